// Benchmark-only page: the app's real store (SQLite in its Worker, boxes in
// IndexedDB) driven by bench/local_database.bench.ts.
import { gunzipSync, gzipSync } from 'fflate';
import { isJsonMap, parseJson } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { BulkManager } from '../src/database/bulk_manager';
import { DaoInstantString } from '../src/database/dao_instant_string';
import { DaoProduct } from '../src/database/dao_product';
import { LocalDatabase } from '../src/database/local_database';
import { productFromJsonText, productToJsonText } from '../src/database/product_json_text';
import { gunzip, gunzipText, gzip } from '../src/platform/gzip';
import type { CacheRound, StorageBench } from './storage_bench_api';
import { browserStoragePlatform } from '../src/platform/storage_platform_browser';

/**
 * Rows per write, used by the store's puts and by the raw inserts alike. Both sides must use the
 * same size, since the number of transactions weighs on the time.
 */
const page = 100;
/** Get and floor timed again this many times a round, on the same rows: one window each is too noisy a figure. */
const getPairsPerRound = 4;

/**
 * Gives 13 digits for any index the bench uses: 7 becomes 2100000000007. Different indexes give
 * different barcodes, and the same index finds the same row again later.
 */
function barcodeOf(i: number): string {
  return String(2_100_000_000_000 + i);
}

/**
 * Templates are reused in turn: with 3 templates, index 4 takes templates[1]. `offset` moves the
 * barcodes only, so each round stores the same contents under new keys. Every product is parsed
 * afresh, which keeps them from sharing objects.
 */
function products(templates: readonly string[], from: number, to: number, offset = 0): Product[] {
  const result: Product[] = [];
  for (let i = from; i < to; i++) {
    const json = parseJson(templates[i % templates.length]);
    if (!isJsonMap(json)) {
      throw new Error('A sample product is not an object.');
    }
    const product = Product.fromJson(json);
    product.barcode = barcodeOf(offset + i);
    result.push(product);
  }
  return result;
}

/**
 * Entry i is the text of the product with barcodeOf(i); `raw` relies on this when it pairs bytes
 * with barcodes.
 */
function texts(templates: readonly string[], count: number): Uint8Array[] {
  return products(templates, 0, count).map((p) => new TextEncoder().encode(productToJsonText(p)));
}

// Given by the bench's Chromium flags: each timed window starts without the garbage of the one before.
const collect: () => void = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * The collection runs before the clock starts, so its cost is not counted. Anything that should
 * stay out of a figure has to be prepared before this call, not inside `action`.
 */
async function timed<T>(action: () => Promise<T>): Promise<[number, T]> {
  collect();
  const start = performance.now();
  const result = await action();
  return [performance.now() - start, result];
}

