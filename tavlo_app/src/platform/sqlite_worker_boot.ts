// The page's first script (a release build puts it before the app's entry): it starts the
// database Worker, so that the engine is fetched and compiled while the app's own code is
// still being fetched and evaluated. It imports nothing, to stay a file of its own.

/** The Worker started here, and the failure it met before the app took it over. */
export interface SqliteWorkerBoot {
  readonly worker: Worker;
  failure?: string;
}

declare global {
  var tavloSqliteWorkerBoot: SqliteWorkerBoot | undefined;
}

const worker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
const boot: SqliteWorkerBoot = { worker };
// Kept for the app: an error fired before it listens would otherwise be lost.
worker.onerror = (event: ErrorEvent) => {
  event.preventDefault();
  boot.failure = event.message || 'it could not be started';
};
globalThis.tavloSqliteWorkerBoot = boot;
