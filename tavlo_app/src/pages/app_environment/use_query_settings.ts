import { useSyncExternalStore } from 'react';
import { ProductQuery } from '../../query/product_query';
import type { QuerySettings } from '../../query/query_settings';

/**
 * The query language, country and build settings of the screens: the component
 * re-renders when one of them changes, unlike a read of `ProductQuery` itself.
 */
export function useQuerySettings(): QuerySettings {
  const store = ProductQuery.settings;
  return useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
}
