import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import crypto from 'node:crypto';
import fsSync from 'node:fs';
import fs from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { sql } from 'kysely';
import { openStore } from '../src/db/connect.ts';
import {
  assertRefused,
  databaseUrl,
  demoAccount,
  exited,
  listening,
  sampleLead,
  startServer,
  startService,
  type Service,
} from './helpers.ts';

let service: Service;
before(async () => {
  service = await startService();
});
after(() => service.close());

const login = (s: Service) =>
  s.request('POST', '/kx-api/users/authenticate', {
    username: demoAccount.email,
    password: s.settings.demoPassword,
    system: 'false',
  });

describe('logins and limits', () => {
  test('expired logins are purged; live ones stay', async () => {
    const start = service.clock.now;
    try {
      assert.equal((await login(service)).status, 200);
      service.clock.now = start + 29 * 86_400_000;
      assert.equal((await login(service)).status, 200);
      service.clock.now = start + 31 * 86_400_000;
      const fresh = await login(service);
      assert.equal(fresh.status, 200);
      const rows = await service.store.db.selectFrom('logins').select('expires_at').orderBy('expires_at').execute();
      assert.equal(rows.length, 2, 'the first login, expired, is gone');
      assert.ok(rows.every((row) => Date.parse(row.expires_at) > service.clock.now));
    } finally {
      service.clock.now = start;
    }
  });

  const signUp = (s: Service, email: string) =>
    s.request('POST', '/api/signups/app-signup', {
      name: 'Nova Pessoa',
      email,
      phone: '(11) 91111-2222',
      password: 'secret-pass',
    });
  const pending = async (s: Service) =>
    (await s.store.db.selectFrom('signups').select('email').orderBy('email').execute()).map((row) => row.email);

  test('sign-ups whose code expired are purged as a new one is made; live ones stay', async () => {
    const start = service.clock.now;
    try {
      assert.equal((await signUp(service, 'gave-up@example.com')).status, 200);
      service.clock.now = start + 5 * 60_000;
      assert.equal((await signUp(service, 'still-typing@example.com')).status, 200);
      service.clock.now = start + 11 * 60_000;
      assert.equal((await signUp(service, 'newcomer@example.com')).status, 200);
      assert.deepEqual(await pending(service), ['newcomer@example.com', 'still-typing@example.com']);
    } finally {
      service.clock.now = start;
      await service.store.db.deleteFrom('signups').execute();
    }
  });

  test(
    'without new sign-ups or logins, the housekeeping purges what expired all the same',
    { timeout: 30_000 },
    async () => {
      const quiet = await startService({ housekeepingMs: 20 });
      try {
        assert.equal((await signUp(quiet, 'gave-up@example.com')).status, 200);
        assert.equal((await login(quiet)).status, 200);
        quiet.clock.now += 31 * 86_400_000;
        while (
          (await pending(quiet)).length > 0 ||
          (await quiet.store.db.selectFrom('logins').select('id').execute()).length > 0
        ) {
          await new Promise((next) => setTimeout(next, 10));
        }
      } finally {
        await quiet.close();
      }
    },
  );

  test('app-update is rate limited', async () => {
    const limited = await startService({ rateLimits: { appUpdate: { max: 2, timeWindow: 3_600_000 } } });
    try {
      const { token } = (await login(limited)).body;
      const update = () =>
        limited.request('PUT', '/kx-api/users/app-update', { name: 'Cliente Demo', password: '', phone: '', token });
      for (let i = 0; i < 2; i++) assert.equal((await update()).status, 200);
      assertRefused(await update(), 429);
    } finally {
      await limited.close();
    }
  });
});

