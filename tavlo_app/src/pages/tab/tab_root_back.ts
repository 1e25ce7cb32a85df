import { createContext, useContext, useEffect, useRef } from 'react';
import type { BottomNavigationTab } from '../../widgets/navigation/bottom_navigation_tab';

/** The back actions that the root page of a tab answers itself (a selection mode to end). */
export class TabRootBack {
  private readonly handlers = new Map<BottomNavigationTab, () => boolean>();

  /** The answer removes the handler again. */
  set(tab: BottomNavigationTab, handler: () => boolean): () => void {
    this.handlers.set(tab, handler);
    return () => {
      if (this.handlers.get(tab) === handler) this.handlers.delete(tab);
    };
  }

  /** True when the tab's root page took the back action. */
  handle(tab: BottomNavigationTab): boolean {
    return this.handlers.get(tab)?.() ?? false;
  }
}

export const TabRootBackContext = createContext<TabRootBack | null>(null);
TabRootBackContext.displayName = 'TabRootBack';

/** Lets the root page of a tab answer the back action while `handler` says true. */
export function useTabRootBack(tab: BottomNavigationTab | undefined, handler: () => boolean): void {
  const registry = useContext(TabRootBackContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (registry === null || tab === undefined) return;
    return registry.set(tab, () => latest.current());
  }, [registry, tab]);
}
