// What the edit-product page computes again on each local-database notification (the
// product as shown with its pending changes, and the footer's pending flag), with 50
// pending website edits of the product against the same page with none. One ratio line.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Product } from '../nutrabase/src/model/product';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import type { JsonMap } from '../nutrabase/src/utils/json_value';
import '../tavlo_app/src/data_models/up_to_date_overlays';
import { UpToDateChanges } from '../tavlo_app/src/data_models/up_to_date_changes';
import { LocalDatabase } from '../tavlo_app/src/database/local_database';
import { memoryStoragePlatform } from '../tavlo_app/src/platform/storage_platform_memory';
import { compareAlternating, spread, summarise } from './compare';

const PENDING = '2001234500012';
const CALM = '2001234500036';
const sample = readFileSync(fileURLToPath(new URL(`../stand_in/data/products/${PENDING}.json`, import.meta.url)), 'utf8');

/** The sample product under a barcode of its choice. */
function product(barcode: string): Product {
  const json = parseJson(sample) as JsonMap;
  json.set('code', barcode);
  return Product.fromJson(json);
}

async function run(): Promise<void> {
  const localDatabase = await LocalDatabase.getLocalDatabase(memoryStoragePlatform({ indexedDb: new IDBFactory() }));
  const provider = localDatabase.upToDateProductProvider;
  // The same product under two barcodes, so both pages show as much.
  const pending = product(PENDING);
  const calm = product(CALM);
  provider.setLatestDownloadedProduct(pending, { notify: false });
  provider.setLatestDownloadedProduct(calm, { notify: false });
  for (let i = 1; i <= 50; i++) {
    await provider.addChange(`D;${i};${PENDING};;;;`, new Product({ barcode: PENDING, website: `https://example.org/${i}` }));
  }
  const rebuild = (shown: Product) => () => [
    provider.getLocalUpToDate(shown),
    new UpToDateChanges(localDatabase).hasNotTerminatedOperations(shown.barcode!),
  ];
  const { ours, base, ratios } = compareAlternating(rebuild(pending), rebuild(calm), { rounds: 15, batch: { minMs: 20, on: 'ours' }, unit: 'us' });
  console.log(
    `edit page rebuild on a notification: 50 pending changes ${ours.toFixed(1)} µs, none ${base.toFixed(1)} µs, ratio ${spread(ratios, 2)}`,
  );
  summarise({ measure: 'edit page rebuild, 50 pending changes / none', values: ratios, goal: 2, unit: 'x' });
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
}

await run();
