/*
 * Walks one journey through nested screens: a panel card opens the panel's page, and the map card
 * on it opens the full-screen map. Each screen is reached by a click on the one before, so the
 * steps depend on their order, and the same panel title is checked on all the way down.
 */
import { expect, test } from './fixtures';
import { openPage } from './drivers';

const pageUrl = '/test_pages/knowledge_panels.html';

test('a collapsed panel opens its page, whose map opens the full-screen map with its tiles and attribution', async ({ page }) => {
  await openPage(page, pageUrl);
  const home = page.locator('[data-home=loaded]');
  await expect(home).toBeVisible();
  // One tab per simplified root panel, each headed by its title.
  await expect(home.locator('[data-knowledge-panel-title]')).toHaveText(['Health', 'Environment']);
  await home.locator('[data-knowledge-panel-card=origins_of_ingredients]').click();

  const title = page.locator('[data-panel-page-title]').last();
  await expect(title).toHaveText('Origins of ingredients');
  await expect(title).toHaveAttribute('aria-label', /^Details for Origins of ingredients with /);

  const card = page.locator('[data-page=knowledge_panel]').last().locator('[data-world-map-card]');
  await expect(card).toHaveAttribute('aria-label', 'A world map of Origins of ingredients');
  await card.click();

  const map = page.locator('[data-page=world_map]');
  await expect(page.locator('[data-world-map-title]')).toHaveText('Origins of ingredients');
  await expect(map.locator('[data-map-attribution]')).toHaveText('© OpenStreetMap contributors');
  const tile = map.locator('img.leaflet-tile-loaded').first();
  await expect(tile).toBeVisible();
  // An image that failed to load has a natural width of 0, so 256 shows that real tile data was
  // decoded, from a path under /tiles/.
  expect(await tile.evaluate((image: HTMLImageElement) => [image.naturalWidth, new URL(image.src).pathname.startsWith('/tiles/')])).toEqual([256, true]);
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(2);
});
