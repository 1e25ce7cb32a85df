import { LocalDatabase } from '../../src/database/local_database';
import { MemorySqliteConnection, MemorySqliteVolume } from '../../src/platform/sqlite_connection_memory';
import { openVersionedDatabase } from '../../src/platform/sqlite_database';
import type { SqliteExecutor } from '../../src/platform/sqlite_database';
import type { SqliteConnection, SqliteRequest } from '../../src/platform/sqlite_protocol';
import type { StoragePlatform } from '../../src/platform/storage_platform';
import { IndexedDbKeyValueStore } from '../../src/platform/key_value_store_indexed_db';
import { freshIndexedDb } from '../platform/fake_indexed_db';

/** One SQL statement as the connection received it. */
export interface SentStatement {
  readonly sql: string;
  readonly args: readonly unknown[];
}

/** The storage of one device: opening a database on it again is a restart of the app. */
export class TestDevice {
  readonly volume = new MemorySqliteVolume();
  readonly indexedDb = freshIndexedDb();
  /** Every statement sent to SQLite, in order, while `recording` is on. */
  readonly statements: SentStatement[] = [];
  recording = false;

  private record(connection: SqliteConnection): SqliteConnection {
    return {
      path: connection.path,
      send: (request) => {
        if (this.recording) {
          const r = request as SqliteRequest;
          if (r.op === 'run' || r.op === 'query' || r.op === 'queryGunzip' || r.op === 'cursorOpen') {
            this.statements.push({ sql: r.sql, args: r.args });
          } else if (r.op === 'runEach') {
            this.statements.push({ sql: r.sql, args: r.rows.flat() });
          } else if (r.op === 'batch') {
            this.statements.push(...r.statements.map((s) => ({ sql: s.sql, args: s.args ?? [] })));
          }
        }
        return connection.send(request);
      },
    };
  }

  get platform(): StoragePlatform {
    return {
      databasesPath: '/',
      openSqlite: async (path, settings) =>
        openVersionedDatabase(this.record(await MemorySqliteConnection.open(path, this.volume)), settings),
      openKeyValueStore: () => IndexedDbKeyValueStore.open({ factory: this.indexedDb }),
    };
  }

  open(): Promise<LocalDatabase> {
    return LocalDatabase.getLocalDatabase(this.platform);
  }

  /** Writes a file at a version as an older app left it. */
  async seedFile(version: number, seed: (db: SqliteExecutor) => Promise<void>): Promise<void> {
    const connection = await MemorySqliteConnection.open('/tavlora.db', this.volume);
    const db = await openVersionedDatabase(connection, { version, onUpgrade: (txn) => seed(txn) });
    await db.close();
  }

  /** Runs statements on the closed file directly, at whatever version it is. */
  async inspectFile<T>(action: (db: SqliteExecutor) => Promise<T>): Promise<T> {
    const connection = await MemorySqliteConnection.open('/tavlora.db', this.volume);
    const version = Number(((await connection.send({ op: 'query', sql: 'PRAGMA user_version', args: [] }))[0] as { user_version: number }).user_version);
    const db = await openVersionedDatabase(connection, {
      version: Math.max(version, 1),
      onUpgrade: async () => {},
    });
    try {
      return await action(db);
    } finally {
      await db.close();
    }
  }
}

/** A clock that moves one millisecond at each reading, from the given start. */
export function steppingClock(start = 1_700_000_000_000): () => number {
  let now = start;
  return () => now++;
}

/** Closes what the app never closes, as the end of the process would. */
export async function shutDown(localDatabase: LocalDatabase): Promise<void> {
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
}
