import assert from 'node:assert/strict';
import { test } from 'node:test';
import { defaults, describeSettings, loadSettings } from '../src/settings.ts';
import { redactUrl } from '../src/app.ts';
import { AnswerCache } from '../src/answer-cache.ts';

test('start-up lines show every setting but never a secret, set or local default', () => {
  const env = {
    API_TOKEN: 'prod-token-123',
    DEMO_PASSWORD: 'hunter2-hunter2',
    SMTP_URL: 'smtp://mailer:smtp-pass@mail.example:587',
    DATABASE_URL: 'postgres://velk:db-pass@db.example/velk',
    PORT: '9000',
  };
  const text = describeSettings(env).join('\n');
  for (const key of Object.keys(defaults)) assert.match(text, new RegExp(`^  ${key} `, 'm'));
  for (const secret of ['prod-token-123', 'hunter2-hunter2', 'smtp-pass', 'db-pass'])
    assert.ok(!text.includes(secret), secret);
  assert.match(text, /PORT +9000/);
  const local = describeSettings({}).join('\n');
  assert.match(local, /API_TOKEN +\(local default\)/);
  for (const key of ['API_TOKEN', 'DEMO_PASSWORD'] as const) assert.ok(!local.includes(defaults[key]), key);
});

test('settings come from the environment with local defaults', () => {
  assert.deepEqual(
    {
      host: loadSettings({}).host,
      port: loadSettings({}).port,
      sqlite: loadSettings({}).databaseUrl.startsWith('sqlite:'),
    },
    { host: '127.0.0.1', port: 8080, sqlite: true },
  );
  assert.equal(loadSettings({ PORT: '8181', HOST: '0.0.0.0' }).port, 8181);
  assert.throws(() => loadSettings({ PORT: 'eighty' }));
});

test('logged addresses lose every token value, however the key is written', () => {
  const cases: [string, string][] = [
    [
      '/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=abc',
      '/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=[redacted]',
    ],
    ['/api/faqs/get?&&%74oken=abc', '/api/faqs/get?&&%74oken=[redacted]'],
    ['/api/faqs/get?token[]=abc&x=1', '/api/faqs/get?token[]=[redacted]&x=1'],
    ['/media/seed/a.png', '/media/seed/a.png'],
  ];
  for (const [url, logged] of cases) assert.equal(redactUrl(url), logged);
});

test('requests for one answer while it is being read share that read', async () => {
  const cache = new AnswerCache(60_000);
  let reads = 0;
  let finish!: (value: unknown) => void;
  const compute = () => {
    reads++;
    return new Promise((resolve) => (finish = resolve));
  };
  const waiting = [cache.get('banners', compute), cache.get('banners', compute)];
  finish({ error: false, banners: [] });
  const bodies = await Promise.all(waiting);
  assert.equal(reads, 1);
  for (const body of bodies) assert.deepEqual(JSON.parse(body.toString()), { error: false, banners: [] });
  assert.equal(String(await cache.get('banners', compute)), String(bodies[0]));
  assert.equal(reads, 1);
});

test('a failed read is not kept: the next request reads again', async () => {
  const cache = new AnswerCache(60_000);
  let reads = 0;
  const failing = async () => {
    reads++;
    throw new Error('database gone');
  };
  await Promise.all([
    assert.rejects(cache.get('faqs', failing), /database gone/),
    assert.rejects(cache.get('faqs', failing), /database gone/),
  ]);
  assert.equal(reads, 1);
  const body = await cache.get('faqs', async () => ({ error: false, faqs: [] }));
  assert.deepEqual(JSON.parse(body.toString()), { error: false, faqs: [] });
});

test('the answer cache holds at most its bytes and entries, letting the oldest go first', async () => {
  const body = (n: number) => async () => ({ text: 'x'.repeat(n) });
  const bySize = new AnswerCache(60_000, { maxBytes: 10_000 });
  for (let i = 0; i < 8; i++) await bySize.get(`k${i}`, body(2_000));
  assert.ok(bySize.usage.bytes <= 10_000, JSON.stringify(bySize.usage));
  assert.equal(bySize.usage.entries, 4);
  let reads = 0;
  const counted = async () => ({ read: ++reads });
  await bySize.get('k7', counted);
  assert.equal(reads, 0, 'the newest answers stay');
  await bySize.get('k0', counted);
  assert.equal(reads, 1, 'the oldest answers went');

  // An answer larger than the whole cache is sent but not kept, and pushes nothing else out.
  const before = bySize.usage;
  const huge = await bySize.get('huge', body(50_000));
  assert.equal(huge.length, JSON.stringify({ text: 'x'.repeat(50_000) }).length);
  assert.deepEqual(bySize.usage, before);

  const byCount = new AnswerCache(60_000, { maxEntries: 3 });
  for (let i = 0; i < 10; i++) await byCount.get(`k${i}`, body(10));
  assert.equal(byCount.usage.entries, 3);
});

test('the answer cache lets an expired answer go without waiting for another request', async (t) => {
  t.mock.timers.enable({ apis: ['setTimeout'] });
  let now = 0;
  const cache = new AnswerCache(20, {}, () => now);
  await Promise.all(['a', 'b', 'c'].map((key) => cache.get(key, async () => ({ key }))));
  assert.equal(cache.usage.entries, 3);
  now = 20;
  t.mock.timers.tick(20);
  assert.equal(cache.usage.entries, 3, 'kept for its whole lifetime');
  now = 22;
  t.mock.timers.tick(2);
  assert.deepEqual(cache.usage, { entries: 0, bytes: 0 });
});

test('TRUST_PROXY takes a number of proxies or their addresses; "true" and anything else stop the start', () => {
  const cases: [string, false | number | string | RegExp][] = [
    ['', false],
    ['0', false],
    ['false', false],
    ['1', 1],
    ['2', 2],
    ['10.0.0.1', '10.0.0.1'],
    [' 10.0.0.0/8, 192.168.1.1 ', '10.0.0.0/8,192.168.1.1'],
    ['loopback,fd00::/8', 'loopback,fd00::/8'],
    ['::1', '::1'],
    ['true', /^TRUST_PROXY=true would let every client pick its own address/],
    ['yes', /^TRUST_PROXY must be/],
    ['10.0.0.0/33', /^TRUST_PROXY must be/],
    ['10.0.0.1/', /^TRUST_PROXY must be/],
    ['1.5', /^TRUST_PROXY must be/],
    ['-1', /^TRUST_PROXY must be/],
    ['10.0.0.1,', /^TRUST_PROXY must be/],
    // Whatever trusts every address of a family is "true" in disguise.
    ['0.0.0.0/0', /^TRUST_PROXY=0.0.0.0\/0 trusts every IPv4 address, as true would/],
    ['0.0.0.0/1,128.0.0.0/1', /trusts every IPv4 address/],
    ['10.0.0.0/8, 0.0.0.0/1, 128.0.0.0/2, 192.0.0.0/2', /trusts every IPv4 address/],
    ['::ffff:0.0.0.0/96', /trusts every IPv4 address/],
    ['::/0', /trusts every IPv6 address/],
    ['::/1,8000::/1', /trusts every IPv6 address/],
    ['0.0.0.0/1,128.0.0.0/2', '0.0.0.0/1,128.0.0.0/2'],
    ['::/1', '::/1'],
  ];
  for (const [value, expected] of cases) {
    if (expected instanceof RegExp)
      assert.throws(() => loadSettings({ TRUST_PROXY: value }), { message: expected }, value);
    else assert.equal(loadSettings({ TRUST_PROXY: value }).trustProxy, expected, value);
  }
});
