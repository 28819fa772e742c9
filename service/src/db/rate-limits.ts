import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { sql, type Kysely } from 'kysely';
import type { Database } from './schema.ts';

type Done = Parameters<FastifyRateLimitStore['incr']>[1];

/**
 * Counts one request under `key` (a route and a client, or an account) and answers the count of
 * its window with the time left of it. A window starts with the first request and ends
 * `timeWindow` later. Counted in the database, so that every instance of the service on one
 * database shares the counts (and a restart does not reset them). Windows that ended are purged
 * by the housekeeping.
 */
export async function countHit(
  db: Kysely<Database>,
  key: string,
  timeWindow: number,
  at: Date,
): Promise<{ current: number; ttl: number }> {
  const moment = at.toISOString();
  const windowEnd = new Date(at.getTime() + timeWindow).toISOString();
  // One statement, so that racing requests of any instance each count exactly once.
  const row = await db
    .insertInto('rate_limits')
    .values({ key, hits: 1, window_ends_at: windowEnd })
    .onConflict((conflict) =>
      conflict.column('key').doUpdateSet({
        hits: sql<number>`case when rate_limits.window_ends_at <= ${moment} then 1 else rate_limits.hits + 1 end`,
        window_ends_at: sql<string>`case when rate_limits.window_ends_at <= ${moment} then ${windowEnd} else rate_limits.window_ends_at end`,
      }),
    )
    .returning(['hits', 'window_ends_at'])
    .executeTakeFirstOrThrow();
  return { current: Number(row.hits), ttl: Math.max(0, Date.parse(row.window_ends_at) - at.getTime()) };
}

/** A write that takes space, and leaves nothing to keep (its window long over): whether writing works. */
export async function probeWrite(db: Kysely<Database>): Promise<void> {
  await countHit(db, 'storage probe', 0, new Date(0));
}

/** Starts the count of `key` afresh. */
export async function forgetHits(db: Kysely<Database>, key: string): Promise<void> {
  await db.deleteFrom('rate_limits').where('key', '=', key).execute();
}

/** A store for @fastify/rate-limit that counts in the database: one row per route and client. */
export function databaseRateLimitStore(db: Kysely<Database>, now: () => Date): FastifyRateLimitStoreCtor {
  const hit = (key: string, timeWindow: number) => countHit(db, key, timeWindow, now());

  class DatabaseRateLimitStore implements FastifyRateLimitStore {
    constructor(private readonly prefix = '') {}

    incr(key: string, done: Done, timeWindow: number): void {
      hit(`${this.prefix}${key}`, timeWindow).then(
        (result) => done(null, result),
        (error: Error) => done(error),
      );
    }

    child(options: Parameters<FastifyRateLimitStore['child']>[0]): FastifyRateLimitStore {
      // The plugin passes the route's limit settings with the route under "routeInfo" (its types say otherwise).
      const { method, url } = (options as unknown as { routeInfo: { method: string | string[]; url: string } })
        .routeInfo;
      return new DatabaseRateLimitStore(`${String(method)} ${url} `);
    }
  }
  // The plugin constructs the root store with its options, which this store does not need.
  return class extends DatabaseRateLimitStore {
    constructor(_options?: unknown) {
      super();
    }
  };
}
