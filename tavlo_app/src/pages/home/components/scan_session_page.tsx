/*
 * Reads the scan session from the local database after mounting and renders nothing until that
 * read has finished, then hands the list to the general product list page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { DaoProductList } from '../../../data_models/dao_product_list';
import { ProductList } from '../../../query/product_list';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAsyncAction } from '../../../generic_lib/use_async_action';
import { ProductListPage } from '../../product_list/product_list_page';

/** The stored scan session as a product list, once it is read. */
export function ScanSessionPage(): ReactElement | null {
  const localDatabase = useLocalDatabase();
  const [list, setList] = useState<ProductList | undefined>(undefined);
  const load = useAsyncAction(async (signal) => {
    const session = ProductList.scanSession();
    // The result of the call is not used: the same session object passed in here is what goes into
    // the state, so it must not be shown before this await ends.
    await new DaoProductList(localDatabase).get(session);
    // An aborted load leaves the state as it was.
    if (!signal.aborted) setList(session);
  });
  useEffect(() => {
    void load();
  }, [load]);
  return list === undefined ? null : <ProductListPage productList={list} />;
}
