import { createContext, Suspense, useContext, useEffect, useMemo, useState, type ReactElement, type ReactNode } from 'react';
import { lazyComponent } from '../../generic_lib/lazy_component';
import { useDisposal } from '../../generic_lib/use_disposal';
import { useNotifier } from '../../generic_lib/use_notifier';
import { Logs } from '../../services/tavlo_services';
import { RouteLoadingView } from '../navigation/route_loading_view';
import { NavigatorContext, RouteContext } from '../scaffolds/tavlo_navigator';
import { ModalRoutes } from './modal_routes';

const ModalRoutesContext = createContext<ModalRoutes | null>(null);
ModalRoutesContext.displayName = 'ModalRoutes';

const RootModalRoutesContext = createContext<ModalRoutes | null>(null);
RootModalRoutesContext.displayName = 'RootModalRoutes';

// The first page pushed on a host brings the page view's code (fetched once the first screen is up).
const LazyModalPageRouteView = lazyComponent(
  () => import('./modal_page_route_view').then((module) => module.ModalPageRouteView),
  (error) => Logs.e('The view of a pushed page could not be loaded', { ex: error }),
);

/** Fetches the view of pages pushed on a host, ahead of the first one. */
export function preloadModalPageView(): Promise<void> {
  return LazyModalPageRouteView.preload();
}

function ModalPage({ open, onExited, children }: { open: boolean; onExited: () => void; children?: ReactNode }): ReactElement {
  // A page closed before its view's code arrived has no leaving transition to wait for.
  const exitedUnseen = !open && !LazyModalPageRouteView.isLoaded();
  useEffect(() => {
    if (exitedUnseen) onExited();
  }, [exitedUnseen, onExited]);
  return (
    <LazyModalPageRouteView open={open} onExited={onExited}>
      {/* A page whose module is still coming waits alone: the screen under the host stays as it is. */}
      <Suspense fallback={<RouteLoadingView />}>{children}</Suspense>
    </LazyModalPageRouteView>
  );
}

const pageSpec = (page: ReactNode) => ({
  barrierDismissible: false,
  view: ({ open, onExited }: { open: boolean; onExited: () => void }) => (
    <ModalPage open={open} onExited={onExited}>
      {page}
    </ModalPage>
  ),
});

/**
 * Shows the dialogs, sheets and pages pushed on its `ModalRoutes` over its
 * children. Mounted once under the app's theme and catalog; a tab may mount
 * its own, whose routes stay inside the tab, while the outermost host stays
 * the root one.
 */
export function ModalRouteHost({ children }: { children?: ReactNode }): ReactElement {
  const [routes] = useState(() => new ModalRoutes(pageSpec));
  const root = useContext(RootModalRoutesContext) ?? routes;
  useNotifier(routes);
  // Only once the host is gone: effects set up again at once (development's double run, a screen
  // revealed after a wait) leave its dialogs and pages open.
  const [closer] = useState(() => ({ dispose: () => routes.closeAll() }));
  useDisposal(closer);
  return (
    <RootModalRoutesContext.Provider value={root}>
      <ModalRoutesContext.Provider value={routes}>
        {children}
        {routes.routes.map((route) => (
          <NavigatorContext.Provider key={route.id} value={routes}>
            <RouteContext.Provider value={route}>
              {route.spec.view({ route, navigator: routes, open: route.open, onExited: () => routes.remove(route) })}
            </RouteContext.Provider>
          </NavigatorContext.Provider>
        ))}
      </ModalRoutesContext.Provider>
    </RootModalRoutesContext.Provider>
  );
}

/** The root host's routes, or null outside any host. */
export function useRootModalRoutes(): ModalRoutes | null {
  return useContext(RootModalRoutesContext);
}

/** Where a dialog or sheet is opened from: the nearest host and the root one. */
export interface ModalContext {
  readonly navigator: ModalRoutes;
  readonly rootNavigator: ModalRoutes;
}

/** The modal context of the view; no host above it is a programming error. */
export function useModalContext(): ModalContext {
  const navigator = useContext(ModalRoutesContext);
  const rootNavigator = useContext(RootModalRoutesContext);
  const context = useMemo(
    () => (navigator === null || rootNavigator === null ? null : { navigator, rootNavigator }),
    [navigator, rootNavigator],
  );
  if (context === null) {
    throw new Error('No ModalRouteHost found above this view');
  }
  return context;
}
