import assert from 'node:assert/strict';
import { test } from 'node:test';
import { assertRefused, demoAccount, startService, type Answer, type Service } from './helpers.ts';

// Password hashes share libuv's thread pool with every file read: a flood of logins, each with
// an e-mail of its own and from an address of its own (so under every limit), must not take it.

const connections = 200;
const picture = '/media/seed/banners/banner-1.png';

/**
 * Logins with new e-mails, `connections` at a time, until stopped. A login told to come back
 * tries again once another was checked, as a flood that keeps the queue full without spinning.
 */
function loginFlood(service: Service) {
  let running = true;
  let sent = 0;
  const answers: Answer[] = [];
  const turnedAway: (() => void)[] = [];
  const loops = Array.from({ length: connections }, async () => {
    while (running) {
      const n = sent++;
      const answer = await service.request(
        'POST',
        '/kx-api/users/authenticate',
        { username: `flood${n}@example.com`, password: 'guess', system: 'false' },
        { 'x-forwarded-for': `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}` },
      );
      answers.push(answer);
      if (answer.status === 503 && running) await new Promise<void>((again) => turnedAway.push(again));
      else turnedAway.shift()?.();
    }
  });
  return {
    answers,
    /** Passwords checked so far: answered 401 after their hash. */
    hashed: () => answers.filter((answer) => answer.status === 401).length,
    async stop() {
      running = false;
      for (const again of turnedAway.splice(0)) again();
      await Promise.all(loops);
    },
  };
}

test('a flood of logins leaves pictures, content reads and a real login served at once', async () => {
  const service = await startService({ trustProxy: 1 });
  try {
    const read = () => service.read('banners', 'get', [['orderBy', '!id']], ['image']);
    const content = await read();
    const flood = loginFlood(service);
    try {
      while (flood.answers.length < 2 * connections) await new Promise((next) => setImmediate(next));
      // Measured in the flood's own hashes: a request held behind the queued hashes would see
      // hundreds of them done before its answer.
      const meanwhile = async (ask: () => Promise<Answer>) => {
        const before = flood.hashed();
        const answer = await ask();
        return { answer, hashes: flood.hashed() - before };
      };

      const media = await meanwhile(() => service.request('GET', picture));
      assert.equal(media.answer.status, 200);
      assert.ok(media.hashes < 20, `${media.hashes} hashes before the picture came`);

      const reread = await meanwhile(read);
      assert.equal(reread.answer.status, 200);
      assert.deepEqual(reread.answer.body, content.body);
      assert.ok(reread.hashes < 20, `${reread.hashes} hashes before the content came`);

      const owner = await meanwhile(() =>
        service.request(
          'POST',
          '/kx-api/users/authenticate',
          { username: demoAccount.email, password: service.settings.demoPassword, system: 'false' },
          { 'x-forwarded-for': '192.0.2.50' },
        ),
      );
      assert.ok([200, 503].includes(owner.answer.status), owner.answer.text);
      assert.ok(owner.hashes < 60, `${owner.hashes} hashes before the login was answered`);
    } finally {
      await flood.stop();
    }
    const turnedAway = flood.answers.filter((answer) => answer.status === 503);
    assert.ok(turnedAway.length > 0, 'beyond the queue, logins are told to come back');
    for (const answer of turnedAway) {
      assertRefused(answer, 503);
      assert.equal(answer.headers['retry-after'], '1');
    }
    assert.deepEqual(
      flood.answers.filter((answer) => answer.status !== 401 && answer.status !== 503),
      [],
      'every other login checked',
    );
  } finally {
    await service.close();
  }
});
