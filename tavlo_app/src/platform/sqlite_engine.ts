import { SqliteDb } from './sqlite_binding';
import type { SqliteStatement } from './sqlite_binding';
import { SahPool } from './sqlite_sah_pool';
import { MemoryVfsStore, registerVfs } from './sqlite_vfs';
import { SqliteWasm } from './sqlite_wasm';
import type {
  SqlValue,
  SqliteBatchResult,
  SqliteBatchStatement,
  SqliteCursorPage,
  SqliteErrorData,
  SqliteOpenOptions,
  SqliteRequest,
  SqliteResponses,
  SqliteRow,
  SqliteRunResult,
  SqliteGunzippedPage,
  SqliteGunzippedRow,
} from './sqlite_protocol';
import { gunzipText, gzipText } from './gzip';

/** The text of every opening failure caused by a browser without the private file system. */
export const NO_PRIVATE_STORAGE_MESSAGE =
  'This browser gives the app no private file storage (private browsing?), so its database cannot be opened.';

const defaultPoolDirectory = '.tavlora-sqlite';

/** The pool's VFS name, the engine library's own. */
const poolVfsName = 'opfs-sahpool';
const memoryVfsName = 'tavlo-memory';

let modulePromise: Promise<SqliteWasm> | undefined;

function loadModule(pace?: (startedAt: number) => void): Promise<SqliteWasm> {
  modulePromise ??= SqliteWasm.load(pace);
  return modulePromise;
}

let memoryVfsRegistered = false;

/**
 * Starts loading the engine before it is needed; its failure is met by the opening. Answers when
 * it is loaded or has failed. `pace` is told of the engine's start-up work (see `SqliteWasm.load`).
 */
export function preloadSqliteModule(pace?: (startedAt: number) => void): Promise<void> {
  return loadModule(pace).then(
    () => {},
    () => {},
  );
}

let poolPromise: Promise<SahPool> | undefined;

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function hasPrivateFileSystem(): boolean {
  const g = globalThis as { FileSystemFileHandle?: { prototype: object } };
  return (
    g.FileSystemFileHandle !== undefined &&
    'createSyncAccessHandle' in g.FileSystemFileHandle.prototype &&
    typeof navigator !== 'undefined' &&
    typeof navigator.storage?.getDirectory === 'function'
  );
}

/**
 * Installs the pool, retrying while a closing instance (a page being reloaded)
 * still holds its access handles. A failed attempt keeps the pool's files.
 */
async function installPool(wasm: SqliteWasm, options: SqliteOpenOptions): Promise<SahPool> {
  if (!hasPrivateFileSystem()) {
    throw new Error(NO_PRIVATE_STORAGE_MESSAGE);
  }
  const deadline = Date.now() + (options.retryForMs ?? 5000);
  let pause = 50;
  for (;;) {
    try {
      const pool = await SahPool.open(options.poolDirectory ?? defaultPoolDirectory);
      registerVfs(wasm, poolVfsName, pool);
      return pool;
    } catch (error) {
      if (Date.now() + pause > deadline) {
        throw error;
      }
      await sleep(pause);
      pause = Math.min(pause * 2, 500);
    }
  }
}

interface OpenCursor {
  readonly statement: SqliteStatement;
  done: boolean;
}

/** Turns the binding's errors and SQLite's into one plain form. */
export function toSqliteErrorData(error: unknown): SqliteErrorData {
  if (error instanceof Error) {
    const resultCode = (error as { resultCode?: unknown }).resultCode;
    return typeof resultCode === 'number' ? { message: error.message, resultCode } : { message: error.message };
  }
  return { message: String(error) };
}

/**
 * How many blobs are decompressed at once: the platform's streams are
 * fastest a few at a time, and much slower by the hundred.
 */
const gunzipConcurrency = 8;

/** Reads the blob of the column of each row back as text, or notes why it could not be. */
async function gunzipRows(rows: readonly SqliteRow[], column: string): Promise<SqliteGunzippedRow[]> {
  const result = new Array<SqliteGunzippedRow>(rows.length);
  let next = 0;
  const work = async () => {
    while (next < rows.length) {
      const index = next++;
      const row = rows[index];
      const blob = row[column];
      if (!(blob instanceof Uint8Array)) {
        result[index] = { row };
        continue;
      }
      try {
        result[index] = { row, text: await gunzipText(blob) };
      } catch (error) {
        const { name, message } = error instanceof Error ? error : new Error(String(error));
        result[index] = { row, error: { name, message } };
      }
    }
  };
  await Promise.all(Array.from({ length: Math.min(gunzipConcurrency, rows.length) }, work));
  return result;
}

async function gzipTexts(texts: readonly string[]): Promise<Uint8Array[]> {
  const blobs: Uint8Array[] = [];
  // One at a time: measured faster than many compression streams at once.
  for (const text of texts) {
    blobs.push(await gzipText(text));
  }
  return blobs;
}

function toNumber(value: number | bigint): number {
  return typeof value === 'bigint' ? Number(value) : value;
}

/**
 * One open SQLite file, driven synchronously; it runs inside the Worker in the
 * browser and in the test process in Node.
 */
export class SqliteEngine {
  private db: SqliteDb | undefined;
  private readonly cursors = new Map<number, OpenCursor>();
  private nextCursorId = 1;

  async open(path: string, options: SqliteOpenOptions): Promise<void> {
    if (this.db !== undefined) {
      throw new Error(`The database ${path} is already open.`);
    }
    const wasm = await loadModule();
    if (options.kind === 'opfs-sahpool') {
      poolPromise ??= installPool(wasm, options).catch((error: unknown) => {
        poolPromise = undefined;
        throw error;
      });
      await poolPromise;
      this.db = SqliteDb.open(wasm, path, poolVfsName);
    } else {
      if (!memoryVfsRegistered) {
        registerVfs(wasm, memoryVfsName, new MemoryVfsStore());
        memoryVfsRegistered = true;
      }
      this.db = SqliteDb.open(wasm, path, memoryVfsName);
    }
  }

