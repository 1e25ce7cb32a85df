// The dedicated Worker that owns the SQLite file: the pool's access handles
// are synchronous and exist only in workers.
import { preloadSqliteModule, SqliteEngine, toSqliteErrorData } from './sqlite_engine';
import { sameOpening } from './sqlite_protocol';
import type { SqliteAhead, SqliteEnvelope, SqliteOpenOptions, SqliteReply } from './sqlite_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteEnvelope | SqliteAhead>) => void) | null;
  postMessage(message: SqliteReply): void;
}

const scope = self as unknown as WorkerScope;
const engine = new SqliteEngine();

/**
 * A bench's build stands for a slower phone here too: no CPU throttling reaches a Worker, so each
 * piece of this Worker's own work is drawn out to this many times its time, holding the Worker as
 * a slower processor would. Waiting for the engine's download and compiling is not drawn out.
 */
const slowdown = Number(import.meta.env.VITE_BENCH_WORKER_SLOWDOWN ?? 1);
const pace =
  slowdown > 1
    ? (startedAt: number) => {
        const now = performance.now();
        const until = now + (slowdown - 1) * (now - startedAt);
        while (performance.now() < until) {
          // Busy, as the slower processor would be.
        }
      }
    : undefined;

// The engine is fetched and compiled from the start; a failure shows at the opening.
const engineLoaded = preloadSqliteModule(pace);

/**
 * SQLite reads a file's schema at its first statement, and the engine's code for statements is
 * compiled at its first use (~10 ms here): the early opening has both done while the page has not
 * asked yet. A failure here is met again, and answered, by the page's first statement.
 */
function readSchema(): void {
  try {
    engine.handle({ op: 'query', sql: 'SELECT count(*) FROM sqlite_master', args: [] });
  } catch {
    // Met again by the first statement.
  }
}

// Requests are handled strictly one after another, opening included.
let queue: Promise<void> = Promise.resolve();

/** The file opened before it was asked for, and how that went; taken by the first opening. */
let ahead: { readonly path: string; readonly options: SqliteOpenOptions; readonly opened: Promise<void> } | undefined;
let askedAhead = false;

async function open(path: string, options: SqliteOpenOptions): Promise<void> {
  const early = ahead;
  ahead = undefined;
  if (early === undefined) return engine.open(path, options);
  if (sameOpening(early, { path, options })) return early.opened;
  // Another file after all: the early one is given up, whatever became of it.
  await early.opened.then(
    () => engine.close(),
    () => {},
  );
  return engine.open(path, options);
}

scope.onmessage = (event: MessageEvent<SqliteEnvelope | SqliteAhead>) => {
  const message = event.data;
  if ('ahead' in message) {
    const { path, options } = message.ahead;
    if (askedAhead) return;
    askedAhead = true;
    queue = queue.then(async () => {
      await engineLoaded;
      const startedAt = performance.now();
      const opened = engine
        .open(path, options)
        .then(readSchema)
        .finally(() => pace?.(startedAt));
      ahead = { path, options, opened };
      return opened.catch(() => {});
    });
    return;
  }
  const { id, request } = message;
  queue = queue.then(async () => {
    let reply: SqliteReply;
    // An opening that takes the early one does none of the work itself.
    const ownWork = request.op !== 'open' || ahead === undefined || !sameOpening(ahead, request);
    if (request.op === 'open') await engineLoaded;
    const startedAt = performance.now();
    try {
      const result = request.op === 'open' ? (await open(request.path, request.options), null) : await engine.handle(request);
      reply = { id, ok: true, result };
    } catch (error) {
      reply = { id, ok: false, error: toSqliteErrorData(error) };
    }
    if (ownWork) pace?.(startedAt);
    scope.postMessage(reply);
  });
};
