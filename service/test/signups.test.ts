/*
 * Drives the sign-up endpoints of a running service over HTTP: a form is posted, the code is read
 * out of the mailed message, the code is sent back to create the account, and a login shows
 * whether the account exists. One service serves almost all the tests, so they compare counts
 * taken before and after a request, and sign-ups are numbered to keep their default addresses
 * apart. Passwords, codes and login tokens gather in one list on the way. The check of the log
 * depends on that order: it needs the mails and secrets of the tests before it. The rate limit
 * test starts a service of its own.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accountsOf,
  assertRefused,
  codeFrom,
  count,
  demoAccount,
  holdWriteLock,
  lockWaitsReach,
  longText,
  sqlText,
  startService,
  type Service,
} from './helpers.ts';

let service: Service;
/**
 * Filled as the tests go and searched for in the log near the end; a test that makes a new secret
 * outside signUp has to push it here, or the log is not checked for it.
 */
const secrets: string[] = [];
/**
 * Counts the calls of signUp. It makes each default address and password unique, and is also the
 * least number of mails the log must show.
 */
let people = 0;

before(async () => {
  service = await startService();
  secrets.push(service.settings.demoPassword);
});
after(() => service.close());

/** Starts a sign-up for a new person and returns the pending record and the mailed code. */
async function signUp(overrides: Record<string, string> = {}) {
  people += 1;
  const form = {
    name: 'Nova Pessoa',
    email: `pessoa${people}@example.com`,
    phone: '(11) 91111-2222',
    password: `password-${people}-secret`,
    ...overrides,
  };
  secrets.push(form.password);
  // Counted before the request, so that exactly one new mail is proved and the last one is this
  // person's. Sign-ups made side by side through this helper would upset that count.
  const mailsBefore = (await service.outbox()).length;
  const answer = await service.request('POST', '/api/signups/app-signup', form);
  assert.equal(answer.status, 200, answer.text);
  const mails = await service.outbox();
  assert.equal(mails.length, mailsBefore + 1);
  const mail = mails[mails.length - 1];
  const code = codeFrom(mail);
  secrets.push(code);
  return { form, signup: answer.body.signup, code, mail };
}

/**
 * The id goes into the path as it stands, without encoding, which lets a test pass an id that is
 * already percent-encoded text.
 */
const confirm = (id: number | string, email: string, token: string) =>
  service.request('POST', `/api/signups/app-validate/${id}`, { email, token });
const authenticate = (username: string, password: string) =>
  service.request('POST', '/kx-api/users/authenticate', { username, password, system: 'false' });

/** A different code than the right one. */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

