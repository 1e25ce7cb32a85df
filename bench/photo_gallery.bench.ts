/// <reference lib="dom" />
// The photo gallery of a food product with 300 uploaded photos, in the built app in Chromium
// against the stand-in on loopback: from the tap on the product page's photo to the painted
// gallery with its grid, and every byte fetched from the tap until the network is quiet,
// against the same gallery of a food product without uploaded photos; the goals count what
// is asked for before the first screenful (the gallery drawn, the pictures in view loaded). Each load is a fresh
// profile (no cache), and the two products alternate round by round.
// The stand-in serves the uploaded bytes at every size; here the image server's files are
// answered with pictures of the size their name gives (100, 400 or the photo's own 1200),
// so that the bytes show which size the grid asks for.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, request as apiRequest, type Browser, type Page, type Request } from '@playwright/test';
import { build } from 'vite';
import { chromiumPath } from '../scripts/chromium_path';
import { startStandIn } from '../stand_in/src/stand_in';
import { AppFileServer } from '../tavlo_app/e2e/app_file_server';
import { COMPLETED_ONBOARDING } from '../tavlo_app/e2e/fixtures';
import { medianOf, spread, summarise } from './compare';

const photos = 300;
const rounds = 7;
const appRoot = fileURLToPath(new URL('../tavlo_app/', import.meta.url));
const viewport = { width: 412, height: 915 };
// The image server's names of an uploaded photo: "<id>.100.jpg", "<id>.400.jpg", "<id>.jpg".
const uploadedFile = /\/images\/products\/.*\/(\d+)(?:\.(100|400))?\.jpg$/;
const sides = { thumb: 100, display: 400, own: 1200 } as const;

type Pictures = Readonly<Record<keyof typeof sides, Buffer>>;

/** Photo-like JPEGs (noise over gradients, so that the bytes grow with the pixels) of each size. */
async function drawPictures(page: Page): Promise<Pictures> {
  const drawn = await page.evaluate(async (all) => {
    const out: Record<string, string> = {};
    for (const [name, side] of Object.entries(all)) {
      const canvas = new OffscreenCanvas(side, side);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, side, side);
      gradient.addColorStop(0, '#c0392b');
      gradient.addColorStop(1, '#2980b9');
      context.fillStyle = gradient;
      context.fillRect(0, 0, side, side);
      const pixels = context.getImageData(0, 0, side, side);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1103515245 + 12345) & 0x7fffffff;
        const noise = (seed % 48) - 24;
        for (let c = 0; c < 3; c++) pixels.data[i + c] = Math.max(0, Math.min(255, pixels.data[i + c]! + noise));
      }
      context.putImageData(pixels, 0, 0);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer());
      let text = '';
      for (const byte of bytes) text += String.fromCharCode(byte);
      out[name] = btoa(text);
    }
    return out;
  }, sides);
  return { thumb: Buffer.from(drawn.thumb!, 'base64'), display: Buffer.from(drawn.display!, 'base64'), own: Buffer.from(drawn.own!, 'base64') };
}

/** The JPEG with a comment segment after its start marker: other bytes, the same picture. */
function withComment(jpeg: Buffer, text: string): Buffer {
  const comment = Buffer.from(text, 'latin1');
  const length = Buffer.alloc(2);
  length.writeUInt16BE(comment.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xfe]), length, comment, jpeg.subarray(2)]);
}

/** Sends the photos to the product as a signed-up contributor would, one "other" photo each. */
async function uploadPhotos(port: number, barcode: string, picture: Buffer): Promise<void> {
  const headers = { Host: `world.nutrabase.localhost:${port}` };
  const api = await apiRequest.newContext({ baseURL: `http://localhost:${port}` });
  try {
    const userId = 'gallerybench';
    const password = 'gallery-bench-1';
    const created = await api.post('/cgi/user.pl', {
      headers,
      multipart: { action: 'process', type: 'add', name: userId, email: `${userId}@example.org`, userid: userId, password, confirm_password: password },
    });
    if (!created.ok()) throw new Error(`sign-up refused: ${created.status()}`);
    for (let index = 0; index < photos; index++) {
      const sent = await api.post('/cgi/product_image_upload.pl', {
        headers,
        multipart: {
          code: barcode,
          imagefield: 'other_en',
          user_id: userId,
          password,
          imgupload_other_en: { name: `photo_${index}.jpg`, mimeType: 'image/jpeg', buffer: withComment(picture, `photo ${index}`) },
        },
      });
      const answer = (await sent.json()) as { status?: string };
      if (answer.status !== 'status ok') throw new Error(`upload ${index} refused: ${JSON.stringify(answer)}`);
    }
  } finally {
    await api.dispose();
  }
}

