/*
 * Scans a product in English, switches the app to German in the settings, and checks that both the
 * settings page and the scan page behind it show German text. A marker left on the window before
 * the switch must still be there afterwards, which ties the new text to a redraw of the same
 * document.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { screen } from './drivers';
import { openTile, tile, topScreen } from './settings_drivers';

// No other journey changes this sample: its names in two languages stay as the stand-in has them.
const GOODS = '2001234500050';
/**
 * The tile is looked up by its label, so finding it under the other label is itself part of the
 * check.
 */
const COUNTRY = { en: 'Your country', de: 'Ihr Land' };

/**
 * Expects the app settings to be on top, and returns once the chooser has gone, so the caller can
 * use the page below.
 */
async function chooseLanguage(page: Page, appSettings: Locator, search: string, code: string): Promise<void> {
  await appSettings.getByRole('button', { name: /Your language/ }).click();
  const chooser = topScreen(page, 'language_selector');
  await chooser.getByPlaceholder('Search', { exact: true }).fill(search);
  await chooser.locator(`[data-language="${code}"]`).click();
  await chooser.getByRole('button', { name: /Validate/ }).click();
  await expect(chooser).toHaveCount(0);
}

test('a language chosen in the settings redraws the screens below the chooser without a reload', async ({ page }) => {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => page.evaluate((code) => window.tavloScanner?.feed(code), GOODS), { timeout: 45_000 }).toEqual([true]);
  const card = page.locator(`[data-scan-card="found"][data-barcode="${GOODS}"]`);
  await expect(card).toContainText('Bamboo toothbrush, soft', { timeout: 45_000 });

  await page.locator('[data-navigation-item="Profile"]').click();
  const settings = screen(page, 'preferences');
  const appSettings = await openTile(page, settings, 'App Settings', 'app_settings');
  await expect(tile(appSettings, COUNTRY.en)).toContainText('United States');
  const loads = await page.evaluate(() => performance.getEntriesByType('navigation').length);
  // A window property lives as long as its document: after a reload it would read undefined and
  // the final check for true would fail.
  await page.evaluate(() => ((window as unknown as { stillTheSameDocument: boolean }).stillTheSameDocument = true));

  await chooseLanguage(page, appSettings, 'deut', 'de');
  // The settings page itself: its country is named in the new language.
  await expect(tile(appSettings, COUNTRY.de)).toContainText('Vereinigte Staaten');
  // The scan page behind it: the card names the product in the new language.
  await page.locator('[data-navigation-item="Scannen"]').click();
  // The locator is resolved again here by barcode, so it finds the card even if the redraw
  // replaced its element.
  await expect(card).toContainText('Bambus-Zahnbürste, weich');
  expect(await page.evaluate(() => (window as unknown as { stillTheSameDocument?: boolean }).stillTheSameDocument)).toBe(true);
  expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(loads);
});
