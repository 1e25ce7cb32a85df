/*
 * Exercises a home page with a camera area above scrolling content, where the scroll offset
 * decides the state: 0 is the open camera, 0.6 h the collapsed one in which the page starts, and h
 * the content with the camera off. Tests move between these by the invitation, by scrolling or by
 * drags, feed barcodes through the fake scanner on window and read its count of running cameras.
 * Barcodes count only with the camera fully open, so a test opens it before a capture that should
 * be read.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, freshBarcode } from './drivers';

// The alternative home page, behind its developer flag, with the camera's stand-in.
const viewport = { width: 400, height: 800 };
test.use({ viewport });

/** h: the camera area's full height on this screen (no system insets in a desktop browser). */
const h = viewport.height - 56;

const SPREAD = '2001234500012';
const CREAM = '2001234500036';

const HOME_FLAG = { key: 'tavlora.pref.FLAG_PREFIX___homePageV2', value: JSON.stringify({ b: true }) };

async function openHomePage(page: Page, { dark = false } = {}): Promise<void> {
  // Init scripts run before the page's own, so the flag is already stored when the app first reads
  // it.
  await page.addInitScript(({ key, value }) => localStorage.setItem(key, value), HOME_FLAG);
  if (dark) await page.emulateMedia({ colorScheme: 'dark' });
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="home"]')).toBeVisible({ timeout: 45_000 });
  // With h = 744 the collapsed offset is 446.4; a precision of 0 accepts anything less than 0.5
  // away, as a browser may round the offset.
  await expect.poll(() => offset(page)).toBeCloseTo(0.6 * h, 0);
}

const offset = (page: Page): Promise<number> => page.locator('[data-home-scroll]').evaluate((box) => box.scrollTop);
/**
 * -1 means no scanner on the page, so that a missing one can't pass for a stopped camera.
 */
const runningCameras = (page: Page): Promise<number> => page.evaluate(() => window.tavloScanner?.runningCameras ?? -1);
/**
 * All codes go in as one capture, which is what lets a test show that only the first is taken.
 */
const capture = (page: Page, ...codes: string[]): Promise<void> =>
  page.evaluate((c) => window.tavloScanner!.capture(c.map((rawValue) => ({ rawValue, displayValue: rawValue, format: 'ean_13' }))), codes);

/** Scrolls the page's box as the platform would (no drag): the page follows the offset. */
async function scrollTo(page: Page, to: number): Promise<void> {
  // A snap still gliding from the step before may take the offset back: scroll again until it stays.
  await expect(async () => {
    await page.locator('[data-home-scroll]').evaluate((box, y) => {
      box.scrollTop = y;
    }, to);
    // A short wait of one second inside, ten seconds of retries around it: when a snap wins, the
    // inner check fails and the scroll is set again.
    await expect.poll(() => offset(page), { timeout: 1000 }).toBeCloseTo(to, 0);
  }).toPass({ timeout: 10_000 });
}

/**
 * A drag of the finger from one height of the screen to another, slow enough
 * to be no fling: the events carry their own times, a second apart at the release.
 */
async function slowDrag(cdp: CDPSession, fromY: number, toY: number): Promise<void> {
  const x = 200;
  const t0 = Date.now() / 1000;
  await cdp.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y: fromY, button: 'left', buttons: 1, clickCount: 1, timestamp: t0 });
  const steps = 10;
  for (let i = 1; i <= steps; i++) {
    // Ten equal moves, the last exactly at toY: from 400 to 623.2 each adds 22.32.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'left', buttons: 1, timestamp: t0 + i * 0.1 });
  }
  // The moves are stamped 0.1 s apart up to t0 + 1 and the release at t0 + 2, so however fast the
  // events are sent, the finger seems to rest before it lifts.
  await cdp.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y: toY, button: 'left', buttons: 0, clickCount: 1, timestamp: t0 + steps * 0.1 + 1 });
}

