import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { createAccount, droppingWhile, freshBarcode, openInAppRoute, screen, serveProductWithActions, signIn, type StandInAnswer } from './drivers';
import { chooserAfter, drawnJpeg } from './picture_files';

/**
 * Read once, when the module loads. An unset variable gives NaN, and the addresses built from it
 * below would then not be valid.
 */
const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
// Beauty products: they have an ingredients list, and stay out of the food lists other journeys count.
const host = `world.cosmabase.localhost:${standInPort}`;
/**
 * Serves both as the address photos are posted to and as the path the last journey has dropped, so
 * the two uses cannot drift apart.
 */
const UPLOAD = '/cgi/product_image_upload.pl';

interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly bodyText: string;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * Fetches the record anew at each call, so a poll built on it sees requests that came after the
 * previous look. The cast checks nothing at run time.
 */
async function requests(request: APIRequestContext): Promise<Recorded[]> {
  return (await (await request.get(`${control}/requests`)).json()) as Recorded[];
}

/** The text fields of the app's product saves the stand-in received for a barcode, in order (the journey's own making left out). */
async function savedTexts(request: APIRequestContext, barcode: string): Promise<Record<string, string>[]> {
  // The test on product_name is what leaves out the post of createProduct, which carries a name.
  // Of the remaining forms only the text fields are kept, so code, account and the like need not
  // be listed in the expectations. A save without any text field still counts, as an empty object,
  // and would make a comparison with the whole array fail.
  return (await requests(request))
    .filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl')
    .map((r) => new URLSearchParams(r.bodyText))
    .filter((form) => form.get('code') === barcode && form.get('product_name') === null)
    .map((form) => Object.fromEntries([...form].filter(([key]) => key.startsWith('ingredients_text') || key === 'packaging' || key.startsWith('packaging_text'))));
}

/**
 * Tells apart two accounts made within the same millisecond. It is counted per worker process and
 * starts at 0 again in a new one.
 */
let made = 0;

interface Account {
  readonly userId: string;
  readonly password: string;
}

async function account(request: APIRequestContext, prefix: string): Promise<Account> {
  // The name is the prefix, the time in base 36, then the counter: two calls with "ocrmulti" in
  // the same millisecond end in 0 and 1 and so still differ.
  const userId = `${prefix}${Date.now().toString(36)}${made++}`;
  await createAccount(request, userId, 'ocr-password-1');
  return { userId, password: 'ocr-password-1' };
}

/** A beauty product made on the stand-in's server by that account, with the given fields. */
async function createProduct(request: APIRequestContext, owner: Account, fields: Record<string, string>): Promise<string> {
  const barcode = freshBarcode();
  // The connection goes to localhost while the Host header names the beauty site. No session
  // exists here, so the account's name and password travel in the form. The given fields are
  // spread last and win over the defaults above them.
  const madeProduct = await request.post(`http://localhost:${standInPort}/cgi/product_jqm2.pl`, {
    headers: { Host: host },
    form: { code: barcode, user_id: owner.userId, password: owner.password, product_type: 'beauty', lang: 'en', product_name: 'Text sample', ...fields },
  });
  // Stops the journey at the cause, instead of much later on an edit page that does not appear.
  expect(madeProduct.ok()).toBe(true);
  return barcode;
}

/** A photo uploaded for the field and language ("ingredients_en"): the server selects it at once. */
let pictures = 0;
async function uploadPhoto(page: Page, request: APIRequestContext, owner: Account, barcode: string, id: string): Promise<void> {
  // Each its own size: the server refuses a picture it already has.
  const picture = await drawnJpeg(page, 400 + ++pictures, 300);
  // Both the imagefield value and the name of the file part come from the id: "ingredients_fr"
  // gives a part called imgupload_ingredients_fr.
  const sent = await request.post(`http://localhost:${standInPort}${UPLOAD}`, {
    headers: { Host: host },
    multipart: { code: barcode, user_id: owner.userId, password: owner.password, imagefield: id, [`imgupload_${id}`]: picture },
  });
  // The verdict is read from the body, not from the HTTP status, so a refusal told in the JSON of
  // an accepted request fails here too.
  expect(((await sent.json()) as { status?: string }).status).toBe('status ok');
}

