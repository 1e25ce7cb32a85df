import type { Locator, Page } from '@playwright/test';
import { droppingWhile, openPage } from './drivers';
import { expect, test } from './fixtures';

const pageUrl = '/test_pages/food_preferences_editor.html';
const groupsPath = '/api/v3.4/attribute_groups';

async function openEditor(page: Page, project: string): Promise<Locator> {
  await page.locator('[data-home=loaded]').getByRole('button', { name: `Open ${project}` }).click();
  return page.locator(`[data-page=food_preferences][data-project=${project}]`);
}

/** The texts of the navigation bar's buttons, negative first. */
function bar(editor: Locator): Locator {
  return editor.locator('[data-tavlo-buttons-bar2] button');
}

function title(editor: Locator): Locator {
  return editor.locator('[data-top-bar-title]');
}

/** What the preference store holds under that key, as the app wrote it. */
function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`tavlora.pref.${name}`);
    return text === null ? null : (JSON.parse(text) as { s: string }).s;
  }, key);
}

function storedKeys(page: Page, prefix: string): Promise<string[]> {
  return page.evaluate(
    (start) => Object.keys(localStorage).filter((key) => key.startsWith(`tavlora.pref.${start}`)),
    prefix,
  );
}

test.describe('the food preferences editor', () => {
  test('offline on a fresh install, food shows the groups of the app while cosmetics offer Retry', async ({ page, request }) => {
    await openPage(page, pageUrl);
    await droppingWhile(request, groupsPath, async () => {
      const food = await openEditor(page, 'food');
      await expect(title(food)).toHaveText('Personalise the app');
      await expect(food.locator('[data-timeline-step]')).toHaveText([
        '1Nutritional quality',
        '2Allergens',
        '3Ingredients',
        '4Food processing',
        '5Labels',
        '6Environment',
      ]);
      await bar(food).filter({ hasText: 'Later' }).click();
      await expect(food).toHaveCount(0);

      const beauty = await openEditor(page, 'beauty');
      await expect(beauty.getByText('Failed to load preferences. Please check your internet connection.')).toBeVisible();
    });
    const beauty = page.locator('[data-page=food_preferences][data-project=beauty]');
    await beauty.getByRole('button', { name: 'Retry' }).click();
    await expect(beauty.locator('[data-timeline-step]')).toHaveText(['1Ingredients', '2Labels']);
  });
});
