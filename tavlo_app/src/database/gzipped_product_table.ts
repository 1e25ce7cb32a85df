import type { SqliteExecutor } from '../platform/sqlite_database';

/**
 * The upgrade step of the product cache's table, apart from the cache's code so that
 * opening the database does not bring it (the first screen reads no product).
 */
export async function upgradeGzippedProductTable(db: SqliteExecutor, oldVersion: number): Promise<void> {
  if (oldVersion < 2) {
    await db.execute(
      'create table gzipped_product(barcode TEXT PRIMARY KEY on conflict replace,encoded_gzipped_json BLOB NOT NULL,last_update INT NOT NULL)',
    );
  }
  if (oldVersion < 4) {
    await db.execute('alter table gzipped_product add column lc TEXT');
  }
  if (oldVersion < 8) {
    await db.execute('alter table gzipped_product add column product_type TEXT');
  }
}
