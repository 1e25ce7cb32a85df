import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { droppingWhile, freshBarcode, openInAppRoute, screen, sendDrawnPicture, standInRequests } from './drivers';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
const SAVE = '/cgi/product_jqm2.pl';
const UPLOAD = '/cgi/product_image_upload.pl';

/** The forms of the product saves for that barcode that reached the product servers. */
async function saves(request: APIRequestContext, barcode: string): Promise<URLSearchParams[]> {
  // The log holds the saves of other tests too; the `code` field of each form is what separates
  // them.
  return (await standInRequests(request))
    .filter((r) => r.method === 'POST' && r.path === SAVE)
    .map((r) => new URLSearchParams(r.bodyText))
    .filter((form) => form.get('code') === barcode);
}

/** The product types saved for that barcode, in order. */
async function typeSaves(request: APIRequestContext, barcode: string): Promise<string[]> {
  // A save without a product type adds nothing here, so the length of the list tells how often the
  // type was sent, whatever else was saved.
  return (await saves(request, barcode)).flatMap((form) => form.getAll('product_type'));
}

/** The names of the usage events about that barcode, in order. */
async function usageEvents(request: APIRequestContext, barcode: string): Promise<string[]> {
  // An event may travel in the query or in the body, so both are searched as one text.
  const sent = (await standInRequests(request)).filter((r) => r.kind === 'analytics').map((r) => r.rawQuery + r.bodyText);
  // One request can carry several events, so each match is collected. A plus sign is turned into a
  // blank before decoding; the other way round, a real plus sent as %2B would become a blank too.
  return sent
    .filter((text) => text.includes(barcode))
    .flatMap((text) => [...text.matchAll(/[?&]e_n=([^&"]*)/g)].map((match) => decodeURIComponent(match[1]!.replace(/\+/g, ' '))));
}

const wizard = (page: Page) => screen(page, 'add_new_product');
const progress = (page: Page) => wizard(page).getByRole('progressbar');
/**
 * Slides are found by name even when they are not the page in view, since the pager draws them
 * all.
 */
const slide = (page: Page, name: string) => wizard(page).locator(`[data-wizard-slide="${name}"]`);
/**
 * The blank after the name is required: a tile's accessible name goes on after its title, and the
 * pattern ties the title to its start.
 */
const tile = (page: Page, name: string) => wizard(page).getByRole('radio', { name: new RegExp(`^${name} `) });
const bottomButton = (page: Page, name: string) => wizard(page).getByRole('button', { name, exact: true });

/** Scans the barcode; the database lacks it, and its card's button opens the creator. */
async function openCreator(page: Page, barcode: string): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(screen(page, 'scan')).toBeVisible({ timeout: 45_000 });
  // The scanner hook may not exist yet, which counts as 0 views; a code is fed only once a view is
  // there to receive it.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
  await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
  const card = page.locator(`[data-scan-card="not_found"][data-barcode="${barcode}"]`);
  await expect(card).toBeVisible({ timeout: 45_000 });
  await card.getByRole('button', { name: 'Add this product' }).click();
  await expect(wizard(page)).toBeVisible({ timeout: 45_000 });
}

/** Drags the pager from near its end edge towards its start, as a finger swipes to the next page. */
async function swipeNext(page: Page): Promise<void> {
  // The box is null while the pager is not visible, so the wizard must be open before this is
  // called.
  const box = (await wizard(page).locator('[data-wizard-pager]').boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The way is split into ten moves so that the pager sees a drag and not a jump: on a pager 400
  // wide the pointer goes from 380 to 20, 36 at a time.
  await page.mouse.move(box.x + 20, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
}

/** The labels of the wizard buttons on a page, in order. */
async function buttonLabels(page: Page, scope: Locator): Promise<string[]> {
  // This reads the buttons present at that moment and does not wait, so the caller must first make
  // sure the page is drawn.
  return scope.locator('[data-add-new-product-button] button').evaluateAll((all) => all.map((button) => (button.textContent ?? '').trim()));
}

const photoButtons = (scope: Locator) => scope.locator('[data-photo-button]').evaluateAll((all) => all.map((element) => element.getAttribute('data-photo-button')));

test.describe('the creator of an unknown product', () => {
  test.beforeEach(async ({ page }) => {
    // Usage reports are sent only with the user's consent.
    await page.addInitScript(() => localStorage.setItem('tavlora.pref.user_tracking', '{"b":true}'));
  });

  test('asks for a type first: six pages, no swiping and a dialog for Next; "Personal care" and Next save the type once and leave three pages', async ({ page, request }) => {
    const barcode = freshBarcode();
    await openCreator(page, barcode);
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/6');
    await expect(wizard(page).getByText('Select the type of this product')).toBeVisible();

    await swipeNext(page);
    // Without a chosen type the swipe must leave the pager where it was.
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/6');

    await bottomButton(page, 'Next').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Product type');
    await expect(dialog).toContainText('You need to select a product type first!');
    await dialog.getByRole('button', { name: 'Okay' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/6');

    await tile(page, 'Personal care').click();
    await expect(tile(page, 'Personal care')).toHaveAttribute('aria-checked', 'true');
    // Choosing a non-food type shortens the wizard from six pages to three at once, before Next
    // has saved anything.
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/3');
    await bottomButton(page, 'Next').click();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/3');
    await expect.poll(() => typeSaves(request, barcode), { timeout: 45_000 }).toEqual(['beauty']);
    // Nobody is signed in: the save goes as the app's own account.
    expect((await saves(request, barcode)).map((form) => form.get('user_id'))).toEqual(['tavlora-app']);

    // The second page closes at once, and the type page can no longer be reached.
    await expect(bottomButton(page, 'Close')).toBeVisible();
    await page.mouse.move(0, 0);
    await bottomButton(page, 'Close').click();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(screen(page, 'scan')).toBeVisible();
    // Read again after closing, to show that leaving the wizard does not send the type a second
    // time.
    expect(await typeSaves(request, barcode)).toEqual(['beauty']);
  });

  // The photos follow the stored type: each non-food type is saved by Next. Food is read on the type page,
  // every page being drawn in the pager, so that no food product joins the server's count.
  test.describe('the pages follow the chosen type', () => {
    // Each case holds the tile's title, the step expected, the photo buttons in order, and the
    // labels of the page after the photos; null stands for food, which has score pages there
    // instead.
    const cases: [string, string, string[], string[] | null][] = [
      ['Food', '1/6', ['front', 'ingredients', 'nutrition', 'packaging', 'other'], null],
      ['Personal care', '2/3', ['front', 'ingredients', 'packaging', 'other'], ['Select a category', 'Add missing ingredients', 'Complete basic details']],
      ['Pet food', '2/3', ['front', 'ingredients', 'nutrition', 'packaging', 'other'], ['Select a category', 'Add missing ingredients', 'Fill nutrition facts', 'Complete basic details']],
      ['Other', '2/3', ['front', 'packaging', 'other'], ['Select a category', 'Complete basic details']],
    ];
    for (const [type, step, photos, nonFood] of cases) test(`${type}: ${step}, photos ${photos.join(', ')}, then ${nonFood?.join(', ') ?? 'the score pages'}`, async ({ page }) => {
      const barcode = freshBarcode();
      await openCreator(page, barcode);
      await tile(page, type).click();
      // Food stays on the type page at 1/6, while the other types move on to 2/3 and are saved.
      if (nonFood !== null) await bottomButton(page, 'Next').click();
      await expect(progress(page)).toHaveAttribute('aria-valuetext', step);
      // The photo buttons are read without waiting, so the reading is repeated until the list has
      // settled for the chosen type.
      await expect.poll(() => photoButtons(slide(page, 'photos'))).toEqual(photos);
      if (nonFood === null) {
        await expect(slide(page, 'nonFood')).toHaveCount(0);
        await expect(slide(page, 'basicData')).toHaveCount(1);
      } else {
        expect(await buttonLabels(page, slide(page, 'nonFood'))).toEqual(nonFood);
      }
    });
  });

  test('a swipe off the type page with a chosen type saves it, once, and the type page stays out of reach', async ({ page, request }) => {
    const barcode = freshBarcode();
    await openCreator(page, barcode);
    await tile(page, 'Other').click();
    await swipeNext(page);
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/3');
    await expect.poll(() => typeSaves(request, barcode), { timeout: 45_000 }).toEqual(['product']);
    await bottomButton(page, 'Next').click();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '3/3');
    // Going to the last page and back to the second passes the pages after the type again; the
    // check below shows that this adds no save.
    await bottomButton(page, 'Previous').click();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/3');
    expect(await typeSaves(request, barcode)).toEqual(['product']);
  });

  test('leaving it empty asks first; after one other photo it closes at once and the barcode ends the history', async ({ page, request }) => {
    const barcode = freshBarcode();
    await openCreator(page, barcode);
    await bottomButton(page, 'Cancel').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Leave this page?');
    // The wizard has a Cancel button of its own, so this one is looked up inside the dialog; it
    // keeps the wizard open.
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(wizard(page)).toBeVisible();

    // Not food: the journeys that count the food server's products never meet this one.
    await tile(page, 'Other').click();
    await bottomButton(page, 'Next').click();
    await expect(progress(page)).toHaveAttribute('aria-valuetext', '2/3');
    // Uploads wait, so that the photo stays pending on the device.
    await droppingWhile(request, UPLOAD, async () => {
      const other = slide(page, 'photos').locator('[data-photo-button="other"]');
      await other.getByRole('button', { name: 'Take more pictures' }).click();
      await sendDrawnPicture(page);
      // Taking a picture adds an entry beside the first: of the two, the second is the one marked
      // as done.
      await expect(other).toHaveCount(2);
      await expect(other.nth(1).locator('[data-add-new-product-button]')).toHaveAttribute('data-add-new-product-button', 'done');

      // The same empty product asked before closing; with a photo pending, the back action must
      // close without a dialog.
      await wizard(page).locator('[data-leading-action="back"]').click();
      await expect(wizard(page)).toHaveCount(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(screen(page, 'scan')).toBeVisible();
    });
    // The history lists the latest first.
    await page.getByRole('button', { name: 'Lists' }).click();
    const list = screen(page, 'product_list');
    await expect(list).toHaveAttribute('data-list-type', 'history');
    // The barcode must come first and be followed by a blank or the end, so a longer one beginning
    // with the same digits does not pass.
    await expect(list.locator('[data-list-rows]')).toHaveAttribute('data-shown', new RegExp(`^${barcode}( |$)`));
    // Reports can arrive late and in any order, so both names are awaited first; the next check
    // then makes sure that the photo event was sent just once.
    await expect.poll(() => usageEvents(request, barcode), { timeout: 45_000 }).toEqual(expect.arrayContaining(['openNewProductPage', 'imagesNewProductPage']));
    expect((await usageEvents(request, barcode)).filter((name) => name === 'imagesNewProductPage')).toEqual(['imagesNewProductPage']);
  });

  for (const [name, barcode] of [
    ['a barcode holding ";"', '123;456'],
    ['a barcode holding a blank', '123 456'],
  ] as const) test(`${name} shows the error page and saves nothing`, async ({ page, request }) => {
    // Encoding keeps the odd character inside the path: "123;456" becomes 123%3B456 and "123 456"
    // becomes 123%20456.
    await openInAppRoute(page, `/_product_creator/${encodeURIComponent(barcode)}`);
    await expect(page.locator('[data-error-page]')).toBeVisible({ timeout: 45_000 });
    await expect(wizard(page)).toHaveCount(0);
    expect(await typeSaves(request, barcode)).toEqual([]);
  });
});

/** The product servers answer the barcode with this food product from now on. */
async function serveFood(request: APIRequestContext, barcode: string, fields: Record<string, unknown>): Promise<void> {
  // The given fields come last, so a test can replace a default as well as add to it.
  const product = { code: barcode, product_type: 'food', product_name: 'Fast track sample', lang: 'en', ...fields };
  const body = JSON.stringify({ status: 'success', code: barcode, result: { id: 'product_found' }, product });
  await request.post(`${control}/failures`, {
    data: { match: { path: `/api/v3/product/${barcode}/` }, answer: { kind: 'status', status: 200, contentType: 'application/json', body } },
  });
}

/** The product page of the barcode, then its incomplete-product card. */
async function openFastTrack(page: Page, barcode: string): Promise<void> {
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  const product = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
  await expect(product).toBeVisible({ timeout: 45_000 });
  // The card is drawn on the product page itself, so the wizard opens over it and closing it leads
  // back there.
  await product.locator('[data-product-incomplete-card] button').click();
  await expect(wizard(page)).toBeVisible();
}

/**
 * The state is read once and not awaited, so the first reading after opening a page belongs in a
 * poll.
 */
const stateOf = (scope: Locator, label: string) => scope.locator('[data-add-new-product-button]').filter({ hasText: label }).getAttribute('data-add-new-product-button');

test.describe('the fast track of a known food product', () => {
  test('three pages: Cancel, then Previous; Finish closes without a question', async ({ page, request }) => {
    const barcode = freshBarcode();
    await serveFood(request, barcode, {});
    await openFastTrack(page, barcode);
    const steps: [string, string, string, string][] = [
      ['1/3', 'nutriscore', 'Cancel', 'Next'],
      ['2/3', 'environmentalScore', 'Previous', 'Next'],
      ['3/3', 'nova', 'Previous', 'Finish'],
    ];
    // Next is pressed on the first two pages only; the loop ends on the third with Finish still to
    // be pressed.
    for (const [step, shown, negative, positive] of steps) {
      await expect(progress(page)).toHaveAttribute('aria-valuetext', step);
      await expect(wizard(page)).toHaveAttribute('data-wizard-page', shown);
      await expect(bottomButton(page, negative)).toBeVisible();
      await expect(bottomButton(page, positive)).toBeVisible();
      if (positive === 'Next') await bottomButton(page, 'Next').click();
    }
    await expect(wizard(page).locator('[data-wizard-slide="photos"], [data-wizard-slide="productType"]')).toHaveCount(0);
    await bottomButton(page, 'Finish').click();
    await expect(wizard(page)).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(page.locator(`[data-page="product"][data-barcode="${barcode}"]`)).toBeVisible();
  });

  const gates: [string, Record<string, unknown>, string, string][] = [
    ['no category: both grey', {}, 'disabled', 'disabled'],
    ['categories only: the nutrition facts open, the ingredients stay grey', { categories_tags_in_languages: { en: ['Snacks'] } }, 'todo', 'disabled'],
    ['categories and nutrition facts: nutrition done, ingredients open', { categories_tags_in_languages: { en: ['Snacks'] }, nutriments: { salt_100g: 1 } }, 'done', 'todo'],
    ['flagged as having no nutrition data: never green', { categories_tags_in_languages: { en: ['Snacks'] }, nutriments: { salt_100g: 1 }, no_nutrition_data: 'on' }, 'todo', 'disabled'],
  ];
  for (const [name, fields, nutrition, ingredients] of gates) {
    test(`the Nutri-Score page, ${name}`, async ({ page, request }) => {
      const barcode = freshBarcode();
      await serveFood(request, barcode, fields);
      await openFastTrack(page, barcode);
      const scores = slide(page, 'nutriscore');
      await expect.poll(() => stateOf(scores, 'Fill nutrition facts')).toBe(nutrition);
      expect(await stateOf(scores, 'Add missing ingredients')).toBe(ingredients);
      // Without the server's icon, the picture of an unknown score.
      await expect(scores.locator('[data-score-icon]')).toHaveAttribute('data-score-icon', /\/images\/attributes\/dist\/nutriscore-unknown\.svg$/);
      if (nutrition === 'disabled') {
        // A normal click would wait for the button to become enabled until it timed out; forcing
        // it shows that a grey button opens nothing.
        await scores.getByRole('button', { name: 'Fill nutrition facts' }).click({ force: true });
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(wizard(page)).toBeVisible();
      }
    });
  }
});

test('the loader of an unknown barcode offers the creator', async ({ page }) => {
  const barcode = freshBarcode();
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  await page.getByRole('button', { name: 'Add product information' }).click({ timeout: 45_000 });
  await expect(wizard(page)).toHaveAttribute('data-barcode', barcode);
  // No type is chosen yet, so the wizard starts on the type page with the full six pages.
  await expect(progress(page)).toHaveAttribute('aria-valuetext', '1/6');
});
