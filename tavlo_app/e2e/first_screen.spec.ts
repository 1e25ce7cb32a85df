import { expect, test } from './fixtures';

// The other tabs, and their pages' modules by chunk name.
const laterTabs: readonly (readonly [string, RegExp])[] = [
  ['List', /\/assets\/history_page-[^/]*\.js$/],
  ['Profile', /\/assets\/preferences_page-[^/]*\.js$/],
];

test.describe('once the first screen is up', () => {
  for (const [tab, chunk] of laterTabs) {
    test(`the ${tab} tab's page is fetched before the tab is chosen`, async ({ page }) => {
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      await page.goto('/');
      await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 15_000 });
      await expect.poll(() => fetched.some((path) => chunk.test(path)), { timeout: 15_000 }).toBe(true);
      // Fetched, not built: the page waits for its tab.
      await expect(page.locator(`[data-tab-navigator="${tab}"] [data-tab-page="root"]`)).toBeEmpty();
    });
  }
});
