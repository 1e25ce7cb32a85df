import { request as httpRequest } from 'node:http';
import { expect, test } from './fixtures';
import type { APIRequestContext, Page } from '@playwright/test';
import type { ReliabilityEdit, ReliabilityPhoto, ReliabilityState } from '../test_pages/reliability';

// Edits and photos queued while the test product server fails a share of its
// requests and the page is reloaded at random points: at the end every edit
// that counts is on the server, every photo once, and nothing is pending.

const pageUrl = '/test_pages/reliability.html';
const standInPort = Number(process.env.VITE_STAND_IN_PORT ?? 8321);
const control = `http://localhost:${standInPort}/__stand_in`;
/** The test product server: the failures are injected for it alone, so that other journeys are not disturbed. */
const productHost = 'world.nutrabase-test.localhost';
/** The production host reads the same products from the stand-in without the test servers' pair. */
const readHost = `world.nutrabase.localhost:${standInPort}`;

const products = Array.from({ length: 20 }, (_, i) => `30000000${String(i).padStart(5, '0')}`);
const fields: readonly ReliabilityEdit['field'][] = ['quantity', 'brands', 'stores', 'origins'];
const faultKinds = [
  { kind: 'status', status: 500, body: 'Internal error' },
  { kind: 'page', page: 'html' },
  { kind: 'page', page: 'too_many_requests' },
  { kind: 'drop' },
  { kind: 'dropAfterCommit' },
] as const;

interface Applied {
  readonly id: string;
  readonly kind: string;
  readonly method: string;
  readonly host: string;
  readonly path: string;
}

/** A seeded random, so that a failing run can be told again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

async function ready(page: Page): Promise<void> {
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 20_000 });
}

/** The product as the stand-in's product servers hold it. */
function serverProduct(barcode: string): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: standInPort,
        path: `/api/v3/product/${barcode}/?product_type=all`,
        headers: { Host: readHost },
      },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => {
          try {
            resolve((JSON.parse(body) as { product?: Record<string, unknown> }).product);
          } catch (error) {
            reject(error instanceof Error ? error : new Error(String(error)));
          }
        });
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** The name a fault is counted under. */
const faultName = (answer: (typeof faultKinds)[number]): string =>
  answer.kind === 'page' ? answer.page : answer.kind === 'status' ? String(answer.status) : answer.kind;

class Faults {
  /** Id → name of each fault this run injected. */
  private readonly injected = new Map<string, string>();
  private readonly seen = new Map<string, Applied>();

  constructor(private readonly request: APIRequestContext) {}

  /** Reads the applied failures of this run; kept here, should another journey reset the stand-in. */
  async refresh(): Promise<void> {
    const applied = (await (await this.request.get(`${control}/failures/applied`)).json()) as Applied[];
    for (const entry of applied) {
      if (this.injected.has(entry.id)) this.seen.set(entry.id, entry);
    }
  }

  get outstanding(): number {
    return this.injected.size - this.seen.size;
  }

  async inject(answer: (typeof faultKinds)[number]): Promise<void> {
    const response = await this.request.post(`${control}/failures`, { data: { match: { host: productHost }, times: 1, answer } });
    expect(response.status()).toBe(201);
    this.injected.set(((await response.json()) as { id: string }).id, faultName(answer));
  }

  async removeOutstanding(): Promise<void> {
    await this.refresh();
    for (const id of this.injected.keys()) {
      if (!this.seen.has(id)) await this.request.delete(`${control}/failures/${id}`);
    }
  }

  byKind(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const { id } of this.seen.values()) {
      const name = this.injected.get(id)!;
      counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  }

  dropsAfterCommit(path: string): Applied[] {
    return [...this.seen.values()].filter((entry) => entry.kind === 'dropAfterCommit' && entry.path === path);
  }
}

