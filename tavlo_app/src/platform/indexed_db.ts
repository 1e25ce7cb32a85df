/** The platform's IndexedDB, or a stand-in given by tests (fake-indexeddb in Node). */
export function defaultIndexedDbFactory(): IDBFactory {
  if (typeof indexedDB === 'undefined') {
    throw new Error('This browser has no IndexedDB, so the app cannot store its data.');
  }
  return indexedDB;
}

/** The request's result once it succeeds; its error when it fails. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.addEventListener('success', () => resolve(request.result));
    request.addEventListener('error', () => reject(request.error));
  });
}

/** Settles when the transaction commits; fails with its error (an AbortError when it has none). */
export function transactionDone(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const fail = () => reject(tx.error ?? new DOMException('AbortError', 'AbortError'));
    tx.addEventListener('complete', () => resolve());
    tx.addEventListener('error', fail);
    tx.addEventListener('abort', fail);
  });
}

/**
 * One request on a store in a transaction of its own. A write answers once
 * its transaction has committed, so a failing commit (a full disk) fails it.
 */
export async function storeRequest<T>(
  db: IDBDatabase,
  storeName: string,
  mode: IDBTransactionMode,
  request: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const tx = db.transaction(storeName, mode);
  const done = mode === 'readonly' ? undefined : transactionDone(tx);
  const [result] = await Promise.all([requestResult(request(tx.objectStore(storeName))), done]);
  return result;
}

/**
 * Opens a database of the factory. The upgrade runs when `version` is above
 * the stored one; another connection asking for a newer version makes this
 * one close.
 */
export async function openIndexedDb(
  factory: IDBFactory,
  name: string,
  version?: number,
  upgrade?: (db: IDBDatabase) => void,
): Promise<IDBDatabase> {
  const request = version === undefined ? factory.open(name) : factory.open(name, version);
  if (upgrade !== undefined) {
    request.onupgradeneeded = () => upgrade(request.result);
  }
  const db = await requestResult(request);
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
