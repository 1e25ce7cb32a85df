import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isProductSearchPageExtra, isSearchPageExtra } from './search_page_extra';

export const LazySearchPage = lazyRoutePage(() => import('./search_page').then((module) => module.SearchPage));

// The product search makes its helper with the page's code: the first screen opens it without that code.
const LazyProductSearchPage = lazyRoutePage(() => import('./product_search_page').then((module) => module.ProductSearchPage));

/** Gives the router the search screen, fetched when first opened. */
export function registerSearchPages(pages: RoutePages): void {
  pages.register({
    search: (extra) =>
      isSearchPageExtra(extra) ? (
        <LazySearchPage searchHelper={extra.searchHelper} autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ) : isProductSearchPageExtra(extra) ? (
        <LazyProductSearchPage autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ) : (
        <LazyProductSearchPage autofocus />
      ),
  });
}
