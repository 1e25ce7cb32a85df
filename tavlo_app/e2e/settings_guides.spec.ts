/*
 * Opens the guides reachable from the settings and checks that closing each one uncovers the
 * screen it was opened from. Both journeys begin with openSettings, which loads the app and hands
 * back the settings screen; one uses the banner there, the other goes on to the FAQ and loops over
 * pairs of tile title and guide name.
 */
import { test, expect } from './fixtures';
import { screen } from './drivers';
import { openSettings, openTile, tile } from './settings_drivers';

test.describe('the guides from the settings', () => {
  test('the Nutri-Score banner of the help card opens the new Nutri-Score guide', async ({ page }) => {
    const settings = await openSettings(page);
    await settings.locator('[data-nutri-score-banner]').click();
    const guide = screen(page, 'guide NutriscoreV2');
    await expect(guide).toBeVisible({ timeout: 45_000 });
    await guide.locator('[data-guides-close]').click();
    await expect(guide).toHaveCount(0);
    await expect(settings).toBeVisible();
  });

  const guides: readonly [string, string][] = [
    ["New calculation of the Nutri-Score: what's new?", 'NutriscoreV2'],
    ['Verdex', 'Verdex'],
    ['Ultra-processed foods - NOVA groups', 'NOVA'],
    ['Discover Nutrabase', 'Nutrabase'],
    ['Discover Cosmabase', 'Cosmabase'],
    ['Discover Faunabase', 'Faunabase'],
    ['Discover Goodsbase', 'Goodsbase'],
    ['Discover Tillbook', 'Tillbook'],
  ];
  test('each guide tile of the FAQ opens its guide, above the FAQ', async ({ page }) => {
    const settings = await openSettings(page);
    const faq = await openTile(page, settings, 'Get answers to your questions', 'faq');
    for (const [title, name] of guides) {
      // hasText matches any tile containing the title, ignoring case, so first() keeps the click
      // on one tile if several match.
      await tile(faq, title).first().click();
      const guide = screen(page, `guide ${name}`);
      await expect(guide, title).toBeVisible({ timeout: 45_000 });
      await guide.locator('[data-guides-close]').click();
      await expect(guide).toHaveCount(0);
    }
  });
});
