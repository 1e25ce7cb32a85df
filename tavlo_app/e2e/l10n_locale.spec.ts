import { test, expect } from './fixtures';

test.use({ locale: 'fr-FR' });

test('a French device loads only the English and French catalog chunks before the first frame', async ({ page }) => {
  const chunks: string[] = [];
  page.on('request', (request) => {
    const match = /\/catalog_([A-Za-z_]+)\.json$/.exec(new URL(request.url()).pathname);
    if (match) chunks.push(match[1]);
  });
  await page.goto('/test_pages/l10n_locale.html');
  // The page renders once, with its table: the first frame already shows the French table.
  await expect(page.locator('p[data-locale]')).toHaveAttribute('data-locale', 'fr');
  await page.waitForLoadState('networkidle');
  // A chunk may be asked for twice (preload and import); what matters is which locales came.
  expect([...new Set(chunks)].sort()).toEqual(['en', 'fr']);
});

test('a French device whose catalog chunk cannot be fetched starts in English and logs it', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await page.route(/\/catalog_fr\.json$/, (route) => route.abort());
  await page.goto('/_signup');
  await expect(page.locator('#splash')).toHaveCount(0, { timeout: 45_000 });
  await expect(page.locator('[data-page="sign_up"]')).toBeVisible();
  await expect(page.getByText('Create account').first()).toBeVisible();
  expect(printed.some((text) => text.includes('The catalog of "fr" could not be loaded: English is shown'))).toBe(true);
});
