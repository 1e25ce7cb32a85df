import { BackButtonType } from '../../widgets/buttons/back_button_type';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';
import { isSearchPageExtra } from './search_page_extra';
import { useState, type ReactElement } from 'react';

export const LazySearchPage = lazyRoutePage(() => import('./search_page').then((module) => module.SearchPage));

// The product search opened by its address alone: its helper comes with the page.
const LazyProductSearchPage = lazyRoutePage(() =>
  Promise.all([import('./search_page'), import('./search_product_helper')]).then(([page, helper]) => {
    return function ProductSearchPage(): ReactElement {
      const [searchHelper] = useState(() => new helper.SearchProductHelper());
      return <page.SearchPage searchHelper={searchHelper} autofocus />;
    };
  }),
);

/** Gives the router the search screen, fetched when first opened. */
export function registerSearchPages(pages: RoutePages): void {
  pages.register({
    search: (extra) =>
      isSearchPageExtra(extra) ? (
        <LazySearchPage searchHelper={extra.searchHelper} autofocus heroTag={extra.heroTag} backButtonType={BackButtonType.minimize} />
      ) : (
        <LazyProductSearchPage />
      ),
  });
}
