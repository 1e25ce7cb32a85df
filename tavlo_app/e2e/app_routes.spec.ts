/*
 * Opens the sign-up address and waits for the page's heading and its producer choice.
 */
import { test, expect } from './fixtures';

test('the sign-up address opens the sign-up page in the app', async ({ page }) => {
  await page.goto('/_signup');
  await expect(page.getByText('Create account').first()).toBeVisible({ timeout: 45_000 });
  await expect(page.getByText('I am a producer')).toBeVisible();
});
