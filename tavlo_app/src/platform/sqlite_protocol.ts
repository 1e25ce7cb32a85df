/** A value bound to a "?" parameter or read from a column. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, by column name. */
export type SqliteRow = Readonly<Record<string, SqlValue>>;

/** What a statement that writes reports. */
export interface SqliteRunResult {
  readonly changes: number;
  readonly lastInsertRowId: number;
}

/** One statement of a batch: `query` statements answer rows, `run` statements a run result. */
export interface SqliteBatchStatement {
  readonly kind: 'run' | 'query';
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

export type SqliteBatchResult = SqliteRunResult | readonly SqliteRow[];

/** Where the file lives: the OPFS pool of the browser, or files kept in memory (tests). */
export type SqliteStorageKind = 'opfs-sahpool' | 'memory';

export interface SqliteOpenOptions {
  readonly kind: SqliteStorageKind;
  /** OPFS directory of the pool (browser only). */
  readonly poolDirectory?: string;
  /** How long opening keeps retrying while another instance still holds the pool. */
  readonly retryForMs?: number;
}

/** Why a gzip column could not be read back as text. */
export interface SqliteGunzipError {
  readonly name: string;
  readonly message: string;
}

/**
 * A row whose gzip column was read back as UTF-8 text where SQLite runs: the
 * text, or why it could not be read; neither when the column holds no blob.
 */
export interface SqliteGunzippedRow {
  readonly row: SqliteRow;
  readonly text?: string;
  readonly error?: SqliteGunzipError;
}

/** The operations a connection carries, one message each when it runs in a Worker. */
export type SqliteRequest =
  | { readonly op: 'open'; readonly path: string; readonly options: SqliteOpenOptions }
  | { readonly op: 'run'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: 'query'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: 'runEach'; readonly sql: string; readonly rows: readonly (readonly SqlValue[])[] }
  | { readonly op: 'batch'; readonly statements: readonly SqliteBatchStatement[] }
  | { readonly op: 'gzipTexts'; readonly texts: readonly string[] }
  | { readonly op: 'cursorOpen'; readonly sql: string; readonly args: readonly SqlValue[] }
  | { readonly op: 'queryGunzip'; readonly sql: string; readonly args: readonly SqlValue[]; readonly column: string }
  | { readonly op: 'cursorNext'; readonly cursorId: number; readonly count: number }
  | { readonly op: 'cursorNextGunzip'; readonly cursorId: number; readonly count: number; readonly column: string }
  | { readonly op: 'cursorClose'; readonly cursorId: number }
  | { readonly op: 'close' };

export interface SqliteCursorPage {
  readonly rows: readonly SqliteRow[];
  readonly done: boolean;
}

export interface SqliteGunzippedPage {
  readonly rows: readonly SqliteGunzippedRow[];
  readonly done: boolean;
}

/** The answer of each request kind. */
export interface SqliteResponses {
  open: null;
  run: SqliteRunResult;
  query: readonly SqliteRow[];
  runEach: SqliteRunResult;
  batch: readonly SqliteBatchResult[];
  cursorOpen: number;
  queryGunzip: readonly SqliteGunzippedRow[];
  gzipTexts: readonly Uint8Array[];
  cursorNext: SqliteCursorPage;
  cursorNextGunzip: SqliteGunzippedPage;
  cursorClose: null;
  close: null;
}

/** An error as it crosses the Worker boundary. */
export interface SqliteErrorData {
  readonly message: string;
  readonly resultCode?: number;
}

/**
 * Sent by a page that owns the app's store, before its opening: the Worker opens
 * that file as soon as its engine is ready, and the opening of the same file takes it.
 */
export type SqliteAhead = { readonly ahead: { readonly path: string; readonly options: SqliteOpenOptions } };

/** Whether two openings ask for the same file in the same way. */
export function sameOpening(
  a: { readonly path: string; readonly options: SqliteOpenOptions },
  b: { readonly path: string; readonly options: SqliteOpenOptions },
): boolean {
  const keys: readonly (keyof SqliteOpenOptions)[] = ['kind', 'poolDirectory', 'retryForMs'];
  return a.path === b.path && keys.every((key) => a.options[key] === b.options[key]);
}

export type SqliteEnvelope = { readonly id: number; readonly request: SqliteRequest };

export type SqliteReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: SqliteErrorData };

/** The low-level channel to one open file: one call per request, answered in order. */
export interface SqliteConnection {
  readonly path: string;
  send<K extends SqliteRequest['op']>(
    request: Extract<SqliteRequest, { op: K }>,
  ): Promise<SqliteResponses[K]>;
}
