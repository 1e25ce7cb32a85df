// Code fetched on demand in the built app: a chunk that did not arrive (the network gone
// after the first screen, a deploy that replaced it) is asked for again by the next use.
import { test, expect } from './fixtures';
import { screen } from './drivers';

test('the invitation to sign in shows on the tap after one whose code did not arrive', async ({ page }) => {
  let offline = true;
  await page.route(/\/assets\/screen_view_sheets-[^/]*\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.goto('/_guides/_tillbook');
  const addPrice = screen(page, 'guide Tillbook').locator('[data-guide-add-price="PRICE_TAG"]');
  const join = page.getByRole('dialog').getByRole('button', { name: 'Join us' });

  // The tap's failure reaches the page as a rejection nobody handles.
  const failedTap = page.waitForEvent('pageerror');
  await addPrice.click();
  expect((await failedTap).message).toContain('Failed to fetch dynamically imported module');

  offline = false;
  await addPrice.click();
  await expect(join).toBeVisible();
});

test("the product search opens on the tap after one whose controller's code did not arrive", async ({ page }) => {
  const helper = /\/assets\/search_product_helper-[^/]*\.js$/;
  await page.route(helper, (route) => route.abort('internetdisconnected'));
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  const searchBar = page.locator('[data-search-bar]').first();

  await searchBar.click();
  // The route says it failed, as for any screen whose code did not come.
  await expect(page.locator('[data-error-address]')).toHaveText('/_search?transition=slideUp');
  await page.goBack();
  await expect(page.locator('[data-error-page]')).toHaveCount(0);

  // Back online: the file is served as usual (a route that lets a module script through
  // after the page has fetched the same file itself never answers it in this Chromium).
  await page.unroute(helper);
  await searchBar.click();
  const field = screen(page, 'search').getByPlaceholder('Search', { exact: true });
  await expect(field).toBeFocused();
  await field.fill('kibble');
  await page.keyboard.press('Enter');
  await expect(screen(page, 'search').locator('[data-page="product_query"]')).toHaveAttribute('data-loading-status', 'LOADED');
});
