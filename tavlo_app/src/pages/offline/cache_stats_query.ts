import type { ProductType } from 'nutrabase/model/product_type';
import { cachedProductCounts, cachedProductsSizeInMB } from '../../background/offline_data';
import type { LocalDatabase } from '../../database/local_database';
import { useServerQuery } from '../../generic_lib/use_server_query';

export interface CacheStats {
  /** Undefined while loading, or when the read failed. */
  readonly counts: ReadonlyMap<ProductType, number> | undefined;
  readonly sizeInMB: number | undefined;
}

/** The product cache's counts per type and its size, read again for every new `generation`. */
export function useCacheStats(localDatabase: LocalDatabase, generation: number): CacheStats {
  const counts = useServerQuery([localDatabase, generation], () => cachedProductCounts(localDatabase));
  const size = useServerQuery([localDatabase, generation], () => cachedProductsSizeInMB(localDatabase));
  return { counts: counts.data, sizeInMB: size.data };
}
