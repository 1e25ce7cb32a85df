// Steps of the price journeys: the proof picture, the shop search, the sign-in a price tile asks for.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import type { APIRequestContext } from '@playwright/test';
import { createAccount, screen, signIn } from './drivers';
import { drawnJpeg } from './picture_files';
import { openSettings, tile } from './settings_drivers';

/** Picks a drawn receipt as the form's proof, through the source sheet when the device offers one. */
export async function addProof(page: Page, form: Locator): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: 'Select a proof' }).click();
  // With a camera the sheet offers it and the gallery; without, the gallery opens at once.
  const gallery = page.getByRole('button', { name: 'Gallery' });
  if ((await Promise.race([chooser.then(() => 'picker'), gallery.waitFor().then(() => 'sheet')])) === 'sheet') await gallery.click();
  await (await chooser).setFiles({ ...(await drawnJpeg(page, 800, 600)), name: 'receipt.jpg' });
  await screen(page, 'crop').getByRole('button', { name: 'Okay' }).click();
  await expect(form.locator('[data-proof-preview]')).toBeVisible();
  await expect(form.getByRole('button', { name: 'Change proof' })).toBeVisible();
}

/** Searches the shops for `query` and picks the one of that identity (its currency question stays open). */
export async function pickShop(page: Page, form: Locator, query: string, identity: string): Promise<void> {
  await form.getByRole('button', { name: 'Find a shop' }).click();
  const search = screen(page, 'search');
  await search.getByPlaceholder('Search for a store', { exact: true }).fill(query);
  await search.getByPlaceholder('Search for a store', { exact: true }).press('Enter');
  await screen(page, 'location_query').locator(`[data-location-row="${identity}"] [data-location-pick]`).click();
}

/** Presses a tile that wants an account, signs in from its "Join us" dialog, and presses the tile again. */
export async function signInThrough(page: Page, tile: Locator, userId: string, password: string): Promise<void> {
  await tile.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, password);
  await expect(screen(page, 'login')).toHaveCount(0);
  await tile.click();
}

/** With a new account, opens "Add prices" from the Profile tab and signs in from the receipt tile: its form is shown. */
export async function openReceiptFormSignedIn(page: Page, request: APIRequestContext, userId: string, password: string): Promise<{ prices: Locator; form: Locator }> {
  await createAccount(request, userId, password);
  const settings = await openSettings(page);
  await settings.getByText('Add prices', { exact: true }).click();
  const prices = screen(page, 'prices-settings');
  await signInThrough(page, tile(prices, 'Add a receipt'), userId, password);
  const form = screen(page, 'price_add');
  await expect(form).toBeVisible({ timeout: 45_000 });
  return { prices, form };
}
