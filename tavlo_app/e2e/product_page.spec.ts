/*
 * Checks the product page in a browser, along with the ways into it: a barcode fed to a fake
 * scanner, or a link to the loader. The scanner tests follow one path, openScanPage, then
 * scanFound, then a tap or swipe on the returned card, and the order matters because a scanner
 * view must exist before it is fed. The sample barcodes are shared, and the tests save no change
 * to these products. From the product page they go on to panels, the portion calculator, the
 * action bar with its editor, and the compare results.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, failOnce, openInAppRoute, screen, shownPages, signIn } from './drivers';

const SPREAD = '2001234500012';
const CREAM = '2001234500036';
const UNKNOWN = '2009999999997';
// No other journey reads this sample: its fault meets no one else's request.
const GOODS = '2001234500050';

async function openScanPage(page: Page): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  // The page can be visible before its scanner is. A count above zero means that a view is
  // attached; until the scanner object exists, the fallback of 0 keeps the poll going.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
}

async function scanFound(page: Page, barcode: string): Promise<Locator> {
  // The code is handed over as an argument because the function runs in the browser, where this
  // file's variables do not exist. openScanPage must have run first, since the scanner object is
  // taken as present here.
  await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
  const card = page.locator(`[data-scan-card="found"][data-barcode="${barcode}"]`);
  await expect(card).toBeVisible({ timeout: 45_000 });
  return card;
}

/** A drag from the middle of the box upwards (or downwards), released while still moving. */
async function swipe(page: Page, target: Locator, dy: number): Promise<void> {
  // boundingBox gives null for an element that is not visible, so callers wait for the target
  // before they swipe.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six steps make the browser see a moving pointer instead of one jump: with dy at -80, each move
  // covers about 13 pixels. The button is released straight after the last one, with no pause that
  // would end the movement.
  await page.mouse.move(x, y + dy, { steps: 6 });
  await page.mouse.up();
}

const productPage = (page: Page, barcode: string): Locator => page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
const tabs = (page: Page): Locator => page.locator('[data-product-tabs] [role="tab"]');

