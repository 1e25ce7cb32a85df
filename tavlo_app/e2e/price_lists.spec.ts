/*
 * Drives the price pages of one product: its own price list, the shop's and author's lists opened
 * from a price's menu, the proof page and the feedback bar. The tests start from
 * openPricesOfTheSpread, which passes through the product page and leaves the price list on top.
 * Pages pushed later stay in the document beside the earlier ones, so a page is mostly looked up
 * by name with the last match taken. The proof test also makes an account and signs in, because
 * adding a price to a proof asks for one.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, screen, signIn } from './drivers';

const SPREAD = '2001234500012';

/** The top page of that name: pages pushed over each other stay in the document. */
const top = (page: Page, name: string): Locator => screen(page, name).last();

/**
 * Gives back the count shown on the product page, read before leaving it, so that a test can
 * compare it with what the list then shows.
 */
async function openPricesOfTheSpread(page: Page): Promise<number> {
  await page.goto(`/_product_loader/${SPREAD}?edit=false`);
  const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
  await expect(product).toBeVisible({ timeout: 45_000 });
  // Only the start of the label is matched, so a tab whose text goes on after "Prices" is still
  // found.
  await product.locator('[data-product-tabs] [role="tab"]', { hasText: /^Prices/ }).click();
  const count = product.locator('[data-prices-count]');
  await expect(count).toBeVisible();
  const total = Number(await count.getAttribute('data-prices-count'));
  await expect(product.locator('[data-product-page-entry]', { hasText: 'Add a price' })).toBeVisible();
  await product.getByText('View the prices').click();
  await expect(top(page, 'prices')).toBeVisible();
  return total;
}

test.describe('the price lists', () => {
  test("a product's prices open with their count, each price's menu opens the shop's, the author's and the proof's pages", async ({ page }) => {
    const total = await openPricesOfTheSpread(page);
    // A locator is looked up again at each use, so this means whichever prices page is last in the
    // document at that moment, not the page open now.
    const prices = top(page, 'prices');
    // The product page's first page is reused: the header counts its total.
    await expect(prices.locator('[data-prices-counter]')).toHaveAttribute('data-prices-counter', `${total}`);
    // The first page of the list holds at most ten cards: a total of 7 expects 7 cards, a total of
    // 23 expects 10.
    await expect(prices.locator('[data-price-card]')).toHaveCount(Math.min(total, 10));

    const discounted = prices.locator('[data-price-card]', { has: page.locator('[data-price-amount="discount"]') }).first();
    await discounted.click();
    const menu = page.getByRole('dialog');
    await expect(menu.getByText('Price entry from "sample-contributor"')).toBeVisible();
    for (const entry of ['View product details', 'View proof', 'View other prices by the author', 'View other prices from the shop']) {
      await expect(menu.getByText(entry)).toBeVisible();
    }
    // A product's own list does not offer its prices again.
    await expect(menu.getByText('View all prices for this product')).toHaveCount(0);
    await menu.getByText('View other prices from the shop').click();

    const shop = top(page, 'prices');
    // Until the shop's list is pushed, the last prices page is still the product's, so this text
    // is what proves the new page has arrived before its missing header is checked.
    await expect(shop).toContainText('Prices in a store');
    await expect(shop.locator('[data-prices-header]')).toHaveCount(0);
    // A shop's list spans products: each price shows its product (or its category), and a product's price offers its prices.
    await expect(shop.locator('[data-price-header]').first()).toBeVisible();
    // A category price shows the category's name, not its tag.
    await expect(shop.locator('[data-price-card]', { hasText: 'Apples' }).first()).toBeVisible();
    await expect(shop.locator('[data-price-card]', { hasText: 'en:' })).toHaveCount(0);
    await shop.locator('[data-price-card]', { hasText: 'Sample hazelnut spread' }).first().click();
    await expect(page.getByRole('dialog').getByText('View all prices for this product')).toBeVisible();
    await page.getByRole('dialog').getByText('View other prices by the author').click();
    await expect(top(page, 'prices')).toContainText('Contributor prices: sample-contributor');

    // One step back leaves the author's list and the next leaves the shop's, which makes the
    // product's list the last one again and lets `prices` be used below.
    await page.goBack();
    await page.goBack();
    await expect(top(page, 'prices')).toContainText('Price list');
    await prices.locator('[data-price-card]').first().click();
    await page.getByRole('dialog').getByText('View proof').click();
    const proof = top(page, 'proof');
    await expect(proof).toContainText('Proof from "sample-contributor"');
    await expect(proof.locator('[data-proof-counter]')).toBeVisible();
    // Once the proof's own prices are loaded, more can be added to it.
    await expect(page.locator('[data-proof-add-price]')).toBeVisible();
  });

  test('the feedback bar, once closed, stays away on every prices page, also after a reload', async ({ page }) => {
    await openPricesOfTheSpread(page);
    const bar = page.locator('[data-prices-feedback]');
    await expect(bar).toBeVisible();
    await bar.getByRole('button', { name: 'Close' }).click();
    await expect(bar).toHaveCount(0);
    // The choice has to be in storage before the reload, or the bar could come back, so the stored
    // value is waited for.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavlora.pref.prices_feedback_form'))).toBe('{"b":false}');

    await page.reload();
    await openPricesOfTheSpread(page);
    // A drawn card shows that the page has loaded; without it, the absence of the bar would also
    // hold on a page still empty.
    await expect(top(page, 'prices').locator('[data-price-card]').first()).toBeVisible();
    await expect(bar).toHaveCount(0);
  });
});

test('a proof page adds prices to its proof, signed in, and refuses a barcode already priced on it', async ({ page, request }) => {
  // The time in base 36 keeps the account's name new on each run, so creating it does not meet one
  // left from before.
  const userId = `proofs${Date.now().toString(36)}`;
  await createAccount(request, userId, 'proof-password-1');
  await openPricesOfTheSpread(page);
  await top(page, 'prices').locator('[data-price-card]').first().click();
  await page.getByRole('dialog').getByText('View proof').click();
  await page.locator('[data-proof-add-price]').click();
  // Signed out, the form is offered once signed in.
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'proof-password-1');
  await expect(screen(page, 'login')).toHaveCount(0);
  // The first press only led to the sign-in, so the button is pressed again once the login page is
  // gone.
  await page.locator('[data-proof-add-price]').click();
  const form = screen(page, 'price_add');
  await expect(form).toBeVisible();
  // The proof's own prices are shown, and its barcode cannot be priced again.
  await form.getByRole('button', { name: 'Enter the Barcode' }).click();
  // The proof was reached from one of the spread's own prices, so this barcode is on it already
  // and must be turned down.
  await page.locator('[data-barcode-input]').pressSequentially(SPREAD);
  await page.getByRole('button', { name: 'Validate' }).click();
  await expect(page.getByText(`This barcode (${SPREAD}) is already in the list!`)).toBeVisible();
});
