/// <reference lib="dom" />
// The test pages of tavlo_app served by a Vite dev server, driven by the
// Chromium on PATH, for the scanner's benchmarks.
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import type { Browser } from '@playwright/test';
import { createServer } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';

const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));

export interface BenchBrowser {
  readonly browser: Browser;
  /** The dev server's address, ending in "/". */
  readonly url: string;
  close(): Promise<void>;
}

export async function openBenchBrowser(args: readonly string[] = []): Promise<BenchBrowser> {
  const server = await createServer({
    root: appRoot,
    configFile: `${appRoot}vite.config.ts`,
    logLevel: 'error',
    server: { port: 0, strictPort: false, hmr: false, watch: null },
  });
  await server.listen();
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) {
    await server.close();
    throw new Error('The Vite server gave no address.');
  }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...args] });
  return {
    browser,
    url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

// Shared with the Node benches.
export { spread } from './compare';
