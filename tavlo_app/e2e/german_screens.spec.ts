/*
 * Shows the same screens in German and in British English and fails when a German text is cut off
 * at a place where the English one is whole. For each screen, both pages are brought to the same
 * state, the cut-off texts are listed by their position in the tree, and the two lists are
 * compared by position. This needs the same viewport and the same element structure in both
 * languages. Each test closes the English context it opened.
 */
import type { Browser, Locator, Page } from '@playwright/test';
import { test, expect, seedCompletedOnboarding } from './fixtures';
import { openPage, screen } from './drivers';

const SPREAD = '2001234500012';
const UNKNOWN = '2009999999997';
const viewport = { width: 400, height: 800 };

test.use({ locale: 'de-DE', viewport });

/**
 * Where texts inside the scope are cut off by their box (wider than shown, or beyond a clamp of
 * lines), as paths of child positions, so that the same place can be looked up in another language.
 */
function clippedPlaces(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) => {
    const place = (element: Element): string => {
      const steps: number[] = [];
      // Climbs from the element to the root and puts each child index in front, so the third child
      // of the root's first child becomes 0/2. The path has no spaces, so the first space of an
      // entry ends it.
      for (let node: Element = element; node !== root && node.parentElement; node = node.parentElement) steps.unshift([...node.parentElement.children].indexOf(node));
      return steps.join('/');
    };
    return [...root.querySelectorAll<HTMLElement>('*')]
      .filter((element) => {
        // Only elements without child elements count, so that a cut-off text is reported once and
        // not again for its ancestors.
        if (!element.textContent?.trim() || element.children.length > 0) return false;
        // Texts for screen readers only, in a box of a pixel, are not shown, so they cut nothing off.
        const box = element.getBoundingClientRect();
        if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) || box.width <= 1 || box.height <= 1) return false;
        const style = getComputedStyle(element);
        const hidesX = style.overflowX !== 'visible' || style.textOverflow === 'ellipsis';
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        // A line height of normal parses to NaN and falls back to 1.2 times the font size: 16.8
        // for 14px.
        const lineHeight = Number.parseFloat(style.lineHeight) || Number.parseFloat(style.fontSize) * 1.2;
        // A clamped text counts as cut once more than half a line is hidden: with lines of 20 and
        // a box of 40, a third line gives 60 > 50. The extra pixel in width absorbs rounding.
        return (hidesX && element.scrollWidth > element.clientWidth + 1) || (clamped && element.scrollHeight > element.clientHeight + lineHeight / 2);
      })
      .map((element) => `${place(element)} ${element.textContent!.trim()}`);
  });
}

/** The clipped German texts at places where the English text shows whole. */
function clippedOnlyInGerman(german: readonly string[], english: readonly string[]): string[] {
  const englishPlaces = new Set(english.map((entry) => entry.split(' ')[0]));
  return german.filter((entry) => !englishPlaces.has(entry.split(' ')[0]));
}

const scan = (page: Page, code: string): Promise<boolean[]> => page.evaluate((c) => window.tavloScanner!.feed(c), code);
const card = (page: Page, barcode: string): Locator => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);

/** The card fills the middle of the carousel: the strip has stopped on it. */
async function expectInView(page: Page, barcode: string): Promise<void> {
  await expect
    .poll(async () => {
      const box = await card(page, barcode).boundingBox();
      // NaN fails the comparison, so the poll goes on while the card has no box. The view's centre
      // is 200; a card at x = 33 and 340 wide has its centre at 203, still 3 off.
      return box === null ? Number.NaN : Math.abs(Math.round(box.x + box.width / 2 - viewport.width / 2));
    })
    .toBeLessThanOrEqual(2);
}

async function openScanPage(page: Page): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  // Codes may be fed only once the fake scanner is there and has a view; until then the count
  // reads as 0.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
}

async function englishPage(browser: Browser, baseURL: string | undefined): Promise<Page> {
  // The file's locale is German, so this context has to name its own.
  const context = await browser.newContext({ locale: 'en-GB', viewport, baseURL });
  await seedCompletedOnboarding(context);
  return context.newPage();
}

test('the scan carousel speaks German and cuts off no text that the English cards show whole', async ({ page, browser, baseURL }) => {
  const english = await englishPage(browser, baseURL);
  await openScanPage(page);
  await openScanPage(english);
  // SPREAD comes last, since the announcement checked after the loop is that of the latest scan.
  for (const [barcode, kind] of [
    [UNKNOWN, 'not_found'],
    [SPREAD, 'found'],
  ] as const) {
    await scan(page, barcode);
    await scan(english, barcode);
    await expect(card(page, barcode)).toHaveAttribute('data-scan-card', kind, { timeout: 45_000 });
    await expect(card(english, barcode)).toHaveAttribute('data-scan-card', kind, { timeout: 45_000 });
    await expectInView(page, barcode);
    await expectInView(english, barcode);
    await page.screenshot({ path: `test-results/de_scan_${kind}.png` });
    expect(clippedOnlyInGerman(await clippedPlaces(card(page, barcode)), await clippedPlaces(card(english, barcode)))).toEqual([]);
  }
  await expect(card(page, UNKNOWN).getByText('Unbekanntes Produkt')).toBeVisible();
  await expect(page.locator('[data-scan-announcement]')).toHaveText(`Neuer Strichcode gescannt: ${SPREAD}`);
  await english.context().close();
});

test('the offline data page speaks German and cuts off no text that the English page shows whole', async ({ page, browser, baseURL }) => {
  const english = await englishPage(browser, baseURL);
  for (const [shown, locale] of [
    [page, 'de-DE'],
    [english, 'en-GB'],
  ] as const) {
    await openPage(shown, '/test_pages/offline_pages.html', { query: `?locale=${locale}` });
    await shown.locator('[data-open="offline_data"]').click();
    await expect(screen(shown, 'offline_data').locator('[data-tile="clear"]')).toBeVisible();
  }
  const offline = screen(page, 'offline_data');
  await expect(offline.locator('[data-tile="clear"] [data-tile-title]')).toHaveText('Offline-Daten löschen');
  await expect(offline.locator('[data-tile="stats"] [data-tile-title]')).toHaveText('Auf Ihrem Telefon gespeicherte Produkte');
  await page.screenshot({ path: 'test-results/de_offline_data_page.png', fullPage: true });
  expect(clippedOnlyInGerman(await clippedPlaces(offline), await clippedPlaces(screen(english, 'offline_data')))).toEqual([]);
  await english.context().close();
});
