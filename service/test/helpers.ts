import assert from 'node:assert/strict';
import crypto from 'node:crypto';
import fs from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { spawn, type ChildProcess } from 'node:child_process';
import { Writable } from 'node:stream';
import pg from 'pg';
import { buildApp } from '../src/app.ts';
import { defaultRateLimits, type RateLimits } from '../src/deps.ts';
import { databaseFile, openMigratedStore, type Store } from '../src/db/connect.ts';
import { createMailer } from '../src/mailer.ts';
import { defaults, serviceRoot, type Settings } from '../src/settings.ts';
import { seed } from '../src/seed/seed.ts';
import { hashPassword } from '../src/secrets.ts';
import { emailKey } from '../src/validation.ts';

export { demoAccount } from '../src/seed/content.ts';

export interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  body: any;
}

/** Requests to a running service, as the app makes them. */
export interface Client {
  request(
    method: string,
    path: string,
    form?: Record<string, string>,
    headers?: Record<string, string>,
  ): Promise<Answer>;
  /** A content read built as the app builds it. */
  read(
    resource: string,
    op: 'get' | 'find',
    wheres?: [string, string | string[]][],
    relations?: string[],
  ): Promise<Answer>;
}

export interface Service extends Client {
  base: string;
  settings: Settings;
  store: Store;
  /** The service's clock, in ms; tests move it forward. */
  clock: { now: number };
  logs: string[];
  outbox(): Promise<string[]>;
  close(): Promise<void>;
}

/** A client of the service at `base` that reads content with `apiToken`. */
export function clientOf(base: string, apiToken: string): Client {
  const { port } = new URL(base);
  const request = (method: string, target: string, form?: Record<string, string>, headers?: Record<string, string>) =>
    send(Number(port), method, target, form, headers);
  return {
    request,
    read(resource, op, wheres = [], relations = []) {
      // The app's URI parsing percent-encodes what a query may not hold, as encodeURI does.
      return request('GET', encodeURI(`/api/${resource}/${op}${appQuery(wheres, relations)}&token=${apiToken}`));
    },
  };
}

