/// <reference lib="webworker" />
// Compresses texts away from the interface thread and from SQLite's Worker.
import { gzipText } from './gzip';
import type { GzipHelperReply, GzipHelperRequest } from './gzip_helper';

const scope = self as unknown as DedicatedWorkerGlobalScope;

// One request at a time, in order: compression streams are fastest one after another.
let queue: Promise<void> = Promise.resolve();

scope.onmessage = (event: MessageEvent<GzipHelperRequest>) => {
  const { id, texts } = event.data;
  queue = queue.then(async () => {
    let reply: GzipHelperReply;
    try {
      const blobs: Uint8Array[] = [];
      for (const text of texts) {
        blobs.push(await gzipText(text));
      }
      reply = { id, blobs };
    } catch (error) {
      reply = { id, error: error instanceof Error ? error.message : String(error) };
    }
    scope.postMessage(reply);
  });
};
