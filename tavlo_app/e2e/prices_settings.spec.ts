import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { failOnce, screen } from './drivers';

/** The settings tab, then its "Add prices" square. */
async function openPricesSettings(page: Page): Promise<Locator> {
  await page.goto('/');
  // The Profile entry may be a button or a tab; taking the first match keeps the click valid when
  // both are there.
  await page.getByRole('button', { name: 'Profile' }).or(page.getByRole('tab', { name: 'Profile' })).first().click();
  await page.locator('[data-page="preferences"]').getByText('Add prices', { exact: true }).click();
  const prices = screen(page, 'prices-settings');
  await expect(prices.locator('[data-preference-card]').first()).toBeVisible({ timeout: 45_000 });
  return prices;
}

/** The app bar's back button of the page on top. */
async function back(page: Page, name: string): Promise<void> {
  await screen(page, name).getByRole('button', { name: 'Back' }).first().click();
  // Waiting for zero pages of that name also keeps a later visit from finding the old one, as the
  // second statistics visit below needs.
  await expect(screen(page, name)).toHaveCount(0);
}

const tile = (scope: Locator, title: string): Locator => scope.locator(`[data-preference-tile="${title}"]`);

test.describe('the prices settings', () => {
  // The statistics answers are injected by path: no other test of the file may ask them meanwhile.
  test.describe.configure({ mode: 'serial' });
  test('signed out, list the public prices and tools, and open the rankings and the statistics from the stand-in', async ({ page }) => {
    const prices = await openPricesSettings(page);
    // A list of patterns checks the number of cards and their order as well as their titles.
    await expect(prices.locator('[data-preference-card]')).toHaveText([/^Contribute/, /^Prices/, /^More ways to contribute/, /^Loyalty card data/]);
    await expect(tile(prices, 'Bulk Proof Upload')).toHaveCount(0);

    await tile(prices, 'Top contributors').click();
    const users = screen(page, 'prices-users');
    await expect(users.locator('[data-top-user="sample-contributor"]')).toBeVisible();
    await back(page, 'prices-users');

    await tile(prices, 'Stores with the most prices').click();
    await expect(screen(page, 'prices-locations').locator('[data-top-location]').first()).toBeVisible();
    await back(page, 'prices-locations');

    await tile(prices, 'Statistics').click();
    const stats = screen(page, 'prices-stats');
    await expect(stats.locator('[data-stats-section]')).toHaveCount(8);
    await expect(stats.locator('[data-stats-updated]')).toContainText('Last updated on');
  });

  test('show a record with only the price count, then an error answer with its detail', async ({ page, request }) => {
    const prices = await openPricesSettings(page);
    // Despite the helper's name this is a successful answer; it only leaves out the fields other
    // than the count. It is set before the tile is pressed because opening the page asks for the
    // statistics.
    await failOnce(request, '/api/v1/stats', { kind: 'status', status: 200, contentType: 'application/json', body: '{"price_count": 12000}' });
    await tile(prices, 'Statistics').click();
    const stats = screen(page, 'prices-stats');
    // The value and its label are separate elements with no blank between their texts, hence
    // "12,000Total". The single entry also proves that no row is drawn for a missing number,
    // though the 8 sections remain.
    await expect(stats.locator('[data-stats-row]')).toHaveText(['12,000Total']);
    await expect(stats.locator('[data-stats-section]')).toHaveCount(8);
    await expect(stats.locator('[data-stats-updated]')).toHaveCount(0);
    await back(page, 'prices-stats');

    await failOnce(request, '/api/v1/stats', { kind: 'status', status: 500, contentType: 'application/json', body: '{"detail": "Statistics are being computed"}' });
    await tile(prices, 'Statistics').click();
    await expect(screen(page, 'prices-stats')).toContainText('An error occurred while loading statistics.');
    await expect(screen(page, 'prices-stats')).toContainText('Statistics are being computed');
  });

  test("open the price service's guide from the menu", async ({ page }) => {
    const prices = await openPricesSettings(page);
    await prices.getByRole('button', { name: 'Know more about Tillbook' }).click();
    // The menu's button and its entry share one name, so the role tells them apart.
    await page.getByRole('menuitem', { name: 'Know more about Tillbook' }).click();
    await expect(page).toHaveURL(/\/_guides\/_tillbook$/);
  });
});
