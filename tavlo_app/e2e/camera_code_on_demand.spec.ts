/*
 * Controls when the camera's scripts arrive and checks what the scan page shows before and after.
 * holdBack catches matching requests and notes them; a noted request proves the page asked, and
 * release lets it through. It must be set up before the load it is to delay, which in two tests is
 * a reload after an undisturbed first visit. The picture comes from a fake camera showing a
 * barcode, or codes are fed by hand through the test scanner.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { playThroughFakeCamera } from './fake_camera_video';

// The camera's code (the scanner's view, camera and decoder) and the scan page's camera part
// are fetched once the first frame is drawn: held back after a reload, the first screen is
// drawn without them, and the camera scans as soon as they arrive.
playThroughFakeCamera('camera_code_on_demand', [['EAN13', '2001234500012']], { viewport: { width: 400, height: 800 } });

/**
 * Only the chunk's name is fixed; what the build puts between the dash and the ending is left
 * open.
 */
const scannerCode = /\/assets\/camera_kit-[^/]*\.js$/;
const cameraPart = /\/assets\/camera_scanner_page-[^/]*\.js$/;

/** Holds back every fetch of the matching scripts until `release` is called. */
async function holdBack(page: Page, script: RegExp): Promise<{ readonly held: string[]; release(): void }> {
  // The promise runs its function at once, so by the time this is returned the empty placeholder
  // has been replaced by the real resolver.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  const held: string[] = [];
  await page.route(script, async (route) => {
    // Noted before the wait, so a filled list means "asked for, not yet delivered". Once released,
    // later requests pass straight through.
    held.push(new URL(route.request().url()).pathname);
    await released;
    await route.continue();
  });
  return { held, release };
}

const card = (page: Page, barcode: string) => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);
/**
 * Gives 0 while the test scanner is not on the window yet, so it can be polled from the very start
 * of a load.
 */
const viewCount = (page: Page): Promise<number> => page.evaluate(() => window.tavloScanner?.viewCount ?? 0);

test('after a reload the scan page is drawn before the camera code arrives, and the camera then reads a barcode', async ({ page }) => {
  const video = page.locator('[data-page="scan"] video');
  await page.goto('/');
  await expect(video).toHaveJSProperty('paused', false, { timeout: 45_000 });
  const scanner = await holdBack(page, scannerCode);
  await page.reload();
  await expect(page.locator('[data-scan-carousel]')).toBeVisible({ timeout: 45_000 });
  // Without this, the missing video below could simply mean that nobody had asked for the scanner
  // yet.
  await expect.poll(() => scanner.held.length).toBeGreaterThan(0);
  // The camera's place is black meanwhile, as before its stream starts.
  await expect(page.locator('[data-page="scan"] [data-camera-loading]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(video).toHaveCount(0);
  scanner.release();
  await expect(video).toHaveJSProperty('paused', false, { timeout: 45_000 });
  await expect(card(page, '2001234500012')).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
});

test("the camera's code is fetched once the scan page is drawn, beside the camera part, not after it", async ({ page }) => {
  // Only the camera part is held. If the kit were requested from inside that part, its fetch could
  // not begin and the poll below would run out of time.
  const part = await holdBack(page, cameraPart);
  // When the carousel entered the page, on the page's clock.
  await page.addInitScript(() => {
    // Watches the document from before the app draws anything, and stops at the first sight of the
    // carousel so that the earliest time is kept.
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-page="scan"] [data-scan-carousel]') === null) return;
      observer.disconnect();
      (window as { carouselAt?: number }).carouselAt = performance.now();
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect.poll(() => part.held.length, { timeout: 45_000 }).toBeGreaterThan(0);
  const fetchStarts = () =>
    page.evaluate(() => {
      const kit = performance.getEntriesByType('resource').find((entry) => /\/camera_kit-[^/]*\.js$/.test(entry.name));
      // Both times count from the start of the same page load, so they can be compared directly.
      return kit === undefined ? undefined : { kit: kit.startTime, carousel: (window as { carouselAt?: number }).carouselAt };
    });
  await expect.poll(async () => (await fetchStarts()) !== undefined, { timeout: 45_000 }).toBe(true);
  const { kit, carousel } = (await fetchStarts())!;
  expect(carousel).toBeDefined();
  expect(kit).toBeGreaterThan(carousel!);
  part.release();
  await expect(page.locator('[data-page="scan"] video')).toHaveJSProperty('paused', false, { timeout: 45_000 });
});

test("after a reload the test build's scanner feeds the scan page as soon as the camera part arrives", async ({ page }) => {
  await page.goto('/?fakeScanner');
  await expect.poll(() => viewCount(page), { timeout: 45_000 }).toBeGreaterThan(0);
  const part = await holdBack(page, cameraPart);
  await page.reload();
  await expect(page.locator('[data-scan-carousel]')).toBeVisible({ timeout: 45_000 });
  await expect.poll(() => part.held.length).toBeGreaterThan(0);
  // The reload brought a new window with no views, and the held part cannot add one. The views
  // counted after the release are therefore its doing.
  expect(await viewCount(page)).toBe(0);
  part.release();
  await expect.poll(() => viewCount(page)).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.tavloScanner!.feed('2001234500012'))).toEqual([true]);
  await expect(card(page, '2001234500012')).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
});

test('the alternative home page runs the camera, whose code it waits for', async ({ page }) => {
  // Written before the app's scripts run, so the very first load already chooses the alternative
  // page.
  await page.addInitScript(() => localStorage.setItem('tavlora.pref.FLAG_PREFIX___homePageV2', JSON.stringify({ b: true })));
  await page.goto('/');
  await expect(page.locator('[data-page="home"] video')).toHaveJSProperty('paused', false, { timeout: 45_000 });
});
