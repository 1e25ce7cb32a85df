/*
 * Drives the search screen from the scan page and checks what the user sees together with what the
 * page sends. Each test opens the screen through openSearchFromScanPage and types through field;
 * those that care about requests start searchesOf first and compare its list once results show.
 * Keywords lead to results within the screen, while barcodes lead to the not-found sheet or a
 * message. Valid searches also leave history rows, which later steps reuse, edit or clear.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './drivers';

/**
 * Loads the start page anew on each call, so a second call in a test acts as a reload that keeps
 * the browser's storage. The returned locator isn't awaited here; callers wait through their own
 * first action or check.
 */
async function openSearchFromScanPage(page: Page): Promise<Locator> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  await page.locator('[data-search-bar]').first().click();
  return screen(page, 'search');
}

/**
 * The exact match keeps out fields whose placeholder only begins with this word. The locator is
 * looked up again at each use, so it stays valid when the screen is redrawn.
 */
const field = (search: Locator): Locator => search.getByPlaceholder('Search', { exact: true });

/** The searches the page sends, as "terms@host". */
function searchesOf(page: Page): string[] {
  // The caller gets this same array, which keeps growing as requests go out. The listener doesn't
  // see earlier requests, so it has to be set before the first search.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (!request.url().includes('/cgi/search.pl')) return;
    // The terms may travel in the body or in the address; a request without a body falls back to
    // its query string.
    const fields = new URLSearchParams(request.postData() ?? new URL(request.url()).search);
    sent.push(`${fields.get('search_terms') ?? ''}@${new URL(request.url()).hostname}`);
  });
  return sent;
}

