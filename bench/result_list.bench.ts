/// <reference lib="dom" />
// Scrolling a result page of 500 products in Chromium, as the app draws it: a
// virtualised list whose rows read their products from the local store and draw
// the found card. The baseline scrolls the same virtualised list of static
// placeholder cards. Each step moves the list 400 pixels and lasts until the
// second frame after it.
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
import type {} from '../tavlo_app/test_pages/product_query';

const rows = 500;
const steps = 120;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-result-list-bench-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await (await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } })).newPage();
    await page.goto(`${server.origin}/test_pages/product_query.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: 'starting' }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') {
      throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    }
    const result = await page.evaluate(([n, s]) => window.productQueryTest!.benchScroll(n, s), [rows, steps] as const);
    const ratios = result.results.map((ms, index) => ms / result.placeholders[index]!);
    console.log(`${rows} rows, ${steps} steps of 400 px down, in Chromium; median (min–max) over the steps`);
    console.log(`result page (stored products, found cards): ${spread(result.results)} ms a step`);
    console.log(`placeholder cards: ${spread(result.placeholders)} ms a step`);
    console.log(`ratio result page / placeholders: ${spread(ratios, 2)}`);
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