/** The app goes to the background or comes back, as the browser tells a page. */
async function setAppShown(page: Page, shown: boolean): Promise<void> {
  await page.evaluate((visible) => {
    // An own property on the document hides the browser's value. It must be configurable, or the
    // second call, which sets it back, would throw.
    Object.defineProperty(document, 'visibilityState', { value: visible ? 'visible' : 'hidden', configurable: true });
    // Changing the property tells nobody; listeners learn of it only by this event.
    document.dispatchEvent(new Event('visibilitychange'));
  }, shown);
}

const home = (page: Page) => page.locator('[data-page="home"]');
const banner = (page: Page) => home(page).locator('[data-home-banner]');
const shownCard = (page: Page) => home(page).locator('[data-home-card] [data-scan-card]');
const historyItems = (page: Page) => home(page).locator('[data-home-history-item]');

/** Taps the invitation to scan and waits for the open camera. */
async function openCamera(page: Page): Promise<void> {
  await home(page).locator('[data-home-peek]').click();
  await expect.poll(() => offset(page)).toBe(0);
}

test.describe('the alternative home page', () => {
  test('opens at the collapsed camera with the invitation to scan, and runs the camera', async ({ page }) => {
    await openHomePage(page);
    await expect(home(page).locator('[data-home-peek]')).toHaveCSS('opacity', '1');
    await expect(home(page).locator('[data-home-camera-clip]')).toHaveCSS('border-bottom-left-radius', '30px');
    await expect(home(page).locator('[data-home-header]')).toHaveAttribute('data-progress', '0');
    await expect.poll(() => runningCameras(page)).toBe(1);
    // Closed, the camera shows neither its buttons nor its message.
    await expect(home(page).locator('[data-home-buttons]')).toHaveCount(0);
    await expect(banner(page)).toHaveCount(0);
  });

  test('snaps back after slow drags and releases', async ({ page }) => {
    await openHomePage(page);
    const cdp = await page.context().newCDPSession(page);
    // The finger moves the other way from the offset.
    const dragBy = (distance: number): Promise<void> => slowDrag(cdp, 400, 400 - distance);
    const collapsed = Math.round(0.6 * h);
    // The finger goes from 400 down to 623.2. If the page follows it one to one, the offset falls
    // from 446 to about 223, still too little to open the camera.
    await dragBy(-0.3 * h);
    await expect.poll(() => offset(page)).toBe(collapsed);
    // Here the offset is carried to about 595 and falls back to 446. The same 595, reached from h
    // further down, returns to 744, so the place where the drag began matters as well as the place
    // where it ended.
    await dragBy(0.2 * h);
    await expect.poll(() => offset(page)).toBe(collapsed);
    await openCamera(page);
    await dragBy(0.3 * h);
    await expect.poll(() => offset(page)).toBe(0);
    await scrollTo(page, h);
    await dragBy(-0.2 * h);
    await expect.poll(() => offset(page)).toBe(h);
  });

  test('reads the first barcode only with the camera fully open, and shows its card over the camera', async ({ page }) => {
    await openHomePage(page);
    // Half open: nothing is read.
    await scrollTo(page, 0.5 * h);
    // Had this capture been read, CREAM would be in the history once the camera is open; the count
    // of 0 below rules that out.
    await capture(page, CREAM);
    await openCamera(page);
    await expect(banner(page)).toHaveText('Scan a product by approaching its barcode');
    await expect(historyItems(page)).toHaveCount(0);

    await capture(page, SPREAD, CREAM);
    await expect(shownCard(page)).toHaveAttribute('data-barcode', SPREAD);
    await expect(banner(page)).toHaveCount(0);
    // Only the first barcode of the capture reached the session.
    await expect(historyItems(page)).toHaveCount(1);

    // Several Close buttons may match, and a click needs exactly one, hence the first.
    await home(page).getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => offset(page)).toBe(Math.round(0.6 * h));
    await openCamera(page);
    await expect(banner(page)).toBeVisible();
    // Closing drops the card, so the message is back, but the scanned product stays in the
    // history.
    await expect(historyItems(page)).toHaveCount(1);
  });

  test('the torch button appears once the camera reports a torch, and says what a press does', async ({ page }) => {
    await openHomePage(page);
    await openCamera(page);
    const buttons = home(page).locator('[data-home-buttons]');
    await expect(buttons.getByRole('button', { name: 'Close' })).toBeVisible();
    // The pattern covers both Enable flash and Disable flash, so no form of the button may be
    // there yet.
    await expect(buttons.getByRole('button', { name: /flash/ })).toHaveCount(0);
    // Only a running camera reports its torch.
    await expect.poll(() => runningCameras(page)).toBe(1);
    // A torch reported as off is enough for the button to appear, and its label names the next
    // state: Enable while off, Disable while on.
    await page.evaluate(() => window.tavloScanner!.setTorch('off'));
    await buttons.getByRole('button', { name: 'Enable flash' }).click();
    await expect(buttons.getByRole('button', { name: 'Disable flash' })).toBeVisible();
    // One camera: no switch.
    await expect(buttons.getByRole('button', { name: 'Toggle camera' })).toHaveCount(0);
  });

  test('lists the last scanned products, newest first, and opens one without a loading page', async ({ page }) => {
    await openHomePage(page);
    await openCamera(page);
    await capture(page, SPREAD);
    // Waiting for the first card before the second capture fixes the order of the two scans.
    await expect(shownCard(page)).toHaveAttribute('data-barcode', SPREAD);
    await capture(page, CREAM);
    await expect(shownCard(page)).toHaveAttribute('data-barcode', CREAM);
    await expect
      .poll(() => historyItems(page).getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))
      .toEqual(['Lavender hand cream, Lumen Botanica', 'Sample hazelnut spread, Tavlora Kitchen']);
    await home(page).getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => offset(page)).toBe(Math.round(0.6 * h));
    await scrollTo(page, h);
    // The newest is CREAM, so the first item must open that product.
    await historyItems(page).first().getByRole('button').click();
    const product = page.locator('[data-page="product"]');
    await expect(product).toBeVisible();
    await expect(page.locator('[data-page="product_loader"]')).toHaveCount(0);
    await expect(product).toHaveAttribute('data-barcode', CREAM);
  });

  test('the row ends with "View more…", which opens the products of the scan session', async ({ page }) => {
    await openHomePage(page);
    await openCamera(page);
    await capture(page, SPREAD);
    await expect(shownCard(page)).toHaveAttribute('data-barcode', SPREAD);
    await home(page).getByRole('button', { name: 'Close' }).first().click();
    await expect.poll(() => offset(page)).toBe(Math.round(0.6 * h));
    await scrollTo(page, h);
    const more = home(page).locator('[data-home-history-more]');
    await expect(more).toHaveText('View more…');
    await more.click();
    const list = page.locator('[data-page="product_list"][data-list-type="scan_session"]');
    await expect(list).toBeVisible({ timeout: 45_000 });
    await expect(list.locator(`[data-list-item="${SPREAD}"]`)).toBeVisible();
  });

  test('the card of an unknown barcode opens the product creator', async ({ page }) => {
    const barcode = freshBarcode();
    await openHomePage(page);
    await openCamera(page);
    await capture(page, barcode);
    const card = home(page).locator(`[data-home-card] [data-scan-card="not_found"][data-barcode="${barcode}"]`);
    await expect(card).toBeVisible({ timeout: 45_000 });
    await card.getByRole('button', { name: 'Add this product' }).click();
    await expect(page.locator('[data-page="add_new_product"]')).toBeVisible({ timeout: 45_000 });
  });

  test('lists only the ten newest of twelve scanned products', async ({ page, request }) => {
    // The same catalogue as the other journeys ask for, so that none changes another's.
    const catalogue = (await addToCatalogue(request, 'food', 40)).slice(0, 12);
    await openHomePage(page);
    await openCamera(page);
    for (const barcode of catalogue) {
      await capture(page, barcode);
      // Each product must have its card before the next capture, since the expected order is that
      // of the scans.
      await expect(home(page).locator(`[data-home-card] [data-scan-card="found"][data-barcode="${barcode}"]`)).toBeVisible();
    }
    // Labels read as name, comma, brand; cutting from the first comma leaves the name, such as
    // Catalogue item 12.
    const names = async (): Promise<string[]> =>
      (await historyItems(page).getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''))).map((label) =>
        label.replace(/, .*$/, ''),
      );
    // The catalogue names its products by their place in it, from 1.
    const expected = [12, 11, 10, 9, 8, 7, 6, 5, 4, 3].map((n) => `Catalogue item ${n}`);
    await expect.poll(names).toEqual(expected);
  });

  test('the barcode button opens the camera over a second and a half', async ({ page }) => {
    await openHomePage(page);
    await scrollTo(page, h);
    await expect(home(page).locator('[data-home-header]')).toHaveAttribute('data-progress', '1');
    const button = home(page).getByRole('button', { name: 'Show the barcode scanner' });
    await expect(button).toHaveCSS('width', '48px');
    // The page's clock paused: the motion moves only as the test moves the clock, however busy the machine.
    const now = Date.now();
    await page.clock.install({ time: now });
    // The pause lies five seconds ahead because the clock runs on after install and can only be
    // paused at a later moment.
    await page.clock.pauseAt(now + 5_000);
    await button.click();
    // Past the half second of the other openings, the camera is still on its way.
    await page.clock.runFor(1000);
    expect(await offset(page)).toBeGreaterThan(0);
    // 1000 + 600 ms pass the second and a half in total, so the motion must have ended at 0.
    await page.clock.runFor(600);
    await expect.poll(() => offset(page)).toBe(0);
  });

  test('the search bar opens the search page with the minimise back button', async ({ page }) => {
    await openHomePage(page);
    await home(page).getByRole('button', { name: 'Search for a product' }).click();
    const search = page.locator('[data-page="search"]');
    await expect(search).toBeVisible();
    await expect(search.getByPlaceholder('Search', { exact: true })).toHaveValue('');
    await expect(search.locator('[data-back-button="minimize"]')).toBeVisible();
  });

  for (const dark of [false, true]) {
    test(`the camera stops once scrolled away and while the page is hidden (${dark ? 'dark' : 'light'} theme)`, async ({ page }) => {
      await openHomePage(page, { dark });
      await expect.poll(() => runningCameras(page)).toBe(1);
      await scrollTo(page, h);
      await expect.poll(() => runningCameras(page)).toBe(0);
      await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', dark ? '#000000' : '#EDE0DB');
      // Away at the content, the camera stays off on the return.
      await setAppShown(page, false);
      await setAppShown(page, true);
      expect(await runningCameras(page)).toBe(0);
      // Scrolling back to the collapsed camera starts it again, and from here on hiding and
      // showing the page must toggle the count: 1, 0, 1.
      await scrollTo(page, 0.6 * h);
      await expect.poll(() => runningCameras(page)).toBe(1);
      await setAppShown(page, false);
      await expect.poll(() => runningCameras(page)).toBe(0);
      await setAppShown(page, true);
      await expect.poll(() => runningCameras(page)).toBe(1);
    });
  }

  test('the camera stops under a page pushed over the home page and starts again on the way back', async ({ page }) => {
    await openHomePage(page);
    await expect.poll(() => runningCameras(page)).toBe(1);
    await home(page).getByRole('button', { name: 'Search for a product' }).click();
    await expect(page.locator('[data-page="search"]')).toBeVisible();
    await expect.poll(() => runningCameras(page)).toBe(0);
    await page.goBack();
    // The search page must have gone first, so that the count is taken with the home page on top
    // again.
    await expect(page.locator('[data-page="search"]')).toHaveCount(0);
    await expect.poll(() => runningCameras(page)).toBe(1);
  });
});