const post = (base: string, target: string, form: Record<string, string>) =>
  fetch(`${base}${target}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form),
  });

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = net.createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as net.AddressInfo;
      server.close(() => resolve(port));
    });
  });

describe('the service as a process', () => {
  let dir: string;
  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-process-'));
  });
  after(() => fs.rm(dir, { recursive: true, force: true }));

  // The process may not write a single byte to a file: a full disk, as the service sees it.
  type FullDisk = [
    name: string,
    database: () => Promise<{ url: string; drop: () => Promise<void> }>,
    send: (base: string, n: number) => Promise<Response>,
    /** What was kept, checked once the service has stopped: how many of the writes. */
    stored: (url: string) => Promise<number>,
  ];
  const fullDisk: FullDisk[] = [
    [
      'a mail that cannot be written leaves nothing in the outbox, and the next one arrives whole',
      // The database lives in memory or in PostgreSQL, so only the mail is refused.
      async () =>
        process.env.VELK_TEST_BACKEND === 'postgres'
          ? databaseUrl(dir)
          : { url: 'sqlite::memory:', drop: async () => {} },
      (base, n) =>
        post(base, '/api/signups/app-signup', {
          name: 'Nova Pessoa',
          email: `full${n}@example.com`,
          phone: '',
          password: 'secret-pass',
        }),
      async () => {
        const files = await fs.readdir(path.join(dir, 'outbox'));
        assert.ok(
          files.every((file) => /^[^.].*\.eml$/.test(file)),
          files.join(),
        );
        for (const file of files) {
          assert.match(await fs.readFile(path.join(dir, 'outbox', file), 'utf8'), /Your verification code: \d{6}/);
        }
        return files.length;
      },
    ],
  ];
  if (process.env.VELK_TEST_BACKEND !== 'postgres') {
    fullDisk.push([
      'an SQLite file that cannot grow keeps no part of a lead, and the next one is kept',
      async () => ({ url: `sqlite:${path.join(dir, 'full.sqlite')}`, drop: async () => {} }),
      (base, n) => post(base, '/api/leads', { ...sampleLead, message: `Orçamento ${n}` }),
      async (url) => {
        const store = openStore(url);
        try {
          const check = await sql<{ integrity_check: string }>`pragma integrity_check`.execute(store.db);
          assert.deepEqual(check.rows, [{ integrity_check: 'ok' }]);
          const leads = await store.db.selectFrom('leads').select('message').execute();
          assert.deepEqual(leads, [{ message: 'Orçamento 2' }]);
          return leads.length;
        } finally {
          await store.db.destroy();
        }
      },
    ]);
  }
  for (const [name, makeDatabase, send, stored] of fullDisk) {
    test(`a full disk answers 503 with when to try again: ${name}`, async () => {
      const database = await makeDatabase();
      await fs.mkdir(path.join(dir, 'outbox'), { recursive: true });
      const child = startServer({
        DATABASE_URL: database.url,
        MEDIA_DIR: path.join(dir, 'media'),
        OUTBOX_DIR: path.join(dir, 'outbox'),
        WEB_DIR: path.join(dir, 'no-web'),
        API_TOKEN: crypto.randomBytes(12).toString('hex'),
      });
      try {
        const base = await listening(child);
        execFileSync('prlimit', ['--pid', String(child.pid), '--fsize=0:unlimited']);
        const ready = async () => (await fetch(`${base}/health/ready`)).status;
        for (const n of [1, -1, -2]) {
          const failed = await send(base, n);
          assert.equal(failed.status, 503);
          assert.ok(Number(failed.headers.get('retry-after')) > 0);
          assert.deepEqual(await failed.json(), {
            error: true,
            message: 'Serviço indisponível no momento, tente novamente mais tarde',
          });
        }
        assert.equal(await ready(), 503, 'not ready while writes are refused');

        execFileSync('prlimit', ['--pid', String(child.pid), '--fsize=unlimited:unlimited']);
        while ((await ready()) !== 200) await new Promise((next) => setImmediate(next));
        const answer = await send(base, 2);
        assert.equal(answer.status, 200, 'the failed write left nothing in the way');
        const said = child
          .output()
          .stdout.split('\n')
          .filter((line) => line.startsWith('{'))
          .map((line) => JSON.parse(line) as { msg: string; err?: unknown });
        assert.deepEqual(
          said.filter(({ msg }) => msg.startsWith('writing')).map(({ msg }) => msg.replace(/: .*/, '')),
          ['writing stopped', 'writing works again'],
        );
        assert.deepEqual(
          said.filter(({ err }) => err !== undefined),
          [],
          'no stack per refused write',
        );
      } finally {
        child.kill();
        await exited(child);
      }
      try {
        assert.equal(await stored(database.url), 1);
      } finally {
        await database.drop();
        await fs.rm(path.join(dir, 'outbox'), { recursive: true, force: true });
      }
    });
  }

  test(
    'a start that finds no SQLite file says that it made a new one',
    { skip: process.env.VELK_TEST_BACKEND === 'postgres' && 'no file on PostgreSQL' },
    async () => {
      const file = path.join(dir, 'fresh', 'velk.sqlite');
      const child = startServer({
        DATABASE_URL: `sqlite:${file}`,
        MEDIA_DIR: path.join(dir, 'media'),
        OUTBOX_DIR: path.join(dir, 'outbox'),
        WEB_DIR: path.join(dir, 'no-web'),
      });
      try {
        await listening(child);
        assert.ok(child.output().stdout.includes(`No database file at ${file}: a new one was made.`));
      } finally {
        child.kill();
        await exited(child);
      }
      const again = openStore(`sqlite:${file}`);
      assert.equal(again.created, false, 'the next start finds the file');
      await again.db.destroy();
    },
  );

  test('one log line per request at most, without the token; LOG_LEVEL sets how much is written', async () => {
    const start = (env: Record<string, string>) =>
      startServer({
        DATABASE_URL: `sqlite:${path.join(dir, 'logged', 'velk.sqlite')}`,
        MEDIA_DIR: path.join(dir, 'media'),
        OUTBOX_DIR: path.join(dir, 'outbox'),
        WEB_DIR: path.join(dir, 'no-web'),
        API_TOKEN: 'logged-token',
        ...env,
      });
    const lines = (child: ReturnType<typeof startServer>) =>
      child
        .output()
        .stdout.split('\n')
        // A request's lines carry its id; the line that tells where the service listens may come late.
        .filter((line) => line.startsWith('{') && line.includes('"reqId"'));
    for (const [level, perRequest] of [
      ['info', 1],
      ['warn', 0],
    ] as const) {
      // At "warn" the service does not say where it listens: it is told.
      const port = await freePort();
      const child = start({ LOG_LEVEL: level, PORT: String(port) });
      try {
        const base = `http://127.0.0.1:${port}`;
        while ((await fetch(`${base}/health/live`).catch(() => undefined))?.status !== 200) {
          if (child.exitCode !== null) throw new Error(child.output().stderr);
          await new Promise((next) => setImmediate(next));
        }
        const before = lines(child).length;
        for (let i = 0; i < 3; i++) await (await fetch(`${base}/api/faqs/get?&&token=logged-token`)).text();
        await (await fetch(`${base}/health/ready`)).text();
        // An answer is logged once it is sent whole.
        while (perRequest > 0 && lines(child).length < before + 3) await new Promise((next) => setImmediate(next));
        const logged = lines(child).slice(before);
        assert.equal(logged.length, 3 * perRequest, logged.join('\n'));
        for (const line of logged) {
          assert.ok(!line.includes('logged-token'), line);
          assert.ok(line.length < 300, line);
        }
      } finally {
        child.kill();
        await exited(child);
      }
    }
    const refused = start({ LOG_LEVEL: 'loud' });
    assert.equal(await exited(refused), 1);
    assert.match(refused.output().stderr, /^Velk service: LOG_LEVEL must be one of fatal, error, warn, info/);
  });

  test('at SIGTERM: not ready first, requests under way finished, later ones on an open connection told to come back', async () => {
    const port = await freePort();
    const child = startServer({
      DATABASE_URL: `sqlite:${path.join(dir, 'stopping', 'velk.sqlite')}`,
      MEDIA_DIR: path.join(dir, 'media'),
      OUTBOX_DIR: path.join(dir, 'outbox'),
      WEB_DIR: path.join(dir, 'no-web'),
      PORT: String(port),
      DRAIN_SECONDS: '2',
    });
    await listening(child);
    const base = `http://127.0.0.1:${port}`;
    // A client still sending its lead when the stop begins, and another request behind it.
    const body = new URLSearchParams(sampleLead).toString();
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    socket.on('data', (chunk) => (received += chunk));
    const ended = new Promise((resolve) => socket.on('close', resolve));
    await new Promise((connected) => socket.once('connect', connected));
    socket.write(
      `POST /api/leads HTTP/1.1\r\nHost: velk\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body.slice(0, 10)}`,
    );
    try {
      child.kill('SIGTERM');
      let ready: Response;
      do ready = await fetch(`${base}/health/ready`);
      while (ready.status === 200);
      assert.equal(ready.status, 503);
      assert.ok(Number(ready.headers.get('retry-after')) > 0);
      assert.equal((await ready.json()).error, true);

      // Once the drain is over, the listener is closed: a new connection is refused. (A request
      // that fails otherwise meanwhile, on a connection the drain closed, tells nothing.)
      const refused = () =>
        new Promise<boolean>((answer) => {
          const probe = net.connect(port, '127.0.0.1');
          probe.once('connect', () => (probe.destroy(), answer(false)));
          probe.once('error', (error: NodeJS.ErrnoException) => answer(error.code === 'ECONNREFUSED'));
        });
      while (!(await refused())) await new Promise((next) => setImmediate(next));
      socket.write(`${body.slice(10)}GET /health/live HTTP/1.1\r\nHost: velk\r\n\r\n`);
      await ended;
      const [first, second] = received.split(/(?=HTTP\/1\.1 )/);
      assert.match(first!, /^HTTP\/1\.1 200 /, 'the lead under way was taken');
      // The request behind it is answered, unless the lead's answer closed the connection first
      // (as it may when the two reach the service apart), which tells its client to go elsewhere.
      if (second === undefined) {
        assert.match(first!, /\r\nconnection: close\r\n/i, received);
        assert.equal(await exited(child), 0);
        return;
      }
      assert.match(second, /^HTTP\/1\.1 503 /);
      assert.match(second, /\r\nretry-after: 2\r\n/i);
      assert.deepEqual(JSON.parse(second.split('\r\n\r\n')[1]), {
        error: true,
        message: 'Serviço indisponível no momento, tente novamente em instantes',
      });
      assert.equal(await exited(child), 0);
    } finally {
      socket.destroy();
      child.kill('SIGKILL');
    }
  });

  describe('a setting that cannot be followed stops the start with one line, before the database is opened', () => {
    const refused: [string, Record<string, string>, RegExp][] = [
      [
        'TRUST_PROXY=true',
        { TRUST_PROXY: 'true' },
        /^Velk service: TRUST_PROXY=true would let every client pick its own address/,
      ],
      [
        'all of IPv4',
        { TRUST_PROXY: '0.0.0.0/0' },
        /^Velk service: TRUST_PROXY=0\.0\.0\.0\/0 trusts every IPv4 address/,
      ],
      ['all of IPv4 in halves', { TRUST_PROXY: '0.0.0.0/1,128.0.0.0/1' }, /trusts every IPv4 address/],
      ['all of IPv6', { TRUST_PROXY: '::/0' }, /^Velk service: TRUST_PROXY=::\/0 trusts every IPv6 address/],
      ['the root as MEDIA_DIR', { MEDIA_DIR: '/' }, /^MEDIA_DIR \(\/\) is served to anyone and holds the database/],
      ['the root as WEB_DIR', { WEB_DIR: '/' }, /^WEB_DIR \(\/\) is served to anyone and holds the database/],
    ];
    for (const [name, env, line] of refused) {
      test(name, async () => {
        const file = path.join(dir, `refused-${crypto.randomBytes(4).toString('hex')}`, 'velk.sqlite');
        const child = startServer({
          DATABASE_URL: `sqlite:${file}`,
          MEDIA_DIR: path.join(dir, 'media'),
          OUTBOX_DIR: path.join(dir, 'outbox'),
          WEB_DIR: path.join(dir, 'no-web'),
          ...env,
        });
        assert.equal(await exited(child), 1);
        const { stderr } = child.output();
        assert.match(stderr, line);
        assert.equal(stderr.split('\n').length, 2, stderr);
        assert.equal(fsSync.existsSync(file), false, 'no database was made');
      });
    }
  });

  const unopenable: [string, () => Promise<{ url: string; shown: string; reason: RegExp }>][] = [
    [
      'a file that is not a database',
      async () => {
        const file = path.join(dir, 'notes.sqlite');
        await fs.writeFile(file, 'these are notes, not a database\n'.repeat(100));
        return { url: `sqlite:${file}`, shown: file, reason: /file is not a database/ };
      },
    ],
    [
      'a folder that cannot be made',
      async () => {
        const file = path.join(dir, 'plain-file');
        await fs.writeFile(file, '');
        return { url: `sqlite:${file}/velk.sqlite`, shown: `${file}/velk.sqlite`, reason: /EEXIST|ENOTDIR/ };
      },
    ],
  ];
  if (process.env.VELK_TEST_BACKEND === 'postgres') {
    unopenable.push([
      'a PostgreSQL database that does not exist',
      async () => {
        const url = new URL(process.env.TEST_DATABASE_URL!);
        url.pathname = '/velk_missing_database';
        const shown = new URL(url);
        shown.password = '***';
        return {
          url: url.toString(),
          shown: shown.toString(),
          reason: /database "velk_missing_database" does not exist/,
        };
      },
    ]);
  }
  for (const [name, make] of unopenable) {
    test(`a database that cannot be opened stops the start with one line: ${name}`, async () => {
      const { url, shown, reason } = await make();
      const child = startServer({
        DATABASE_URL: url,
        MEDIA_DIR: path.join(dir, 'media'),
        OUTBOX_DIR: path.join(dir, 'outbox'),
      });
      assert.equal(await exited(child), 1);
      const lines = child.output().stderr.trim().split('\n');
      assert.equal(lines.length, 1, child.output().stderr);
      assert.ok(lines[0].startsWith(`Velk service: cannot open the database ${shown}: `), lines[0]);
      assert.match(lines[0], reason);
      if (url.includes('@')) assert.ok(!lines[0].includes(new URL(url).password), 'the password is not shown');
    });
  }
});
