/*
 * Opens guides by their address and checks their titles, the sharing of an address, a guide opened
 * above another and the way from a guide to the price form. Sharing is seen through a replaced
 * navigator.share that collects the addresses in the page itself, so it must be installed before
 * the page loads. The price journey creates an account of its own, as the form opens only after
 * signing in.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, screen, signIn } from './drivers';

/** What the page handed to the share sheet, kept in the page. */
async function recordShares(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shared: string[] = [];
    (window as unknown as { shared: string[] }).shared = shared;
    // Resolves at once, so the app sees a share that succeeded; a share without a url is kept as
    // an empty string.
    navigator.share = async (data?: ShareData) => void shared.push(data?.url ?? '');
  });
}

test.describe('the guides in the app', () => {
  const opened: readonly [string, string, string][] = [
    ['/nova', 'NOVA', 'Ultra-processed foods'],
    ['/verdex', 'Verdex', 'The Verdex'],
    ['/_guides/_tillbook', 'Tillbook', 'Tillbook'],
  ];
  for (const [address, name, title] of opened) {
    test(`${address} opens the ${name} guide`, async ({ page }) => {
      await page.goto(address);
      const guide = page.locator(`[data-page="guide ${name}"]`);
      await expect(guide.locator('[data-guides-expanded-title]')).toContainText(title, { timeout: 45_000 });
    });
  }

  test('the food database guide shares its address, and its NOVA picture opens the NOVA guide above it', async ({ page }) => {
    await recordShares(page);
    await page.goto('/_guides/_nutrabase');
    const food = page.locator('[data-page="guide Nutrabase"]');
    await food.locator('[data-guides-share]').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: string[] }).shared)).toEqual([
      expect.stringMatching(/^https:\/\/world-en\.nutrabase\.localhost:\d+\/discover$/),
    ]);
    await food.locator('button:has([data-guide-picture$="score_nova.svg.vec"])').click();
    const nova = page.locator('[data-page="guide NOVA"]');
    await expect(nova).toBeVisible();
    await nova.locator('[data-guides-close]').click();
    await expect(nova).toHaveCount(0);
    await expect(food).toBeVisible();
  });

  test('the price guide opens the price form for price tags or a receipt, once signed in', async ({ page, request }) => {
    // The time in base 36 gives each run a user name of its own.
    const userId = `guide${Date.now().toString(36)}`;
    await createAccount(request, userId, 'guide-password-1');
    await page.goto('/_guides/_tillbook');
    const guide = screen(page, 'guide Tillbook');
    await guide.locator('[data-guide-add-price="PRICE_TAG"]').click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'guide-password-1');
    await expect(guide).toBeVisible();
    // Signing in leads back to the guide and doesn't open the form by itself; the tile has to be
    // pressed again.
    await expect(screen(page, 'price_add')).toHaveCount(0);

    for (const [tile, type] of [['PRICE_TAG', 'Price tag'], ['RECEIPT', 'Receipt']] as const) {
      await guide.locator(`[data-guide-add-price="${tile}"]`).click();
      const form = screen(page, 'price_add');
      await expect(form.getByRole('radio', { name: type })).toBeChecked({ timeout: 45_000 });
      await page.goBack();
      // The old form must be gone, or the next round could find it instead of the new one.
      await expect(form).toHaveCount(0);
    }
  });
});