test.describe('the product page', () => {
  // The two runs cover both moments at which the product can be written into the history entry: in
  // idle time, or when the page is left.
  for (const when of ['after the idle moment', 'before any idle moment'] as const) {
    test(`a product page opened from the scan card opens again with its product on a reload ${when}, and Back leaves it`, async ({ page }) => {
      await openScanPage(page);
      const card = await scanFound(page, CREAM);
      // With no idle moment, only leaving the page writes the product into its entry.
      if (when === 'before any idle moment') await page.evaluate(() => (window.requestIdleCallback = () => 0));
      await card.locator('[data-title-name]').click();
      await expect(productPage(page, CREAM)).toBeVisible();
      if (when === 'after the idle moment') {
        // The reload must not come before the idle write, or this run would test the other case.
        // The last item of the page stack in the history state is the product page, and its extra
        // stays undefined until the product is stored.
        await expect
          .poll(() => page.evaluate(() => (history.state as { tavloPages?: { extra?: string }[] } | null)?.tavloPages?.at(-1)?.extra !== undefined))
          .toBe(true);
      }
      await page.reload();
      await expect(productPage(page, CREAM)).toBeVisible({ timeout: 45_000 });
      await expect(tabs(page).first()).toBeVisible();
      await expect(page.locator('[data-error-address]')).toHaveCount(0);
      await page.goBack();
      await expect(productPage(page, CREAM)).toHaveCount(0);
    });
  }

  test('a scanned product opens with a swipe up, shows its tabs and the for-me view, and goes back to the scan page', async ({ page }) => {
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    // A downward swipe opens nothing.
    await swipe(page, card.locator('[data-title-name]'), 80);
    await expect(productPage(page, SPREAD)).toHaveCount(0);
    await swipe(page, card.locator('[data-title-name]'), -80);
    const shown = productPage(page, SPREAD);
    await expect(shown).toBeVisible();
    await expect(tabs(page).first()).toHaveText('For me');
    // The prices of the stand-in's sample, counted once the first page of them arrives.
    await expect(tabs(page).nth(-2)).toHaveText(/^Prices\d+$/);
    // The stand-in holds two properties of this product.
    await expect(tabs(page).last()).toHaveText('Folksonomy2');
    await expect(tabs(page).last().locator('[data-tab-badge]')).toHaveText('2');
    await expect(shown.locator('[data-for-me-tab]')).toContainText('My compatibility');
    // The grouping the user picks is kept for the next product page.
    await shown.getByRole('radio', { name: 'Matches' }).click();
    // The choice is read from storage with a poll, because it may be written a moment after the
    // tap.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavlora.pref._product_page_for_me_filter'))).toContain('evaluation');

    await tabs(page).last().click();
    await expect(shown.locator('[data-explanation-banner="folksonomy"]')).toContainText('What are Folksonomy attributes?');
    // Its body opens the price service's guide and leaves it shown; closed once, it stays closed.
    await tabs(page).nth(-2).click();
    const pricesBanner = shown.locator('[data-explanation-banner="prices"]');
    await pricesBanner.locator('[data-banner-body]').click();
    const guide = screen(page, 'guide Tillbook');
    await expect(guide).toBeVisible();
    await guide.locator('[data-guides-close]').click();
    await expect(guide).toHaveCount(0);
    await expect(pricesBanner.locator('[data-learn-more]')).toHaveText('Learn more');
    await pricesBanner.locator('[data-banner-close]').click();
    await expect(shown.locator('[data-explanation-banner="prices"]')).toHaveCount(0);
    // The stored false is what keeps the banner closed on later product pages; its absence from
    // this page alone would not prove that.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavlora.pref._show_prices_explanation_card'))).toContain('false');

    // A server tab of a food product leads to its full panel.
    await tabs(page).nth(1).click();
    await expect(shown.locator('[data-panel-tab="health_card"]')).toBeVisible();
    await shown.locator('[data-panel-tab="health_card"]').getByRole('button', { name: 'Learn more' }).click();
    await expect(page.locator('[data-panel-page-title]')).toHaveText('Health');
    await page.goBack();
    await expect(page.locator('[data-page="knowledge_panel"]')).toHaveCount(0);

    // The default actions that the app can carry out, then the settings button.
    const footer = shown.locator('[data-product-footer]');
    await expect(footer.locator('[data-footer-action]').first()).toHaveAttribute('data-look', 'filled');
    await expect(footer.locator('[data-footer-action="settings"]')).toBeVisible();

    await shown.locator('[data-product-header]').getByRole('button').first().click();
    await expect(page.locator('[data-page="scan"]')).toBeVisible();
    await expect(productPage(page, SPREAD)).toHaveCount(0);
  });

  test('a beauty product says that no score can be computed for it', async ({ page }) => {
    await openScanPage(page);
    const card = await scanFound(page, CREAM);
    await card.locator('[data-title-name]').click();
    await expect(productPage(page, CREAM).locator('[data-for-me-error]')).toHaveText('A score can\'t be computed for a product of type "Personal care".');
  });

  test('the action bar editor hides and shows actions, and the bar follows at once', async ({ page }) => {
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    await card.locator('[data-title-name]').click();
    const footer = productPage(page, SPREAD).locator('[data-product-footer]');
    await footer.locator('[data-footer-action="settings"]').click();
    const editor = page.locator('[data-action-bar-editor]');
    // Given a list, toHaveText demands exactly these six rows in this order. Patterns are used so
    // that a row may hold other text beside its name.
    await expect(editor.locator('[data-action-row]')).toHaveText(['Edit', 'Add a price', 'Compare', 'Add to list', 'Add a property', 'Share'].map((t) => new RegExp(t)));
    await editor.locator('[data-action-row="share"] [data-row-action="visibility"]').click();
    await expect(editor.locator('[data-action-row="share"]')).toHaveAttribute('data-visible', 'false');
    // Without share, the bar holds edit (first and filled), add a price, compare, add to list, add a property, then the settings button.
    await expect(footer.locator('[data-footer-action="share"]')).toHaveCount(0);
    await expect(footer.locator('[data-footer-action]')).toHaveCount(6);
    await expect(footer.locator('[data-footer-action="add_price"]')).toHaveAttribute('data-look', 'outlined');
    await expect(footer.locator('[data-footer-action="add_property"]')).toHaveAttribute('data-look', 'outlined');
    await expect(footer.locator('[data-footer-action="edit"]')).toHaveAttribute('data-look', 'filled');
    await expect(footer.locator('[data-footer-action="add_to_list"]')).toHaveAttribute('data-look', 'outlined');
    await expect(footer.locator('[data-footer-action="settings"]')).toHaveAttribute('data-look', 'outlined');
    // The order of these two taps gives the row order checked below. Hiding "add_price" leaves
    // edit, compare, add_to_list and add_property visible, at indexes 0 to 3; share, shown again,
    // then lands at index 4, above the hidden row.
    await editor.locator('[data-action-row="add_price"] [data-row-action="visibility"]').click();
    await editor.locator('[data-action-row="share"] [data-row-action="visibility"]').click();
    // A row shown again comes right after the last visible row.
    await expect(editor.locator('[data-action-row]').nth(4)).toHaveAttribute('data-action-row', 'share');
    await expect(footer.locator('[data-footer-action="share"]')).toHaveAttribute('data-look', 'outlined');
    // toMatchObject ignores other keys of the stored value, but the list itself must match in
    // full: add_price is absent and share comes last.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('tavlora.pref._product_page_actions')))!)).toMatchObject({
      l: ['edit', 'compare', 'add_to_list', 'add_property', 'share'],
    });
  });

  test('a link to a barcode opens the loader, then the product page, and back does not return to the loader', async ({ page }) => {
    await page.goto(`/_product_loader/${SPREAD}`);
    await expect(productPage(page, SPREAD)).toBeVisible({ timeout: 45_000 });
    await expect(page.locator('[data-page="product_loader"]')).toHaveCount(0);
    // The link was the first page opened, yet Back finds the scan page: the app keeps one beneath
    // the product page.
    await page.goBack();
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    await expect(page.locator('[data-page="product_loader"]')).toHaveCount(0);
  });

  test('a server failure behind a link offers a retry that opens the product page', async ({ page, request }) => {
    // The failure is set before the page is opened and is used up by the first request, so the
    // retry gets a normal answer.
    await failOnce(request, `/api/v3/product/${GOODS}/`, { kind: 'status', status: 500 });
    await page.goto(`/_product_loader/${GOODS}`);
    const loader = page.locator('[data-loader-state="serverError"]');
    await expect(loader).toContainText('No internet connection!', { timeout: 45_000 });
    await loader.getByRole('button', { name: 'Retry' }).click();
    await expect(productPage(page, GOODS)).toBeVisible({ timeout: 45_000 });
    await page.goBack();
    await expect(page.locator('[data-page="product_loader"]')).toHaveCount(0);
  });

  test('a link to a barcode the server does not know offers to add the product', async ({ page }) => {
    await page.goto(`/_product_loader/${UNKNOWN}`);
    const loader = page.locator('[data-loader-state="productNotFound"]');
    await expect(loader).toBeVisible({ timeout: 45_000 });
    await expect(loader).toContainText('Product not found!');
    await expect(loader).toContainText(`A product with the following barcode doesn't exist in our database: ${UNKNOWN}`);
    await expect(loader.getByRole('button', { name: 'Add product information' })).toBeVisible();
  });

  test('a link to a code no product can be created with says why and offers no creator', async ({ page }) => {
    // A hundred digits is far above the limit of 24. The refusal is expected within 15 seconds,
    // where the tests that wait for a product allow 45.
    await page.goto(`/_product_loader/${'1'.repeat(100)}`);
    const loader = page.locator('[data-loader-state="productNotFound"]');
    await expect(loader).toBeVisible({ timeout: 15_000 });
    await expect(loader.locator('[data-barcode-refused]')).toHaveText('No product found: a barcode has 4 to 24 digits');
    await expect(loader.getByRole('button', { name: 'Add product information' })).toHaveCount(0);
  });

  test('the nutrition facts and ingredients pages have an edit menu that opens their editor once signed in; the score page has none', async ({ page, request }) => {
    const userId = `panel${Date.now().toString(36)}`;
    await createAccount(request, userId, 'panel-password-1');
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    await card.locator('[data-title-name]').click();
    await productPage(page, SPREAD).locator('[data-for-me-attribute="nutriscore"]').click();
    // A locator is looked up anew at each use, so this one serves for the score, nutrition and
    // ingredients pages in turn. Limiting it to the shown pages leaves out menus of pages lower in
    // the stack.
    const menu = shownPages(page).getByRole('button', { name: 'Show menu' });
    // This wait gives the next check its meaning: a count of zero would also pass while the panel
    // page had not opened yet.
    await expect(page.locator('[data-page="knowledge_panel"]')).toBeVisible();
    await expect(menu).toHaveCount(0);
    await page.locator('[data-page="knowledge_panel"]').getByText('Nutrition facts').first().click();
    await expect(page.locator('[data-portion-calculator]')).toBeVisible();
    await menu.click();
    await page.getByRole('menu').getByText('Edit Nutrition Facts', { exact: true }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'panel-password-1');
    // Signing in leads back to the panel page and not on to the editor, so the menu entry has to
    // be chosen a second time.
    await menu.click();
    await page.getByRole('menu').getByText('Edit Nutrition Facts', { exact: true }).click();
    await expect(screen(page, 'nutrition')).toBeVisible({ timeout: 45_000 });

    // The ingredients panel's page opens the ingredients text editor.
    await openInAppRoute(page, `/_product_loader/${SPREAD}`);
    await tabs(page).nth(1).click();
    await productPage(page, SPREAD).locator('[data-knowledge-panel-card="ingredients"]').first().click();
    await expect(page.locator('[data-page="knowledge_panel"]')).toBeVisible();
    await menu.click();
    await page.getByRole('menu').getByText('Edit Ingredients', { exact: true }).click();
    await expect(screen(page, 'edit_ocr')).toHaveAttribute('data-ocr-kind', 'ingredients', { timeout: 45_000 });
  });

  test('the portion calculator under the nutrition facts takes 10 to 1000 g and lists the facts of the quantity', async ({ page }) => {
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    await card.locator('[data-title-name]').click();
    await productPage(page, SPREAD).locator('[data-for-me-attribute="nutriscore"]').click();
    await page.locator('[data-page="knowledge_panel"]').getByText('Nutrition facts').first().click();
    const calculator = page.locator('[data-portion-calculator]');
    await expect(calculator).toBeVisible();
    const input = calculator.getByRole('textbox');
    const button = calculator.getByRole('button', { name: 'Calculate' });
    // The values sit on both sides of each limit: 9 and 1001 are just outside, 10 and 1000 are
    // still accepted. An empty field also keeps the button disabled.
    for (const [text, enabled] of [['9', false], ['1001', false], ['', false], ['10', true], ['1000', true]] as const) {
      await input.fill(text);
      await expect(button).toBeEnabled({ enabled });
    }
    await input.fill('250');
    await button.click();
    const result = page.locator('[data-portion-result]');
    await expect(page.getByText('Nutrition facts for 250 g (or ml)')).toBeVisible();
    // 30.9 g of fat per 100 g.
    await expect(result.getByRole('group', { name: 'Fat 77.25 g' })).toBeVisible();
  });
});

