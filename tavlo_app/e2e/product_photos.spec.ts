import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openInAppRoute, screen } from './drivers';

const FOOD = '2001234500012';

const gallery = (page: Page) => screen(page, 'product_photos');
const tile = (page: Page, field: string) => gallery(page).locator(`[data-photo-tile="${field}"]`);
const tab = (page: Page, name: string) => gallery(page).getByRole('tab', { name, exact: true });

async function statuses(page: Page): Promise<Record<string, string | null>> {
  const result: Record<string, string | null> = {};
  for (const field of ['front', 'ingredients', 'nutrition', 'packaging']) result[field] = await tile(page, field).getAttribute('data-status');
  return result;
}

/** The product page of the barcode, then its title card's photo. */
async function openGallery(page: Page, barcode: string): Promise<void> {
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  const product = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
  await expect(product).toBeVisible({ timeout: 15_000 });
  await product.locator('[data-summary-content] [data-picture-tap]').first().click();
  await expect(gallery(page)).toBeVisible();
}

async function expectTabSelected(locator: Locator): Promise<void> {
  await expect(locator).toHaveAttribute('aria-selected', 'true');
}

test.describe('the photos of a product', () => {
  test('a tile per main field, in the main language first, missing or outdated by language', async ({ page }) => {
    await openGallery(page, FOOD);
    await expectTabSelected(tab(page, 'Français'));
    await expect(gallery(page)).toHaveAttribute('data-language', 'fr');
    // The sample's photos were taken in 2024: more than a year before the journeys run.
    await expect.poll(() => statuses(page)).toEqual({ front: 'outdated', ingredients: 'outdated', nutrition: 'outdated', packaging: 'missing' });

    await tab(page, 'English').click();
    await expect(gallery(page)).toHaveAttribute('data-language', 'en');
    await expect.poll(() => statuses(page)).toEqual({ front: 'outdated', ingredients: 'missing', nutrition: 'missing', packaging: 'missing' });
  });
});
