import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Kysely } from 'kysely';
import pg from 'pg';
import { databaseFile, openStore } from '../src/db/connect.ts';
import type { Database } from '../src/db/schema.ts';
import {
  assertRefused,
  clientOf,
  databaseUrl,
  exited,
  listening,
  startServer,
  startService,
  type Answer,
  type Client,
  sampleLead,
} from './helpers.ts';
import { startCluster, type Cluster } from './pg-cluster.ts';

// The database goes away under a running service: a server restart or failover, an operator
// ending sessions, an SQLite file deleted. The service must outlive it, say so, and lose nothing.

const onPostgres = process.env.VELK_TEST_BACKEND === 'postgres';

const lead = sampleLead;

/**
 * Resolves once `condition` holds, and fails as soon as `failed` names a reason it never will; the
 * test's own timeout ends any other wait that never does.
 */
async function until(condition: () => boolean | Promise<boolean>, failed: () => string | undefined = () => undefined) {
  for (;;) {
    const reason = failed();
    if (reason) throw new Error(reason);
    if (await condition()) return;
    await new Promise((next) => setTimeout(next, 10));
  }
}

/**
 * Clients that send leads and content reads without pause until stopped. Every lead carries a
 * message of its own, so that each acknowledged one can be looked for in the database afterwards,
 * and comes from an address of its own through a proxy, as many people's would (one address
 * would soon meet the limit on leads).
 */
function load(service: Client, clients: number) {
  const acknowledged: string[] = [];
  const answers: Answer[] = [];
  let stopped = false;
  let sent = 0;
  const client = async () => {
    while (!stopped) {
      const n = sent++;
      const message = `carga ${n}`;
      const from = { 'x-forwarded-for': `10.${(n >> 16) & 255}.${(n >> 8) & 255}.${n & 255}` };
      // A connection the service drops or refuses counts as an answer of status 0.
      const dropped = (error: Error): Answer => ({ status: 0, headers: {}, text: error.message, body: undefined });
      const [written, read] = await Promise.all([
        service.request('POST', '/api/leads', { ...lead, message }, from).catch(dropped),
        service.read('faqs', 'get').catch(dropped),
      ]);
      answers.push(written, read);
      if (written.status === 200) acknowledged.push(message);
    }
  };
  const running = Promise.all(Array.from({ length: clients }, client));
  return {
    acknowledged,
    answers,
    count: (status: number) => answers.filter((answer) => answer.status === status).length,
    async stop() {
      stopped = true;
      await running;
    },
  };
}

/** Every answer was a success or a 503 that says when to try again: never a 500, never a dropped connection. */
function assertOnlySuccessOrRetry(answers: Answer[]) {
  for (const answer of answers) {
    if (answer.status === 200) continue;
    assertRefused(answer, 503);
    assert.ok(Number(answer.headers['retry-after']) > 0, 'Retry-After in seconds');
  }
}

async function storedMessages(db: Kysely<Database>): Promise<Set<string>> {
  const rows = await db.selectFrom('leads').select('message').execute();
  return new Set(rows.map((row) => row.message));
}

