import { request as httpRequest } from 'node:http';
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import { startStandIn } from 'stand_in';
import type { Failure, InjectedAnswer, StandIn } from 'stand_in';
import type { ReliabilityEdit, ReliabilityPhoto, ReliabilityState } from '../test_pages/reliability';

// Edits and photos queued while the test product server fails a share of its
// requests and the page is reloaded at random points: at the end every edit
// that counts is on the server, every photo once, and nothing is pending.
// The run has a stand-in of its own, so it starts from an empty store and
// nothing another journey does reaches it. TAVLO_RELIABILITY_SEED repeats a run.

/** The test product server: the failures are injected for it. */
const productHost = 'world.nutrabase-test.localhost';

const products = Array.from({ length: 20 }, (_, i) => `30000000${String(i).padStart(5, '0')}`);
/** Edited only by the targeted steps, so that no later edit covers what they check. */
const mergedProduct = '3000000100001';
const cleanedUpProduct = '3000000100002';
const fields: readonly ReliabilityEdit['field'][] = ['quantity', 'brands', 'stores', 'origins'];
const faultKinds: readonly InjectedAnswer[] = [
  { kind: 'status', status: 500, body: 'Internal error' },
  { kind: 'page', page: 'html' },
  { kind: 'page', page: 'too_many_requests' },
  { kind: 'drop' },
  { kind: 'dropAfterCommit' },
];
/** Faults of the random schedule: every kind once, then random ones. */
const scheduledFaults = 15;
/** A scheduled fault takes one of the next this many requests to the product server. */
const faultSpacing = 8;

/** A seeded random, so that a failing run can be told again. */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

function runSeed(): number {
  const given = process.env.TAVLO_RELIABILITY_SEED;
  if (given === undefined || given === '') return Math.floor(Math.random() * 2 ** 31);
  const seed = Number(given);
  if (!Number.isInteger(seed)) throw new Error(`TAVLO_RELIABILITY_SEED must be an integer: ${given}`);
  return seed;
}

async function ready(page: Page): Promise<void> {
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
}

const state = (page: Page): Promise<ReliabilityState> => page.evaluate(() => window.reliability!.state());

/** The product as the stand-in's product servers hold it (read on the production host, without the test pair). */
function serverProduct(standIn: StandIn, barcode: string): Promise<Record<string, unknown> | undefined> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: standIn.port,
        path: `/api/v3/product/${barcode}/?product_type=all`,
        headers: { Host: `world.nutrabase.localhost:${standIn.port}` },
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
const faultName = (answer: InjectedAnswer): string =>
  answer.kind === 'page' ? answer.page : answer.kind === 'status' ? String(answer.status) : answer.kind;

/** The faults of this run's stand-in: what was injected, and what reached a request. */
class Faults {
  private readonly injected = new Map<string, string>();
  /** Requests the product server received. */
  received = 0;
  private readonly stopCounting: () => void;

  constructor(private readonly standIn: StandIn) {
    this.stopCounting = standIn.control.onRequest((request) => {
      if (request.host === productHost) this.received++;
    });
  }

  /**
   * Gives each fault of the schedule to one request: the next one after a
   * number of requests drawn from the stream. Answers the end of it.
   */
  schedule(answers: InjectedAnswer[], draw: () => number): () => void {
    let countdown = 1 + Math.floor(draw() * faultSpacing);
    return this.standIn.control.onRequest((request) => {
      if (request.host !== productHost || answers.length === 0 || --countdown > 0) return;
      this.inject({ times: 1, answer: answers.shift()! });
      countdown = 1 + Math.floor(draw() * faultSpacing);
    });
  }

  /** Waits until the product server has received this many more requests. */
  async requests(count: number): Promise<void> {
    const target = this.received + count;
    await expect.poll(() => this.received, { message: `${count} more requests`, timeout: 30_000 }).toBeGreaterThanOrEqual(target);
  }

  close(): void {
    this.stopCounting();
  }

  private get applied() {
    return this.standIn.control.applied.filter((entry) => this.injected.has(entry.id));
  }

  get outstanding(): number {
    return this.injected.size - new Set(this.applied.map((entry) => entry.id)).size;
  }

  inject(failure: Failure): string {
    const id = this.standIn.control.inject({ match: { host: productHost }, ...failure });
    this.injected.set(id, failure.answer === undefined ? 'delay' : faultName(failure.answer));
    return id;
  }

