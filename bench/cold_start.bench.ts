/// <reference lib="dom" />
// The app's cold start in Chromium: from the navigation to the first painted frame
// of the started app (the "tavlo:first-frame" mark), with and without 4x CPU
// throttling, and the JavaScript loaded until then (gzip), each against a blank
// page of the same stack (React, MUI) built and served the same way. The app is
// built in test mode against a stand-in started here; every run is a fresh
// profile, with no cache and no service worker.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';

const runs = 5;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
const mark = 'tavlo:first-frame';

interface Load {
  readonly firstFrameMs: number;
  readonly scriptGzipBytes: number;
}

async function load(browser: Browser, url: string, throttle: number): Promise<Load> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    const origin = new URL(url).origin;
    const scripts = new Map<string, Promise<Buffer>>();
    let painted = false;
    page.on('response', (response) => {
      const address = response.url();
      if (!painted && new URL(address).origin === origin && /\.m?js$/.test(new URL(address).pathname)) {
        scripts.set(address, response.body());
      }
    });
    await page.goto(url);
    const handle = await page.waitForFunction((name) => performance.getEntriesByName(name)[0]?.startTime, mark, { timeout: 60_000 });
    painted = true;
    const firstFrameMs = (await handle.jsonValue()) as number;
    let scriptGzipBytes = 0;
    for (const body of scripts.values()) scriptGzipBytes += gzipSync(await body).length;
    return { firstFrameMs, scriptGzipBytes };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function measure(browser: Browser, url: string, throttle: number): Promise<Load> {
  // One load first, so that the runs compare the pages and not a cold machine.
  await load(browser, url, throttle);
  const loads: Load[] = [];
  for (let i = 0; i < runs; i++) loads.push(await load(browser, url, throttle));
  return { firstFrameMs: median(loads.map((l) => l.firstFrameMs)), scriptGzipBytes: median(loads.map((l) => l.scriptGzipBytes)) };
}

function line(label: string, value: number, unit: string, baseline: number): void {
  const shown = (n: number) => (unit === 'KB' ? (n / 1024).toFixed(1) : n.toFixed(0));
  console.log(`${label}: ${shown(value)} ${unit}; blank page of the same stack: ${shown(baseline)} ${unit}; ratio ${(value / baseline).toFixed(2)}`);
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ mode: 'test' });
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-cold-start-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    // The build's services are this stand-in.
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const app = `${server.origin}/`;
    const blank = `${server.origin}/test_pages/cold_start_blank.html`;
    console.log(`median of ${runs} cold loads each, fresh profile, in Chromium`);
    for (const throttle of [1, 4]) {
      const appLoad = await measure(browser, app, throttle);
      const blankLoad = await measure(browser, blank, throttle);
      const how = throttle === 1 ? 'no CPU throttling' : `${throttle}x CPU throttling`;
      line(`navigation to the first frame of the started app, ${how}`, appLoad.firstFrameMs, 'ms', blankLoad.firstFrameMs);
      if (throttle === 1) line('JavaScript loaded until the first frame, gzip', appLoad.scriptGzipBytes, 'KB', blankLoad.scriptGzipBytes);
    }
  } finally {
    await browser?.close();
    await server?.stop();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
