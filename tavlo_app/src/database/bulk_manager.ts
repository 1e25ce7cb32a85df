import type { SqlValue, SqliteExecutor } from '../platform/sqlite_database';

/** Multi-row inserts that stay below SQLite's limit of 999 parameters per statement. */
export class BulkManager {
  static readonly sqliteMaxVariableNumber = 999;

  /**
   * Inserts rows of `columns.length` values each, as few statements as the
   * limit allows, inside the caller's transaction; answers the number of rows.
   */
  static async insert(
    txn: SqliteExecutor,
    table: string,
    columns: readonly string[],
    parameters: readonly SqlValue[],
  ): Promise<number> {
    if (parameters.length === 0) {
      return 0;
    }
    const width = columns.length;
    if (parameters.length % width !== 0) {
      throw new Error(`Parameter list size (${parameters.length}) cannot be divided by ${width}`);
    }
    // 995 for five columns: the largest multiple of the row width below the limit.
    const maxSlice = Math.floor(BulkManager.sqliteMaxVariableNumber / width) * width;
    const group = `(${Array.from({ length: width }, () => '?').join(',')})`;
    for (let start = 0; start < parameters.length; start += maxSlice) {
      const slice = parameters.slice(start, start + maxSlice);
      const rows = slice.length / width;
      const sql =
        `insert into ${table}(${columns.join(',')}) values` + Array.from({ length: rows }, () => group).join(',');
      await txn.execute(sql, slice);
    }
    return parameters.length / width;
  }
}
