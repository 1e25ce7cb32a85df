// The page's first script (a release build puts it before the app's entry): it starts the
// database Worker, so that the engine is fetched and compiled while the app's own code is
// still being fetched and evaluated, and once this page owns the store it has the Worker open
// the store's file. It imports nothing, to stay a file of its own: a chunk shared with the app
// (the instance lock's request, the store's path) would be one more request before the Worker
// starts, so those few lines are repeated here.
import type { SqliteAhead } from './sqlite_protocol';

/** The single-instance lock asked for by the boot, for the app to take over once. */
export interface SqliteWorkerBootLock {
  /** False when another instance kept the lock for the whole wait. */
  readonly granted: Promise<boolean>;
  release(): void;
}

/** The Worker started here, and the failure it met before the app took it over. */
export interface SqliteWorkerBoot {
  readonly worker: Worker;
  failure?: string;
  lock?: SqliteWorkerBootLock;
}

declare global {
  var tavloSqliteWorkerBoot: SqliteWorkerBoot | undefined;
}

/** The store's file as the app opens it (`openBrowserStorageAhead` of the database's name). */
export const storeOpening: SqliteAhead['ahead'] = { path: '/tavlora.db', options: { kind: 'opfs-sahpool' } };

/** Asked as `instance_lock.ts` asks: the same name, mode and wait; a timeout means not granted. */
function requestStoreLock(locks: LockManager): SqliteWorkerBootLock {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const granted = new Promise<boolean>((resolve, reject) => {
    locks
      .request('tavlora-store-owner', { mode: 'exclusive', signal: AbortSignal.timeout(1500) }, () => {
        resolve(true);
        return released;
      })
      .catch((error: unknown) => {
        if ((error as { name?: unknown } | null)?.name === 'TimeoutError') resolve(false);
        else reject(error);
      });
  });
  return { granted, release };
}

/**
 * Starts the Worker and, where the browser has Web Locks, asks for the store; the opening is
 * sent only once the lock is granted, so a page that does not own the store never touches it.
 */
export function bootSqliteWorker(opening: SqliteAhead['ahead'] = storeOpening): SqliteWorkerBoot {
  const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
  const boot: SqliteWorkerBoot = { worker };
  // Kept for the app: an error fired before it listens would otherwise be lost.
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    boot.failure = event.message || 'it could not be started';
  };
  const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
  if (locks !== undefined) {
    boot.lock = requestStoreLock(locks);
    // A failed request sends nothing: the app then asks for the lock itself, as without a boot.
    boot.lock.granted.then(
      (owned) => {
        if (owned && boot.failure === undefined) worker.postMessage({ ahead: opening } satisfies SqliteAhead);
      },
      () => {},
    );
  }
  globalThis.tavloSqliteWorkerBoot = boot;
  return boot;
}

// A function of its own so that tests can boot more than once.
bootSqliteWorker();
