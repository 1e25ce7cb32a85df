import { useCallback, useEffect, useRef, useState } from 'react';

/** Asynchronous work of a view, given the signal that says the view is gone. */
export type AsyncAction<A extends readonly unknown[]> = (signal: AbortSignal, ...args: A) => Promise<void>;

/**
 * The life of a view for its asynchronous work: every run gets the same signal,
 * aborted once the view is gone, so that late answers leave the view alone.
 */
export class AsyncActionScope {
  private controller = new AbortController();

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  /** Whether the view is still shown; bound, to hand to work that asks later. */
  readonly isShown = (): boolean => !this.controller.signal.aborted;

  /** Runs the work with this scope's signal; a run after `dispose` starts already aborted. */
  run<A extends readonly unknown[]>(action: AsyncAction<A>, ...args: A): Promise<void> {
    return action(this.controller.signal, ...args);
  }

  /** The view is shown (again): later runs get a fresh signal. */
  attach(): void {
    if (this.controller.signal.aborted) this.controller = new AbortController();
  }

  /** The view is gone: work still running sees its signal aborted. */
  dispose(): void {
    this.controller.abort();
  }
}

/**
 * The view's scope itself, for work handed elsewhere that asks whether the view is
 * still shown (`!scope.signal.aborted`) instead of keeping a mounted flag.
 */
export function useAsyncActionScope(): AsyncActionScope {
  const [scope] = useState(() => new AsyncActionScope());
  useEffect(() => {
    scope.attach();
    return () => scope.dispose();
  }, [scope]);
  return scope;
}

/**
 * A stable callback that runs the given work with the view's signal; the work
 * checks `signal.aborted` after each wait instead of a mounted flag. The latest
 * closure runs, so the work sees the current state of the view.
 */
export function useAsyncAction<A extends readonly unknown[]>(action: AsyncAction<A>): (...args: A) => Promise<void> {
  const scope = useAsyncActionScope();
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback((...args: A) => scope.run(latest.current, ...args), [scope]);
}
