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
