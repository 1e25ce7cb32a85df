// Node has no IndexedDB: fake-indexeddb gives it the global classes the store uses.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

/** An empty IndexedDB of its own; open stores on it again to simulate a restart. */
export function freshIndexedDb(): IDBFactory {
  return new IDBFactory();
}
