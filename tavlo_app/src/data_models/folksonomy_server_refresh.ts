import { FolksonomyAPIClient } from 'nutrabase';
import type { DaoFolksonomy } from '../database/dao_folksonomy';
import type { LocalDatabase } from '../database/local_database';
import { ProductQuery } from '../query/product_query';

/** Downloads the product's properties from the folksonomy service, stores them and notifies. */
export async function folksonomyServerRefresh(barcode: string, daoFolksonomy: DaoFolksonomy, localDatabase: LocalDatabase): Promise<void> {
  const tags = await FolksonomyAPIClient.getProductTags(barcode, ProductQuery.uriFolksonomyHelper);
  await daoFolksonomy.put(barcode, [...tags.values()]);
  localDatabase.notifyListeners();
}
