/*
 * Presses the browser's Back on pages and sheets the app has opened and checks that one press
 * takes away just the topmost one. After a press the left page must be gone from the document and
 * the one below visible. The address checks guard the lower end: a new browser page starts at
 * about:blank, so landing there would mean Back had left the app.
 */
import { test, expect } from './fixtures';
import { screen } from './drivers';
import { openReceiptFormSignedIn } from './price_drivers';
import { openSettings, openTile } from './settings_drivers';

test.describe("the system's Back on pages opened from the Profile tab", () => {
  test('leaves App Settings and the prices settings one page at a time, and stays in the app', async ({ page }) => {
    const settings = await openSettings(page);
    await openTile(page, settings, 'App Settings', 'app_settings');
    await page.goBack();
    await expect(screen(page, 'app_settings')).toHaveCount(0);
    await expect(settings).toBeVisible();
    expect(page.url()).not.toBe('about:blank');

    // A page pushed over the whole app, not inside the tab.
    await settings.locator('[data-preference-tile]').nth(1).click();
    const food = screen(page, 'food_preferences');
    await expect(food).toBeVisible({ timeout: 45_000 });
    await page.goBack();
    await expect(food).toHaveCount(0);
    await expect(settings).toBeVisible();
    expect(page.url()).not.toBe('about:blank');

    await settings.getByText('Add prices', { exact: true }).click();
    const prices = screen(page, 'prices-settings');
    await expect(prices).toBeVisible({ timeout: 45_000 });
    await openTile(page, prices, 'Top contributors', 'prices-users');
    await page.goBack();
    await expect(screen(page, 'prices-users')).toHaveCount(0);
    await expect(prices).toBeVisible();
    // The second Back in a row: the first took away the contributors page alone, so this one must
    // close the prices settings and uncover the Profile settings.
    await page.goBack();
    await expect(prices).toHaveCount(0);
    await expect(settings).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });

  test('a half-filled add-price form asks before it is left, and stays when kept', async ({ page, request }) => {
    // The time in base 36 gives a new user id for each run, so signing up does not meet an account
    // from an earlier one.
    const userId = `back${Date.now().toString(36)}`;
    const { prices, form } = await openReceiptFormSignedIn(page, request, userId, 'back-password-1');
    await form.getByRole('textbox', { name: 'Date' }).fill('2026-12-01');

    await page.goBack();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Do you want to save your changes before leaving this page?')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(form).toBeVisible();

    // Keeping the form must not use up the question: a second Back has to raise the sheet again,
    // and this time the answer lets the form go.
    await page.goBack();
    await page.getByRole('dialog').getByRole('button', { name: 'Discard changes' }).click();
    await expect(form).toHaveCount(0);
    await expect(prices).toBeVisible();
    expect(page.url()).not.toBe('about:blank');
  });
});
