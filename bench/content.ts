// Content read of a 20-record list with its images, side by side with a bare Fastify route
// that answers the same JSON from memory, with and without the answer cache; the same reads
// again while another connection holds the write lock and writes pile up behind it. Then logins
// per second, with the limits of password tries per account and the bound on hashing in place,
// against argon2id verifying alone in the same process; a picture's p99 while 200 connections
// flood logins with new e-mails; and the time from a sign-up request to its code's mail in the
// outbox. The load comes from autocannon in a second process.
import { execFile, spawn } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { watch } from 'node:fs';
import Fastify from 'fastify';
import { buildApp } from '../service/src/app.ts';
import type { RateLimits } from '../service/src/deps.ts';
import { demoAccount } from '../service/src/seed/content.ts';
import { hashPassword, verifyPassword } from '../service/src/secrets.ts';
import { openMigratedStore } from '../service/src/db/connect.ts';
import { createMailer } from '../service/src/mailer.ts';
import { loadSettings } from '../service/src/settings.ts';
import { seed } from '../service/src/seed/seed.ts';
import { holdWriteLock } from '../service/test/helpers.ts';

const connections = 100;
const loginConnections = 10;
const floodConnections = 200;
const writeConnections = 20;
const leadForm = new URLSearchParams({
  name: 'Bench Pessoa',
  email: 'bench@example.com',
  phone: '(11) 98765-4321',
  message: 'Orçamento',
  leadable_type: 'landing_pages',
  leadable_id: '5',
}).toString();
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const run = promisify(execFile);

const dir = await fs.mkdtemp(path.join(os.tmpdir(), 'velk-bench-'));
const settings = {
  ...loadSettings({}),
  port: 0,
  databaseUrl: process.env.DATABASE_URL || `sqlite:${path.join(dir, 'bench.sqlite')}`,
  mediaDir: path.join(dir, 'media'),
  outboxDir: path.join(dir, 'outbox'),
  webDir: path.join(dir, 'web'),
  logLevel: 'warn',
  // The flood comes from many addresses, named by the one proxy it passes.
  trustProxy: 1,
};
const store = await openMigratedStore(settings.databaseUrl);
await seed(store, { mediaDir: settings.mediaDir, demoPassword: settings.demoPassword });

// The demo has a few banners; the measured list holds 20, each with its picture.
const existing = await store.db.selectFrom('banners').select('id').where('active', '=', 1).execute();
for (let i = existing.length; i < 20; i++) {
  const { id } = await store.db
    .insertInto('banners')
    .values({ title: `Banner ${i}`, url: null, order: i, active: 1 })
    .returning('id')
    .executeTakeFirstOrThrow();
  await store.db
    .insertInto('images')
    .values({
      imageable_type: 'banners',
      imageable_id: id,
      category: 'image',
      order: 0,
      path: 'seed/banners/banner-1.png',
    })
    .execute();
}

async function serve(contentCacheMs?: number, rateLimits?: Partial<RateLimits>) {
  const app = await buildApp({
    settings,
    store,
    mailer: createMailer(settings),
    contentCacheMs,
    rateLimits,
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as { port: number }).port };
}
// Leads are not limited here: the writes measured behind the lock must reach it.
const unlimited = { max: 1e9, timeWindow: 60_000 };
const { app: service, port: servicePort } = await serve(undefined, { leads: unlimited });
const { app: uncached, port: uncachedPort } = await serve(0, { leads: unlimited });
const readPath = `/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=${settings.apiToken}`;
const answer = await (await fetch(`http://127.0.0.1:${servicePort}${readPath}`)).json();
if ((answer as { banners: unknown[] }).banners.length !== 20) throw new Error('the list should hold 20 records');

const bare = Fastify();
bare.get('/banners', async () => answer);
await bare.listen({ host: '127.0.0.1', port: 0 });
const barePort = (bare.server.address() as { port: number }).port;

const autocannon = (url: string, duration: number, extra: string[]) =>
  run(
    path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'autocannon'),
    [...extra, '-d', String(duration), '--json', url],
    {
      maxBuffer: 64 * 1024 * 1024,
    },
  );

interface Result {
  requests: { average: number };
  latency: { p99: number };
  non2xx: number;
  statusCodeStats: Record<string, { count: number }>;
}

