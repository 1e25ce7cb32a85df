import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

const SPREAD = '2001234500012';
const CREAM = '2001234500036';
const viewport = { width: 400, height: 800 };

test.use({ locale: 'ar-EG', viewport });

const card = (page: Page, barcode: string): Locator => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);

/** How far the card's middle is from the middle of the screen. */
async function offCentre(page: Page, barcode: string): Promise<number> {
  const box = await card(page, barcode).boundingBox();
  return box === null ? Number.NaN : Math.abs(Math.round(box.x + box.width / 2 - viewport.width / 2));
}

test('right to left, the scan carousel starts at the right edge and stops on each new scan', async ({ page }) => {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
  for (const barcode of [SPREAD, CREAM]) {
    await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
    await expect(card(page, barcode)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
    await expect.poll(() => offCentre(page, barcode)).toBeLessThanOrEqual(2);
  }
  // The earlier card lies on the reading side before the newer one: to its right.
  const first = (await card(page, SPREAD).boundingBox())!;
  const second = (await card(page, CREAM).boundingBox())!;
  expect(first.x).toBeGreaterThan(second.x);
});
