/*
 * Measures in a running browser whether screens are drawn whole at phone widths and in a
 * right-to-left locale. Most tests open a screen through the shared drivers, wait until it shows,
 * turn elements into plain Box values with boxOf and judge those with inside and overlap. Where a
 * box says too little, such as for single letters, rounded corners, covered points or computed
 * styles, the measuring runs inside the page and only the results come back. Visibility waits come
 * before measurements because evaluate and count read once and don't retry the assertion.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, freshBarcode, openInAppRoute, screen, signIn } from './drivers';

/**
 * Barcode of the sample product that the product and editor tests open. None of them saves a
 * change to it, so they can share it in any order.
 */
const SPREAD = '2001234500012';

// The smallest phone the app is laid out for.
test.use({ viewport: { width: 360, height: 640 } });

/**
 * Edges in CSS pixels, counted from the viewport's top left corner and not from the page's. Two
 * boxes can be compared only if nothing scrolled between their measurements. An infinite top and
 * bottom leaves the height unchecked.
 */
interface Box {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/**
 * Takes a snapshot: a later scroll, resize or animation doesn't change the returned numbers. The
 * locator has to match one element, as evaluate rejects when several match.
 */
const boxOf = (locator: Locator): Promise<Box> =>
  locator.evaluate((element) => {
    const { left, right, top, bottom } = element.getBoundingClientRect();
    return { left, right, top, bottom };
  });

/**
 * Touching edges count as inside, and half a pixel of slack absorbs fractional layout. With an
 * outer right edge of 360, an inner one of 360.4 passes and one of 360.6 fails.
 */
const inside = (inner: Box, outer: Box): boolean =>
  inner.left >= outer.left - 0.5 && inner.right <= outer.right + 0.5 && inner.top >= outer.top - 0.5 && inner.bottom <= outer.bottom + 0.5;

/**
 * True only when the boxes cross by more than half a pixel on both axes. If a ends at 100, a b
 * starting at 99.6 merely touches it, while one starting at 99.4 overlaps when their heights cross
 * too.
 */
const overlap = (a: Box, b: Box): boolean => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/** The nutrition editor of the sample, signed in on the way. */
async function openNutritionEditor(page: Page, request: APIRequestContext): Promise<Locator> {
  // The time in base 36 plus a number from 0 to 999 keeps names of repeated or parallel runs
  // apart, so creating the account doesn't meet an earlier one.
  const userId = `fit${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  // The account has to exist before the sign-in form is filled further down.
  await createAccount(request, userId, 'fit-password-1');
  await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=true`);
  const edit = screen(page, 'edit_product');
  await expect(edit).toBeVisible({ timeout: 45_000 });
  const entry = edit.getByRole('button', { name: /^Nutrition facts/ });
  // Signed out, this tap brings up a dialog instead of the editor, and its button leads to the
  // sign-in.
  await entry.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'fit-password-1');
  await expect(edit).toBeVisible({ timeout: 30_000 });
  // Signing in comes back to the edit page, not to the editor, so the entry is tapped a second
  // time.
  await entry.click();
  const editor = screen(page, 'nutrition');
  // Callers count the rows at once, and count doesn't wait. Without this wait their loop could run
  // over no rows and pass.
  await expect(editor.locator('[data-nutrient]').first()).toBeVisible();
  return editor;
}

// Apart: not touching either, at least this many pixels between.
const gap = 2;
/**
 * Widens the box on all four sides, so that overlap also reports a near neighbour. An eye ending
 * at 200 grows to 202; a unit starting at 201 then overlaps, and with the half pixel of slack one
 * starting at 201.5 or later doesn't.
 */
const grown = (box: Box): Box => ({ left: box.left - gap, right: box.right + gap, top: box.top - gap, bottom: box.bottom + gap });

