import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The scan carousel's code is fetched once the first frame is drawn: until it arrives the
// first card stays where it is placed, and the strip moves as soon as it is there.
const carouselCode = /\/assets\/embla-carousel[^/]*\.js$/;

const SPREAD = '2001234500012';
const CREAM = '2001234500036';

test.use({ viewport: { width: 400, height: 800 } });

const card = (page: Page, barcode: string) => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);
const scan = (page: Page, barcode: string): Promise<boolean[]> => page.evaluate((code) => window.tavloScanner!.feed(code), barcode);

async function scannerReady(page: Page): Promise<void> {
  await expect(page.locator('[data-scan-search-card]')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0), { timeout: 45_000 }).toBeGreaterThan(0);
}

/** How far the centre of a slide is from the strip's centre, in pixels. */
function offCentre(page: Page, slide: string): Promise<number> {
  return page.evaluate((key) => {
    const box = document.querySelector(`[data-carousel-slide="${key}"]`)!.getBoundingClientRect();
    const strip = document.querySelector('[data-scan-carousel]')!.getBoundingClientRect();
    return Math.abs(box.left + box.width / 2 - (strip.left + strip.width / 2));
  }, slide);
}

async function expectCentred(page: Page, slide: string): Promise<void> {
  await expect.poll(() => offCentre(page, slide), { timeout: 45_000 }).toBeLessThanOrEqual(1);
}

/** Drags the strip by `dx` pixels, as a finger swipes it. */
async function drag(page: Page, dx: number): Promise<void> {
  const strip = (await page.locator('[data-scan-carousel]').boundingBox())!;
  const y = strip.y + strip.height / 2;
  const from = strip.x + strip.width / 2 - dx / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step++) await page.mouse.move(from + (dx * step) / 8, y);
  await page.mouse.up();
}

/** Answers the carousel's code only once `release` is called; `asked` counts its requests. */
async function holdCarouselCode(page: Page, answer: 'hold' | 'fail'): Promise<{ asked(): number; release(): void }> {
  let asked = 0;
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let open = false;
  void released.then(() => (open = true));
  await page.route(carouselCode, async (route) => {
    asked++;
    if (answer === 'fail' && !open) return route.abort('internetdisconnected');
    await released;
    return route.continue();
  });
  return { asked: () => asked, release };
}

test('after a reload with the carousel code held back, the first card is drawn in place, and the strip follows scans and swipes once the code arrives', async ({ page }) => {
  await page.goto('/?fakeScanner');
  await scannerReady(page);
  const code = await holdCarouselCode(page, 'hold');
  await page.reload();
  await scannerReady(page);
  await expect.poll(code.asked).toBeGreaterThan(0);
  await expectCentred(page, 'main');
  // A scan meanwhile adds its card beside the first, which stays centred as the cards narrow.
  await scan(page, SPREAD);
  await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await expectCentred(page, 'main');

  code.release();
  await expectCentred(page, SPREAD);
  await drag(page, 250);
  await expectCentred(page, 'main');
  await scan(page, CREAM);
  await expectCentred(page, CREAM);
});

/**
 * Swipes to the scanned card once the carousel is attached. The refetch being asked for does not
 * mean its code has run yet, so a swipe that came too early (and moved nothing) is made again.
 */
async function swipeOnceAttached(page: Page): Promise<void> {
  await expect(async () => {
    await drag(page, -250);
    await expect.poll(() => offCentre(page, SPREAD), { timeout: 2_000 }).toBeLessThanOrEqual(1);
  }).toPass({ timeout: 45_000 });
}

// The follow of the new scan, or a swipe once the code is there (the one that asked for it found none).
for (const [use, act, then] of [
  ['a scan', (page: Page) => scan(page, CREAM).then(() => {}), (page: Page) => expectCentred(page, CREAM)],
  ['a swipe', (page: Page) => drag(page, -250), swipeOnceAttached],
] as const) {
  test(`a carousel code that did not arrive is asked for again at the next use, ${use}, and the strip then moves`, async ({ page }) => {
    await page.goto('/?fakeScanner');
    await scannerReady(page);
    await scan(page, SPREAD);
    await expect(card(page, SPREAD)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });

    const code = await holdCarouselCode(page, 'fail');
    // The next use asks again only once the page knows the fetch failed.
    const failure = page.waitForEvent('console', { predicate: (message) => message.text().includes('The carousel could not be loaded'), timeout: 45_000 });
    await page.reload();
    await scannerReady(page);
    await failure;
    await expectCentred(page, 'main');
    const failed = code.asked();

    code.release();
    await act(page);
    await expect.poll(code.asked).toBeGreaterThan(failed);
    await then(page);
  });
}
