// The overlay's computation of a shown product (deep copy through JSON, then the pending
// changes on top) against a plain structured clone of the same product, as every build of
// a product screen does it. Boxes in fake-indexeddb, SQLite in memory. One ratio line per case.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { NutrabaseLanguage } from '../nutrabase/src/model/nutrabase_language';
import { ImageField } from '../nutrabase/src/model/image_field';
import { ImageSize } from '../nutrabase/src/model/image_size';
import { Nutriments } from '../nutrabase/src/model/nutriments';
import { Product } from '../nutrabase/src/model/product';
import { ProductImage } from '../nutrabase/src/model/product_image';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonList, JsonMap } from '../nutrabase/src/utils/json_value';
import { stringifyJson } from '../nutrabase/src/utils/json_writer';
import '../tavlo_app/src/data_models/up_to_date_overlays';
import { LocalDatabase } from '../tavlo_app/src/database/local_database';
import { memoryStoragePlatform } from '../tavlo_app/src/platform/storage_platform_memory';
import { compareAlternating, summarise } from './compare';

const BARCODE = '2001234500012';
/**
 * Resolved against this module's own URL, so the bench finds the file whatever directory it is
 * started from.
 */
const sample = readFileSync(fileURLToPath(new URL(`../stand_in/data/products/${BARCODE}.json`, import.meta.url)), 'utf8');

/** The sample grown to a product of 200 panels and 60 photos with names in 10 languages. */
function grown(): string {
  const json = parseJson(sample) as JsonMap;
  for (const lc of ['en', 'de', 'es', 'it', 'nl', 'pt', 'pl', 'sv', 'da', 'fi']) {
    json.set(`product_name_${lc}`, `Pâte à tartiner ${lc}`);
  }
  // The cast assumes the sample has an images map; without one, the first set below would throw.
  const images = json.get('images') as JsonMap;
  // This writes 57 entries, ids 4 to 60, and leaves any lower ids as the sample has them. Id 7,
  // for instance, gets uploader "u2" and the time 1709370967.
  for (let id = 4; id <= 60; id++) {
    images.set(String(id), parseJson(`{"uploaded_t": ${1709370960 + id}, "uploader": "u${id % 5}",
      "sizes": {"100": {"w": 75, "h": 100}, "400": {"w": 300, "h": 400}, "full": {"w": 1200, "h": 1600}}}`));
  }
  const panels = (json.get('knowledge_panels') as JsonMap | undefined) ?? new Map();
  json.set('knowledge_panels', panels);
  // When the root panel has an elements list, this is that same list and not a copy, so the pushes
  // below grow the document in place.
  const root = ((panels.get('root') as JsonMap | undefined)?.get('elements') as JsonList | undefined) ?? [];
  for (let i = 0; i < 200; i++) {
    // Each added panel needs two entries under one id: this reference in the list and the
    // definition in the panels map, from extra_0 to extra_199.
    root.push(parseJson(`{"element_type": "panel", "panel_element": {"panel_id": "extra_${i}"}}`));
    panels.set(`extra_${i}`, parseJson(`{"title_element": {"title": "Panel ${i}", "type": "percentage"},
      "level": "info", "elements": [{"element_type": "text", "text_element": {"html": "<p>Note <b>${i}</b></p>"}}]}`));
  }
  return stringifyJson(json);
}

// Median microseconds per call; ours sets the batch (20 ms a round).
const compare = (ours: () => unknown, base: () => unknown, rounds = 15): [number, number, readonly number[]] => {
  const result = compareAlternating(ours, base, { rounds, batch: { minMs: 20, on: 'ours' }, unit: 'us' });
  return [result.ours, result.base, result.ratios];
};

/**
 * The changes are added once and serve both cases, because growing the sample leaves its barcode
 * alone.
 */
async function run(): Promise<void> {
  const localDatabase = await LocalDatabase.getLocalDatabase(memoryStoragePlatform({ indexedDb: new IDBFactory() }));
  const provider = localDatabase.upToDateProductProvider;
  // Three pending edits, as an editing session leaves them.
  await provider.addChange(`D;3;${BARCODE};;;;`, new Product({ barcode: BARCODE, productName: 'Edited', brands: 'Acme' }));
  await provider.addChange(
    `D;4;${BARCODE};;;;`,
    new Product({ barcode: BARCODE, nutriments: new Nutriments(new Map([['salt_100g', 0.2], ['sugars_100g', 55]])) }),
  );
  // Image id 3 lies below the 4 to 60 that the grown product adds, so growing does not replace an
  // entry of that id.
  await provider.addChange(
    `C;5;${BARCODE};;;;`,
    new Product({
      barcode: BARCODE,
      images: [new ProductImage({ field: ImageField.FRONT, language: NutrabaseLanguage.FRENCH, size: ImageSize.DISPLAY, imgid: '3', rev: 9 })],
    }),
  );
  // The grown text is built once, while this list is made, so its cost falls outside both timings.
  for (const [label, text] of [
    ['sample product', sample],
    ['grown product', grown()],
  ] as const) {
    // Parsing happens before the timed functions, which both work on this one product.
    const product = Product.fromJson(parseJson(text) as JsonMap);
    provider.setLatestDownloadedProduct(product, { notify: false });
    // A structured clone copies an object's own data, Maps included, but drops its class, so the
    // base yields plain data and not a usable Product.
    const [ours, base, ratios] = compare(
      () => provider.getLocalUpToDate(product),
      () => structuredClone(product),
    );
    summarise({ measure: `overlay of the ${label} / structuredClone`, values: ratios, goal: 2, unit: 'x' });
    // The printed ratio divides the two medians, 300 µs against 200 µs giving 1.50, so it can
    // differ from the middle of the per-round ratios given to the summary.
    console.log(
      `overlay of the ${label} (${(text.length / 1024).toFixed(0)} KB, 3 pending changes): ` +
        `getLocalUpToDate ${ours.toFixed(1)} µs, structuredClone ${base.toFixed(1)} µs, ratio ${(ours / base).toFixed(2)}`,
    );
  }
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
}

await run();