  /** Answers at once, but for the reads that decompress a column. */
  handle<K extends SqliteRequest['op']>(
    request: Extract<SqliteRequest, { op: K }>,
  ): SqliteResponses[K] | Promise<SqliteResponses[K]>;
  handle(request: SqliteRequest): SqliteResponses[SqliteRequest['op']] | Promise<SqliteResponses[SqliteRequest['op']]> {
    switch (request.op) {
      case 'open':
        throw new Error('Opening is asynchronous.');
      case 'run':
        return this.run(request.sql, request.args);
      case 'query':
        return this.query(request.sql, request.args);
      case 'runEach':
        return this.runEach(request.sql, request.rows);
      case 'batch':
        return this.batch(request.statements);
      case 'queryGunzip':
        // Every row is read before the first await: no statement stays open meanwhile.
        return gunzipRows(this.query(request.sql, request.args), request.column);
      case 'gzipTexts':
        return gzipTexts(request.texts);
      case 'cursorOpen':
        return this.cursorOpen(request.sql, request.args);
      case 'cursorNext':
        return this.cursorNext(request.cursorId, request.count);
      case 'cursorNextGunzip':
        return this.cursorNextGunzip(request.cursorId, request.count, request.column);
      case 'cursorClose':
        this.cursorClose(request.cursorId);
        return null;
      case 'close':
        this.close();
        return null;
    }
  }

  private database(): SqliteDb {
    if (this.db === undefined) {
      throw new Error('The database is not open.');
    }
    return this.db;
  }

  private run(sql: string, args: readonly SqlValue[]): SqliteRunResult {
    const db = this.database();
    const statement = db.prepare(sql);
    try {
      if (args.length > 0) {
        statement.bindAll(args);
      }
      while (statement.step()) {
        // A write answers no rows; a pragma may.
      }
    } finally {
      statement.finalize();
    }
    return {
      changes: db.changes(),
      lastInsertRowId: toNumber(db.lastInsertRowId()),
    };
  }

  /**
   * One statement prepared once and run for each row of values; a value the
   * same as the row before's is left bound (SQLite keeps bindings across runs),
   * which spares copying repeated texts into the engine row after row.
   */
  private runEach(sql: string, rows: readonly (readonly SqlValue[])[]): SqliteRunResult {
    const db = this.database();
    const statement = db.prepare(sql);
    let changes = 0;
    try {
      const width = statement.parameterCount;
      let previous: readonly SqlValue[] | undefined;
      for (const row of rows) {
        if (row.length !== width) {
          throw new RangeError(`A row of ${row.length} values for a statement of ${width} parameters.`);
        }
        for (let i = 0; i < width; i++) {
          const value = row[i];
          // Strictly the same value only (a number and its digits as text differ); blobs seldom repeat, so they are always bound.
          if (previous === undefined || value instanceof Uint8Array || !Object.is(value, previous[i])) {
            statement.bind(i + 1, value);
          }
        }
        while (statement.step()) {
          // A write answers no rows.
        }
        statement.reset();
        changes += db.changes();
        previous = row;
      }
    } finally {
      statement.finalize();
    }
    return {
      changes,
      lastInsertRowId: toNumber(db.lastInsertRowId()),
    };
  }

  private query(sql: string, args: readonly SqlValue[]): SqliteRow[] {
    const statement = this.database().prepare(sql);
    try {
      if (args.length > 0) {
        statement.bindAll(args);
      }
      const rows: SqliteRow[] = [];
      while (statement.step()) {
        rows.push(statement.row());
      }
      return rows;
    } finally {
      statement.finalize();
    }
  }

  private batch(statements: readonly SqliteBatchStatement[]): SqliteBatchResult[] {
    return statements.map((s) => (s.kind === 'query' ? this.query(s.sql, s.args ?? []) : this.run(s.sql, s.args ?? [])));
  }

  private cursorOpen(sql: string, args: readonly SqlValue[]): number {
    const statement = this.database().prepare(sql);
    try {
      if (args.length > 0) {
        statement.bindAll(args);
      }
    } catch (error) {
      statement.finalize();
      throw error;
    }
    const id = this.nextCursorId++;
    this.cursors.set(id, { statement, done: false });
    return id;
  }

  private cursorNext(cursorId: number, count: number): SqliteCursorPage {
    const cursor = this.cursors.get(cursorId);
    if (cursor === undefined) {
      throw new Error(`No open cursor ${cursorId}.`);
    }
    const rows: SqliteRow[] = [];
    while (!cursor.done && rows.length < count) {
      if (cursor.statement.step()) {
        rows.push(cursor.statement.row());
      } else {
        cursor.done = true;
      }
    }
    return { rows, done: cursor.done };
  }

  private async cursorNextGunzip(cursorId: number, count: number, column: string): Promise<SqliteGunzippedPage> {
    const page = this.cursorNext(cursorId, count);
    return { rows: await gunzipRows(page.rows, column), done: page.done };
  }

  private cursorClose(cursorId: number): void {
    const cursor = this.cursors.get(cursorId);
    if (cursor !== undefined) {
      this.cursors.delete(cursorId);
      cursor.statement.finalize();
    }
  }

  close(): void {
    for (const id of [...this.cursors.keys()]) {
      this.cursorClose(id);
    }
    this.db?.close();
    this.db = undefined;
  }
}