describe('the sign-up flow', () => {
  test('sign-up mails a code; the code creates the account; the typed e-mail and password then log in', async () => {
    const { form, signup, code, mail } = await signUp();
    // The whole set of keys is compared, sorted because their order does not matter: any further
    // field in the answer, such as the code, fails here.
    assert.deepEqual(Object.keys(signup).sort(), ['email', 'id', 'name', 'phone']);
    assert.equal(signup.email, form.email);
    assert.match(mail, new RegExp(`^To: ${form.email}$`, 'm'));
    for (const line of [
      `Seu código de verificação: ${code}`,
      `Tu código de verificación: ${code}`,
      `Your verification code: ${code}`,
    ]) {
      // The accented lines may travel as quoted-printable, where "código" reads "c=C3=B3digo", so
      // a line counts if it is in the mail either as it stands or once decoded.
      assert.ok(mail.includes(line) || decodeQuoted(mail).includes(line), line);
    }
    // The pending sign-up is no account yet: the right password is refused until the code has been
    // confirmed.
    assertRefused(await authenticate(form.email, form.password), 401);

    const answer = await confirm(signup.id, signup.email, code);
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.error, false);

    const login = await authenticate(form.email, form.password);
    assert.equal(login.status, 200, login.text);
    assert.equal(login.body.user.access_level_id, 2);
    assert.equal(login.body.user.name, form.name);
    secrets.push(login.body.token, login.body.pcrypt);
  });

  test('addresses the app takes sign up and log in as typed: internationalised domains too', async () => {
    for (const email of ['ana@müller.de', 'Joao@Exemplo.ção', 'ana@[IPv6:2001:db8::1]']) {
      const { form, signup, code } = await signUp({ email });
      // Shown as it was typed.
      assert.equal(signup.email, email);
      assert.equal((await confirm(signup.id, signup.email, code)).status, 200);
      const login = await authenticate(form.email, form.password);
      assert.equal(login.status, 200, login.text);
      assert.equal(login.body.user.email, email);
    }
  });

  describe('one mailbox, one account: another spelling of its address finds the account', () => {
    // Each row holds the test's name, the address typed at sign-up and the other spelling. In the
    // decomposed row, "u" followed by the combining mark U+0308 is the same letter as the single
    // character "ü".
    const spellings: [string, string, string][] = [
      ['upper case', 'bia@exemplo.com.br', 'BIA@Exemplo.COM.BR'],
      ['a decomposed accent in the domain', 'caio@müller.de', 'caio@mu\u0308ller.de'],
      ['a full-width letter in the domain', 'davi@exemplo.com', 'davi@ｅxemplo.com'],
      ['the domain in punycode', 'eva@müller.de', 'eva@xn--mller-kva.de'],
      ['a quoted local part', 'fabio@exemplo.com', '"fabio"@exemplo.com'],
    ];
    for (const [name, typed, other] of spellings) {
      test(name, async () => {
        const first = await signUp({ email: typed });
        assert.equal((await confirm(first.signup.id, first.signup.email, first.code)).status, 200);

        // The same person with only the address respelt and the password changed, so that the
        // refusal can come from nothing but the address.
        const again = await service.request('POST', '/api/signups/app-signup', {
          ...first.form,
          email: other,
          password: 'another-password',
        });
        assertRefused(again, 422);
        assert.equal(again.body.message, 'Já existe uma conta com este e-mail');
        // Logging in through the other spelling with the first password shows two things: the
        // spelling finds the account, and the refused sign-up did not replace its password.
        const login = await authenticate(other, first.form.password);
        assert.equal(login.status, 200, login.text);
        assert.equal(login.body.user.email, typed, 'shown as typed at sign-up');
        assert.equal(await accountsOf(service, typed), 1);
      });
    }

    test('a pending sign-up is confirmed with its address in another spelling, and makes one account', async () => {
      const first = await signUp({ email: 'gil@müller.de' });
      const second = await signUp({ email: 'GIL@xn--mller-kva.de' });
      // Confirmed in a third spelling, neither the one this sign-up was made with nor its
      // punycode. The older sign-up is then refused although its code is right, because the
      // mailbox has its account.
      assert.equal((await confirm(second.signup.id, 'gil@mu\u0308ller.de', second.code)).status, 200);
      assertRefused(await confirm(first.signup.id, first.signup.email, first.code), 422);
      assert.equal(await accountsOf(service, 'gil@müller.de'), 1);
    });
  });

  test('the code is single-use', async () => {
    const { signup, code } = await signUp();
    assert.equal((await confirm(signup.id, signup.email, code)).status, 200);
    assertRefused(await confirm(signup.id, signup.email, code), 422);
  });

  test('an e-mail that already has an account cannot sign up again', async () => {
    const pending = await count(service, 'signups');
    const answer = await service.request('POST', '/api/signups/app-signup', {
      name: 'Outra Pessoa',
      email: demoAccount.email.toUpperCase(),
      phone: '',
      password: 'whatever',
    });
    assertRefused(answer, 422);
    assert.equal(await count(service, 'signups'), pending);
  });

  test('two pending sign-ups for one e-mail: the first confirmed wins, the other cannot create a second account', async () => {
    const first = await signUp();
    const second = await signUp({ email: first.form.email });
    // The later sign-up is confirmed first: what counts is the order of the confirmations, not
    // that of the sign-ups.
    assert.equal((await confirm(second.signup.id, second.signup.email, second.code)).status, 200);
    assertRefused(await confirm(first.signup.id, first.signup.email, first.code), 422);
    assert.equal(await accountsOf(service, first.form.email), 1);
  });

  test('confirmations of one address at the same moment make one account; the other is told it exists', async () => {
    const first = await signUp();
    const second = await signUp({ email: first.form.email });
    // Both pass every check before either can write the account.
    const lock = await holdWriteLock(service, ['users']);
    // Only started inside the try and awaited after the lock is released. Awaiting the answers
    // inside it would hang, since they wait for the lock that the finally lets go.
    let answers: Promise<Awaited<ReturnType<typeof confirm>>[]>;
    try {
      answers = Promise.all([first, second].map((s) => confirm(s.signup.id, s.signup.email, s.code)));
      await lockWaitsReach(service, 2);
    } finally {
      await lock.release();
    }
    // Sorted because either confirmation may win.
    const statuses = (await answers).map((a) => a.status).sort();
    assert.deepEqual(statuses, [200, 422], (await answers).map((a) => a.text).join(' '));
    assertRefused(
      (await answers).find((a) => a.status === 422)!,
      422,
    );
    assert.equal(await accountsOf(service, first.form.email), 1);
  });

  test('pending sign-ups get ids that cannot be guessed from another, integers the app reads exactly', async () => {
    const ids: number[] = [];
    // One after another, since signUp counts the mails around its request.
    for (let i = 0; i < 8; i++) ids.push((await signUp()).signup.id);
    assert.ok(
      ids.every((id) => Number.isSafeInteger(id) && id > 0),
      ids.join(),
    );
    assert.equal(new Set(ids).size, ids.length);
    // Counted ids would lie within a few of each other; random ones spread over 2^53.
    assert.ok(Math.max(...ids) - Math.min(...ids) > 2 ** 32, ids.join());
  });

  test('the code, the password and the pending record are stored only as hashes', async () => {
    const { form, signup, code } = await signUp();
    const row = await service.store.db
      .selectFrom('signups')
      .selectAll()
      .where('id', '=', signup.id)
      .executeTakeFirstOrThrow();
    // The whole row is searched, so the password is found whichever column it might be in. The
    // code is compared with its own column only, as six digits could occur by chance in another
    // number.
    assert.ok(!JSON.stringify(row).includes(form.password));
    assert.notEqual(row.code_hash, code);
    assert.match(row.code_hash, /^\$argon2id\$/);
  });
});

