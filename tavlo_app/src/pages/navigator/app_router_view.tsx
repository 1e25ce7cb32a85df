import { createContext, useCallback, useContext, useEffect, useMemo, useReducer, useRef, useState, type ReactElement } from 'react';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useRootModalRoutes } from '../../widgets/dialogs/modal_route_host';
import {
  AppRouterContext,
  NavigatorContext,
  RouteContext,
  type TavloAppRouter,
  type TavloNavigator,
  type TavloRoute,
} from '../../widgets/scaffolds/tavlo_navigator';
import type { AppRouter } from './app_router';
import { PageLayer } from './page_layer';
import type { PageStackRouter, StackPage } from './page_stack_router';
import type { TransitionPage } from './page_transitions';
import { buildRoutePage } from './route_page_builder';

/** The page of the stack a view stands in. */
export interface StackPageInfo {
  readonly page: StackPage;
  /** The page is the top one (not covered, not leaving). */
  readonly isCurrent: boolean;
}

const StackPageContext = createContext<StackPageInfo | null>(null);
StackPageContext.displayName = 'StackPage';

/** The stack page of the view, or null outside the app's page stack. */
export function useStackPage(): StackPageInfo | null {
  return useContext(StackPageContext);
}

const isDrawn = (page: StackPage): boolean => page.content.kind !== 'held';

function stackNavigator(router: PageStackRouter): TavloNavigator & TavloAppRouter {
  return {
    holdEntry: (owner) => router.holdEntry(owner),
    canPop: () => router.canPop(),
    pop: (result) => router.pop(result),
    async maybePop(result) {
      if (!router.canPop() || !router.top.askGuards()) return false;
      router.pop(result);
      return true;
    },
    push: (page) => router.pushPage(page),
  };
}

function routeOf(page: StackPage, index: number, fullscreenDialog: boolean): TavloRoute {
  return {
    fullscreenDialog,
    impliesAppBarDismissal: index > 0,
    standsOverRouter: false,
    addPopGuard: (guard) => page.addGuard(guard),
  };
}

interface LayerProps {
  readonly appRouter: AppRouter;
  readonly page: StackPage;
  readonly index: number;
  readonly isTop: boolean;
  readonly covered: boolean;
  readonly hidden: boolean;
  readonly entering: boolean;
  readonly onEntered: (page: StackPage) => void;
}

function StackLayer({ appRouter, page, index, isTop, covered, hidden, entering, onEntered }: LayerProps): ReactElement {
  const router = appRouter.router;
  const built: TransitionPage = useMemo(() => buildRoutePage(appRouter, page), [appRouter, page]);
  const route = useMemo(() => routeOf(page, index, built.fullscreenDialog), [page, index, built.fullscreenDialog]);
  const info = useMemo(() => ({ page, isCurrent: isTop && page.status === 'active' }), [page, isTop]);
  const phase = page.status === 'exiting' ? 'exiting' : entering ? 'entering' : 'shown';
  const onTransitionEnd = useCallback(() => {
    if (page.status === 'active') onEntered(page);
    router.didFinishTransition(page);
  }, [page, router, onEntered]);
  return (
    <PageLayer transition={built.transition} phase={phase} covered={covered} hidden={hidden} onTransitionEnd={onTransitionEnd}>
      <StackPageContext.Provider value={info}>
        <RouteContext.Provider value={route}>{built.child}</RouteContext.Provider>
      </StackPageContext.Provider>
    </PageLayer>
  );
}

/**
 * The app's page stack on screen: every page stays built while covered, the
 * top one comes in and leaves with its route's transition.
 */
export function AppRouterView({ appRouter }: { appRouter: AppRouter }): ReactElement {
  const router = appRouter.router;
  useNotifier(router);
  const navigator = useMemo(() => stackNavigator(router), [router]);
  const modalRoutes = useRootModalRoutes();
  // Pages pushed over the whole app are left by the system's Back as the stack's own pages are.
  useEffect(() => {
    if (modalRoutes === null) return;
    modalRoutes.attachHistory((owner) => router.holdEntry(owner));
    return () => modalRoutes.attachHistory(undefined);
  }, [modalRoutes, router]);
  // Pages whose arrival is still drawn; pages built by a reload or `go` arrive at once.
  const [arrived, setArrived] = useState<ReadonlySet<string>>(() => new Set(router.pages.map((page) => page.key)));
  const onEntered = useCallback((page: StackPage) => {
    setArrived((keys) => new Set(keys).add(page.key));
  }, []);
  // A held entry stands for a page that another page draws.
  const drawn = router.drawnPages.filter(isDrawn);
  // React keeps the props of the render before the last on its spare copy of the stack's
  // element: once a page has gone, one more render lets go of it and all it held.
  const [, release] = useReducer((n: number) => n + 1, 0);
  const drawnCount = useRef(drawn.length);
  useEffect(() => {
    if (drawn.length < drawnCount.current) release();
    drawnCount.current = drawn.length;
  });
  const stack = router.pages.filter(isDrawn);
  const top = stack[stack.length - 1];
  const isEntering = (page: StackPage): boolean => page.animated && page.status === 'active' && !arrived.has(page.key);
  const topHasArrived = top !== undefined && !isEntering(top) && drawn.every((page) => page.status === 'active');
  const layers = drawn.map((page) => {
    const index = stack.indexOf(page);
    const covered = page.status !== 'exiting' && page !== top;
    return (
      <StackLayer
        key={page.key}
        appRouter={appRouter}
        page={page}
        index={index < 0 ? stack.length : index}
        isTop={page === top}
        covered={covered}
        hidden={covered && topHasArrived}
        entering={isEntering(page)}
        onEntered={onEntered}
      />
    );
  });
  return (
    <AppRouterContext.Provider value={navigator}>
      <NavigatorContext.Provider value={navigator}>
        <div data-app-router="" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
          {layers}
        </div>
      </NavigatorContext.Provider>
    </AppRouterContext.Provider>
  );
}
