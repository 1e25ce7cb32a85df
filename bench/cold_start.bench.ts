/// <reference lib="dom" />
// The app's cold start in Chromium: from the navigation to the painted first screen of a
// returning user (the home page with the scan tab), with and without 4x CPU throttling,
// and every byte fetched until then, against a blank page of the same stack (React, MUI)
// built and served the same way. The app and the blank page alternate round by round.
// Each is also timed to its first screen drawn and responsive: until 500 ms pass without a long
// task. The page's CPU throttling does not reach a dedicated Worker, so at 4x the app is also
// loaded from a second build whose database Worker draws out each piece of its own work to 4x
// its time (checked against the Worker's busy time in profiled loads); the goal's figure is that
// build's. The Worker's busy time slowed 4x and added to the fast Worker's load, as if the page
// waited for every moment of it, is printed beside it as the bound from above.
// Each page is built as its release would be: the app in production mode with the settings of
// a stand-in started here (a test build splits the app further, around its own test pages),
// the blank page alone in a build of its own. Every load is a fresh profile without a service
// worker, whose stored preferences say that the onboarding is complete (a new user's first
// screen would be the onboarding). A user who reaches the scan tab has been here before, so the
// profile first gets what an earlier visit leaves (the app's database, its stored answers):
// one untimed visit, closed, then the HTTP cache emptied so that every file is fetched and
// compiled again. Both pages get the same visit before their timed load (`BENCH_FRESH=1`: none).
// The timed loads are made as a user's browser makes them, with no DevTools domain enabled on the
// page (`plain_load.ts`: a driven page pays ~100 ms at 4x that no user pays, on both sides); the
// bytes and the Worker's busy time come from driven loads of their own.
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type CDPSession, type Request } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { medianOf, spread, summarise } from './compare';
import { appRoot, buildRelease } from './release_build';
import { compileHintsPlugin } from '../tavlo_app/scripts/compile_hints_plugin';
import { chunkFileNames, firstLoadLibrariesInput } from '../tavlo_app/scripts/first_load_libraries_chunk';
import { PlainLoads, type PlainColdStart } from './plain_load';
import { drawnAndResponsiveMs, firstScreenSignal, freshProfile, longTasksScript, onboardingDoneScript, visitOnce } from './returning_user_probe';

// Loads at 4x vary a lot on a shared machine: enough rounds for a median that holds still.
const rounds = 11;
// No long task for this long after the first screen: the page answers a tap at once.
const quietMs = 500;
const blankPage = 'test_pages/cold_start_blank.html';
// The app's scan tab, or the blank page's mark.
const firstScreen = { app: '[data-page="scan"]', blankMark: 'tavlo:first-frame' };

interface Load {
  readonly firstScreenMs: number;
  /** The database Worker's own busy time until the page is drawn and responsive (no throttling reaches a Worker); 0 unless profiled. */
  readonly workerBusyMs: number;
  /** The page's JavaScript fetched before the first screen, gzip. */
  readonly scriptGzipBytes: number;
  /** The scripts of Workers fetched before the first screen (the database engine's), gzip. */
  readonly workerScriptGzipBytes: number;
  /** WebAssembly fetched before the first screen (as served). */
  readonly wasmBytes: number;
  /** Everything else fetched before the first screen (as served). */
  readonly otherBytes: number;
  /** The page's scripts fetched before the first screen: path and gzip size. */
  readonly scripts: readonly (readonly [string, number])[];
}

/** Stores the finished onboarding, then marks "bench:first-screen" once the first screen has been painted. */
function firstScreenProbe(selector: string | undefined): string {
  // A plain load has no binding to tell.
  const done = `performance.mark('bench:first-screen'); void window.benchFirstScreen?.();`;
  const watch =
    selector === undefined
      ? `new PerformanceObserver((list) => { if (list.getEntriesByName(${JSON.stringify(firstScreen.blankMark)}).length > 0) { ${done} } }).observe({ type: 'mark' });`
      : `const observer = new MutationObserver(() => {
           if (document.querySelector(${JSON.stringify(selector)}) === null) return;
           observer.disconnect();
           requestAnimationFrame(() => setTimeout(() => { ${done} }, 0));
         });
         observer.observe(document, { childList: true, subtree: true });`;
  return `${onboardingDoneScript} ${longTasksScript} ${watch}`;
}