/**
 * These helpers return locators, which look the element up at each use. They therefore stay good
 * after the editor has been closed and opened again.
 */
const editor = (page: Page) => screen(page, 'edit_ocr');
/**
 * An aria-hidden textarea in the card is left out: with two matches Playwright's strict mode would
 * refuse to read or fill the field.
 */
const textField = (page: Page): Locator => editor(page).locator('[data-ocr-text-card] textarea:not([aria-hidden="true"])');
const tab = (page: Page, name: string) => editor(page).getByRole('tab', { name, exact: true });

/** The edit page of the product, signed in on the first tap of the entry; then the entry's editor. */
async function openEditor(page: Page, barcode: string, user: Account, entry: string): Promise<Locator> {
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
  await expect(edit).toBeVisible({ timeout: 45_000 });
  const button = edit.getByRole('button', { name: entry, exact: true });
  // Nobody is signed in yet, so this tap brings the dialog that asks to join. The same button has
  // to be tapped a second time, once signing in has led back to the edit page.
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, user.userId, user.password);
  await expect(edit).toBeVisible();
  await button.click();
  await expect(editor(page)).toBeVisible();
  // Handed back so that a journey can reopen the editor after closing it.
  return button;
}

/** The extraction of that kind for that barcode answers this once (its preflight is left alone; journeys running at the same time extract too). */
async function extractionAnswers(request: APIRequestContext, kind: 'ingredients' | 'packaging', barcode: string, answer: StandInAnswer): Promise<void> {
  // Asking for POST is what lets the preflight through, since that is an OPTIONS request. The
  // barcode ties the answer to one journey, and with times at 1 an answer left unused would wait
  // for the next extraction of the same product.
  const response = await request.post(`${control}/failures`, { data: { match: { method: 'POST', path: `/cgi/${kind}.pl`, holding: barcode }, times: 1, answer } });
  expect(response.status()).toBe(201);
}

/**
 * Builds a successful HTTP answer with the text under the given key. The text may be empty:
 * extracted('ingredients_text_from_image', '') is how a journey plays an extraction that found
 * nothing.
 */
const extracted = (key: string, text: string): StandInAnswer => ({ kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ status: 0, [key]: text }) });

