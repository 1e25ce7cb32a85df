import { TillbookAPIClient } from 'nutrabase';
import type { MaybeError, PriceTotalStats } from 'nutrabase';
import { ProductQuery } from '../../query/product_query';

/** The price service's global counters, from the server the developer switches choose. */
export function loadPriceStats(): Promise<MaybeError<PriceTotalStats>> {
  return TillbookAPIClient.getStats(ProductQuery.uriPricesHelper);
}
