/*
 * Decides where a navigation ends up. While onboarding is incomplete, `appRedirect` sends
 * everything but "/" home; internal "/_" paths then pass untouched, and the remaining web paths
 * are turned into internal routes, with the external page as the last resort. Its answers have the
 * path "/" or start with "/_", so with onboarding complete a second pass would leave them alone.
 */
import { isProduct } from 'nutrabase/model/product_brand';
import { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import { count } from '../../widgets/text/string_extension';
import { AppRoutes } from './app_routes';
import type { RouteLocation } from './route_location';

/** What the redirect reads of the app. */
export interface RedirectEnvironment {
  isOnboardingComplete(): boolean;
  isBarcode(text: string): boolean;
  trackEvent(event: AnalyticsEvent, barcode?: string): void;
}

const ONE_SEGMENT_ROUTES: Readonly<Record<string, string>> = {
  '/nutrabase-mobile-app': '/?redraw:false',
  '/verdex': '/_guides/_verdex',
  '/nova': '/_guides/_nova-score',
  '/nutriscore-v2': '/_guides/_nutriscore-v2',
  '/signup': '/_signup',
};

/**
 * The redirect of every navigation: a new location, or null to stay. Deep links
 * (addresses of the maker's sites) become the route of what they show.
 */
export function appRedirect(location: RouteLocation, extra: unknown, env: RedirectEnvironment): string | null {
  const requested = location.requested;
  const path = location.path;
  // Compares the address as requested, not its path, so even "/?redraw:false" is reduced to "/"
  // during onboarding; "/" itself must pass or it would redirect to itself.
  if (requested !== '/' && !env.isOnboardingComplete()) return '/';
  if (path === '/' || path.startsWith('/_')) return null;
  if (count(path, '/') <= 1) {
    const target = ONE_SEGMENT_ROUTES[path];
    if (target !== undefined) return target;
  } else {
    const pieces = path.split('/').slice(1);
    // "/product/123/name" gives the pieces "product", "123", "name": the second one is tested,
    // whatever the first says.
    if (pieces.length >= 2 && env.isBarcode(pieces[1])) {
      const barcode = pieces[1];
      env.trackEvent(AnalyticsEvent.productDeepLink, barcode);
      return isProduct(extra)
        ? AppRoutes.PRODUCT(barcode, { useHeroAnimation: false })
        : AppRoutes.PRODUCT_LOADER(barcode);
    }
    const code = location.query.get('code');
    if (path === '/cgi/product.pl' && code !== undefined && location.query.get('type') === 'edit') {
      return AppRoutes.PRODUCT_LOADER(code, { edit: true });
    }
  }
  env.trackEvent(AnalyticsEvent.genericDeepLink);
  // Drops one leading slash because `rewritePath` puts its own between domain and path.
  return AppRoutes.EXTERNAL(requested.startsWith('/') ? requested.slice(1) : requested);
}
