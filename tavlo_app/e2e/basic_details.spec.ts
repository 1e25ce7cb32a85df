import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, freshBarcode, openInAppRoute, openPage, reopen, screen, serveProductWithActions, signIn } from './drivers';
import { chooserAfter, drawnJpeg } from './picture_files';

/**
 * Read once when the module loads, so the variable must be set before the run starts; unset, it
 * gives NaN and no usable control address.
 */
const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
const pageUrl = '/test_pages/basic_details.html';
const password = 'basic-password-1';

/**
 * The part of a log entry that is used here. The log is cast to this shape, which checks nothing
 * at run time.
 */
interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly bodyText: string;
}

/** The forms of the product saves the stand-in received for a barcode, in order. */
async function saves(request: APIRequestContext, barcode: string): Promise<URLSearchParams[]> {
  // Fetches the whole log anew on every call, so the function can be polled until a late save
  // turns up.
  const all = (await (await request.get(`${control}/requests`)).json()) as Recorded[];
  return all
    .filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl')
    .map((r) => new URLSearchParams(r.bodyText))
    .filter((form) => form.get('code') === barcode);
}

/** The product fields of the basic details a save sends, as "key=value" in the order of their keys; an unset main language travels as "-". */
const basicFields = (form: URLSearchParams): string[] =>
  [...form.keys()]
    .filter((key) => key === 'lang' || key === 'brands' || key === 'quantity' || key.startsWith('product_name'))
    .sort()
    .map((key) => `${key}=${form.get(key)}`);

/**
 * Shared by signInFromSave and openThroughTheApp, so two accounts made in the same millisecond
 * still get different names.
 */
let made = 0;

/** A French product with five names, one brand and a quantity. */
const fiveNames = (code: string): Record<string, unknown> & { code: string } => ({
  code,
  product_type: 'food',
  lang: 'fr',
  product_name: 'Pâte',
  product_name_fr: 'Pâte',
  product_name_en: 'Spread',
  product_name_de: 'Aufstrich',
  product_name_it: 'Crema',
  product_name_es: 'Untable',
  brands: 'Acme',
  quantity: '200 g',
});

/**
 * Locators are looked up again at each use, so these helpers can be called before the editor shows
 * and stay valid when it is redrawn.
 */
const editor = (page: Page): Locator => screen(page, 'basic_details');
const brands = (page: Page): Locator => editor(page).locator('[data-tag-list-block="basic_details"]');
const brandField = (page: Page): Locator => brands(page).getByPlaceholder('Input brands (eg: Ferrero)', { exact: true });
/**
 * Reads the rows as they are at this moment, without waiting. After a click that changes the list,
 * poll this instead of calling it once.
 */
const brandTerms = (page: Page): Promise<string[]> =>
  brands(page).locator('[data-list-row] [data-term-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-term-row') ?? ''));
/** The languages of the name rows shown, in order. */
const nameRows = (page: Page): Promise<string[]> =>
  editor(page).locator('[data-name-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-name-row') ?? ''));
/**
 * Only clicks. Whether the page closes, the invitation comes or the value is refused is for the
 * caller to wait for.
 */
const save = (page: Page) => editor(page).getByRole('button', { name: 'Save', exact: true }).click();

/** Opens the page of the test page on the product, nobody signed in. */
async function openEditor(page: Page, product: Record<string, unknown>): Promise<void> {
  // The JSON is encoded because quotes, spaces and letters such as the "â" of "Pâte" cannot stand
  // in a query as they are.
  await openPage(page, pageUrl, { query: `?product=${encodeURIComponent(JSON.stringify(product))}` });
  await page.locator('[data-open="basic_details"]').click();
  await expect(editor(page)).toBeVisible();
}

/** A save with something changed and nobody signed in: the invitation, then the sign-in; the page stays. */
async function signInFromSave(page: Page, request: APIRequestContext): Promise<void> {
  const userId = `basic${Date.now().toString(36)}${made++}`;
  // The account must exist at the server before the sign-in form is sent.
  await createAccount(request, userId, password);
  // This click only brings up the invitation. The tests that count saves press Save again after
  // the sign-in and still find a single form.
  await save(page);
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, password);
  // The sign-in asks the server: it can take a while on a busy machine.
  await expect(screen(page, 'login')).toHaveCount(0, { timeout: 45_000 });
  await expect(editor(page)).toBeVisible();
}

