import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { LinkNavigatorContext } from '../../helpers/link_navigator_context';
import type { AppRouter } from './app_router';
import type { RoutePageFactories } from './route_pages';
import { linkNavigatorOf } from './link_navigator';
import { RouterError, type PageStackRouter } from './page_stack_router';

/**
 * The navigation facade of the screens: route strings of `AppRoutes` are pushed,
 * replaced and popped through it, never through the router directly.
 */
export class AppNavigator {
  constructor(private readonly appRouter: AppRouter) {}

  /** The page stack of the router of the process. */
  get router(): PageStackRouter {
    return this.appRouter.router;
  }

  /** Whether the screen of a route is registered: an action leading to a missing one is left out. */
  hasPage(name: keyof Omit<RoutePageFactories, 'guides'>): boolean {
    return this.appRouter.pages.get(name) !== undefined;
  }

  /** Pushes a route; answers the value its page is popped with, or nothing. */
  push<T>(route: string, extra?: unknown): Promise<T | undefined> {
    return this.router.push<T>(route, extra);
  }

  /** Puts the route's page in place of the top page. */
  pushReplacement(route: string, extra?: unknown): void {
    this.router.pushReplacement(route, extra);
  }

  /** Pops the top page; false when there is nothing to pop. */
  pop(result?: unknown): boolean {
    try {
      this.router.pop(result);
      return true;
    } catch (error) {
      if (error instanceof RouterError) return false;
      throw error;
    }
  }

  /** The tab page is shown again: an onboarding started again since takes over now. */
  closeOnboardingGateIfRestarted(): void {
    this.appRouter.closeGateIfOnboardingRestarted();
  }

  /** Pops pages until only the bottom one remains. */
  clearStack(): void {
    while (this.router.canPop()) this.router.pop();
  }
}

const AppNavigatorContext = createContext<AppNavigator | null>(null);
AppNavigatorContext.displayName = 'AppNavigator';

/** Places the navigator of a router above the app; its dependents change only with the router. */
export function AppNavigatorScope({ appRouter, children }: { appRouter: AppRouter; children?: ReactNode }): ReactElement {
  const navigator = useMemo(() => new AppNavigator(appRouter), [appRouter]);
  const linkNavigator = useMemo(() => linkNavigatorOf(navigator), [navigator]);
  return (
    <AppNavigatorContext.Provider value={navigator}>
      <LinkNavigatorContext.Provider value={linkNavigator}>{children}</LinkNavigatorContext.Provider>
    </AppNavigatorContext.Provider>
  );
}

/** The navigator above the view, or null in a view shown outside the app (kit pages). */
export function useOptionalAppNavigator(): AppNavigator | null {
  return useContext(AppNavigatorContext);
}

/** The navigator above the view; every screen has one. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('No AppNavigator above this view');
  return navigator;
}
