/// <reference lib="dom" />
// One page of the offline download in Chromium, as the app runs it: the search
// answer of 100 products decoded by the app's decoder (a short-lived Worker),
// then written to the product cache (gzip, SQLite in its Worker over the OPFS
// pool). The baseline inserts the same gzip blobs with a plain statement in the
// same SQLite Worker: the storing every implementation must do. The sides
// alternate round by round, each round on fresh barcodes.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { openBenchBrowser, spread } from './scanner_bench_browser';
import type {} from '../tavlo_app/test_pages/offline_bench_api';

const rounds = 12;
const pageSize = 100;
const productsDir = fileURLToPath(new URL('../stand_in/data/products/', import.meta.url));

function templates(): string[] {
  const files = readdirSync(productsDir).filter((f) => f.endsWith('.json'));
  if (files.length === 0) {
    throw new Error(`No sample products in ${productsDir}`);
  }
  return files.map((f) => readFileSync(productsDir + f, 'utf8'));
}

async function main(): Promise<void> {
  const samples = templates();
  const bench = await openBenchBrowser();
  try {
    const page = await (await bench.browser.newContext()).newPage();
    await page.goto(`${bench.url}test_pages/offline_bench.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: 'opening' }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') {
      throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    }
    const result = await page.evaluate(([t, r, n]) => window.offlineBench!.run(t, r, n), [samples, rounds, pageSize] as const);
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
    console.log(`longest task of the page's thread during the download (0: none of 50 ms): ${spread(per('downloadLongestTaskMs'))} ms`);
    console.log(`  during the raw insert: ${spread(per('rawLongestTaskMs'))} ms`);
  } finally {
    await bench.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
