import type { APIRequestContext } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, openInAppRoute, screen, signIn, standInRequests } from './drivers';

/** A food product of the stand-in's catalogue without nutrition facts. */
async function catalogueFood(request: APIRequestContext, count: number): Promise<string> {
  return (await addToCatalogue(request, 'food', count))[count - 1]!;
}

async function savesOf(request: APIRequestContext, barcode: string): Promise<number> {
  const all = await standInRequests(request);
  return all.filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl' && new URLSearchParams(r.bodyText).get('code') === barcode).length;
}

test.describe('an edit saved offline', () => {
  test('is sent within seconds of the network coming back, the app staying open, and its banner goes', async ({ page, context, request }) => {
    const barcode = await catalogueFood(request, 11);
    const userId = `online${Date.now().toString(36)}`;
    await createAccount(request, userId, 'online-password-1');
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
    const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
    await expect(edit).toBeVisible({ timeout: 15_000 });
    const entry = edit.getByRole('button', { name: 'Nutrition facts' });
    await entry.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'online-password-1');
    await expect(edit).toBeVisible({ timeout: 30_000 });
    await entry.click();
    const editor = screen(page, 'nutrition');
    await expect(editor).toBeVisible();

    await context.setOffline(true);
    await editor.locator('#nutrient_fat').fill('12');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    const banner = edit.getByText('Your edits are being sent in the background', { exact: false });
    await expect(banner.first()).toBeVisible();
    // Long enough for the queue's pause after the run the network stopped.
    await page.waitForTimeout(6_000);
    expect(await savesOf(request, barcode)).toBe(0);

    await context.setOffline(false);
    await expect.poll(() => savesOf(request, barcode), { timeout: 5_000 }).toBe(1);
    await expect(banner).toHaveCount(0);
    await expect(edit).toBeVisible();
  });
});
