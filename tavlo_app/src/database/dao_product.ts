import type { NutrabaseLanguage } from 'nutrabase';
import type { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { gunzipText, gzipText } from '../platform/gzip';
import { GzipHelper, GzipHelperUnavailable } from '../platform/gzip_helper';
import { gunzippedText } from '../platform/sqlite_database';
import type { SqlValue, SqliteExecutor, SqliteGunzippedRow, SqliteRow } from '../platform/sqlite_database';
import { Logs } from '../services/tavlo_services';
import { AbstractSqlDao } from './abstract_sql_dao';
import { upgradeGzippedProductTable } from './sql_table_steps';
import { LocalDatabase } from './local_database';
import { loadProductReader, productToJsonText, type ProductReader } from './product_codec';

const columns = ['barcode', 'encoded_gzipped_json', 'last_update', 'lc', 'product_type'] as const;
const selectColumns = `select ${columns.join(',')} from gzipped_product`;

const blobColumn = 'encoded_gzipped_json';

/** One row at a time, the statement prepared once per write: a row's time, language and type are bound once. */
const insertRow = `insert into gzipped_product(${columns.join(',')}) values(${columns.map(() => '?').join(',')})`;

/**
 * How many rows a read takes from SQLite at a time: the next ones are read and
 * decompressed in SQLite's Worker while this thread reads the products of these.
 */
const readPage = 100;

/** How many texts a write hands to a Worker to compress at a time, and how many such pages each Worker holds. */
const workerGzipPage = 10;
const workerPagesInFlight = 2;

/** How many inserts of a write SQLite's Worker holds at a time: one running, one waiting. */
const insertsInFlight = 2;

/** A thread that compresses pages of texts, and how many pages it holds. */
interface CompressionLane {
  readonly compress: (page: readonly string[]) => Promise<Uint8Array[]>;
  inFlight: number;
  retired: boolean;
}

/** Resolves after the tasks already queued (messages from the Worker among them) have run. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** A row whose blob could not be read back as a product. */
interface CorruptRow {
  readonly barcode: string;
  readonly blob: Uint8Array;
}

/**
 * The gzip blobs of products' texts, handed out as a growing run from the
 * first. Texts are written in order, so that the first product that cannot be
 * written is the one reported. Compression is shared: SQLite's Worker and the
 * compression helpers take pages from the front as the texts are written, this
 * thread takes texts from the back once it has written them all, then any text
 * a helper still holds, so that finishing never waits for a helper.
 */
class BlobPipeline {
  readonly blobs: (Uint8Array | undefined)[];
  /** Settles once every blob is there, or at the first failure. */
  readonly done: Promise<void>;
  private readonly texts: string[] = [];
  private readonly lanes: readonly CompressionLane[];
  // Texts [front, back) are still to be handed out.
  private front = 0;
  private back: number;
  // Blobs [0, filled) are all there.
  private filled = 0;
  private failure: { readonly error: unknown } | undefined;
  private waiters: (() => void)[] = [];

  constructor(products: readonly Product[], lanes: readonly CompressionLane[]) {
    this.blobs = new Array<Uint8Array | undefined>(products.length);
    this.back = products.length;
    this.lanes = lanes;
    this.done = this.run(products);
    this.done.catch(() => {});
  }

  /** The length of the run of blobs there, once it is more than `after`; fails as the writing does. */
  async readyAfter(after: number): Promise<number> {
    for (;;) {
      if (this.failure !== undefined) {
        throw this.failure.error;
      }
      if (this.filled > after) {
        return this.filled;
      }
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
  }

  private async run(products: readonly Product[]): Promise<void> {
    try {
      for (const product of products) {
        this.texts.push(productToJsonText(product));
        if (this.texts.length % workerGzipPage === 0) {
          this.topUp();
          // Lets the Workers' answers in, so that they are given their next pages at once.
          await nextTask();
        }
      }
      this.topUp();
      while (this.failure === undefined && this.back > this.front) {
        this.back--;
        await this.compressHere(this.back);
      }
      // The latest pages handed out are the least far along: taken from their ends.
      for (let i = this.front - 1; i >= 0 && this.failure === undefined; i--) {
        if (this.blobs[i] === undefined) {
          await this.compressHere(i);
        }
      }
    } catch (error) {
      this.failure ??= { error };
    }
    this.changed();
    if (this.failure !== undefined) {
      throw this.failure.error;
    }
  }

  private async compressHere(index: number): Promise<void> {
    this.place(index, await gzipText(this.texts[index]!));
    this.changed();
    await nextTask();
  }

  /** The first blob of a text is kept: a helper may answer for a text this thread has compressed meanwhile. */
  private place(index: number, blob: Uint8Array): void {
    this.blobs[index] ??= blob;
  }

  private changed(): void {
    while (this.filled < this.blobs.length && this.blobs[this.filled] !== undefined) {
      this.filled++;
    }
    const waiters = this.waiters;
    this.waiters = [];
    for (const wake of waiters) {
      wake();
    }
  }

  private topUp(): void {
    // Every idle thread gets a page before any gets a second one, so that none waits for work at the start.
    for (let held = 0; held < workerPagesInFlight; held++) {
      for (const lane of this.lanes) {
        if (this.failure !== undefined || this.front >= this.back) {
          return;
        }
        if (lane.retired || lane.inFlight > held) {
          continue;
        }
        const ready = Math.min(this.back, this.texts.length) - this.front;
        // Small pages at the start, so that the first rows can be inserted early, and near the end, so that the threads finish together.
        const size = Math.min(workerGzipPage, 2 + (this.front >> 1), Math.ceil((this.back - this.front) / (2 * this.lanes.length)));
        if (ready < size) {
          return;
        }
        const start = this.front;
        this.front += size;
        lane.inFlight++;
        lane
          .compress(this.texts.slice(start, this.front))
          .then(
            (page) => page.forEach((blob, i) => this.place(start + i, blob)),
            (error: unknown) => {
              if (!(error instanceof GzipHelperUnavailable)) {
                this.failure ??= { error };
              }
              // The helper is gone: this thread compresses its page after its own.
              lane.retired = true;
            },
          )
          .finally(() => {
            lane.inFlight--;
            this.topUp();
            this.changed();
          });
      }
    }
  }
}

/**
 * The products whose write is still going on, per local database: `get` answers
 * them from here at once (the other reads queue behind the write on the database).
 */
const productsBeingWritten = new WeakMap<LocalDatabase, Map<string, { readonly product: Product }>>();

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

  static onUpgrade(db: SqliteExecutor, oldVersion: number): Promise<void> {
    return upgradeGzippedProductTable(db, oldVersion);
  }

  /** The product of a row: gunzip, UTF-8, a JSON object, the product reader. */
  private static async decode(row: SqliteRow, read: ProductReader): Promise<Product> {
    const blob = row.encoded_gzipped_json;
    if (!(blob instanceof Uint8Array)) {
      throw new TypeError('The cached product is not a blob.');
    }
    return read(await gunzipText(blob));
  }

  /** The same as `decode`, of a row decompressed next to SQLite. */
  private static decodeGunzipped(gunzipped: SqliteGunzippedRow, read: ProductReader): Product {
    if (!(gunzipped.row.encoded_gzipped_json instanceof Uint8Array)) {
      throw new TypeError('The cached product is not a blob.');
    }
    return read(gunzippedText(gunzipped));
  }

  /**
   * Decodes rows; one that cannot be read is left out, logged and listed for
   * deletion, so that one bad blob does not break every read of the cache.
   */
  private static decodeAll(
    rows: readonly SqliteGunzippedRow[],
    read: ProductReader,
    corrupt: CorruptRow[],
  ): { readonly row: SqliteRow; readonly product: Product }[] {
    const decoded: { readonly row: SqliteRow; readonly product: Product }[] = [];
    for (const gunzipped of rows) {
      try {
        decoded.push({ row: gunzipped.row, product: DaoProduct.decodeGunzipped(gunzipped, read) });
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
    const read = await loadProductReader();
    const result: { readonly row: SqliteRow; readonly product: Product }[] = [];
    for (let start = 0; start < barcodes.length; start += DaoProduct.maxInParameters) {
      const chunk = barcodes.slice(start, start + DaoProduct.maxInParameters);
      const sql = `${selectColumns} where barcode in(? ${',?'.repeat(chunk.length - 1)})`;
      for await (const page of this.database.gunzippedPages(sql, chunk, blobColumn, readPage)) {
        result.push(...DaoProduct.decodeAll(page, read, corrupt));
      }
    }
    return result;
  }

  /** Decodes every row of the cache, a page at a time. */
  private async forEachProduct(action: (barcode: string, product: Product) => void): Promise<void> {
    const read = await loadProductReader();
    const corrupt: CorruptRow[] = [];
    for await (const page of this.database.gunzippedPages(selectColumns, [], blobColumn, readPage)) {
      for (const { row, product } of DaoProduct.decodeAll(page, read, corrupt)) {
        action(String(row.barcode), product);
      }
    }
    await this.deleteCorrupt(corrupt);
  }

  async get(barcode: string): Promise<Product | undefined> {
    const written = productsBeingWritten.get(this.localDatabase)?.get(barcode);
    if (written !== undefined) {
      return written.product;
    }
    // Fetched beside the row; without the model's code a found row fails the read, and nothing is removed.
    const reader = loadProductReader();
    reader.catch(() => {});
    const rows = await this.database.queryGunzipped(`${selectColumns} where barcode = ?`, [barcode], blobColumn);
    if (rows.length === 0) {
      return undefined;
    }
    const read = await reader;
    const corrupt: CorruptRow[] = [];
    const [decoded] = DaoProduct.decodeAll([rows[0]], read, corrupt);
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

  /** Until the write ends, `get` answers its products from memory. */
  private trackWrite(products: readonly Product[], write: Promise<void>): void {
    let writing = productsBeingWritten.get(this.localDatabase);
    if (writing === undefined) {
      writing = new Map();
      productsBeingWritten.set(this.localDatabase, writing);
    }
    // A product without a barcode fails the write; it is never read back.
    const entries = new Map(products.filter((product) => typeof product.barcode === 'string').map((product) => [product.barcode!, { product }]));
    for (const [barcode, entry] of entries) {
      writing.set(barcode, entry);
    }
    const ended = (): void => {
      // A later write of the barcode keeps its own entry.
      for (const [barcode, entry] of entries) {
        if (writing.get(barcode) === entry) {
          writing.delete(barcode);
        }
      }
    };
    write.then(ended, ended);
  }

  /**
   * Stores the products (an untyped one gets the given type, on the caller's
   * object too), all rows in one transaction with one storage time. Rows are
   * inserted as their blobs come, while the later texts are still written and
   * compressed; the transaction commits only once every text was.
   */
  putAll(products: readonly Product[], language: NutrabaseLanguage, productType: ProductType): Promise<void> {
    const write = this.write(products, language, productType);
    this.trackWrite(products, write);
    return write;
  }

  private async write(products: readonly Product[], language: NutrabaseLanguage, productType: ProductType): Promise<void> {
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
    const lc = language.ntbTag;
    // SQLite's Worker compresses only where there are no helpers: it is busy inserting meanwhile.
    const helpers: readonly Pick<GzipHelper, 'gzipTexts'>[] = GzipHelper.pool.length > 0 ? GzipHelper.pool : [this.database];
    const lanes = helpers.map((helper): CompressionLane => ({
      compress: (page) => helper.gzipTexts(page),
      inFlight: 0,
      retired: false,
    }));
    const blobs = new BlobPipeline(products, lanes);
    const stored = this.database.transaction(async (txn) => {
      const inserts: Promise<number>[] = [];
      try {
        // In list order: of a barcode listed twice, the later product stays, as with one statement.
        for (let sent = 0; sent < products.length; ) {
          if (inserts.length >= insertsInFlight) {
            // Whatever came meanwhile goes in the next insert: fewer, longer ones.
            await inserts[inserts.length - insertsInFlight];
          }
          const ready = await blobs.readyAfter(sent);
          const rows: SqlValue[][] = [];
          for (let i = sent; i < ready; i++) {
            const product = products[i]!;
            rows.push([product.barcode!, blobs.blobs[i]!, time, lc, (product.productType ?? productType).ntbTag]);
          }
          const insert = txn.runEach(insertRow, rows);
          insert.catch(() => {});
          inserts.push(insert);
          sent = ready;
        }
        await blobs.done;
      } finally {
        // No insert is left running when the transaction ends.
        await Promise.allSettled(inserts);
      }
      await Promise.all(inserts);
    });
    // The writing's failure first: the first product that cannot be written is the error, as it was before any insert.
    const [written, committed] = await Promise.allSettled([blobs.done, stored]);
    if (written.status === 'rejected') {
      throw written.reason;
    }
    if (committed.status === 'rejected') {
      throw committed.reason;
    }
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
    const read = await loadProductReader();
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
              product = await DaoProduct.decode(row, read);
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
