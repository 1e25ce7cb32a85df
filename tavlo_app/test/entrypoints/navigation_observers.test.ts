/*
 * Drives two navigation observers by hand with plain route objects, no router involved, and checks
 * what each passes on. The crash report observer gets a recording client and a fixed clock, so
 * whole breadcrumbs can be compared. The analytics observer gets pages subscribed under route keys
 * and has to pick the right one when a route closes.
 */
import { describe, expect, it, vi } from 'vitest';
import { CrashReportNavigationObserver } from '../../src/entrypoints/android/crash_report_navigation_observer';
import { AnalyticsRouteObserver } from '../../src/helpers/analytics_route_observer';
import type { CrashReportClient } from '../../src/services/crash_reports/crash_report_client';

const home = { key: 'k1', name: '/' };
const product = { key: 'k2', name: '/_product/3017620422003' };
/**
 * With no name to show, this route appears as "(page)" in the breadcrumb text.
 */
const dialog = { key: 'k3', name: undefined };

describe('the navigation observers of the router', () => {
  it('leave one navigation breadcrumb per change of the page stack', () => {
    const addBreadcrumb = vi.fn();
    const client: CrashReportClient = { addBreadcrumb, captureException: vi.fn() };
    const at = new Date(0);
    const observer = new CrashReportNavigationObserver(() => client, () => at);
    observer.didPush(product, home);
    // A pop reads from the first argument to the second, while push and replace read from the
    // second to the first.
    observer.didPop(dialog, product);
    observer.didReplace(home, product);
    expect(addBreadcrumb.mock.calls).toEqual([
      [{ message: 'navigation didPush: / -> /_product/3017620422003', timestamp: at, level: 'info' }, { category: 'navigation', state: 'didPush' }],
      [{ message: 'navigation didPop: (page) -> /_product/3017620422003', timestamp: at, level: 'info' }, { category: 'navigation', state: 'didPop' }],
      [{ message: 'navigation didReplace: /_product/3017620422003 -> /', timestamp: at, level: 'info' }, { category: 'navigation', state: 'didReplace' }],
    ]);
  });

  it('tell a tracked page that it is visible again once the route above it is closed, until it unsubscribes', () => {
    const observer = new AnalyticsRouteObserver();
    const page = { didPopNext: vi.fn() };
    const other = { didPopNext: vi.fn() };
    const unsubscribe = observer.subscribe(home.key, page);
    observer.subscribe(product.key, other);
    // Closing product uncovers home, so the page subscribed under the second argument's key is
    // told, not the one under the closed key.
    observer.didPop(product, home);
    expect(page.didPopNext).toHaveBeenCalledTimes(1);
    expect(other.didPopNext).not.toHaveBeenCalled();
    unsubscribe();
    observer.didPop(product, home);
    expect(page.didPopNext).toHaveBeenCalledTimes(1);
  });
});
