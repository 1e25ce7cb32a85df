/// <reference lib="dom" />
// A keystroke in a price field of an add-price form of 20 lines, in Chromium, timed from
// the typed character to the second frame after it; the baseline is the same keystroke
// in a bare text field on an empty page. One ratio line.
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
import type {} from '../tavlo_app/test_pages/price_add';

const lines = 20;
const keystrokes = 60;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-price-keystroke-bench-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await (await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } })).newPage();
    await page.goto(`${server.origin}/test_pages/price_add.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: 'starting' }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    const result = await page.evaluate(([n, k]) => window.priceAddTest!.benchKeystroke(n, k), [lines, keystrokes] as const);
    const ratios = result.form.map((ms, index) => ms / result.bare[index]!);
    console.log(`${keystrokes} keystrokes, in Chromium; median (min–max) over the keystrokes`);
    console.log(`price field of a ${lines}-line form: ${spread(result.form)} ms a keystroke`);
    console.log(`bare text field: ${spread(result.bare)} ms a keystroke`);
    console.log(`ratio form / bare field: ${spread(ratios, 2)}`);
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
