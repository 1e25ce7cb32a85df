/*
 * Turns one entry of the router's page stack into a child with its transition. buildRoutePage
 * sorts entries by the kind of their content, and for a resolved route hands over to buildRoute,
 * which picks the screen by route id from the factories registered on the router. Whatever
 * buildRoute throws is caught in buildRoutePage, so a missing screen or a bad address ends on the
 * error page instead of breaking the stack. The entry's own key goes onto the result on every
 * path, the error page included.
 */
import { useEffect, type ReactElement, type ReactNode } from 'react';
import { isProduct } from 'nutrabase/model/product_brand';
import type { JsonMap } from 'nutrabase/utils/json_value';
import { Logs } from '../../services/tavlo_services';
import type { AppRouter } from './app_router';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { ErrorPage } from './error_page';
import { lazyRoutePage, RoutePageBoundary } from './lazy_route_page';
import { decodeExternalPath } from './external_path';
import { OpenUpwardsPage } from './open_upwards_page';
import type { ResolvedPage, StackPage } from './page_stack_router';
import { standardPageTransition, type TransitionPage } from './page_transitions';
import { ProductOfJson } from './product_of_json';
import { ProductPageTransition } from './product_page_transition';

/**
 * Narrowed to the resolved pages that matched a route, so the helpers below can read id, params
 * and location without checking for the error kind.
 */
type RoutePage = Extract<ResolvedPage, { kind: 'route' }>;

// The router's own screens besides the error page, fetched when first opened.
const ExternalPage = lazyRoutePage(() => import('./external_page').then((module) => module.ExternalPage));
const ExternalPageInAWebView = lazyRoutePage(() =>
  import('./external_page_in_a_web_view').then((module) => module.ExternalPageInAWebView),
);

/** Raised while building a route's page; the route then shows the error page. */
class RouteBuildError extends Error {}

/**
 * The default wrapping: every page that does not open upwards goes through here, so a change to
 * these flags reaches the error page and directly pushed pages as well.
 */
function standardPage(child: ReactNode, key: string): TransitionPage {
  return { key, child, transition: standardPageTransition, maintainState: true, opaque: true, fullscreenDialog: false };
}

/**
 * The address decides the transition, and only an exact match with the slideUp name opens upwards.
 * An absent or unknown value falls back to the standard page.
 */
function withTransition(route: RoutePage, child: ReactNode, key: string): TransitionPage {
  return route.location.query.get('transition') === ProductPageTransition.slideUp.name
    ? OpenUpwardsPage.getTransition(child, key)
    : standardPage(child, key);
}

/**
 * Checks the keys only, not the values or which fields are there. An empty Map passes too, because
 * every() holds for no keys.
 */
function isTextKeyedMap(extra: unknown): extra is JsonMap {
  return extra instanceof Map && [...extra.keys()].every((key) => typeof key === 'string');
}

/**
 * Matches the exact enum value. An absent query or an unknown text gives undefined, which the
 * product page accepts as no choice of button.
 */
function backButtonOf(text: string | undefined): BackButtonType | undefined {
  return Object.values(BackButtonType).find((type) => type === text);
}

/**
 * Returns the factory without calling it, so callers add their own arguments. An unregistered
 * screen throws here, which buildRoutePage turns into the error page without a log entry.
 */
function required<T>(factory: T | undefined): T {
  if (factory === undefined) throw new RouteBuildError('This page is not part of the app yet');
  return factory;
}

/**
 * An absent "path" query and a decoded result of undefined end the same way, in the error page, so
 * the external screens are given a defined path.
 */
function externalPath(route: RoutePage): string {
  const encoded = route.location.query.get('path');
  const path = encoded === undefined ? undefined : decodeExternalPath(encoded);
  if (path === undefined) throw new RouteBuildError('No external path');
  return path;
}

/** The home route: the first build in the process starts the home route's start-up calls. */
function HomeRoute({ appRouter, child }: { appRouter: AppRouter; child: ReactNode }): ReactElement {
  // Runs after the home page is mounted, not while it renders, and again on each new mount.
  // Keeping the start-up calls to one run per process is therefore up to didBuildHome.
  useEffect(() => appRouter.didBuildHome(), [appRouter]);
  return <>{child}</>;
}

/**
 * Every case only creates elements. Components such as ProductOfJson render later, so what they
 * throw does not reach the catch in buildRoutePage.
 */
