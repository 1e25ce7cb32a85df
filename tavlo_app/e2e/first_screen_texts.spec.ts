/*
 * Proves that the first screen can be drawn from a small excerpt of the locale's texts while the
 * whole catalog is still on its way. The chunks are read from the source tree to pick a marker
 * text that the whole chunk has and the excerpt lacks. A route handler looks for that marker in
 * each catalog response and parks the ones that contain it. The hold has to be in place before the
 * page is opened, and the journey then compares what shows before and after the release.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const FOUND = '2001234500012';
const UNKNOWN = '2009999999997';

type Chunk = { texts: Record<string, unknown> };
const chunk = (path: string): Chunk => JSON.parse(readFileSync(new URL(`../src/l10n/chunks/${path}`, import.meta.url), 'utf8')) as Chunk;

/** A plain text of the locale's whole chunk that its first-screen chunk does not hold: it tells the two apart. */
function textOnlyInWholeChunk(localeName: string): string {
  // Searched as one string, so a candidate is also passed over when it occurs inside a longer text
  // of the excerpt.
  const excerpt = JSON.stringify(chunk(`first_screen/catalog_${localeName}.json`));
  // Letters and spaces only, at least 12 of them: JSON writes such a text without escapes, so it
  // can be found as it stands in the raw response body.
  const text = Object.values(chunk(`catalog_${localeName}.json`).texts).find(
    (value): value is string => typeof value === 'string' && /^[\p{L} ]{12,}$/u.test(value) && !excerpt.includes(value),
  );
  if (text === undefined) throw new Error(`No text tells the chunks of ${localeName} apart`);
  return text;
}

/** Holds back every whole catalog chunk of the locales until released; the first screen's chunks pass. */
async function holdWholeCatalog(page: Page, localeNames: readonly string[]) {
  const markers = localeNames.map(textOnlyInWholeChunk);
  let release = () => {};
  // The promise runs its executor at once, so `release` is already the resolver when it is
  // returned. One call frees the parked responses and lets later ones straight through.
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(/\/catalog_[A-Za-z_]+\.json$/, async (route) => {
    // The file name does not tell an excerpt from a whole chunk, so the body is fetched first and
    // decides.
    const response = await route.fetch();
    const body = await response.text();
    if (markers.some((marker) => body.includes(marker))) {
      // Noted before the wait, so that the test can see that a chunk is being held.
      held.push(new URL(route.request().url()).pathname);
      await released;
    }
    await route.fulfill({ response, body });
  });
  return { held, release };
}

/** Errors the page printed or raised. */
function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const card = (page: Page, barcode: string) => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);
const scan = (page: Page, ...codes: string[]) => page.evaluate((c) => window.tavloScanner!.feed(...c), codes);

test.use({ viewport: { width: 400, height: 800 } });

for (const [deviceLocale, localeName] of [
  ['en-GB', 'en'],
  ['fr-FR', 'fr'],
] as const) {
  test.describe(`a returning user whose device speaks ${deviceLocale}`, () => {
    test.use({ locale: deviceLocale });

    test("has every text of the first screen before the rest of the catalog arrives, and later pages wait for the rest", async ({ page }) => {
      const errors = pageErrors(page);
      // The French run holds the English catalog too, so neither language's whole chunk gets
      // through early.
      const whole = await holdWholeCatalog(page, localeName === 'en' ? ['en'] : ['en', localeName]);
      const texts = chunk(`first_screen/catalog_${localeName}.json`).texts as Record<string, string>;
      const tab = (key: string) => page.locator(`[data-navigation-bar] [data-navigation-item="${texts[key]}"]`);
      await page.goto('/?fakeScanner');
      await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
      await expect(page.locator('html')).toHaveAttribute('lang', localeName);
      await expect(page.locator('[data-scan-search-card]')).toBeVisible();
      await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
      // A product not found shows its card at once; a found one shows the loading card until its card's texts are there.
      await scan(page, UNKNOWN, FOUND);
      await expect(card(page, UNKNOWN)).toHaveAttribute('data-scan-card', 'not_found', { timeout: 45_000 });
      await expect(card(page, UNKNOWN).getByText(texts.carousel_unknown_product_header!)).toBeVisible();
      // Without a chunk really held back, the two checks that follow would say nothing about
      // waiting.
      await expect.poll(() => whole.held.length).toBeGreaterThan(0);
      await expect(card(page, FOUND)).not.toHaveAttribute('data-scan-card', 'found');
      // Tapped once, during the hold: the page has to appear after the release without a second
      // tap.
      await tab('profile_navbar_label').click();
      await expect(page.locator('[data-page="preferences"]')).toHaveCount(0);

      whole.release();
      await expect(page.locator('[data-page="preferences"]')).toBeVisible({ timeout: 45_000 });
      await tab('scan_navbar_label').click();
      await expect(card(page, FOUND)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
      await expect(page.locator('[data-error-page]')).toHaveCount(0);
      expect(errors.filter((error) => error.includes('before the rest of the catalog arrived'))).toEqual([]);
    });
  });
}
