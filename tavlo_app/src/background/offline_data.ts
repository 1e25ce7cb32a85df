import type { ProductType } from 'nutrabase/model/product_type';
import { DaoProduct } from '../database/dao_product';
import { DaoProductLastAccess } from '../database/dao_product_last_access';
import type { LocalDatabase } from '../database/local_database';

/** The cached products of each type, in the order the cache counts them. */
export function cachedProductCounts(localDatabase: LocalDatabase): Promise<Map<ProductType, number>> {
  return new DaoProduct(localDatabase).getTotalNoOfProducts();
}

/** The room the cache takes, in megabytes. */
export function cachedProductsSizeInMB(localDatabase: LocalDatabase): Promise<number> {
  return new DaoProduct(localDatabase).getEstimatedTotalSizeInMB();
}

/**
 * Empties the product cache, then the times the products were opened;
 * answers how many products went. A failure of the first skips the second.
 */
export async function clearCachedProducts(localDatabase: LocalDatabase): Promise<number> {
  const deleted = await new DaoProduct(localDatabase).deleteAll();
  await new DaoProductLastAccess(localDatabase).deleteAll();
  return deleted;
}
