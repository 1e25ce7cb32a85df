import { useState, type ReactElement } from 'react';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isProductSearchPageExtra, isSearchPageExtra } from './search_page_extra';
import type { SearchPageProps } from './search_page';

export const LazySearchPage = lazyRoutePage(() => import('./search_page').then((module) => module.SearchPage));

// The product search makes its helper with the page's code: the first screen opens it without that code.
const LazyProductSearchPage = lazyRoutePage(() =>
  Promise.all([import('./search_page'), import('./search_product_helper')]).then(
    ([{ SearchPage }, { SearchProductHelper }]) =>
      function ProductSearchPage(props: Omit<SearchPageProps, 'searchHelper'>): ReactElement {
        const [searchHelper] = useState(() => new SearchProductHelper());
        return <SearchPage searchHelper={searchHelper} {...props} />;
      },
  ),
);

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
