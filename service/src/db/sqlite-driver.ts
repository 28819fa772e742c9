import type SQLite from 'better-sqlite3';
import {
  SqliteAdapter,
  SqliteDialect,
  type CompiledQuery,
  type DatabaseConnection,
  type DialectAdapter,
  type Driver,
  type QueryResult,
} from 'kysely';

/** The database stayed locked by another process (or another instance) past the wait allowed. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('the database is locked by another connection');
  }
}

/** The database file was deleted or replaced while the service had it open: writes would be lost. */
export class DatabaseMovedError extends Error {
  constructor(readonly file: string) {
    super(
      `the database file ${file} was deleted or replaced while the service ran; writes are refused until it is back or the service restarts`,
    );
  }
}

const isBusy = (error: unknown) => /^SQLITE_BUSY/.test(String((error as { code?: unknown } | null)?.code));
const pause = (ms: number) => new Promise((wake) => setTimeout(wake, ms));

/**
 * better-sqlite3 waits for a lock by spinning inside the call, which holds the only thread: one
 * write stuck behind an operator's open transaction would freeze every request. Here SQLite never
 * waits (busy_timeout 0); a statement or a transaction that finds the database locked is tried
 * again after a growing pause, with the event loop free, until `waitMs` has passed. Reads never
 * meet the lock in WAL mode. Transactions begin IMMEDIATE, so they take the write lock first or
 * not at all, and nothing runs between their statements on this one connection.
 */
export class PatientSqliteDialect extends SqliteDialect {
  private driver: PatientSqliteDriver | undefined;

  constructor(
    private readonly database: SQLite.Database,
    private readonly waitMs: number,
    private readonly beforeWrite: () => void,
  ) {
    super({ database });
  }

  override createDriver(): Driver {
    this.driver = new PatientSqliteDriver(this.database, this.waitMs, this.beforeWrite);
    return this.driver;
  }

  override createAdapter(): DialectAdapter {
    return new SharedFileAdapter();
  }

  /** Statements now pausing for another connection's lock. */
  get waiting(): number {
    return this.driver?.waiting ?? 0;
  }
}

/**
 * Kysely migrates SQLite outside a transaction, as if one connection owned the file. Another
 * process may migrate the same file at the same moment (instances starting together): in one
 * transaction, which begins IMMEDIATE, the second finds the first one's work done.
 */
class SharedFileAdapter extends SqliteAdapter {
  override get supportsTransactionalDdl(): boolean {
    return true;
  }
}

class Connection implements DatabaseConnection {
  constructor(private readonly driver: PatientSqliteDriver) {}

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    return this.driver.execute(this, query);
  }

  async *streamQuery<R>(query: CompiledQuery): AsyncIterableIterator<QueryResult<R>> {
    for (const row of (await this.executeQuery<R>(query)).rows) yield { rows: [row] };
  }
}

class PatientSqliteDriver implements Driver {
  private readonly statements = new Map<string, SQLite.Statement>();
  /** The connection whose transaction is open, and the promise that settles when it ends. */
  private owner: Connection | undefined;
  private ownerDone: Promise<void> | undefined;
  private endOwnership: (() => void) | undefined;
  /** Statements now pausing for another connection's lock. */
  waiting = 0;

  constructor(
    private readonly database: SQLite.Database,
    private readonly waitMs: number,
    /** Throws when no write may be made now; called before each transaction and each write outside one. */
    private readonly beforeWrite: () => void,
  ) {
    database.pragma('busy_timeout = 0');
  }

  async init(): Promise<void> {}

  async acquireConnection(): Promise<DatabaseConnection> {
    return new Connection(this);
  }

  async releaseConnection(): Promise<void> {}

  async beginTransaction(connection: Connection): Promise<void> {
    await this.patiently(async () => {
      await this.idle();
      this.beforeWrite();
      // No await between the check above and this: the begin cannot interleave with another transaction.
      this.run('begin immediate');
      this.owner = connection;
      this.ownerDone = new Promise((done) => (this.endOwnership = done));
    });
  }

  async commitTransaction(connection: Connection): Promise<void> {
    this.mustOwn(connection);
    await this.patiently(async () => this.run('commit'));
    this.disown();
  }

  async rollbackTransaction(connection: Connection): Promise<void> {
    this.mustOwn(connection);
    try {
      if (this.database.inTransaction) this.run('rollback');
    } finally {
      this.disown();
    }
  }

  async destroy(): Promise<void> {
    this.database.close();
  }

  async execute<R>(connection: Connection, query: CompiledQuery): Promise<QueryResult<R>> {
    if (this.owner === connection) return this.run(query.sql, query.parameters);
    return this.patiently(async () => {
      await this.idle();
      const statement = this.prepared(query.sql);
      if (!statement.reader) this.beforeWrite();
      return this.run<R>(query.sql, query.parameters);
    });
  }

  private prepared(text: string): SQLite.Statement {
    let statement = this.statements.get(text);
    if (!statement) {
      statement = this.database.prepare(text);
      // Kysely writes a new text for every query; the reads repeat a few, so keep theirs.
      if (this.statements.size < 500) this.statements.set(text, statement);
    }
    return statement;
  }

  private run<R>(text: string, parameters: readonly unknown[] = []): QueryResult<R> {
    const statement = this.prepared(text);
    if (statement.reader) return { rows: statement.all(parameters) as R[] };
    const { changes, lastInsertRowid } = statement.run(parameters);
    return { rows: [], numAffectedRows: BigInt(changes), insertId: BigInt(lastInsertRowid) };
  }

  /** Waits until no other connection holds an open transaction. */
  private async idle(): Promise<void> {
    while (this.ownerDone) await this.ownerDone;
  }

  private mustOwn(connection: Connection) {
    if (this.owner !== connection) throw new Error('transaction ended by a connection that did not begin it');
  }

  private disown() {
    const done = this.endOwnership;
    this.owner = this.ownerDone = this.endOwnership = undefined;
    done?.();
  }

  private async patiently<T>(attempt: () => Promise<T>): Promise<T> {
    const deadline = performance.now() + this.waitMs;
    for (let wait = 2; ; wait = Math.min(wait * 2, 100)) {
      try {
        return await attempt();
      } catch (error) {
        if (!isBusy(error)) throw error;
        if (performance.now() + wait > deadline) throw new DatabaseBusyError();
      }
      this.waiting += 1;
      try {
        await pause(wait);
      } finally {
        this.waiting -= 1;
      }
    }
  }
}
