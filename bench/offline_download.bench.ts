/// <reference lib="dom" />
// One page of the offline download in Chromium, as the app runs it: the search
// answer of 100 products decoded by the app's decoder (a short-lived Worker),
// then written to the product cache (gzip, SQLite in its Worker over the OPFS
// pool). The baseline inserts the same gzip blobs with a plain statement in the
// same SQLite Worker: the storing every implementation must do. The sides
// alternate round by round, each round on fresh barcodes.
import { fileURLToPath } from 'node:url';
import { onBuiltTestPage } from './built_test_page';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import { ProductStore } from '../stand_in/src/hosts/product_store';
import { spread, summarise } from './compare';
import type {} from '../tavlo_app/test_pages/offline_bench_api';

const rounds = 12;
const pageSize = 100;
const productsDir = fileURLToPath(new URL('../stand_in/data/products/', import.meta.url));

/** The stand-in's sample products, read as the stand-in reads them. */
function templates(): string[] {
  const products = new ProductStore(productsDir).all();
  if (products.length === 0) {
    throw new Error(`No sample products in ${productsDir}`);
  }
  return products.map((product) => stringifyJson(product));
}

async function main(): Promise<void> {
  const samples = templates();
  // Built, as the app ships: the decoding Worker is one bundled script, not the dev server's module graph.
  const result = await onBuiltTestPage('offline_bench', (page) => page.evaluate(([t, r, n]) => window.offlineBench!.run(t, r, n), [samples, rounds, pageSize] as const), { pending: 'opening' });
  const per = (key: 'downloadMs' | 'decodeMs' | 'rawMs' | 'downloadLongestTaskMs' | 'rawLongestTaskMs') =>
    result.rounds.map((round) => round[key]);
  console.log(
    `${pageSize} products a page from ${samples.length} sample products, ${rounds} rounds a side after one to warm up, in Chromium`,
  );
  console.log(
    `answer ${(result.answerBytes / 1024).toFixed(0)} KB, stored blob ${(result.blobBytes / 1024).toFixed(1)} KB on average; median (min–max) over the rounds`,
  );
  console.log(`raw SQLite insert of the same gzip blobs, one transaction: ${spread(per('rawMs'))} ms`);
  console.log(`download page (decode on a Worker + cache write): ${spread(per('downloadMs'))} ms`);
  console.log(`  of which the decoding: ${spread(per('decodeMs'))} ms`);
  console.log(`ratio download / raw insert: ${spread(result.rounds.map((round) => round.downloadMs / round.rawMs), 2)}`);
  summarise({ measure: 'offline download page / raw insert of the same gzip blobs', values: result.rounds.map((round) => round.downloadMs / round.rawMs), goal: 2, unit: 'x' });
  console.log(`longest task of the page's thread during the download (0: none of 50 ms): ${spread(per('downloadLongestTaskMs'))} ms`);
  console.log(`  during the raw insert: ${spread(per('rawLongestTaskMs'))} ms`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
