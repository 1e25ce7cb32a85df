import type { SqliteExecutor } from '../platform/sqlite_database';
import { DaoFolksonomy } from './dao_folksonomy';
import { DaoOsmLocation } from './dao_osm_location';
import { DaoProduct } from './dao_product';
import { DaoProductLastAccess } from './dao_product_last_access';
import { DaoWorkBarcode } from './dao_work_barcode';

/** The upgrade step of each SQL table, in the order they run from an older version of the file. */
export async function upgradeSqlTables(db: SqliteExecutor, oldVersion: number): Promise<void> {
  await DaoProduct.onUpgrade(db, oldVersion);
  await DaoWorkBarcode.onUpgrade(db, oldVersion);
  await DaoProductLastAccess.onUpgrade(db, oldVersion);
  await DaoOsmLocation.onUpgrade(db, oldVersion);
  await DaoFolksonomy.onUpgrade(db, oldVersion);
}
