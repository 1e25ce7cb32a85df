import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { gunzipText } from '../platform/gzip';
import { gunzippedText } from '../platform/sqlite_database';
import type { SqlValue, SqliteExecutor, SqliteGunzippedRow, SqliteRow } from '../platform/sqlite_database';
import { Logs } from '../services/tavlo_services';
import { AbstractSqlDao } from './abstract_sql_dao';
import { BulkManager } from './bulk_manager';
import { LocalDatabase } from './local_database';
import { productFromJsonText, productToJsonText } from './product_json_text';

const columns = ['barcode', 'encoded_gzipped_json', 'last_update', 'lc', 'product_type'] as const;
const selectColumns = `select ${columns.join(',')} from gzipped_product`;

const blobColumn = 'encoded_gzipped_json';

/**
 * How many rows a read takes from SQLite at a time: the next ones are read and
 * decompressed in SQLite's Worker while this thread reads the products of these.
 */
const readPage = 100;

/** How many products a write hands to SQLite's Worker to compress at a time. */
const writePage = 20;

/** A row whose blob could not be read back as a product. */
interface CorruptRow {
  readonly barcode: string;
  readonly blob: Uint8Array;
}

function emptyTag(tag: SqlValue | undefined): boolean {
  return tag === null || tag === undefined || tag === '';
}

/** The product cache: one gzip-compressed JSON row per barcode, with storage time, language and type. */
export class DaoProduct extends AbstractSqlDao {
  static readonly table = 'gzipped_product';

  /** At most this many barcodes in one "in" list. */
  static readonly maxInParameters = 999;
  /** How many barcodes the language refresh takes at a time. */
  static readonly topProductsToTranslate = 20;

  static async onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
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

  /** The product of a row: gunzip, UTF-8, a JSON object, the product reader. */
  private static async decode(row: SqliteRow): Promise<Product> {
    const blob = row.encoded_gzipped_json;
    if (!(blob instanceof Uint8Array)) {
      throw new TypeError('The cached product is not a blob.');
    }
    return productFromJsonText(await gunzipText(blob));
  }

  /** The same as `decode`, of a row decompressed next to SQLite. */
  private static decodeGunzipped(gunzipped: SqliteGunzippedRow): Product {
    if (!(gunzipped.row.encoded_gzipped_json instanceof Uint8Array)) {
      throw new TypeError('The cached product is not a blob.');
    }
    return productFromJsonText(gunzippedText(gunzipped));
  }

  /**
   * Decodes rows; one that cannot be read is left out, logged and listed for
   * deletion, so that one bad blob does not break every read of the cache.
   */
  private static decodeAll(
    rows: readonly SqliteGunzippedRow[],
    corrupt: CorruptRow[],
  ): { readonly row: SqliteRow; readonly product: Product }[] {
    const decoded: { readonly row: SqliteRow; readonly product: Product }[] = [];
    for (const gunzipped of rows) {
      try {
        decoded.push({ row: gunzipped.row, product: DaoProduct.decodeGunzipped(gunzipped) });
      } catch (error) {
        DaoProduct.noteCorrupt(gunzipped.row, error, corrupt);
      }
    }
    return decoded;
  }

  private static noteCorrupt(row: SqliteRow, error: unknown, corrupt: CorruptRow[]): void {
    const barcode = String(row.barcode);
    Logs.e(`Unreadable cached product ${barcode} removed from the cache`, { ex: error });
    if (row.encoded_gzipped_json instanceof Uint8Array) {
      corrupt.push({ barcode, blob: row.encoded_gzipped_json });
    }
  }

  /** Deletes the unreadable rows, unless a new copy has replaced them meanwhile. */
  private async deleteCorrupt(corrupt: readonly CorruptRow[]): Promise<void> {
    for (const { barcode, blob } of corrupt) {
      await this.database.update('delete from gzipped_product where barcode = ? and encoded_gzipped_json = ?', [
        barcode,
        blob,
      ]);
    }
  }

  /** Reads the rows of many barcodes, at most 999 per query. */
  private async readRows(barcodes: readonly string[], corrupt: CorruptRow[]) {
    const result: { readonly row: SqliteRow; readonly product: Product }[] = [];
    for (let start = 0; start < barcodes.length; start += DaoProduct.maxInParameters) {
      const chunk = barcodes.slice(start, start + DaoProduct.maxInParameters);
      const sql = `${selectColumns} where barcode in(? ${',?'.repeat(chunk.length - 1)})`;
      for await (const page of this.database.gunzippedPages(sql, chunk, blobColumn, readPage)) {
        result.push(...DaoProduct.decodeAll(page, corrupt));
      }
    }
    return result;
  }