async function load(url: string, extra = ['-c', String(connections)]) {
  // A short warm-up first, so the compiler's first passes are not measured.
  await autocannon(url, 2, extra);
  const { stdout } = await autocannon(url, seconds, extra);
  const result = JSON.parse(stdout) as Result;
  if (result.non2xx > 0) throw new Error(`${result.non2xx} failed answers from ${url}`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

/** The reads of `url` while the write lock is held elsewhere and lead writes wait for it. */
async function readsBehindLock(url: string, port: number) {
  const lock = await holdWriteLock({ settings }, ['leads', 'rate_limits']);
  try {
    const writes = autocannon(`http://127.0.0.1:${port}/api/leads`, seconds + 2, [
      '-c',
      String(writeConnections),
      '-m',
      'POST',
      '-H',
      'content-type=application/x-www-form-urlencoded',
      '-b',
      leadForm,
    ]);
    const reads = await load(url);
    const written = JSON.parse((await writes).stdout) as Result;
    const codes = Object.entries(written.statusCodeStats)
      .map(([code, { count }]) => `${count} × ${code}`)
      .join(', ');
    return { ...reads, writes: codes };
  } finally {
    await lock.release();
  }
}

const bareResult = await load(`http://127.0.0.1:${barePort}/banners`);
const serviceResult = await load(`http://127.0.0.1:${servicePort}${readPath}`);
const uncachedResult = await load(`http://127.0.0.1:${uncachedPort}${readPath}`);
const lockedResult = await readsBehindLock(`http://127.0.0.1:${servicePort}${readPath}`, servicePort);
const lockedUncachedResult = await readsBehindLock(`http://127.0.0.1:${uncachedPort}${readPath}`, uncachedPort);
const ratio = serviceResult.rps / bareResult.rps;

console.log(`${connections} connections, ${seconds} s each, ${settings.databaseUrl.split(':')[0]}`);
console.log(`bare Fastify, same JSON from memory: ${bareResult.rps.toFixed(0)} req/s, p99 ${bareResult.p99} ms`);
console.log(`service, 20 banners with images:    ${serviceResult.rps.toFixed(0)} req/s, p99 ${serviceResult.p99} ms`);
console.log(
  `  the same without the answer cache: ${uncachedResult.rps.toFixed(0)} req/s, p99 ${uncachedResult.p99} ms (ratio ${(uncachedResult.rps / bareResult.rps).toFixed(2)})`,
);
console.log(`ratio ${ratio.toFixed(2)} (target at least 0.25), p99 target under 50 ms`);
console.log(
  `while another connection holds the write lock, ${writeConnections} connections writing leads behind it:\n` +
    `  service, 20 banners with images:    ${lockedResult.rps.toFixed(0)} req/s, p99 ${lockedResult.p99} ms (writes: ${lockedResult.writes})\n` +
    `  the same without the answer cache: ${lockedUncachedResult.rps.toFixed(0)} req/s, p99 ${lockedUncachedResult.p99} ms (writes: ${lockedUncachedResult.writes})\n` +
    `  p99 target under 100 ms`,
);

// Logins: every one verifies the password with argon2id as configured, on libuv's thread pool.
// The limit per address is lifted (all the load comes from one); the one per account stays, and
// each right password starts its count afresh.
const { app: accounts, port: accountsPort } = await serve(undefined, {
  authenticate: unlimited,
  signup: unlimited,
  accountLoginAll: unlimited,
});
const loginForm = new URLSearchParams({
  username: demoAccount.email,
  password: settings.demoPassword,
  system: 'false',
}).toString();
const loginResult = await load(`http://127.0.0.1:${accountsPort}/kx-api/users/authenticate`, [
  '-c',
  String(loginConnections),
  '-m',
  'POST',
  '-H',
  'content-type=application/x-www-form-urlencoded',
  '-b',
  loginForm,
]);
const verifyRate = await argonAlone(settings.demoPassword);
console.log(
  `logins, ${loginConnections} connections, limits per account and the bound on hashing in place: ${loginResult.rps.toFixed(0)} /s, p99 ${loginResult.p99} ms` +
    ` (argon2id verifying alone, ${loginConnections} at a time: ${verifyRate.toFixed(0)} /s; ratio ${(loginResult.rps / verifyRate).toFixed(2)})`,
);

// A flood of logins, each with an e-mail of its own and from an address of its own (so under
// every limit), while a picture is read: the bound on hashing keeps threads for the files. Its
// clients either wait as a 503's Retry-After tells them, or ask again at once, which is no longer
// a flood of hashing but of requests, and costs the event loop what any request flood does.
const pictureUrl = `http://127.0.0.1:${accountsPort}/media/seed/banners/banner-1.png`;
for (const honoursRetryAfter of [true, false]) {
  const flood = spawnFlood(accountsPort, honoursRetryAfter);
  await new Promise((started) => setTimeout(started, 2000));
  const underFlood = await load(pictureUrl, ['-c', '10']);
  const floodCodes = await flood.stop();
  console.log(
    `a picture while ${floodConnections} connections flood logins with new e-mails, ` +
      `${honoursRetryAfter ? "waiting as a 503's Retry-After says" : 'asking again at once after a 503'}: ` +
      `${underFlood.rps.toFixed(0)} req/s, p99 ${underFlood.p99} ms` +
      ` (${honoursRetryAfter ? 'target under 50 ms; ' : ''}logins answered: ${floodCodes})`,
  );
}

// A sign-up hashes the password and the code, stores the pending record and writes the mail.
const signupTimes = await signupToMail(accountsPort, 20);
console.log(
  `sign-up request to the code's mail in the outbox, ${signupTimes.length} one after another: ` +
    `median ${signupTimes[signupTimes.length >> 1].toFixed(1)} ms, slowest ${signupTimes[signupTimes.length - 1].toFixed(1)} ms`,
);

await Promise.all([service.close(), uncached.close(), bare.close(), accounts.close()]);
await store.db.destroy();
await fs.rm(dir, { recursive: true, force: true });
process.exitCode = ratio >= 0.25 && serviceResult.p99 < 50 && lockedResult.p99 < 100 ? 0 : 1;

/**
 * Logins with new e-mails from `floodConnections` connections in a process of its own, each from
 * an address of its own (the service trusts one proxy in front), until stopped; the statuses. A
 * client that honours Retry-After waits as a 503 says before its next login.
 */
function spawnFlood(port: number, honoursRetryAfter: boolean) {
  const script = `
    const http = require('node:http');
    const agent = new http.Agent({ keepAlive: true });
    let n = 0, running = true; const codes = {};
    process.on('message', () => { running = false; });
    for (let c = 0; c < ${floodConnections}; c++) (function next() {
      if (!running) return;
      const i = n++;
      const body = 'username=flood' + i + '%40example.com&password=guess&system=false';
      const req = http.request({ host: '127.0.0.1', port: ${port}, method: 'POST', path: '/kx-api/users/authenticate', agent,
        headers: { 'content-type': 'application/x-www-form-urlencoded', 'content-length': body.length,
          'x-forwarded-for': '10.' + ((i >> 16) & 255) + '.' + ((i >> 8) & 255) + '.' + (i & 255) } }, (res) => {
        res.resume();
        res.on('end', () => {
          codes[res.statusCode] = (codes[res.statusCode] || 0) + 1;
          const wait = ${honoursRetryAfter} && res.statusCode === 503 ? Number(res.headers['retry-after'] ?? 0) * 1000 : 0;
          if (wait > 0) setTimeout(next, wait); else next();
        });
      });
      req.on('error', () => next());
      req.end(body);
    })();
    setInterval(() => { if (!running) { process.send(codes, () => process.exit(0)); } }, 50);
  `;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'ignore', 'inherit', 'ipc'] });
  return {
    stop: () =>
      new Promise<string>((resolve) => {
        child.once('message', (codes) =>
          resolve(
            Object.entries(codes as Record<string, number>)
              .map(([code, count]) => `${count} × ${code}`)
              .join(', '),
          ),
        );
        child.send('stop');
      }),
  };
}

