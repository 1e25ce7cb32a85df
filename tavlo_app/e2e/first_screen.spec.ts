import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The other tabs, and their pages' modules by chunk name.
const laterTabs: readonly (readonly [string, RegExp])[] = [
  ['List', /\/assets\/history_page-[^/]*\.js$/],
  ['Profile', /\/assets\/preferences_page-[^/]*\.js$/],
];

async function fetchedPaths(page: Page): Promise<string[]> {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  return fetched;
}

test.describe('once the first screen is up', () => {
  test("the found product's card is fetched before the first scan", async ({ page }) => {
    const fetched = await fetchedPaths(page);
    await expect.poll(() => fetched.some((path) => /\/assets\/scan_product_card_found-[^/]*\.js$/.test(path)), { timeout: 45_000 }).toBe(true);
    await expect(page.locator('[data-scan-card="found"]')).toHaveCount(0);
  });

  for (const [tab, chunk] of laterTabs) {
    test(`the ${tab} tab's page is fetched before the tab is chosen`, async ({ page }) => {
      const fetched = await fetchedPaths(page);
      await expect.poll(() => fetched.some((path) => chunk.test(path)), { timeout: 45_000 }).toBe(true);
      // Fetched, not built: the page waits for its tab.
      await expect(page.locator(`[data-tab-navigator="${tab}"] [data-tab-page="root"]`)).toBeEmpty();
    });
  }
});

test.describe('the first screen', () => {
  test('draws each of its icons with the glyphs shipped with it, before the others arrive', async ({ page }) => {
    // The later glyphs are held back until the first screen has been looked at.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/(tavlo|food)_icons_font-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    await expect(page.locator('[data-navigation-bar] [data-app-icon]').first()).toBeVisible();
    await expect(page.locator('[data-glyph-pending]')).toHaveCount(0);
    release();
  });
});

test.describe('the first screen', () => {
  test("loads its page's modules without adding a preload link for each before it is drawn", async ({ page }) => {
    // The preload links the scripts added (not those of the page itself, nor those of the test
    // build's own module, which the entry fetches before the launch) when the scan tab first appears.
    await page.addInitScript(() => {
      const links = () => [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => link.href);
      let ofThePage: string[] = [];
      document.addEventListener('DOMContentLoaded', () => (ofThePage = links()));
      // The test build's module sets its probe once it has arrived, before the launch begins.
      Object.defineProperty(window, 'tavloStartUp', {
        configurable: true,
        set(probe: unknown) {
          ofThePage = links();
          Object.defineProperty(window, 'tavloStartUp', { value: probe, writable: true, configurable: true });
        },
      });
      const seen = new MutationObserver(() => {
        if (document.querySelector('[data-page="scan"]') === null) return;
        seen.disconnect();
        (window as unknown as { addedAtFirstScreen: string[] }).addedAtFirstScreen = links().filter((href) => !ofThePage.includes(href));
      });
      seen.observe(document, { childList: true, subtree: true });
    });
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    const added = await page.evaluate(() => (window as unknown as { addedAtFirstScreen: string[] }).addedAtFirstScreen);
    // The language's catalog is fetched as a file beside the start-up, with no link.
    expect(added).toEqual([]);
  });
});

test.describe('the first screen of a right-to-left locale', () => {
  test.use({ locale: 'ar' });

  test('is drawn with mirrored styles from its first frame on, even when their code comes late', async ({ page }) => {
    // The mirroring's code is held until the scan tab shows, or for a while if it does not.
    const scanShown = page.locator('[data-page="scan"]').waitFor({ timeout: 45_000 }).catch(() => {});
    await page.route(/\/assets\/stylis-rtl-[^/]*\.js$/, async (route) => {
      await Promise.race([scanShown, new Promise((resolve) => setTimeout(resolve, 1500))]);
      await route.continue();
    });
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // Every style the app inserted went through the mirroring styles' cache (the first screen's are
    // the base styles): none was ever drawn unmirrored.
    const caches = await page.evaluate(() => [...new Set([...document.querySelectorAll('style[data-emotion]')].map((style) => style.getAttribute('data-emotion')!.split(' ')[0]))]);
    expect(caches).toContain('tavlortl-global');
    expect(caches.filter((cache) => !cache.startsWith('tavlortl'))).toEqual([]);
  });
});

for (const locale of ['en', 'ar']) {
  test.describe(`the scan carousel (${locale})`, () => {
    test.use({ locale });

    test('has its first card centred in the first frame that draws it, and keeps it there once the carousel takes over', async ({ page }) => {
      await page.addInitScript(() => {
        const seen = new MutationObserver(() => {
          const slide = document.querySelector('[data-carousel-slide="main"]');
          const strip = document.querySelector('[data-scan-carousel]');
          if (slide === null || strip === null) return;
          seen.disconnect();
          // Made after the carousel's own observers, so its first report comes after theirs in
          // the first frame that lays the card out, and before that frame is painted.
          const firstLayout = new ResizeObserver(() => {
            firstLayout.disconnect();
            const card = slide.getBoundingClientRect();
            const box = strip.getBoundingClientRect();
            Object.assign(window, { firstFrameGaps: [card.left - box.left, box.right - card.right] });
          });
          firstLayout.observe(slide);
        });
        seen.observe(document, { childList: true, subtree: true });
      });
      await page.goto('/?fakeScanner');
      await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
      const reported = await page.waitForFunction(() => (window as { firstFrameGaps?: number[] }).firstFrameGaps);
      const [left, right] = (await reported.jsonValue()) as [number, number];
      // Centred, never drawn at the strip's edge first.
      expect(left).toBeGreaterThan(1);
      expect(Math.abs(left - right)).toBeLessThan(0.5);
      // The carousel, once attached, places it in pixels where it already was.
      const cards = page.locator('[data-scan-carousel] > div');
      await expect(cards).toHaveAttribute('style', /transform: translate3d\(-?[\d.]+px/);
      const now = await page.evaluate(() => {
        const card = document.querySelector('[data-carousel-slide="main"]')!.getBoundingClientRect();
        return card.left - document.querySelector('[data-scan-carousel]')!.getBoundingClientRect().left;
      });
      expect(Math.abs(now - left)).toBeLessThan(0.05);
    });
  });
}
