import { useEffect, useState } from 'react';
import type { LocalDatabase } from '../database/local_database';
import { useNotifier } from '../generic_lib/use_notifier';
import { DaoProductList } from './dao_product_list';
import type { ProductList } from '../query/product_list';

/** The list a product list screen shows, and how the screen replaces it. */
export interface UpToDateProductList {
  readonly productList: ProductList;
  /** Shows another list: interest moves to it and its current barcodes are recorded. */
  readonly setProductList: (productList: ProductList) => void;
}

/**
 * The stored list a screen shows, with the barcodes last read or written for
 * its key: the screen is interested in the list while it shows it, and renders
 * again on each local database notification.
 */
export function useUpToDateProductList(initialList: ProductList, localDatabase: LocalDatabase): UpToDateProductList {
  const [database] = useState(localDatabase);
  useNotifier(database);
  const [productList, setProductList] = useState(initialList);
  const provider = database.upToDateProductListProvider;
  useEffect(() => {
    provider.showInterest(productList);
    provider.setLocalUpToDate(DaoProductList.getKey(productList), productList.barcodes);
    return () => provider.loseInterest(productList);
  }, [provider, productList]);
  // Until the interest is shown (after the first render of a list) the list's own barcodes are its latest.
  if (provider.isInterested(productList)) {
    productList.set(provider.getLocalUpToDate(productList));
  }
  return { productList, setProductList };
}
