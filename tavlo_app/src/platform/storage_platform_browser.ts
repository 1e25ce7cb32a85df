import { acquireInstanceLock } from './instance_lock';
import { IndexedDbKeyValueStore } from './key_value_store_indexed_db';
import { joinPath } from './file_system';
import { workerSqliteOpenAhead, workerSqliteOpener } from './sqlite_connection_worker';
import type { StoragePlatform } from './storage_platform';
import { requestPersistentStorage } from './storage_persistence';

const databasesPath = '/';

/**
 * Starts the database Worker and, once this instance holds the single-instance
 * lock, has it open the SQLite file of that name, so that its opening waits less.
 */
export function openBrowserStorageAhead(databaseName: string): void {
  // The lock first: it takes the boot script's claim before the Worker is taken from the same global.
  const owned = acquireInstanceLock();
  workerSqliteOpenAhead(joinPath(databasesPath, databaseName), owned);
}

/**
 * The browser's store: SQLite in the OPFS pool of a Worker, boxes in
 * IndexedDB. Only the instance holding the single-instance lock opens them,
 * and the browser is asked to keep the data under storage pressure.
 */
export function browserStoragePlatform(): StoragePlatform {
  const sqlite = workerSqliteOpener();
  const owned = async (): Promise<void> => {
    await acquireInstanceLock();
    void requestPersistentStorage();
  };
  return {
    databasesPath,
    openSqlite: async (path, settings) => {
      await owned();
      return sqlite(path, settings);
    },
    openKeyValueStore: async () => {
      await owned();
      return IndexedDbKeyValueStore.open();
    },
  };
}
