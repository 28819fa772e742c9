/*
 * Checks that service instances sharing a database agree on what no single process could settle
 * alone: how many logins were tried, how many guesses a code has had, what a record now says. One
 * pair, started once, serves the first group, whose steps alternate between the two so that a
 * count kept in one process's memory would fail them. The last two tests start services or stores
 * of their own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { setTimeout as pause } from 'node:timers/promises';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { openMigratedStore } from '../src/db/connect.ts';
import { seed } from '../src/seed/seed.ts';
import { assertRefused, codeFrom, databaseUrl, demoAccount, startService, type Service } from './helpers.ts';

// Two instances of the service on one database, as behind a load balancer.
const hour = 3_600_000;
const limits = { authenticate: { max: 3, timeWindow: hour } };
const cacheMs = 100;
let first: Service;
let second: Service;
before(async () => {
  first = await startService({ rateLimits: limits, contentCacheMs: cacheMs });
  // instanceOf puts this instance on the database of first, so first has to be running already and
  // is closed last.
  second = await startService({ rateLimits: limits, contentCacheMs: cacheMs, instanceOf: first });
});
after(async () => {
  await second.close();
  await first.close();
});

const wrongLogin = (service: Service, headers?: Record<string, string>) =>
  service.request(
    'POST',
    '/kx-api/users/authenticate',
    { username: demoAccount.email, password: 'wrong', system: 'false' },
    headers,
  );

describe('two instances on one database behave as one service', () => {
  test('the login limit holds across both', async () => {
    // Three failed logins, two at first and one at second, use up max together. With a counter per
    // instance, second would still have two tries left.
    for (const service of [first, second, first]) assert.equal((await wrongLogin(service)).status, 401);
    assertRefused(await wrongLogin(second), 429);
    assertRefused(await wrongLogin(first), 429);
  });

  test('the limit runs out with its window, on both', async () => {
    const start = first.clock.now;
    try {
      // Only the clock of first is set, yet second is asked too: the test relies on both following
      // it. One second past the hour puts the tries of the test above outside their window.
      first.clock.now = start + hour + 1000;
      assert.equal((await wrongLogin(second)).status, 401);
      assert.equal((await wrongLogin(first)).status, 401);
    } finally {
      // Later tests share this pair, so the clock goes back even when an assertion fails.
      first.clock.now = start;
    }
  });

  test('the tries of a code are counted across both', async () => {
    const form = { name: 'Nova Pessoa', email: 'two-instances@example.com', phone: '', password: 'secret-pass' };
    const signup = (await first.request('POST', '/api/signups/app-signup', form)).body.signup;
    const code = codeFrom((await first.outbox()).at(-1)!);
    // A fixed guess could by chance be the code that was mailed, so it changes when it is.
    const wrong = code === '000000' ? '111111' : '000000';
    for (const service of [first, second, first, second, first]) {
      assertRefused(
        await service.request('POST', `/api/signups/app-validate/${signup.id}`, { email: form.email, token: wrong }),
        422,
      );
    }
    // Five wrong guesses, three at first and two at second, have used the code up: even the right
    // one now gets 422.
    assertRefused(
      await second.request('POST', `/api/signups/app-validate/${signup.id}`, { email: form.email, token: code }),
      422,
    );
  });

  test('a record changed through the other instance is served once the answer lifetime has passed', async () => {
    const title = async (service: Service) => (await service.read('faqs', 'find', [['id', '3']])).body.faq.title;
    // This read makes first keep an answer with the old title. Without it there would be nothing
    // stale to wait out below.
    const before = await title(first);
    await second.store.db.updateTable('faqs').set({ title: 'Pergunta revista' }).where('id', '=', 3).execute();
    assert.equal(await title(second), 'Pergunta revista', 'the instance that read nothing before reads the change');
    // Read on, as a client does, until the answer this instance kept has expired.
    const deadline = Date.now() + 10_000;
    let seen = await title(first);
    while (seen !== 'Pergunta revista' && Date.now() < deadline) {
      // A quarter of the lifetime, 25 ms, waited in real time: the service clock is not moved
      // here.
      await pause(cacheMs / 4);
      seen = await title(first);
    }
    assert.equal(seen, 'Pergunta revista');
    await first.store.db.updateTable('faqs').set({ title: before }).where('id', '=', 3).execute();
  });
});

test('behind a trusted proxy, the limit is counted per client it names', async () => {
  const proxied = await startService({ rateLimits: limits, trustProxy: '127.0.0.1' });
  try {
    const from = (client: string) => ({ 'x-forwarded-for': client });
    for (let i = 0; i < 3; i++) assert.equal((await wrongLogin(proxied, from('203.0.113.7'))).status, 401);
    assertRefused(await wrongLogin(proxied, from('203.0.113.7')), 429);
    assert.equal((await wrongLogin(proxied, from('198.51.100.20'))).status, 401, 'another client has tries of its own');
  } finally {
    await proxied.close();
  }
});

test('instances starting together on an empty database migrate it and load the demo content once', async () => {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-start-'));
  const database = await databaseUrl(dir);
  const stores = await Promise.all([1, 2, 3].map(() => openMigratedStore(database.url)));
  try {
    const options = { mediaDir: path.join(dir, 'media'), demoPassword: 'demo-password', onlyIfEmpty: true };
    const loaded = await Promise.all(stores.map((store) => seed(store, options)));
    // Which store wins is left open. Sorting puts false before true, so this asks that exactly one
    // call of seed loaded the content.
    assert.deepEqual(loaded.sort(), [false, false, true]);
    const pages = await stores[0].db.selectFrom('landing_pages').select('id').execute();
    assert.equal(new Set(pages.map((p) => p.id)).size, pages.length);
    const members = await stores[0].db
      .selectFrom('users')
      .select('id')
      .where('email', '=', demoAccount.email)
      .execute();
    assert.equal(members.length, 1);
  } finally {
    await Promise.all(stores.map((store) => store.db.destroy()));
    await database.drop();
    await fs.rm(dir, { recursive: true, force: true });
  }
});
