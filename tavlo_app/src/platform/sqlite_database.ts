import { fetchOnce } from '../generic_lib/fetch_once';
import { SqliteException } from './sqlite_exception';
import type { Locked } from './sqlite_reading';
import type {
  SqlValue,
  SqliteBatchResult,
  SqliteBatchStatement,
  SqliteConnection,
  SqliteGunzippedRow,
  SqliteRow,
  SqliteRunResult,
} from './sqlite_protocol';

export type {
  SqlValue,
  SqliteBatchResult,
  SqliteBatchStatement,
  SqliteGunzippedRow,
  SqliteRow,
} from './sqlite_protocol';

/** Statements on an open file; every value is bound to a "?" parameter. */
export interface SqliteExecutor {
  /** Runs a statement that answers nothing of interest (schema changes, pragmas). */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** Runs a query and answers all its rows. */
  query(sql: string, args?: readonly SqlValue[]): Promise<SqliteRow[]>;
  /** Runs an insert and answers the id of the last row it inserted. */
  insert(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /** Runs an update or delete and answers the number of rows it changed. */
  update(sql: string, args?: readonly SqlValue[]): Promise<number>;
  /**
   * Runs one statement once per row of values, in one round trip, in order;
   * answers the number of rows changed. The first failure ends it.
   */
  runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number>;
  /** Runs several statements in one round trip, in order; the first failure ends the batch. */
  batch(statements: readonly SqliteBatchStatement[]): Promise<SqliteBatchResult[]>;
  /** Runs a query whose gzip column is decompressed to text next to SQLite (see `gunzippedText`). */
  queryGunzipped(sql: string, args: readonly SqlValue[], column: string): Promise<SqliteGunzippedRow[]>;
}

/** Rows of a query read a few at a time; it must be closed when no longer read. */
export interface SqliteCursor {
  moveNext(): Promise<boolean>;
  /** The row reached by the last successful `moveNext`. */
  readonly current: SqliteRow;
  close(): Promise<void>;
}

export interface SqliteTransactionOptions {
  /** An exclusive transaction locks the file for reads too. */
  readonly exclusive?: boolean;
}

/**
 * An open SQLite file. Statements from outside a running transaction wait
 * until it ends, so a transaction sees only its own statements.
 */
export interface SqliteDatabase extends SqliteExecutor {
  readonly path: string;
  /** The user version of the file. */
  getVersion(): Promise<number>;
  /** Runs the action in one transaction: committed when it completes, rolled back when it fails. */
  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>, options?: SqliteTransactionOptions): Promise<T>;
  queryCursor(sql: string, args?: readonly SqlValue[], options?: { readonly bufferSize?: number }): Promise<SqliteCursor>;
  /**
   * The rows of a query, pages of at most `pageSize`, the gzip column decompressed
   * to text next to SQLite; the next page is read while the caller handles one.
   */
  gunzippedPages(
    sql: string,
    args: readonly SqlValue[],
    column: string,
    pageSize: number,
  ): AsyncGenerator<readonly SqliteGunzippedRow[], void, undefined>;
  /**
   * gzip of the texts' UTF-8 bytes next to SQLite, as `gzipText` makes it; it
   * touches no file, so it waits for no transaction.
   */
  gzipTexts(texts: readonly string[]): Promise<Uint8Array[]>;
  close(): Promise<void>;
}

/**
 * The text of a decompressed row; throws what decompressing or UTF-8 decoding
 * threw (a TypeError on the platform), or a TypeError when the column held no blob.
 */
export function gunzippedText(row: SqliteGunzippedRow): string {
  if (row.error !== undefined) {
    const { name, message } = row.error;
    throw name === 'TypeError' ? new TypeError(message) : Object.assign(new Error(message), { name });
  }
  if (row.text === undefined) {
    throw new TypeError('The column holds no blob.');
  }
  return row.text;
}

export interface SqliteOpenSettings {
  /** The schema version the app expects. */
  readonly version: number;
  /** Brings a file of an older version (0 for a new file) up to `version`. */
  readonly onUpgrade: (db: SqliteExecutor, oldVersion: number, newVersion: number) => Promise<void>;
}

/** Opens a file by name at a version, running the upgrade step when needed. */
export type SqliteOpener = (path: string, settings: SqliteOpenSettings) => Promise<SqliteDatabase>;

/** Opening a file whose version is newer than the app's: the file is left as it is. */
export class NewerDatabaseVersionException extends Error {
  readonly fileVersion: number;
  readonly appVersion: number;

  constructor(path: string, fileVersion: number, appVersion: number) {
    super(
      `The database ${path} was written by a newer version of the app (version ${fileVersion}, ` +
        `this version knows up to ${appVersion}); please update the app.`,
    );
    this.name = 'NewerDatabaseVersionException';
    this.fileVersion = fileVersion;
    this.appVersion = appVersion;
  }
}

/**
 * Cursors and paged reads, which no start-up step runs: fetched with the first
 * such read, which fails when they cannot come; the next read asks again.
 */
const loadReading = fetchOnce(() => import('./sqlite_reading'));

class ConnectionExecutor implements SqliteExecutor {
  protected readonly connection: SqliteConnection;

  constructor(connection: SqliteConnection) {
    this.connection = connection;
  }

  protected guard<T>(action: () => Promise<T>): Promise<T> {
    return action();
  }