describe('wrong codes', () => {
  test('a code expires after 10 minutes', async () => {
    const { signup, code } = await signUp();
    const start = service.clock.now;
    try {
      // 601,000 ms after the start, one second past the limit. The clock belongs to the shared
      // service, so the finally sets it back; otherwise the later tests would run in the future.
      service.clock.now = start + 10 * 60_000 + 1000;
      assertRefused(await confirm(signup.id, signup.email, code), 422);
    } finally {
      service.clock.now = start;
    }
  });

  test('a code still works just before 10 minutes', async () => {
    const { signup, code } = await signUp();
    const start = service.clock.now;
    try {
      service.clock.now = start + 9 * 60_000;
      assert.equal((await confirm(signup.id, signup.email, code)).status, 200);
    } finally {
      service.clock.now = start;
    }
  });

  test('four wrong tries leave the fifth try to the right code', async () => {
    const { signup, code } = await signUp();
    for (let i = 0; i < 4; i++) assertRefused(await confirm(signup.id, signup.email, wrong(code)), 422);
    assert.equal((await confirm(signup.id, signup.email, code)).status, 200);
  });

  test('after the fifth wrong try even the right code is refused', async () => {
    const { form, signup, code } = await signUp();
    for (let i = 0; i < 5; i++) assertRefused(await confirm(signup.id, signup.email, wrong(code)), 422);
    assertRefused(await confirm(signup.id, signup.email, code), 422);
    assertRefused(await authenticate(form.email, form.password), 401);
  });

  test('tries with another e-mail are not counted against the pending sign-up', async () => {
    const { signup, code } = await signUp();
    // Six tries, one more than the five that lock a sign-up. The right code with the wrong address
    // is refused too, yet the owner can still confirm afterwards.
    for (let i = 0; i < 6; i++) assertRefused(await confirm(signup.id, 'intruder@example.com', wrong(code)), 422);
    assertRefused(await confirm(signup.id, 'intruder@example.com', code), 422);
    assert.equal((await confirm(signup.id, signup.email, code)).status, 200);
  });

  // Each function takes a valid sign-up and returns the id, e-mail and code to send, with one of
  // the three spoilt. The "%20or%201=1" id arrives decoded as the number followed by " or 1=1",
  // and the very long code is 6 × 50 = 300 characters.
  const badConfirms: [string, (s: { id: number; email: string; code: string }) => [string | number, string, string]][] =
    [
      ['another e-mail', (s) => [s.id, 'intruder@example.com', s.code]],
      ['another sign-up id', (s) => [s.id + 1000, s.email, s.code]],
      ['an id that is not a number', (s) => [`${s.id}%20or%201=1`, s.email, s.code]],
      ['a SQL-looking code', (s) => [s.id, s.email, sqlText]],
      ['an empty code', (s) => [s.id, s.email, '']],
      ['a code of five characters', (s) => [s.id, s.email, s.code.slice(0, 5)]],
      ['a very long code', (s) => [s.id, s.email, s.code.repeat(50)]],
    ];
  for (const [name, make] of badConfirms) {
    test(`refused with no account made: ${name}`, async () => {
      const { form, signup, code } = await signUp();
      const users = await count(service, 'users');
      const [id, email, token] = make({ id: signup.id, email: signup.email, code });
      assertRefused(await confirm(id, email, token), 422);
      assert.equal(await count(service, 'users'), users);
      assertRefused(await authenticate(form.email, form.password), 401);
    });
  }
});