  /** Decodes every row of the cache, a page at a time. */
  private async forEachProduct(action: (barcode: string, product: Product) => void): Promise<void> {
    const corrupt: CorruptRow[] = [];
    for await (const page of this.database.gunzippedPages(selectColumns, [], blobColumn, readPage)) {
      for (const { row, product } of DaoProduct.decodeAll(page, corrupt)) {
        action(String(row.barcode), product);
      }
    }
    await this.deleteCorrupt(corrupt);
  }

  async get(barcode: string): Promise<Product | undefined> {
    const rows = await this.database.queryGunzipped(`${selectColumns} where barcode = ?`, [barcode], blobColumn);
    if (rows.length === 0) {
      return undefined;
    }
    const corrupt: CorruptRow[] = [];
    const [decoded] = DaoProduct.decodeAll([rows[0]], corrupt);
    await this.deleteCorrupt(corrupt);
    return decoded?.product;
  }

  /** The cached products of the barcodes found, in the order the rows come back. */
  async getAll(barcodes: readonly string[]): Promise<Map<string, Product>> {
    const result = new Map<string, Product>();
    if (barcodes.length === 0) {
      return result;
    }
    const corrupt: CorruptRow[] = [];
    for (const { row, product } of await this.readRows(barcodes, corrupt)) {
      result.set(String(row.barcode), product);
    }
    await this.deleteCorrupt(corrupt);
    return result;
  }

  /** The barcodes found, filed by the type of their cached product (food when it has none). */
  async getProductTypes(barcodes: readonly string[]): Promise<Map<ProductType, string[]>> {
    const result = new Map<ProductType, string[]>();
    if (barcodes.length === 0) {
      return result;
    }
    const corrupt: CorruptRow[] = [];
    for (const { row, product } of await this.readRows(barcodes, corrupt)) {
      const type = product.productType ?? ProductType.food;
      const list = result.get(type) ?? [];
      list.push(String(row.barcode));
      result.set(type, list);
    }
    await this.deleteCorrupt(corrupt);
    return result;
  }

  put(product: Product, language: NutrabaseLanguage, productType: ProductType): Promise<void> {
    return this.putAll([product], language, productType);
  }

  /**
   * Stores the products (an untyped one gets the given type, on the caller's
   * object too), all rows in one transaction with one storage time.
   */
  async putAll(products: readonly Product[], language: NutrabaseLanguage, productType: ProductType): Promise<void> {
    for (const product of products) {
      if (product.barcode === undefined || product.barcode === null || product.barcode === '') {
        throw new Error('A product without a barcode cannot be cached.');
      }
    }
    for (const product of products) {
      if (product.productType === undefined) {
        product.productType = productType;
      }
    }
    const time = LocalDatabase.nowInMillis();
    const blobs = await this.gzipped(products);
    const parameters: SqlValue[] = [];
    products.forEach((product, i) => {
      parameters.push(product.barcode!, blobs[i], time, language.ntbTag, (product.productType ?? productType).ntbTag);
    });
    await this.database.transaction((txn) => BulkManager.insert(txn, DaoProduct.table, columns, parameters));
  }

  /**
   * The gzip blobs of the products' texts, compressed in SQLite's Worker a page
   * at a time while this thread writes the texts of the next page.
   */
  private async gzipped(products: readonly Product[]): Promise<Uint8Array[]> {
    const blobs: Uint8Array[] = [];
    let pending: Promise<Uint8Array[]> | undefined;
    try {
      for (let start = 0; start < products.length; start += writePage) {
        const texts = products.slice(start, start + writePage).map((product) => productToJsonText(product));
        const previous = pending;
        pending = this.database.gzipTexts(texts);
        if (previous !== undefined) {
          blobs.push(...(await previous));
        }
      }
      if (pending !== undefined) {
        blobs.push(...(await pending));
      }
    } catch (error) {
      // A page still being compressed has no one left to hear its failure.
      pending?.catch(() => {});
      throw error;
    }
    return blobs;
  }

