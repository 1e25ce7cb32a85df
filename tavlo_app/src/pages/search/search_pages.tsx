import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isSearchPageExtra } from './search_page_extra';
import { SearchProductHelper } from './search_product_helper';

export const LazySearchPage = lazyRoutePage(() => import('./search_page').then((module) => module.SearchPage));

/** Gives the router the search screen, fetched when first opened. */
export function registerSearchPages(pages: RoutePages): void {
  pages.register({
    search: (extra) =>
      isSearchPageExtra(extra) ? (
        <LazySearchPage searchHelper={extra.searchHelper} autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ) : (
        <LazySearchPage searchHelper={new SearchProductHelper()} autofocus />
      ),
  });
}