async function load(browser: Browser, url: string, throttle: number, app: boolean, profileWorker = false): Promise<Load> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    if (!freshProfile) await visitOnce(context, url, firstScreenProbe(app ? firstScreen.app : undefined));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    // Apart from the timed loads: a profiled Worker starts later and runs slower.
    const workerBusy = profileWorker ? await profileWorkers(cdp) : undefined;
    let paintedAt: number | undefined;
    await page.exposeBinding('benchFirstScreen', () => {
      paintedAt ??= Date.now();
    });
    // As source text: the bench's compiler would add helpers the page does not have.
    await page.addInitScript(firstScreenProbe(app ? firstScreen.app : undefined));
    const firstScreenShown = await firstScreenSignal(page);
    // Every request the page or its workers start, with the time it started.
    const started: [Request, number][] = [];
    context.on('request', (request) => started.push([request, Date.now()]));
    const workerScripts = new Set<string>();
    page.on('worker', (worker) => workerScripts.add(worker.url()));
    await page.goto(url);
    const firstScreenMs = await firstScreenShown();
    // The Worker's profile runs on until the page is drawn and responsive, as the timed loads' figure does.
    await drawnAndResponsiveMs(page, firstScreenMs, quietMs);
    const workerBusyMs = await workerBusy?.();
    // The page's own fetches are placed on its timeline; a Worker's, by when they reached here.
    const resources = await page.evaluate(() =>
      (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry): [string, number, number] => [entry.name, entry.startTime, entry.transferSize]),
    );
    const pageStarts = new Map<string, number>(resources.map(([name, startTime]) => [name, startTime]));
    // The earlier visit must not leave a file in the cache: every one is fetched again.
    const cached = resources.filter(([name, startTime, transferSize]) => startTime <= firstScreenMs && transferSize === 0 && new URL(name).origin === new URL(url).origin);
    if (cached.length > 0) throw new Error(`Taken from the HTTP cache: ${cached.map(([name]) => name).join(', ')}`);
    const until = paintedAt ?? Date.now();
    let scriptGzipBytes = 0;
    let workerScriptGzipBytes = 0;
    let wasmBytes = 0;
    let otherBytes = 0;
    const scripts: [string, number][] = [];
    for (const [request, at] of started) {
      const onPage = pageStarts.get(request.url());
      if (onPage === undefined ? at > until : onPage > firstScreenMs) continue;
      const response = await request.response();
      const body = await response?.body().catch(() => undefined);
      if (body === undefined) continue;
      const path = new URL(request.url()).pathname;
      if (workerScripts.has(request.url())) workerScriptGzipBytes += gzipSync(body).length;
      else if (/\.m?js$/.test(path)) {
        const gzipBytes = gzipSync(body).length;
        scriptGzipBytes += gzipBytes;
        scripts.push([path, gzipBytes]);
      }
      else if (path.endsWith('.wasm')) wasmBytes += body.length;
      else otherBytes += body.length;
    }
    return { firstScreenMs, workerBusyMs: workerBusyMs ?? 0, scriptGzipBytes, workerScriptGzipBytes, wasmBytes, otherBytes, scripts };
  } finally {
    await context.close();
  }
}

interface TargetMessage {
  readonly sessionId: string;
  readonly message: string;
}

/**
 * Profiles the page's dedicated Workers from their start; answers a function that stops the
 * profiles and answers the Workers' busy time (samples not idle).
 * This Chromium throttles no Worker ("Operation is only supported for pages, not workers"),
 * so their time is measured here and reported apart.
 */
