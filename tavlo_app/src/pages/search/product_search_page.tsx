import { useState, type ReactElement } from 'react';
import { SearchPage, type SearchPageProps } from './search_page';
import { SearchProductHelper } from '../search_shared/search_product_helper';

/** The search page for products, with its helper made once with the page. */
export function ProductSearchPage(props: Omit<SearchPageProps, 'searchHelper'>): ReactElement {
  const [searchHelper] = useState(() => new SearchProductHelper());
  return <SearchPage searchHelper={searchHelper} {...props} />;
}