test.describe('"Compare" of the action bar', () => {
  test('without category names in the query language it is disabled and says why', async ({ page }) => {
    // An answer whose categories come without their names in English (the server names them).
    await page.route(`**/api/v3/product/${SPREAD}/**`, async (route) => {
      // Node does not resolve the stand-in's "*.localhost" names: the request goes to loopback under its own host.
      const url = new URL(route.request().url());
      const response = await route.fetch({ url: `http://localhost:${url.port}${url.pathname}${url.search}`, headers: { ...route.request().headers(), host: url.host } });
      const answer = (await response.json()) as { product?: Record<string, unknown> };
      delete answer.product?.categories_tags_en;
      // Status and headers are those of the real answer; the json option replaces just the body.
      await route.fulfill({ response, json: answer });
    });
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    await card.locator('[data-title-name]').click();
    const compare = productPage(page, SPREAD).locator('[data-footer-action="compare"]');
    // Named by its word first, then what it does; dimmed and said to be off.
    await expect(compare).toHaveAttribute('aria-label', 'Compare, Find alternatives');
    await expect(compare).toHaveAttribute('aria-disabled', 'true');
    // Said to be off, yet a tap still tells why (the runner would wait for it to be on).
    await compare.click({ force: true });
    await expect(page.getByText('This feature can only be used for products with a category.')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(page.getByText('This feature can only be used for products with a category.')).toHaveCount(0);
    // The tap explained itself and did nothing more: no result page was opened behind the message.
    await expect(page.locator('[data-page="product_query"]')).toHaveCount(0);
  });
});

test.describe('"Compare" of the action bar in French', () => {
  // The locale applies to the browser context and so has to be set for the whole group, before a
  // page exists.
  test.use({ locale: 'fr-FR' });
  test('opens the result page of the compared-to category, under its name', async ({ page }) => {
    await openScanPage(page);
    const card = await scanFound(page, SPREAD);
    await card.locator('[data-title-name]').click();
    await productPage(page, SPREAD).locator('[data-footer-action="compare"]').click();
    const results = page.locator('[data-page="product_query"]');
    await expect(results).toBeVisible();
    // The server names the category in the query language.
    await expect(page.getByText('Pâtes à tartiner sucrées')).toBeVisible();
  });
});

test('the compatibility score of the header opens the food preferences', async ({ page }) => {
  await page.goto(`/_product_loader/${SPREAD}?edit=false`);
  await expect(productPage(page, SPREAD)).toBeVisible({ timeout: 45_000 });
  await page.locator('[data-score-pill]').click();
  await expect(page.locator('[data-food-preferences]')).toBeVisible();
  // The pattern is anchored at the end, so the address must be that of the food preferences with
  // nothing after it.
  await expect(page).toHaveURL(/\/_preferences\/food$/);
});
