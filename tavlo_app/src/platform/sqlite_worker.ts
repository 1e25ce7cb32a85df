// The dedicated Worker that owns the SQLite file: the pool's access handles
// are synchronous and exist only in workers.
import { preloadSqliteModule, SqliteEngine, toSqliteErrorData } from './sqlite_engine';
import type { SqliteEnvelope, SqliteReply } from './sqlite_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteEnvelope>) => void) | null;
  postMessage(message: SqliteReply): void;
}

const scope = self as unknown as WorkerScope;
const engine = new SqliteEngine();
// The engine is fetched and compiled from the start; a failure shows at the opening.
preloadSqliteModule();

// Requests are handled strictly one after another, opening included.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<SqliteEnvelope>) => {
  const { id, request } = event.data;
  queue = queue.then(async () => {
    let reply: SqliteReply;
    try {
      const result = request.op === 'open' ? (await engine.open(request.path, request.options), null) : await engine.handle(request);
      reply = { id, ok: true, result };
    } catch (error) {
      reply = { id, ok: false, error: toSqliteErrorData(error) };
    }
    scope.postMessage(reply);
  });
};
