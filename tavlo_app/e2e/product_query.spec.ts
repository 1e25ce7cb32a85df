/*
 * Checks the result page of a product search, and single product rows, on a test page whose
 * productQueryTest object opens queries, shows rows and adds pending edits. The expected counts
 * and lists are worked out from a catalogue filled beforehand. Every journey opens the test page
 * first. Those that watch the network then attach searches or productReads before opening a query
 * or rows, because both see only later requests. Comparing these request lists shows whether
 * something came from the store or was loaded anew.
 */
import type { Locator, Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';
import { addToCatalogue, openPage, screen } from './drivers';
import type { QuerySpec } from '../test_pages/product_query';

const pageUrl = '/test_pages/product_query.html';

// One catalogue of 30 beauty products, "Catalogue item 1" to "Catalogue item 30", the
// same for every worker; each journey watches its own page's requests.
let catalogue: string[];
// Runs in each worker before its first journey. Helpers that read the catalogue must therefore not
// be called while the module loads, when it is still undefined.
test.beforeAll(async ({ request }) => {
  catalogue = await addToCatalogue(request, 'beauty', 30);
});

/** The searches the page sends, as "keywords page N", and a way to hold the next one of a page. */
async function searches(page: Page): Promise<{ readonly sent: string[]; hold(pageNumber: string): { release(): void; readonly seen: Promise<void> } }> {
  // The caller gets this very array and it grows with each search, so it can be polled or compared
  // at any time.
  const sent: string[] = [];
  // Keyed by page number, at most one hold each: a second hold on the same page replaces the
  // first.
  const holds = new Map<string, { gate: Promise<void>; seen: () => void }>();
  await page.route(/\/cgi\/search\.pl/, async (route) => {
    // A search sent by POST has its fields in the body. Without a body they are taken from the
    // query string.
    const fields = new URLSearchParams(route.request().postData() ?? new URL(route.request().url()).search);
    const pageNumber = fields.get('page') ?? '';
    // Noted before any waiting, so a held search is already in the list. A search without keywords
    // is listed by its first tag, and one with neither by an empty text.
    sent.push(`${fields.get('search_terms') ?? fields.get('tag_0') ?? ''} page ${pageNumber}`);
    const held = holds.get(pageNumber);
    if (held !== undefined) {
      // Removed before the wait, so a hold stops a single request. A later search for the same
      // page passes straight through.
      holds.delete(pageNumber);
      held.seen();
      // Only this request waits for release. Others are handled meanwhile, which lets a refresh
      // overtake a held page.
      await held.gate;
    }
    await route.continue();
  });
  return {
    sent,
    hold(pageNumber) {
      let release!: () => void;
      let seen!: () => void;
      // A promise runs its executor at once, so release and seen are both set before they are used
      // below, as the exclamation marks in their declarations promise.
      const gate = new Promise<void>((resolve) => (release = resolve));
      const seenPromise = new Promise<void>((resolve) => (seen = resolve));
      // Takes effect for searches still to come, so hold has to be called before the action that
      // sends one.
      holds.set(pageNumber, { gate, seen });
      return { release, seen: seenPromise };
    },
  };
}

/** The product reads of the page, as barcodes. */
function productReads(page: Page): string[] {
  const reads: string[] = [];
  page.on('request', (request: Request) => {
    // The barcode is what stands between "product/" and the next slash or question mark. Repeated
    // reads are all kept, which is how a retry shows up.
    const match = /\/api\/v3\/product\/([^/?]+)/.exec(request.url());
    if (match !== null) reads.push(match[1]!);
  });
  return reads;
}

async function open(page: Page, spec: QuerySpec): Promise<Locator> {
  // evaluate would wait for a promise returned by the function. With void it returns at once,
  // whatever open gives back.
  await page.evaluate((s) => void window.productQueryTest!.open(s), spec);
  // Pages stack up, and last takes the newest. The locator is evaluated anew at each use, so once
  // another result page opens on top, an earlier one points to that page too.
  return screen(page, 'product_query').last();
}

const banner = (results: Locator): Locator => results.locator('[data-results-banner]');
async function scrollToEnd(results: Locator): Promise<void> {
  // The full height is more than can be scrolled, and the browser stops at the end.
  await results.locator('[data-pull-to-refresh]').evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Ends when the mouse is let go and does not wait for the refresh, so callers have to wait for its
 * effect themselves.
 */
async function pullDown(page: Page, results: Locator): Promise<void> {
  await results.locator('[data-pull-to-refresh]').evaluate((element) => element.scrollTo({ top: 0 }));
  const box = (await results.locator('[data-pull-to-refresh]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
  await page.mouse.up();
}

/** The catalogue products a search of "catalogue item <digit>" finds: by name or by barcode, as the server matches. */
const matching = (digit: string): string[] => catalogue.filter((barcode, index) => `${index + 1}`.includes(digit) || barcode.includes(digit));
/**
 * The first 25 of the 30 products, in the order they were added.
 */
const firstPage = (): string[] => catalogue.slice(0, 25);
const count = (n: number): string => (n === 1 ? 'One product' : `${n} products`);

test.describe('a result page', () => {
  test('shows 25 of 30 products under the count and the country, then loads page 2 when its placeholders are reached', async ({ page }) => {
    await openPage(page, pageUrl);
    const sent = await searches(page);
    const results = await open(page, { kind: 'keywords', keywords: 'catalogue' });
    await expect(banner(results).locator('[data-banner-title]')).toHaveText('30 products (United Kingdom)');
    await expect(banner(results).locator('[data-banner-message]')).toHaveCount(0);
    await expect(banner(results).getByRole('button', { name: 'Extend your search to the world' })).toBeVisible();
    await expect(results.locator('[data-result-row="banner"]')).toBeVisible();
    // The banner appears after page 1 alone. Page 2 must not have been asked for before the list
    // is scrolled.
    expect(sent.sent).toEqual(['catalogue page 1']);

    await scrollToEnd(results);
    await expect(results.locator('[data-next-page-progress]')).toBeVisible();
    await expect.poll(() => sent.sent).toEqual(['catalogue page 1', 'catalogue page 2']);
    await expect(results.locator('[data-next-page-progress]')).toHaveCount(0);
    // The first scroll only reached the placeholders. With page 2 in place the list has a new end
    // to scroll to.
    await scrollToEnd(results);
    await expect(results.locator(`[data-result-row="${catalogue[29]}"]`)).toBeVisible();
    await expect(results.locator('[data-result-row="more"]')).toHaveCount(0);
    // The banner, 30 products, and nothing after them.
    await expect(results.locator('[data-result-list]').locator('[data-index="30"]')).toBeVisible();
    // Rows count from 0 with the banner, so the products take 1 to 30 and a row 31 would be a
    // leftover placeholder.
    await expect(results.locator('[data-result-list]').locator('[data-index="31"]')).toHaveCount(0);
  });

  test('with as many results as rows, shows no placeholder and asks for no more', async ({ page }) => {
    await openPage(page, pageUrl);
    const sent = await searches(page);
    // By name these are items 7, 17 and 27, and any product with a 7 in its barcode joins them.
    // The count is therefore computed and not written out.
    const found = matching('7');
    const results = await open(page, { kind: 'keywords', keywords: 'catalogue item 7' });
    await expect(banner(results).locator('[data-banner-title]')).toHaveText(`${count(found.length)} (United Kingdom)`);
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-shown', found.join(' '));
    await scrollToEnd(results);
    await expect(results.locator('[data-result-row="more"]')).toHaveCount(0);
    expect(sent.sent).toEqual(['catalogue item 7 page 1']);
  });

  test('a second visit reads the stored pages with their age, and a pull replaces them by a fresh page 1', async ({ page }) => {
    await openPage(page, pageUrl);
    const sent = await searches(page);
    const first = await open(page, { kind: 'keywords', keywords: 'catalogue item 1' });
    const title = `${count(matching('1').length)} (United Kingdom)`;
    await expect(banner(first).locator('[data-banner-title]')).toHaveText(title);
    await page.goBack();
    // The first page has to be gone before the next one opens, or the new locator could still find
    // the old page.
    await expect(screen(page, 'product_query')).toHaveCount(0);

    const again = await open(page, { kind: 'keywords', keywords: 'catalogue item 1' });
    await expect(banner(again).locator('[data-banner-message]')).toHaveText('Show results from:\nless than a minute ago');
    // Still a single search after two visits: the second was served from the stored pages.
    expect(sent.sent).toEqual(['catalogue item 1 page 1']);
    await pullDown(page, again);
    // Both entries read the same because the pull asks for page 1 again.
    await expect.poll(() => sent.sent).toEqual(['catalogue item 1 page 1', 'catalogue item 1 page 1']);
    // The message gives the age of stored results, so it goes once they are fresh.
    await expect(banner(again).locator('[data-banner-message]')).toHaveCount(0);
    await expect(banner(again).locator('[data-banner-title]')).toHaveText(title);
  });

  test('a pull during a next page still loading ends with page 1 alone', async ({ page }) => {
    await openPage(page, pageUrl);
    const sent = await searches(page);
    const results = await open(page, { kind: 'keywords', keywords: 'catalogue' });
    await expect(banner(results)).toBeVisible();
    // Set after page 1 has arrived and before the scroll that asks for page 2.
    const next = sent.hold('2');
    await scrollToEnd(results);
    // Makes sure the search for page 2 is really under way before the pull starts.
    await next.seen;
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-loading-next-page', 'true');
    await pullDown(page, results);
    // Page 1 is asked for again while page 2 is still held, since the hold applies to page 2
    // alone.
    await expect.poll(() => sent.sent).toEqual(['catalogue page 1', 'catalogue page 2', 'catalogue page 1']);
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-shown', firstPage().join(' '));
    // Lets the outdated page 2 arrive after the refresh, the order that could append it to the new
    // list.
    next.release();
    // The end of loading shows that the late answer was dealt with. Checking the list before that
    // would prove nothing.
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-loading-next-page', 'false');
    // The old page 2 is dropped: page 1 alone, each product once.
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-shown', firstPage().join(' '));
  });

  test('a contributor query shows the count alone and no world action', async ({ page }) => {
    await openPage(page, pageUrl);
    const results = await open(page, { kind: 'contributor', userId: 'org-tavlora-kitchen' });
    await expect(banner(results).locator('[data-banner-title]')).toHaveText('One product');
    // No button of any name is allowed here, which covers the world action too.
    await expect(banner(results).getByRole('button')).toHaveCount(0);
  });

  test('an empty search in the country offers the world, whose page shows the world and offers nothing more', async ({ page }) => {
    await openPage(page, pageUrl);
    const sent = await searches(page);
    const results = await open(page, { kind: 'keywords', keywords: 'nothing matches this' });
    await expect(results.locator('[data-empty-results]')).toContainText('Your search for\n"nothing matches this"\ndid not match any results.');
    await results.locator('[data-world-panel]').getByRole('button', { name: 'Extend your search to the world' }).click();
    // The country's page stays underneath as the first, so the world page is the second.
    const world = screen(page, 'product_query').nth(1);
    await expect(world.locator('[data-empty-results]')).toBeVisible();
    await expect(world.locator('[data-world-panel]')).toHaveCount(0);
    // The entries hold keywords and page number but no country, so the search in the country and
    // the one in the world look alike.
    expect(sent.sent).toEqual(['nothing matches this page 1', 'nothing matches this page 1']);

    // A world query with results: the world in brackets, no world action.
    const found = await open(page, { kind: 'keywords', keywords: 'catalogue item 7', world: true });
    await expect(banner(found).locator('[data-banner-title]')).toHaveText(`${count(matching('7').length)} (Entire world)`);
    await expect(banner(found).getByRole('button')).toHaveCount(0);
  });

  test('a failed first load shows the error card, whose try again loads from a new model', async ({ page }) => {
    await openPage(page, pageUrl);
    let failures = 1;
    await page.route(/\/cgi\/search\.pl/, async (route) => {
      // The counter is compared before it is lowered: the first search sees 1 and fails, the retry
      // sees 0 and goes on to the server.
      if (failures-- > 0) await route.fulfill({ status: 500, contentType: 'text/html', body: '<html><body>Internal error</body></html>' });
      else await route.continue();
    });
    const results = await open(page, { kind: 'keywords', keywords: 'catalogue item 7' });
    await expect(results.locator('[data-error-card]')).toBeVisible();
    await results.getByRole('button', { name: 'Try again' }).click();
    await expect(banner(results).locator('[data-banner-title]')).toHaveText(`${count(matching('7').length)} (United Kingdom)`);
  });
});

test.describe('product rows', () => {
  const rows = (page: Page): Locator => screen(page, 'rows');

  test('show a stored product and one known only from a pending edit without a download, and the edits made elsewhere', async ({ page }) => {
    await openPage(page, pageUrl);
    const reads = productReads(page);
    // The search stores its products.
    const results = await open(page, { kind: 'keywords', keywords: 'catalogue item 7' });
    // Waits until the search has ended, so that its products are stored before the rows are shown.
    await expect(banner(results)).toBeVisible();
    // This barcode is not among the results, so its name can come only from the pending edit.
    await page.evaluate(() => window.productQueryTest!.addPendingEdit('3000000000017', 'Jam made offline'));
    await page.evaluate((barcodes) => window.productQueryTest!.showRows(barcodes), [catalogue[6]!, '3000000000017']);
    await expect(rows(page).locator(`[data-row="${catalogue[6]}"] [data-item-name]`)).toHaveText('Catalogue item 7');
    // Confirms what the row above depends on: index 6 is item 7, which the search has found and
    // stored.
    expect(matching('7')).toContain(catalogue[6]);
    await expect(rows(page).locator('[data-row="3000000000017"] [data-item-name]')).toHaveText('Jam made offline');

    // The rows are not shown again after this edit. They have to pick up the new name by
    // themselves.
    await page.evaluate((barcode) => window.productQueryTest!.addPendingEdit(barcode, 'Renamed elsewhere'), catalogue[6]!);
    await expect(rows(page).locator(`[data-row="${catalogue[6]}"] [data-item-name]`)).toHaveText('Renamed elsewhere');
    // Checked last, so it covers the first display as well as the later change.
    expect(reads).toEqual([]);
  });

  test('end in the error card for an unknown barcode, whose retry downloads again', async ({ page }) => {
    await openPage(page, pageUrl);
    const reads = productReads(page);
    await page.evaluate(() => window.productQueryTest!.showRows(['1234567890128']));
    const row = rows(page).locator('[data-row="1234567890128"]');
    await expect(row).toContainText('Product not found!');
    expect(reads).toEqual(['1234567890128']);
    await row.getByRole('button', { name: 'Try again' }).click();
    // Polled, because the error text from the first attempt may still be on screen and says
    // nothing about the second download.
    await expect.poll(() => reads).toEqual(['1234567890128', '1234567890128']);
    await expect(row).toContainText('Product not found!');
  });
});
