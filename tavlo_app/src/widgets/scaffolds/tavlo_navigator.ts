import { createContext, useContext, type ReactNode } from 'react';

import type { PopGuard } from '../../generic_lib/pop_guards';

/** A view's veto on leaving its route: asked before a back action pops it. */
export type { PopGuard };

/** The route a view stands in. */
export interface TavloRoute {
  /** A full-screen dialog page (no implied back button of its own). */
  readonly fullscreenDialog: boolean;
  /** There is a route below this one to go back to. */
  readonly impliesAppBarDismissal: boolean;
  /** Shown over the router's pages by another stack: popping the router would not leave it. */
  readonly standsOverRouter: boolean;
  /** Registers a guard; answers its removal. */
  addPopGuard(guard: PopGuard): () => void;
}

export interface PushOptions {
  readonly fullscreenDialog?: boolean;
}

/** A page stack: the root one, a tab's, or the host of dialogs and sheets. */
export interface TavloNavigator {
  canPop(): boolean;
  /** Pops the top route with a result. */
  pop(result?: unknown): void;
  /** Pops the top route unless one of its guards refuses; answers whether it was popped. */
  maybePop(result?: unknown): Promise<boolean>;
  /** Pushes a page; answers the value it is popped with. */
  push<T>(page: ReactNode, options?: PushOptions): Promise<T | undefined>;
}

/** The owner of a history entry held for a page of an inner stack (a tab's). */
export interface HeldEntryOwner {
  /** Asked before the system's Back leaves the entry; false keeps it. */
  askGuards(): boolean;
  /** The system's Back left the entry: the owner closes its page. */
  onPopped(): void;
}

/** The app's router: the root page stack tied to the browser history. */
export interface TavloAppRouter {
  canPop(): boolean;
  pop(result?: unknown): void;
  /** Adds a history entry for a page of an inner stack; answers its release, for when that page closes. */
  holdEntry?(owner: HeldEntryOwner): () => void;
}

export const NavigatorContext = createContext<TavloNavigator | null>(null);
NavigatorContext.displayName = 'Navigator';

export const RouteContext = createContext<TavloRoute | null>(null);
RouteContext.displayName = 'Route';

export const AppRouterContext = createContext<TavloAppRouter | null>(null);
AppRouterContext.displayName = 'AppRouter';

/** The nearest navigator, or null when the view stands in none. */
export function useNavigator(): TavloNavigator | null {
  return useContext(NavigatorContext);
}

/** The route of the view, or null outside any route. */
export function useRoute(): TavloRoute | null {
  return useContext(RouteContext);
}

/** The app's router, or null outside it. */
export function useAppRouter(): TavloAppRouter | null {
  return useContext(AppRouterContext);
}
