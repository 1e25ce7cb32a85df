import { createContext, useContext, useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { onNextFrame } from '../../helpers/state_extension';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useSystemNavigator } from './system_navigator';
import { useAppRouter, useNavigator, useRoute, type TavloAppRouter, type TavloNavigator, type TavloRoute } from './tavlo_navigator';
import type { WillPopScope2Controller } from './will_pop_scope2_controller';

/** The answer of a page asked before it is left: whether it may go, and the value to leave with. */
export type WillPopAnswer<T = unknown> = readonly [canPop: boolean, result?: T];

export interface WillPopScope2Props<T> {
  readonly onWillPop: () => Promise<WillPopAnswer<T>>;
  readonly controller?: WillPopScope2Controller;
  readonly children?: ReactNode;
}

const WillPopScope2ControllerContext = createContext<WillPopScope2Controller | null>(null);
WillPopScope2ControllerContext.displayName = 'WillPopScope2Controller';

/** The controller of the nearest `WillPopScope2`, or null. */
export function useWillPopScope2Controller(): WillPopScope2Controller | null {
  return useContext(WillPopScope2ControllerContext);
}

/** Where a page that may go is left: the stacks around it, nearest first for a page over the router. */
export interface LeaveRouteParts {
  readonly route: TavloRoute | null;
  readonly navigator: TavloNavigator | null;
  readonly router: TavloAppRouter | null;
  readonly system: { pop(): void };
}

/** Leaves the page with a result, without asking its guards again. */
export function leaveRoute({ route, navigator, router, system }: LeaveRouteParts, result: unknown): void {
  // A page over the router's pages is left through its own stack.
  if (route?.standsOverRouter === true && navigator?.canPop()) navigator.pop(result);
  else if (router?.canPop()) router.pop(result);
  else if (navigator?.canPop()) navigator.pop(result);
  else system.pop();
}

/**
 * Guards its route: a back action leaves at once while the controller says
 * so; otherwise `onWillPop` is asked, and a yes leaves with its result
 * through the router, else the nearest navigator, else by leaving the app.
 */
export function WillPopScope2<T>({ onWillPop, controller, children }: WillPopScope2Props<T>): ReactElement {
  useNotifier(controller ?? null);
  const route = useRoute();
  const navigator = useNavigator();
  const router = useAppRouter();
  const system = useSystemNavigator();
  const latest = useRef({ onWillPop, controller, navigator, router, system, route });
  useEffect(() => {
    latest.current = { onWillPop, controller, navigator, router, system, route };
  });

  useEffect(() => {
    if (route === null) return;
    let live = true;
    const leave = (result: unknown): void => leaveRoute(latest.current, result);
    const removeGuard = route.addPopGuard({
      canPop: () => latest.current.controller?.value ?? false,
      onPopInvoked: (didPop) => {
        if (didPop) return;
        void latest.current.onWillPop().then(([canPop, result]) => {
          if (canPop && live) onNextFrame(() => leave(result));
        });
      },
    });
    return () => {
      live = false;
      removeGuard();
    };
  }, [route]);

  return <WillPopScope2ControllerContext.Provider value={controller ?? null}>{children}</WillPopScope2ControllerContext.Provider>;
}
