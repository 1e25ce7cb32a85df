import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactElement } from 'react';
import { fetchedValue } from './fetch_once';

/** A component whose code is fetched on its first build, or ahead of it by `preload`. */
export type LazyComponent<P> = ((props: P) => ReactElement | null) & {
  /** Fetches the code once; a failed fetch is not kept, the next build or call asks again. */
  preload(): Promise<void>;
  /** Whether the code has arrived (a build draws it at once). */
  isLoaded(): boolean;
};

/**
 * A view that is rarely shown, out of the first load: until its code has arrived it draws
 * nothing (no loading view, and nothing suspends), then draws at once; a build after its
 * arrival draws it directly. A failed fetch is handed to `onError` and drawn as nothing.
 * With `placeholder`, the view draws that instead of nothing (told whether the fetch failed),
 * so that it keeps its box while its code arrives.
 */
export function lazyComponent<P extends object>(
  fetchModule: () => Promise<ComponentType<P>>,
  onError: (error: unknown) => void,
  placeholder?: (props: P, failed: boolean) => ReactElement | null,
): LazyComponent<P> {
  const { load, current, subscribe } = fetchedValue(fetchModule);
  const preload = () => load().then(() => {});
  function Lazy(props: P): ReactElement | null {
    const component = useSyncExternalStore(subscribe, current, current);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (component !== undefined) return;
      let live = true;
      preload().catch((error: unknown) => {
        onError(error);
        if (live) setFailed(true);
      });
      return () => {
        live = false;
      };
    }, [component]);
    if (component !== undefined) return createElement(component, props);
    return placeholder === undefined ? null : placeholder(props, failed);
  }
  Lazy.preload = preload;
  Lazy.isLoaded = () => current() !== undefined;
  return Lazy;
}
