import fs from 'node:fs';
import path from 'node:path';
import SQLite from 'better-sqlite3';
import pg from 'pg';
import { Kysely, PostgresDialect, SqliteDialect, sql } from 'kysely';
import type { Database } from './schema.ts';
import { migrate } from './migrations.ts';
import { redactUrlPassword } from '../settings.ts';

export type Dialect = 'sqlite' | 'postgres';

export interface Store {
  db: Kysely<Database>;
  dialect: Dialect;
}

export function dialectOf(url: string): Dialect {
  return /^postgres(ql)?:\/\//i.test(url) ? 'postgres' : 'sqlite';
}

/** "sqlite:/path/file.sqlite", "file:/path" or a bare path all name an SQLite file. */
function sqlitePath(url: string): string {
  return url.replace(/^(sqlite|file):(\/\/)?/i, '');
}

/** The database as an operator may see it: the SQLite file, or the PostgreSQL URL without its password. */
export function databaseName(url: string): string {
  if (dialectOf(url) === 'sqlite') return path.resolve(sqlitePath(url));
  return redactUrlPassword(url);
}

export function openStore(url: string): Store {
  const dialect = dialectOf(url);
  if (dialect === 'postgres') {
    const pool = new pg.Pool({ connectionString: url, max: 10 });
    return { dialect, db: new Kysely<Database>({ dialect: new PostgresDialect({ pool }) }) };
  }
  const file = sqlitePath(url);
  if (file !== ':memory:') fs.mkdirSync(path.dirname(file), { recursive: true });
  const database = new SQLite(file);
  database.pragma('journal_mode = WAL');
  database.pragma('foreign_keys = ON');
  database.pragma('busy_timeout = 5000');
  return { dialect, db: new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(database) }) }) };
}

/** Kysely prepares every query anew; the reads repeat a few texts, so keep their statements. */
function withStatementCache(database: SQLite.Database) {
  const statements = new Map<string, SQLite.Statement>();
  return {
    close: () => database.close(),
    prepare(text: string) {
      let statement = statements.get(text);
      if (!statement) {
        statement = database.prepare(text);
        if (statements.size < 500) statements.set(text, statement);
      }
      return statement;
    },
  };
}

export async function openMigratedStore(url: string): Promise<Store> {
  const store = openStore(url);
  await migrate(store.db, store.dialect);
  return store;
}

/** After rows were inserted with explicit ids, PostgreSQL's sequences must move past them. */
export async function syncSequences(store: Store, tables: readonly string[]): Promise<void> {
  if (store.dialect !== 'postgres') return;
  for (const table of tables) {
    await sql`select setval(pg_get_serial_sequence(${table}, 'id'), coalesce((select max(id) from ${sql.table(table)}), 0) + 1, false)`.execute(store.db);
  }
}
