/// <reference lib="dom" />
// From a tap on a found card (the product route pushed) to the first paint of the product
// page, in the built app in Chromium against the stand-in on loopback: the food sample grown
// to hundreds of panels, opened on its health tab (a saved tab order) and timed until its
// first screenful of panels is painted, against the page of a food product with no panels
// timed until its tabs are painted. The sides alternate round by round; each round goes
// back to the scan page first.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { parseJson } from '../nutrabase/src/utils/json_parser';
import { isJsonMap } from '../nutrabase/src/utils/json_value';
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
const LARGE_TAB = 'health_card';
/** Panels added to each tab of the sample's simplified root. */
const extraPanelsPerTab = 180;

/** The food sample with a group of generated panels (texts, tables, actions) at the end of each tab. */
function largeFoodSample(): { product: ReturnType<typeof parseJson>; panels: number } {
  const sample = JSON.parse(readFileSync(new URL(`../stand_in/data/products/${LARGE}.json`, import.meta.url), 'utf8')) as {
    knowledge_panels: Record<string, { elements: unknown[] }>;
  };
  const panels = sample.knowledge_panels;
  for (const tab of ['health_card', 'environment_card']) {
    const ids: string[] = [];
    for (let p = 0; p < extraPanelsPerTab; p++) {
      const id = `${tab}_extra_${p}`;
      ids.push(id);
      const elements: unknown[] = [
        { element_type: 'text', text_element: { html: `<p>Panel ${id}: <b>some</b> explanation with a <a href="https://example.org/${id}">link</a> and more words to wrap.</p>` } },
      ];
      // A packaging-like table: one row per part, the last column chosen among two.
      const parts = p % 5 === 0 ? ['Jar', 'Lid', 'Label'] : [];
      const columns = [{ text: 'Part' }, { text: 'Material' }, { text: 'To recycle', column_group_id: 'r', shown_by_default: true }, { text: 'Weight', column_group_id: 'r' }];
      if (parts.length > 0) {
        const rows = parts.map((part) => ({ values: [{ text: part }, { text: 'Glass' }, { text: 'Yes', evaluation: 'good' }, { text: '12 g' }] }));
        elements.push({ element_type: 'table', table_element: { id: `t_${id}`, columns, rows } });
      }
      if (p % 7 === 0) elements.push({ element_type: 'action', action_element: { html: '<p>Help us complete it</p>', actions: ['report_product_to_datawatch'] } });
      panels[id] = {
        title_element: { title: `Title ${id}`, subtitle: 'A subtitle', value_string: `${p}.5 %` },
        level: 'info',
        evaluation: ['good', 'bad', 'average', 'neutral'][p % 4],
        expanded: p % 2 === 0,
        elements,
      } as { elements: unknown[] };
    }
    panels[tab]!.elements.push({ element_type: 'panel_group', panel_group_element: { title: `More about ${tab}`, panel_ids: ids } });
  }
  return { product: parseJson(JSON.stringify(sample)), panels: Object.keys(panels).length };
}

/**
 * Taps the found card; answers the milliseconds until `painted` is in the product page and
 * a frame has been drawn.
 */
function openProduct(page: Page, barcode: string, painted: string): Promise<number> {
  return page.evaluate(async ({ code, what }) => {
    const selector = `[data-page="product"][data-barcode="${code}"] ${what}`;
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
  }, { code: barcode, what: painted });
}

const tabsPainted = '[data-product-tabs] [role="tab"]';
const panelsPainted = `[data-panel-tab="${LARGE_TAB}"] [data-knowledge-panel-group] :is([data-knowledge-panel-card], [data-knowledge-panel-expanded])`;
const paintedOf = (barcode: string): string => (barcode === LARGE ? panelsPainted : tabsPainted);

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
    const large = largeFoodSample();
    if (!isJsonMap(large.product)) throw new Error('the grown food sample is not a product');
    standIn.addProduct(large.product);
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
    });
    const context = await browser.newContext({ serviceWorkers: 'block', viewport: { width: 400, height: 800 } });
    // A returning user: without a finished onboarding the app shows the onboarding, not the scan page.
    await seedCompletedOnboarding(context);
    // The product page opens on the first tab of a saved order: the large product's health tab.
    await context.addInitScript((tab) => localStorage.setItem('tavlora.pref._product_page_tabs', JSON.stringify({ l: [tab] })), LARGE_TAB);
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
      await openProduct(page, barcode, paintedOf(barcode));
      await backToScan(page);
    }
    const largeMs: number[] = [];
    const emptyMs: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const barcode of round % 2 === 0 ? [LARGE, EMPTY] : [EMPTY, LARGE]) {
        (barcode === LARGE ? largeMs : emptyMs).push(await openProduct(page, barcode, paintedOf(barcode)));
        await backToScan(page);
      }
    }
    console.log(`product page open, ${rounds} rounds a side after one to warm up, built app in Chromium, stand-in on loopback`);
    console.log(`tap on the found card → first screenful of panels painted, food sample grown to ${large.panels} panels: ${spread(largeMs)} ms`);
    console.log(`tap on the found card → product page with its tabs painted, food product without panels: ${spread(emptyMs)} ms`);
    const ratios = largeMs.map((ms, i) => ms / emptyMs[i]!);
    console.log(`ratio: ${spread(ratios, 2)}`);
    summarise({ measure: `product page open, ${large.panels} panels / product without panels`, values: ratios, goal: 2, unit: 'x' });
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
