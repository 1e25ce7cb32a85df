import type { SqliteExecutor } from '../platform/sqlite_database';
import { upgradeWorkBarcodeTable } from './sql_table_steps';
import { AbstractSqlDao } from './abstract_sql_dao';
import { BulkManager } from './bulk_manager';

/** The offline work lists: sets of barcodes under a work tag. */
export class DaoWorkBarcode extends AbstractSqlDao {
  static readonly table = 'work_barcode';
  static readonly columnWork = 'work';
  static readonly columnBarcode = 'barcode';

  static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeWorkBarcodeTable(db, oldVersion);
  }


  /** Adds the barcodes to the list (an existing pair is replaced), in one transaction; answers the rows written. */
  async putAll(work: string, barcodes: Iterable<string>): Promise<number> {
    const list = [...barcodes];
    if (list.length === 0) {
      return 0;
    }
    return this.database.transaction((txn) =>
      BulkManager.insert(
        txn,
        DaoWorkBarcode.table,
        [DaoWorkBarcode.columnWork, DaoWorkBarcode.columnBarcode],
        list.flatMap((barcode) => [work, barcode]),
      ),
    );
  }

  async getCount(work: string): Promise<number> {
    const rows = await this.database.query('select count(1) as my_count from work_barcode where work = ?', [work]);
    if (rows.length === 0) {
      throw new Error(`Cannot count table ${DaoWorkBarcode.table} for work ${work}`);
    }
    return Number(rows[0].my_count);
  }

  /** Up to `pageSize` barcodes of the list, in no particular order. */
  async getNextPage(work: string, pageSize: number): Promise<string[]> {
    const rows = await this.database.query('select barcode from work_barcode where work = ? limit ?', [work, pageSize]);
    return rows.map((row) => String(row.barcode));
  }

  /** Removes the barcodes from the list, in one transaction; answers the rows deleted. */
  async deleteBarcodes(work: string, barcodes: Iterable<string>): Promise<number> {
    const list = [...barcodes];
    if (list.length === 0) {
      return 0;
    }
    // The work tag takes one of the 998 parameters of each statement.
    const chunk = Math.floor(BulkManager.sqliteMaxVariableNumber / 2) * 2 - 1;
    return this.database.transaction(async (txn) => {
      let deleted = 0;
      for (let start = 0; start < list.length; start += chunk) {
        const slice = list.slice(start, start + chunk);
        deleted += await txn.update(
          `delete from work_barcode where work = ? and barcode in (${slice.map(() => '?').join(',')})`,
          [work, ...slice],
        );
      }
      return deleted;
    });
  }

  /** Empties the list; answers the rows deleted. */
  deleteWork(work: string): Promise<number> {
    return this.database.update('delete from work_barcode where work = ?', [work]);
  }
}
