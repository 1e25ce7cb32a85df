import type { SqliteOpenOptions, SqliteReply } from '../../src/platform/sqlite_protocol';

/** Whether a Worker of its own can take the pool now, as another tab's would. */
export async function poolFree(poolDirectory: string): Promise<boolean> {
  const worker = new Worker(new URL('../../src/platform/sqlite_worker.ts', import.meta.url), { type: 'module' });
  try {
    const reply = new Promise<SqliteReply>((resolve) => (worker.onmessage = (event: MessageEvent<SqliteReply>) => resolve(event.data)));
    const options: SqliteOpenOptions = { kind: 'opfs-sahpool', poolDirectory, retryForMs: 100 };
    worker.postMessage({ id: 1, request: { op: 'open', path: '/probe.db', options } });
    return (await reply).ok;
  } finally {
    worker.terminate();
  }
}
