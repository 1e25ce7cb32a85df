/*
 * Reads a query's rows through a cursor held by the engine, page by page, either one row at a time
 * or as an async stream of pages whose gzip column is already text. Each request is sent inside
 * the given `Locked` function, so it waits its turn behind work queued earlier. Both readers end
 * by sending `cursorClose`, on which the engine finalizes the statement.
 */
import type { SqliteCursor } from './sqlite_database';
import type { SqlValue, SqliteConnection, SqliteGunzippedPage, SqliteGunzippedRow, SqliteRow } from './sqlite_protocol';

/** Runs an action once everything the database queued before it has ended. */
export type Locked = <T>(action: () => Promise<T>) => Promise<T>;

export class ConnectionCursor implements SqliteCursor {
  private readonly locked: Locked;
  private readonly connection: SqliteConnection;
  private readonly cursorId: number;
  private readonly bufferSize: number;
  private buffer: readonly SqliteRow[] = [];
  /**
   * Position in `buffer`; -1 stands before the first row.
   */
  private index = -1;
  private exhausted = false;
  private closed = false;
  private row: SqliteRow | undefined;

  constructor(locked: Locked, connection: SqliteConnection, cursorId: number, bufferSize: number) {
    this.locked = locked;
    this.connection = connection;
    this.cursorId = cursorId;
    this.bufferSize = bufferSize;
  }

  get current(): SqliteRow {
    if (this.row === undefined) {
      throw new Error('The cursor has no current row.');
    }
    return this.row;
  }

  async moveNext(): Promise<boolean> {
    if (this.closed) {
      return false;
    }
    // With 3 buffered rows, index 2 gives 3 >= 3 and fetches; at the start, -1 over an empty
    // buffer gives 0 >= 0.
    if (this.index + 1 >= this.buffer.length) {
      if (this.exhausted) {
        this.row = undefined;
        await this.close();
        return false;
      }
      const page = await this.locked(() =>
        this.connection.send({ op: 'cursorNext', cursorId: this.cursorId, count: this.bufferSize }),
      );
      this.buffer = page.rows;
      this.index = -1;
      this.exhausted = page.done;
      // The engine learns of the end only from a step without a row: 100 rows read by 50 come as
      // two full pages not yet `done`, then an empty one.
      if (page.rows.length === 0) {
        this.row = undefined;
        await this.close();
        return false;
      }
    }
    this.index++;
    this.row = this.buffer[this.index];
    return true;
  }

  async close(): Promise<void> {
    if (this.closed) {
      return;
    }
    // Set before the await, so a second call meanwhile sends nothing.
    this.closed = true;
    await this.locked(() => this.connection.send({ op: 'cursorClose', cursorId: this.cursorId }));
  }
}

/**
 * The rows of a query, pages of at most `pageSize`, the gzip column decompressed
 * next to SQLite; the next page is read while the caller handles one.
 */
export async function* gunzippedPages(
  locked: Locked,
  connection: SqliteConnection,
  sql: string,
  args: readonly SqlValue[],
  column: string,
  pageSize: number,
): AsyncGenerator<readonly SqliteGunzippedRow[], void, undefined> {
  const cursorId = await locked(() => connection.send({ op: 'cursorOpen', sql, args }));
  // A count of 0 would bring empty pages that are never `done`, and the loop below would not end.
  const count = Math.max(1, pageSize);
  const read = () => {
    const page = locked(() => connection.send({ op: 'cursorNextGunzip', cursorId, count, column }));
    // Its failure is met by the await below, or dropped when the caller stopped first.
    page.catch(() => {});
    return page;
  };
  let ahead: Promise<SqliteGunzippedPage> | undefined = read();
  try {
    while (ahead !== undefined) {
      const page: SqliteGunzippedPage = await ahead;
      ahead = page.done ? undefined : read();
      if (page.rows.length > 0) {
        yield page.rows;
      }
    }
  } finally {
    // Still set when the caller stops early or a read failed; swallowing the rejection here lets
    // the cursor be closed and the first error go on.
    if (ahead !== undefined) {
      await ahead.catch(() => {});
    }
    await locked(() => connection.send({ op: 'cursorClose', cursorId }));
  }
}
