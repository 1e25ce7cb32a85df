/**
 * The session history the app's page stack keeps in step with, so that the
 * system's Back and a reload act on the app's pages. Entries carry a state
 * object of the app's own (structured-cloneable).
 */
export interface NavigationHistory {
  /** The address the app was opened at: a path with its query. */
  readonly initialLocation: string;
  /** The state of the entry the app was opened at; null for an entry the app never wrote. */
  readonly initialState: unknown;
  /** Adds an entry after the current one (dropping the ones ahead). */
  push(state: unknown, location: string): void;
  replace(state: unknown, location: string): void;
  /** Moves through the entries; the move is reported later to the listeners. */
  go(delta: number): void;
  /** Called with the entry's state after each move through the entries. */
  listen(listener: (state: unknown) => void): () => void;
}

export interface BrowserHistoryOptions {
  /**
   * "path": the route is the document's own path and query (the app served at
   * the root). "hash": the route follows "#" in the document's address, for a
   * page that must keep its own path (test pages).
   */
  readonly mode?: 'path' | 'hash';
  readonly window?: Window;
}

interface NavigationLike {
  readonly currentEntry: { readonly index: number } | null;
  entries(): readonly { readonly key: string }[];
  traverseTo(key: string): { readonly finished: Promise<unknown> };
}

/** The browser's session history. */
export function browserNavigationHistory(options: BrowserHistoryOptions = {}): NavigationHistory {
  const win = options.window ?? window;
  const mode = options.mode ?? 'path';
  const documentAddress = (): string => `${win.location.pathname}${win.location.search}`;
  const toUrl = (location: string): string => (mode === 'hash' ? `${documentAddress()}#${location}` : location);
  const initialLocation =
    mode === 'hash' ? win.location.hash.slice(1) || '/' : `${win.location.pathname}${win.location.search}`;
  return {
    initialLocation,
    initialState: win.history.state as unknown,
    push(state, location) {
      win.history.pushState(state, '', toUrl(location));
    },
    replace(state, location) {
      win.history.replaceState(state, '', toUrl(location));
    },
    go(delta) {
      // An embedded frame's own entries sit between the app's in the session history;
      // the Navigation API moves between the document's entries and skips them.
      const nav = (win as unknown as { navigation?: NavigationLike }).navigation;
      const current = nav?.currentEntry;
      if (nav !== undefined && current !== null && current !== undefined) {
        const target = nav.entries()[current.index + delta];
        if (target !== undefined) {
          // A traversal that another navigation interrupts is superseded by it: nothing to report.
          void nav.traverseTo(target.key).finished.catch(() => {});
          return;
        }
      }
      win.history.go(delta);
    },
    listen(listener) {
      const onPopState = (event: PopStateEvent): void => listener(event.state as unknown);
      win.addEventListener('popstate', onPopState);
      return () => win.removeEventListener('popstate', onPopState);
    },
  } satisfies NavigationHistory;
}