test.describe('on phone widths, 360 px unless said', () => {
  // Each pair becomes a test of its own. The const assertion keeps the schemes as literal types,
  // which emulateMedia asks for.
  for (const [scheme, width] of [
    ['light', 360],
    ['dark', 360],
    ['light', 412],
  ] as const) {
    test(`the nutrition editor keeps each unit and eye inside its row, apart, in the ${scheme} theme at ${width} px; its header icons show on their discs`, async ({ page, request }) => {
      // Size and colour scheme are set before the app loads, so its first layout is already the
      // one measured. A width of 360 gets a height of 640, and 412 gets 915.
      await page.setViewportSize({ width, height: width === 360 ? 640 : 915 });
      await page.emulateMedia({ colorScheme: scheme });
      const editor = await openNutritionEditor(page, request);
      // Only the sides are bounded: a row further down the scrolling list may lie below the
      // visible part.
      const screenBox: Box = { left: 0, right: width, top: -Infinity, bottom: Infinity };
      const rows = editor.locator('[data-nutrient]');
      // Checks the first six rows, or all of them when there are fewer.
      for (let i = 0; i < Math.min(await rows.count(), 6); i++) {
        const row = rows.nth(i);
        const rowBox = await boxOf(row);
        const field = await boxOf(row.locator('input[id^="nutrient_"]'));
        const eye = await boxOf(row.locator('button[aria-pressed]'));
        // The unit is either a plain label or a dropdown. Taking the first match keeps the locator
        // to one element if a row holds both.
        const unit = await boxOf(row.locator('[data-unit], [data-tavlo-dropdown]').first());
        for (const part of [field, eye, unit]) {
          expect(inside(part, rowBox)).toBe(true);
          expect(inside(part, screenBox)).toBe(true);
        }
        // Only the eye needs clear space around it. The field and the unit may touch, but not
        // cross.
        expect(overlap(grown(eye), unit)).toBe(false);
        expect(overlap(field, unit)).toBe(false);
      }
      // Each section icon of the app's set in another colour than its white disc.
      const circles = editor.locator('[data-card-header-circle]:has([data-app-icon])');
      // Waits for a circle to be drawn, since the count below would otherwise be 0 and the loop
      // would check nothing.
      await expect(circles.first()).toBeVisible();
      for (let i = 0; i < (await circles.count()); i++) {
        const [disc, icon] = await circles
          .nth(i)
          .evaluate((circle) => [getComputedStyle(circle).backgroundColor, getComputedStyle(circle.querySelector('[data-app-icon]')!).color]);
        // Both are computed colour strings, so this catches an icon of exactly its disc's colour,
        // not one of weak contrast.
        expect(icon).not.toBe(disc);
      }
    });
  }

  test.describe('before the onboarding is done', () => {
    test.use({ onboarding: 'fresh' });
    test('the country picker names each row by its country and keeps code and name whole on one line', async ({ page }) => {
      // An init script runs before the page's own scripts, so the stored onboarding page is there
      // when the app starts. Written after goto, it would come too late for the first load.
      await page.addInitScript(() => localStorage.setItem('tavlora.pref.lastVisitedOnboardingPage', JSON.stringify({ i: 2 })));
      await page.goto('/');
      await page.getByTestId('countrySelector').click();
      const us = page.getByRole('button', { name: /United States/ });
      await expect(us).toBeVisible({ timeout: 45_000 });
      // Comes after the wait for a real row, because a count of 0 would also hold for a list that
      // isn't drawn yet.
      await expect(page.getByRole('button', { name: /NutrabaseCountry/ })).toHaveCount(0);
      const rows = page.locator('[data-country]');
      for (let i = 0; i < Math.min(await rows.count(), 8); i++) {
        // Direct children only: a span nested in one of them would shift the positions used for
        // the code and the name.
        const spans = rows.nth(i).locator(':scope > span');
        const code = spans.nth(1);
        const name = spans.nth(2);
        // The code shows whole; the name takes one line.
        expect(await code.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
        // An inline element has one client rectangle per line, so a wrapped name gives two. A
        // block has a single rectangle however many lines it holds, and there the height limit
        // catches the wrap.
        expect(await name.evaluate((element) => element.getClientRects().length === 1 && element.getBoundingClientRect().height < 30)).toBe(true);
        expect(inside(await boxOf(rows.nth(i)), { left: 0, right: 360, top: -Infinity, bottom: Infinity })).toBe(true);
        // The row, and the frame of the current choice, as wide as the button around it (less its insets).
        const [own, button] = await rows.nth(i).evaluate((element) => [element.getBoundingClientRect().width, element.closest('[data-selector-row]')!.clientWidth]);
        expect(own).toBeGreaterThanOrEqual(button - 24);
      }
    });

    test("the country picker's top bar picture is drawn whole inside the bar and its rounded corner", async ({ page }) => {
      await page.addInitScript(() => localStorage.setItem('tavlora.pref.lastVisitedOnboardingPage', JSON.stringify({ i: 2 })));
      await page.goto('/');
      await page.getByTestId('countrySelector').click();
      // Takes the last bar in document order, in case the page beneath the picker still has one of
      // its own.
      const bar = page.locator('[data-top-bar2]').last();
      await expect(bar.locator('[data-top-bar-logo] svg')).toBeVisible({ timeout: 45_000 });
      // Counts the shapes of the picture that have at least one tested point outside the bar's
      // outline.
      const cut = await bar.evaluate((header) => {
        const frame = header.getBoundingClientRect();
        const radius = parseFloat(getComputedStyle(header).borderBottomRightRadius);
        // Tells whether a viewport point lies within the bar, whose two bottom corners are treated
        // as rounded by the same radius.
        const shown = (x: number, y: number): boolean => {
          if (x < frame.left || x > frame.right || y < frame.top || y > frame.bottom) return false;
          // Finds the centre of the nearest corner's circle; between the corners cx equals x, so
          // only the height counts. For a bar of 360 by 100 at the origin with radius 20, the
          // point (355, 95) has centre (340, 80) and distance 21.2, so it is cut off, while (350,
          // 90) has distance 14.1 and shows.
          const [cx, cy] = [x > frame.right - radius ? frame.right - radius : x < frame.left + radius ? frame.left + radius : x, frame.bottom - radius];
          return y <= cy || Math.hypot(x - cx, y - cy) <= radius;
        };
        // Each shape by the corners of its box, less a rounded rectangle's own rounding.
        return [...header.querySelectorAll('[data-top-bar-logo] svg :is(rect, circle)')].filter((shape) => {
          const { left, right, top, bottom } = shape.getBoundingClientRect();
          // The corners of a circle's box lie outside the circle itself. Its edge crosses the
          // box's diagonal about 14.6% of the diameter in from each side, so 15% lands just within
          // the drawn shape: 6 pixels for a circle 40 wide.
          const inset = shape.tagName === 'circle' ? (right - left) * 0.15 : 3;
          return ![[left + inset, top + inset], [right - inset, top + inset], [left + inset, bottom - inset], [right - inset, bottom - inset]].every(([x, y]) => shown(x, y));
        }).length;
      });
      expect(cut).toBe(0);
    });

    test('its texts either fit above the hills, or their box says it scrolls and scrolls by keyboard', async ({ page }) => {
      await page.goto('/');
      const box = page.locator('[data-onboarding-home-texts]');
      await expect(box).toBeVisible({ timeout: 45_000 });
      // Both outcomes are accepted. When everything fits there is nothing to scroll, and the
      // checks below don't apply.
      const fits = await box.evaluate((element) => element.scrollHeight <= element.clientHeight);
      if (fits) return;
      await expect(box).toHaveAttribute('data-more-below', '');
      expect(await box.evaluate((element) => getComputedStyle(element).maskImage)).toContain('gradient');
      // The box has to be the first stop of the Tab key, and it needs the focus for the End key to
      // scroll it.
      await page.keyboard.press('Tab');
      await expect(box).toBeFocused();
      await page.keyboard.press('End');
      // Retries until the scroll has removed the marker. The boxes below are read once, and
      // reading them earlier could catch the last item on its way.
      await expect(box).not.toHaveAttribute('data-more-below');
      const hillsTop = (await boxOf(page.locator('[data-onboarding-hills]'))).top;
      const lastItem = await boxOf(page.locator('[data-consent-notice] li').last());
      expect(lastItem.bottom).toBeLessThanOrEqual(hillsTop);
    });
  });

  test('the map of a shop keeps its title and subtitle inside the app bar', async ({ page }) => {
    await page.goto('/test_pages/price_location.html');
    await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
    await page.locator('[data-open-form]').click();
    await page.locator('[data-price-location-card]').getByRole('button', { name: 'Find a shop' }).click();
    const field = screen(page, 'search').getByPlaceholder('Search for a store', { exact: true });
    // A name and street long enough for two lines at this width.
    await field.fill('Épicerie');
    await field.press('Enter');
    await screen(page, 'location_query').last().locator('[data-location-row="NODE12345"] [data-location-map]').click();
    const map = screen(page, 'location_map');
    await expect(map).toBeVisible({ timeout: 45_000 });
    // Each page layer can hold a toolbar; the last child is the layer on top, here the map.
    const bar = page.locator('[data-page-layer]:last-child [data-app-bar-toolbar]');
    // All four edges count here: a title or subtitle that wraps and grows taller would leave the
    // toolbar at its top or bottom.
    const toolbar = await boxOf(bar);
    for (const part of [bar.locator('[data-app-bar-title] h1'), bar.locator('[data-app-bar-subtitle]')]) {
      expect(inside(await boxOf(part), toolbar)).toBe(true);
    }
  });

  test("the ingredients editor shows the product's ingredients photo in its photo box", async ({ page, request }) => {
    // Follows the same path as openNutritionEditor, with an account of its own, but through the
    // ingredients entry.
    const userId = `fit${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
    await createAccount(request, userId, 'fit-password-1');
    await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=true`);
    const edit = screen(page, 'edit_product');
    await expect(edit).toBeVisible({ timeout: 45_000 });
    // The exact name keeps out other buttons whose names merely contain the word.
    const entry = edit.getByRole('button', { name: 'Ingredients', exact: true });
    await entry.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'fit-password-1');
    await expect(edit).toBeVisible({ timeout: 30_000 });
    // The first tap was answered by the sign-in dialog, so the editor opens only on this one.
    await entry.click();
    const editor = screen(page, 'edit_ocr');
    const picture = editor.locator('img[data-ocr-picture]');
    await expect(picture).toBeVisible({ timeout: 45_000 });
    // A natural width of 0 means that no image data was decoded. Visibility alone doesn't show
    // this, since an image element can take up space without a picture.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
    const area = await boxOf(picture);
    // Rules out a collapsed picture, which would pass the check of lying inside the card however
    // thin it was.
    expect(area.bottom - area.top).toBeGreaterThan(40);
    expect(inside(area, await boxOf(editor.locator('[data-ocr-photo-card]')))).toBe(true);
  });

  test("the home page's card of an unknown barcode shows its add button whole inside the card", async ({ page }) => {
    // Stored before the app's scripts run, so that the start address leads to the home page on its
    // first load.
    await page.addInitScript(() => localStorage.setItem('tavlora.pref.FLAG_PREFIX___homePageV2', JSON.stringify({ b: true })));
    await page.goto('/?fakeScanner');
    const home = page.locator('[data-page="home"]');
    await expect(home).toBeVisible({ timeout: 45_000 });
    // Once the page has glided to its rest, the invitation opens the camera.
    await expect.poll(() => home.locator('[data-home-scroll]').evaluate((box) => box.scrollTop)).toBeGreaterThan(0);
    await home.locator('[data-home-peek]').click();
    // The scan is handed over only once the page is back at its top, with the camera part in view.
    await expect.poll(() => home.locator('[data-home-scroll]').evaluate((box) => box.scrollTop)).toBe(0);
    const barcode = freshBarcode();
    // Passes a detection straight to the page's scanner hook, so no camera picture has to be
    // decoded. The card below must end as not found, which needs a barcode that no lookup knows.
    await page.evaluate((code) => window.tavloScanner!.capture([{ rawValue: code, displayValue: code, format: 'ean_13' }]), barcode);
    const card = home.locator(`[data-home-card] [data-scan-card="not_found"][data-barcode="${barcode}"]`);
    const button = card.getByRole('button', { name: 'Add this product' });
    await expect(button).toBeVisible({ timeout: 45_000 });
    expect(inside(await boxOf(button), await boxOf(card.locator('[data-tavlo-card]')))).toBe(true);
    // Drawn where it is: nothing scrolled over or clipping it.
    const shown = await button.evaluate((element) => {
      // Along its middle, clear of its rounded ends.
      const { left, right, top, bottom } = element.getBoundingClientRect();
      const x = (left + right) / 2;
      // elementFromPoint gives the topmost element drawn at a point, so a cover or a clipping
      // parent makes it return something else. Outside the viewport it gives null, and
      // contains(null) is false, so a button off the screen fails as well.
      return [top + 3, (top + bottom) / 2, bottom - 3].every((y) => element.contains(document.elementFromPoint(x, y)));
    });
    expect(shown).toBe(true);
  });

  test('the compatibility pill of the product page shows its whole word, with and without the title', async ({ page }) => {
    await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=false`);
    const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
    await expect(product).toBeVisible({ timeout: 45_000 });
    const pill = product.locator('[data-score-pill]');
    // scrollWidth is a whole number while the drawn width can be a fraction, hence the rounding
    // up: a span 41.3 wide with a scrollWidth of 42 passes, and one with 43 is cut. Written as a
    // function because it is measured before and after the scroll.
    const whole = (): Promise<boolean> =>
      pill.evaluate((element) => [...element.querySelectorAll('span')].every((span) => span.scrollWidth <= Math.ceil(span.getBoundingClientRect().width) + 0.5) && element.scrollWidth <= element.clientWidth + 0.5);
    expect(await whole()).toBe(true);
    // Wheel events go to whatever lies under the pointer, so it is first moved over the page's
    // content.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 800);
    // The check below reads once without retrying, so the change set off by the scroll gets time
    // to settle.
    await page.waitForTimeout(400);
    expect(await whole()).toBe(true);
    expect(inside(await boxOf(pill), { left: 0, right: 360, top: -Infinity, bottom: Infinity })).toBe(true);
  });
});

test.describe('right to left', () => {
  // Sets the browser's language, from which the app takes Arabic and its direction.
  test.use({ locale: 'ar-EG' });

  test('a quantity keeps its number before its unit; a Latin query in a field starts at its own start', async ({ page }) => {
    await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=false`);
    const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
    await expect(product).toBeVisible({ timeout: 45_000 });
    // Makes the checks below meaningful: on a left-to-right page, the number would stand before
    // its unit anyway.
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const quantity = product.locator('[data-title-quantity]').first();
    await expect(quantity).toContainText('g');
    // Where the digits and the unit are drawn: the digits on the left of the unit, as in "470 g".
    const [digits, unit] = await quantity.evaluate((element) => {
      const text = element.textContent ?? '';
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      // The positions are searched in the whole text but applied to this first text node, so the
      // quantity has to be a single node.
      const node = walker.nextNode()!;
      // Gives the left edge of one character as drawn. The order within the string doesn't tell
      // this, as bidirectional layout can move the parts.
      const at = (index: number): number => {
        const range = document.createRange();
        range.setStart(node, index);
        range.setEnd(node, index + 1);
        return range.getBoundingClientRect().left;
      };
      return [at(text.search(/\d/)), at(text.search(/[a-z]/i))];
    });
    // Without a direction of its own, "470 g" in a right-to-left line would be drawn with the g on
    // the left of the digits.
    expect(digits).toBeLessThan(unit);

    // The search field lays out a Latin query from the left, its own start.
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    await page.locator('[data-search-bar]').first().click();
    const field = screen(page, 'search').locator('input').first();
    await expect(field).toBeVisible({ timeout: 45_000 });
    await field.fill('pâte à tartiner aux noisettes et au cacao');
    await expect(field).toHaveAttribute('dir', 'auto');
    // With dir set to auto, the first strongly directional letter decides. Here it is a Latin p,
    // so the field turns left to right within an Arabic page.
    expect(await field.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  });

  test('a price amount and a portion weight take their direction from what is typed', async ({ page }) => {
    await page.goto('/test_pages/price_add.html');
    await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
    await page.evaluate(() => window.priceAddTest!.signIn());
    await page.locator('[data-open="product"]').click();
    const amount = screen(page, 'price_add').locator('[data-amount-field="paid"]').first();
    // Digits and a point have no strong direction. A filled field with dir auto then falls back to
    // left to right instead of taking over the page's direction.
    await amount.fill('12.50');
    await expect(amount).toHaveAttribute('dir', 'auto');
    expect(await amount.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');

    await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=false`);
    const product = page.locator(`[data-page="product"][data-barcode="${SPREAD}"]`);
    await expect(product).toBeVisible({ timeout: 45_000 });
    // The calculator is reached through the panels: first the attribute on the product page, then
    // the nutrition entry of the panel it opens.
    await product.locator('[data-for-me-attribute="nutriscore"]').click();
    await page.locator('[data-page="knowledge_panel"]').getByText('Nutrition facts').first().click();
    const calculator = page.locator('[data-portion-calculator]');
    const weight = calculator.getByRole('textbox');
    await expect(weight).toHaveAttribute('dir', 'auto', { timeout: 45_000 });
    await weight.fill('250');
    expect(await weight.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
  });

  test('a settings notice still in English ends with its period at its right end', async ({ page }) => {
    await page.goto('/?fakeScanner');
    // The Profile tab, first of the bar, by its place: its name is in Arabic.
    await page.locator('[data-navigation-item]').first().click();
    const notice = screen(page, 'preferences').getByText("You haven't set any preference yet.", { exact: true }).first();
    await expect(notice).toBeVisible({ timeout: 45_000 });
    // Where the period is drawn against every other letter of the notice.
    const [period, rightmost] = await notice.evaluate((element) => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const rects: { char: string; right: number }[] = [];
      // Goes through every text node and measures each character by itself, so the result doesn't
      // depend on how the notice is split into elements.
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (let i = 0; i < (node.textContent ?? '').length; i++) {
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          rects.push({ char: node.textContent![i]!, right: range.getBoundingClientRect().right });
        }
      }
      // Blanks are left out because their boxes can reach past the last visible letter.
      const others = rects.filter((r) => r.char !== '.' && r.char.trim() !== '');
      return [rects.find((r) => r.char === '.')!.right, Math.max(...others.map((r) => r.right))];
    });
    // In a right-to-left line, a closing period after English words would be drawn at their left
    // end. Comparing with the rightmost letter relies on the notice taking a single line.
    expect(period).toBeGreaterThan(rightmost);
  });
});
