/*
 * Caches each product's tags as JSON text in a SQL row: a write serialises the whole list and
 * stamps it with the current time, and a read parses that text and checks its shape before
 * rebuilding the tags.
 */
import { FormatError, isJsonList, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import { ProductTag } from 'nutrabase/folksonomy/product_tag';
import type { SqliteExecutor } from '../platform/sqlite_database';
import { upgradeFolksonomyTable } from './sql_table_steps';
import { AbstractSqlDao } from './abstract_sql_dao';
import { LocalDatabase } from './local_database';

/** The folksonomy properties of each product as last downloaded, one JSON array per barcode. */
export class DaoFolksonomy extends AbstractSqlDao {
  static readonly table = 'folksonomy';

  static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeFolksonomyTable(db, oldVersion);
  }


  /** Stores the barcode's properties, replacing the former ones. */
  async put(barcode: string, tags: readonly ProductTag[]): Promise<void> {
    // The statement has no conflict clause of its own, so replacing a former row rests on how the
    // table is defined.
    await this.database.insert(
      'insert into folksonomy(barcode, tagsString, lastUpdateTimeStamp) values(?, ?, ?)',
      [barcode, stringifyJson(tags.map((tag) => tag.toJson())), LocalDatabase.nowInMillis()],
    );
  }

  /** The stored properties; nothing when the barcode was never stored. */
  async get(barcode: string): Promise<ProductTag[] | undefined> {
    const rows = await this.database.query(
      'select barcode, tagsString, lastUpdateTimeStamp from folksonomy where barcode = ?',
      [barcode],
    );
    // A product stored with zero tags has a row holding `[]` and yields an empty list, not
    // `undefined`.
    if (rows.length === 0) {
      return undefined;
    }
    const json = parseJson(String(rows[0].tagsString));
    if (!isJsonList(json)) {
      throw new FormatError(`The stored folksonomy tags of ${barcode} are not a list.`);
    }
    return json.map((item) => {
      // One malformed item fails the whole read; no partial list is returned.
      if (!isJsonMap(item)) {
        throw new FormatError(`A stored folksonomy tag of ${barcode} is not an object.`);
      }
      return ProductTag.fromJson(item);
    });
  }
}
