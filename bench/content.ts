// Content read of a 20-record list with its images, side by side with a bare Fastify route
// that answers the same JSON from memory. The load comes from autocannon in a second process.
import { execFile } from 'node:child_process';
import fs from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import Fastify from 'fastify';
import { buildApp } from '../service/src/app.ts';
import { openMigratedStore } from '../service/src/db/connect.ts';
import { createMailer } from '../service/src/mailer.ts';
import { loadSettings } from '../service/src/settings.ts';
import { seed } from '../service/src/seed/seed.ts';

const connections = 100;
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
    .values({ imageable_type: 'banners', imageable_id: id, category: 'image', order: 0, path: 'seed/banners/banner-1.png' })
    .execute();
}

async function serve(contentCacheMs?: number) {
  const app = await buildApp({ settings, store, mailer: createMailer(settings), logLevel: 'warn', contentCacheMs });
  await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, port: (app.server.address() as { port: number }).port };
}
const { app: service, port: servicePort } = await serve();
const { app: uncached, port: uncachedPort } = await serve(0);
const readPath = `/api/banners/get?&wheres[orderBy]=!id&relations[]=image&&token=${settings.apiToken}`;
const answer = await (await fetch(`http://127.0.0.1:${servicePort}${readPath}`)).json();
if ((answer as { banners: unknown[] }).banners.length !== 20) throw new Error('the list should hold 20 records');

const bare = Fastify();
bare.get('/banners', async () => answer);
await bare.listen({ host: '127.0.0.1', port: 0 });
const barePort = (bare.server.address() as { port: number }).port;

const autocannon = (url: string, duration: number) =>
  run(path.join(import.meta.dirname, '..', 'node_modules', '.bin', 'autocannon'), ['-c', String(connections), '-d', String(duration), '--json', url], {
    maxBuffer: 64 * 1024 * 1024,
  });

async function load(url: string) {
  // A short warm-up first, so the compiler's first passes are not measured.
  await autocannon(url, 2);
  const { stdout } = await autocannon(url, seconds);
  const result = JSON.parse(stdout) as { requests: { average: number }; latency: { p99: number }; non2xx: number };
  if (result.non2xx > 0) throw new Error(`${result.non2xx} failed answers from ${url}`);
  return { rps: result.requests.average, p99: result.latency.p99 };
}

const bareResult = await load(`http://127.0.0.1:${barePort}/banners`);
const serviceResult = await load(`http://127.0.0.1:${servicePort}${readPath}`);
const uncachedResult = await load(`http://127.0.0.1:${uncachedPort}${readPath}`);
const ratio = serviceResult.rps / bareResult.rps;

console.log(`${connections} connections, ${seconds} s each, ${settings.databaseUrl.split(':')[0]}`);
console.log(`bare Fastify, same JSON from memory: ${bareResult.rps.toFixed(0)} req/s, p99 ${bareResult.p99} ms`);
console.log(`service, 20 banners with images:    ${serviceResult.rps.toFixed(0)} req/s, p99 ${serviceResult.p99} ms`);
console.log(`  the same without the answer cache: ${uncachedResult.rps.toFixed(0)} req/s, p99 ${uncachedResult.p99} ms (ratio ${(uncachedResult.rps / bareResult.rps).toFixed(2)})`);
console.log(`ratio ${ratio.toFixed(2)} (target at least 0.25), p99 target under 50 ms`);

await Promise.all([service.close(), uncached.close(), bare.close()]);
await store.db.destroy();
await fs.rm(dir, { recursive: true, force: true });
process.exitCode = ratio >= 0.25 && serviceResult.p99 < 50 ? 0 : 1;
