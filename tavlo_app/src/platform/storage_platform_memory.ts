import { IndexedDbKeyValueStore } from './key_value_store_indexed_db';
import { MemorySqliteVolume, memorySqliteOpener } from './sqlite_connection_memory';
import type { StoragePlatform } from './storage_platform';

/**
 * The same store in the test process: SQLite in the wasm build's memory,
 * boxes in the given IndexedDB (fake-indexeddb in Node). Opening a second
 * platform on the same volume and factory is a restart of the app.
 */
export function memoryStoragePlatform(options: {
  readonly volume?: MemorySqliteVolume;
  readonly indexedDb: IDBFactory;
}): StoragePlatform {
  const volume = options.volume ?? new MemorySqliteVolume();
  return {
    databasesPath: '/',
    openSqlite: memorySqliteOpener(volume),
    openKeyValueStore: () => IndexedDbKeyValueStore.open({ factory: options.indexedDb }),
  };
}
