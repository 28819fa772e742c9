import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import pg from 'pg';
import {
  addMember,
  assertRefused,
  holdAccountRow,
  holdWriteLock,
  lockWaitsReach,
  startService,
  type Answer,
  type Service,
} from './helpers.ts';

// Requests of one account that meet: a login and a removal, a password change and a removal, a
// login in flight and a password change. Each answers 200 or 401, never 500, and no login
// outlives the account or the password it was made with.

let service: Service;
before(async () => {
  // Patient: requests held back behind a lock wait for as long as the test takes to line them up.
  service = await startService({ lockWaitMs: 60_000 });
});
after(() => service.close());

const onPostgres = process.env.VELK_TEST_BACKEND === 'postgres';
const newPassword = 'the-password-changed-meanwhile';
let people = 0;

async function member() {
  const email = `race${++people}@example.com`;
  const password = `${email}-password`;
  await addMember(service, email, password);
  const { id } = await service.store.db
    .selectFrom('users')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  const login = (with_ = password) =>
    service.request('POST', '/kx-api/users/authenticate', { username: email, password: with_, system: 'false' });
  const device = (await login()).body as { token: string; pcrypt: string };
  return { id, email, login, device };
}

const changePassword = (token: string) =>
  service.request('PUT', '/kx-api/users/app-update', { name: 'Membro Teste', password: newPassword, phone: '', token });
const remove = (token: string) => service.request('PUT', '/kx-api/users/app-destroy', { token });

const assertLoginOrRefusal = (answer: Answer) =>
  assert.ok(answer.status === 200 || answer.status === 401, `${answer.status} ${answer.text}`);

/** Every login answered 200 in `answers` is dead now: its token and its pcrypt are refused. */
async function assertDead(answers: Answer[], email: string) {
  for (const answer of answers.filter((a) => a.status === 200 && a.body.token)) {
    assertRefused(
      await service.request('PUT', '/kx-api/users/app-update', { name: 'A B', token: answer.body.token }),
      401,
    );
    assertRefused(
      await service.request('POST', '/kx-api/users/validate-login', { username: email, password: answer.body.pcrypt }),
      401,
    );
  }
}

async function loginsOf(userId: number): Promise<number> {
  return (await service.store.db.selectFrom('logins').select('id').where('user_id', '=', userId).execute()).length;
}

/**
 * Starts each request while another connection holds the write lock, waits until every one of
 * them waits for it (having read the account and checked the password already), then lets them
 * go at once: they meet in whatever order the database lets them in.
 */
async function together(requests: (() => Promise<Answer>)[]): Promise<Answer[]> {
  const lock = await holdWriteLock(service, ['users', 'logins']);
  let answers: Promise<Answer[]>;
  try {
    const waiting = await service.store.lockWaits();
    const started: Promise<Answer>[] = [];
    for (const request of requests) {
      started.push(request());
      await lockWaitsReach(service, waiting + started.length);
    }
    answers = Promise.all(started);
  } finally {
    await lock.release();
  }
  return answers;
}

describe('let go at the same moment', { timeout: 60_000 }, () => {
  test('logins racing the removal of their account', async () => {
    for (let round = 0; round < 3; round++) {
      const account = await member();
      const logins = Array.from({ length: 8 }, () => () => account.login());
      const [removal, ...answers] = await together([() => remove(account.device.token), ...logins]);
      assert.equal(removal.status, 200, removal.text);
      answers.forEach(assertLoginOrRefusal);
      await assertDead(answers, account.email);
      assert.equal(await loginsOf(account.id), 0);
    }
  });

  test('password changes racing the removal of their account', async () => {
    for (let round = 0; round < 3; round++) {
      const account = await member();
      const other = (await account.login()).body.token;
      const [removal, ...changes] = await together([
        () => remove(account.device.token),
        () => changePassword(other),
        () => changePassword(account.device.token),
      ]);
      assert.equal(removal.status, 200, removal.text);
      changes.forEach(assertLoginOrRefusal);
      assert.equal(await loginsOf(account.id), 0);
    }
  });

  test('logins with the old password in flight during a password change do not outlive it', async () => {
    for (let round = 0; round < 3; round++) {
      const account = await member();
      const logins = Array.from({ length: 8 }, () => () => account.login());
      const [change, ...answers] = await together([() => changePassword(account.device.token), ...logins]);
      assert.equal(change.status, 200, change.text);
      answers.forEach(assertLoginOrRefusal);
      await assertDead(answers, account.email);
      assertRefused(await account.login(), 401);
      assert.equal((await account.login(newPassword)).status, 200);
    }
  });
});

