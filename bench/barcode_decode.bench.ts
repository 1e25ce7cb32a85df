/// <reference lib="dom" />
// Barcode decoding as the scanner runs it: a 1280x720 frame handed to the
// decoder's Worker (the ZXing polyfill, as Chromium on Linux has no native
// detector), against the plain pixel read of the same frame on the page, so
// that the ratio travels between machines. A Vite dev server serves the page
// of tavlo_app/test_pages; Playwright's Chromium (the one on PATH) drives it.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import type {} from '../tavlo_app/test_pages/barcode_bench_api';

const frames = 60;
const expected = '4006381333931';
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

async function main(): Promise<void> {
  const server = await createServer({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    throw new Error('The Vite server gave no address.');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  try {
    const page = await (await browser.newContext()).newPage();
    await page.goto(`${url}test_pages/barcode_bench.html`);
    await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
    const result = await page.evaluate((n) => window.barcodeBench!.run(n), frames);
    const misread = result.texts.filter((text) => text !== expected);
    if (misread.length > 0) {
      throw new Error(`The decoder misread ${misread.length} of ${result.texts.length} frames: ${misread[0]}`);
    }
    console.log(`1280x720 frame with an EAN-13, ${frames} frames, decoder: ${result.engine} in a Worker`);
    console.log(
      `decode per frame: ${result.decodeMs.toFixed(1)} ms; plain pixel read (getImageData): ${result.pixelReadMs.toFixed(2)} ms; ratio ${(result.decodeMs / result.pixelReadMs).toFixed(1)}`,
    );
    console.log(`frames decoded per second: ${(1000 / result.decodeMs).toFixed(1)}`);
    console.log(
      `first load and decode: ${result.firstLoadMs.toFixed(0)} ms; ratio to one decode ${(result.firstLoadMs / result.decodeMs).toFixed(1)}`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
