// Pictures of the busiest screens in one language, for a translator to look at: run with
// TAVLO_SCREENS_LOCALE=es (any table's name) and find them in e2e/artefacts/screens/<locale>/,
// with clipped.json listing the texts that their boxes cut off. Skipped in the normal run.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openInAppRoute, screen } from './drivers';

/**
 * Stays empty when the variable is not set. The module is still loaded then, so what runs at load
 * time has to cope with an empty name: the skip below turns on it, and `texts` answers an empty
 * table instead of reading a chunk.
 */
const localeName = process.env.TAVLO_SCREENS_LOCALE ?? '';
const SPREAD = '2001234500012';
const UNKNOWN = '2009999999997';
/**
 * The closing slash matters: `new URL('x.png', folder)` then lands inside the directory, where
 * without it the last segment would be replaced.
 */
const folder = new URL(`./artefacts/screens/${localeName}/`, import.meta.url);

test.skip(localeName === '', 'takes pictures only when TAVLO_SCREENS_LOCALE names a table');
// Tables are named with an underscore and the browser wants a language tag with a hyphen, so pt_BR
// becomes pt-BR.
test.use({ locale: localeName.replace('_', '-'), viewport: { width: 360, height: 640 } });
// Serial mode keeps these tests in one worker, where they fill the same `clipped` object. In
// separate workers each would hold its own and write clipped.json over the others. The price is
// that a failing test skips those after it.
test.describe.configure({ mode: 'serial' });

/**
 * Throws when no chunk has that name; the first call comes from the settings test, through
 * `texts`.
 */
const chunkTexts = (name: string): Record<string, string> =>
  (JSON.parse(readFileSync(new URL(`../src/l10n/chunks/catalog_${name}.json`, import.meta.url), 'utf8')) as { texts: Record<string, string> }).texts;

// A key the table leaves to the base text is not in its chunk: the screen shows the English one.
const texts = (): Record<string, string> => (localeName === '' ? {} : { ...chunkTexts('en'), ...chunkTexts(localeName) });

/**
 * Keyed by picture name; an empty list means that nothing was cut off there.
 */
const clipped: Record<string, string[]> = {};

/** The texts inside the scope that their box cuts off (wider than shown, or beyond a clamp of lines). */
function clippedTexts(scope: Locator): Promise<string[]> {
  // The callback runs in the browser, so it can use nothing from this module.
  return scope.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        // Only elements without child elements count: a parent's textContent repeats its
        // children's, and one cut text would be listed several times.
        if (!element.textContent?.trim() || element.children.length > 0) return false;
        const box = element.getBoundingClientRect();
        // Boxes of a pixel or less are passed over, such as text kept for screen readers only.
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || box.width <= 1 || box.height <= 1) return false;
        const style = getComputedStyle(element);
        const hidesX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        // A line height of "normal" parses to NaN and falls back to 1.2 times the font size: 16px
        // gives 19.2.
        const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        // One pixel of slack absorbs rounding of the widths. For a clamp the slack is half a line:
        // with 20px lines and two shown, 60 > 40 + 10 is reported, 44 is not.
        return (hidesX && element.scrollWidth > element.clientWidth + 1) || (clamped && element.scrollHeight > element.clientHeight + lineHeight / 2);
      })
      .map((element) => element.textContent!.trim()),
  );
}

/**
 * The screenshot takes the full page whatever the scope; the scope only limits where cut texts are
 * looked for. A repeated name overwrites both the picture and its list.
 */
async function picture(page: Page, name: string, scope: Locator = page.locator('body')): Promise<void> {
  mkdirSync(folder, { recursive: true });
  await page.screenshot({ path: fileURLToPath(new URL(`${name}.png`, folder)), fullPage: true });
  clipped[name] = await clippedTexts(scope);
}

async function openScanPage(page: Page): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  // A visible page may not have its scanner view yet. A missing scanner object reads as 0, so the
  // poll goes on instead of throwing, and the `feed` calls that follow can count on the object.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
}

test.afterAll(() => {
  // Made again here because a run that failed before its first picture has no folder yet.
  mkdirSync(folder, { recursive: true });
  writeFileSync(new URL('clipped.json', folder), `${JSON.stringify(clipped, null, 1)}\n`);
});

