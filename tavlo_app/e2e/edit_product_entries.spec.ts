import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, openInAppRoute, screen } from './drivers';

/** A fresh product of that type in the stand-in's catalogue. */
async function catalogueProduct(request: APIRequestContext, productType: string): Promise<string> {
  return (await addToCatalogue(request, productType, 1))[0]!;
}

/** The titles of the edit page's entries, top to bottom. */
async function entryTitles(page: Page, barcode: string): Promise<string[]> {
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const edit = screen(page, 'edit_product');
  await expect(edit).toHaveAttribute('data-barcode', barcode, { timeout: 45_000 });
  // This read does not wait for elements, so the barcode check above has to pass first.
  return edit.locator('[data-list-tile-card] > span > span:nth-child(2) > span:first-child').allInnerTexts();
}

test.describe('the edit page, every editor there', () => {
  const cases: [string, number, string[]][] = [
    ['food', 17, []],
    ['petfood', 17, []],
    ['beauty', 16, ['Nutrition facts']],
    ['product', 14, ['Ingredients', 'Nutrition facts']],
  ];
  for (const [type, count, absent] of cases) {
    test(`a ${type} product lists ${count} entries`, async ({ page, request }) => {
      const titles = await entryTitles(page, await catalogueProduct(request, type));
      // Count and unwanted titles are compared as one pair, so a failure shows both; for beauty
      // the pair is 16 and an empty list.
      expect([titles.length, absent.filter((title) => titles.includes(title))]).toEqual([count, []]);
      expect(titles.slice(0, 2)).toEqual(['Basic details', 'Photos']);
    });
  }
});
