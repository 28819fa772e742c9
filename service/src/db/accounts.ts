import type { Kysely, Selectable, Updateable } from 'kysely';
import type { Database, UserTable } from './schema.ts';
import { transaction } from './connect.ts';
import { purgeLogins } from './housekeeping.ts';
import { digest, newSecret } from '../secrets.ts';
import { emailKey, normaliseEmail } from '../validation.ts';

export type User = Selectable<UserTable>;

export const memberAccessLevel = 2;
const loginLifetimeMs = 30 * 24 * 60 * 60 * 1000;

/** The user as the app reads it: never the password hash. */
export function publicUser(user: User) {
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    phone: user.phone,
    username: user.username,
    access_level_id: user.access_level_id,
  };
}

/** The account of the mailbox, by its address in any spelling. */
export function userByEmail(db: Kysely<Database>, email: string): Promise<User | undefined> {
  return db.selectFrom('users').selectAll().where('email_key', '=', emailKey(email)).executeTakeFirst();
}

/**
 * False when the mailbox already has an account: its unique key decides, even between racing
 * requests. The address is kept as it was typed.
 */
export async function createUser(
  db: Kysely<Database>,
  user: { name: string; email: string; phone: string | null; passwordHash: string },
  now: Date,
): Promise<boolean> {
  const created = await db
    .insertInto('users')
    .values({
      name: user.name,
      email: user.email,
      email_key: emailKey(user.email),
      phone: user.phone,
      username: user.email,
      password_hash: user.passwordHash,
      access_level_id: memberAccessLevel,
      created_at: now.toISOString(),
    })
    .onConflict((conflict) => conflict.doNothing())
    .returning('id')
    .executeTakeFirst();
  return created !== undefined;
}

export interface Credentials {
  token: string;
  pcrypt: string;
}

function freshCredentials(now: Date) {
  const credentials: Credentials = { token: newSecret(), pcrypt: newSecret() };
  const stored = {
    token_hash: digest(credentials.token),
    pcrypt_hash: digest(credentials.pcrypt),
    expires_at: new Date(now.getTime() + loginLifetimeMs).toISOString(),
  };
  return { credentials, stored };
}

/**
 * A new device login for `user` from `address` (see addressGroup), whose password was just
 * checked against the hash read with it; only the digests of its token and pcrypt are kept, and
 * the address is remembered as one the account logs in from. Nothing (no login) when, in the
 * meantime, the account was removed or its password changed: a login never outlives the
 * password it was made with.
 */
export async function openLogin(
  db: Kysely<Database>,
  user: User,
  address: string,
  now: Date,
): Promise<Credentials | undefined> {
  const { credentials, stored } = freshCredentials(now);
  // Each new login clears away the expired ones.
  await transaction(db, (trx) => purgeLogins(trx, now));
  const opened = await transaction(db, async (trx) => {
    // Writing the account's row, unchanged, locks it and matches only while the password is the
    // one checked: a password change or a removal is ordered wholly before this (no row, no
    // login) or after it (and then retires this login with the others).
    const same = await trx
      .updateTable('users')
      .set({ password_hash: user.password_hash })
      .where('id', '=', user.id)
      .where('password_hash', '=', user.password_hash)
      .executeTakeFirst();
    if (Number(same.numUpdatedRows) !== 1) return false;
    await trx
      .insertInto('logins')
      .values({ user_id: user.id, ...stored, created_at: now.toISOString() })
      .execute();
    await trx
      .insertInto('login_addresses')
      .values({ user_id: user.id, address, seen_at: now.toISOString() })
      .onConflict((conflict) => conflict.columns(['user_id', 'address']).doUpdateSet({ seen_at: now.toISOString() }))
      .execute();
    return true;
  });
  return opened ? credentials : undefined;
}

