/*
 * Follows one price from the receipt form to two counters. A new account sends it with a proof and
 * a shop, the test waits until the price service has received it, then opens "My prices". That
 * visit is what moves the tile's count from 0 to 1, and the statistics card is read last, after
 * the prices settings are left.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { screen, standInRequests } from './drivers';
import { addProof, openReceiptFormSignedIn, pickShop } from './price_drivers';

/**
 * The label begins with the number, as in "1 Prices added", so only its end is matched.
 */
const pricesCard = (page: Page): Locator => page.locator('[data-statistics-card][aria-label$=" Prices added"]');

test('a price added by an account made in the app counts on "My prices" and "Prices added" once its list is read', async ({ page, request }) => {
  // Sign-in, a receipt form and the price queue's run to the price service.
  test.slow();
  const userId = `count${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  const { prices, form } = await openReceiptFormSignedIn(page, request, userId, 'count-password-1');
  await form.getByRole('button', { name: 'Enter the Barcode' }).click();
  await page.locator('[data-barcode-input]').pressSequentially('2001234500036');
  await page.getByRole('button', { name: 'Validate' }).click();
  await form.locator('[data-price-line="2001234500036"] [data-amount-field="paid"]').fill('2.10');
  await addProof(page, form);
  await pickShop(page, form, 'Bern', 'NODE8001');
  await page.getByRole('button', { name: 'Yes, use CHF' }).click();
  await page.getByRole('button', { name: /^Send / }).click();
  await page.getByRole('button', { name: 'I accept' }).click();
  await expect(form).toHaveCount(0);
  // A closed form does not yet mean a sent price, so the request itself is awaited.
  await expect
    .poll(async () => (await standInRequests(request)).some((r) => r.method === 'POST' && r.path === '/api/v1/prices' && r.bodyText.includes('2001234500036')), { timeout: 30_000 })
    .toBe(true);

  // The list of the user's prices stores the total it loads.
  const mine = prices.locator('[data-preference-tile="My prices"]');
  // Still 0 although the service has the price: sending alone does not change this count.
  await expect(mine.locator('[data-lazy-count]')).toHaveText('0');
  await mine.click();
  await expect(screen(page, 'prices').locator('[data-price-card]')).toHaveCount(1, { timeout: 45_000 });
  await page.goBack();
  await expect(mine.locator('[data-lazy-count]')).toHaveText('1');

  await page.goBack();
  await expect(prices).toHaveCount(0);
  const card = pricesCard(page);
  await expect(card).toHaveAttribute('aria-label', '1 Prices added');
});