function buildRoute(appRouter: AppRouter, route: RoutePage, extra: unknown, key: string): TransitionPage {
  const pages = appRouter.pages;
  const query = route.location.query;
  const productId = route.params.productId ?? '';
  switch (route.id) {
    case 'home':
      return standardPage(<HomeRoute appRouter={appRouter} child={required(pages.get('home'))()} />, key);
    case 'product': {
      // Looked up before the extra is examined, so without a registered product page this route
      // shows the error page even when the loader would have been used.
      const productPage = required(pages.get('productPage'));
      // The hero animation is on unless switched off: an absent query or "true" gives true, and
      // only the exact text "false" gives false.
      const args = {
        heroTag: query.get('heroTag'),
        heroAnimation: query.get('heroAnimation') !== 'false',
        backButtonType: backButtonOf(query.get('backButtonType')),
      };
      let child: ReactNode;
      // A live product is used as it is; its JSON form must first be turned back into one by
      // ProductOfJson. The last branch returns at once, so the loader page ignores the transition
      // query.
      if (isProduct(extra)) child = productPage({ product: extra, ...args });
      else if (isTextKeyedMap(extra)) child = <ProductOfJson json={extra} render={(product) => productPage({ product, ...args })} />;
      // An entry that lost its product (one too large for the history) loads it by its barcode.
      else return standardPage(required(pages.get('productLoader'))(productId, 'viewProduct'), key);
      return withTransition(route, child, key);
    }
    case 'productEditor': {
      const editor = required(pages.get('productEditor'));
      if (isProduct(extra)) return standardPage(editor(extra), key);
      // A reload keeps the product in its JSON form; an address typed without one loads the product, then gives way to the editor.
      if (isTextKeyedMap(extra)) return standardPage(<ProductOfJson json={extra} render={(product) => editor(product)} />, key);
      return standardPage(required(pages.get('productLoader'))(productId, 'editProduct'), key);
    }
    case 'productLoader':
      // Only the exact text "true" opens the loader for editing; an absent query or any other
      // value means viewing.
      return standardPage(
        required(pages.get('productLoader'))(productId, query.get('edit') === 'true' ? 'editProduct' : 'viewProduct'),
        key,
      );
    case 'productCreator':
      return standardPage(required(pages.get('productCreator'))(productId), key);
    case 'foodPreferences':
      return standardPage(required(pages.get('foodPreferences'))(), key);
    case 'search':
      return withTransition(route, required(pages.get('search'))(extra), key);
    case 'signUp':
      return standardPage(required(pages.get('signUp'))(), key);
    case 'external':
      return standardPage(<ExternalPage path={externalPath(route)} />, key);
    case 'externalWebview':
      // Opens upwards whatever the transition query says, unlike the product and search routes.
      return OpenUpwardsPage.getTransition(<ExternalPageInAWebView path={externalPath(route)} title={query.get('title')} />, key);
    case 'guides':
      throw new RouteBuildError('The guides route has no page of its own');
    default:
      // Ids without a case above are looked up as guide names. A new route that is not a guide
      // needs its own case, or it will not find its screen here.
      return standardPage(required(pages.guide(route.id))(), key);
  }
}

/** The page of a stack entry: its route's page, a page pushed directly, or the error page. */
export function buildRoutePage(appRouter: AppRouter, page: StackPage): TransitionPage {
  const content = page.content;
  // Never drawn: its owner draws the page it stands for.
  if (content.kind === 'held') return standardPage(null, page.key);
  // A directly pushed element has no route to build, so it skips buildRoute and its error
  // handling. Its location may be undefined, hence the fallback for the boundary.
  if (content.kind === 'element') {
    return standardPage(<RoutePageBoundary location={page.location ?? ''}>{content.element}</RoutePageBoundary>, page.key);
  }
  const resolved = content.page;
  if (resolved.kind === 'error') return standardPage(<ErrorPage location={resolved.location} />, page.key);
  try {
    const built = buildRoute(appRouter, resolved, page.extra, page.key);
    // Replaces only the child, so the key and the transition chosen by buildRoute survive the
    // wrapping.
    return { ...built, child: <RoutePageBoundary location={resolved.location.requested}>{built.child}</RoutePageBoundary> };
  } catch (error) {
    // A RouteBuildError is an expected outcome and stays out of the log. Anything else, such as an
    // exception from a registered factory, is logged with its location before the error page is
    // shown.
    if (!(error instanceof RouteBuildError)) Logs.e(`Page of ${resolved.location.requested} not built`, { ex: error });
    return standardPage(<ErrorPage location={resolved.location.requested} />, page.key);
  }
}
