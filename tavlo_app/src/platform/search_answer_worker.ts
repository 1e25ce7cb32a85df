/// <reference lib="webworker" />
// Decodes one search answer away from the interface thread.
import { decodeSearchResult } from 'nutrabase/search/search_result_decoder';
import { toCloned } from './search_answer_codec';
import type { ClonedJson, SearchAnswerReply } from './search_answer_codec';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<string>) => {
  let reply: SearchAnswerReply;
  try {
    const result = decodeSearchResult(event.data);
    // A structured clone would strip the class from whole reals, so they are tagged here and
    // restored by `fromCloned`.
    reply = { kind: 'result', json: toCloned(result.toJson()) as Map<string, ClonedJson> };
  } catch (error) {
    // Only name and text are sent; `failureOf` picks the error class from the name.
    reply = {
      kind: 'failure',
      name: error instanceof Error ? error.name : 'Error',
      message: error instanceof Error ? error.message : String(error),
    };
  }
  // Success and failure both reply here, and the calling side then terminates the worker.
  scope.postMessage(reply);
};
