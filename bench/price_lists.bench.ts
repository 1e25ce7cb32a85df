/// <reference lib="dom" />
// Scrolling a prices page of 1,000 loaded prices in Chromium, as the app draws
// it: product headers, amounts, discounts and shops in a virtualised section of
// the page. The baseline scrolls the same page and virtualised section whose rows
// are static text of about the same height. Both alternate round by round; each
// step moves the page 400 pixels and lasts until the second frame after it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { medianOf, spread } from './compare';
import type {} from '../tavlo_app/test_pages/price_lists_bench';

const prices = 1000;
const steps = 60;
const rounds = 5;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-price-lists-bench-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await (await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } })).newPage();
    await page.goto(`${server.origin}/test_pages/price_lists_bench.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: 'starting' }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    const result = await page.evaluate(([n, s, r]) => window.priceListsBench!.benchScroll(n, s, r), [prices, steps, rounds] as const);
    const ours = result.prices.map(medianOf);
    const base = result.rows.map(medianOf);
    const ratios = ours.map((ms, index) => ms / base[index]!);
    console.log(`${prices} prices, ${rounds} alternating rounds of ${steps} steps of 400 px down, in Chromium; median (min–max) over the rounds`);
    console.log(`prices page: ${spread(ours)} ms a step`);
    console.log(`static text rows: ${spread(base)} ms a step`);
    console.log(`ratio prices page / static rows: ${spread(ratios, 2)}`);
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
