import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, sql, type Transaction } from 'kysely';
import type { Database } from './schema.ts';
import { migrate } from './migrations.ts';
import { DatabaseBusyError, DatabaseMovedError, PatientSqliteDialect } from './sqlite-driver.ts';
import { redactUrlPassword } from '../settings.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface Store {
  /** Writes, and the reads of accounts and sign-ups that go with them. */
  db: Kysely<Database>;
  /**
   * Content reads. On PostgreSQL a pool of their own, so that they keep answering while writes
   * wait for a lock or for a free connection; on SQLite the same handle as `db` (reads never wait
   * for a writer there). `db.destroy()` closes both.
   */
  reads: Kysely<Database>;
  dialect: Dialect;
  /** How many statements wait for a lock that another connection holds on this database. */
  lockWaits(): Promise<number>;
  /** Why the database cannot serve now (unreachable, its file gone), or nothing when it can. */
  problem(): Promise<string | undefined>;
  /** True when this opening made a new, empty SQLite file. */
  created: boolean;
}

export interface StoreOptions {
  /** How long a statement may wait for another connection's lock before it gives up. */
  lockWaitMs?: number;
  /** PostgreSQL: how long a request may wait for a free connection of its pool before it gives up. */
  connectionWaitMs?: number;
}

/** Connections of one instance: enough for writes that meet a lock to leave room to the others. */
export const poolSizes = { writes: 10, reads: 5 } as const;

/**
 * A write gave up waiting for a lock held elsewhere, or a request for a free connection: nothing
 * of it was done, and it can be tried again.
 */
export function isBusy(error: unknown): boolean {
  // 55P03: PostgreSQL's lock_not_available, raised when lock_timeout runs out.
  return error instanceof DatabaseBusyError || codeOf(error) === '55P03' || messageOf(error) === poolTimeout;
}

// pg-pool's words when no connection came free (or none could be made) within connectionTimeoutMillis.
const poolTimeout = 'timeout exceeded when trying to connect';

const codeOf = (error: unknown) => String((error as { code?: unknown } | null)?.code ?? '');
const messageOf = (error: unknown) => (error instanceof Error ? error.message : '');

// Class 08: connection exceptions; 57P01-03: the server is shutting down, crashed or starting;
// 53300: too many connections.
const unreachableCodes =
  /^(08...|57P0[123]|53300|ECONNREFUSED|ECONNRESET|EPIPE|ETIMEDOUT|EHOSTUNREACH|ENETUNREACH|EAI_AGAIN|ENOTFOUND)$/;
// What pg says of a connection that ended under it, or that an earlier failure left unusable.
const droppedConnection = /^(Connection terminated|Client has encountered a connection error|Client was closed)/;

/**
 * Runs `work` in a transaction, and once more when PostgreSQL ended it to break a deadlock
 * (40P01): the other transaction holds its locks by then, and the second try waits for it.
 */
export async function transaction<T>(
  db: Kysely<Database>,
  work: (trx: Transaction<Database>) => Promise<T>,
): Promise<T> {
  try {
    return await db.transaction().execute(work);
  } catch (error) {
    if (codeOf(error) !== '40P01') throw error;
    return db.transaction().execute(work);
  }
}

/**
 * The database cannot be reached, or dropped the connection in the middle of the request: the
 * request may be tried again once it is back. A refused connection to a host with several
 * addresses comes as an AggregateError of one error per address.
 */
export function isUnreachable(error: unknown): boolean {
  if (error instanceof AggregateError && error.errors.length > 0) return error.errors.every(isUnreachable);
  return unreachableCodes.test(codeOf(error)) || droppedConnection.test(messageOf(error));
}

/**
 * The database cannot store anything now: its disk is full or refuses writes (SQLite's I/O
 * errors, PostgreSQL's disk_full), or its file was deleted under the running service.
 */