interface Load {
  readonly firstPaintMs: number;
  /** Fetched from the tap until the network is quiet. */
  readonly bytes: number;
  /** Asked for from the tap until the first screenful: the gallery drawn, its pictures in view loaded. */
  readonly screenfulBytes: number;
  /** Uploaded photo files among them. */
  readonly screenfulPhotos: number;
  /** The uploaded photos' cells in view on the first screenful. */
  readonly cellsInView: number;
  /** How many photo files of each name suffix were fetched. */
  readonly sizes: ReadonlyMap<string, number>;
}

/** Waits until no request of the page has been in flight for half a second. */
async function networkQuiet(page: Page, inFlight: () => number): Promise<void> {
  let quietSince = Date.now();
  while (Date.now() - quietSince < 500) {
    if (inFlight() > 0) quietSince = Date.now();
    await page.waitForTimeout(50);
  }
}

async function load(browser: Browser, origin: string, barcode: string, withPhotos: boolean, pictures: Pictures): Promise<Load> {
  const context = await browser.newContext({ serviceWorkers: 'block', viewport });
  try {
    await context.addInitScript(({ key, value }) => localStorage.setItem(key, value), COMPLETED_ONBOARDING);
    await context.route(uploadedFile, (route) => {
      const size = uploadedFile.exec(new URL(route.request().url()).pathname)?.[2];
      const body = size === '100' ? pictures.thumb : size === '400' ? pictures.display : pictures.own;
      return route.fulfill({ status: 200, contentType: 'image/jpeg', body, headers: { 'Access-Control-Allow-Origin': '*' } });
    });
    const page = await context.newPage();
    // The product page on top of the home page, as a reload of the app rebuilds its stack.
    await page.goto(`${origin}/`);
    await page.evaluate((location) => {
      const pages = [
        { key: 'bench-home', kind: 'route', location: '/' },
        { key: 'bench-product', kind: 'route', location },
      ];
      history.replaceState({ tavloPages: pages }, '', location);
    }, `/_product_loader/${barcode}?edit=false`);
    await page.reload();
    const picture = page.locator(`[data-page="product"][data-barcode="${barcode}"] [data-summary-content] [data-picture-tap]`).first();
    await picture.waitFor({ timeout: 60_000 });
    await networkQuiet(page, () => 0);

    const started: Request[] = [];
    let inFlight = 0;
    context.on('request', (request) => {
      started.push(request);
      inFlight++;
    });
    const done = (): void => void inFlight--;
    context.on('requestfinished', done);
    context.on('requestfailed', done);
    const painted = `[data-page="product_photos"] [data-photo-tiles] [data-photo-tile]${withPhotos ? ', [data-page="product_photos"] [data-other-photo]' : ''}`;
    // Written without named inner functions: the bench's compiler would wrap them in a helper the page lacks.
    const { firstPaintMs, screenfulAt, cellsInView } = await page.evaluate(async ([selector, expected]) => {
      const target = document.querySelector<HTMLElement>('[data-page="product"] [data-summary-content] [data-picture-tap]')!;
      const start = performance.now();
      const paintMs = await new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          const kinds = new Set([...document.querySelectorAll(selector)].map((element) => (element.hasAttribute('data-other-photo') ? 'grid' : 'tiles')));
          if (kinds.size < expected) return;
          observer.disconnect();
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        });
        observer.observe(document.body, { subtree: true, childList: true });
        target.click();
      });
      // The first screenful: the gallery drawn and every picture in view loaded.
      for (;;) {
        let loading = false;
        let cells = 0;
        for (const element of document.querySelectorAll('[data-page="product_photos"] img, [data-page="product_photos"] [data-other-photo]')) {
          const box = element.getBoundingClientRect();
          if (!(box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth && box.width > 0)) continue;
          if (element instanceof HTMLImageElement) loading ||= !element.complete;
          else cells++;
        }
        if (!loading) return { firstPaintMs: paintMs, screenfulAt: performance.timeOrigin + performance.now(), cellsInView: cells };
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
    }, [painted, withPhotos ? 2 : 1] as const);
    await networkQuiet(page, () => inFlight);
    let bytes = 0;
    let screenfulBytes = 0;
    let screenfulPhotos = 0;
    const sizes = new Map<string, number>();
    for (const request of started) {
      const body = await (await request.response())?.body().catch(() => undefined);
      if (body === undefined) continue;
      const beforeScreenful = request.timing().startTime <= screenfulAt;
      bytes += body.length;
      if (beforeScreenful) screenfulBytes += body.length;
      const match = uploadedFile.exec(new URL(request.url()).pathname);
      if (match !== null) {
        const name = match[2] ?? 'own';
        sizes.set(name, (sizes.get(name) ?? 0) + 1);
        if (beforeScreenful) screenfulPhotos++;
      }
    }
    return { firstPaintMs, bytes, sizes, screenfulBytes, screenfulPhotos, cellsInView };
  } finally {
    await context.close();
  }
}