test.describe('the search screen', () => {
  test('opens from the scan page with the keyboard, shows keyword results inside it, and Back leaves them, then the screen', async ({ page }) => {
    const sent = searchesOf(page);
    const search = await openSearchFromScanPage(page);
    await expect(field(search)).toBeFocused();
    await field(search).fill('  kibble dogs ');
    await page.keyboard.press('Enter');
    const results = search.locator('[data-page="product_query"]');
    // Waiting for the loaded state ensures that the request has been recorded before the list is
    // compared.
    await expect(results).toHaveAttribute('data-loading-status', 'LOADED');
    // Inside the screen, under its bar: no bar of its own.
    await expect(results.locator('[data-search-title]')).toHaveCount(0);
    // The outer blanks are gone from the terms, and comparing the whole list also rules out a
    // second request.
    expect(sent).toEqual(['kibble dogs@world.nutrabase.localhost']);

    // The results are a step of their own in the browser's history: the first Back removes just
    // them, and the second closes the search screen.
    await page.goBack();
    await expect(results).toHaveCount(0);
    await expect(search.locator('[data-history-row="kibble dogs"]')).toBeVisible();
    // The field shows the search as it was read.
    await expect(field(search)).toHaveValue('kibble dogs');
    await page.goBack();
    await expect(screen(page, 'search')).toHaveCount(0);
    await expect(page.locator('[data-page="scan"]')).toBeVisible();
  });

  test('an unknown barcode opens the not-found sheet, and the history row can be edited and deleted', async ({ page }) => {
    const search = await openSearchFromScanPage(page);
    await expect(field(search)).toBeFocused();
    await expect(search.locator('[data-search-hint]')).toContainText('Search a product,\na brand or a barcode');
    // The blanks inside the code are dropped as well: the history row below holds the 13 digits
    // 2009999999997.
    await field(search).fill(' 2009 9999 9999 7 ');
    await page.keyboard.press('Enter');
    await expect(page.getByText('New product found!')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(search.locator('[data-history-row="2009999999997"]')).toBeVisible();

    // Emptied and without focus, the field can get its value and focus back only from the row's
    // edit button.
    await field(search).fill('');
    await field(search).blur();
    await search.locator('[data-history-row="2009999999997"]').getByRole('button', { name: 'Reuse and edit this search' }).click();
    await expect(field(search)).toHaveValue('2009999999997');
    await expect(field(search)).toBeFocused();

    await search.locator('[data-history-row="2009999999997"]').getByRole('button', { name: 'Clear' }).click();
    // The hint returns because the cleared row was the only one in the history.
    await expect(search.locator('[data-search-hint]')).toContainText('Search a product,\na brand or a barcode');
  });

  // One input for each reason to refuse: 100 digits exceed the limit of 24, while the second has 6
  // digits, a permitted number, and is refused for its letters.
  for (const [what, typed] of [
    ['a line of 100 digits', '1'.repeat(100)],
    ['a code with letters', '(01)12ab34'],
  ]) {
    test(`an unknown barcode the creator cannot take, ${what}, is said so in place and stays in the field`, async ({ page }) => {
      const search = await openSearchFromScanPage(page);
      await field(search).fill(typed);
      await page.keyboard.press('Enter');
      await expect(page.getByText('No product found: a barcode has 4 to 24 digits', { exact: true })).toBeVisible();
      await expect(page.getByText('New product found!')).toHaveCount(0);
      await expect(screen(page, 'search')).toBeVisible();
      // The text stays exactly as typed, brackets and letters included, so it can be corrected.
      await expect(field(search)).toHaveValue(typed);
    });
  }

  test('"Add this product" of the not-found sheet closes the sheet and opens the wizard, which takes taps', async ({ page }) => {
    const search = await openSearchFromScanPage(page);
    await field(search).fill('2009999999980');
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-product-not-found="2009999999980"]');
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Add this product' }).click();
    const wizard = screen(page, 'add_new_product');
    await expect(wizard).toBeVisible({ timeout: 45_000 });
    // Checked after the wizard shows, so that the sheet has to be gone from the page and not just
    // lie beneath it.
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText('New product found!')).toHaveCount(0);
    // Nothing lies over the wizard: a tap on one of its tiles reaches it.
    await wizard.getByRole('radio').first().click({ timeout: 5_000 });
    // The click before this fails after 5 seconds if something else would receive it; the checked
    // state shows that the tile also reacted.
    await expect(wizard.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  });

  test('the product type chosen goes with the next keyword search and stays after a reload', async ({ page }) => {
    const sent = searchesOf(page);
    const search = await openSearchFromScanPage(page);
    await search.locator('[data-product-type-selector]').click();
    await page.getByText('Pet food', { exact: true }).click();
    await expect(search.locator('[data-product-type-selector]')).toHaveAttribute('data-product-type-selector', 'petfood');
    await field(search).fill('kibble');
    await page.keyboard.press('Enter');
    await expect(search.locator('[data-page="product_query"] [data-results-banner]')).toBeVisible();
    await expect(search.locator('[data-page="product_query"] [data-results-banner]')).toContainText('One product');
    // The product type shows in the host that is asked: petfood goes to another one than the
    // default search of the first test.
    expect(sent).toEqual(['kibble@world.faunabase.localhost']);
    // The key is found by its ending, whatever stands before it, and the value only has to contain
    // the type, however it is wrapped.
    expect(await page.evaluate(() => Object.entries(localStorage).find(([key]) => key.endsWith('_latest_product_type'))?.[1])).toContain('petfood');

    // A new page load drops everything held in memory, so the type shown next can come only from
    // storage.
    const again = await openSearchFromScanPage(page);
    await expect(again.locator('[data-product-type-selector]')).toHaveAttribute('data-product-type-selector', 'petfood');
  });

  test('the paste item searches the clipboard, and says so when it is empty', async ({ page, context }) => {
    // Without this grant, the browser could refuse the page's clipboard calls or ask the user
    // first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const search = await openSearchFromScanPage(page);
    await field(search).fill('tea');
    await page.keyboard.press('Enter');
    await expect(search.locator('[data-page="product_query"]')).toBeVisible();
    await page.goBack();
    await expect(search.locator('[data-history-row="tea"]')).toBeVisible();

    // Written explicitly, so that the check doesn't depend on what the clipboard held before.
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await search.locator('[data-paste-item]').click();
    await expect(page.getByText('No data available in your clipboard')).toBeVisible();

    // The blanks around the code are dropped as for typed text, as the history row shows.
    await page.evaluate(() => navigator.clipboard.writeText(' 2009999999997 '));
    await search.locator('[data-paste-item]').click();
    await expect(page.getByText('New product found!')).toBeVisible();
    // Asks only that the row exists in the page, since the sheet is still open over the screen.
    await expect(search.locator('[data-history-row="2009999999997"]')).toBeAttached();
  });
});
