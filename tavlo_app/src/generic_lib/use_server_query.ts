import { useEffect, useState, useSyncExternalStore } from 'react';
import { ServerQuery, stateFor, type QueryFetch, type QueryKey, type ServerQueryOptions, type ServerQueryState } from './server_query';

export interface ServerQueryResult<T> extends ServerQueryState<T> {
  /** Reads the same key again. */
  readonly retry: () => void;
}

/**
 * Server data of a view: read for `key` once shown, again when a part of the key
 * changes or on `retry`; a late answer after the key changed or the view went away
 * is dropped and its read aborted. The latest `fetch` is the one a (re)read runs.
 * A null key waits: nothing is read until a key is given.
 */
export function useServerQuery<T>(key: QueryKey | null, fetch: QueryFetch<T>, options?: ServerQueryOptions): ServerQueryResult<T> {
  const [query] = useState(() => new ServerQuery<T>(options));
  // After every render: the query itself tells a new key from the same one.
  useEffect(() => query.request(key, fetch));
  useEffect(() => () => query.cancel(), [query]);
  const state = stateFor(useSyncExternalStore(query.subscribe, query.getSnapshot), key, options);
  return { ...state, retry: query.retry };
}