/** Re-validation with a pcrypt: the login gets a new token and a new pcrypt, the old ones die. */
export async function renewLogin(
  db: Kysely<Database>,
  email: string,
  pcrypt: string,
  now: Date,
): Promise<{ user: User; credentials: Credentials } | undefined> {
  const row = await db
    .selectFrom('logins')
    .innerJoin('users', 'users.id', 'logins.user_id')
    .select('logins.id as loginId')
    .selectAll('users')
    .where('logins.pcrypt_hash', '=', digest(pcrypt))
    .where('users.email_key', '=', emailKey(email))
    .where('logins.expires_at', '>', now.toISOString())
    .executeTakeFirst();
  if (!row) return undefined;
  const { loginId, ...user } = row;
  const { credentials, stored } = freshCredentials(now);
  const result = await db
    .updateTable('logins')
    .set(stored)
    .where('id', '=', loginId)
    .where('pcrypt_hash', '=', digest(pcrypt))
    .executeTakeFirst();
  // A concurrent renewal with the same pcrypt already consumed it.
  if (Number(result.numUpdatedRows) !== 1) return undefined;
  return { user, credentials };
}

export function userByToken(db: Kysely<Database>, token: string, now: Date): Promise<User | undefined> {
  return db
    .selectFrom('users')
    .innerJoin('logins', 'logins.user_id', 'users.id')
    .selectAll('users')
    .where('logins.token_hash', '=', digest(token))
    .where('logins.expires_at', '>', now.toISOString())
    .executeTakeFirst();
}

/** Whether the account logged in from `address` (see addressGroup) before. */
export async function loggedInFrom(db: Kysely<Database>, userId: number, address: string): Promise<boolean> {
  const row = await db
    .selectFrom('login_addresses')
    .select('user_id')
    .where('user_id', '=', userId)
    .where('address', '=', address)
    .executeTakeFirst();
  return row !== undefined;
}

class LoginGone extends Error {}

/**
 * Applies the changes for the login of `token`, and answers the user as stored, or nothing when
 * the account or that login no longer exists (removed, or retired by a password change on another
 * device in the meantime). A new password retires every other login of the account.
 */
export async function updateUser(
  db: Kysely<Database>,
  userId: number,
  token: string,
  changes: Updateable<UserTable>,
  now: Date,
): Promise<User | undefined> {
  try {
    return await transaction(db, async (trx) => {
      // Writing the row first locks it: a removal or another change of this account made at the
      // same time is ordered before or after this one, and what follows reads its outcome.
      const user = await trx
        .updateTable('users')
        .set(changes)
        .where('id', '=', userId)
        .returningAll()
        .executeTakeFirst();
      if (!user) throw new LoginGone();
      const login = await trx
        .selectFrom('logins')
        .select('id')
        .where('user_id', '=', userId)
        .where('token_hash', '=', digest(token))
        .where('expires_at', '>', now.toISOString())
        .executeTakeFirst();
      if (!login) throw new LoginGone();
      if (changes.password_hash !== undefined) {
        await trx.deleteFrom('logins').where('user_id', '=', userId).where('id', '<>', login.id).execute();
      }
      return user;
    });
  } catch (error) {
    if (error instanceof LoginGone) return undefined;
    throw error;
  }
}

/**
 * Removes the account and every personal record tied to it: logins, pending sign-ups, leads.
 * False when it was already gone (a removal from another device came first).
 */
export async function destroyUser(db: Kysely<Database>, user: User): Promise<boolean> {
  return transaction(db, async (trx) => {
    // The account's row first, as a login and a change of the account take it first: each waits
    // for the other instead of holding a row the other needs. Its logins go with it (cascade).
    const removed = await trx.deleteFrom('users').where('id', '=', user.id).executeTakeFirst();
    if (Number(removed.numDeletedRows) !== 1) return false;
    await trx
      .deleteFrom('leads')
      .where('email', 'in', [normaliseEmail(user.email), user.email_key])
      .execute();
    await trx.deleteFrom('signups').where('email_key', '=', user.email_key).execute();
    return true;
  });
}
