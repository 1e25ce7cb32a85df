/// <reference lib="webworker" />
// Prepares the language sheet's lists away from the interface thread.
import { prepareLanguagesLists, type LanguagesLists, type LanguagesListsInput } from './languages_lists';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<LanguagesListsInput>) => {
  const lists: LanguagesLists = prepareLanguagesLists(event.data);
  scope.postMessage(lists);
};
