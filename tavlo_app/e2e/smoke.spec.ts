import { test, expect } from './fixtures';

test('the built app starts in Chromium and shows its first page without console errors', async ({ page }) => {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  // The router's page layer exists only once React has rendered the started app; the
  // launch screen (static HTML) goes with the first frame.
  await expect(page.locator('#root [data-page-layer]').first()).toBeVisible({ timeout: 45_000 });
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  expect(errors).toEqual([]);
});
