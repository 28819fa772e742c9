/*
 * Drives the account routes of one running service over HTTP: login, login renewal, profile change
 * and removal, with direct database reads to confirm what was stored or deleted. The service and
 * its database are shared by nearly all tests, so a test that changes the demo password or the
 * clock puts it back, and tests that need other accounts add their own. Along the way `login`,
 * `validate` and several tests collect the secrets they use, and a test near the end searches the
 * whole log for them. The rate limit test starts a separate service, because using up the login
 * limit here would block the other tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  accountsOf,
  addMember,
  assertRefused,
  count,
  demoAccount,
  holdAccountRow,
  lockWaitsReach,
  longText,
  sqlText,
  startService,
  type Service,
} from './helpers.ts';

/**
 * Assigned in the `before` hook, so it is still undefined while the `describe` bodies build their
 * tables; read it only inside tests, hooks and functions they call.
 */
let service: Service;
/** Every secret this run hands out; none may reach the log. */
const secrets: string[] = [];

// These two secrets exist before any request is made, so they are recorded here and not by the
// login helpers.
before(async () => {
  service = await startService();
  secrets.push(service.settings.demoPassword, service.settings.apiToken);
});
after(() => service.close());

/**
 * The default password is evaluated at each call, after the `before` hook has set `service`. Every
 * successful call adds a login of its own, so two calls stand for two devices.
 */
async function login(email = demoAccount.email, password = service.settings.demoPassword) {
  const answer = await service.request('POST', '/kx-api/users/authenticate', {
    username: email,
    password,
    system: 'false',
  });
  // A refused answer is left out: its missing token would enter the list as undefined, and the log
  // search would then look for the word "undefined".
  if (answer.status === 200) secrets.push(answer.body.token, answer.body.pcrypt);
  return answer;
}

/**
 * The pcrypt travels in the password field. Success retires the pcrypt that was sent together with
 * its token, so a caller must go on with the values in the answer.
 */
async function validate(email: string, pcrypt: string) {
  const answer = await service.request('POST', '/kx-api/users/validate-login', { username: email, password: pcrypt });
  if (answer.status === 200) secrets.push(answer.body.token, answer.body.pcrypt);
  return answer;
}

/**
 * The token is an ordinary form field, passed as given, which lets the tests below omit it or send
 * a malformed one.
 */
const update = (fields: Record<string, string>) => service.request('PUT', '/kx-api/users/app-update', fields);
const destroy = (token: string) => service.request('PUT', '/kx-api/users/app-destroy', { token });

