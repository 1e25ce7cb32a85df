import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { failOnce } from './drivers';

const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;

const SPREAD = '2001234500012';
const CREAM = '2001234500036';
const UNKNOWN = '2009999999997';
const productPath = (barcode: string): string => `/api/v3/product/${barcode}/`;

// Faults go into the stand-in that every journey shares, matched by a sample's address:
// these journeys run one after the other so that one's fault never meets another's scan, and
// they fail the beauty sample, which no other journey scans.
test.describe.configure({ mode: 'serial' });

/** The feedback the page gives: vibrations and sounds played, counted in the page. */
async function countFeedback(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const counts = { vibrations: 0, sounds: [] as string[] };
    (window as unknown as { feedback: typeof counts }).feedback = counts;
    navigator.vibrate = () => {
      counts.vibrations++;
      return true;
    };
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      counts.sounds.push(this.src);
      return Promise.resolve();
    };
  });
}

const feedback = (page: Page): Promise<{ vibrations: number; sounds: string[] }> =>
  page.evaluate(() => (window as unknown as { feedback: { vibrations: number; sounds: string[] } }).feedback);

async function openScanPage(page: Page, { sound = false } = {}): Promise<void> {
  if (sound) await page.addInitScript(() => localStorage.setItem('tavlora.pref.camera_scan_sound', JSON.stringify({ b: true })));
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
}

const scan = (page: Page, ...codes: string[]): Promise<boolean[]> => page.evaluate((c) => window.tavloScanner!.feed(...c), codes);
const card = (page: Page, barcode: string) => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);
const cards = (page: Page) => page.locator('[data-scan-card]');

/** The card fills the middle of the carousel: the strip has moved to it. */
async function expectInView(page: Page, barcode: string): Promise<void> {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      const box = await card(page, barcode).boundingBox();
      return box === null ? Number.NaN : Math.abs(Math.round(box.x + box.width / 2 - width / 2));
    })
    .toBeLessThanOrEqual(2);
}

async function answerPage(request: APIRequestContext, path: string, page: 'html' | 'software_error'): Promise<void> {
  const response = await request.post(`${control}/failures`, { data: { match: { path }, times: 1, answer: { kind: 'page', page } } });
  expect(response.status()).toBe(201);
}

test.use({ viewport: { width: 400, height: 800 } });

test('a new user gets the tab page with the scan tab, not the error page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="tabs"]')).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('[data-error-page]')).toHaveCount(0);
  await expect(page.locator('[data-page="tabs"]')).toHaveAttribute('data-current-tab', 'Scan');
  await expect(page.getByRole('navigation').getByText('Scan')).toBeVisible();
  await expect(page.locator('[data-scan-search-card]')).toBeVisible();
  // With news in the feed, the first card shows one of them under the search card.
  await expect(page.locator('[data-scan-main-card] [data-news-item]')).toBeVisible();
  await expect(page.locator('[data-scan-main-card]').getByRole('heading', { name: /^Latest news: / })).toBeVisible();
});

test('when the news arrive under the search card, the search card stays the same one', async ({ page }) => {
  // The feed held back until the search card alone has been seen.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/tagline/android/main.json', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const search = page.locator('[data-scan-search-card]');
  await expect(search).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('[data-scan-main-card]')).not.toHaveAttribute('role', 'group');
  await search.evaluate((element) => {
    (window as { searchCardBefore?: Element }).searchCardBefore = element;
  });
  release();
  await expect(page.locator('[data-scan-main-card] [data-news-item]')).toBeVisible();
  expect(await search.evaluate((element) => element === (window as { searchCardBefore?: Element }).searchCardBefore)).toBe(true);
});

test('scans show a loading card that becomes found, the carousel follows, a second scan only shows it again', async ({ page, request }) => {
  await countFeedback(page);
  await openScanPage(page, { sound: true });
  await request.post(`${control}/failures`, { data: { match: { path: productPath(SPREAD) }, times: 1, delayMs: 1500 } });
  expect(await scan(page, SPREAD)).toEqual([true]);
  await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'loading');
  await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await expect(card(page, SPREAD).locator('[data-title-name]')).not.toBeEmpty();
  await expectInView(page, SPREAD);
  await expect(page.locator('[data-scan-announcement]')).toHaveText(`New barcode scanned: ${SPREAD}`);

  expect(await scan(page, CREAM)).toEqual([true]);
  await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await expectInView(page, CREAM);
  expect(await feedback(page)).toEqual({ vibrations: 2, sounds: [expect.stringMatching(/\/audio\/beep\.wav$/), expect.stringMatching(/\/audio\/beep\.wav$/)] });

  // Scanned again while another card shows: the carousel goes back to it, with feedback, and adds no card.
  expect(await scan(page, SPREAD)).toEqual([false]);
  await expectInView(page, SPREAD);
  await expect(cards(page)).toHaveCount(2);
  await expect.poll(async () => (await feedback(page)).vibrations).toBe(3);
  // Scanned again while its card shows: nothing happens.
  expect(await scan(page, SPREAD)).toEqual([false]);
  await expect(page.locator('[data-scan-header-button="compare"]')).toHaveText('Compare 2 Products');
  expect((await feedback(page)).vibrations).toBe(3);
  // Only the two new barcodes count as scans.
  expect(await page.evaluate(() => localStorage.getItem('tavlora.pref.numberOfScans'))).toBe(JSON.stringify({ i: 2 }));

  // The cards survive a reload from the stored session.
  await page.reload();
  await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'found');

  await page.locator('[data-scan-header-button="clear"]').click();
  await expect(cards(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-scan-search-card]')).toBeVisible({ timeout: 45_000 });
  await expect(cards(page)).toHaveCount(0);
});

