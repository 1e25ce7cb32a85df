import { TillbookAPIClient } from 'nutrabase';
import { ProductQuery } from '../../query/product_query';

/** A page of the price service's web site, on the server the developer switches choose. */
export function priceWebPageUrl(path: string): string {
  return TillbookAPIClient.getUri(path, ProductQuery.uriPricesHelper).href;
}
