/*
 * Drives the food preferences page in the running app and checks that an importance takes effect
 * as soon as it is picked and can be reset. Both tests go through the same helpers: one picks an
 * importance for an attribute, the other finds the control that shows the current one. Each test
 * opens the route itself, so neither depends on the other.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openInAppRoute } from './drivers';

const page_ = (page: Page) => page.locator('[data-food-preferences-page]');
/**
 * Matches only while the attribute's control is folded, so a read through it also waits until the
 * list of importances has closed again.
 */
const importanceOf = (page: Page, attribute: string) => page_(page).locator(`[data-attribute-button="${attribute}"] [aria-expanded="false"]`);

async function choose(page: Page, attribute: string, importance: RegExp): Promise<void> {
  await importanceOf(page, attribute).click();
  await page_(page).locator(`[data-attribute-button="${attribute}"]`).getByRole('radio', { name: importance }).click();
}

test.describe('the food preferences page', () => {
  test('lists every group unfolded, the known ones first, and writes an importance at once', async ({ page }) => {
    await openInAppRoute(page, '/_preferences/food');
    await expect(page_(page)).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('Food Preferences').first()).toBeVisible();
    // evaluateAll reads once without waiting, which is why the page must be seen as visible first.
    const groups = await page_(page).locator('[data-attribute-group]').evaluateAll((all) => all.map((g) => g.getAttribute('data-attribute-group')));
    expect(groups.slice(0, 6)).toEqual(['nutritional_quality', 'ingredients_analysis', 'environment', 'processing', 'labels', 'allergens']);
    await expect(page_(page).locator('[data-attribute-group][aria-expanded="false"]')).toHaveCount(0);

    await choose(page, 'vegan', /mandatory/i);
    await expect(importanceOf(page, 'vegan')).toContainText(/mandatory/i);
    // No save step lies between the pick and this second opening.
    await openInAppRoute(page, '/_preferences/food');
    await expect(importanceOf(page, 'vegan')).toContainText(/mandatory/i, { timeout: 45_000 });
  });

  test('reset asks first; No keeps the importances, Yes puts them back', async ({ page }) => {
    await openInAppRoute(page, '/_preferences/food');
    await expect(page_(page)).toBeVisible({ timeout: 45_000 });
    await choose(page, 'vegan', /mandatory/i);
    const resetTile = page_(page).getByRole('button', { name: 'Reset food preferences' });

    await resetTile.click();
    await expect(page.getByText('Reset your food preferences?')).toBeVisible();
    await page.getByRole('button', { name: 'No' }).click();
    await expect(page.getByText('Reset your food preferences?')).toHaveCount(0);
    await expect(importanceOf(page, 'vegan')).toContainText(/mandatory/i);

    await resetTile.click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await expect(page.getByText('Reset your food preferences?')).toHaveCount(0);
    // Checks only that the importance is no longer mandatory, not which value the reset brings
    // back.
    await expect(importanceOf(page, 'vegan')).not.toContainText(/mandatory/i);
  });
});
