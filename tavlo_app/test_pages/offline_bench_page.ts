// Benchmark-only page: one page of the offline download (the search answer
// decoded by the app's decoder, the products written to the product cache of
// the real store) against raw inserts of the same gzip blobs in the same
// SQLite Worker, driven by bench/offline_download.bench.ts.
import { ApiConfiguration, ProductHelper, convertFieldsToStrings, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import type { Product } from 'nutrabase/model/product';
import { ProductField } from 'nutrabase/model/product_field';
import { ProductType } from 'nutrabase/model/product_type';
import { answeredBarcode } from '../src/background/background_task_progressing';
import { DaoProduct } from '../src/database/dao_product';
import { LocalDatabase } from '../src/database/local_database';
import { productToJsonText } from '../src/database/product_json_text';
import { gzipText } from '../src/platform/gzip';
import type { SqlValue, SqliteDatabase } from '../src/platform/sqlite_database';
import { ProductQuery } from '../src/query/product_query';
import { SearchProductsManager } from '../src/query/search_products_manager';
import type { OfflineBench, OfflineBenchRound } from './offline_bench_api';
import { standardProductFields } from '../src/query/product_query_fields';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';

const rawTable = 'bench_raw_product';
const rawColumns = ['barcode', 'encoded_gzipped_json', 'last_update', 'lc', 'product_type'];
const productType = ProductType.food;
// The offline download leaves the knowledge panels out.
const fields = standardProductFields.filter((field) => field !== ProductField.KNOWLEDGE_PANELS);
const languageCode = /^[a-z]{2,3}$/;

function barcodeOf(page: number, index: number): string {
  return String(2_100_000_000_000 + page * 1000 + index);
}

/** The product as the server sends it for the asked keys, "_languages" maps gathered from per-language keys. */
function answered(product: JsonMap, keys: readonly string[]): JsonMap {
  const out: JsonMap = new Map();
  for (const key of keys) {
    if (product.has(key)) {
      out.set(key, product.get(key));
    } else if (key.endsWith('_languages')) {
      const prefix = key.slice(0, -'languages'.length);
      const map: JsonMap = new Map();
      for (const [k, v] of product) {
        if (k.startsWith(prefix) && languageCode.test(k.slice(prefix.length))) map.set(k.slice(prefix.length), v);
      }
      if (map.size > 0) out.set(key, map);
    }
  }
  return out;
}

/** A search answer of one page: the samples in turn, each with its own barcode and names. */
function answerText(templates: readonly JsonMap[], page: number, pageSize: number): string {
  const keys = convertFieldsToStrings(fields, [ProductQuery.getLanguage()]);
  const products: JsonValue[] = [];
  for (let i = 0; i < pageSize; i++) {
    const product: JsonMap = new Map(templates[i % templates.length]);
    product.set('code', barcodeOf(page, i));
    for (const [key, value] of product) {
      if (key.startsWith('product_name') && typeof value === 'string') product.set(key, `${value} ${page}-${i}`);
    }
    products.push(answered(product, keys));
  }
  return stringifyJson(
    new Map<string, JsonValue>([
      ['count', pageSize * 50],
      ['page', 1],
      ['page_count', pageSize],
      ['page_size', pageSize],
      ['products', products],
      ['skip', 0],
    ]),
  );
}

/** As the search manager answers the download task. */
async function decoded(body: string): Promise<Product[]> {
  const result = await SearchProductsManager.decoder(body);
  for (const product of result.products ?? []) ProductHelper.removeImages(product, ProductQuery.getLanguage());
  if (result.products === undefined) throw new Error('The answer has no products.');
  return result.products;
}

/** As the download task stores a page without panels: a cached copy with panels is kept. */
async function stored(localDatabase: LocalDatabase, products: readonly Product[]): Promise<void> {
  const dao = new DaoProduct(localDatabase);
  const cached = await dao.getAll(products.map((product) => answeredBarcode(product.barcode)));
  const toStore = products.filter((product) => cached.get(product.barcode!)?.knowledgePanels === undefined);
  if (toStore.length > 0) await dao.putAll(toStore, ProductQuery.getLanguage(), productType);
}

/** The rows the cache would hold for the answer, blobs made as the cache makes them. */
async function rowsOf(body: string): Promise<SqlValue[]> {
  const time = LocalDatabase.nowInMillis();
  const language = ProductQuery.getLanguage();
  const parameters: SqlValue[] = [];
  for (const product of await decoded(body)) {
    product.productType ??= productType;
    const blob = await gzipText(productToJsonText(product));
    parameters.push(product.barcode!, blob, time, language.ntbTag, product.productType.ntbTag);
  }
  return parameters;
}

function insertRaw(db: SqliteDatabase, parameters: readonly SqlValue[]): Promise<void> {
  const rows = parameters.length / rawColumns.length;
  const group = `(${rawColumns.map(() => '?').join(',')})`;
  const sql = `insert into ${rawTable}(${rawColumns.join(',')}) values${Array.from({ length: rows }, () => group).join(',')}`;
  return db.transaction((txn) => txn.execute(sql, parameters));
}

async function rowCount(db: SqliteDatabase, table: string, barcodes: readonly string[]): Promise<number> {
  const rows = await db.query(`select count(*) as n from ${table} where barcode in(${barcodes.map(() => '?').join(',')})`, barcodes);
  return Number(rows[0]?.n ?? 0);
}

/** Long tasks of the page's thread, kept from the start. */
class LongTasks {
  private readonly entries: PerformanceEntry[] = [];
  private readonly observer = new PerformanceObserver((list) => this.entries.push(...list.getEntries()));

  constructor() {
    if (!PerformanceObserver.supportedEntryTypes.includes('longtask')) {
      throw new Error('This browser reports no long tasks.');
    }
    this.observer.observe({ type: 'longtask' });
  }

  /** The longest task that overlapped the action, in milliseconds. */
  async during(action: () => Promise<void>): Promise<[number, number]> {
    const start = performance.now();
    await action();
    const end = performance.now();
    // The entry of the last task is queued after that task: let it arrive.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.entries.push(...this.observer.takeRecords());
    const longest = this.entries
      .filter((entry) => entry.startTime < end && entry.startTime + entry.duration > start)
      .reduce((max, entry) => Math.max(max, entry.duration), 0);
    return [end - start, longest];
  }
}

async function main(): Promise<void> {
  ApiConfiguration.globalLanguages = [NutrabaseLanguage.ENGLISH];
  const localDatabase = await LocalDatabase.getLocalDatabase(browserStoragePlatform());
  const db = localDatabase.database;
  await db.execute(
    `create table if not exists ${rawTable}(barcode TEXT PRIMARY KEY on conflict replace,encoded_gzipped_json BLOB NOT NULL,last_update INT NOT NULL,lc TEXT,product_type TEXT)`,
  );
  const longTasks = new LongTasks();
  let nextPage = 0;

  const bench: OfflineBench = {
    async run(templateTexts, rounds, pageSize) {
      const templates = templateTexts.map((text) => {
        // As the stand-in fills in the roots of its image and static servers.
        const json = parseJson(text.replaceAll('{images}', 'http://images.nutrabase.localhost').replaceAll('{static}', 'http://static.nutrabase.localhost'));
        if (!isJsonMap(json)) throw new Error('A sample product is not an object.');
        return json;
      });
      const result: OfflineBenchRound[] = [];
      let answerBytes = 0;
      let blobBytes = 0;
      for (let round = -1; round < rounds; round++) {
        const ownPage = nextPage++;
        const rawPage = nextPage++;
        const ownBody = answerText(templates, ownPage, pageSize);
        const rawBody = answerText(templates, rawPage, pageSize);
        const rawRows = await rowsOf(rawBody);
        let decodeMs = 0;
        const download = () =>
          longTasks.during(async () => {
            const start = performance.now();
            const products = await decoded(ownBody);
            decodeMs = performance.now() - start;
            await stored(localDatabase, products);
          });
        const raw = () => longTasks.during(() => insertRaw(db, rawRows));
        // Each side goes first in every other round, so that neither always meets the other's leftovers.
        let own: [number, number];
        let base: [number, number];
        if (round % 2 === 0) {
          own = await download();
          base = await raw();
        } else {
          base = await raw();
          own = await download();
        }
        const ownBarcodes = Array.from({ length: pageSize }, (_, i) => barcodeOf(ownPage, i));
        const rawBarcodes = Array.from({ length: pageSize }, (_, i) => barcodeOf(rawPage, i));
        const counts = [await rowCount(db, DaoProduct.table, ownBarcodes), await rowCount(db, rawTable, rawBarcodes)];
        if (counts.some((n) => n !== pageSize)) throw new Error(`Stored ${counts.join(' and ')} rows of ${pageSize}.`);
        if (round < 0) {
          // The raw side must store what the cache stores: the same bytes for the same answer.
          const ownRows = await rowsOf(ownBody);
          const cached = await db.query(`select barcode, encoded_gzipped_json from ${DaoProduct.table} where barcode in(${ownBarcodes.map(() => '?').join(',')})`, ownBarcodes);
          const blobs = new Map(cached.map((row) => [String(row.barcode), row.encoded_gzipped_json]));
          for (let i = 0; i < ownRows.length; i += rawColumns.length) {
            const mine = ownRows[i + 1] as Uint8Array;
            const theirs = blobs.get(String(ownRows[i]));
            if (!(theirs instanceof Uint8Array) || theirs.length !== mine.length || theirs.some((b, j) => b !== mine[j])) {
              throw new Error(`The raw blob of ${String(ownRows[i])} differs from the cached one.`);
            }
          }
          continue;
        }
        answerBytes += new TextEncoder().encode(ownBody).length / rounds;
        for (let i = 1; i < rawRows.length; i += rawColumns.length) {
          blobBytes += (rawRows[i] as Uint8Array).length / (rounds * pageSize);
        }
        result.push({
          downloadMs: own[0],
          decodeMs,
          rawMs: base[0],
          downloadLongestTaskMs: own[1],
          rawLongestTaskMs: base[1],
        });
      }
      return { rounds: result, answerBytes, blobBytes };
    },
  };
  window.offlineBench = bench;
  document.getElementById('status')!.textContent = 'ready';
}

main().catch((error: unknown) => {
  document.getElementById('status')!.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
