/*
 * Drives one or two service instances through their request limits and checks who gets refused,
 * with what status, and for how long. Each test starts services with small limits, sends requests
 * under chosen X-Forwarded-For addresses, and moves the service's clock forward instead of waiting
 * for a window to pass. Where two instances are used, they share one database, so a count kept in
 * one instance's memory would let extra requests through and fail the test. Every test closes what
 * it started in a finally block.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Settings } from '../src/settings.ts';
import {
  assertRefused,
  count,
  demoAccount,
  startService,
  type Answer,
  type Service,
  sampleLead,
  type ServiceOptions,
} from './helpers.ts';

// Floods and guessing, counted in the database so that the limits hold across instances. The
// clients stand behind a proxy that appends the address it saw to X-Forwarded-For.

const minute = 60_000;
const from = (client: string) => ({ 'x-forwarded-for': client });

/** Two instances on one database, behind a proxy one hop away. */
async function pair(options: ServiceOptions) {
  // The options are spread last, so a caller can override the one-hop proxy setting.
  const first = await startService({ trustProxy: 1, ...options });
  const second = await startService({ trustProxy: 1, ...options, instanceOf: first });
  return {
    instances: [first, second],
    async close() {
      // The second instance was started on top of the first, so it is closed before it.
      await second.close();
      await first.close();
    },
  };
}

const login = (service: Service, password: string, headers: Record<string, string>, username = demoAccount.email) =>
  service.request('POST', '/kx-api/users/authenticate', { username, password, system: 'false' }, headers);

function assertToldWhen(answer: Answer, windowMs: number) {
  assertRefused(answer, 429);
  // A missing header becomes NaN, which fails both comparisons below. For a window of 60000 ms the
  // accepted values are above 0 and up to 60 seconds.
  const seconds = Number(answer.headers['retry-after']);
  assert.ok(seconds > 0 && seconds <= windowMs / 1000, `Retry-After ${answer.headers['retry-after']}`);
}

test('leads are limited per client address and per minute, on every instance alike', async () => {
  const { instances, close } = await pair({ rateLimits: { leads: { max: 3, timeWindow: minute } } });
  const [first, second] = instances;
  try {
    const lead = (service: Service, client: string, message: string) =>
      service.request('POST', '/api/leads', { ...sampleLead, message }, from(client));
    // The three allowed leads are split 2 and 1 between the instances. Separate counts would still
    // have room for one more on each, so the two refusals below need a shared count.
    for (const [i, service] of [first, second, first].entries()) {
      assert.equal((await lead(service, '203.0.113.7', `pedido ${i}`)).status, 200);
    }
    for (const service of [second, first]) assertToldWhen(await lead(service, '203.0.113.7', 'mais um'), minute);
    assert.equal(await count(first, 'leads'), 3, 'a refused lead is not stored');
    assert.equal((await lead(second, '198.51.100.20', 'outra pessoa')).status, 200, 'another client sends its own');

    // The extra second puts the clock past the end of the window rather than on its edge.
    first.clock.now += minute + 1000;
    assert.equal((await lead(first, '203.0.113.7', 'um minuto depois')).status, 200);
    // Three leads from the first round, one from the other client and one after the window; the
    // two refused ones are absent.
    assert.equal(await count(first, 'leads'), 5);
  } finally {
    await close();
  }
});

describe('behind a proxy, a client is counted by the address the proxy saw', () => {
  const trusted: [string, Settings['trustProxy']][] = [
    ['a number of proxies', 1],
    ['the addresses of the proxies', '127.0.0.1'],
  ];
  for (const [name, trustProxy] of trusted) {
    test(`${name}: what a client writes into X-Forwarded-For does not make it another client`, async () => {
      const service = await startService({ trustProxy, rateLimits: { authenticate: { max: 3, timeWindow: minute } } });
      try {
        // Each guess claims a new address of its own before the one the proxy appends.
        const guess = (claimed: string) => login(service, 'wrong', from(`${claimed}, 203.0.113.7`));
        for (let i = 0; i < 3; i++) assert.equal((await guess(`198.51.100.${i}`)).status, 401);
        assertRefused(await guess('198.51.100.99'), 429);
        assert.equal(
          (await login(service, 'wrong', from('203.0.113.7, 192.0.2.1'))).status,
          401,
          'another client has tries of its own, even one that claims the first one address',
        );
      } finally {
        await service.close();
      }
    });
  }
});

describe('password tries per account, from any address', () => {
  const accountLogin = { max: 5, timeWindow: 5 * minute };

  test('200 wrong passwords from 10 addresses in parallel: only the allowed few are checked, the rest told when to try again', async () => {
    const { instances, close } = await pair({ rateLimits: { accountLogin } });
    const [first, second] = instances;
    try {
      const right = first.settings.demoPassword;
      const device = (await login(first, right, from('192.0.2.50'))).body;
      // Each of the ten addresses sends 20 tries, and the instances get 100 each. The requests
      // overlap, so a count that is read first and written later would let more than five through.
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => login(instances[i % 2], `wrong-${i}`, from(`10.0.0.${i % 10}`))),
      );
      assert.equal(answers.filter((answer) => answer.status === 401).length, accountLogin.max);
      const limited = answers.filter((answer) => answer.status !== 401);
      assert.equal(limited.length, 200 - accountLogin.max);
      for (const answer of limited) assertToldWhen(answer, accountLogin.timeWindow);
      assert.match(limited[0].body.message, /^Muitas tentativas de acesso a esta conta, tente novamente em 5 minutos$/);

      // The owner waits too, for a while; a device already logged in goes on re-validating.
      assertToldWhen(await login(second, right, from('192.0.2.50')), accountLogin.timeWindow);
      const renewed = await second.request('POST', '/kx-api/users/validate-login', {
        username: demoAccount.email,
        password: device.pcrypt,
      });
      assert.equal(renewed.status, 200, renewed.text);

      // The clock is moved through the first instance while the login goes to the second, so both
      // must go by the same time.
      first.clock.now += accountLogin.timeWindow + 1000;
      assert.equal((await login(second, right, from('192.0.2.50'))).status, 200);
    } finally {
      await close();
    }
  });

  test('a right password starts the count afresh; an e-mail without an account is limited alike', async () => {
    const service = await startService({ trustProxy: 1, rateLimits: { accountLogin } });
    try {
      const guesses = async (n: number, username?: string) => {
        const answers: Answer[] = [];
        // Every guess comes from an address of its own, one after another, so only the limit per
        // account can add up and the order of statuses is fixed.
        for (let i = 0; i < n; i++) answers.push(await login(service, 'wrong', from(`10.0.1.${i}`), username));
        return answers.map((answer) => answer.status);
      };
      assert.deepEqual(await guesses(4), [401, 401, 401, 401]);
      assert.equal((await login(service, service.settings.demoPassword, from('192.0.2.50'))).status, 200);
      // Four wrong tries came before the right one. Without a fresh start the count would pass
      // five within this round and a 429 would show up.
      assert.deepEqual(await guesses(5), [401, 401, 401, 401, 401]);
      // The answer does not tell whether an account exists.
      assert.deepEqual(await guesses(6, 'nobody@example.com'), [401, 401, 401, 401, 401, 429]);
    } finally {
      await service.close();
    }
  });
});
