/** A fetch made once and shared by every caller; a failed one is not kept, the next call fetches again. */
export function fetchOnce<T>(fetch: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  return () =>
    (pending ??= fetch().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
}

/** A value fetched once (as `fetchOnce`) that views follow with `useSyncExternalStore` until it arrives. */
export interface FetchedValue<T> {
  readonly load: () => Promise<T>;
  /** The value once it has arrived. */
  readonly current: () => T | undefined;
  /** Called back once, when the value arrives. */
  readonly subscribe: (listener: () => void) => () => void;
}

export function fetchedValue<T>(fetch: () => Promise<T>): FetchedValue<T> {
  let value: T | undefined;
  const listeners = new Set<() => void>();
  return {
    load: fetchOnce(() =>
      fetch().then((arrived) => {
        value = arrived;
        for (const listener of listeners) listener();
        return arrived;
      }),
    ),
    current: () => value,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