async function main(): Promise<void> {
  // The opening happens once per page load, so `openMs` is a single sample; a new one needs a
  // reload.
  const [openMs, localDatabase] = await timed(() => LocalDatabase.getLocalDatabase(browserStoragePlatform()));
  const dao = new DaoProduct(localDatabase);
  const bench: StorageBench = {
    openMs,
    async write(templates, count) {
      const all = products(templates, 0, count);
      // Building the products is done above and storing the task records below; the answered time
      // covers the product writes alone.
      const [ms] = await timed(async () => {
        for (let start = 0; start < count; start += page) {
          await dao.putAll(all.slice(start, start + page), NutrabaseLanguage.ENGLISH, ProductType.food);
        }
      });
      const tasks = new DaoInstantString(localDatabase);
      const record = JSON.stringify({ processName: 'PRODUCT_EDIT', inputMap: 'x'.repeat(800) });
      // The 500 puts are started together and awaited as a group, so all records are stored by the
      // time the method returns.
      await Promise.all(Array.from({ length: 500 }, (_, i) => tasks.put(`task:D;${i};${barcodeOf(i)};;;;`, record)));
      return ms;
    },
    async read(count) {
      // These are the barcodes that `write` used, starting from index 0. `found` equals `count`
      // only if at least that many were written before.
      const barcodes = Array.from({ length: count }, (_, i) => barcodeOf(i));
      const [ms, found] = await timed(() => dao.getAll(barcodes));
      return { ms, found: found.size };
    },
    async raw(templates, count) {
      const db = localDatabase.database;
      // The table outlives the call. Replacing on conflict lets a second run insert the same
      // barcodes without a key error.
      await db.execute('create table if not exists bench_raw(barcode TEXT PRIMARY KEY on conflict replace, json BLOB NOT NULL)');
      const bytes = texts(templates, count);
      const [writeMs] = await timed(async () => {
        for (let start = 0; start < count; start += page) {
          // The values form one flat list, barcode then bytes, for the two columns. `i` restarts
          // in every slice, so `start` has to be added: slice 200, entry 5 belongs to
          // barcodeOf(205). flatMap opens only the pair and leaves the byte array whole.
          const parameters = bytes.slice(start, start + page).flatMap((b, i) => [barcodeOf(start + i), b]);
          await db.transaction((txn) => BulkManager.insert(txn, 'bench_raw', ['barcode', 'json'], parameters));
        }
      });
      const barcodes = Array.from({ length: count }, (_, i) => barcodeOf(i));
      const [readMs] = await timed(async () => {
        // Each barcode takes one bound parameter, and 999 is SQLite's long-standing default limit
        // for them. 2,000 barcodes are read as 999, 999 and 2.
        for (let start = 0; start < count; start += 999) {
          const chunk = barcodes.slice(start, start + 999);
          await db.query(`select barcode, json from bench_raw where barcode in(${chunk.map(() => '?').join(',')})`, chunk);
        }
      });
      return { writeMs, readMs };
    },
    async rounds(templates, count, rounds) {
      const db = localDatabase.database;
      await db.execute('create table if not exists bench_blobs(barcode TEXT PRIMARY KEY on conflict replace, blob BLOB NOT NULL)');
      const out: CacheRound[] = [];
      for (let r = 0; r < rounds; r++) {
        // Each round on barcodes neither side has stored yet.
        const offset = 100_000 + r * count;
        // The offset starts at 100,000 to keep away from the low indexes of `write`. With a count
        // of 500, round 1 begins at 100,500, which is barcode 2100000100500.
        const all = products(templates, 0, count, offset);
        const barcodes = all.map((product) => product.barcode!);
        // Compressed outside any timed window, so the raw inserts below measure SQLite and not
        // gzip.
        const blobs = await Promise.all(all.map((product) => gzip(new TextEncoder().encode(productToJsonText(product)))));
        const [putMs] = await timed(async () => {
          for (let start = 0; start < count; start += page) {
            await dao.putAll(all.slice(start, start + page), NutrabaseLanguage.ENGLISH, ProductType.food);
          }
        });
        // A plain write of the same products on fresh barcodes: text and gzip on this thread, then the same inserts.
        const plainBarcodes = barcodes.map((barcode) => `p${barcode}`);
        const [plainPutMs] = await timed(async () => {
          for (let start = 0; start < count; start += page) {
            // The list is rebuilt for each page, with five values per row in the order of the
            // column names below. Text and gzip are made one product after another inside the
            // window, because their cost is part of this figure.
            const parameters: (string | Uint8Array | number)[] = [];
            for (let i = start; i < Math.min(count, start + page); i++) {
              const blob = await gzip(new TextEncoder().encode(productToJsonText(all[i]!)));
              parameters.push(plainBarcodes[i]!, blob, 1, 'en', 'food');
            }
            // These rows go to a table that is not created here. The 'p' before each barcode keeps
            // them from replacing the rows that `dao.putAll` has just written and that the get
            // below reads.
            await db.transaction((txn) =>
              BulkManager.insert(txn, 'gzipped_product', ['barcode', 'encoded_gzipped_json', 'last_update', 'lc', 'product_type'], parameters),
            );
          }
        });
        const [rawPutMs] = await timed(async () => {
          for (let start = 0; start < count; start += page) {
            const parameters = blobs.slice(start, start + page).flatMap((blob, i) => [barcodes[start + i]!, blob]);
            await db.transaction((txn) => BulkManager.insert(txn, 'bench_blobs', ['barcode', 'blob'], parameters));
          }
        });
        const [getMs, found] = await timed(() => dao.getAll(barcodes));
        // A get that missed rows would look fast, so an incomplete read ends the round with an
        // error instead of a figure.
        if (found.size !== count) throw new Error(`Read back ${found.size} of ${count} products.`);
        const [rawGetMs] = await timed(async () => {
          for (let start = 0; start < count; start += 999) {
            const chunk = barcodes.slice(start, start + 999);
            await db.query(`select barcode, blob from bench_blobs where barcode in(${chunk.map(() => '?').join(',')})`, chunk);
          }
        });
        // The raw reads of the blobs, each gunzipped on this thread (8 at a time) and its text handed on.
        const eachText = async (take: (barcode: string, text: string) => void) => {
          for (let start = 0; start < count; start += 999) {
            const chunk = barcodes.slice(start, start + 999);
            const rows = await db.query(`select barcode, blob from bench_blobs where barcode in(${chunk.map(() => '?').join(',')})`, chunk);
            let next = 0;
            // The eight workers share `next`. Taking a row and moving the counter happen with no
            // await in between, so no row is taken twice. `take` runs in the order the gunzips
            // finish, which need not be the row order.
            const work = async () => {
              while (next < rows.length) {
                const row = rows[next++]!;
                take(String(row.barcode), await gunzipText(row.blob as Uint8Array));
              }
            };
            // The next 999 rows are queried only when all workers have run out of rows, which
            // bounds how many blobs are held at once.
            await Promise.all(Array.from({ length: 8 }, work));
          }
        };
        // What any cache of these blobs must do, done plainly on this thread: read, gunzip, product reader.
        const [plainGetMs, plainFound] = await timed(async () => {
          const products = new Map<string, Product>();
          // Keyed by barcode, so the order in which texts arrive does not matter, and the size can
          // be checked against `count`.
          await eachText((barcode, text) => products.set(barcode, productFromJsonText(text)));
          return products;
        });
        if (plainFound.size !== count) throw new Error(`Read back ${plainFound.size} of ${count} products.`);
        // Floors of any get: the raw reads, then only the platform's gunzip of every blob, and then JSON.parse of every text.
        const floor = (parse: boolean) =>
          timed(async () => {
            let read = 0;
            await eachText((_, text) => {
              // Counting uses the outcome of each step and lets the check below notice a missing
              // text. With `parse` a text counts unless it parses to null; without it, any text
              // that is not empty counts.
              read += parse ? (JSON.parse(text) === null ? 0 : 1) : text.length > 0 ? 1 : 0;
            });
            return read;
          });
        const [gunzipFloorMs, gunzipped] = await floor(false);
        const [parseFloorMs, parsed] = await floor(true);
        if (gunzipped !== count || parsed !== count) throw new Error(`Read back ${gunzipped} and ${parsed} of ${count} texts.`);
        const getPairs: { getMs: number; floorMs: number }[] = [];
        // Pairs 0 and 2 time the floor first, pairs 1 and 3 the get. The two are awaited one after
        // the other, as overlapping runs would slow each other down.
        for (let pair = 0; pair < getPairsPerRound; pair++) {
          const get = () => timed(() => dao.getAll(barcodes)).then(([ms]) => ms);
          const parseFloor = () => floor(true).then(([ms]) => ms);
          if (pair % 2 === 0) {
            const floorMs = await parseFloor();
            getPairs.push({ getMs: await get(), floorMs });
          } else {
            const getMs = await get();
            getPairs.push({ getMs, floorMs: await parseFloor() });
          }
        }
        out.push({ putMs, rawPutMs, plainPutMs, getMs, rawGetMs, plainGetMs, gunzipFloorMs, parseFloorMs, getPairs });
      }
      return out;
    },
    async gzip(templates, count) {
      const inputs = texts(templates, count);
      // Each input is awaited before the next starts, so the figure is the sum of single calls,
      // comparable with the synchronous fflate loop below.
      const [streamGzip, streamBlobs] = await timed(async () => {
        const out: Uint8Array[] = [];
        for (const input of inputs) {
          out.push(await gzip(input));
        }
        return out;
      });
      const [fflateGzip, fflateBlobs] = await timed(async () => inputs.map((input) => gzipSync(input, { level: 6, mem: 8 })));
      // Each side unpacks the blobs it packed itself: streams read `streamBlobs`, fflate reads
      // `fflateBlobs`.
      const [streamGunzip] = await timed(async () => {
        for (const blob of streamBlobs) {
          await gunzip(blob);
        }
      });
      const [fflateGunzip] = await timed(async () => fflateBlobs.map((blob) => gunzipSync(blob)));
      // The one value in the answer that is a size and not a time: the mean length before
      // compression. It divides by the number of inputs, so `count` has to be above zero.
      const averageBytes = inputs.reduce((sum, input) => sum + input.length, 0) / inputs.length;
      return { streamGzip, fflateGzip, streamGunzip, fflateGunzip, averageBytes };
    },
  };
  // Published only after the store is open, and before the status says 'ready', so a bench waiting
  // for that text finds the object in place.
  window.storageBench = bench;
  document.getElementById('status')!.textContent = 'ready';
}

main().catch((error: unknown) => {
  document.getElementById('status')!.textContent = `error: ${error instanceof Error ? error.message : String(error)}`;
});
