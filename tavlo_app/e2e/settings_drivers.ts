// Steps of the settings journeys: stored preferences, the settings tab and its screens.
import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';
import { screen } from './drivers';

/** Stores preferences before the app starts, as its preference store writes them; a value the app wrote since stays. */
export async function seedPreferences(page: Page, entries: Readonly<Record<string, unknown>>): Promise<void> {
  await page.addInitScript((all) => {
    for (const [key, value] of Object.entries(all)) {
      if (localStorage.getItem(`tavlora.pref.${key}`) === null) localStorage.setItem(`tavlora.pref.${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** A stored preference as the store keeps it ({ "b": true }, { "s": "fr" }…), or nothing. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((name) => {
    const text = localStorage.getItem(`tavlora.pref.${name}`);
    return text === null ? undefined : (JSON.parse(text) as unknown);
  }, key);
}

/** The top page of that name: pages pushed over each other stay in the document. */
export const topScreen = (page: Page, name: string): Locator => screen(page, name).last();

/** Opens the app on the settings tab (with the fake scanner, for the scan page's journeys). */
export async function openSettings(page: Page): Promise<Locator> {
  await page.goto('/?fakeScanner');
  await page.locator('[data-navigation-item="Profile"]').click();
  const settings = screen(page, 'preferences');
  await expect(settings).toBeVisible({ timeout: 45_000 });
  return settings;
}

/** Taps the tile of that title on a screen and waits for the screen it opens. */
export async function openTile(page: Page, from: Locator, title: string, opens: string): Promise<Locator> {
  await from.locator('[data-preference-tile]', { hasText: title }).first().click();
  const opened = topScreen(page, opens);
  await expect(opened).toBeVisible({ timeout: 45_000 });
  return opened;
}

export const tile = (scope: Locator, title: string): Locator => scope.locator('[data-preference-tile]', { hasText: title });

export const positiveSnackBar = (page: Page): Locator => page.locator('[data-snackbar="positive"]');

/** The app bar's back button of the page on top (the pages below are hidden). */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Back', exact: true }).last().click();
}

/** Hands a barcode to the scan page once its scanner is on screen. */
export async function scanOnceShown(page: Page, barcode: string): Promise<void> {
  await expect.poll(() => page.evaluate((code) => window.tavloScanner!.feed(code), barcode), { timeout: 45_000 }).toEqual([true]);
}