describe('authenticate and validate-login', () => {
  test('the demo member logs in with a login record the app can read', async () => {
    const answer = await login();
    assert.equal(answer.status, 200, answer.text);
    const { error, token, user, pcrypt } = answer.body;
    assert.equal(error, false);
    // The exact key list makes the test fail when one more column of the user row, such as its
    // password hash, slips into the answer.
    assert.deepEqual(Object.keys(user).sort(), ['access_level_id', 'email', 'id', 'name', 'phone', 'username']);
    assert.equal(user.email, demoAccount.email);
    assert.equal(user.access_level_id, 2);
    // At least 128 random bits each, and different at every login.
    for (const secret of [token, pcrypt]) assert.ok(Buffer.from(secret, 'base64url').length >= 16);
    const again = await login();
    assert.notEqual(again.body.token, token);
    assert.notEqual(again.body.pcrypt, pcrypt);
  });

  test('the e-mail is matched without regard to case or surrounding blanks', async () => {
    assert.equal((await login(`  ${demoAccount.email.toUpperCase()} `)).status, 200);
  });

  test('tokens and pcrypt are stored only as digests', async () => {
    const { token, pcrypt } = (await login()).body;
    const rows = await service.store.db.selectFrom('logins').selectAll().execute();
    // Whole rows are serialised so that a plain token would be found in whichever column it was
    // put.
    const stored = JSON.stringify(rows);
    assert.ok(!stored.includes(token) && !stored.includes(pcrypt));
    const user = await service.store.db.selectFrom('users').select('password_hash').executeTakeFirstOrThrow();
    // For a hash starting `$argon2id$v=19$m=19456,t=2,p=1$` the group captures `m=19456,t=2,p=1`,
    // which becomes { m: 19456, t: 2, p: 1 }. A hash of another form gives an empty string, `m` is
    // then undefined, and the comparison below fails as it must.
    const params = /^\$argon2id\$v=19\$([^$]+)\$/.exec(user.password_hash)?.[1] ?? '';
    const { m, t, p } = Object.fromEntries(
      params
        .split(',')
        .map((kv) => kv.split('='))
        .map(([k, v]) => [k, Number(v)]),
    );
    // Argon2 counts memory in KiB, so 19456 is 19 MiB. These are lower bounds: stronger settings
    // pass without a change here.
    assert.ok(m >= 19456 && t >= 2 && p >= 1, params);
  });

  test('validate-login answers a new full login record and retires the old pcrypt and token', async () => {
    const first = (await login()).body;
    const renewed = await validate(demoAccount.email, first.pcrypt);
    assert.equal(renewed.status, 200, renewed.text);
    assert.equal(renewed.body.error, false);
    assert.equal(renewed.body.user.email, demoAccount.email);
    assert.notEqual(renewed.body.pcrypt, first.pcrypt);
    assert.notEqual(renewed.body.token, first.token);

    assertRefused(await validate(demoAccount.email, first.pcrypt), 401);
    assertRefused(await update({ name: 'Cliente Demonstração', password: '', phone: '', token: first.token }), 401);
    // Comes after the replay of the old pcrypt on purpose: that refused attempt must not end the
    // renewed login.
    assert.equal((await validate(demoAccount.email, renewed.body.pcrypt)).status, 200);
  });

  test('a pcrypt works only with its own e-mail', async () => {
    const { pcrypt } = (await login()).body;
    // The pcrypt is fresh and unused, so the e-mail is the only thing wrong with this request.
    assertRefused(await validate('someone@example.com', pcrypt), 401);
  });

  test('logins expire after 30 days', async () => {
    const { token, pcrypt } = (await login()).body;
    const start = service.clock.now;
    try {
      // The clock counts milliseconds and 86,400,000 of them make a day. Day 29 is accepted and
      // day 31 refused, which also shows that using the token on day 29 did not extend it.
      service.clock.now = start + 29 * 86_400_000;
      assert.equal((await update({ name: 'Cliente Demonstração', password: '', phone: '', token })).status, 200);
      service.clock.now = start + 31 * 86_400_000;
      assertRefused(await update({ name: 'Cliente Demonstração', password: '', phone: '', token }), 401);
      assertRefused(await validate(demoAccount.email, pcrypt), 401);
    } finally {
      // Restored even when an assertion fails, since later tests log in against the same clock.
      service.clock.now = start;
    }
  });

  // The status tells which check refused: 401 for well-formed credentials that match no account,
  // 422 for a field that is missing, empty or too long, 413 for a body too large to be read as a
  // form.
  const badLogins: [string, Record<string, string>, number][] = [
    ['wrong password', { username: demoAccount.email, password: 'wrong' }, 401],
    ['unknown e-mail', { username: 'nobody@example.com', password: 'x' }, 401],
    ['SQL-looking e-mail', { username: sqlText, password: sqlText }, 401],
    ['empty password', { username: demoAccount.email, password: '' }, 422],
    ['no password', { username: demoAccount.email }, 422],
    ['no username', { password: 'x' }, 422],
    ['very long password', { username: demoAccount.email, password: 'p'.repeat(1000) }, 422],
    ['body over the size limit', { username: demoAccount.email, password: longText }, 413],
  ];
  for (const [name, form, status] of badLogins) {
    test(`authenticate refuses: ${name}`, async () => {
      // Counted before and after, because earlier tests have already left rows in this table.
      const logins = await count(service, 'logins');
      assertRefused(await service.request('POST', '/kx-api/users/authenticate', form), status);
      assert.equal(await count(service, 'logins'), logins);
    });
  }

  for (const [name, pcrypt] of [
    ['empty', ''],
    ['made up', 'A'.repeat(43)],
    ['SQL-looking', sqlText],
  ]) {
    test(`validate-login refuses a ${name} pcrypt`, async () => {
      const answer = await validate(demoAccount.email, pcrypt);
      // `assertRefused` takes a single status, while here an empty pcrypt may fail as a bad field
      // and the others as unknown credentials.
      assert.ok(answer.status === 401 || answer.status === 422, answer.text);
      assert.equal(answer.body.error, true);
    });
  }
});

