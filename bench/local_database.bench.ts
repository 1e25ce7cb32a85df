/// <reference lib="dom" />
// The local database in Chromium, as the app runs it: SQLite in its Worker over
// the OPFS pool, boxes in IndexedDB. A Vite dev server serves the benchmark page
// of tavlo_app/test_pages; Playwright's Chromium (the one on PATH) drives it.
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Page } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import type { StorageBench } from '../tavlo_app/test_pages/storage_bench_api';
import { busyLoadSetting, startBusyLoad } from './busy_load';
import { spread, summarise } from './compare';

const count = 10_000;
// The fair comparison: rounds of the store against raw SQLite holding the same gzip blobs.
const rounds = 7;
const roundSize = 2_000;
const gzipSamples = 1_000;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
const productsDir = fileURLToPath(new URL('../stand_in/data/products/', import.meta.url));

function templates(): string[] {
  const files = readdirSync(productsDir).filter((f) => f.endsWith('.json'));
  if (files.length === 0) {
    throw new Error(`No sample products in ${productsDir}`);
  }
  return files.map((f) => JSON.stringify(JSON.parse(readFileSync(productsDir + f, 'utf8'))));
}

async function opened(page: Page): Promise<number> {
  const status = page.locator('#status');
  await status.filter({ hasNotText: 'opening' }).waitFor({ timeout: 60_000 });
  const text = await status.textContent();
  if (text !== 'ready') {
    throw new Error(`The benchmark page failed: ${text}`);
  }
  const openMs: StorageBench['openMs'] = await page.evaluate(() => window.storageBench!.openMs);
  return openMs;
}

function line(label: string, ms: number, baselineLabel: string, baselineMs: number): void {
  console.log(
    `${label}: ${ms.toFixed(0)} ms; ${baselineLabel}: ${baselineMs.toFixed(0)} ms; ratio ${(ms / baselineMs).toFixed(2)}`,
  );
}

function loadAverage(): string {
  return readFileSync('/proc/loadavg', 'utf8').split(' ')[0] ?? '?';
}

