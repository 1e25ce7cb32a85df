/*
 * Runs a phone-sized touch page and checks when tooltips come and go. The helper taps its way to a
 * list of count buttons and hands them back. The test then takes viewport points from the first
 * two and sends raw pointer and touch input there, so both must already be visible.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { screen } from './drivers';

test.use({ viewport: { width: 360, height: 640 }, hasTouch: true, isMobile: true });

const centre = async (target: Locator): Promise<{ x: number; y: number }> => {
  // boundingBox gives null for an element that is not visible, so callers must wait for the target
  // first.
  const box = (await target.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

/** "Stores with the most prices", opened by taps. */
async function openTopStores(page: Page): Promise<Locator> {
  await page.goto('/');
  await page.getByRole('button', { name: 'Profile' }).or(page.getByRole('tab', { name: 'Profile' })).first().tap();
  await page.locator('[data-page="preferences"]').getByText('Add prices', { exact: true }).tap();
  const settings = screen(page, 'prices-settings');
  await expect(settings.locator('[data-preference-card]').first()).toBeVisible({ timeout: 20_000 });
  await settings.getByText('Stores with the most prices', { exact: true }).tap();
  const counts = page.locator('[data-page-layer]:last-child [data-location-count] button');
  // Waiting for the second button covers indexes 0 and 1, the two the test uses.
  await expect(counts.nth(1)).toBeVisible({ timeout: 15_000 });
  return counts;
}

test.describe('tooltips on a touch screen', () => {
  test('a pointer left over a button opens no tooltip; a long press shows one, gone once the finger is up', async ({ page }) => {
    const counts = await openTopStores(page);
    // After a tap the pointer stays where the finger was, and a page drawn under it is "hovered" with nothing to leave it.
    const rest = await centre(counts.nth(0));
    await page.mouse.move(rest.x, rest.y);

    const pressed = await centre(counts.nth(1));
    const cdp = await page.context().newCDPSession(page);
    // A tap would lift the finger at once; a lone touchStart holds it down while the next
    // expectation polls.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [pressed] });
    await expect(page.getByRole('tooltip').first()).toBeVisible();
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Counts tooltips on the whole page, so one opened by the pointer resting on the first button
    // fails here too.
    await expect(page.getByRole('tooltip')).toHaveCount(0);
  });
});
