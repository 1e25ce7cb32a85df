import type { KeyValueStore } from './key_value_store';
import type { SqliteOpener } from './sqlite_database';

/** What the local database is opened on: the SQLite files and the key-value store of one platform. */
export interface StoragePlatform {
  /** The folder of the database files. */
  readonly databasesPath: string;
  readonly openSqlite: SqliteOpener;
  readonly openKeyValueStore: () => Promise<KeyValueStore>;
}
