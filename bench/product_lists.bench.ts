/// <reference lib="dom" />
// The list pages in Chromium: the all-lists sheet over 50 user lists of 1,000 barcodes,
// read again on one notification of the local database, against the same sheet over one
// list of 3; and the list page scrolling 1,000 stored products, against the same
// virtualised list of static placeholder cards. Each scroll step moves 400 pixels and
// lasts until the second frame after it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { spread } from './scanner_bench_browser';
import type {} from '../tavlo_app/test_pages/product_lists';

const options = { lists: 50, barcodes: 1000, rounds: 9, rows: 1000, steps: 120 };
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-product-lists-bench-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await (await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } })).newPage();
    await page.goto(`${server.origin}/test_pages/product_lists.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: 'starting' }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') {
      throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    }
    const result = await page.evaluate((o) => window.productListsTest!.bench(o), options);
    const ratios = (ours: readonly number[], base: readonly number[]): number[] => ours.map((ms, index) => ms / base[index]!);
    console.log(`median (min–max) over ${options.rounds} reloads and ${options.steps} scroll steps, in Chromium`);
    console.log(`sheet of ${options.lists} lists of ${options.barcodes}: ${spread(result.sheetLarge)} ms; of one list of 3: ${spread(result.sheetSmall)} ms`);
    console.log(`ratio sheet large / small: ${spread(ratios(result.sheetLarge, result.sheetSmall), 2)}`);
    console.log(`list page of ${options.rows} stored products: ${spread(result.rows)} ms a step; placeholder rows: ${spread(result.placeholders)} ms a step`);
    console.log(`ratio list page / placeholders: ${spread(ratios(result.rows, result.placeholders), 2)}`);
  } finally {
    await browser?.close();
    await server?.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
