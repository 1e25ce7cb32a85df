import { createContext, Suspense, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { NavigatorContext, RouteContext, useAppRouter, useRoute } from '../scaffolds/tavlo_navigator';
import type { BottomNavigationTab } from './bottom_navigation_tab';
import { RouteLoadingView } from './route_loading_view';
import type { TabNavigatorKey } from './tab_navigator_key';

/** The root page of each tab (settings, scan, home page, history), given by the tab page. */
export type TabRootPages = Readonly<Record<BottomNavigationTab, () => ReactNode>>;

export const TabRootPagesContext = createContext<TabRootPages | null>(null);
TabRootPagesContext.displayName = 'TabRootPages';

export interface TabNavigatorProps {
  readonly navigatorKey: TabNavigatorKey;
  readonly tab: BottomNavigationTab;
  /** False: the tab is not shown in this configuration. */
  readonly enabled: boolean;
  /** Only the shown tab answers the back action (default true). */
  readonly active?: boolean;
}

/**
 * Gives a tab its own page stack over a fixed root page: pages pushed from
 * the tab stay inside it, and the back action goes back within the tab.
 */
export function TabNavigator({ navigatorKey, tab, enabled, active = true }: TabNavigatorProps): ReactElement {
  const pages = useContext(TabRootPagesContext);
  const route = useRoute();
  const appRouter = useAppRouter();
  useNotifier(navigatorKey);
  const latest = useRef({ navigatorKey, active });
  useEffect(() => {
    latest.current = { navigatorKey, active };
  });

  // Pages of the tab are left one at a time by the system's Back, as the router's are.
  useEffect(() => {
    const holdEntry = appRouter?.holdEntry;
    navigatorKey.attachHistory(holdEntry === undefined ? undefined : (owner) => holdEntry(owner));
    return () => navigatorKey.attachHistory(undefined);
  }, [navigatorKey, appRouter]);

  // Never lets the enclosing route go by itself: a back action first pops within the tab.
  useEffect(() => {
    if (!enabled || route === null) return;
    return route.addPopGuard({
      canPop: () => !latest.current.active,
      onPopInvoked: (didPop) => {
        const { navigatorKey: key, active: shown } = latest.current;
        if (!didPop && shown && key.canPop()) void key.maybePop();
      },
    });
  }, [enabled, route]);

  if (!enabled) return <div style={{ width: 0, height: 0 }} />;
  if (pages === null) throw new Error('No TabRootPages above this TabNavigator');
  const stack = navigatorKey.pages;
  const layer = (key: string | number, covered: boolean, content: ReactNode): ReactElement => (
    <div
      key={key}
      data-tab-page={key}
      inert={covered}
      aria-hidden={covered ? true : undefined}
      // Inherited when not covered: a page pushed over the whole tab page hides the tab's pages too.
      style={{ position: 'absolute', inset: 0, visibility: covered ? 'hidden' : undefined, overflow: 'auto' }}
    >
      {content}
    </div>
  );
  return (
    <NavigatorContext.Provider value={navigatorKey}>
      <div data-tab-navigator={tab} style={{ position: 'relative', width: '100%', height: '100%' }}>
        {layer('root', stack.length > 0, pages[tab]())}
        {stack.map((page, index) =>
          layer(
            page.id,
            index < stack.length - 1,
            <RouteContext.Provider value={page}>
              {/* A page whose module is still coming waits alone: the pages below stay as they are. */}
              <Suspense fallback={<RouteLoadingView />}>{page.content}</Suspense>
            </RouteContext.Provider>,
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}
