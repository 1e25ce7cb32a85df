/*
 * Keeps one history list object for as long as the tab is mounted and refills that same object
 * from the store whenever the database's version changes, then hands it to the shared list page.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { DaoProductList } from '../../data_models/dao_product_list';
import { ProductList } from '../../query/product_list';
import { useLocalDatabase } from '../../database/local_database_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { BottomNavigationTab } from '../../widgets/navigation/bottom_navigation_tab';
import { ProductListPage } from './product_list_page';

/** The lists tab: the products viewed, latest first, read again at each notification of the local database. */
export function HistoryPage(): ReactElement {
  const localDatabase = useLocalDatabase();
  const version = useNotifierSelector(localDatabase, (database) => database.getVersion());
  const [history] = useState(() => ProductList.history());
  const [, redraw] = useState(0);
  const load = useAsyncAction(async (signal) => {
    await new DaoProductList(localDatabase).get(history);
    // The list is filled in place, so its identity stays the same and React sees no change; the
    // counter forces the render that shows the loaded barcodes.
    if (!signal.aborted) redraw((n) => n + 1);
  });
  useEffect(() => {
    void load();
  }, [load, version]);
  return <ProductListPage productList={history} tab={BottomNavigationTab.List} />;
}
