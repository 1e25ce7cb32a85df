/*
 * Opens the personalised ranking from two places, a keyword search's result page and the scan
 * page's header, and checks which products it ranks. The search tests work out the expected
 * barcodes from a shared catalogue and compare them with what the page shows. They then remove a
 * product by swiping, edit one locally, or put the whole ranking into a list. Before touching the
 * ranking, the tests wait for its loading status to become LOADED.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addToCatalogue, openPage, screen, swipeAway } from './drivers';

const pageUrl = '/test_pages/product_query.html';

/**
 * Filled by beforeAll, which runs in each worker process that takes tests from this file. It is
 * undefined while the tests are being declared, so matching may only be called inside a test.
 */
let catalogue: string[];
test.beforeAll(async ({ request }) => {
  catalogue = await addToCatalogue(request, 'beauty', 30);
});

/** The catalogue products a search of "catalogue item <digit>" finds. */
const matching = (digit: string): string[] => catalogue.filter((barcode, index) => `${index + 1}`.includes(digit) || barcode.includes(digit));

async function openResults(page: Page, keywords: string): Promise<Locator> {
  await openPage(page, pageUrl);
  // void drops what open returns, so evaluate does not wait for it; the assertions that follow do
  // the waiting.
  await page.evaluate((k) => void window.productQueryTest!.open({ kind: 'keywords', keywords: k }), keywords);
  return screen(page, 'product_query').last();
}

test.describe('the personalised ranking of a result page', () => {
  test('ranks the stored products found; a swiped product leaves the ranking and the result page', async ({ page }) => {
    const found = matching('7');
    const results = await openResults(page, 'catalogue item 7');
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-shown', found.join(' '));
    await results.getByRole('button', { name: /My personali[sz]ed ranking/ }).click();

    const ranking = screen(page, 'personalized_ranking');
    await expect(ranking).toHaveAttribute('data-loading-status', 'LOADED');
    await expect(ranking.getByText(/My personali[sz]ed ranking/)).toBeVisible();
    // Products without attributes cannot be matched.
    await expect(ranking.locator('[data-section]')).toHaveAttribute('data-section', 'UNKNOWN_MATCH');
    await expect(ranking.locator('[data-section] h2')).toHaveText('Unknown match');
    await expect(ranking.locator('[data-ranked]')).toHaveCount(found.length);

    const gone = found[0]!;
    await swipeAway(page, ranking.locator(`[data-swipe-row="${gone}"]`));
    await expect(page.getByText('Product removed from comparison')).toBeVisible();
    await expect(ranking.locator(`[data-ranked="${gone}"]`)).toHaveCount(0);

    await page.goBack();
    await expect(ranking).toHaveCount(0);
    // The swipe must have reached the results underneath too: the first barcode is gone, the
    // others keep their order, and the title's count drops by one.
    await expect(results.locator('[data-result-list]')).toHaveAttribute('data-shown', found.slice(1).join(' '));
    await expect(results.locator('[data-banner-title]')).toHaveText(`${found.length - 1} products (United Kingdom)`);
  });

  test('after a local edit of a ranked product only the refresh button shows, until it is tapped', async ({ page }) => {
    const found = matching('7');
    const results = await openResults(page, 'catalogue item 7');
    await results.getByRole('button', { name: /My personali[sz]ed ranking/ }).click();
    const ranking = screen(page, 'personalized_ranking');
    await expect(ranking).toHaveAttribute('data-loading-status', 'LOADED');
    // Changes a product that is already ranked, behind the open ranking. The ranked rows then give
    // way to the button, and come back only after the tap reloads them.
    await page.evaluate((barcode) => window.productQueryTest!.addPendingEdit(barcode, 'Edited here'), found[1]!);
    const refresh = ranking.getByRole('button', { name: 'Refresh the list with your new preferences' });
    await expect(refresh).toBeVisible();
    await expect(ranking.locator('[data-ranked]')).toHaveCount(0);
    await refresh.click();
    await expect(ranking).toHaveAttribute('data-loading-status', 'LOADED');
    await expect(ranking.locator(`[data-ranked="${found[1]}"]`)).toBeVisible();
  });

  test('"Add to list" puts every ranked product into a new list and says so', async ({ page }) => {
    const results = await openResults(page, 'catalogue item 7');
    await results.getByRole('button', { name: /My personali[sz]ed ranking/ }).click();
    const ranking = screen(page, 'personalized_ranking');
    await expect(ranking).toHaveAttribute('data-loading-status', 'LOADED');
    await ranking.getByRole('button', { name: 'Show menu' }).click();
    await page.getByText('Add to list', { exact: true }).click();
    await page.getByRole('button', { name: 'Create a new list' }).click();
    await page.getByPlaceholder('My list', { exact: true }).fill('Ranked');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    // Creating the list does not finish the step: its check box is clicked and the choice saved
    // before the message appears.
    await page.getByRole('checkbox', { name: 'Ranked' }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(page.getByText('Added to list')).toBeVisible();
  });
});

test.describe('the personalised ranking of the scan session', () => {
  test('Compare of the scan header ranks the scanned products under the scan list\'s name', async ({ page }) => {
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    // Codes can be fed only once the scanner object exists. Until then the expression gives 0, and
    // the poll tries again.
    await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
    for (const barcode of ['2001234500012', '2001234500036']) {
      await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
      // Each card must reach "found" before the next code is fed, so both products are known when
      // Compare is pressed.
      await expect(page.locator(`[data-scan-card][data-barcode="${barcode}"]`)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
    }
    await page.locator('[data-scan-header-button="compare"]').click();
    const ranking = screen(page, 'personalized_ranking');
    await expect(ranking).toHaveAttribute('data-loading-status', 'LOADED');
    await expect(ranking.getByText('Products from the Scan screen')).toBeVisible();
    await expect(ranking.locator('[data-ranked]')).toHaveCount(2);
  });
});