/** Adds a translation through the language sheet. */
async function addTranslation(page: Page, englishName: string, code: string): Promise<void> {
  await editor(page).getByRole('button', { name: 'Add a new translation' }).click();
  const list = page.locator('[data-languages-list]');
  await list.getByPlaceholder('Search', { exact: true }).fill(englishName);
  // Picked by code, not by name, so it does not matter if the search leaves several languages in
  // the list.
  await list.locator(`[role="option"][data-language="${code}"]`).click();
  // Waits until the sheet is gone, so that callers go on with the editor itself and not with a
  // sheet still closing over it.
  await expect(list).toHaveCount(0);
}

test.describe('the basic details page', () => {
  test('a typed brand left unadded: a declined sign-in keeps the page and Add then works; the save sends it', async ({ page, request }) => {
    const barcode = freshBarcode();
    await openEditor(page, fiveNames(barcode));
    // From here on "Bolt" is only text in the field; the list of brands still holds "Acme" alone.
    await brandField(page).fill('Bolt');
    await save(page);
    // The invitation closed without signing in.
    await expect(page.getByRole('dialog').getByRole('button', { name: 'Join us' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await expect(brandField(page)).toHaveValue('Bolt');
    // The refused sign-in must leave the two apart: the text in the field, the list unchanged.
    expect(await brandTerms(page)).toEqual(['Acme']);

    await brands(page).getByRole('button', { name: 'Add a new brand' }).click();
    await expect.poll(() => brandTerms(page)).toEqual(['Acme', 'Bolt']);
    // Had the declined save already put "Bolt" on the list, adding it now would have met a
    // duplicate and shown this message.
    await expect(page.getByText('This value is already there!')).toHaveCount(0);

    // "Crux" is never added by button; the save itself has to take it from the field.
    await brandField(page).fill('Crux');
    await signInFromSave(page, request);
    await save(page);
    await expect(editor(page)).toHaveCount(0);
    // The editor closes before the form has necessarily reached the server, so the log is polled.
    // Exactly one entry also shows that the declined save and the one that led to the sign-in
    // posted nothing.
    await expect.poll(() => saves(request, barcode), { timeout: 45_000 }).toHaveLength(1);
    const [form] = await saves(request, barcode);
    // Brands travel as the whole list joined by a comma and a space, not as the additions alone.
    // The five names and the quantity were not touched and stay out of the form.
    expect(basicFields(form!)).toEqual(['brands=Acme, Bolt, Crux', 'lang=-']);
  });

  test('back and a dismissed sheet leave the typed brand and the brands as they were', async ({ page }) => {
    await openEditor(page, fiveNames(freshBarcode()));
    await brandField(page).fill('Bolt');
    // With text typed and not saved, going back asks a question instead of leaving the page.
    await page.goBack();
    await expect(page.getByText('Save changes', { exact: true })).toBeVisible();
    // Dismissing the question is neither yes nor no: the editor stays, with "Bolt" in the field
    // and not in the list.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Save changes', { exact: true })).toHaveCount(0);
    await expect(editor(page)).toBeVisible();
    await expect(brandField(page)).toHaveValue('Bolt');
    expect(await brandTerms(page)).toEqual(['Acme']);
    await brands(page).getByRole('button', { name: 'Add a new brand' }).click();
    await expect.poll(() => brandTerms(page)).toEqual(['Acme', 'Bolt']);
  });

  test('the folded names card, the warning closed for good, and a language added without a name', async ({ page, request }) => {
    const barcode = freshBarcode();
    await openEditor(page, fiveNames(barcode));
    const card = editor(page).locator('[data-names-card]');
    // The main language, the app language, then by code; two rows left out.
    expect(await nameRows(page)).toEqual(['fr', 'en', 'de']);
    // Five names less the three rows shown (fr, en, de) leaves two folded away, es and it.
    await expect(card.locator('[data-other-translations]')).toHaveText('2 other translations');
    await expect(card.locator('[data-new-translation-warning]')).toHaveCount(0);

    await addTranslation(page, 'Dutch', 'nl');
    // The added language gets a row at once although it has no name yet, and the folded ones stay
    // folded: the count below remains 2.
    expect(await nameRows(page)).toEqual(['fr', 'en', 'de', 'nl']);
    const warning = card.locator('[data-new-translation-warning]');
    await expect(warning).toContainText('Before validating, please ensure you only add a translation if the language is present on the packaging');
    await expect(card.locator('[data-other-translations]')).toHaveText('2 other translations');
    // The warning stands between the first rows and the added one.
    const order = await card.locator('[data-name-row], [data-new-translation-warning]').evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-name-row') ?? 'warning'));
    // The nodes come in document order, and the one without a row attribute is the warning, so the
    // list shows its place among the rows.
    expect(order).toEqual(['fr', 'en', 'de', 'warning', 'nl']);

    await warning.getByRole('button', { name: 'Close' }).click();
    await expect(warning).toHaveCount(0);
    // Closing is remembered in the browser's storage, which is what keeps the warning away on the
    // later visit at the end of this test.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('tavlora.pref.bannerInputProductName'))).toBe('{"b":false}');

    await card.locator('[data-other-translations]').click();
    // Unfolding puts the two hidden rows in their places by code: es and it come between de and
    // nl.
    expect(await nameRows(page)).toEqual(['fr', 'en', 'de', 'es', 'it', 'nl']);
    await expect(card.locator('[data-other-translations]')).toHaveCount(0);

    // The save of a language without a name: the main language, no name.
    await signInFromSave(page, request);
    await save(page);
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => saves(request, barcode), { timeout: 45_000 }).toHaveLength(1);
    const [form] = await saves(request, barcode);
    // The empty Dutch row adds no product_name_nl to the form; the save carries the main language
    // "fr" where the brand-only save carried "-".
    expect(basicFields(form!)).toEqual(['lang=fr']);

    // A later visit shows no warning.
    await reopen(page);
    await page.locator('[data-open="basic_details"]').click();
    await addTranslation(page, 'Dutch', 'nl');
    expect(await nameRows(page)).toEqual(['fr', 'en', 'de', 'nl']);
    await expect(editor(page).locator('[data-new-translation-warning]')).toHaveCount(0);
  });

  test('a long press on a badge asks "Change the default language?"; Yes sorts the rows again', async ({ page }) => {
    await openEditor(page, fiveNames(freshBarcode()));
    const badge = editor(page).locator('[data-language-badge="de"]');
    // A plain click would release at once, so the press is made with the raw mouse, which needs
    // page coordinates: the centre of the badge's box.
    const box = (await badge.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const question = page.getByText('Change the default language?', { exact: true });
    // The button is held until the question shows, so the test does not depend on how long a press
    // must last.
    await expect(question).toBeVisible();
    await page.mouse.up();
    await expect(page.getByText('Do you want the product\'s default language to be set to ‘German’?').first()).toBeVisible();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect(question).toHaveCount(0);
    // Now de is the main language and en the app language; the rest sort by code as es, fr, it.
    // Three rows are shown, so es takes the last place and fr is folded away with it.
    await expect.poll(() => nameRows(page)).toEqual(['de', 'en', 'es']);
    await expect(editor(page).locator('[data-name-row="de"]')).toHaveAttribute('data-main-language', 'true');
    await expect(editor(page).locator('[data-name-row="fr"]')).toHaveCount(0);

    // A tap is no long press; the main language's badge asks nothing.
    await editor(page).locator('[data-language-badge="en"]').click();
    // Measured again, because the rows have changed places since the first press and the old
    // coordinates no longer point at this badge.
    const main = (await editor(page).locator('[data-language-badge="de"]').boundingBox())!;
    await page.mouse.move(main.x + main.width / 2, main.y + main.height / 2);
    await page.mouse.down();
    await page.mouse.up();
    await expect(question).toHaveCount(0);
  });

  // One test is made for each pair: the title names both the test and the button, the line is a
  // piece of text its sheet must contain.
  for (const [title, line] of [
    ['Good practices: Product name', "Don't include the brand in the name"],
    ['Good practices: Quantity', '(for 6 eggs)'],
  ] as const) {
    test(`the help button "${title}" opens its sheet`, async ({ page }) => {
      await openEditor(page, fiveNames(freshBarcode()));
      await editor(page).getByRole('button', { name: title }).click();
      const sheet = page.locator('[data-explanation-content]');
      await expect(sheet).toBeVisible();
      await expect(sheet).toContainText(line);
    });
  }

  test('"Take front photo" goes down the picture road, then "View front photo" opens the strip', async ({ page, request }) => {
    await openEditor(page, { code: freshBarcode(), product_type: 'food', lang: 'en', product_name_en: 'Spread', quantity: '1 kg' });
    // The quantity is changed only to give the save something to send, which the invitation in
    // signInFromSave depends on.
    await editor(page).locator('[data-quantity-card] input').fill('2 kg');
    await signInFromSave(page, request);
    const row = editor(page).locator('[data-name-row="en"]');
    await row.getByRole('button', { name: 'Take front photo' }).click();
    await expect(page.getByText('Choose image source', { exact: true })).toBeVisible();
    // The browser reports a file chooser only to someone already listening, so the click is handed
    // over as a function to be run once the listening has begun.
    const chooser = await chooserAfter(page, () => page.getByRole('button', { name: 'Gallery', exact: true }).click());
    await chooser.setFiles(await drawnJpeg(page, 800, 600));
    const crop = screen(page, 'crop');
    await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
    await crop.getByRole('button', { name: 'Send image' }).click();
    await expect(crop).toHaveCount(0, { timeout: 45_000 });
    // Sending the picture must not open the viewer by itself; otherwise the check after the next
    // click would prove nothing about the button.
    await expect(editor(page).locator('[data-edit-image-viewer="open"]')).toHaveCount(0);
    // The same row that offered "Take front photo" now offers to view it: the button follows
    // whether the language has a picture.
    await row.getByRole('button', { name: 'View front photo' }).click();
    await expect(editor(page).locator('[data-edit-image-viewer="open"]')).toBeVisible();
  });
});

/**
 * Opens the product in the app (its edit page or its product page), taps the
 * button the way gives, signs in from the invitation of that first tap, then
 * taps again: the basic details page shows. Answers the button.
 */
async function openThroughTheApp(page: Page, request: APIRequestContext, product: Record<string, unknown> & { code: string }, edit: boolean, button: (shown: Locator) => Locator): Promise<Locator> {
  // The product must be served before the route opens, since the loader address carries nothing
  // but its barcode.
  await serveProductWithActions(request, product, []);
  const userId = `basicapp${Date.now().toString(36)}${made++}`;
  await createAccount(request, userId, password);
  await openInAppRoute(page, `/_product_loader/${product.code}?edit=${edit}`);
  // The flag picks both the address and the page to wait for: edit=true leads to "edit_product",
  // edit=false to "product".
  const shown = page.locator(`[data-page="${edit ? 'edit_product' : 'product'}"][data-barcode="${product.code}"]`);
  await expect(shown).toBeVisible({ timeout: 45_000 });
  // Kept as a locator, so the second tap finds the button again even if the page was redrawn
  // during the sign-in.
  const tap = button(shown);
  await tap.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, password);
  await expect(shown).toBeVisible();
  // The sign-in returns to the page without carrying out the first tap, so the button has to be
  // tapped again.
  await tap.click();
  await expect(editor(page)).toBeVisible();
  return tap;
}

test.describe('the ways to the basic details page', () => {
  test('the edit page lists it first; untouched it saves nothing, the quantity alone is sent alone', async ({ page, request }) => {
    const barcode = freshBarcode();
    const first = await openThroughTheApp(page, request, fiveNames(barcode), true, (edit) => edit.locator('[data-list-tile-card]').first());
    await expect(first).toContainText('Basic details');
    await expect(first).toContainText('Product name, brand, quantity');
    // Nothing was changed, so this closes the editor without a form. The count of one further down
    // would be two if it had posted.
    await save(page);
    await expect(editor(page)).toHaveCount(0);

    await first.click();
    await expect(editor(page)).toBeVisible();
    const quantity = editor(page).locator('[data-quantity-card] input');
    await expect(quantity).toHaveValue('200 g');
    // The spaces at both ends are deliberate: the form is expected to carry " 250 g " exactly as
    // typed, untrimmed.
    await quantity.fill(' 250 g ');
    await save(page);
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => saves(request, barcode), { timeout: 45_000 }).toHaveLength(1);
    const [form] = await saves(request, barcode);
    expect(basicFields(form!)).toEqual(['lang=-', 'quantity= 250 g ']);
  });

  test('a negative quantity is refused at Save with a message of its own; the page stays with what was typed', async ({ page }) => {
    await openEditor(page, fiveNames(freshBarcode()));
    const quantity = editor(page).locator('[data-quantity-card] input');
    await quantity.fill('-99999999999 kg');
    await save(page);
    await expect(page.getByText('A quantity cannot be negative', { exact: true })).toBeVisible();
    // The refusal leaves the editor open with the typed text in place, so the user can correct it.
    await expect(editor(page)).toBeVisible();
    await expect(quantity).toHaveValue('-99999999999 kg');
  });

  test('the summary card offers "Complete basic details" while the name is to be completed', async ({ page, request }) => {
    const product = { code: freshBarcode(), product_type: 'food', lang: 'en', brands: 'Acme', states_tags: ['en:product-name-to-be-completed'] };
    await openThroughTheApp(page, request, product, false, (productPage) => productPage.getByRole('button', { name: 'Complete basic details' }));
    // The product has no name in any language, yet the editor shows one row, for its main
    // language.
    expect(await nameRows(page)).toEqual(['en']);
  });
});
