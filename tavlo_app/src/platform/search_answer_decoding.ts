import { SearchResult, decodeSearchResult } from 'nutrabase';
import { failureOf, fromCloned } from './search_answer_codec';
import type { SearchAnswerReply } from './search_answer_codec';

/** Decodes the body of a search answer into its result. */
export type SearchAnswerDecoder = (body: string) => Promise<SearchResult>;

/** On the calling thread. */
export const decodeOnCallingThread: SearchAnswerDecoder = async (body) => decodeSearchResult(body);

/** Runs one decoding on a new worker; fails with `WorkerUnavailable` when the worker itself fails. */
function decodeOnWorker(body: string): Promise<SearchResult> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./search_answer_worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(new WorkerUnavailable(error));
      return;
    }
    const done = (): void => worker.terminate();
    worker.onmessage = (event: MessageEvent<SearchAnswerReply>) => {
      done();
      const reply = event.data;
      if (reply.kind === 'failure') {
        reject(failureOf(reply));
        return;
      }
      try {
        resolve(SearchResult.fromJson(fromCloned(reply.json) as Map<string, never>));
      } catch (error) {
        reject(error);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      done();
      reject(new WorkerUnavailable(event.message));
    };
    worker.onmessageerror = () => {
      done();
      reject(new WorkerUnavailable('unreadable answer'));
    };
    worker.postMessage(body);
  });
}

class WorkerUnavailable extends Error {
  constructor(cause: unknown) {
    super('The decoding worker failed', { cause });
  }
}

/**
 * Decodes on a short-lived worker where one can be started, else (and when
 * the worker itself fails) on the calling thread; a decoding failure reaches
 * the caller either way.
 */
export const decodeOnWorkerWhenPossible: SearchAnswerDecoder = async (body) => {
  if (typeof Worker === 'undefined') {
    return decodeSearchResult(body);
  }
  try {
    return await decodeOnWorker(body);
  } catch (error) {
    if (error instanceof WorkerUnavailable) {
      return decodeSearchResult(body);
    }
    throw error;
  }
};