  /** The number of cached products of each type, counted by decoding every row. */
  async getTotalNoOfProducts(): Promise<Map<ProductType, number>> {
    const result = new Map<ProductType, number>();
    await this.forEachProduct((_, product) => {
      const type = product.productType ?? ProductType.food;
      result.set(type, (result.get(type) ?? 0) + 1);
    });
    return result;
  }

  /** The size of the cache in megabytes, two decimals, from the lengths of its texts and blobs. */
  async getEstimatedTotalSizeInMB(): Promise<number> {
    // total() and not sum(): a column that is null in every row (lc after clearing the languages) must count as 0.
    const rows = await this.database.query(
      'select total(length(barcode)) + total(length(last_update)) + total(length(lc)) + total(length(encoded_gzipped_json)) as estimated_size from gzipped_product',
    );
    const bytes = Number(rows[0]?.estimated_size ?? 0);
    return Number((bytes / 1024 / 1024).toFixed(2));
  }

  /** Empties the cache; answers the number of rows deleted. */
  deleteAll(): Promise<number> {
    return this.database.update('delete from gzipped_product');
  }

  /** Forgets the language of every row, so that the next language refresh renews them all. */
  clearAllLanguages(): Promise<number> {
    return this.database.update('update gzipped_product set lc = null');
  }

  /** Files every cached barcode under the splitter's answer for its product. */
  async splitAllProducts(splitter: (product: Product) => string): Promise<Map<string, string[]>> {
    const result = new Map<string, string[]>();
    await this.forEachProduct((barcode, product) => {
      const key = splitter(product);
      const list = result.get(key) ?? [];
      list.push(barcode);
      result.set(key, list);
    });
    return result;
  }

  /**
   * Up to 20 barcodes of cached products of the type not stored in the
   * language: the most recently opened first, then never-opened ones. Rows
   * without a type get the type of their product written back on the way.
   */
  async getTopProductsToTranslate(
    language: NutrabaseLanguage,
    excludeBarcodes: readonly string[],
    productType: ProductType,
  ): Promise<string[]> {
    const lc = language.ntbTag;
    const tag = productType.ntbTag;
    const excluded = new Set(excludeBarcodes);
    const result: string[] = [];
    const typesToWrite = new Map<string, string>();
    const corrupt: CorruptRow[] = [];
    const queries: readonly [string, SqlValue[]][] = [
      [
        'select p.encoded_gzipped_json, p.barcode, p.product_type from gzipped_product p ' +
          'inner join product_last_access a on p.barcode = a.barcode ' +
          'where (p.lc is null or p.lc != ?) and (p.product_type is null or p.product_type = ?) ' +
          'order by a.last_access desc',
        [lc, tag],
      ],
      [
        'select p.encoded_gzipped_json, p.barcode, p.product_type from gzipped_product p ' +
          'where not exists (select 1 from product_last_access a where a.barcode = p.barcode) ' +
          'and (p.product_type is null or p.product_type = ?) and (p.lc is null or p.lc != ?)',
        [tag, lc],
      ],
    ];
    for (const [sql, args] of queries) {
      if (result.length >= DaoProduct.topProductsToTranslate) {
        break;
      }
      const cursor = await this.database.queryCursor(sql, args, { bufferSize: DaoProduct.topProductsToTranslate });
      try {
        while (result.length < DaoProduct.topProductsToTranslate && (await cursor.moveNext())) {
          const row = cursor.current;
          const barcode = String(row.barcode);
          if (excluded.has(barcode)) {
            continue;
          }
          let rowType = emptyTag(row.product_type) ? undefined : String(row.product_type);
          if (rowType === undefined) {
            let product: Product;
            try {
              product = await DaoProduct.decode(row);
            } catch (error) {
              DaoProduct.noteCorrupt(row, error, corrupt);
              continue;
            }
            if (product.productType !== undefined) {
              rowType = product.productType.ntbTag;
              typesToWrite.set(barcode, rowType);
            }
          }
          if ((rowType ?? ProductType.food.ntbTag) === tag) {
            result.push(barcode);
          }
        }
      } finally {
        await cursor.close();
      }
    }
    for (const [barcode, type] of typesToWrite) {
      await this.database.update('update gzipped_product set product_type = ? where barcode = ?', [type, barcode]);
    }
    await this.deleteCorrupt(corrupt);
    return result;
  }
}
