import type { Kysely } from 'kysely';
import type { Database } from './schema.ts';

/** Logins past their lifetime can never be used again. */
export async function purgeLogins(db: Kysely<Database>, now: Date): Promise<void> {
  await db.deleteFrom('logins').where('expires_at', '<=', now.toISOString()).execute();
}

/**
 * A sign-up whose code expired can never be confirmed: the name, e-mail, phone and password hash
 * of someone who did not finish are not kept.
 */
export async function purgeSignups(db: Kysely<Database>, now: Date): Promise<void> {
  await db.deleteFrom('signups').where('code_expires_at', '<=', now.toISOString()).execute();
}

// An address not logged in from for this long is no longer the owner's.
const addressMemoryMs = 180 * 24 * 60 * 60 * 1000;

/** Everything that has run out: logins, sign-ups, the windows of rate limits, old login addresses. */
export async function purgeExpired(db: Kysely<Database>, now: Date): Promise<void> {
  await purgeLogins(db, now);
  await purgeSignups(db, now);
  await db.deleteFrom('rate_limits').where('window_ends_at', '<=', now.toISOString()).execute();
  await db
    .deleteFrom('login_addresses')
    .where('seen_at', '<=', new Date(now.getTime() - addressMemoryMs).toISOString())
    .execute();
}
