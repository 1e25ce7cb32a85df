// The engine library's own pool in a Worker of its own, for the tests that check our pool
// keeps files as it does: each message runs statements on one file of one pool directory.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../../src/platform/sqlite_protocol';

export interface LibraryPoolRequest {
  readonly directory: string;
  readonly path: string;
  readonly statements: readonly { readonly sql: string; readonly args?: readonly SqlValue[] }[];
}

export type LibraryPoolReply = { readonly rows: Record<string, SqlValue>[][] } | { readonly error: string };

const sqlite3 = sqlite3InitModule();

self.onmessage = async (event: MessageEvent<LibraryPoolRequest>) => {
  const { directory, path, statements } = event.data;
  let reply: LibraryPoolReply;
  try {
    const pool = await (await sqlite3).installOpfsSAHPoolVfs({ directory });
    const db = new pool.OpfsSAHPoolDb(path);
    try {
      const rows = statements.map(({ sql, args }) =>
        db.exec({ sql, bind: args === undefined ? undefined : [...args], rowMode: 'object', returnValue: 'resultRows' }) as Record<string, SqlValue>[],
      );
      reply = { rows };
    } finally {
      db.close();
    }
  } catch (error) {
    reply = { error: String(error) };
  }
  postMessage(reply);
};
