import { expect, test } from './fixtures';
import type {} from '../test_pages/nutrition_bench';

// The rows past the first screenful are drawn after the first frame: every one of them still
// comes, in order, and takes a value.
test('an editor with a row for every nutrient draws them all, the last one taking a typed value', async ({ page }) => {
  await page.goto('/test_pages/nutrition_bench.html');
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
  await page.waitForFunction(() => window.nutritionBench !== undefined);
  const count = await page.evaluate(() => window.nutritionBench!.showEvery());
  const rows = page.locator('[data-page="nutrition"] [data-nutrient]');
  await expect(rows).toHaveCount(count, { timeout: 45_000 });
  const ids = await rows.evaluateAll((all) => all.map((row) => row.getAttribute('data-nutrient')));
  expect(new Set(ids).size).toBe(count);
  const last = rows.last().locator('input').first();
  await last.fill('12');
  await expect(last).toHaveValue('12');
});