const kb = (bytes: number): number => bytes / 1024;

async function main(): Promise<void> {
  const standIn = await startStandIn({ mode: 'test' });
  const outDir = mkdtempSync(join(tmpdir(), 'tavlo-photo-gallery-bench-'));
  let server: AppFileServer | undefined;
  let browser: Browser | undefined;
  try {
    process.env.VITE_STAND_IN_PORT = String(standIn.port);
    const [many, none] = standIn.addCatalogue({ productType: 'food', count: 2, knowledgePanels: false }) as [string, string];
    await build({ root: appRoot, configFile: `${appRoot}vite.config.ts`, mode: 'test', logLevel: 'error', build: { outDir, emptyOutDir: true } });
    server = await AppFileServer.start(outDir);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const drawing = await browser.newPage();
    const pictures = await drawPictures(drawing);
    await drawing.close();
    await uploadPhotos(standIn.port, many, pictures.thumb);

    // One load of each first, so that the rounds compare the pages and not a cold machine.
    await load(browser, server.origin, many, true, pictures);
    await load(browser, server.origin, none, false, pictures);
    const withPhotos: Load[] = [];
    const without: Load[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const side of round % 2 === 0 ? [true, false] : [false, true]) {
        if (side) withPhotos.push(await load(browser, server.origin, many, true, pictures));
        else without.push(await load(browser, server.origin, none, false, pictures));
      }
    }
    const paintRatios = withPhotos.map((l, i) => l.firstPaintMs / without[i]!.firstPaintMs);
    const byteRatios = withPhotos.map((l, i) => l.bytes / without[i]!.bytes);
    const cell = Math.floor(viewport.width / 3);
    console.log(`${rounds} alternating rounds, fresh profile each, built app in Chromium ${viewport.width} px wide, stand-in on loopback; median (min–max)`);
    console.log(`tap on the product's photo → gallery painted with its grid, ${photos} uploaded photos: ${spread(withPhotos.map((l) => l.firstPaintMs))} ms`);
    console.log(`  the same gallery without uploaded photos: ${spread(without.map((l) => l.firstPaintMs))} ms; ratio ${spread(paintRatios, 2)}`);
    console.log(`bytes fetched from the tap until the network is quiet: ${spread(withPhotos.map((l) => kb(l.bytes)))} KB`);
    console.log(`  without uploaded photos: ${spread(without.map((l) => kb(l.bytes)))} KB; ratio ${spread(byteRatios, 2)}`);
    const fetched = [...withPhotos[0]!.sizes].map(([name, count]) => `${count} × ${name}`).join(', ');
    console.log(`photo files fetched for cells of ${cell} px (one round): ${fetched || 'none'}`);
    console.log(`  one photo: ${kb(pictures.thumb.length).toFixed(1)} KB at 100, ${kb(pictures.display.length).toFixed(1)} KB at 400, ${kb(pictures.own.length).toFixed(1)} KB at its own size`);
    summarise({ measure: `photo gallery first paint, ${photos} photos / none`, values: paintRatios, goal: 1.5, unit: 'x' });
    // What the first screenful costs: no photo file beyond the cells in view and the rows the
    // grid draws ahead (two), each no larger than the smallest file covering its cell (400
    // for cells over 100 px), with a tenth more for whatever else the page draws.
    const columns = Math.max(1, Math.round(viewport.width / cell));
    const cells = medianOf(withPhotos.map((l) => l.cellsInView));
    const allowed = cells + 2 * columns;
    console.log(`asked for before the first screenful (${cells} photo cells in view): ${spread(withPhotos.map((l) => l.screenfulPhotos), 0)} photo files, ${spread(withPhotos.map((l) => kb(l.screenfulBytes)))} KB`);
    console.log(`  without uploaded photos: ${spread(without.map((l) => kb(l.screenfulBytes)))} KB`);
    summarise({ measure: 'photo gallery photo files before the first screenful / cells in view', values: withPhotos.map((l) => l.screenfulPhotos / Math.max(1, l.cellsInView)), goal: allowed / Math.max(1, cells), unit: 'x' });
    const covering = cell <= sides.thumb ? pictures.thumb.length : pictures.display.length;
    const baseBytes = medianOf(without.map((l) => l.screenfulBytes));
    const screenfulRatios = withPhotos.map((l, i) => l.screenfulBytes / without[i]!.screenfulBytes);
    summarise({ measure: `photo gallery bytes before the first screenful, ${photos} photos / none`, values: screenfulRatios, goal: (1.1 * (baseBytes + allowed * covering)) / baseBytes, unit: 'x' });
  } finally {
    await browser?.close();
    await server?.stop();
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
