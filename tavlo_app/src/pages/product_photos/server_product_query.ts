import type { FetchedProduct } from '../../data_models/fetched_product';
import { ProductRefresher } from '../../data_models/product_refresher';
import type { LocalDatabase } from '../../database/local_database';
import { useServerQuery, type ServerQueryResult } from '../../generic_lib/use_server_query';

/**
 * The product as the server has it now (and stored locally), fetched once the view
 * `needs` it; it is not fetched again when it is no longer needed, nor when needed again.
 */
export function useServerProduct(barcode: string, localDatabase: LocalDatabase, needs: boolean): ServerQueryResult<FetchedProduct> {
  return useServerQuery(needs ? [barcode, localDatabase] : null, () => new ProductRefresher().silentFetchAndRefresh(barcode, localDatabase));
}