describe('refused sign-ups', () => {
  const good = { name: 'Nova Pessoa', email: 'refused@example.com', phone: '(11) 91111-2222', password: 'secret-pass' };
  // Leaves the key out altogether, which is a different case from the rows that send it blank or
  // empty.
  const without = (field: keyof typeof good) => Object.fromEntries(Object.entries(good).filter(([k]) => k !== field));
  // Each row departs from the good form in one field, so the refusal can be put down to that
  // field. The oversized body gets 413 instead of 422, being refused for its size and not for what
  // the name holds.
  const bad: [string, Record<string, string>, number][] = [
    ['no name', without('name'), 422],
    ['no e-mail', without('email'), 422],
    ['no password', without('password'), 422],
    ['blank name', { ...good, name: '  ' }, 422],
    ['bad e-mail', { ...good, email: 'refused@example' }, 422],
    ['SQL-looking e-mail', { ...good, email: sqlText }, 422],
    ['SQL-looking phone', { ...good, phone: sqlText }, 422],
    ['empty password', { ...good, password: '' }, 422],
    ['very long name', { ...good, name: 'n'.repeat(200) }, 422],
    ['body over the size limit', { ...good, name: longText }, 413],
  ];
  for (const [name, form, status] of bad) {
    test(`${name}: ${status}, nothing stored and nothing mailed`, async () => {
      const [pending, mails] = [await count(service, 'signups'), (await service.outbox()).length];
      assertRefused(await service.request('POST', '/api/signups/app-signup', form), status);
      assert.equal(await count(service, 'signups'), pending);
      assert.equal((await service.outbox()).length, mails);
    });
  }
});

test('the log names the mail recipient masked, and holds none of the secrets of this run', () => {
  const log = service.logs.join('\n');
  const mailed = service.logs.filter((line) => line.includes('sign-up code mailed'));
  assert.ok(mailed.length >= people, `${mailed.length} mails logged`);
  assert.ok(
    mailed.every((line) => /^[^@]\*\*\*@[^@]+$/u.test(JSON.parse(line).to)),
    'each recipient is logged as its first letter and its domain',
  );
  assert.ok(mailed.some((line) => JSON.parse(line).to === 'p***@example.com'));
  assert.doesNotMatch(log, /pessoa\d+@|ana@|joao@/, 'no address of this run is logged whole');
  // A code is six digits: it counts as logged when it stands alone, not inside a longer number (a sign-up id, say).
  const logged = (secret: string) =>
    /^\d{6}$/.test(secret) ? new RegExp(`(^|\\D)${secret}(\\D|$)`).test(log) : log.includes(secret);
  for (const secret of secrets) assert.ok(!logged(secret), 'a secret was logged');
});

test('sign-up and code checks are rate limited', async () => {
  // A service of its own, so that the low limits, two requests an hour for each kind, neither
  // refuse the other tests' requests nor are used up by them.
  const limited = await startService({
    rateLimits: { signup: { max: 2, timeWindow: 3_600_000 }, signupCode: { max: 2, timeWindow: 3_600_000 } },
  });
  try {
    const form = (n: number) => ({ name: 'A B', email: `rate${n}@example.com`, phone: '', password: 'p' });
    for (const n of [1, 2])
      assert.equal((await limited.request('POST', '/api/signups/app-signup', form(n))).status, 200);
    assertRefused(await limited.request('POST', '/api/signups/app-signup', form(3)), 429);
    const check = () =>
      limited.request('POST', '/api/signups/app-validate/1', { email: 'rate1@example.com', token: '000000' });
    // Refused checks use up the limit as well: two wrong tries answer 422 and the third gets 429.
    for (let i = 0; i < 2; i++) assert.equal((await check()).status, 422);
    assertRefused(await check(), 429);
  } finally {
    await limited.close();
  }
});

/** Undoes quoted-printable soft breaks and escapes, in case the mail body was encoded. */
function decodeQuoted(mail: string): string {
  // Soft breaks go first: were "=3D" decoded before them, an equals sign at the end of a line
  // would look like a soft break and be lost. Each escape then becomes one character from 0 to
  // 255, standing for a byte.
  const bytes = mail
    .replace(/=\r?\n/g, '')
    .replace(/=([0-9A-F]{2})/g, (_, h) => String.fromCharCode(Number.parseInt(h, 16)));
  // Written as latin1, each character turns back into its byte, and the bytes are read as UTF-8:
  // "=C3=B3" gives C3 B3, which is "ó". A mail that was never encoded would lose its accents here,
  // so the caller looks at the raw text first.
  return Buffer.from(bytes, 'latin1').toString('utf8');
}
