// The engine library's own pool in a Worker of its own, for the tests that check our pool
// keeps files as it does: a message runs statements on files of one pool directory, in turn.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../src/platform/sqlite_protocol';

export interface LibraryPoolFile {
  readonly path: string;
  readonly statements: readonly { readonly sql: string; readonly args?: readonly SqlValue[] }[];
}

export interface LibraryPoolRequest {
  readonly directory: string;
  readonly files: readonly LibraryPoolFile[];
}

/** Each file's rows, statement by statement. */
export type LibraryPoolReply = { readonly rows: Record<string, SqlValue>[][][] } | { readonly error: string };

const sqlite3 = sqlite3InitModule();

self.onmessage = async (event: MessageEvent<LibraryPoolRequest>) => {
  const { directory, files } = event.data;
  let reply: LibraryPoolReply;
  try {
    const pool = await (await sqlite3).installOpfsSAHPoolVfs({ directory });
    const rows = files.map(({ path, statements }) => {
      const db = new pool.OpfsSAHPoolDb(path);
      try {
        return statements.map(({ sql, args }) =>
          db.exec({ sql, bind: args === undefined ? undefined : [...args], rowMode: 'object', returnValue: 'resultRows' }) as Record<string, SqlValue>[],
        );
      } finally {
        db.close();
      }
    });
    reply = { rows };
  } catch (error) {
    reply = { error: String(error) };
  }
  postMessage(reply);
};
