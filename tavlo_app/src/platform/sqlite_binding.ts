// An open database and its prepared statements over the engine's C API. Values cross as the
// engine library's object API gives them (its texts for failures included, since callers read
// them): integers as numbers, or bigints beyond 2^53; blobs as Uint8Array; rows as objects in
// column order.
import type { SqlValue, SqliteRow } from './sqlite_protocol';
import type { SqliteWasm } from './sqlite_wasm';

/**
 * Result codes and column types are separate numberings that share values: 1 is SQLITE_ERROR from
 * a call but SQLITE_INTEGER from sqlite3_column_type.
 */
const SQLITE_ERROR = 1;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_OPEN_READWRITE = 0x2;
const SQLITE_OPEN_CREATE = 0x4;
const SQLITE_OPEN_EXRESCODE = 0x02000000;
/** SQLite copies a value bound with this destructor before the call returns. */
const SQLITE_TRANSIENT = -1;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** A failure of the engine, with SQLite's result code (SQLITE_ERROR for the binding's own). */
export class SqliteError extends Error {
  readonly resultCode: number;

  constructor(message: string, resultCode = SQLITE_ERROR) {
    super(message);
    // Code that tests `name` sees this text, not the class name.
    this.name = 'SQLite3Error';
    this.resultCode = resultCode;
  }
}

/**
 * `n | 0` wraps to 32 bits and drops fractions, so 2147483648 becomes -2147483648 and 1.5 becomes
 * 1; neither equals its input, and NaN fails too.
 */
const isInt32 = (n: number) => n === (n | 0);

export class SqliteDb {
  /**
   * Zero once closed; `handle` turns that into an error before the engine can be given a dead
   * pointer.
   */
  private pointer: number;
  /**
   * Statements not yet finalized, so that `close` can end them; each one leaves the set through
   * its callback.
   */
  private readonly statements = new Set<SqliteStatement>();

  private constructor(
    readonly wasm: SqliteWasm,
    pointer: number,
  ) {
    this.pointer = pointer;
  }

  /** Opens (creating) the file through the named VFS. */
  static open(wasm: SqliteWasm, path: string, vfs: string): SqliteDb {
    const zPath = wasm.allocCString(path);
    const zVfs = wasm.allocCString(vfs);
    const ppDb = wasm.malloc(4);
    try {
      const rc = wasm.capi.sqlite3_open_v2(zPath, ppDb, SQLITE_OPEN_CREATE | SQLITE_OPEN_READWRITE | SQLITE_OPEN_EXRESCODE, zVfs);
      const pDb = wasm.peek32(ppDb);
      if (rc !== 0) {
        // A failed open can still yield a handle that holds the error text, so the text is read
        // before the handle is closed.
        const error = failure(wasm, pDb, rc);
        if (pDb !== 0) wasm.capi.sqlite3_close_v2(pDb);
        throw error;
      }
      // Failures then carry the detailed code, such as 2067 for a broken UNIQUE constraint instead
      // of the general 19.
      wasm.capi.sqlite3_extended_result_codes(pDb, 1);
      return new SqliteDb(wasm, pDb);
    } finally {
      wasm.free(ppDb);
      wasm.free(zVfs);
      wasm.free(zPath);
    }
  }

  private handle(): number {
    if (this.pointer === 0) throw new SqliteError('This database has been closed.');
    return this.pointer;
  }

  /** Throws the engine's failure for a result code that is not OK. */
  check(rc: number): void {
    if (rc !== 0) throw failure(this.wasm, this.pointer, rc);
  }

  prepare(sql: string): SqliteStatement {
    const db = this.handle();
    const wasm = this.wasm;
    const zSql = wasm.allocCString(sql);
    const ppStmt = wasm.malloc(4);
    let pStmt: number;
    try {
      // With -1 the SQL is read to its terminating zero. The last 0 asks for no pointer to the
      // rest, so only the first statement in the text is compiled.
      this.check(wasm.capi.sqlite3_prepare_v2(db, zSql, -1, ppStmt, 0));
      pStmt = wasm.peek32(ppStmt);
    } finally {
      wasm.free(ppStmt);
      wasm.free(zSql);
    }
    // SQL of only blanks or comments compiles without an error but gives a null statement.
    if (pStmt === 0) throw new SqliteError('Cannot prepare empty SQL.');
    const statement = new SqliteStatement(this, pStmt, () => this.statements.delete(statement));
    this.statements.add(statement);
    return statement;
  }

  /**
   * Counts the rows of the latest INSERT, UPDATE or DELETE; other statements leave the number as
   * it was, so read it right after the one it is wanted for.
   */
  changes(): number {
    return this.wasm.capi.sqlite3_changes(this.handle());
  }

  lastInsertRowId(): bigint {
    return this.wasm.capi.sqlite3_last_insert_rowid(this.handle()) as unknown as bigint;
  }

  close(): void {
    if (this.pointer === 0) return;
    // Finalizing removes the statement from the set, so the loop walks a copy.
    for (const statement of [...this.statements]) statement.finalize();
    this.wasm.capi.sqlite3_close_v2(this.pointer);
    this.pointer = 0;
  }
}

function failure(wasm: SqliteWasm, pDb: number, rc: number): SqliteError {
  // The handle's message describes its most recent failed call, so it must be read before another
  // call on that handle. Without a handle only the general text for the code is available.
  const text = pDb !== 0 ? wasm.cString(wasm.capi.sqlite3_errmsg(pDb)) : wasm.cString(wasm.capi.sqlite3_errstr(rc));
  return new SqliteError(`${wasm.rcName(rc)}: sqlite3 result code ${rc}: ${text}`, rc);
}

export class SqliteStatement {
  private pointer: number;
  readonly parameterCount: number;
  private names: string[] | undefined;

