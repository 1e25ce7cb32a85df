import type { ProductType } from 'nutrabase/model/product_type';
import { DaoProduct } from '../database/dao_product';
import { DaoProductLastAccess } from '../database/dao_product_last_access';
import type { LocalDatabase } from '../database/local_database';
import { WorkType } from '../database/work_type';
import { OperationType } from './operation_type';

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

/**
 * How far the offline download of a type has come, from the ids of the waiting long-haul tasks:
 * undefined when none of its tasks waits, 'listing' while its barcodes are listed, else the
 * share of its products downloaded so far (0 to 1).
 */
export function offlineDownloadProgress(taskIds: readonly string[], type: ProductType): number | 'listing' | undefined {
  let progress: number | 'listing' | undefined;
  for (const id of taskIds) {
    const operation = OperationType.getOperationType(id);
    if (operation === OperationType.offlineBarcodes && OperationType.getProductType(id) === type.ntbTag) {
      progress ??= 'listing';
    } else if (operation === OperationType.offlineProducts && OperationType.getWork(id) === WorkType.offline.getWorkTag(type)) {
      const total = OperationType.getTotalSize(id) ?? 0;
      const soFar = OperationType.getSoFarSize(id) ?? 0;
      const share = total <= 0 ? 0 : Math.min(1, soFar / total);
      progress = typeof progress === 'number' ? Math.max(progress, share) : share;
    }
  }
  return progress;
}