test.describe('the ingredients and packaging text editor', () => {
  // The journeys script the same extraction addresses: one after another.
  test.describe.configure({ mode: 'serial' });

  // Fails often since today's merges: after Cancel and reopening, the extraction's answer does not
  // reach the field, which keeps its stored text. A fault of the editor to find, not of the journey.
  test('a multilingual product: extraction fills the current language only, the save sends the whole trimmed map', async ({ page, request }) => {
    const user = await account(request, 'ocrmulti');
    const barcode = await createProduct(request, user, { ingredients_text_en: 'Water, glycerin', ingredients_text_fr: 'Eau, glycérine' });
    await uploadPhoto(page, request, user, barcode, 'ingredients_en');
    await uploadPhoto(page, request, user, barcode, 'ingredients_fr');
    const entry = await openEditor(page, barcode, user, 'Ingredients');
    await expect(editor(page)).toHaveAttribute('data-language', 'en');
    await expect(editor(page)).toHaveAttribute('data-ocr-state', 'IMAGE_LOADED');
    await expect(textField(page)).toHaveValue('Water, glycerin');

    // Blanks around the unchanged text: leaving asks nothing and sends nothing.
    await textField(page).press('End');
    await textField(page).pressSequentially('  ');
    await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    // Looked for after the editor has gone: a count of zero is true at once, so asked earlier it
    // could pass before a dialog had time to open.
    await expect(page.getByText('Save changes', { exact: true })).toHaveCount(0);
    await entry.click();
    await expect(editor(page)).toBeVisible();
    // The reopened editor extracts once its photo has loaded again.
    await expect(editor(page)).toHaveAttribute('data-ocr-state', 'IMAGE_LOADED');

    await extractionAnswers(request, 'ingredients', barcode, extracted('ingredients_text_from_image', 'Aqua, glycerin, parfum'));
    await editor(page).locator('[data-ocr-action="extract"]').click();
    await expect(textField(page)).toHaveValue('Aqua, glycerin, parfum');
    const [asked] = (await requests(request)).filter((r) => r.method === 'POST' && r.path === '/cgi/ingredients.pl' && new URLSearchParams(r.bodyText).get('code') === barcode);
    const form = new URLSearchParams(asked!.bodyText);
    // The id joins the kind of text and the language of the open tab. It is ingredients_en here
    // although a French photo exists too, which shows that the extraction concerns the current
    // language.
    expect([form.get('code'), form.get('id'), form.get('process_image'), form.get('ocr_engine')]).toEqual([barcode, 'ingredients_en', '1', 'google_cloud_vision']);
    // Without usage tracking the read user is the app's own account, never the signed-in one; no password in the form.
    expect(asked!.headers['from']).toBe('tavlora-app');
    expect(asked!.bodyText).not.toContain(user.password);

    // The English text is still unsaved at this point. Changing tab must keep it, because the save
    // below is expected to carry both languages.
    await tab(page, 'Français').click();
    await expect(editor(page)).toHaveAttribute('data-language', 'fr');
    await expect(textField(page)).toHaveValue('Eau, glycérine');
    await textField(page).fill('  Eau, glycérine, parfum \n');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    // Polled, as the editor may close before the save reaches the server. Comparing the whole
    // array also proves that a single save carried both languages, and that the blanks and the
    // line break typed around the French text were cut off.
    await expect.poll(() => savedTexts(request, barcode), { timeout: 45_000 }).toEqual([
      { ingredients_text_en: 'Aqua, glycerin, parfum', ingredients_text_fr: 'Eau, glycérine, parfum' },
    ]);
  });

  test("a panel's ingredients action opens the editor; a product with only the single text saves that text; no photo, no extraction", async ({ page, request }) => {
    const user = await account(request, 'ocrsingle');
    const barcode = freshBarcode();
    // The product has ingredients_text and no key with a language suffix. That is why the editor
    // shows no language tabs below, and why the save must use the plain key again.
    await serveProductWithActions(request, { code: barcode, product_type: 'beauty', lang: 'en', product_name: 'Single text sample', ingredients_text: 'Water' }, ['add_ingredients_text']);
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
    const productPage = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
    await expect(productPage).toBeVisible({ timeout: 45_000 });
    await productPage.getByRole('tab', { name: 'Completing' }).click();
    const button = productPage.getByRole('button', { name: 'Add missing ingredients' });
    await button.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, user.userId, user.password);
    await expect(productPage).toBeVisible();
    await button.click();
    await expect(editor(page)).toBeVisible();

    await expect(editor(page).locator('[data-language-tabs]')).toHaveCount(0);
    await expect(textField(page)).toHaveValue('Water');
    // Without a photo the button still answers the tap, with an explanation in place of a request.
    // The message has to be closed before the text can be edited.
    await editor(page).locator('[data-ocr-action="extract"]').click();
    await expect(page.getByText('No picture!', { exact: true })).toBeVisible();
    await expect(page.getByText('In order to use the text extraction feature, you must first take a photo.')).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(page.getByText('No picture!', { exact: true })).toHaveCount(0);

    await textField(page).fill(' Water, glycerin ');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => savedTexts(request, barcode), { timeout: 45_000 }).toEqual([{ ingredients_text: 'Water, glycerin' }]);
  });

  test('failed extractions say so; a pending upload asks to wait; the packaging text card never shows the owner mark', async ({ page, request }) => {
    const user = await account(request, 'ocrowner');
    const barcode = await createProduct(request, user, { ingredients_text_en: 'Water', packaging_text_en: 'Glass bottle' });
    await uploadPhoto(page, request, user, barcode, 'ingredients_en');
    // The producer manages both texts in English.
    const stored = await request.get(`http://localhost:${standInPort}/api/v3/product/${barcode}/`, { headers: { Host: host } });
    // Read back after the upload, so the copy served next keeps what the server added to the
    // product, the photo included. A product written by hand here would leave the editor no photo
    // to load.
    const product = ((await stored.json()) as { product: Record<string, unknown> }).product;
    // Both texts are listed as the owner's. The missing mark on the packaging card further down is
    // thus due to the kind of text, not to missing data.
    await serveProductWithActions(request, { ...product, code: barcode, owner_fields: { ingredients_text_en: 1709370900, packaging_text_en: 1709370900 } }, []);

    await openEditor(page, barcode, user, 'Ingredients');
    await expect(editor(page).locator('[data-ocr-text-card] [data-owner-field-icon]')).toBeVisible();
    await expect(editor(page)).toHaveAttribute('data-ocr-state', 'IMAGE_LOADED');

    // A well-formed answer with an empty text counts as a failure: the editor says so and the
    // field keeps "Water" instead of being emptied.
    await extractionAnswers(request, 'ingredients', barcode, extracted('ingredients_text_from_image', ''));
    await editor(page).locator('[data-ocr-action="extract"]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Failed to detect text in image.');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(textField(page)).toHaveValue('Water');

    // The HTTP status is 200 but the body is a page, not JSON. This must end in the download
    // message, a different one from that of an empty text, and leave the field alone as well.
    await extractionAnswers(request, 'ingredients', barcode, { kind: 'status', status: 200, contentType: 'text/html', body: '<html><body>Down</body></html>' });
    await editor(page).locator('[data-ocr-action="extract"]').click();
    await expect(dialog).toContainText('Could not download data');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(textField(page)).toHaveValue('Water');
    await editor(page).getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Recycling instructions photo', exact: true }).click();
    await expect(editor(page)).toHaveAttribute('data-ocr-kind', 'packaging');
    await expect(textField(page)).toHaveValue('Glass bottle');
    await expect(editor(page).locator('[data-ocr-text-card] [data-owner-field-icon]')).toHaveCount(0);
    // No packaging photo was uploaded for this product, so the state differs from the IMAGE_LOADED
    // seen for the ingredients.
    await expect(editor(page)).toHaveAttribute('data-ocr-state', 'OTHER');

    // The uploads are dropped while this callback runs, which is what holds the editor in
    // IMAGE_LOADING. The checks on the waiting message must stay inside it, since afterwards the
    // upload could go through.
    await droppingWhile(request, UPLOAD, async () => {
      await editor(page).locator('[data-ocr-action="take"]').click();
      const chooser = await chooserAfter(page, () => page.getByRole('button', { name: 'Gallery', exact: true }).click());
      await chooser.setFiles(await drawnJpeg(page, 800, 600));
      const crop = screen(page, 'crop');
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      await crop.getByRole('button', { name: 'Send image' }).click();
      await expect(crop).toHaveCount(0, { timeout: 45_000 });
      await expect(editor(page)).toHaveAttribute('data-ocr-state', 'IMAGE_LOADING');
      await editor(page).locator('[data-ocr-action="extract"]').click();
      await expect(page.getByText('Why do I see this message?', { exact: true })).toBeVisible();
      await expect(page.getByText(/To use the "Extract packaging" feature, the photo needs to be uploaded first/)).toBeVisible();
    });
    // The tap on extract during the upload must not have reached the server. The barcode is
    // compared because journeys running alongside may extract packaging too.
    expect((await requests(request)).filter((r) => r.path === '/cgi/packaging.pl' && new URLSearchParams(r.bodyText).get('code') === barcode)).toEqual([]);
  });
});
