/** A route as the router's observers see it; the page-stack router hands these to its observers. */
export interface ObservedRoute {
  readonly key: string;
}

/** What a tracked page hears of the routes around it. */
export interface RouteAware {
  /** The route above this page was closed: the page is visible again. */
  didPopNext(): void;
}

/**
 * The usage-analytics client's route observer: a tracked page subscribes with
 * its route, and reports a new page view when the route above it is closed.
 */
export class AnalyticsRouteObserver {
  /** The process's observer, given to the router at its creation. */
  static readonly instance = new AnalyticsRouteObserver();

  private readonly subscribers = new Map<string, Set<RouteAware>>();

  /** Answers the removal of the subscription. */
  subscribe(routeKey: string, page: RouteAware): () => void {
    let pages = this.subscribers.get(routeKey);
    if (pages === undefined) {
      pages = new Set();
      this.subscribers.set(routeKey, pages);
    }
    pages.add(page);
    return () => {
      const current = this.subscribers.get(routeKey);
      current?.delete(page);
      if (current?.size === 0) this.subscribers.delete(routeKey);
    };
  }

  didPop(_route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (previousRoute === undefined) return;
    for (const page of [...(this.subscribers.get(previousRoute.key) ?? [])]) page.didPopNext();
  }
}