  remove(id: string): void {
    this.standIn.control.remove(id);
  }

  removeOutstanding(): void {
    const seen = new Set(this.applied.map((entry) => entry.id));
    for (const id of this.injected.keys()) if (!seen.has(id)) this.standIn.control.remove(id);
  }

  /** Requests each kind of fault reached. */
  byKind(): Record<string, number> {
    const counts: Record<string, number> = {};
    for (const { id } of this.applied) {
      const name = this.injected.get(id)!;
      counts[name] = (counts[name] ?? 0) + 1;
    }
    return counts;
  }

  dropsAfterCommit(path: string): number {
    return this.applied.filter((entry) => entry.kind === 'dropAfterCommit' && entry.path === path).length;
  }
}

/** The page's state once it meets the condition, or the last one read when the time is up. */
async function until(page: Page, done: (s: ReliabilityState) => boolean, timeout: number): Promise<ReliabilityState> {
  let last = await state(page);
  try {
    await expect.poll(async () => done((last = await state(page))), { timeout, intervals: [250, 500] }).toBe(true);
  } catch {
    // The caller's checks tell what is left.
  }
  return last;
}

test('queued edits and photos all reach a failing server across reloads, once each', async ({ page }) => {
  test.setTimeout(180_000);
  const seed = runSeed();
  console.log(`reliability: seed ${seed} (TAVLO_RELIABILITY_SEED=${seed} repeats the run)`);
  // Two streams: what is queued and when the page reloads, and the faults, so that
  // the number of faults drawn while waiting never shifts what is queued.
  const next = random(seed);
  const nextFault = random(seed ^ 0x5bd1e995);
  const pick = <T>(items: readonly T[], from = next): T => items[Math.floor(from() * items.length)];

  const standIn = await startStandIn({ mode: 'test' });
  try {
    // An empty store: nothing of an earlier run can stand in for what this one must send.
    expect(standIn.control.requests).toEqual([]);
    for (const barcode of [...products, mergedProduct, cleanedUpProduct]) {
      expect(await serverProduct(standIn, barcode), barcode).toBeUndefined();
    }
    const faults = new Faults(standIn);
    let loads = 0;
    page.on('load', () => loads++);

    const edits: ReliabilityEdit[] = Array.from({ length: 100 }, (_, i) => ({
      barcode: pick(products),
      field: pick(fields),
      value: `v${seed}-${i}-${Math.floor(next() * 1e6)}`,
    }));
    const photos: ReliabilityPhoto[] = products.map((barcode, i) => ({ barcode, seed: 1000 + i, cropped: i % 2 === 0 }));
    const schedule: InjectedAnswer[] = [...faultKinds];
    for (let i = schedule.length; i < scheduledFaults; i++) schedule.push(pick(faultKinds, nextFault));
    for (let i = schedule.length - 1; i > 0; i--) {
      const j = Math.floor(nextFault() * (i + 1));
      [schedule[i], schedule[j]] = [schedule[j], schedule[i]];
    }

    await page.goto(`/test_pages/reliability.html?standIn=${standIn.port}`);
    await ready(page);

    // Two edits of one part of a product, both still unsent when a pass lists them:
    // the newer replaces the older and must carry the older one's field along.
    const merged: ReliabilityEdit[] = [
      { barcode: mergedProduct, field: 'quantity', value: `q${seed}` },
      { barcode: mergedProduct, field: 'brands', value: `b${seed}` },
    ];
    const saves = faults.inject({ match: { host: productHost, path: '/cgi/product_jqm2.pl' }, answer: faultKinds[0] });
    await page.evaluate((list) => window.reliability!.queueEdits(list), merged);
    const oneEdit = await until(page, (s) => s.fast.filter((id) => id.includes(mergedProduct)).length === 1, 30_000);
    expect(oneEdit.fast.filter((id) => id.includes(mergedProduct)), 'the two edits become one').toHaveLength(1);
    faults.remove(saves);

    // The page ends in the middle of the clean-up after a photo was sent: the next
    // page must finish that task, not send it again without its picture.
    const reloaded = page.waitForEvent('load', { timeout: 60_000 });
    await page.evaluate((barcode) => window.reliability!.endDuringCleanUpOf(barcode), cleanedUpProduct);
    await page.evaluate((list) => window.reliability!.queuePhotos(list), [{ barcode: cleanedUpProduct, seed: 999, cropped: false }]);
    await reloaded;
    await ready(page);
    const photoTask = (s: ReliabilityState) => s.slow.filter((id) => id.includes(cleanedUpProduct));
    expect(photoTask(await until(page, (s) => photoTask(s).length === 0, 30_000)), 'the photo task ended in its clean-up').toEqual([]);

    // The scheduled faults, each on a request drawn from the fault stream, for the queueing phase.
    const endSchedule = faults.schedule(schedule, nextFault);
    let reloads = 0;
    try {
      for (let batch = 0; batch < 10; batch++) {
        await page.evaluate((list) => window.reliability!.queueEdits(list), edits.slice(batch * 10, batch * 10 + 10));
        await page.evaluate((list) => window.reliability!.queuePhotos(list), photos.slice(batch * 2, batch * 2 + 2));
        // The next step comes after a drawn share of the work, not after a time.
        await faults.requests(2 + Math.floor(next() * 10));
        // At least one reload of the page at a random point, more at random.
        if (next() < 0.5 || (batch === 9 && reloads === 0)) {
          await page.reload();
          reloads++;
          await ready(page);
        }
      }
      // The rest of the schedule meets the work still queued.
      await expect.poll(() => schedule.length, { timeout: 60_000 }).toBe(0).catch(() => {});
    } finally {
      endSchedule();
      faults.removeOutstanding();
    }

    // Without faults the queues drain; the page's own triggers keep them going.
    const pendingWork = (s: ReliabilityState): string[] => [...s.fast, ...s.slow].filter((id) => id.startsWith('D;') || id.startsWith('I;'));
    const drained = await until(page, (s) => pendingWork(s).length + s.pendingChanges === 0, 60_000);
    expect(pendingWork(drained), `still queued: ${JSON.stringify(drained)}`).toEqual([]);
    expect(drained.pendingChanges, `pending changes left: ${JSON.stringify(drained)}`).toBe(0);

    // The newest edit of every product and part is on the server.
    const newest = new Map<string, string>();
    for (const edit of [...merged, ...edits]) newest.set(`${edit.barcode} ${edit.field}`, edit.value);
    const held = new Map<string, Record<string, unknown> | undefined>();
    for (const barcode of [...products, mergedProduct, cleanedUpProduct]) held.set(barcode, await serverProduct(standIn, barcode));
    const lost: string[] = [];
    for (const [key, value] of newest) {
      const [barcode, field] = key.split(' ');
      if (held.get(barcode)?.[field] !== value) lost.push(key);
    }

    // Every photo was received and committed once, but where a connection was dropped after the commit.
    let duplicated = 0;
    const missing: string[] = [];
    for (const barcode of [...products, cleanedUpProduct]) {
      const images = (held.get(barcode)?.images ?? {}) as Record<string, unknown>;
      const uploads = Object.keys(images).filter((key) => /^\d+$/.test(key)).length;
      if (uploads === 0 || images.front_en === undefined) missing.push(barcode);
      duplicated += Math.max(0, uploads - 1);
    }
    const uploadDrops = faults.dropsAfterCommit('/cgi/product_image_upload.pl');
    const byKind = faults.byKind();
    faults.close();

    console.log(
      `reliability: seed ${seed}; ${edits.length} edits over ${products.length} products and ${photos.length} photos queued; ` +
        `faults ${JSON.stringify(byKind)}; page loads ${loads} (${reloads} random reloads); lost ${lost.length}; ` +
        `missing photos ${missing.length}; duplicated ${duplicated}; ` +
        `drops after commit ${faults.dropsAfterCommit('/cgi/product_jqm2.pl') + uploadDrops} (${uploadDrops} of uploads)`,
    );
    expect(schedule, 'scheduled faults that met no request').toEqual([]);
    for (const kind of faultKinds) expect(byKind[faultName(kind)] ?? 0, `faults of kind ${faultName(kind)}`).toBeGreaterThan(0);
    expect(reloads).toBeGreaterThan(0);
    // The first load, the end in the clean-up, and the random reloads.
    expect(loads).toBe(2 + reloads);
    expect(lost).toEqual([]);
    expect(missing).toEqual([]);
    expect(duplicated).toBeLessThanOrEqual(uploadDrops);
    expect(Object.values(drained.statuses).filter((s) => s !== '*' && s !== 'X')).toEqual([]);
  } finally {
    await standIn.close();
  }
});
