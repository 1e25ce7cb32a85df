import type { SqliteExecutor } from '../platform/sqlite_database';
import { AbstractSqlDao } from './abstract_sql_dao';
import { LocalDatabase } from './local_database';

/** When each product was last opened, so that the language refresh renews those first. */
export class DaoProductLastAccess extends AbstractSqlDao {
  static readonly table = 'product_last_access';

  static async onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    if (oldVersion < 5) {
      await db.execute(
        'create table product_last_access(barcode TEXT PRIMARY KEY on conflict replace,last_access INT NOT NULL)',
      );
    }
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
