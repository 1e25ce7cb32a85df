import { useState } from 'react';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isSearchPageExtra } from './search_page_extra';
import type { SearchPageProps } from './search_page';

export const LazySearchPage = lazyRoutePage(() => import('./search_page').then((module) => module.SearchPage));

// The product search's controller comes with the screen's code: the search bars of the
// first screen open it without it.
const LazyProductSearchPage = lazyRoutePage(() =>
  Promise.all([import('./search_page'), import('./search_product_helper')]).then(
    ([{ SearchPage }, { SearchProductHelper }]) =>
      function ProductSearchPage(props: Omit<SearchPageProps, 'searchHelper'>) {
        const [searchHelper] = useState(() => new SearchProductHelper());
        return <SearchPage searchHelper={searchHelper} {...props} />;
      },
  ),
);

/** Gives the router the search screen, fetched when first opened. */
export function registerSearchPages(pages: RoutePages): void {
  pages.register({
    search: (extra) =>
      !isSearchPageExtra(extra) ? (
        <LazyProductSearchPage autofocus />
      ) : extra.searchHelper === undefined ? (
        <LazyProductSearchPage autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ) : (
        <LazySearchPage searchHelper={extra.searchHelper} autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ),
  });
}
