import type { Product } from 'nutrabase/model/product';
import { DaoProduct } from '../database/dao_product';
import type { LocalDatabase } from '../database/local_database';

/** The product as last stored on the device, or nothing. */
export function readStoredProduct(localDatabase: LocalDatabase, barcode: string): Promise<Product | undefined> {
  return new DaoProduct(localDatabase).get(barcode);
}
