/// <reference lib="dom" />
// From a barcode handed to the scan session to its found card painted, in the built app
// in Chromium against the stand-in on loopback. The baseline, in the same page, fetches
// the same product answer and parses it: the least any app must do to show a product.
// The sides alternate round by round, each round on a barcode not scanned before. Every
// answer of the stand-in comes 150 ms late, as over a mobile network, so that the app's
// drawing is not hidden in a loopback round trip of a few milliseconds.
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
const roundTripMs = 150;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

/** A request the page made between the scan and its card: host and path, times from the scan. */
interface CardRequest {
  readonly what: string;
  readonly startMs: number;
  readonly endMs: number;
}

/**
 * Feeds the barcode to the session; answers the milliseconds until its found card has been painted,
 * and the services' requests meanwhile (resource timing), so that a card waiting for a second request shows.
 */
function scanToCard(page: Page, barcode: string): Promise<{ readonly ms: number; readonly requests: readonly CardRequest[] }> {
  return page.evaluate(async (code) => {
    const selector = `[data-scan-card="found"][data-barcode="${code}"]`;
    const start = performance.now();
    const shown = new Promise<void>((resolve) => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(selector) !== null) {
          observer.disconnect();
          resolve();
        }
      });
      observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-scan-card'] });
    });
    void window.tavloScanner!.feed(code);
    await shown;
    // The frame that draws it.
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const ms = performance.now() - start;
    const requests = performance
      .getEntriesByType('resource')
      // The services' requests: the app's own files come from the page's origin, undelayed.
      .filter((entry) => entry.startTime >= start && entry.startTime <= start + ms && new URL(entry.name).host !== location.host)
      .map((entry) => {
        const url = new URL(entry.name);
        return { what: `${url.hostname.split('.')[0]}${url.pathname}`, startMs: entry.startTime - start, endMs: (entry as PerformanceResourceTiming).responseEnd - start };
      });
    return { ms, requests };
  }, barcode);
}

/** The requests that started only once an earlier one of the same scan had ended: the card waited for them. */
function serialRequests(requests: readonly CardRequest[]): CardRequest[] {
  return requests.filter((request) => requests.some((other) => other !== request && other.endMs > 0 && other.endMs <= request.startMs));
}

/** Fetches the product answer the app asks for and parses it; answers the milliseconds. */
function fetchAndParse(page: Page, address: string): Promise<number> {
  return page.evaluate(async (url) => {
    const start = performance.now();
    const response = await fetch(url);
    const product = JSON.parse(await response.text()) as { status?: string };
    if (product.status !== 'success') throw new Error(`No product at ${url}`);
    return performance.now() - start;
  }, address);
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-scan-bench-'));
  let standIn: StandIn | undefined;
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    // The build reaches the stand-in on the port it took.
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    const barcodes = standIn.addCatalogue({ productType: 'food', count: 2 * rounds + 2 });
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    // The scan page shows its scanner once the camera is granted: Chromium's fake one.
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

    // One round of each to warm up; the app's own request gives the address the baseline asks.
    await scanToCard(page, barcodes[0]);
    const asked = standIn.control.requests.find((request) => request.path.startsWith(`/api/v3/product/${barcodes[0]}`));
    if (asked === undefined) throw new Error('The app asked the stand-in for no product.');
    const addressOf = (barcode: string): string =>
      `http://world.nutrabase.localhost:${standIn!.port}${asked.path.replace(barcodes[0], barcode)}${asked.rawQuery === '' ? '' : `?${asked.rawQuery}`}`;
    await fetchAndParse(page, addressOf(barcodes[1]));

    // Both sides behind the same network delay, for every request of the page.
    standIn.control.inject({ delayMs: roundTripMs });
    const ours: number[] = [];
    const base: number[] = [];
    const serial: string[] = [];
    const scan = async (barcode: string, round: number) => {
      const { ms, requests } = await scanToCard(page, barcode);
      ours.push(ms);
      for (const request of serialRequests(requests)) serial.push(`round ${round + 1}: ${request.what} at ${request.startMs.toFixed(0)}–${request.endMs.toFixed(0)} ms`);
    };
    for (let round = 0; round < rounds; round++) {
      const scanned = barcodes[2 + 2 * round];
      const fetched = barcodes[3 + 2 * round];
      if (round % 2 === 0) {
        await scan(scanned, round);
        base.push(await fetchAndParse(page, addressOf(fetched)));
      } else {
        base.push(await fetchAndParse(page, addressOf(fetched)));
        await scan(scanned, round);
      }
    }
    console.log(`scan to found card, ${rounds} rounds a side after one to warm up, built app in Chromium, stand-in answering ${roundTripMs} ms late`);
    console.log(`barcode handed to the session → found card painted: ${spread(ours)} ms`);
    console.log(`fetch + JSON.parse of the same answer in the same page: ${spread(base)} ms`);
    console.log(
      serial.length === 0
        ? 'service requests before a card that started only after another had ended: none'
        : `service requests before a card that started only after another had ended (the card waited for them):\n  ${serial.join('\n  ')}`,
    );
    const ratios = ours.map((ms, i) => ms / base[i]!);
    console.log(`ratio: ${spread(ratios, 2)}`);
    summarise({ measure: `scan to found card / fetch + parse, ${roundTripMs} ms round trip`, values: ratios, goal: 1.3, unit: 'x' });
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
