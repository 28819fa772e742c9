/*
 * Drives the service past its limits on leads, logins and mailed codes, and checks who is refused,
 * for how long, and who still gets through. Requests carry a made-up client address in
 * X-Forwarded-For, so a single test can play many clients. Most steps go to two instances in turn,
 * and moving the clock of either one ends a window for both. Counts build up within a test, so the
 * expected statuses depend on the order of its requests.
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
  // The options come after trustProxy, so a test may replace that default.
  const first = await startService({ trustProxy: 1, ...options });
  // instanceOf stands last and ties second to the database of first, which is why close stops
  // second before first.
  const second = await startService({ trustProxy: 1, ...options, instanceOf: first });
  return {
    instances: [first, second],
    async close() {
      await second.close();
      await first.close();
    },
  };
}

const login = (service: Service, password: string, headers: Record<string, string>, username = demoAccount.email) =>
  service.request('POST', '/kx-api/users/authenticate', { username, password, system: 'false' }, headers);

function assertToldWhen(answer: Answer, windowMs: number) {
  assertRefused(answer, 429);
  const seconds = Number(answer.headers['retry-after']);
  // The wait has to be positive and no longer than the whole window. A missing header becomes NaN,
  // which fails the comparison too.
  assert.ok(seconds > 0 && seconds <= windowMs / 1000, `Retry-After ${answer.headers['retry-after']}`);
}

test('leads are limited per client address and per minute, on every instance alike', async () => {
  const { instances, close } = await pair({ rateLimits: { leads: { max: 3, timeWindow: minute } } });
  const [first, second] = instances;
  try {
    const lead = (service: Service, client: string, message: string) =>
      service.request('POST', '/api/leads', { ...sampleLead, message }, from(client));
    for (const [i, service] of [first, second, first].entries()) {
      assert.equal((await lead(service, '203.0.113.7', `pedido ${i}`)).status, 200);
    }
    // The client has sent two leads through first and one through second, so both must refuse the
    // fourth.
    for (const service of [second, first]) assertToldWhen(await lead(service, '203.0.113.7', 'mais um'), minute);
    assert.equal(await count(first, 'leads'), 3, 'a refused lead is not stored');
    assert.equal((await lead(second, '198.51.100.20', 'outra pessoa')).status, 200, 'another client sends its own');

    first.clock.now += minute + 1000;
    assert.equal((await lead(first, '203.0.113.7', 'um minuto depois')).status, 200);
    // Three leads of the first client, one of the other and one after the minute make five. The
    // two refused ones left no row.
    assert.equal(await count(first, 'leads'), 5);
  } finally {
    await close();
  }
});

describe('behind a proxy, a client is counted by the address the proxy saw', () => {
  // Both forms must lead to the same client: the test connects from this machine, so the
  // connection itself is the one trusted hop and the last address in the header is the client.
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

describe('password tries per account: guessing stays slow, the owner gets in', () => {
  // This one counts an account's tries from a single address; accountLoginAll counts them from all
  // addresses together.
  const accountLogin = { max: 5, timeWindow: 5 * minute };
  const accountLoginAll = { max: 20, timeWindow: 5 * minute };
  const owner = from('192.0.2.50');

  test('200 wrong passwords from 10 addresses in parallel: the allowed few are checked, the owner on an address of its own is let in', async () => {
    const { instances, close } = await pair({ rateLimits: { accountLogin, accountLoginAll } });
    const [first, second] = instances;
    try {
      const right = first.settings.demoPassword;
      // This login does two things for the later steps: it makes the address known to the account,
      // and its answer carries the pcrypt that validate-login is given below.
      const device = (await login(first, right, owner)).body;
      const answers = await Promise.all(
        Array.from({ length: 200 }, (_, i) => login(instances[i % 2], `wrong-${i}`, from(`10.0.0.${i % 10}`))),
      );
      // The owner's first login, from an address new to the account then, was one of the tries.
      const checked = accountLoginAll.max - 1;
      assert.equal(answers.filter((answer) => answer.status === 401).length, checked);
      const limited = answers.filter((answer) => answer.status !== 401);
      assert.equal(limited.length, 200 - checked);
      for (const answer of limited) assertToldWhen(answer, accountLoginAll.timeWindow);
      assert.match(limited[0].body.message, /^Muitas tentativas de acesso a esta conta, tente novamente em 5 minutos$/);

      // The owner, from where it logged in before, is not held by the strangers' tries; a new
      // address is, for a while; a device already logged in goes on re-validating.
      assert.equal((await login(second, right, owner)).status, 200);
      assertToldWhen(await login(second, right, from('198.51.100.9')), accountLoginAll.timeWindow);
      const renewed = await second.request('POST', '/kx-api/users/validate-login', {
        username: demoAccount.email,
        password: device.pcrypt,
      });
      assert.equal(renewed.status, 200, renewed.text);

      // The strangers renew their tries every window; the owner still gets in.
      first.clock.now += accountLoginAll.timeWindow + 1000;
      // Thirty addresses with one guess each stay far below the limit per address but go over the
      // account's 20, so the new window is spent as well.
      for (let i = 0; i < 30; i++) await login(first, 'wrong', from(`10.0.1.${i}`));
      assert.equal((await login(first, right, owner)).status, 200);
      first.clock.now += accountLoginAll.timeWindow + 1000;
      // The address refused above gets in now, since nobody has used up this window.
      assert.equal((await login(second, right, from('198.51.100.9'))).status, 200);
    } finally {
      await close();
    }
  });

  test('one address has a few tries per account; a right password starts them afresh; an e-mail without an account alike', async () => {
    const service = await startService({ trustProxy: 1, rateLimits: { accountLogin, accountLoginAll } });
    try {
      const guesses = async (n: number, client: (i: number) => string, username?: string) => {
        const answers: Answer[] = [];
        // One at a time, so that the position of a 429 in the list shows which try was refused.
        // Without a username, login falls back to the demo account.
        for (let i = 0; i < n; i++) answers.push(await login(service, 'wrong', from(client(i)), username));
        return answers.map((answer) => answer.status);
      };
      const right = service.settings.demoPassword;
      assert.equal((await login(service, right, owner)).status, 200);
      const one = () => '203.0.113.7';
      assert.deepEqual(await guesses(4, one), [401, 401, 401, 401]);
      // This is the fifth try from the address, the last one allowed. Its success clears the four
      // failures, so five more guesses are checked below before the sixth is refused.
      assert.equal((await login(service, right, from(one()))).status, 200);
      assert.deepEqual(await guesses(6, one), [401, 401, 401, 401, 401, 429]);
      // Once the tries are spent, the right password is refused too; otherwise a guesser could
      // tell it from a wrong one.
      assertToldWhen(await login(service, right, from(one())), accountLogin.timeWindow);
      assert.equal((await login(service, right, owner)).status, 200, 'another address of the owner is not held');

      // The addresses of one IPv6 network are one client.
      assert.deepEqual(await guesses(6, (i) => `2001:db8:7:1::${i + 1}`), [401, 401, 401, 401, 401, 429]);

      // The answer does not tell whether an account exists.
      assert.deepEqual(await guesses(6, one, 'nobody@example.com'), [401, 401, 401, 401, 401, 429]);
      // With 21 addresses and one guess from each, only the account-wide limit can refuse: the
      // twentieth guess is checked, the next is not.
      const spread = await guesses(accountLoginAll.max + 1, (i) => `10.0.2.${i}`, 'nobody.else@example.com');
      assert.deepEqual(spread.slice(-2), [401, 429], 'every address together');
    } finally {
      await service.close();
    }
  });
});

test('code mails to one mailbox are limited, from however many addresses they are asked for', async () => {
  const signupMail = { max: 3, timeWindow: 10 * minute };
  const signupMailDaily = { max: 5, timeWindow: 24 * 60 * minute };
  const { instances, close } = await pair({ rateLimits: { signupMail, signupMailDaily } });
  const [first, second] = instances;
  try {
    // The number picks the instance by its parity and also gives the client address, so no address
    // asks twice within the flood and only the mailbox is limited.
    const signUp = (i: number, email = 'alvo@example.com') =>
      instances[i % 2].request(
        'POST',
        '/api/signups/app-signup',
        { name: 'Alvo Pessoa', email, phone: '', password: `password-${i}` },
        from(`198.51.100.${i}`),
      );
    const answers: Answer[] = [];
    for (let i = 0; i < 30; i++) answers.push(await signUp(i));
    assert.deepEqual(
      answers.map((answer) => answer.status),
      [200, 200, 200, ...Array(27).fill(429)],
    );
    for (const answer of answers.slice(3)) assertToldWhen(answer, signupMail.timeWindow);
    assert.match(answers[3].body.message, /^Muitos códigos enviados para este e-mail, tente novamente em 10 minutos$/);
    assert.equal((await first.outbox()).length, 3, 'one mail per accepted sign-up');
    assert.equal(await count(first, 'signups'), 3);
    assert.equal((await signUp(31, 'ALVO@Example.com')).status, 429, 'the mailbox in any spelling');
    assert.equal((await signUp(32, 'outra@example.com')).status, 200, 'another mailbox gets its own');

    // Some more later in the day, then none until the day is over.
    second.clock.now += signupMail.timeWindow + 1000;
    // The third request would fit the 10-minute limit of three, but with three mails earlier and
    // two now the daily five are used up. The 27 refusals above did not count towards them.
    assert.deepEqual(
      [(await signUp(40)).status, (await signUp(41)).status, (await signUp(42)).status],
      [200, 200, 429],
    );
    second.clock.now += signupMail.timeWindow + 1000;
    // The 10-minute window is fresh again, so this refusal is the daily one. Some 20 minutes after
    // the first mail, the wait is still told as 24 hours.
    const late = await signUp(43);
    assertToldWhen(late, signupMailDaily.timeWindow);
    assert.match(late.body.message, /tente novamente em 24 horas$/);
    // Three mails from the flood, one to the other mailbox and two from later in the day.
    assert.equal((await first.outbox()).length, 6);
  } finally {
    await close();
  }
});
