import assert from 'node:assert/strict';
import { test } from 'node:test';
import { defaults, describeSettings, loadSettings } from '../src/settings.ts';
import { isEmail } from '../src/validation.ts';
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
  for (const secret of ['prod-token-123', 'hunter2-hunter2', 'smtp-pass', 'db-pass']) assert.ok(!text.includes(secret), secret);
  assert.match(text, /PORT +9000/);
  const local = describeSettings({}).join('\n');
  assert.match(local, /API_TOKEN +\(local default\)/);
  for (const key of ['API_TOKEN', 'DEMO_PASSWORD'] as const) assert.ok(!local.includes(defaults[key]), key);
});

test('settings come from the environment with local defaults', () => {
  assert.deepEqual(
    { host: loadSettings({}).host, port: loadSettings({}).port, sqlite: loadSettings({}).databaseUrl.startsWith('sqlite:') },
    { host: '127.0.0.1', port: 8080, sqlite: true },
  );
  assert.equal(loadSettings({ PORT: '8181', HOST: '0.0.0.0' }).port, 8181);
  assert.throws(() => loadSettings({ PORT: 'eighty' }));
});

test('the address check accepts and refuses what the app does', () => {
  const cases: [string, boolean][] = [
    ['ana@example.com', true],
    ['ana.souza+obra@mail.example.com.br', true],
    ['"ana souza"@example.com', true],
    ['ana@[192.168.0.1]', true],
    ['ana@[IPv6:2001:db8::1]', true],
    ['ana@localhost', false],
    ['ana@example.123', false],
    ['ana..souza@example.com', false],
    ['.ana@example.com', false],
    ['@example.com', false],
    ['ana@', false],
    ['ana@@example.com', false],
    ['ana souza@example.com', false],
    [`${'a'.repeat(65)}@example.com`, false],
    [`ana@${'a'.repeat(61)}.${'b'.repeat(61)}.${'c'.repeat(61)}.${'d'.repeat(60)}.com`, true],
    [`ana@${'a'.repeat(62)}.${'b'.repeat(62)}.${'c'.repeat(62)}.${'d'.repeat(62)}.com`, false],
  ];
  for (const [address, expected] of cases) assert.equal(isEmail(address), expected, address);
});

test('logged addresses lose every token value, however the key is written', () => {
  const cases: [string, string][] = [
    ['/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=abc', '/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=[redacted]'],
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
