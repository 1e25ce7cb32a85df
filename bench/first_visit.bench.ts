// A first visit on a simulated mid-range phone over a slow mobile network: Lighthouse's mobile
// preset (simulated throttling) on the release build, served with gzip and the cache headers a
// release host gives (content-named files kept for good, the rest asked again),
// with no cache, no storage and no service worker. The goals are absolute: the first
// contentful paint and the performance score (the stack's blank page paints nothing
// contentful, so it gives no baseline here; Lighthouse simulates the phone and the network).
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { spread, summarise } from './compare';
import { buildRelease } from './release_build';
import { staticContentTypes as types } from '../scripts/static_content_types';
import { previewCacheControl } from '../tavlo_app/scripts/reachable_imports_plugin';

const rounds = 3;

const compressed = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.wasm', '.svg', '.pem']);

/** A static host of `root` on loopback that answers gzip to a client that accepts it; unknown paths get index.html. */
async function gzipHost(root: string): Promise<{ origin: string; server: Server }> {
  const base = resolve(root);
  const gzipped = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(base, path));
    const inside = file === base || file.startsWith(base + sep);
    const target = inside && existsSync(file) && statSync(file).isFile() ? file : join(base, 'index.html');
    // Files named after their content are kept for good, as a release host (and the preview server) serves them.
    const cacheControl = target === file ? (previewCacheControl(path) ?? 'no-cache') : 'no-cache';
    const headers: Record<string, string> = { 'Content-Type': types[extname(target)] ?? 'application/octet-stream', 'Cache-Control': cacheControl };
    let body: Buffer = readFileSync(target);
    if (compressed.has(extname(target)) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      if (!gzipped.has(target)) gzipped.set(target, gzipSync(body, { level: 9 }));
      body = gzipped.get(target)!;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const address = server.address();
  if (address === null || typeof address === 'string') throw new Error('The host is not listening');
  return { origin: `http://localhost:${address.port}`, server };
}

/** A headless Chromium with a debugging port for Lighthouse; answers the port and the process. */
async function launchChromium(profile: string): Promise<{ port: number; chromium: ChildProcess }> {
  const chromium = spawn(chromiumPath(), ['--headless=new', '--no-sandbox', '--remote-debugging-port=0', `--user-data-dir=${profile}`, '--no-first-run', 'about:blank'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const port = await new Promise<number>((done, fail) => {
    let text = '';
    chromium.stderr!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      const found = /DevTools listening on ws:\/\/[^:]+:(\d+)\//.exec(text);
      if (found) done(Number(found[1]));
    });
    chromium.once('exit', () => fail(new Error(`Chromium stopped: ${text}`)));
  });
  return { port, chromium };
}

interface Visit {
  readonly firstContentfulPaintMs: number;
  readonly largestContentfulPaintMs: number;
  readonly totalBlockingTimeMs: number;
  readonly score: number;
  /** The app's files downloaded more than once in the visit (by the page, its workers and the service worker). */
  readonly downloadedTwice: readonly string[];
}

interface NetworkRequest {
  readonly url: string;
  readonly transferSize?: number;
}

/** The app's own files (of `origin`) that the visit downloaded more than once. */
function downloadedMoreThanOnce(requests: readonly NetworkRequest[], origin: string): string[] {
  const downloads = new Map<string, number>();
  for (const { url, transferSize = 0 } of requests) {
    if (!url.startsWith(`${origin}/`) || transferSize === 0) continue;
    const path = new URL(url).pathname;
    downloads.set(path, (downloads.get(path) ?? 0) + 1);
  }
  return [...downloads].filter(([, count]) => count > 1).map(([path]) => path);
}

async function visit(url: string, port: number): Promise<Visit> {
  // The mobile preset is Lighthouse's default: a mid-range phone, slow 4G, simulated.
  const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyCategories: ['performance'], disableStorageReset: false });
  const lhr = result?.lhr;
  if (lhr === undefined) throw new Error(`Lighthouse gave no report for ${url}`);
  if (lhr.runtimeError !== undefined) throw new Error(`Lighthouse failed on ${url}: ${lhr.runtimeError.message}`);
  const audit = (id: string): number => lhr.audits[id]?.numericValue ?? Number.NaN;
  const requests = (lhr.audits['network-requests']?.details as { items?: NetworkRequest[] } | undefined)?.items ?? [];
  return {
    firstContentfulPaintMs: audit('first-contentful-paint'),
    largestContentfulPaintMs: audit('largest-contentful-paint'),
    totalBlockingTimeMs: audit('total-blocking-time'),
    score: lhr.categories.performance?.score ?? Number.NaN,
    downloadedTwice: downloadedMoreThanOnce(requests, new URL(url).origin),
  };
}

async function main(): Promise<void> {
  const standIn = await startStandIn({ mode: 'test' });
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-first-visit-'));
  const profile = mkdtempSync(join(tmpdir(), 'tavlo-first-visit-profile-'));
  const servers: Server[] = [];
  let chromium: ChildProcess | undefined;
  try {
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    await buildRelease(outDir);
    const app = await gzipHost(outDir);
    servers.push(app.server);
    const launched = await launchChromium(profile);
    chromium = launched.chromium;
    const apps: Visit[] = [];
    for (let round = 0; round < rounds; round++) apps.push(await visit(`${app.origin}/`, launched.port));
    console.log(`first visit, Lighthouse mobile preset (simulated slow 4G and 4x CPU), release build served with gzip, ${rounds} rounds; median (min–max)`);
    const line = (what: string, pick: (v: Visit) => number, decimals = 0): string => `${what}: ${spread(apps.map(pick), decimals)}`;
    console.log(line('first contentful paint, ms', (v) => v.firstContentfulPaintMs));
    console.log(line('largest contentful paint, ms', (v) => v.largestContentfulPaintMs));
    console.log(line('total blocking time, ms', (v) => v.totalBlockingTimeMs));
    console.log(line('performance score', (v) => v.score, 2));
    console.log(line('files downloaded more than once', (v) => v.downloadedTwice.length));
    const twice = [...new Set(apps.flatMap((v) => v.downloadedTwice))];
    if (twice.length > 0) console.log(`  among them: ${twice.slice(0, 8).join(', ')}${twice.length > 8 ? ', …' : ''}`);
    summarise({ measure: 'first visit: first contentful paint (Lighthouse mobile)', values: apps.map((v) => v.firstContentfulPaintMs), goal: 1800, unit: 'ms' });
    summarise({ measure: 'first visit: performance score (Lighthouse mobile)', values: apps.map((v) => v.score), goal: 0.9, unit: 'score', atLeast: true });
  } finally {
    chromium?.kill();
    for (const server of servers) {
      server.closeAllConnections();
      server.close();
    }
    await standIn.close();
    for (const dir of [outDir, profile]) rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
