// Steps of the journeys, spoken as the user (or the test's control of the stand-in) does them.
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { drawnJpeg } from './picture_files';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;

/** Opens a test page and waits until it says it is ready. */
export async function openPage(page: Page, path: string, { ready = 'ready', query = '' } = {}): Promise<void> {
  await page.goto(`${path}${query}`);
  await expect(page.locator('#status')).toHaveText(ready, { timeout: 45_000 });
}

/** Reloads the page and waits until it is ready again. */
export async function reopen(page: Page, ready = 'ready'): Promise<void> {
  await page.reload();
  await expect(page.locator('#status')).toHaveText(ready, { timeout: 45_000 });
}

/**
 * The shown page of that name (its `data-page`). A page that was just closed
 * stays in the DOM while it slides away; on a loaded machine that can last long
 * enough to meet a newer page of the same name, so leaving pages never match.
 */
export function screen(page: Page, name: string): Locator {
  return page.locator(`[data-page="${name}"]:not([data-phase="exiting"] *)`);
}

/** The pages of the stack but those sliding away, for controls not scoped to one page. */
export function shownPages(page: Page): Locator {
  return page.locator('[data-page-layer]:not([data-phase="exiting"])');
}

/** Types each text into the field of that placeholder. */
export async function fillFields(scope: Locator, texts: Readonly<Record<string, string>>): Promise<void> {
  for (const [placeholder, text] of Object.entries(texts)) {
    await scope.getByPlaceholder(placeholder, { exact: true }).fill(text);
  }
}

/** Fills the login page and presses its sign-in button. */
export async function signIn(page: Page, userId: string, password: string): Promise<void> {
  const login = screen(page, 'login');
  await fillFields(login, { 'Username or e-mail': userId, Password: password });
  await login.locator('[data-sign-in]').click();
}

/** An answer the stand-in gives in place of its own. */
export interface StandInAnswer {
  readonly kind: 'status';
  readonly status?: number;
  readonly body?: string;
  readonly contentType?: string;
}

/**
 * The next request to that path gets the given answer; with `holding`, the next one whose
 * query or body holds that text (journeys running at the same time use the same paths).
 */
export async function failOnce(request: APIRequestContext, path: string, answer: StandInAnswer, holding?: string): Promise<void> {
  const response = await request.post(`${control}/failures`, { data: { match: { path, holding }, times: 1, answer } });
  expect(response.status()).toBe(201);
}

/**
 * Drops the connections of that path while `run` goes on: the browser sends a request
 * again on a fresh connection when a reused one is closed without an answer.
 */
export async function droppingWhile(request: APIRequestContext, path: string, run: () => Promise<void>, holding?: string): Promise<void> {
  const response = await request.post(`${control}/failures`, { data: { match: { path, holding }, answer: { kind: 'drop' } } });
  expect(response.status()).toBe(201);
  const { id } = (await response.json()) as { id: string };
  try {
    await run();
  } finally {
    await request.delete(`${control}/failures/${encodeURIComponent(id)}`);
  }
}

/**
 * Shows an internal route on top of the home route, as the app rebuilds its
 * page stack on a reload: for routes only other screens push.
 */
export async function openInAppRoute(page: Page, route: string): Promise<void> {
  await page.goto('/');
  await page.evaluate((location) => {
    const pages = [
      { key: 'journey-home', kind: 'route', location: '/' },
      { key: 'journey-route', kind: 'route', location },
    ];
    history.replaceState({ tavloPages: pages }, '', location);
  }, route);
  await page.reload();
}

/** An account on the stand-in's product server, made as its sign-up form would. */
export async function createAccount(request: APIRequestContext, userId: string, password: string): Promise<void> {
  const created = await request.post(`http://localhost:${standInPort}/cgi/user.pl`, {
    headers: { Host: `world.nutrabase.localhost:${standInPort}` },
    multipart: { action: 'process', type: 'add', name: userId, email: `${userId}@example.org`, userid: userId, password, confirm_password: password },
  });
  expect(created.ok()).toBe(true);
}

/** Drags the row from near its end towards its start edge, as a finger swipes it away. */
export async function swipeAway(page: Page, row: Locator, from = 10): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - from, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
}

let freshBarcodes = 0;
/** A valid EAN-13 that no catalogue and no other journey uses (prefix 27, this worker's pid and a count). */
export function freshBarcode(): string {
  freshBarcodes++;
  const body = `27${String(Date.now()).slice(-6)}${String(process.pid % 100).padStart(2, '0')}${String(freshBarcodes % 100).padStart(2, '0')}`;
  const sum = [...body].reduce((total, digit, index) => total + Number(digit) * (index % 2 === 0 ? 1 : 3), 0);
  return `${body}${(10 - (sum % 10)) % 10}`;
}

/**
 * The product server answers the barcode with this product from now on, its
 * panels a "Completing" tab of one action card with these actions. The answer lasts
 * the whole run, so the barcode must be one no other journey reads.
 */
export async function serveProductWithActions(request: APIRequestContext, product: Record<string, unknown> & { code: string }, actions: readonly string[]): Promise<void> {
  const panels = {
    simplified_root: { level: 'info', elements: [{ element_type: 'panel', panel_element: { panel_id: 'completing' } }] },
    root: { level: 'info', elements: [{ element_type: 'panel', panel_element: { panel_id: 'completing' } }] },
    completing: {
      title_element: { title: 'Completing' },
      level: 'info',
      elements: [{ element_type: 'action', action_element: { html: '<p>Help us.</p>', actions } }],
    },
  };
  const body = JSON.stringify({ status: 'success', code: product.code, product: { ...product, knowledge_panels: panels } });
  await request.post(`${control}/failures`, {
    data: { match: { path: `/api/v3/product/${product.code}/` }, answer: { kind: 'status', status: 200, contentType: 'application/json', body } },
  });
}

/** Adds that many products of a type to the stand-in's catalogue; answers their barcodes. */
export async function addToCatalogue(request: APIRequestContext, productType: string, count: number): Promise<string[]> {
  const added = await request.post(`${control}/catalogue`, { data: { productType, count } });
  expect(added.status()).toBe(201);
  return ((await added.json()) as { barcodes: string[] }).barcodes;
}

/** A request the stand-in received, as its control page lists them. */
export interface RecordedRequest {
  readonly kind: string;
  readonly method: string;
  readonly path: string;
  readonly rawQuery: string;
  readonly bodyText: string;
}

/** Every request the stand-in received so far, in order. */
export async function standInRequests(request: APIRequestContext): Promise<RecordedRequest[]> {
  return (await (await request.get(`${control}/requests`)).json()) as RecordedRequest[];
}

/** In the open picture-source sheet, a drawn picture from the library, framed untouched and sent. */
export async function sendDrawnPicture(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Gallery', exact: true }).click();
  await (await chooser).setFiles(await drawnJpeg(page, 800, 600));
  const crop = screen(page, 'crop');
  await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
  await crop.getByRole('button', { name: 'Send image' }).click();
  await expect(crop).toHaveCount(0, { timeout: 45_000 });
}