describe('app-update', () => {
  test('name and phone change; an empty password keeps the current one', async () => {
    const { token } = (await login()).body;
    const answer = await update({ name: 'Cliente Novo Nome', password: '', phone: '(21) 99999-0000', token });
    assert.equal(answer.status, 200, answer.text);
    assert.equal(answer.body.error, false);
    assert.equal(answer.body.user.name, 'Cliente Novo Nome');
    assert.equal(answer.body.user.phone, '(21) 99999-0000');
    assert.equal(answer.body.user.password_hash, undefined);
    // Logs in with the unchanged demo password, which proves that the empty field was not stored
    // as a new one.
    assert.equal((await login()).status, 200);
  });

  test('a new password replaces the old one', async () => {
    const { token } = (await login()).body;
    const newPassword = 'a-new-demo-password';
    secrets.push(newPassword);
    assert.equal((await update({ name: 'Cliente Demonstração', password: newPassword, phone: '', token })).status, 200);
    assertRefused(await login(demoAccount.email, service.settings.demoPassword), 401);
    assert.equal((await login(demoAccount.email, newPassword)).status, 200);
    // Puts the demo password back for the tests that follow. The same token can do it because a
    // password change keeps the login that made it.
    await update({ name: 'Cliente Demonstração', password: service.settings.demoPassword, phone: '', token });
  });

  // "TOKEN" stands for a valid token of the demo member.
  const badUpdates: [string, Record<string, string>, number][] = [
    ['no token', { name: 'A B', password: '', phone: '' }, 422],
    ['wrong token', { name: 'A B', password: '', phone: '', token: 'x'.repeat(43) }, 401],
    ['SQL-looking token', { name: 'A B', password: '', phone: '', token: sqlText }, 401],
    ['blank name', { name: '  ', password: '', phone: '', token: 'TOKEN' }, 422],
    ['no name', { password: '', phone: '', token: 'TOKEN' }, 422],
    ['phone with letters', { name: 'A B', password: '', phone: 'call me', token: 'TOKEN' }, 422],
    ['very long name', { name: 'n'.repeat(300), password: '', phone: '', token: 'TOKEN' }, 422],
  ];
  for (const [name, form, status] of badUpdates) {
    test(`refused with nothing changed: ${name}`, async () => {
      const { token } = (await login()).body;
      // Taken after the login, so that only the refused update can account for a difference. Whole
      // rows are compared, password hash included.
      const before = await service.store.db.selectFrom('users').selectAll().execute();
      // The placeholder is swapped here because no token exists yet when the table is built.
      assertRefused(await update(form.token === 'TOKEN' ? { ...form, token } : form), status);
      assert.deepEqual(await service.store.db.selectFrom('users').selectAll().execute(), before);
    });
  }
});

describe('app-destroy', () => {
  test('removes the account, its logins and the leads sent with its e-mail, and revokes the token', async () => {
    const email = 'leaver@example.com';
    const password = 'leaver-password';
    secrets.push(password);
    await service.store.db
      .insertInto('users')
      .values({
        name: 'Lea Ver',
        email,
        email_key: email,
        phone: null,
        username: email,
        access_level_id: 2,
        created_at: new Date().toISOString(),
        password_hash: await import('../src/secrets.ts').then((m) => m.hashPassword(password)),
      })
      .execute();
    // The address is in capitals while the account has it in small letters, so the removal has to
    // match leads without regard to case.
    const lead = {
      name: 'Lea Ver',
      email: 'LEAVER@example.com',
      phone: '(11) 1',
      message: 'Oi',
      leadable_type: 'landing_pages',
      leadable_id: '5',
    };
    assert.equal((await service.request('POST', '/api/leads', lead)).status, 200);
    assert.equal((await service.request('POST', '/api/leads', { ...lead, email: 'other@example.com' })).status, 200);
    // Two logins, of which only the second asks for the removal; the first shows that the
    // account's other tokens die with it.
    const first = (await login(email, password)).body;
    const second = (await login(email, password)).body;

    const answer = await destroy(second.token);
    assert.equal(answer.status, 200, answer.text);
    assert.deepEqual(answer.body, { error: false, deleted: true });

    const db = service.store.db;
    assert.equal(await accountsOf(service, email), 0);
    assert.equal((await db.selectFrom('logins').select('id').where('user_id', '=', first.user.id).execute()).length, 0);
    const leads = await db.selectFrom('leads').select('email').execute();
    // The whole table is compared, so a lead sent to this shared service by an earlier test would
    // break this assertion.
    assert.deepEqual(
      leads.map((l) => l.email),
      ['other@example.com'],
    );

    for (const token of [first.token, second.token]) {
      assertRefused(await update({ name: 'Lea Ver', password: '', phone: '', token }), 401);
      // Repeating the removal with a spent token is refused like an unknown one, not answered as a
      // second success.
      assertRefused(await destroy(token), 401);
    }
    assertRefused(await validate(email, first.pcrypt), 401);
    assertRefused(await login(email, password), 401);
    assert.equal((await login()).status, 200, 'other accounts are untouched');
  });

  test('refuses a missing or wrong token with nothing removed', async () => {
    const users = await count(service, 'users');
    assertRefused(await service.request('PUT', '/kx-api/users/app-destroy', {}), 422);
    assertRefused(await destroy('not-a-token'), 401);
    assert.equal(await count(service, 'users'), users);
  });
});

