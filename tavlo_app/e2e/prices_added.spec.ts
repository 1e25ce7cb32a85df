import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, screen, signIn, standInRequests } from './drivers';
import { openSettings } from './settings_drivers';

/** A JPEG drawn in the page, the proof photo a user picks. */
async function drawnJpeg(page: Page): Promise<{ name: string; mimeType: string; buffer: Buffer }> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(800, 600);
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#663399';
    context.fillRect(0, 0, 800, 600);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  });
  return { name: 'receipt.jpg', mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') };
}

async function addProof(page: Page, form: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Select a proof' }).click();
  const gallery = page.getByRole('button', { name: 'Gallery' });
  if ((await Promise.race([chooser.then(() => 'picker'), gallery.waitFor().then(() => 'sheet')])) === 'sheet') await gallery.click();
  await (await chooser).setFiles(await drawnJpeg(page));
  await screen(page, 'crop').getByRole('button', { name: 'Okay' }).click();
  await expect(form.locator('[data-proof-preview]')).toBeVisible();
}

const pricesCard = (page: Page): Locator => page.locator('[data-statistics-card][aria-label$=" Prices added"]');

test('a price added by an account made in the app counts on "My prices" and "Prices added" once its list is read', async ({ page, request }) => {
  // Sign-in, a receipt form and the price queue's run to the price service.
  test.slow();
  const userId = `count${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  await createAccount(request, userId, 'count-password-1');
  const settings = await openSettings(page);
  await settings.getByText('Add prices', { exact: true }).click();
  const prices = screen(page, 'prices-settings');
  const receipt = prices.locator('[data-preference-tile]', { hasText: 'Add a receipt' });
  await receipt.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'count-password-1');
  await expect(screen(page, 'login')).toHaveCount(0);

  await receipt.click();
  const form = screen(page, 'price_add');
  await expect(form).toBeVisible({ timeout: 15_000 });
  await form.getByRole('button', { name: 'Enter the Barcode' }).click();
  await page.locator('[data-barcode-input]').pressSequentially('2001234500036');
  await page.getByRole('button', { name: 'Validate' }).click();
  await form.locator('[data-price-line="2001234500036"] [data-amount-field="paid"]').fill('2.10');
  await addProof(page, form);
  await form.getByRole('button', { name: 'Find a shop' }).click();
  const search = screen(page, 'search');
  await search.getByPlaceholder('Search for a store', { exact: true }).fill('Bern');
  await search.getByPlaceholder('Search for a store', { exact: true }).press('Enter');
  await screen(page, 'location_query').locator('[data-location-row="NODE8001"] [data-location-pick]').click();
  await page.getByRole('button', { name: 'Yes, use CHF' }).click();
  await page.getByRole('button', { name: /^Send / }).click();
  await page.getByRole('button', { name: 'I accept' }).click();
  await expect(form).toHaveCount(0);
  await expect
    .poll(async () => (await standInRequests(request)).some((r) => r.method === 'POST' && r.path === '/api/v1/prices' && r.bodyText.includes('2001234500036')), { timeout: 30_000 })
    .toBe(true);

  // The list of the user's prices stores the total it loads.
  const mine = prices.locator('[data-preference-tile="My prices"]');
  await expect(mine.locator('[data-lazy-count]')).toHaveText('0');
  await mine.click();
  await expect(screen(page, 'prices').locator('[data-price-card]')).toHaveCount(1, { timeout: 15_000 });
  await page.goBack();
  await expect(mine.locator('[data-lazy-count]')).toHaveText('1');

  await page.goBack();
  await expect(prices).toHaveCount(0);
  const card = pricesCard(page);
  await expect(card).toHaveAttribute('aria-label', '1 Prices added');
});