// On PostgreSQL the order can be set: requests wait behind the account's row, held elsewhere,
// and go on in the order they came once it is let go.
describe(
  'in a given order, behind the account row',
  { skip: !onPostgres && 'PostgreSQL only', timeout: 60_000 },
  () => {
    const orders: [
      name: string,
      first: (account: Awaited<ReturnType<typeof member>>) => Promise<Answer>,
      then: (account: Awaited<ReturnType<typeof member>>) => Promise<Answer>,
      expected: [number, number],
    ][] = [
      ['a removal, then a login', (a) => remove(a.device.token), (a) => a.login(), [200, 401]],
      [
        'a password change, then a removal that had begun',
        (a) => changePassword(a.device.token),
        (a) => remove(a.device.token),
        [200, 200],
      ],
      [
        'a password change, then a login with the old password',
        (a) => changePassword(a.device.token),
        (a) => a.login(),
        [200, 401],
      ],
    ];
    for (const [name, first, then, expected] of orders) {
      test(name, async () => {
        const account = await member();
        // A second device, whose login a password change retires.
        await account.login();
        const lock = await holdAccountRow(service, account.id);
        let answers: Promise<Answer[]>;
        try {
          const waiting = await service.store.lockWaits();
          const one = first(account);
          await lockWaitsReach(service, waiting + 1);
          const two = then(account);
          await lockWaitsReach(service, waiting + 2);
          answers = Promise.all([one, two]);
        } finally {
          await lock.release();
        }
        const statuses = (await answers).map((answer) => answer.status);
        assert.deepEqual(statuses, expected, (await answers).map((answer) => answer.text).join(' '));
        await assertDead((await answers).slice(1), account.email);
      });
    }
  },
);

test(
  'a password change that PostgreSQL ends to break a deadlock is tried once more, and goes through',
  { skip: !onPostgres && 'PostgreSQL only' },
  async () => {
    const account = await member();
    const second = (await account.login()).body;
    const [, other] = await service.store.db
      .selectFrom('logins')
      .select('id')
      .where('user_id', '=', account.id)
      .orderBy('id')
      .execute();
    // Another session holds the second device's login; the change takes the account's row, then
    // waits for that login; the other session then waits for the account's row: a deadlock,
    // which PostgreSQL breaks by ending the change, the first to wait.
    const session = new pg.Client({ connectionString: service.settings.databaseUrl });
    await session.connect();
    try {
      await session.query('begin');
      await session.query('select id from logins where id = $1 for update', [other.id]);
      const waiting = await service.store.lockWaits();
      const change = changePassword(account.device.token);
      await lockWaitsReach(service, waiting + 1);
      // Each side looks for a deadlock a second after it began to wait, so the change is found
      // first; only on a machine too slow to send this within that second is this session ended
      // instead (and the change goes through without a second try).
      await session.query('update users set name = name where id = $1', [account.id]).catch((error) => {
        if (error.code !== '40P01') throw error;
      });
      await session.query('commit');
      const answer = await change;
      assert.equal(answer.status, 200, answer.text);
    } finally {
      await session.end();
    }
    await assertDead([{ status: 200, headers: {}, text: '', body: second }], account.email);
    assert.equal((await account.login(newPassword)).status, 200);
  },
);
