import { prepareLanguagesLists, type LanguagesLists, type LanguagesListsInput } from './languages_lists';

/** Prepares the lists of the language sheet; the worker is a seam tests may replace. */
export type LanguagesListsPreparer = (input: LanguagesListsInput) => Promise<LanguagesLists>;

class WorkerUnavailable extends Error {
  constructor(cause: unknown) {
    super('The languages worker failed', { cause });
  }
}

function onWorker(input: LanguagesListsInput): Promise<LanguagesLists> {
  return new Promise((resolve, reject) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL('./languages_lists_worker.ts', import.meta.url), { type: 'module' });
    } catch (error) {
      reject(new WorkerUnavailable(error));
      return;
    }
    worker.onmessage = (event: MessageEvent<LanguagesLists>) => {
      worker.terminate();
      resolve(event.data);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      worker.terminate();
      reject(new WorkerUnavailable(event.message));
    };
    worker.onmessageerror = () => {
      worker.terminate();
      reject(new WorkerUnavailable('unreadable answer'));
    };
    worker.postMessage(input);
  });
}

/** On a short-lived worker where one can be started, else (and when it fails) on the calling thread. */
export const prepareOnWorkerWhenPossible: LanguagesListsPreparer = async (input) => {
  if (typeof Worker === 'undefined') return prepareLanguagesLists(input);
  try {
    return await onWorker(input);
  } catch {
    return prepareLanguagesLists(input);
  }
};
