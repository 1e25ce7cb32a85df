import { openVersionedDatabase } from './sqlite_database';
import type { SqliteOpener } from './sqlite_database';
import { SqliteException } from './sqlite_exception';
import type {
  SqliteAhead,
  SqliteConnection,
  SqliteEnvelope,
  SqliteOpenOptions,
  SqliteReply,
  SqliteRequest,
  SqliteResponses,
} from './sqlite_protocol';
import type { SqliteWorkerBoot } from './sqlite_worker_boot';

/** A Worker started ahead of its opening, with what it met before anyone else listened. */
let spare: SqliteWorkerBoot | undefined;

function newWorker(): Worker {
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** Started by itself: the failure it meets before its opening is kept for that opening. */
function spareWorker(): SqliteWorkerBoot {
  const worker = newWorker();
  const started: SqliteWorkerBoot = { worker };
  worker.onerror = (event: ErrorEvent) => {
    event.preventDefault();
    started.failure = event.message || 'it could not be started';
  };
  return started;
}

/** The Worker the page's boot script started, taken once. */
function bootWorker(): SqliteWorkerBoot | undefined {
  const boot = globalThis.tavloSqliteWorkerBoot;
  globalThis.tavloSqliteWorkerBoot = undefined;
  return boot;
}

/** The spare Worker, unless it has failed (a failed fetch of its script): then a new one. */
function takeSpare(): Worker {
  const taken = spare;
  spare = undefined;
  if (taken === undefined) return newWorker();
  if (taken.failure === undefined) return taken.worker;
  taken.worker.terminate();
  return newWorker();
}

interface Pending {
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
}

/** A file opened in its own dedicated Worker (the browser's only way to the pool's synchronous handles). */
export class WorkerSqliteConnection implements SqliteConnection {
  readonly path: string;
  private readonly worker: Worker;
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private failure: Error | undefined;

  private constructor(path: string, worker: Worker) {
    this.path = path;
    this.worker = worker;
    worker.onmessage = (event: MessageEvent<SqliteReply>) => this.onReply(event.data);
    worker.onerror = (event: ErrorEvent) => {
      event.preventDefault();
      this.failAll(new Error(`The database worker failed: ${event.message || 'it could not be started'}`));
    };
    worker.onmessageerror = () => this.failAll(new Error('The database worker sent an unreadable message.'));
  }

  /**
   * Starts a Worker ahead of the first opening, which then takes it: the engine's
   * fetch and compilation run while the app does its other start-up work. The page's
   * boot script may have started it already. No file is touched before the opening.
   */
  static prestart(): void {
    spare ??= bootWorker() ?? spareWorker();
  }

  /**
   * Has the started Worker open the file as soon as its engine is ready, once this
   * page owns the store: the opening of the same file then finds it open, or meets
   * the failure the early opening met. Nothing is sent before `owned` resolves, nor
   * ever if it fails, so a page that does not own the store never touches the file.
   */
  static openAhead(path: string, options: SqliteOpenOptions, owned: Promise<unknown>): void {
    WorkerSqliteConnection.prestart();
    const started = spare;
    owned.then(
      () => {
        // Not once an opening has taken the Worker, nor to one that could not start. The boot
        // script may have sent this already: the Worker takes only the first.
        if (started === undefined || spare !== started || started.failure !== undefined) return;
        const message: SqliteAhead = { ahead: { path, options } };
        started.worker.postMessage(message);
      },
      () => {},
    );
  }

  static async open(path: string, options: SqliteOpenOptions): Promise<WorkerSqliteConnection> {
    const worker = takeSpare();
    const connection = new WorkerSqliteConnection(path, worker);
    try {
      await connection.send({ op: 'open', path, options });
    } catch (error) {
      worker.terminate();
      throw error;
    }
    return connection;
  }

  send<K extends SqliteRequest['op']>(request: Extract<SqliteRequest, { op: K }>): Promise<SqliteResponses[K]> {
    if (this.failure !== undefined) {
      return Promise.reject(this.failure);
    }
    const id = this.nextId++;
    return new Promise<SqliteResponses[K]>((resolve, reject) => {
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject });
      const envelope: SqliteEnvelope = { id, request };
      this.worker.postMessage(envelope);
    }).finally(() => {
      if (request.op === 'close') {
        this.worker.terminate();
        this.failAll(new Error('The database is closed.'));
      }
    });
  }

  private onReply(reply: SqliteReply): void {
    const pending = this.pending.get(reply.id);
    if (pending === undefined) {
      return;
    }
    this.pending.delete(reply.id);
    if (reply.ok) {
      pending.resolve(reply.result);
    } else {
      pending.reject(new SqliteException(reply.error));
    }
  }

  private failAll(error: Error): void {
    this.failure ??= error;
    for (const pending of this.pending.values()) {
      pending.reject(error);
    }
    this.pending.clear();
  }
}

/** The browser's opener: one Worker per file, the file in the OPFS pool. */
export function workerSqliteOpener(options: Omit<SqliteOpenOptions, 'kind'> = {}): SqliteOpener {
  return async (path, settings) =>
    openVersionedDatabase(await WorkerSqliteConnection.open(path, { ...options, kind: 'opfs-sahpool' }), settings);
}

/** The file the opener of the same options will be asked for, opened ahead once `owned` resolves. */
export function workerSqliteOpenAhead(path: string, owned: Promise<unknown>, options: Omit<SqliteOpenOptions, 'kind'> = {}): void {
  WorkerSqliteConnection.openAhead(path, { ...options, kind: 'opfs-sahpool' }, owned);
}