async function main(): Promise<void> {
  // `BENCH_BUSY=8x8` runs the bench beside 8 sessions of 8 busy loops: a shared machine's load, the same for both sides.
  const busy = busyLoadSetting(process.env.BENCH_BUSY);
  const samples = templates();
  const server = await createServer({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    // No watching: an edit during the run would reload the page under the measurement.
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    throw new Error('The Vite server gave no address.');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--js-flags=--expose-gc'] });
  const load = busy === undefined ? undefined : startBusyLoad(busy.sessions, busy.loops);
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${url}test_pages/storage_bench.html`);
    await opened(page);
    // A second opening of the same, still empty, store: the baseline of opening.
    await page.reload();
    const openEmpty = await opened(page);

    const put = await page.evaluate(([t, n]) => window.storageBench!.write(t, n), [samples, count] as const);
    const get = await page.evaluate((n) => window.storageBench!.read(n), count);
    if (get.found !== count) {
      throw new Error(`Read back ${get.found} of ${count} products.`);
    }
    const raw = await page.evaluate(([t, n]) => window.storageBench!.raw(t, n), [samples, count] as const);
    const gz = await page.evaluate(([t, n]) => window.storageBench!.gzip(t, n), [samples, gzipSamples] as const);
    const loadBefore = loadAverage();
    const cache = await page.evaluate(([t, n, r]) => window.storageBench!.rounds(t, n, r), [samples, roundSize, rounds] as const);
    const loadAfter = loadAverage();
    await page.reload();
    const open10k = await opened(page);

    console.log(`${samples.length} sample products, ${count} stored, in Chromium (SQLite in its Worker, OPFS pool)`);
    line(`put of ${count} products (gzip + SQLite, 100 per transaction)`, put, 'raw SQLite inserts of the uncompressed texts', raw.writeMs);
    line(`get of ${count} products by barcode (SQLite + gunzip + product reader)`, get.ms, 'raw SQLite reads of the uncompressed texts', raw.readMs);
    line(`opening with ${count} cached products and 500 task records`, open10k, 'opening the empty store', openEmpty);
    console.log(`gzip of ${gzipSamples} product texts (${(gz.averageBytes / 1024).toFixed(1)} KB on average):`);
    line('  gzip, CompressionStream', gz.streamGzip, 'fflate', gz.fflateGzip);
    line('  gunzip, DecompressionStream', gz.streamGunzip, 'fflate', gz.fflateGunzip);
    const putRatios = cache.map((round) => round.putMs / round.rawPutMs);
    const getRatios = cache.map((round) => round.getMs / round.rawGetMs);
    const busyText = busy === undefined ? '' : `, beside ${busy.sessions} sessions of ${busy.loops} busy loops`;
    console.log(`${rounds} rounds of ${roundSize} products on fresh barcodes${busyText} (load average ${loadBefore} before, ${loadAfter} after), median (min–max):`);
    console.log(`  put (product text + gzip + SQLite): ${spread(cache.map((round) => round.putMs), 0)} ms; raw SQLite inserts of the same gzip blobs: ${spread(cache.map((round) => round.rawPutMs), 0)} ms; ratio ${spread(putRatios, 2)}`);
    console.log(`  get (SQLite + gunzip + product reader): ${spread(cache.map((round) => round.getMs), 0)} ms; raw SQLite reads of the same blobs: ${spread(cache.map((round) => round.rawGetMs), 0)} ms; ratio ${spread(getRatios, 2)}`);
    const plainPutRatios = cache.map((round) => round.putMs / round.plainPutMs);
    console.log(`  put against a plain write of the same products (text + gzip on the page's thread, one at a time, then the same inserts): ${spread(cache.map((round) => round.plainPutMs), 0)} ms; ratio ${spread(plainPutRatios, 2)}`);
    // A second baseline, not the goal's: reading the blobs gives no product; any cache must also gunzip and read them.
    const plainRatios = cache.map((round) => round.getMs / round.plainGetMs);
    console.log(`  get against a plain read of the same blobs into products on the page's thread (SQLite, then gunzip + product reader, 8 at a time): ${spread(cache.map((round) => round.plainGetMs), 0)} ms; ratio ${spread(plainRatios, 2)}`);
    // Floors, not the goal's baseline: what any get of these blobs must at least do, one step after the other on one thread.
    // What a cache with no cost of its own would pay: every step on one thread, none hidden on another core.
    const plainFloorRatios = cache.map((round) => round.plainGetMs / round.parseFloorMs);
    console.log(`  the plain read against raw reads + gunzip + JSON.parse (the product reader's own cost over JSON.parse): ratio ${spread(plainFloorRatios, 2)}`);
    const gunzipFloorRatios = cache.map((round) => round.getMs / round.gunzipFloorMs);
    console.log(`  get against raw reads + gunzip of the same blobs (platform streams, 8 at a time, the page's thread; no product): ${spread(cache.map((round) => round.gunzipFloorMs), 0)} ms; ratio ${spread(gunzipFloorRatios, 2)}`);
    const parseFloorRatios = cache.map((round) => round.getMs / round.parseFloorMs);
    console.log(`  get against raw reads + gunzip + JSON.parse of the texts (no product): ${spread(cache.map((round) => round.parseFloorMs), 0)} ms; ratio ${spread(parseFloorRatios, 2)}`);
    // The goal's figure: each round's get and floor again, in pairs of flipping order on the same rows.
    const pairs = cache.flatMap((round) => round.getPairs);
    const pairRatios = pairs.map((pair) => pair.getMs / pair.floorMs);
    console.log(`  the same, ${pairs.length} pairs (${pairs.length / rounds} a round, the first side flipping): get ${spread(pairs.map((pair) => pair.getMs), 0)} ms; floor ${spread(pairs.map((pair) => pair.floorMs), 0)} ms; ratio ${spread(pairRatios, 2)}`);
    summarise({ measure: 'cache put / raw SQLite of the same gzip blobs', values: putRatios, goal: 1.5, unit: 'x' });
    summarise({ measure: 'cache get / raw SQLite of the same gzip blobs', values: getRatios, goal: 1.5, unit: 'x' });
    // The floor any cache that stores gzip rows must pay.
    summarise({ measure: 'cache get / raw reads + platform gunzip + JSON.parse of the same blobs', values: pairRatios, goal: 1.2, unit: 'x' });
  } finally {
    load?.stop();
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
