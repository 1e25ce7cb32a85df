import { useCallback, useEffect, useRef, useState } from 'react';
import type { LazyCounter } from '../../data_models/prices/lazy_counter';
import { useAsyncActionScope } from '../../generic_lib/use_async_action';

export interface LazyCounterLoad {
  readonly loading: boolean;
  /** Asks the server and stores its count; does nothing while a load runs. */
  load(): void;
}

/**
 * The one load of a counter's views: at most one at a time, the server's
 * count stored without notifying, an error kept from the screen, and
 * nothing set once the view is gone.
 */
export function useLazyCounterLoad(
  counter: LazyCounter,
  options: { readonly loadWhenNothingStored?: boolean; readonly onError?: (error: unknown) => void } = {},
): LazyCounterLoad {
  const [loading, setLoading] = useState(false);
  const busy = useRef(false);
  const scope = useAsyncActionScope();
  const onError = useRef(options.onError);
  useEffect(() => {
    onError.current = options.onError;
  });

  const load = useCallback((): void => {
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    void (async () => {
      try {
        const count = await counter.getServerCount();
        if (count !== undefined && scope.isShown()) await counter.setLocalCount(count, false);
      } catch (error) {
        onError.current?.(error);
      } finally {
        busy.current = false;
        if (scope.isShown()) setLoading(false);
      }
    })();
  }, [counter, scope]);

  const loadWhenNothingStored = options.loadWhenNothingStored ?? false;
  useEffect(() => {
    if (loadWhenNothingStored && counter.getLocalCount() === undefined) load();
  }, [counter, load, loadWhenNothingStored]);

  return { loading, load };
}
