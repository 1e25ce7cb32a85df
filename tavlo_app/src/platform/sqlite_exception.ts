import type { SqliteErrorData } from './sqlite_protocol';

/** SQLite's result code for a full disk or an exhausted storage quota. */
const SQLITE_FULL = 13;

/** A failure of the SQLite layer; `message` is SQLite's own text. */
export class SqliteException extends Error {
  /** SQLite's primary result code, when SQLite reported the failure. */
  readonly resultCode: number | undefined;

  constructor(data: SqliteErrorData) {
    super(data.message);
    this.name = 'SqliteException';
    this.resultCode = data.resultCode;
  }

  get isStorageFull(): boolean {
    return this.resultCode !== undefined && (this.resultCode & 0xff) === SQLITE_FULL;
  }
}
