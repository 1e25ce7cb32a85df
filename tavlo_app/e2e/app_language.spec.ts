/*
 * Picks German through the search of the language chooser in the app settings, then checks both
 * the stored preference and the text of the settings screen.
 */
import { test, expect } from './fixtures';
import { openSettings, openTile, storedPreference, topScreen } from './settings_drivers';

test('choosing a language in the app settings stores it and shows the screens in it at once', async ({ page }) => {
  const settings = await openSettings(page);
  const appSettings = await openTile(page, settings, 'App Settings', 'app_settings');
  await expect(appSettings).toContainText('Graphical interface');
  await appSettings.getByRole('button', { name: /Your language/ }).click();
  const chooser = topScreen(page, 'language_selector');
  await expect(chooser).toBeVisible();
  await chooser.getByPlaceholder('Search', { exact: true }).fill('deut');
  await chooser.locator('[data-language="de"]').click();
  await chooser.getByRole('button', { name: /Validate/ }).click();
  // Polled because the preference may be written some time after the click returns; the code is
  // stored inside an object, under s.
  await expect.poll(() => storedPreference(page, '__appLanguage')).toEqual({ s: 'de' });
  // The screens change language without a restart.
  await expect(topScreen(page, 'app_settings')).toContainText('Benutzeroberfläche');
});