/** Verifications per second of the demo password's hash, `loginConnections` in flight. */
async function argonAlone(password: string): Promise<number> {
  const hash = await hashPassword(password);
  const until = performance.now() + seconds * 1000;
  const started = performance.now();
  let done = 0;
  await Promise.all(
    Array.from({ length: loginConnections }, async () => {
      while (performance.now() < until) {
        if (!(await verifyPassword(hash, password))) throw new Error('the hash does not verify');
        done++;
      }
    }),
  );
  return done / ((performance.now() - started) / 1000);
}

/** From sending each sign-up until its mail lands in the outbox, in ms, sorted. */
async function signupToMail(port: number, count: number): Promise<number[]> {
  await fs.mkdir(settings.outboxDir, { recursive: true });
  const times: number[] = [];
  for (let i = 0; i < count; i++) {
    const mailed = new Promise<void>((resolve) => {
      const watcher = watch(settings.outboxDir, (_event, name) => {
        if (name && !name.startsWith('.') && name.endsWith('.eml')) {
          watcher.close();
          resolve();
        }
      });
    });
    const started = performance.now();
    const answer = await fetch(`http://127.0.0.1:${port}/api/signups/app-signup`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        name: 'Bench Pessoa',
        email: `bench${i}@example.com`,
        phone: '',
        password: `bench-password-${i}`,
      }),
    });
    if (answer.status !== 200) throw new Error(`sign-up answered ${answer.status}: ${await answer.text()}`);
    await mailed;
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b);
}
