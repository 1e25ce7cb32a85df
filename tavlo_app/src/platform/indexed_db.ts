import { wrap } from 'idb';
import type { IDBPDatabase } from 'idb';

/** The platform's IndexedDB, or a stand-in given by tests (fake-indexeddb in Node). */
export function defaultIndexedDbFactory(): IDBFactory {
  if (typeof indexedDB === 'undefined') {
    throw new Error('This browser has no IndexedDB, so the app cannot store its data.');
  }
  return indexedDB;
}

/**
 * Opens a database of the factory (idb's own opener only knows the global
 * one). The upgrade runs when `version` is above the stored one; another
 * connection asking for a newer version makes this one close.
 */
export async function openIndexedDb(
  factory: IDBFactory,
  name: string,
  version?: number,
  upgrade?: (db: IDBPDatabase) => void,
): Promise<IDBPDatabase> {
  const request = version === undefined ? factory.open(name) : factory.open(name, version);
  if (upgrade !== undefined) {
    request.onupgradeneeded = () => upgrade(wrap(request.result));
  }
  const db = await wrap(request);
  if (db === undefined) {
    throw new Error(`The storage ${name} could not be opened.`);
  }
  db.addEventListener('versionchange', () => db.close());
  return db;
}

/** True for the browser's "quota exceeded" failure of a write. */
export function isQuotaError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'QuotaExceededError'
  );
}