async function profileWorkers(cdp: CDPSession): Promise<() => Promise<number>> {
  const sessions: string[] = [];
  const waiting = new Map<number, (result: unknown) => void>();
  let nextId = 1;
  const send = (sessionId: string, method: string, params: object = {}): Promise<unknown> => {
    const id = nextId++;
    const answered = new Promise((resolve) => waiting.set(id, resolve));
    void cdp.send('Target.sendMessageToTarget', { sessionId, message: JSON.stringify({ id, method, params }) }).catch(() => waiting.get(id)?.(undefined));
    return answered;
  };
  cdp.on('Target.receivedMessageFromTarget', ({ message }: TargetMessage) => {
    const reply = JSON.parse(message) as { id?: number; result?: unknown };
    if (reply.id !== undefined) waiting.get(reply.id)?.(reply.result);
  });
  cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }: { sessionId: string; targetInfo: { type: string } }) => {
    if (targetInfo.type !== 'worker') return;
    sessions.push(sessionId);
    void (async () => {
      await send(sessionId, 'Profiler.enable');
      await send(sessionId, 'Profiler.setSamplingInterval', { interval: 500 });
      await send(sessionId, 'Profiler.start');
      await send(sessionId, 'Runtime.runIfWaitingForDebugger');
    })();
  });
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: false });
  return async () => {
    let busyUs = 0;
    for (const sessionId of sessions) {
      const result = (await send(sessionId, 'Profiler.stop')) as { profile?: { nodes: { id: number; callFrame: { functionName: string } }[]; samples: number[]; timeDeltas: number[] } } | undefined;
      const profile = result?.profile;
      if (profile === undefined) continue;
      const idle = new Set(profile.nodes.filter((node) => ['(idle)', '(root)'].includes(node.callFrame.functionName)).map((node) => node.id));
      profile.samples.forEach((sample, i) => {
        if (!idle.has(sample)) busyUs += profile.timeDeltas[i + 1] ?? 0;
      });
    }
    return busyUs / 1000;
  };
}

// kB of 1,000 bytes, as the goal counts them.
const kb = (bytes: number) => bytes / 1000;

/**
 * The blank page alone, built as the app is: its compiler, target and minifier, its first-load
 * libraries in a file of their own beside the entry, and the compile hint on both; it also
 * answers every other path.
 */
async function buildBlank(outDir: string): Promise<void> {
  await build({
    root: appRoot,
    configFile: false,
    publicDir: false,
    mode: 'production',
    logLevel: 'error',
    plugins: [react(), compileHintsPlugin({ entry: 'blank' })],
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      modulePreload: { polyfill: false },
      rollupOptions: {
        input: { blank: `${appRoot}${blankPage}`, ...firstLoadLibrariesInput(appRoot) },
        output: { chunkFileNames },
      },
    },
  });
  copyFileSync(join(outDir, blankPage), join(outDir, 'index.html'));
}

/** How much slower than this machine the throttled loads run: the goal is set for a mid-range phone. */
const phoneSlowdown = 4;

