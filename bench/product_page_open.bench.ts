/// <reference lib="dom" />
// From a tap on a found card (the product route pushed) to the first paint of the product
// page with its tabs, in the built app in Chromium against the stand-in on loopback, for the
// large food sample against the same page of a food product with no panels. The sides
// alternate round by round; each round goes back to the scan page first.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import type { StandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { seedCompletedOnboarding } from '../tavlo_app/e2e/fixtures';
import type {} from '../tavlo_app/src/entrypoints/android/start_up_test_seam';
import { spread, summarise } from './compare';

const rounds = 15;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
const LARGE = '2001234500012';

/** Taps the found card; answers the milliseconds until the product page with its tabs has been painted. */
function openProduct(page: Page, barcode: string): Promise<number> {
  return page.evaluate(async (code) => {
    const selector = `[data-page="product"][data-barcode="${code}"] [data-product-tabs] [role="tab"]`;
    const card = document.querySelector<HTMLElement>(`[data-scan-card="found"][data-barcode="${code}"] [data-title-name]`);
    if (card === null) throw new Error(`No found card for ${code}`);
    const start = performance.now();
    const shown = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) !== null) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true });
    });
    card.click();
    await shown;
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, barcode);
}

async function backToScan(page: Page): Promise<void> {
  // The refetch of a product without simplified panels runs behind a dialog.
  await page.waitForFunction(() => document.querySelector('[role="dialog"]') === null, undefined, { timeout: 30_000 });
  await page.goBack();
  await page.locator('[data-page="product"]').waitFor({ state: 'detached', timeout: 30_000 });
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-product-bench-'));
  let standIn: StandIn | undefined;
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    const [EMPTY] = standIn.addCatalogue({ productType: 'food', count: 1, knowledgePanels: false });
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 400, height: 800 } });
    // A returning user: without a finished onboarding the app shows the onboarding, not the scan page.
    await seedCompletedOnboarding(context);
    const page = await context.newPage();
    await page.goto(`${server.origin}/?fakeScanner`);
    await page.locator('[data-page="scan"]').waitFor({ timeout: 60_000 });
    await page.waitForFunction(() => (window.tavloScanner?.viewCount ?? 0) > 0, undefined, { timeout: 60_000 });
    for (const barcode of [EMPTY, LARGE]) {
      await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
      await page.locator(`[data-scan-card="found"][data-barcode="${barcode}"]`).waitFor({ timeout: 30_000 });
    }
    // One round of each to warm up (the page's module, the refetch of the product without simplified panels).
    for (const barcode of [LARGE, EMPTY]) {
      await openProduct(page, barcode);
      await backToScan(page);
    }
    const large: number[] = [];
    const empty: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const barcode of round % 2 === 0 ? [LARGE, EMPTY] : [EMPTY, LARGE]) {
        (barcode === LARGE ? large : empty).push(await openProduct(page, barcode));
        await backToScan(page);
      }
    }
    console.log(`product page open, ${rounds} rounds a side after one to warm up, built app in Chromium, stand-in on loopback`);
    console.log(`tap on the found card → product page with its tabs painted, large food sample: ${spread(large)} ms`);
    console.log(`the same for a food product without panels: ${spread(empty)} ms`);
    const ratios = large.map((ms, i) => ms / empty[i]!);
    console.log(`ratio: ${spread(ratios, 2)}`);
    summarise({ measure: 'product page open, large food sample / product without panels', values: ratios, goal: 2, unit: 'x' });
  } finally {
    await browser?.close();
    await server?.stop();
    await standIn?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