/** PostgreSQL runs get a database of their own per test file, made from TEST_DATABASE_URL. */
export async function databaseUrl(
  dir: string,
  admin = process.env.VELK_TEST_BACKEND === 'postgres' ? process.env.TEST_DATABASE_URL : undefined,
): Promise<{ url: string; drop: () => Promise<void> }> {
  if (admin === undefined && process.env.VELK_TEST_BACKEND !== 'postgres') {
    return { url: `sqlite:${path.join(dir, 'test.sqlite')}`, drop: async () => {} };
  }
  if (!admin || !/^postgres(ql)?:\/\//.test(admin)) throw new Error('TEST_DATABASE_URL must be a postgres:// URL');
  const name = `velk_test_${process.pid}_${crypto.randomBytes(3).toString('hex')}`;
  const run = async (statement: string) => {
    const client = new pg.Client({ connectionString: admin });
    await client.connect();
    try {
      await client.query(statement);
    } finally {
      await client.end();
    }
  };
  await run(`create database ${name}`);
  const url = new URL(admin);
  url.pathname = `/${name}`;
  return { url: url.toString(), drop: () => run(`drop database if exists ${name}`) };
}

export interface ServiceOptions {
  rateLimits?: Partial<RateLimits>;
  webDir?: string;
  /** How long a write waits for another connection's lock. */
  lockWaitMs?: number;
  /** PostgreSQL: how long a request waits for a free connection. */
  connectionWaitMs?: number;
  contentCacheMs?: number;
  requestTimeoutMs?: number;
  healthCheckMs?: number;
  housekeepingMs?: number;
  /** A database of the test's own (an admin URL of its own server): a fresh one is made on it. */
  adminUrl?: string;
  /** Another instance of that service: the same database and media folder, its own process state. */
  instanceOf?: Service;
  trustProxy?: Settings['trustProxy'];
  logLevel?: string;
}

export async function startService(options: ServiceOptions = {}): Promise<Service> {
  const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-test-'));
  const shared = options.instanceOf;
  const database = shared
    ? { url: shared.settings.databaseUrl, drop: async () => {} }
    : await databaseUrl(dir, options.adminUrl);
  const settings: Settings = {
    host: '127.0.0.1',
    port: 0,
    databaseUrl: database.url,
    mediaDir: shared?.settings.mediaDir ?? path.join(dir, 'media'),
    outboxDir: shared?.settings.outboxDir ?? path.join(dir, 'outbox'),
    apiToken: shared?.settings.apiToken ?? `api-${crypto.randomBytes(12).toString('hex')}`,
    smtpUrl: defaults.SMTP_URL,
    webDir: options.webDir ?? path.join(dir, 'no-web-build'),
    demoPassword: shared?.settings.demoPassword ?? `demo-${crypto.randomBytes(12).toString('hex')}`,
    trustProxy: options.trustProxy ?? false,
    logLevel: options.logLevel ?? 'info',
    drainSeconds: 0,
  };
  const clock = shared?.clock ?? { now: Date.parse('2025-03-01T12:00:00Z') };
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk, _encoding, done) {
      logs.push(...String(chunk).split('\n').filter(Boolean));
      done();
    },
  });

  const store = await openMigratedStore(settings.databaseUrl, {
    lockWaitMs: options.lockWaitMs,
    connectionWaitMs: options.connectionWaitMs,
  });
  if (!shared)
    await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword, now: new Date(clock.now) });
  const app = await buildApp({
    settings,
    store,
    mailer: createMailer(settings),
    now: () => new Date(clock.now),
    logStream,
    rateLimits: { ...unlimited, ...options.rateLimits },
    contentCacheMs: options.contentCacheMs,
    requestTimeoutMs: options.requestTimeoutMs,
    healthCheckMs: options.healthCheckMs,
    housekeepingMs: options.housekeepingMs,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as { port: number };
  const base = `http://127.0.0.1:${port}`;

  return {
    base,
    settings,
    store,
    clock,
    logs,
    ...clientOf(base, settings.apiToken),
    async outbox() {
      const files = (await fs.readdir(settings.outboxDir).catch(() => [])).sort();
      return Promise.all(files.map((f) => fs.readFile(path.join(settings.outboxDir, f), 'utf8')));
    },
    async close() {
      await app.close();
      await store.db.destroy();
      await database.drop();
      await fs.rm(dir, { recursive: true, force: true });
    },
  };
}

const unlimited: RateLimits = Object.fromEntries(
  Object.keys(defaultRateLimits).map((k) => [k, { max: 100_000, timeWindow: 3_600_000 }]),
) as unknown as RateLimits;

/** The service as an operator starts it, in a process of its own. */
export function startServer(
  env: Record<string, string>,
): ChildProcess & { output: () => { stdout: string; stderr: string } } {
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

export const exited = (child: ChildProcess) =>
  new Promise<number | null>((resolve) => {
    if (child.exitCode !== null) resolve(child.exitCode);
    else child.once('exit', (code) => resolve(code));
  });

/** The address the process listens on, once it does. */
export async function listening(child: ReturnType<typeof startServer>): Promise<string> {
  for (;;) {
    const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(child.output().stdout);
    if (match) return match[1];
    if (child.exitCode !== null) throw new Error(`the service stopped: ${child.output().stderr}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The query text the app builds: "?&wheres[k]=v…&relations[]=r&…" (nothing escaped). */
export function appQuery(wheres: [string, string | string[]][], relations: string[]): string {
  let query = '?';
  for (const [key, value] of wheres) {
    if (Array.isArray(value)) for (const v of value) query += `&wheres[${key}][]=${v}`;
    else query += `&wheres[${key}]=${value}`;
  }
  query += '&';
  for (const r of relations) query += `relations[]=${r}&`;
  return query;
}

/** A raw HTTP request: the path goes out exactly as given (no URL normalisation). */
function send(
  port: number,
  method: string,
  target: string,
  form?: Record<string, string>,
  extraHeaders: Record<string, string> = {},
): Promise<Answer> {
  const payload = form ? new URLSearchParams(form).toString() : undefined;
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: target,
        headers: {
          ...(payload
            ? {
                'content-type': 'application/x-www-form-urlencoded',
                accept: 'application/json',
                'content-length': Buffer.byteLength(payload),
              }
            : {}),
          ...extraHeaders,
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: unknown;
          try {
            body = JSON.parse(text);
          } catch {
            body = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, body });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** A 4xx JSON answer with a text message, the shape the app shows to the user. */
export function assertRefused(answer: Answer, status: number) {
  assert.equal(answer.status, status, answer.text);
  assert.equal(answer.body?.error, true, answer.text);
  assert.equal(typeof answer.body?.message, 'string', answer.text);
}

export async function count(service: Service, table: 'users' | 'leads' | 'signups' | 'logins'): Promise<number> {
  const row = await service.store.db
    .selectFrom(table)
    .select((eb) => eb.fn.countAll().as('n'))
    .executeTakeFirstOrThrow();
  return Number(row.n);
}

/** How many accounts hold the mailbox of `email`, in whichever spelling. */
export async function accountsOf(service: Service, email: string): Promise<number> {
  return (await service.store.db.selectFrom('users').select('id').where('email_key', '=', emailKey(email)).execute())
    .length;
}

/** A member account made directly in the database. */
export async function addMember(service: Service, email: string, password: string): Promise<void> {
  await service.store.db
    .insertInto('users')
    .values({
      name: 'Membro Teste',
      email,
      phone: null,
      email_key: emailKey(email),
      username: email,
      access_level_id: 2,
      created_at: new Date(service.clock.now).toISOString(),
      password_hash: await hashPassword(password),
    })
    .execute();
}

export function codeFrom(mail: string): string {
  const match = /Your verification code: (\d{6})/.exec(mail);
  assert.ok(match, 'the mail carries a code');
  return match[1];
}

/** A lead as the contact form sends it, about a published page. */
export const sampleLead = {
  name: 'Ana Souza',
  email: 'ana@example.com',
  phone: '(11) 98765-4321',
  message: 'Orçamento',
  leadable_type: 'landing_pages',
  leadable_id: '5',
} as const;

export const longText = 'x'.repeat(20_000);
export const sqlText = "1' OR '1'='1'; DROP TABLE users; --";

// An operator's shell on the database, in a process of its own: it takes the write lock and
// keeps it until told to commit.
const lockHolder = `
  import Database from 'better-sqlite3';
  const db = new Database(process.argv[1]);
  db.exec('begin immediate');
  process.stdout.write('locked\\n');
  process.stdin.once('data', () => { db.exec('commit'); db.close(); process.exit(0); });
`;

/**
 * Another connection takes the lock that writes to `tables` need (SQLite: the whole database)
 * and holds it until `release`.
 */
export async function holdWriteLock(
  service: { settings: Pick<Settings, 'databaseUrl'> },
  tables: string[],
): Promise<{ release(): Promise<void> }> {
  const file = databaseFile(service.settings.databaseUrl);
  if (file === undefined) {
    const client = new pg.Client({ connectionString: service.settings.databaseUrl });
    await client.connect();
    await client.query('begin');
    // Reads may go on; inserts, updates and deletes wait.
    await client.query(`lock table ${tables.join(', ')} in exclusive mode`);
    return {
      async release() {
        await client.query('commit');
        await client.end();
      },
    };
  }
  const child = spawn(process.execPath, ['--input-type=module', '-e', lockHolder, file], {
    cwd: path.resolve(import.meta.dirname, '..'),
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  await new Promise<void>((locked, failed) => {
    child.once('exit', (code) => failed(new Error(`the lock holder ended with ${code}`)));
    child.stdout.once('data', () => locked());
  });
  return {
    release: () =>
      new Promise<void>((done) => {
        child.removeAllListeners('exit');
        child.once('exit', () => done());
        child.stdin.write('commit\n');
      }),
  };
}

/** PostgreSQL: holds the account's row from another connection; requests waiting for it go on in the order they came. */
export async function holdAccountRow(service: Service, userId: number): Promise<{ release(): Promise<void> }> {
  const client = new pg.Client({ connectionString: service.settings.databaseUrl });
  await client.connect();
  await client.query('begin');
  await client.query('select id from users where id = $1 for update', [userId]);
  return {
    async release() {
      await client.query('commit');
      await client.end();
    },
  };
}

/** Resolves once `n` statements of the service wait for a lock held elsewhere. */
export async function lockWaitsReach(service: Service, n: number): Promise<void> {
  while ((await service.store.lockWaits()) < n) await new Promise((next) => setTimeout(next, 5));
}