/** Importances stored before the app starts; marked as set up, so that the defaults do not replace them. */
async function storeImportances(page: Page, importances: Record<string, string>): Promise<void> {
  await page.addInitScript((stored) => {
    localStorage.setItem('tavlora.pref.init', JSON.stringify({ b: true }));
    for (const [id, importance] of Object.entries(stored)) localStorage.setItem(`tavlora.pref.IMPORTANCE_AS_STRING${id}`, JSON.stringify({ s: importance }));
  }, importances);
}

test.describe('a found card shows the product against the stored preferences', () => {
  test.use({ viewport: { width: 400, height: 900 } });
  for (const [name, importances, header, color, groups] of [
    // (96.43 × 2 + 20 × 1) / 3 = 70.95, rounded as in the lists
    ['a good match', { low_salt: 'very_important', allergens_no_gluten: 'important' }, 'Good match (71%)', 'rgb(29, 133, 74)', [['allergens', 'Allergens', ['May contain: Gluten']], ['nutritional_quality', '', ['Salt in low quantity']]]],
    ['a mandatory attribute that fails', { nutriscore: 'mandatory', low_salt: 'important' }, 'Does not match (0%)', 'rgb(228, 32, 32)', [['nutritional_quality', '', ['Salt in low quantity']]]],
    ['nothing that matters to the user', {}, SPREAD, 'rgb(108, 108, 108)', []],
  ] as const) {
    test(name, async ({ page }) => {
      await storeImportances(page, importances);
      await openScanPage(page);
      await scan(page, SPREAD);
      const found = card(page, SPREAD);
      await expect(found).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
      const heading = found.getByRole('heading');
      await expect(heading).toHaveText(header);
      await expect(heading).toHaveCSS('background-color', color);
      // The summary: title block with the picture, the two main scores, the groups of what the user cares about.
      await expect(found.locator('[data-title-name]')).toHaveText('Sample hazelnut spread');
      await expect(found.locator('[data-product-title-card] [data-product-picture-frame]')).toBeVisible();
      await expect(found.locator('[data-barcode-symbology]')).toBeAttached();
      await expect(found.locator('[data-summary-score]')).toHaveCount(2);
      await expect(found.locator('[data-summary-score="nutriscore"] [data-score-card]')).toHaveAttribute('data-score-card', 'VERY_BAD');
      await expect(found.locator('[data-summary-score="nutriscore"]')).toContainText('Lower nutritional quality');
      await expect(found.locator('[data-summary-group]')).toHaveCount(groups.length);
      for (const [index, [group, title, chips]] of groups.entries()) {
        const shown = found.locator('[data-summary-group]').nth(index);
        await expect(shown).toHaveAttribute('data-summary-group', group);
        if (title !== '') await expect(shown).toContainText(title);
        await expect(shown.locator('[data-summary-chip]')).toHaveText([...chips]);
      }
      // A complete product needs no invitation; the footer says that a tap opens the product.
      await expect(found.locator('[data-product-incomplete-card]')).toHaveCount(0);
      await expect(found.locator('[data-summary-footer]')).toHaveCount(1);
    });
  }
});

test('without the sound preference a scan vibrates and is announced, silently', async ({ page }) => {
  await countFeedback(page);
  await openScanPage(page);
  await scan(page, CREAM);
  await expect(page.locator('[data-scan-announcement]')).toHaveText(`New barcode scanned: ${CREAM}`);
  await expect.poll(async () => (await feedback(page)).vibrations).toBe(1);
  expect((await feedback(page)).sounds).toEqual([]);
});

