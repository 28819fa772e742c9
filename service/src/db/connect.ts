import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, sql } from 'kysely';
import type { Database } from './schema.ts';
import { migrate } from './migrations.ts';
import { DatabaseBusyError, PatientSqliteDialect } from './sqlite-driver.ts';
import { redactUrlPassword } from '../settings.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface Store {
  db: Kysely<Database>;
  dialect: Dialect;
  /** How many statements wait for a lock that another connection holds on this database. */
  lockWaits(): Promise<number>;
}

export interface StoreOptions {
  /** How long a statement may wait for another connection's lock before it gives up. */
  lockWaitMs?: number;
}

/** A write gave up waiting for a lock held elsewhere: nothing of it was done, and it can be tried again. */
export function isLockTimeout(error: unknown): boolean {
  // 55P03: PostgreSQL's lock_not_available, raised when lock_timeout runs out.
  return error instanceof DatabaseBusyError || (error as { code?: unknown } | null)?.code === '55P03';
}

// The only 64-bit columns hold ids below 2^53 (JavaScript's exact integers); read them as numbers.
const int8 = 20;
const pgTypes = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') => {
    if (oid !== int8 || format === 'binary') return pg.types.getTypeParser(oid, format);
    return (text: string) => {
      const value = Number(text);
      if (!Number.isSafeInteger(value)) throw new Error(`integer beyond 2^53: ${text}`);
      return value;
    };
  }) as typeof pg.types.getTypeParser,
};

export function dialectOf(url: string): Dialect {
  return /^postgres(ql)?:\/\//i.test(url) ? 'postgres' : 'sqlite';
}

/** "sqlite:/path/file.sqlite", "file:/path" or a bare path all name an SQLite file. */
function sqlitePath(url: string): string {
  return url.replace(/^(sqlite|file):(\/\/)?/i, '');
}

/** The file that holds the database, when it is SQLite's. */
export function databaseFile(url: string): string | undefined {
  return dialectOf(url) === 'postgres' ? undefined : sqlitePath(url);
}

/** The database as an operator may see it: the SQLite file, or the PostgreSQL URL without its password. */
export function databaseName(url: string): string {
  if (dialectOf(url) === 'sqlite') return path.resolve(sqlitePath(url));
  return redactUrlPassword(url);
}

export function openStore(url: string, options: StoreOptions = {}): Store {
  const lockWaitMs = options.lockWaitMs ?? 3000;
  const dialect = dialectOf(url);
  if (dialect === 'postgres') {
    const pool = new pg.Pool({
      connectionString: url,
      max: 10,
      types: pgTypes,
      options: `-c lock_timeout=${lockWaitMs}`,
    });
    const db = new Kysely<Database>({ dialect: new PostgresDialect({ pool }) });
    const lockWaits = async () => {
      const { rows } = await sql<{
        n: number;
      }>`select count(*) as n from pg_stat_activity where datname = current_database() and wait_event_type = 'Lock'`.execute(
        db,
      );
      return Number(rows[0].n);
    };
    return { dialect, db, lockWaits };
  }
  const file = sqlitePath(url);
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The database holds the accounts: made readable by its owner only (SQLite gives its WAL the same mode).
    fs.closeSync(fs.openSync(file, 'a', 0o600));
  }
  const database = new SQLite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  const sqlite = new PatientSqliteDialect(database, lockWaitMs);
  return { dialect, db: new Kysely<Database>({ dialect: sqlite }), lockWaits: async () => sqlite.waiting };
}

export async function openMigratedStore(url: string, options?: StoreOptions): Promise<Store> {
  const store = openStore(url, options);
  await migrate(store.db, store.dialect);
  return store;
}

/** After rows were inserted with explicit ids, PostgreSQL's sequences must move past them. */
export async function syncSequences(store: Store, tables: readonly string[]): Promise<void> {
  if (store.dialect !== 'postgres') return;
  for (const table of tables) {
    await sql`select setval(pg_get_serial_sequence(${table}, 'id'), coalesce((select max(id) from ${sql.table(table)}), 0) + 1, false)`.execute(
      store.db,
    );
  }
}