  async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
    await this.guard(() => this.connection.send({ op: 'run', sql, args }));
  }

  query(sql: string, args: readonly SqlValue[] = []): Promise<SqliteRow[]> {
    return this.guard(async () => [...(await this.connection.send({ op: 'query', sql, args }))]);
  }

  async insert(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    const result: SqliteRunResult = await this.guard(() => this.connection.send({ op: 'run', sql, args }));
    return result.lastInsertRowId;
  }

  async update(sql: string, args: readonly SqlValue[] = []): Promise<number> {
    const result: SqliteRunResult = await this.guard(() => this.connection.send({ op: 'run', sql, args }));
    return result.changes;
  }

  async runEach(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<number> {
    const result: SqliteRunResult = await this.guard(() => this.connection.send({ op: 'runEach', sql, rows }));
    return result.changes;
  }

  batch(statements: readonly SqliteBatchStatement[]): Promise<SqliteBatchResult[]> {
    return this.guard(async () => [...(await this.connection.send({ op: 'batch', statements }))]);
  }

  queryGunzipped(sql: string, args: readonly SqlValue[], column: string): Promise<SqliteGunzippedRow[]> {
    return this.guard(async () => [...(await this.connection.send({ op: 'queryGunzip', sql, args, column }))]);
  }
}

class TransactionExecutor extends ConnectionExecutor {
  active = true;

  protected override guard<T>(action: () => Promise<T>): Promise<T> {
    if (!this.active) {
      return Promise.reject(new Error('The transaction has already ended.'));
    }
    return action();
  }
}

class ConnectionDatabase extends ConnectionExecutor implements SqliteDatabase {
  readonly path: string;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(connection: SqliteConnection) {
    super(connection);
    this.path = connection.path;
  }

  private readonly lock: Locked = (action) => this.locked(action);

  /** Runs the action once everything queued before it has ended. */
  locked<T>(action: () => Promise<T>): Promise<T> {
    const result = this.tail.then(action);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  protected override guard<T>(action: () => Promise<T>): Promise<T> {
    return this.locked(action);
  }

  async getVersion(): Promise<number> {
    const rows = await this.query('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  }

  transaction<T>(action: (txn: SqliteExecutor) => Promise<T>, options: SqliteTransactionOptions = {}): Promise<T> {
    return this.locked(async () => {
      const txn = new TransactionExecutor(this.connection);
      await this.connection.send({ op: 'run', sql: options.exclusive ? 'BEGIN EXCLUSIVE' : 'BEGIN IMMEDIATE', args: [] });
      let result: T;
      try {
        result = await action(txn);
      } catch (error) {
        txn.active = false;
        await this.connection.send({ op: 'run', sql: 'ROLLBACK', args: [] }).catch(() => {
          // SQLite may have rolled back already (a full disk does); the action's error is the one to report.
        });
        throw error;
      }
      txn.active = false;
      try {
        await this.connection.send({ op: 'run', sql: 'COMMIT', args: [] });
      } catch (error) {
        // SQLite rolls back a failed COMMIT itself; the commit's own error is the one to report.
        await this.connection.send({ op: 'run', sql: 'ROLLBACK', args: [] }).catch(() => {});
        throw error;
      }
      return result;
    });
  }

  async queryCursor(
    sql: string,
    args: readonly SqlValue[] = [],
    options: { readonly bufferSize?: number } = {},
  ): Promise<SqliteCursor> {
    const { ConnectionCursor } = await loadReading();
    const cursorId = await this.locked(() => this.connection.send({ op: 'cursorOpen', sql, args }));
    return new ConnectionCursor(this.lock, this.connection, cursorId, Math.max(1, options.bufferSize ?? 100));
  }

  async *gunzippedPages(
    sql: string,
    args: readonly SqlValue[],
    column: string,
    pageSize: number,
  ): AsyncGenerator<readonly SqliteGunzippedRow[], void, undefined> {
    const { gunzippedPages } = await loadReading();
    yield* gunzippedPages(this.lock, this.connection, sql, args, column, pageSize);
  }

  async gzipTexts(texts: readonly string[]): Promise<Uint8Array[]> {
    return [...(await this.connection.send({ op: 'gzipTexts', texts }))];
  }

  async close(): Promise<void> {
    await this.locked(() => this.connection.send({ op: 'close' }));
  }
}

/**
 * Opens a connection at a version. A file at that version runs nothing; an
 * older one (0 when new) runs the upgrade step and gets the version in one
 * exclusive transaction, so a failing step leaves the file as it was. A newer
 * file is refused, never relabelled: a newer app's schema must not be read as
 * this one's.
 */
export async function openVersionedDatabase(
  connection: SqliteConnection,
  settings: SqliteOpenSettings,
): Promise<SqliteDatabase> {
  const { version } = settings;
  if (!Number.isSafeInteger(version) || version < 1) {
    throw new RangeError(`Invalid database version: ${version}`);
  }
  const database = new ConnectionDatabase(connection);
  try {
    const oldVersion = await database.getVersion();
    if (oldVersion > version) {
      throw new NewerDatabaseVersionException(connection.path, oldVersion, version);
    }
    if (oldVersion < version) {
      await database.transaction(
        async (txn) => {
          await settings.onUpgrade(txn, oldVersion, version);
          // A pragma takes no parameters; the version is a checked integer.
          await txn.execute(`PRAGMA user_version = ${version}`);
        },
        { exclusive: true },
      );
    }
  } catch (error) {
    await database.close().catch(() => {}); // the open's own error is the one to report
    throw error;
  }
  return database;
}

/** True when the error is SQLite refusing to add a column that the table already has. */
export function isDuplicateColumnException(error: unknown, column: string): boolean {
  if (!(error instanceof SqliteException)) {
    return false;
  }
  const marker = `duplicate column name: ${column}`;
  const at = error.message.indexOf(marker);
  if (at < 0) {
    return false;
  }
  const next = error.message.charAt(at + marker.length);
  return next === '' || !/[A-Za-z0-9_]/.test(next);
}