test.describe('lookups that find nothing or fail show their card and lose no scan', () => {
  test('an unknown barcode shows the not-found card with its barcode', async ({ page }) => {
    await openScanPage(page);
    await scan(page, UNKNOWN);
    await expect(card(page, UNKNOWN)).toHaveAttribute('data-scan-card', 'not_found', { timeout: 45_000 });
    await expect(card(page, UNKNOWN).getByText('Unknown product')).toBeVisible();
    await expect(card(page, UNKNOWN).locator('[data-barcode-symbology]')).toBeVisible();
  });

  test("an unknown barcode whose card's code cannot be fetched shows the error card, whose Retry brings the not-found card", async ({ page }) => {
    // The card's code is fetched once the first screen is up: it fails until the retry.
    let online = false;
    await page.route(/\/assets\/scan_product_card_not_found-[^/]*\.js$/, (route) => (online ? route.continue() : route.abort('internetdisconnected')));
    await openScanPage(page);
    await scan(page, UNKNOWN);
    await expect(card(page, UNKNOWN)).toHaveAttribute('data-scan-card', 'error', { timeout: 45_000 });
    // The later views are fetched at idle too: the network comes back only once the button can
    // be pressed at once, so that what brings the card is the Retry, not a late idle fetch.
    const retry = card(page, UNKNOWN).getByRole('button', { name: 'Retry' });
    await retry.click({ trial: true });
    online = true;
    await retry.click();
    await expect(card(page, UNKNOWN)).toHaveAttribute('data-scan-card', 'not_found', { timeout: 45_000 });
    await expect(card(page, UNKNOWN).getByText('Unknown product')).toBeVisible();
  });

  const failures: readonly [string, (request: APIRequestContext, path: string) => Promise<void>][] = [
    ['a server error', (request, path) => failOnce(request, path, { kind: 'status', status: 500, body: 'oops' })],
    ['an HTML page', (request, path) => answerPage(request, path, 'html')],
    ['a software error page', (request, path) => answerPage(request, path, 'software_error')],
  ];
  for (const [name, fail] of failures) {
    test(`${name} shows the error card, whose Retry finds the product`, async ({ page, request }) => {
      await openScanPage(page);
      await fail(request, productPath(CREAM));
      await scan(page, CREAM);
      await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'error', { timeout: 45_000 });
      await card(page, CREAM).getByRole('button', { name: 'Retry' }).click();
      await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
    });
  }

  test('offline shows the error card, and Retry once online finds the product', async ({ page, context }) => {
    await openScanPage(page);
    await context.setOffline(true);
    await scan(page, CREAM);
    await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'error', { timeout: 45_000 });
    await context.setOffline(false);
    await card(page, CREAM).getByRole('button', { name: 'Retry' }).click();
    await expect(card(page, CREAM)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  });

  test('a found product without name or picture shows its barcode', async ({ page, request }) => {
    await openScanPage(page);
    const bare = { code: UNKNOWN, product_type: 'food', states_tags: ['en:to-be-completed'] };
    await failOnce(request, productPath(UNKNOWN), {
      kind: 'status',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ code: UNKNOWN, status: 'success', result: { id: 'product_found' }, product: bare }),
    });
    await scan(page, UNKNOWN);
    await expect(card(page, UNKNOWN)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
    await expect(card(page, UNKNOWN).locator('[data-title-name]')).toContainText('Unknown product name');
    // A food product without categories, nutrition facts or ingredients: the card invites to complete it.
    await expect(card(page, UNKNOWN).locator('[data-product-incomplete-card]')).toContainText('Tap to answer 3 questions NOW');
    // Without attribute groups nothing can be scored: the barcode on grey.
    await expect(card(page, UNKNOWN).getByRole('heading')).toHaveText(UNKNOWN);
    await expect(card(page, UNKNOWN).getByRole('heading')).toHaveCSS('background-color', 'rgb(108, 108, 108)');
    await expect(card(page, UNKNOWN).locator('[data-summary-score]')).toHaveCount(0);
    await expect(card(page, UNKNOWN).locator('[data-summary-group]')).toHaveCount(0);
    await expect(card(page, UNKNOWN).locator('[data-barcode-symbology]')).toBeVisible();
  });
});

test('removing a card drops it from the session', async ({ page }) => {
  await openScanPage(page);
  await scan(page, SPREAD);
  await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await card(page, SPREAD).getByRole('button', { name: 'Remove this product from the carousel' }).click();
  await expect(cards(page)).toHaveCount(0);
  await page.reload();
  await expect(page.locator('[data-scan-search-card]')).toBeVisible({ timeout: 45_000 });
  await expect(cards(page)).toHaveCount(0);
});

test('tapping the scan tab while on it brings the carousel back to its first card, without feedback', async ({ page }) => {
  await countFeedback(page);
  await openScanPage(page);
  await scan(page, CREAM);
  await expectInView(page, CREAM);
  await page.getByRole('navigation').getByRole('button', { name: 'Scan' }).click();
  await expect
    .poll(async () => {
      const box = await page.locator('[data-scan-main-card]').boundingBox();
      return box === null ? Number.NaN : Math.round(box.x);
    })
    .toBeGreaterThanOrEqual(0);
  await expect(card(page, CREAM)).toBeVisible();
  expect((await feedback(page)).vibrations).toBe(1);
  // The card left behind comes back with the next scan of its barcode.
  await scan(page, CREAM);
  await expectInView(page, CREAM);
  await expect.poll(async () => (await feedback(page)).vibrations).toBe(2);
});
