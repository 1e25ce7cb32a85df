/*
 * Turns page stack events into breadcrumbs: each callback puts its two routes in from-to order and
 * passes them to one private method, which words the message.
 */
import type { CrashReportClient } from '../../services/crash_reports/crash_report_client';
import type { NavigationObserver, ObservedRoute } from '../../pages/navigator/page_stack_router';

/**
 * No route and a route without a name both give "(page)", so a first push reads "(page) -> home".
 */
function nameOf(route: ObservedRoute | undefined): string {
  return route?.name ?? '(page)';
}

/** Leaves a navigation breadcrumb for each change of the page stack; it travels only inside a later report. */
export class CrashReportNavigationObserver implements NavigationObserver {
  /**
   * Both are called anew for each breadcrumb, so a client replaced later is picked up.
   */
  constructor(
    private readonly client: () => CrashReportClient,
    private readonly now: () => Date = () => new Date(),
  ) {}

  private add(state: string, from: ObservedRoute | undefined, to: ObservedRoute | undefined): void {
    this.client().addBreadcrumb(
      { message: `navigation ${state}: ${nameOf(from)} -> ${nameOf(to)}`, timestamp: this.now(), level: 'info' },
      { category: 'navigation', state },
    );
  }

  didPush(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.add('didPush', previousRoute, route);
  }

  /**
   * The leaving route comes first: popping B off A gives "B -> A", pushing it gave "A -> B".
   */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.add('didPop', route, previousRoute);
  }

  didReplace(newRoute: ObservedRoute, oldRoute: ObservedRoute): void {
    this.add('didReplace', oldRoute, newRoute);
  }

  didRemove(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    this.add('didRemove', route, previousRoute);
  }
}
