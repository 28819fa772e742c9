import assert from 'node:assert/strict';
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { serviceRoot } from '../src/settings.ts';
import { assertRefused, databaseUrl, demoAccount, startService, type Service } from './helpers.ts';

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

/** The service as an operator starts it, in a process of its own. */
function startServer(env: Record<string, string>): ChildProcess & { output: () => { stdout: string; stderr: string } } {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(serviceRoot, 'src', 'server.ts')], {
    cwd: serviceRoot,
    env: { PATH: process.env.PATH, HOST: '127.0.0.1', PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk) => (stdout += chunk));
  child.stderr!.on('data', (chunk) => (stderr += chunk));
  return Object.assign(child, { output: () => ({ stdout, stderr }) });
}

const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

async function listening(child: ReturnType<typeof startServer>): Promise<string> {
  for (;;) {
    const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(child.output().stdout);
    if (match) return match[1];
    if (child.exitCode !== null) throw new Error(`the service stopped: ${child.output().stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

describe('the service as a process', () => {
  let dir: string;
  before(async () => {
    dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-process-'));
  });
  after(() => fs.rm(dir, { recursive: true, force: true }));

  test('a mail that cannot be written leaves nothing in the outbox, and the next one arrives whole', async () => {
    // The process may not write a single byte to a file (a full disk, as the mailer sees it). The
    // database lives in memory or in PostgreSQL, so only the mail is refused.
    const database =
      process.env.VELK_TEST_BACKEND === 'postgres'
        ? await databaseUrl(dir)
        : { url: 'sqlite::memory:', drop: async () => {} };
    const outbox = path.join(dir, 'outbox');
    await fs.mkdir(outbox);
    const child = startServer({
      DATABASE_URL: database.url,
      MEDIA_DIR: path.join(dir, 'media'),
      OUTBOX_DIR: outbox,
      WEB_DIR: path.join(dir, 'no-web'),
      API_TOKEN: crypto.randomBytes(12).toString('hex'),
    });
    try {
      const base = await listening(child);
      const signUp = (email: string) =>
        fetch(`${base}/api/signups/app-signup`, {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded' },
          body: new URLSearchParams({ name: 'Nova Pessoa', email, phone: '', password: 'secret-pass' }),
        });
      execFileSync('prlimit', ['--pid', String(child.pid), '--fsize=0:unlimited']);
      const failed = await signUp('full-disk@example.com');
      assert.equal(failed.status, 500);
      assert.deepEqual(await failed.json(), { error: true, message: 'Erro inesperado' });
      assert.deepEqual(await fs.readdir(outbox), []);

      execFileSync('prlimit', ['--pid', String(child.pid), '--fsize=unlimited:unlimited']);
      assert.equal((await signUp('full-disk@example.com')).status, 200, 'the failed sign-up left nothing in the way');
      const files = await fs.readdir(outbox);
      assert.equal(files.length, 1);
      assert.match(files[0], /^[^.].*\.eml$/);
      assert.match(await fs.readFile(path.join(outbox, files[0]), 'utf8'), /Your verification code: \d{6}/);
    } finally {
      child.kill();
      await exited(child);
      await database.drop();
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
