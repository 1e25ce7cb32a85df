/// <reference lib="dom" />
// The camera scanner as a user meets it: Chromium's fake camera plays a
// 1280x720 video (an EAN-13 for 7 s, then an EAN-8) into the scanner test
// page, which feeds the real scan session. Measured per page opening: the
// time from the camera's opening to the first text reaching the session, the
// texts and session notifications for the first code over 6 s, and the long
// tasks of the interface thread while the scanner runs.
import { rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFakeCameraVideo } from '../tavlo_app/e2e/fake_camera_video';
import type { ScannerTestEvent } from '../tavlo_app/test_pages/scanner_api';
import { summarise } from './compare';
import { openBenchBrowser, spread } from './scanner_bench_browser';

const openings = 5;
const windowMs = 6000;
const video = join(tmpdir(), `tavlora_scanner_bench_${process.pid}.y4m`);
const first = '4006381333931';

interface Opening {
  readonly events: readonly ScannerTestEvent[];
  readonly longTasks: readonly number[];
  /** When the preview had its first frame. */
  readonly firstFrame: number;
}

declare global {
  interface Window {
    benchLongTasks?: { at: number; ms: number }[];
    benchFirstFrame?: number;
  }
}

async function main(): Promise<void> {
  const bench = await openBenchBrowser([
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${video}`,
  ]);
  try {
    const context = await bench.browser.newContext({ baseURL: bench.url });
    await context.addInitScript(() => {
      window.benchLongTasks = [];
      window.benchFirstFrame = undefined;
      document.addEventListener('loadeddata', () => (window.benchFirstFrame ??= performance.now()), true);
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.benchLongTasks!.push({ at: entry.startTime, ms: entry.duration });
        }
      }).observe({ type: 'longtask', buffered: true });
    });
    const page = await context.newPage();
    await writeFakeCameraVideo(page, video, {
      barcodes: [
        ['EAN13', first],
        ['EAN8', '96385074'],
      ],
      width: 1280,
      height: 720,
      framesPerSecond: 30,
      framesPerBarcode: 210,
    });
    const measured: Opening[] = [];
    // The first opening only warms the dev server's transforms.
    for (let i = 0; i <= openings; i++) {
      await page.goto('/test_pages/scanner.html');
      await page.locator('#status', { hasText: 'ready' }).waitFor({ timeout: 60_000 });
      await page.waitForFunction(
        ([code, ms]) => {
          const seen = window.scannerTest!.events.find(([kind, , text]) => kind === 'scan' && text === code);
          return seen !== undefined && performance.now() - seen[1] > ms;
        },
        [first, windowMs + 200] as const,
        { timeout: 60_000, polling: 250 },
      );
      const opening = await page.evaluate(() => {
        const events = [...window.scannerTest!.events];
        const camera = events.find(([kind]) => kind === 'camera')?.[1] ?? 0;
        return { events, firstFrame: window.benchFirstFrame ?? Number.NaN, longTasks: window.benchLongTasks!.filter((task) => task.at >= camera).map((task) => task.ms) };
      });
      if (i > 0) {
        measured.push(opening);
      }
    }
    const firstDetection: number[] = [];
    const texts: number[] = [];
    const notifications: number[] = [];
    const longest: number[] = [];
    const firstFrame: number[] = [];
    const overLimit: number[] = [];
    for (const { events, longTasks, firstFrame: frameAt } of measured) {
      const camera = events.find(([kind]) => kind === 'camera')![1];
      const seen = events.find(([kind, , code]) => kind === 'scan' && code === first)![1];
      const inWindow = events.filter(([, at]) => at >= seen && at < seen + windowMs);
      firstDetection.push(seen - camera);
      firstFrame.push(frameAt - camera);
      texts.push(inWindow.filter(([kind, , code]) => kind === 'scan' && code === first).length);
      notifications.push(inWindow.filter(([kind]) => kind === 'notify').length);
      longest.push(Math.max(0, ...longTasks));
      overLimit.push(longTasks.filter((ms) => ms > 50).length);
    }
    console.log(`fake camera 1280x720 at 30 fps, ${openings} page openings; median (min–max)`);
    console.log(`camera open to first detection: ${spread(firstDetection, 0)} ms`);
    console.log(`of which the camera's first frame: ${spread(firstFrame, 0)} ms`);
    console.log(`texts reaching the session for one code held ${windowMs / 1000} s: ${spread(texts, 0)}`);
    console.log(`session notifications in those ${windowMs / 1000} s (the code is in the stored session since the warm-up opening): ${spread(notifications, 0)}`);
    console.log(`longest task on the interface thread while scanning: ${spread(longest, 0)} ms; tasks over 50 ms: ${spread(overLimit, 0)}`);
    // In frames of the camera after its first one: two to read the code, one for the decoding itself.
    const framesToRead = firstDetection.map((ms, i) => (ms - firstFrame[i]!) / (1000 / 30));
    console.log(`camera's first frame → first detection: ${spread(framesToRead, 1)} frames of 30 fps`);
    summarise({ measure: "scanner journey, camera's first frame → first detection", values: framesToRead, goal: 3, unit: 'frames' });
    summarise({ measure: 'scanner journey, longest interface task while scanning', values: longest, goal: 50, unit: 'ms' });
  } finally {
    await bench.close();
    await rm(video, { force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
