// idb recognises requests by the global IndexedDB classes: give Node fake-indexeddb's.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

/** An empty IndexedDB of its own; open stores on it again to simulate a restart. */
export function freshIndexedDb(): IDBFactory {
  return new IDBFactory();
}
