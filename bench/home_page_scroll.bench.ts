/// <reference lib="dom" />
// A scripted scroll across the alternative home page (open camera to past the content
// position and back), in the built app in Chromium: the time each scroll event takes in
// the page's handlers (with the updates they cause drawn), against a plain scroll
// listener on a box of the same size in the same page; and how often the header is drawn
// again, against the number of scroll events and of header progress values passed.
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
import { spread, summarise } from './compare';

const rounds = 10;
/**
 * The URL's trailing slash survives in the path, so file names can be appended to it directly.
 */
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
const viewport = { width: 400, height: 800 };
const HOME_FLAG = { key: 'tavlora.pref.FLAG_PREFIX___homePageV2', value: JSON.stringify({ b: true }) };

/**
 * Both times are totals over the round in milliseconds. headerDraws counts attribute writes,
 * progressValues distinct values.
 */
interface ScrollRound {
  readonly events: number;
  readonly pageMs: number;
  readonly plainMs: number;
  readonly headerDraws: number;
  readonly progressValues: number;
}

/** One scroll across the page and back, a step per event, on the page's box and on a plain box. */
function scrollRound(page: Page): Promise<ScrollRound> {
  // The callback is sent to the browser as text and runs there, so it can use nothing from the
  // module around it.
  return page.evaluate(async () => {
    const box = document.querySelector<HTMLElement>('[data-home-scroll]')!;
    const header = document.querySelector<HTMLElement>('[data-home-header]')!;
    let plain = document.querySelector<HTMLElement>('[data-bench-plain]');
    // Built in the first call and found again by later ones, so the listener is added once.
    if (plain === null) {
      plain = document.createElement('div');
      plain.dataset.benchPlain = '';
      // Hidden by visibility rather than display, the box keeps its layout and can still scroll.
      plain.style.cssText = `position:fixed;left:0;top:0;width:${box.clientWidth}px;height:${box.clientHeight}px;overflow:auto;visibility:hidden`;
      const content = document.createElement('div');
      content.style.height = `${box.scrollHeight}px`;
      plain.appendChild(content);
      document.body.appendChild(plain);
      let last = 0;
      plain.addEventListener('scroll', () => {
        last = plain!.scrollTop;
      });
      (plain as unknown as { last: () => number }).last = () => last;
    }
    // Resolves in a later task, so microtasks queued by the scroll handlers run first. Unlike
    // nested timers, a message is not held to a minimum delay, which would swamp the times
    // measured.
    const settle = (): Promise<void> =>
      new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    const h = box.scrollHeight - box.clientHeight;
    const offsets: number[] = [];
    // Steps of 3 px, then the same offsets backwards. A range of 10 gives 0, 3, 6, 9, 9, 6, 3, 0:
    // eight events, with the turning offset visited twice. The copy matters, as reverse works in
    // place.
    for (let y = 0; y <= h; y += 3) offsets.push(y);
    offsets.push(...[...offsets].reverse());
    let draws = 0;
    const observer = new MutationObserver((records) => {
      draws += records.filter((record) => record.attributeName === 'data-progress').length;
    });
    observer.observe(header, { attributes: true });
    const progress = new Set<string>();
    let pageMs = 0;
    let plainMs = 0;
    for (const y of offsets) {
      // Both boxes are timed at every offset, so a slow spell of the machine tends to weigh on
      // both sides.
      for (const [target, onPage] of [
        [box, true],
        [plain, false],
      ] as const) {
        const start = performance.now();
        target.scrollTop = y;
        // A dispatched event runs the listeners at once, inside the timed span, instead of waiting
        // for the browser's next frame.
        target.dispatchEvent(new Event('scroll'));
        await settle();
        const elapsed = performance.now() - start;
        if (onPage) pageMs += elapsed;
        else plainMs += elapsed;
      }
      progress.add(header.dataset.progress ?? '');
    }
    // Disconnecting drops records not yet delivered, so the observer gets one more turn first.
    await settle();
    observer.disconnect();
    return { events: offsets.length, pageMs, plainMs, headerDraws: draws, progressValues: progress.size };
  });
}

async function main(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-home-bench-'));
  // Declared outside the try so that the finally block can close just what was started when a step
  // fails.
  let standIn: StandIn | undefined;
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    standIn = await startStandIn();
    // Has to be set before the build, since Vite puts VITE_ variables into the bundle at build
    // time.
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] });
    const context = await browser.newContext({ serviceWorkers: 'block', viewport });
    // Init scripts run before the page's own scripts, so the app finds these settings in storage
    // when it starts.
    await context.addInitScript(({ key, value }) => {
      localStorage.setItem('tavlora.pref.lastVisitedOnboardingPage', JSON.stringify({ i: 7 }));
      localStorage.setItem(key, value);
    }, HOME_FLAG);
    // The runner keeps function names with a helper the page does not have.
    await context.addInitScript('window.__name = (target) => target;');
    const page = await context.newPage();
    await page.goto(`${server.origin}/?fakeScanner`);
    await page.locator('[data-page="home"] [data-home-header]').waitFor({ timeout: 60_000 });
    // The header can appear while the box is still at the top; the scroll begins only once the box
    // has moved off 0.
    await page.waitForFunction(() => (document.querySelector<HTMLElement>('[data-home-scroll]')?.scrollTop ?? 0) > 0, undefined, { timeout: 60_000 });
    await scrollRound(page);
    const results: ScrollRound[] = [];
    for (let round = 0; round < rounds; round++) results.push(await scrollRound(page));
    const first = results[0]!;
    console.log(`home page scroll, ${rounds} rounds of ${first.events} scroll events after one to warm up, built app in Chromium`);
    // A round's 60 ms over 300 events is 0.2 ms each, printed as 200 µs. The ratio below needs no
    // such division, as both sides get the same events.
    console.log(`page's scroll handling per event: ${spread(results.map((r) => (r.pageMs / r.events) * 1000))} µs`);
    console.log(`plain scroll listener per event: ${spread(results.map((r) => (r.plainMs / r.events) * 1000))} µs`);
    console.log(`ratio: ${spread(results.map((r) => r.pageMs / r.plainMs), 2)}`);
    summarise({ measure: "home page scroll event / plain scroll listener", values: results.map((r) => r.pageMs / r.plainMs), goal: 2, unit: 'x' });
    console.log(`header drawn again: ${spread(results.map((r) => r.headerDraws), 0)} times per round, for ${first.progressValues} header progress values passed`);
  } finally {
    // The folder goes last, after the server that serves from it has stopped.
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