  constructor(
    private readonly db: SqliteDb,
    pointer: number,
    private readonly onFinalize: () => void,
  ) {
    this.pointer = pointer;
    this.parameterCount = db.wasm.capi.sqlite3_bind_parameter_count(pointer);
  }

  private handle(): number {
    if (this.pointer === 0) throw new SqliteError('Stmt has been closed.');
    return this.pointer;
  }

  /** Binds the values to the parameters 1, 2, … */
  bindAll(values: readonly SqlValue[]): void {
    // Called for its check alone: a closed statement is reported as such, even when it has no
    // parameters.
    this.handle();
    if (this.parameterCount === 0) throw new SqliteError('This statement has no bindable parameters.');
    // Fewer values than parameters leave the remaining ones as they were; one too many throws
    // after the earlier ones have been bound.
    values.forEach((value, i) => this.bind(i + 1, value));
  }

  bind(index: number, value: SqlValue | boolean | undefined): void {
    const p = this.handle();
    const wasm = this.db.wasm;
    if (index < 1 || index > this.parameterCount) throw new SqliteError(`Bind index ${index} is out of range.`);
    let rc: number;
    if (value === null || value === undefined) {
      rc = wasm.capi.sqlite3_bind_null(p, index);
    } else if (typeof value === 'string') {
      const [ptr, n] = wasm.staged(value);
      rc = wasm.capi.sqlite3_bind_text(p, index, ptr, n, SQLITE_TRANSIENT);
    } else if (typeof value === 'number') {
      // 5 goes as a 32-bit integer, 3000000000 as a 64-bit one, and 1.5 or 1e300 as a double. The
      // upper bound is exclusive because 2^63 itself does not fit a signed 64-bit integer.
      if (isInt32(value)) rc = wasm.capi.sqlite3_bind_int(p, index, value);
      else if (Number.isInteger(value) && value >= -(2 ** 63) && value < 2 ** 63) rc = wasm.capi.sqlite3_bind_int64(p, index, BigInt(value));
      else rc = wasm.capi.sqlite3_bind_double(p, index, value);
    } else if (typeof value === 'bigint') {
      if (value < INT64_MIN || value > INT64_MAX) throw new SqliteError(`BigInt value is too big to store without precision loss: ${value}`);
      rc = wasm.capi.sqlite3_bind_int64(p, index, value);
    } else if (typeof value === 'boolean') {
      rc = wasm.capi.sqlite3_bind_int(p, index, value ? 1 : 0);
    } else if (value instanceof Uint8Array) {
      const [ptr, n] = wasm.staged(value);
      rc = wasm.capi.sqlite3_bind_blob(p, index, ptr, n, SQLITE_TRANSIENT);
    } else {
      throw new SqliteError(`Unsupported bind() argument type: ${typeof value}`);
    }
    this.db.check(rc);
  }

  /** Runs to the next row: true when there is one. */
  step(): boolean {
    const rc = this.db.wasm.capi.sqlite3_step(this.handle());
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    // Throws for any other non-zero code, so the `false` below never hides a failure.
    this.db.check(rc);
    return false;
  }

  /** The current row, by column name in column order. */
  row(): SqliteRow {
    const p = this.handle();
    const wasm = this.db.wasm;
    // Names are read at the first row and reused for later rows of this statement.
    const names = (this.names ??= this.columnNames(p));
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < names.length; i++) {
      let value: SqlValue;
      switch (wasm.capi.sqlite3_column_type(p, i)) {
        case SQLITE_INTEGER: {
          const n = wasm.capi.sqlite3_column_int64(p, i) as unknown as bigint;
          // 9007199254740991 becomes a number; 9007199254740992 stays a bigint, since numbers past
          // that point can no longer tell neighbours apart.
          value = n >= Number.MIN_SAFE_INTEGER && n <= Number.MAX_SAFE_INTEGER ? Number(n) : n;
          break;
        }
        case SQLITE_FLOAT:
          value = wasm.capi.sqlite3_column_double(p, i);
          break;
        case SQLITE_TEXT: {
          const ptr = wasm.capi.sqlite3_column_text(p, i);
          // The length is asked for after the text, because fetching the text may convert the
          // value and so change its byte count.
          value = wasm.text(ptr, wasm.capi.sqlite3_column_bytes(p, i));
          break;
        }
        case SQLITE_BLOB: {
          const ptr = wasm.capi.sqlite3_column_blob(p, i);
          const n = wasm.capi.sqlite3_column_bytes(p, i);
          // An empty blob has a null pointer. Otherwise `slice` copies the bytes out, as SQLite
          // may reuse that memory at the next step.
          value = n === 0 ? new Uint8Array(0) : wasm.heap().slice(ptr, ptr + n);
          break;
        }
        default:
          value = null;
      }
      // Columns with the same name share one key and the last wins: `SELECT 1 AS a, 2 AS a` gives
      // `{ a: 2 }`.
      row[names[i]!] = value;
    }
    return row;
  }

  private columnNames(p: number): string[] {
    const wasm = this.db.wasm;
    const count = wasm.capi.sqlite3_column_count(p);
    return Array.from({ length: count }, (_, i) => wasm.cString(wasm.capi.sqlite3_column_name(p, i)));
  }

  /**
   * Makes the statement ready to run again with its bindings kept. SQLite repeats the last step's
   * failure here, so this throws again after a failed step.
   */
  reset(): void {
    const rc = this.db.wasm.capi.sqlite3_reset(this.handle());
    this.db.check(rc);
  }

  finalize(): void {
    if (this.pointer === 0) return;
    // The result is not checked: it would only repeat a failure that `step` has already thrown.
    this.db.wasm.capi.sqlite3_finalize(this.pointer);
    this.pointer = 0;
    this.onFinalize();
  }
}