export function isStorageFailure(error: unknown): boolean {
  const code = codeOf(error);
  return (
    error instanceof DatabaseMovedError ||
    code === 'SQLITE_FULL' ||
    code.startsWith('SQLITE_IOERR') ||
    code === '53100' ||
    code === 'ENOSPC' ||
    code === 'EFBIG' ||
    code === 'EDQUOT'
  );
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
  if (dialect === 'postgres') return openPostgres(url, lockWaitMs, options.connectionWaitMs ?? 1000);
  return openSqlite(sqlitePath(url), lockWaitMs);
}

function openPostgres(url: string, lockWaitMs: number, connectionWaitMs: number): Store {
  const pool = (max: number) => {
    const made = new pg.Pool({
      connectionString: url,
      max,
      types: pgTypes,
      options: `-c lock_timeout=${lockWaitMs}`,
      connectionTimeoutMillis: connectionWaitMs,
    });
    // A connection the server ends (a restart, a failover, an operator's pg_terminate_backend)
    // reports an 'error' event; unheard, it would end the process. The pool drops an idle one by
    // itself, the statement in flight on a busy one fails (and its request answers 503), and the
    // next request gets a fresh connection.
    made.on('error', () => {});
    made.on('connect', (client) => client.on('error', () => {}));
    return made;
  };
  const writes = pool(poolSizes.writes);
  const readPool = pool(poolSizes.reads);
  const db = new Kysely<Database>({
    dialect: new PostgresDialect({
      pool: {
        connect: () => writes.connect(),
        end: async () => {
          await Promise.all([writes.end(), readPool.end()]);
        },
      },
    }),
  });
  const reads = new Kysely<Database>({ dialect: new PostgresDialect({ pool: readPool }) });
  const lockWaits = async () => {
    const { rows } = await sql<{
      n: number;
    }>`select count(*) as n from pg_stat_activity where datname = current_database() and wait_event_type = 'Lock'`.execute(
      reads,
    );
    return Number(rows[0].n);
  };
  const problem = async () => {
    try {
      await sql`select 1`.execute(reads);
      return undefined;
    } catch (error) {
      return describeError(error);
    }
  };
  return { dialect: 'postgres', db, reads, lockWaits, problem, created: false };
}

function openSqlite(file: string, lockWaitMs: number): Store {
  let created = false;
  let identity: fs.Stats | undefined;
  if (file !== ':memory:') {
    fs.mkdirSync(path.dirname(file), { recursive: true });
    created = !fs.existsSync(file);
    // The database holds the accounts: made readable by its owner only (SQLite gives its WAL the same mode).
    fs.closeSync(fs.openSync(file, 'a', 0o600));
    identity = fs.statSync(file);
  }
  const database = new SQLite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  // SQLite goes on writing into a file that was deleted (or replaced) under it, and every such
  // write would be lost at the next start: each write first checks that the path still names the
  // file that was opened.
  const moved = () => {
    if (!identity) return undefined;
    const now = fs.statSync(file, { throwIfNoEntry: false });
    return now && now.dev === identity.dev && now.ino === identity.ino ? undefined : new DatabaseMovedError(file);
  };
  const guard = () => {
    const error = moved();
    if (error) throw error;
  };
  const sqlite = new PatientSqliteDialect(database, lockWaitMs, guard);
  const db = new Kysely<Database>({ dialect: sqlite });
  const problem = async () => {
    const error = moved();
    if (error) return error.message;
    try {
      await sql`select 1`.execute(db);
      return undefined;
    } catch (failure) {
      return describeError(failure);
    }
  };
  return { dialect: 'sqlite', db, reads: db, lockWaits: async () => sqlite.waiting, problem, created };
}

/** One line for the operator: the reason without a stack of the driver's insides. */
export function describeError(error: unknown): string {
  const inner = error instanceof AggregateError && error.errors.length > 0 ? error.errors[0] : error;
  const text =
    inner instanceof Error ? inner.message || (inner as NodeJS.ErrnoException).code || inner.name : String(inner);
  return text.replace(/\s+/g, ' ').trim();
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
