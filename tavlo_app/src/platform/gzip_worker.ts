/// <reference lib="webworker" />
// Writes and compresses JSON texts away from the interface thread and from SQLite's Worker.
import { JsonValueRefused, gzipJsonValues } from './gzip_json';
import type { GzipHelperReply, GzipHelperRequest } from './gzip_helper';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One request at a time, in order: compression streams are fastest one after another.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<GzipHelperRequest>) => {
  const { id, values } = event.data;
  queue = queue.then(async () => {
    let reply: GzipHelperReply;
    try {
      reply = { id, blobs: await gzipJsonValues(values) };
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      reply = error instanceof JsonValueRefused ? { id, refused: message } : { id, error: message };
    }
    scope.postMessage(reply);
  });
};
