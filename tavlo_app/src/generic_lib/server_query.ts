/** What a query has of its server data: still loading, the answer, or the failure. */
export interface ServerQueryState<T> {
  readonly status: 'loading' | 'done' | 'failed';
  /** The answer; while loading again, the previous one if the query keeps it; none after a failure. */
  readonly data: T | undefined;
  readonly error: unknown;
  /** The key this state was read for; none before the first read. */
  readonly key: QueryKey | undefined;
}

/** The parts a read depends on; a new value in any part reads again (compared as `Object.is`). */
export type QueryKey = readonly unknown[];

export type QueryFetch<T> = (signal: AbortSignal) => Promise<T>;

export interface ServerQueryOptions {
  /** Keep the last answer shown while the next key loads (a list redrawn after a change). */
  readonly keepPreviousData?: boolean;
}

function sameKey(a: QueryKey, b: QueryKey): boolean {
  return a.length === b.length && a.every((part, index) => Object.is(part, b[index]));
}

/**
 * The state a view shows for `key`: a state read for another key is loading, and keeps its
 * data only when the query keeps the previous answer. A view given a new key shows this at
 * once, before the new read has started.
 */
export function stateFor<T>(state: ServerQueryState<T>, key: QueryKey | null, options: ServerQueryOptions = {}): ServerQueryState<T> {
  if (key === null || state.key === undefined || sameKey(state.key, key)) return state;
  return { status: 'loading', data: options.keepPreviousData === true ? state.data : undefined, error: undefined, key };
}

/**
 * One read of server data for one view: the read starts for a key, starts again
 * when the key changes or on `retry`, and only the newest read may answer. Each read
 * gets a signal, aborted once a newer read starts or the view is gone.
 */
export class ServerQuery<T> {
  private state: ServerQueryState<T> = { status: 'loading', data: undefined, error: undefined, key: undefined };
  private listeners = new Set<() => void>();
  private key: QueryKey | undefined;
  private fetch: QueryFetch<T> | undefined;
  private controller: AbortController | undefined;

  constructor(private readonly options: ServerQueryOptions = {}) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): ServerQueryState<T> => this.state;

  /**
   * Reads for this key unless the current read is already for it; the fetch is kept for `retry`.
   * A null key reads nothing yet and leaves what was read alone.
   */
  request(key: QueryKey | null, fetch: QueryFetch<T>): void {
    this.fetch = fetch;
    if (key === null || (this.key !== undefined && sameKey(this.key, key))) return;
    this.key = key;
    this.start();
  }

  /** Reads the current key again (after a failure, or to refresh). */
  readonly retry = (): void => {
    if (this.key !== undefined) this.start();
  };

  /** The view is gone: the running read is aborted and its answer dropped; a later `request` reads again. */
  cancel(): void {
    this.controller?.abort();
    this.controller = undefined;
    this.key = undefined;
  }

  private start(): void {
    const fetch = this.fetch;
    const key = this.key;
    if (fetch === undefined || key === undefined) return;
    this.controller?.abort();
    const controller = new AbortController();
    this.controller = controller;
    this.commit({ status: 'loading', data: this.options.keepPreviousData === true ? this.state.data : undefined, error: undefined, key });
    let answer: Promise<T>;
    try {
      answer = fetch(controller.signal);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (data) => this.settle(controller, { status: 'done', data, error: undefined, key }),
      (error: unknown) => this.settle(controller, { status: 'failed', data: undefined, error, key }),
    );
  }

  /** Only the newest read answers; once it has, nothing is left to abort. */
  private settle(controller: AbortController, state: ServerQueryState<T>): void {
    if (this.controller !== controller) return;
    this.controller = undefined;
    this.commit(state);
  }

  private commit(state: ServerQueryState<T>): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}
