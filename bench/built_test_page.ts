/// <reference lib="dom" />
// A test page of tavlo_app in its test build, served from a temporary folder and opened
// in the Chromium on PATH at a phone's size; it is ready once its #status says so.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';

const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

/**
 * Runs `bench` on the ready page (`test_pages/<name>.html`), then takes everything down.
 * `pending` is the page's #status text until it has settled.
 */
export async function onBuiltTestPage<T>(name: string, bench: (page: Page) => Promise<T>, { pending = 'starting' }: { readonly pending?: string } = {}): Promise<T> {
  const outDir = mkdtempSync(join(tmpdir(), `tavlo-${name}-bench-`));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const page = await (await browser.newContext({ serviceWorkers: 'block', viewport: { width: 412, height: 915 } })).newPage();
    await page.goto(`${server.origin}/test_pages/${name}.html`);
    const status = page.locator('#status');
    await status.filter({ hasNotText: pending }).waitFor({ timeout: 60_000 });
    if ((await status.textContent()) !== 'ready') throw new Error(`The benchmark page failed: ${await status.textContent()}`);
    return await bench(page);
  } finally {
    await browser?.close();
    await server?.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
}