describe('other devices of the account', () => {
  // Adds an account and logs it in twice. Accounts stay in the shared database, so each test must
  // pick an e-mail of its own.
  const member = async (email: string) => {
    const password = `${email}-password`;
    secrets.push(password);
    await addMember(service, email, password);
    return { password, devices: [(await login(email, password)).body, (await login(email, password)).body] };
  };
  // With no password given this keeps the current one, so it doubles as a probe of whether a token
  // is still alive.
  const profile = (token: string, password = '') => update({ name: 'Membro Teste', password, phone: '', token });

  test('a new password retires every other login; the device that changed it stays logged in', async () => {
    const email = 'two-devices@example.com';
    const {
      password,
      devices: [changer, other],
    } = await member(email);
    const newPassword = 'changed-on-one-device';
    secrets.push(newPassword);
    assert.equal((await profile(changer.token, newPassword)).status, 200);

    assertRefused(await profile(other.token), 401);
    assertRefused(await validate(email, other.pcrypt), 401);
    assertRefused(await login(email, password), 401);

    // The token is probed before the renewal below, which retires it; from then on only the
    // renewed token works.
    assert.equal((await profile(changer.token)).status, 200);
    const renewed = await validate(email, changer.pcrypt);
    assert.equal(renewed.status, 200, renewed.text);
    assert.equal((await profile(renewed.body.token)).status, 200);
    assert.equal((await login(email, newPassword)).status, 200);
  });

  test('a change of name or phone alone leaves the other logins alive', async () => {
    const {
      devices: [changer, other],
    } = await member('same-password@example.com');
    assert.equal(
      (await update({ name: 'Outro Nome', password: '', phone: '(11) 1', token: changer.token })).status,
      200,
    );
    assert.equal((await profile(other.token)).status, 200);
    assert.equal((await validate('same-password@example.com', other.pcrypt)).status, 200);
  });

  // SQLite runs one write at a time, so there the two cannot meet.
  const onPostgres = process.env.VELK_TEST_BACKEND === 'postgres';
  // On PostgreSQL the `skip` value is false and the test runs; otherwise it is the text 'SQLite',
  // which the runner shows as the reason.
  test(
    'an update that meets a removal from another device is refused, not answered with the removed account',
    { skip: !onPostgres && 'SQLite' },
    async () => {
      const email = 'removed-meanwhile@example.com';
      const {
        devices: [remover, updater],
      } = await member(email);
      const user = await service.store.db
        .selectFrom('users')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
      // The removal reaches the account's row first and the update waits behind it.
      const lock = await holdAccountRow(service, user.id);
      // Declared outside the `try` because both requests are awaited only after the lock is
      // released. Awaiting them while it is held would never end, as both wait for that row.
      let removal: ReturnType<typeof destroy>;
      let change: ReturnType<typeof update>;
      try {
        removal = destroy(remover.token);
        // The update is sent only once the removal is waiting, which fixes their order in the
        // queue; sent together, either could come first.
        await lockWaitsReach(service, 1);
        change = profile(updater.token, 'a-password-set-too-late');
        await lockWaitsReach(service, 2);
      } finally {
        // Released also when a wait fails, or the blocked requests would hang on the held row.
        await lock.release();
      }
      assert.equal((await removal).status, 200);
      // The token was valid when the update was sent, but the account is gone when its turn comes,
      // so the answer must be a refusal.
      assertRefused(await change, 401);
      assert.equal(await accountsOf(service, email), 0);
    },
  );
});

// Must stay after the tests above: top-level tests run in the order written, and the list of
// secrets is complete only then.
test('the log holds none of the secrets of this run', () => {
  const log = service.logs.join('\n');
  // An empty log would pass the search below without proving anything.
  assert.ok(service.logs.length > 0);
  for (const secret of secrets) assert.ok(!log.includes(secret), 'a secret was logged');
});

test('authenticate is rate limited', async () => {
  // Three attempts per 3,600,000 ms, which is one hour, so the window cannot lapse during the
  // test. Attempts 1 to 3 answer 401, and the fourth and fifth 429.
  const limited = await startService({ rateLimits: { authenticate: { max: 3, timeWindow: 3_600_000 } } });
  try {
    const attempt = () =>
      limited.request('POST', '/kx-api/users/authenticate', { username: demoAccount.email, password: 'wrong' });
    for (let i = 0; i < 3; i++) assert.equal((await attempt()).status, 401);
    assertRefused(await attempt(), 429);
    const right = await limited.request('POST', '/kx-api/users/authenticate', {
      username: demoAccount.email,
      password: limited.settings.demoPassword,
    });
    assert.equal(right.status, 429, 'a right password does not pass the limit either');
  } finally {
    await limited.close();
  }
});