/** The release build whose database Worker draws out its own work `phoneSlowdown` times. */
async function buildWithSlowWorker(outDir: string): Promise<void> {
  process.env.VITE_BENCH_WORKER_SLOWDOWN = String(phoneSlowdown);
  try {
    await buildRelease(outDir);
  } finally {
    delete process.env.VITE_BENCH_WORKER_SLOWDOWN;
  }
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ mode: 'test' });
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-cold-start-'));
  const slowDir = mkdtempSync(join(tmpdir(), 'tavlo-cold-start-slow-worker-'));
  const blankDir = mkdtempSync(join(tmpdir(), 'tavlo-cold-start-blank-'));
  let server: AppFileServer | undefined;
  let slowServer: AppFileServer | undefined;
  let blankServer: AppFileServer | undefined;
  let browser: Browser | undefined;
  const plainLoads: PlainLoads[] = [];
  try {
    // The build's services are this stand-in.
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    await buildRelease(outDir);
    await buildWithSlowWorker(slowDir);
    await buildBlank(blankDir);
    server = await AppFileServer.start(outDir);
    slowServer = await AppFileServer.start(slowDir);
    blankServer = await AppFileServer.start(blankDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const app = `${server.origin}/`;
    const slowApp = `${slowServer.origin}/`;
    const blank = `${blankServer.origin}/${blankPage}`;
    const plain = {
      app: await PlainLoads.start(browser, outDir, firstScreenProbe(firstScreen.app)),
      slowApp: await PlainLoads.start(browser, slowDir, firstScreenProbe(firstScreen.app)),
      blank: await PlainLoads.start(browser, blankDir, firstScreenProbe(undefined)),
    };
    plainLoads.push(...Object.values(plain));
    console.log(`${rounds} rounds of one app load and one blank load each (at ${phoneSlowdown}x also one load of the build with the slowed Worker), ${freshProfile ? 'fresh profile' : 'a profile with an earlier visit\'s data, HTTP cache emptied'}, in Chromium; median (min–max)`);
    for (const throttle of [1, phoneSlowdown]) {
      const slowed = throttle === phoneSlowdown;
      const timed = (side: PlainLoads): Promise<PlainColdStart> => side.coldStart({ throttle, quietMs, fresh: freshProfile });
      // One load of each first, so that the rounds compare the pages and not a cold machine.
      await timed(plain.app);
      if (slowed) await timed(plain.slowApp);
      await timed(plain.blank);
      // What is fetched: from driven loads, which see every request.
      const byteLoads = throttle === 1 ? [await load(browser, app, 1, true), await load(browser, app, 1, true), await load(browser, app, 1, true)] : [];
      const first = byteLoads[0];
      // `BENCH_SCRIPTS=1` lists what the first screen waits for, largest first.
      if (process.env.BENCH_SCRIPTS === '1' && first !== undefined) {
        for (const [path, bytes] of [...first.scripts].sort((a, b) => b[1] - a[1])) console.log(`  ${kb(bytes).toFixed(1).padStart(6)} kB ${path}`);
        // A script by its name without the build's hash.
        const stem = (path: string): string => path.replace(/-[^-/]*\.js$/, '');
        const known = new Set(first.scripts.map(([path]) => stem(path)));
        for (const [i, other] of byteLoads.entries()) {
          const extra = other.scripts.filter(([path]) => !known.has(stem(path)));
          if (extra.length > 0) console.log(`  load ${i} also fetched: ${extra.map(([path, bytes]) => `${path} ${kb(bytes).toFixed(1)} kB`).join(', ')}`);
        }
      }
      const apps: PlainColdStart[] = [];
      const slowApps: PlainColdStart[] = [];
      const blanks: PlainColdStart[] = [];
      for (let i = 0; i < rounds; i++) {
        // The blank page goes first in every other round, and the two builds of the app take turns
        // too, so that no side is always the load after the same other one.
        if (i % 2 === 1) blanks.push(await timed(plain.blank));
        if (slowed && i % 2 === 1) slowApps.push(await timed(plain.slowApp));
        apps.push(await timed(plain.app));
        if (slowed && i % 2 === 0) slowApps.push(await timed(plain.slowApp));
        if (i % 2 === 0) blanks.push(await timed(plain.blank));
      }
      // The Worker's time, from loads of their own.
      const profiled: number[] = [];
      for (let i = 0; i < 5; i++) profiled.push((await load(browser, app, throttle, true, true)).workerBusyMs);
      const workerBusyMs = medianOf(profiled);
      const how = throttle === 1 ? 'no CPU throttling' : `${throttle}x CPU throttling`;
      const ratios = apps.map((a, i) => a.firstScreenMs / blanks[i]!.firstScreenMs);
      console.log(`navigation to the painted scan tab, ${how}: ${spread(apps.map((a) => a.firstScreenMs), 0)} ms`);
      console.log(`  blank page of the same stack: ${spread(blanks.map((b) => b.firstScreenMs), 0)} ms; ratio ${spread(ratios, 2)}`);
      const responsive = apps.map((a, i) => a.responsiveMs / blanks[i]!.responsiveMs);
      console.log(`  drawn and responsive (no long task for ${quietMs} ms): ${spread(apps.map((a) => a.responsiveMs), 0)} ms; blank page ${spread(blanks.map((b) => b.responsiveMs), 0)} ms; ratio ${spread(responsive, 2)}`);
      // The Worker runs at full speed whatever the page's throttling: its time slowed like the page's, added.
      const addedWorker = apps.map((a, i) => (a.responsiveMs + (throttle - 1) * workerBusyMs) / blanks[i]!.responsiveMs);
      console.log(`  the database Worker's busy time until then, unthrottled, in ${profiled.length} profiled loads: ${spread(profiled, 0)} ms; with it slowed ${throttle}x and added: ratio ${spread(addedWorker, 2)}`);
      if (slowed) {
        // The slowed build's Worker must be as busy as a Worker that much slower would be.
        const slowProfiled: number[] = [];
        for (let i = 0; i < 5; i++) slowProfiled.push((await load(browser, slowApp, throttle, true, true)).workerBusyMs);
        const drawnOut = medianOf(slowProfiled) / workerBusyMs;
        console.log(`  the build with its database Worker slowed ${throttle}x: Worker busy ${spread(slowProfiled, 0)} ms, ${drawnOut.toFixed(2)}x the fast Worker's`);
        // Each side's busy time varies by a third from load to load: this catches a build whose slowing did not take.
        if (drawnOut < throttle / 2) throw new Error(`The slowed Worker was busy only ${drawnOut.toFixed(2)}x as long as the fast one`);
        const slowFirst = slowApps.map((a, i) => a.firstScreenMs / blanks[i]!.firstScreenMs);
        const slowResponsive = slowApps.map((a, i) => a.responsiveMs / blanks[i]!.responsiveMs);
        console.log(`  with the Worker slowed ${throttle}x too: first screen ${spread(slowApps.map((a) => a.firstScreenMs), 0)} ms, ratio ${spread(slowFirst, 2)}; drawn and responsive ${spread(slowApps.map((a) => a.responsiveMs), 0)} ms, ratio ${spread(slowResponsive, 2)}`);
        summarise({ measure: `cold start to the scan tab, ${how} / blank page`, values: ratios, goal: 1.8, unit: 'x' });
        summarise({ measure: `cold start to the scan tab responsive, ${how} / blank page`, values: responsive, goal: 1.8, unit: 'x' });
        summarise({ measure: `cold start responsive, ${how} and the Worker slowed ${throttle}x / blank page`, values: slowResponsive, goal: 1.8, unit: 'x' });
      }
      if (byteLoads.length > 0) {
        const blankBytes = await load(browser, blank, 1, false);
        const scripts = byteLoads.map((a) => kb(a.scriptGzipBytes));
        console.log(`the page's JavaScript fetched before the first screen, gzip (${byteLoads.length} loads): ${spread(scripts)} kB; blank page: ${kb(blankBytes.scriptGzipBytes).toFixed(1)} kB`);
        console.log(`Worker scripts fetched before the first screen, gzip: ${spread(byteLoads.map((a) => kb(a.workerScriptGzipBytes)))} kB`);
        console.log(`WebAssembly fetched before the first screen: ${spread(byteLoads.map((a) => kb(a.wasmBytes)))} kB`);
        console.log(`other files fetched before the first screen: ${spread(byteLoads.map((a) => kb(a.otherBytes)))} kB`);
        // Every script the first screen waits for, the database Worker's included (its wasm apart).
        const waitedFor = byteLoads.map((a) => kb(a.scriptGzipBytes + a.workerScriptGzipBytes));
        console.log(`every script before the first screen, Workers included, gzip: ${spread(waitedFor)} kB`);
        summarise({ measure: 'scripts before the first screen, Workers included, gzip', values: waitedFor, goal: 200, unit: 'kB' });
      }
    }
  } finally {
    for (const side of plainLoads) await side.stop();
    await browser?.close();
    await server?.stop();
    await slowServer?.stop();
    await blankServer?.stop();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
    rmSync(slowDir, { recursive: true, force: true });
    rmSync(blankDir, { recursive: true, force: true });
  }
}

await main();
