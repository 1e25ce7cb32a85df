import type { SqliteExecutor } from '../platform/sqlite_database';
import { upgradeProductLastAccessTable } from './sql_table_steps';
import { AbstractSqlDao } from './abstract_sql_dao';
import { LocalDatabase } from './local_database';

/** When each product was last opened, so that the language refresh renews those first. */
export class DaoProductLastAccess extends AbstractSqlDao {
  static readonly table = 'product_last_access';

  static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeProductLastAccessTable(db, oldVersion);
  }


  /** Records that the product was opened now; replaces the former time. */
  async put(barcode: string): Promise<void> {
    await this.database.insert('insert into product_last_access(barcode, last_access) values(?, ?)', [
      barcode,
      LocalDatabase.nowInMillis(),
    ]);
  }

  /** Records that the products were seen now, in one transaction. */
  async putAll(barcodes: readonly string[]): Promise<void> {
    const now = LocalDatabase.nowInMillis();
    await this.database.transaction(async (txn) => {
      for (const barcode of barcodes) {
        await txn.insert('insert into product_last_access(barcode, last_access) values(?, ?)', [barcode, now]);
      }
    });
  }

  /** Empties the table; answers the number of rows deleted. */
  deleteAll(): Promise<number> {
    return this.database.update('delete from product_last_access');
  }
}