test('the scan carousel', async ({ page }) => {
  await openScanPage(page);
  await picture(page, 'scan_empty');
  for (const [barcode, kind] of [
    [UNKNOWN, 'not_found'],
    [SPREAD, 'found'],
  ] as const) {
    await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
    const card = page.locator(`[data-scan-card="${kind}"][data-barcode="${barcode}"]`);
    await expect(card).toBeVisible({ timeout: 45_000 });
    // The strip slides to the new card.
    await page.waitForTimeout(800);
    await picture(page, `scan_${kind}`, card);
  }
});

test('the product page, its photos and the edit form', async ({ page }) => {
  test.setTimeout(90_000);
  await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=false`);
  const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
  await expect(product).toBeVisible({ timeout: 45_000 });
  await page.waitForTimeout(1500);
  await picture(page, 'product_page', product);
  const tabs = page.locator('[data-product-tabs] [role="tab"]');
  // Starts at 1 because the first tab is already in the product_page picture: three tabs give
  // product_page_tab_1 and product_page_tab_2.
  for (let index = 1; index < (await tabs.count()); index++) {
    await tabs.nth(index).click();
    await page.waitForTimeout(800);
    await picture(page, `product_page_tab_${index}`, product);
  }
  // The loop ends on the last tab, while the picture tapped next is looked for in the summary.
  await tabs.first().click();
  await product.locator('[data-summary-content] [data-picture-tap]').first().click();
  const photos = screen(page, 'product_photos');
  await expect(photos).toBeVisible({ timeout: 45_000 });
  await page.waitForTimeout(800);
  await picture(page, 'product_photos', photos);
  await photos.locator('[data-photo-tile]').first().click();
  const viewer = screen(page, 'photo_viewer');
  if (await viewer.isVisible({ timeout: 5_000 }).catch(() => false)) {
    await page.waitForTimeout(800);
    await picture(page, 'photo_viewer', viewer);
  }

  await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=true`);
  const edit = page.locator(`[data-page="edit_product"][data-barcode="${SPREAD}"]`);
  await expect(edit).toBeVisible({ timeout: 45_000 });
  await page.waitForTimeout(800);
  await picture(page, 'edit_product', edit);
});

test('the settings pages', async ({ page }) => {
  test.setTimeout(240_000);
  const openSettings = async (): Promise<Locator> => {
    await page.goto('/?fakeScanner');
    // The navigation item is marked with its translated label, so it has to be looked up in the
    // table of the run's language.
    await page.locator(`[data-navigation-item="${texts().profile_navbar_label}"]`).click();
    const settings = screen(page, 'preferences');
    await expect(settings).toBeVisible({ timeout: 45_000 });
    await page.waitForTimeout(800);
    return settings;
  };
  const settings = await openSettings();
  await picture(page, 'settings', settings);
  // Read once as plain strings: every round reloads the app, and the tile is then found again by
  // its index.
  const titles = await settings.locator('[data-preference-tile]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-preference-tile') ?? ''));
  for (const [index, title] of titles.entries()) {
    // Starting afresh gives each tile the same page stack, whatever the previous one opened.
    const shown = await openSettings();
    const pages = await page.locator('[data-page]').count();
    await shown.locator('[data-preference-tile]').nth(index).click();
    // Tiles that open an outside page or a dialog leave the stack as it was.
    const opened = await expect
      .poll(() => page.locator('[data-page]').count(), { timeout: 3_000 })
      .toBeGreaterThan(pages)
      .then(() => true)
      .catch(() => false);
    if (!opened) continue;
    await page.waitForTimeout(800);
    // The page opened is the one in the layer nothing covers (the tab page stays in the document under it).
    const top = page.locator('[data-page-layer]:not([aria-hidden="true"]):not([data-phase="exiting"])').last().locator('[data-page]').first();
    // Runs of characters other than letters and digits become one underscore, accented letters
    // stay, and the title is cut at 40: "App & language" at index 3 gives
    // settings_03_App_language. Tiles that opened no page leave gaps in the numbers.
    await picture(page, `settings_${String(index).padStart(2, '0')}_${title.replace(/[^\p{L}\p{N}]+/gu, '_').slice(0, 40)}`, top);
  }
});