describe('PostgreSQL goes away and comes back', { skip: !onPostgres && 'PostgreSQL only' }, () => {
  let cluster: Cluster;
  let dir: string;
  before(async () => {
    cluster = await startCluster();
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-outage-'));
  });
  after(async () => {
    await cluster?.remove();
    await fs.rm(dir, { recursive: true, force: true });
  });

  test(
    'ended sessions, then a restart of the server, under load: it keeps answering and loses no acknowledged write',
    {
      timeout: 60_000,
    },
    async () => {
      // The service as it runs in production: a process of its own, which an unhandled error would end.
      const database = await databaseUrl(dir, cluster.adminUrl);
      const apiToken = crypto.randomBytes(12).toString('hex');
      const child = startServer({
        DATABASE_URL: database.url,
        MEDIA_DIR: path.join(dir, 'media'),
        OUTBOX_DIR: path.join(dir, 'outbox'),
        WEB_DIR: path.join(dir, 'no-web'),
        API_TOKEN: apiToken,
        TRUST_PROXY: '1',
      });
      const service = clientOf(await listening(child), apiToken);
      const ended = () => (child.exitCode === null ? undefined : `the service ended: ${child.output().stderr}`);
      const traffic = load(service, 6);
      try {
        await until(() => traffic.acknowledged.length >= 20, ended);

        // An operator ends every session of the service's database, idle and busy alike.
        const admin = new pg.Client({ connectionString: database.url });
        await admin.connect();
        const { rows } = await admin.query<{ ended: string }>(
          'select count(*) filter (where pg_terminate_backend(pid)) as ended from pg_stat_activity where datname = current_database() and pid <> pg_backend_pid()',
        );
        await admin.end();
        assert.ok(Number(rows[0].ended) >= 2, `${rows[0].ended} sessions of the service were ended`);
        const afterEnded = traffic.acknowledged.length;
        await until(() => traffic.acknowledged.length >= afterEnded + 20, ended);

        // The server stops: requests meet it down, the service says it is not ready, and stays alive.
        await cluster.stop('fast');
        const unavailable = traffic.count(503);
        await until(() => traffic.count(503) >= unavailable + 5, ended);
        assertRefused(await service.request('GET', '/health/ready'), 503);
        assert.equal((await service.request('GET', '/health/live')).status, 200);

        // Back again: it serves without a restart of its own.
        await cluster.start();
        const afterRestart = traffic.acknowledged.length;
        await until(() => traffic.acknowledged.length >= afterRestart + 20, ended);
        await until(async () => (await service.request('GET', '/health/ready')).status === 200, ended);
      } finally {
        await traffic.stop();
        child.kill();
        await exited(child);
      }
      assertOnlySuccessOrRetry(traffic.answers);
      const store = openStore(database.url);
      try {
        const stored = await storedMessages(store.db);
        const lost = traffic.acknowledged.filter((message) => !stored.has(message));
        assert.deepEqual(lost, [], `${lost.length} of ${traffic.acknowledged.length} acknowledged leads are missing`);
      } finally {
        await store.db.destroy();
        await database.drop();
      }

      const said = child
        .output()
        .stdout.split('\n')
        .filter((line) => line.startsWith('{'))
        .map((line) => JSON.parse(line).msg as string);
      const down = said.findIndex((msg) => msg?.startsWith('the database cannot serve: '));
      assert.ok(down >= 0, 'the outage is logged');
      assert.ok(said.slice(down).includes('the database serves again'), 'and its end');
    },
  );
});

describe('an SQLite file taken away under the running service', { skip: onPostgres && 'SQLite only' }, () => {
  const cases: [string, (file: string) => Promise<() => Promise<void>>][] = [
    [
      'deleted',
      async (file) => {
        for (const suffix of ['', '-wal', '-shm']) await fs.rm(`${file}${suffix}`, { force: true });
        return async () => {};
      },
    ],
    [
      'replaced by another file',
      async (file) => {
        await fs.copyFile(file, `${file}.copy`);
        await fs.rename(`${file}.copy`, file);
        return async () => {};
      },
    ],
    [
      'moved away and back',
      async (file) => {
        await fs.rename(file, `${file}.away`);
        return () => fs.rename(`${file}.away`, file);
      },
    ],
  ];
  for (const [name, takeAway] of cases) {
    test(`${name}: writes are refused with a 503 and one log line, the service is not ready, reads go on`, async () => {
      const service = await startService({ healthCheckMs: 50 });
      try {
        const file = databaseFile(service.settings.databaseUrl)!;
        const write = (message: string) => service.request('POST', '/api/leads', { ...lead, message });
        assert.equal((await write('antes')).status, 200);
        const restore = await takeAway(file);

        for (const message of ['durante 1', 'durante 2', 'durante 3']) {
          const answer = await write(message);
          assertRefused(answer, 503);
          assert.ok(Number(answer.headers['retry-after']) > 0);
        }
        assertRefused(await service.request('GET', '/health/ready'), 503);
        assert.equal((await service.read('faqs', 'get')).status, 200, 'reads are served from the open file');
        const said = service.logs.filter((line) => JSON.parse(line).msg?.includes('was deleted or replaced'));
        assert.equal(said.length, 1, said.join('\n'));
        assert.ok(said[0].includes(file));

        await restore();
        if (name !== 'moved away and back') return;
        // The same file back in its place: writes go on, and none of the refused ones was made.
        await until(async () => (await service.request('GET', '/health/ready')).status === 200);
        assert.equal((await write('depois')).status, 200);
        assert.deepEqual([...(await storedMessages(service.store.db))].sort(), ['antes', 'depois']);
      } finally {
        await service.close();
      }
    });
  }
});

test('liveness always answers; readiness answers while the database serves; other health addresses are not the app', async () => {
  const service = await startService();
  try {
    assert.deepEqual((await service.request('GET', '/health/live')).body, { error: false, status: 'live' });
    assert.deepEqual((await service.request('GET', '/health/ready')).body, { error: false, status: 'ready' });
    assert.equal((await service.request('HEAD', '/health/ready')).status, 200);
    assertRefused(await service.request('GET', '/health/readiness'), 404);
    assert.ok(
      !service.logs.some((line) => /\/health\/(live|ready)"/.test(line)),
      'probes asked every few seconds leave no log line',
    );
  } finally {
    await service.close();
  }
});