test('queued edits and photos all reach a failing server across reloads, once each', async ({ page, request }) => {
  test.setTimeout(150_000);
  const next = random(20_251_101);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];

  const edits: ReliabilityEdit[] = Array.from({ length: 100 }, (_, i) => ({
    barcode: pick(products),
    field: pick(fields),
    value: `v${i}-${Math.floor(next() * 1e6)}`,
  }));
  const photos: ReliabilityPhoto[] = products.map((barcode, i) => ({ barcode, seed: 1000 + i, cropped: i % 2 === 0 }));
  const faults = new Faults(request);
  let reloads = 0;

  await page.goto(pageUrl);
  await ready(page);

  // Faults run beside the queues for the whole of the queueing phase.
  let faulting = true;
  const injecting = (async () => {
    while (faulting) {
      await faults.refresh();
      if (faults.outstanding < 2 && next() < 0.6) await faults.inject(pick(faultKinds));
      await new Promise((resolve) => setTimeout(resolve, 120));
    }
  })();

  try {
    for (let batch = 0; batch < 10; batch++) {
      await page.evaluate((list) => window.reliability!.queueEdits(list), edits.slice(batch * 10, batch * 10 + 10));
      await page.evaluate((list) => window.reliability!.queuePhotos(list), photos.slice(batch * 2, batch * 2 + 2));
      await page.waitForTimeout(300 + next() * 1500);
      if (next() < 0.6) {
        await page.reload();
        reloads++;
        await ready(page);
      }
    }
    await page.waitForTimeout(3000);
  } finally {
    faulting = false;
    await injecting;
    await faults.removeOutstanding();
  }

  // Without faults the queues drain; the page's own triggers keep them going.
  let state: ReliabilityState;
  const pendingWork = (s: ReliabilityState): string[] =>
    [...s.fast, ...s.slow].filter((id) => id.startsWith('D;') || id.startsWith('I;'));
  const deadline = Date.now() + 60_000;
  for (;;) {
    state = await page.evaluate(() => window.reliability!.state());
    if (pendingWork(state).length + state.pendingChanges === 0 || Date.now() > deadline) break;
    await page.waitForTimeout(500);
  }
  expect(pendingWork(state), `still queued: ${JSON.stringify(state)}`).toEqual([]);
  expect(state.pendingChanges, `pending changes left: ${JSON.stringify(state)}`).toBe(0);

  // The newest edit of every product and part is on the server.
  const newest = new Map<string, string>();
  for (const edit of edits) newest.set(`${edit.barcode} ${edit.field}`, edit.value);
  let lost = 0;
  const held = new Map<string, Record<string, unknown> | undefined>();
  for (const barcode of products) held.set(barcode, await serverProduct(barcode));
  for (const [key, value] of newest) {
    const [barcode, field] = key.split(' ');
    if (held.get(barcode)?.[field] !== value) lost++;
  }

  // Every photo was received and committed once, but where a connection was dropped after the commit.
  let duplicated = 0;
  let missing = 0;
  for (const barcode of products) {
    const images = (held.get(barcode)?.images ?? {}) as Record<string, unknown>;
    const uploads = Object.keys(images).filter((key) => /^\d+$/.test(key)).length;
    if (uploads === 0 || images.front_en === undefined) missing++;
    duplicated += Math.max(0, uploads - 1);
  }
  const uploadDrops = faults.dropsAfterCommit('/cgi/product_image_upload.pl').length;

  console.log(
    `reliability: ${edits.length} edits over ${products.length} products and ${photos.length} photos queued; ` +
      `faults ${JSON.stringify(faults.byKind())}; reloads ${reloads}; lost ${lost}; missing photos ${missing}; ` +
      `duplicated ${duplicated}; drops after commit ${faults.dropsAfterCommit('/cgi/product_jqm2.pl').length + uploadDrops} ` +
      `(${uploadDrops} of uploads)`,
  );
  expect(lost).toBe(0);
  expect(missing).toBe(0);
  expect(duplicated).toBeLessThanOrEqual(uploadDrops);
  expect(Object.values(state.statuses).filter((s) => s !== '*' && s !== 'X')).toEqual([]);
});
