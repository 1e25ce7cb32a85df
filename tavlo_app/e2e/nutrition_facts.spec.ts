import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, failOnce, fillFields, freshBarcode, openInAppRoute, screen, serveProductWithActions, signIn } from './drivers';

/**
 * The run must set this variable: without it the number is NaN and the control address below leads
 * nowhere.
 */
const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
const sampleFood = '2001234500012';

/**
 * The parts of a recorded request that are read here. The body is kept as raw text, and the
 * readers parse it as a URL-encoded form.
 */
interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly bodyText: string;
}

/** A food product of the stand-in's catalogue without nutrition facts. */
async function catalogueFood(request: APIRequestContext, count: number): Promise<string> {
  // Asks for `count` products and takes the last one, so 3 gives index 2. The saving tests pass
  // counts of their own (3, 8 and 10), because each expects exactly one form for its barcode.
  return (await addToCatalogue(request, 'food', count))[count - 1]!;
}

/** The forms the product server received for the barcode. */
async function saves(request: APIRequestContext, barcode: string): Promise<URLSearchParams[]> {
  // The record holds all kinds of requests, so it is narrowed by method, path and then the form's
  // code. No match gives an empty array, which lets callers poll its length until the save
  // arrives.
  const all = (await (await request.get(`${control}/requests`)).json()) as Recorded[];
  return all
    .filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl')
    .map((r) => new URLSearchParams(r.bodyText))
    .filter((form) => form.get('code') === barcode);
}

/**
 * These three build locators, which are looked up anew at each use. They can therefore be made
 * before the editor opens and still serve to check that it has closed.
 */
const editor = (page: Page) => screen(page, 'nutrition');
const row = (page: Page, id: string) => editor(page).locator(`[data-nutrient="${id}"]`);
const field = (page: Page, id: string) => editor(page).locator(`#nutrient_${id}`);

/** The install identifier the app sent when it signed that user in. */
async function installOf(request: APIRequestContext, userId: string): Promise<string> {
  // `expect.poll` does not hand back the value it polled, so the callback leaves it here.
  let found: string | null = null;
  await expect
    .poll(async () => {
      const all = (await (await request.get(`${control}/requests`)).json()) as Recorded[];
      // Other requests map to undefined and are passed over; the first sign-in form with this user
      // id wins. User ids carry the time, so an earlier test's sign-in does not match.
      const signIn = all.map((r) => (r.path === '/cgi/auth.pl' ? new URLSearchParams(r.bodyText) : undefined)).find((f) => f?.get('user_id') === userId);
      found = signIn?.get('app_uuid') ?? null;
      return found;
    })
    .not.toBeNull();
  // The poll throws unless it saw a value, so this is not null here.
  return found!;
}

/**
 * The edit page of the product, signed in on the way, and its nutrition entry tapped;
 * `beforeEditor` runs once signed in, with the app's install identifier.
 */
/** The texts the way to the editor shows, in the app's language. */
interface EntryTexts {
  readonly entry: string;
  readonly joinUs: string;
  readonly userField: string;
  readonly passwordField: string;
}

/**
 * Also serves as a marker: `openEntry` compares against this very object to choose how to sign in.
 */
const englishEntry: EntryTexts = { entry: 'Nutrition facts', joinUs: 'Join us', userField: 'Username or e-mail', passwordField: 'Password' };

/**
 * The entry is tapped twice: the first tap brings the dialog that leads to the login, the second,
 * once signed in, asks for the editor. Whether the editor then shows is left to the caller to
 * check, since one test expects that it does not.
 */
async function openEntry(
  page: Page,
  request: APIRequestContext,
  barcode: string,
  beforeEditor?: (install: string) => Promise<void>,
  texts: EntryTexts = englishEntry,
): Promise<void> {
  // The last four digits of the barcode plus the time in base 36 give each call a new account, and
  // give `installOf` one sign-in to find.
  const userId = `nutri${barcode.slice(-4)}${Date.now().toString(36)}`;
  await createAccount(request, userId, 'nutri-password-1');
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
  await expect(edit).toBeVisible({ timeout: 45_000 });
  const entry = edit.getByRole('button', { name: texts.entry });
  await entry.click();
  await page.getByRole('dialog').getByRole('button', { name: texts.joinUs }).click();
  // Compares the object, not its contents: a copy with the same English texts would take the other
  // branch. The `signIn` driver is given no labels, so for other languages the form is filled here
  // by the labels passed in.
  if (texts === englishEntry) await signIn(page, userId, 'nutri-password-1');
  else {
    const login = screen(page, 'login');
    await fillFields(login, { [texts.userField]: userId, [texts.passwordField]: 'nutri-password-1' });
    await login.locator('[data-sign-in]').click();
  }
  // The second tap needs the edit page back in view after the login.
  await expect(edit).toBeVisible({ timeout: 30_000 });
  // The place is deliberate: the identifier can only be read from the sign-in request, and a
  // failure set up by the callback must be in place before the tap that opens the editor.
  if (beforeEditor !== undefined) await beforeEditor(await installOf(request, userId));
  await entry.click();
}

test.describe('the nutrition facts editor', () => {
  // The failures told to the stand-in match a path: no other test of this file may take them.
  test.describe.configure({ mode: 'serial' });

  test('rows, the eye, an invalid number, then one save of what changed', async ({ page, request }) => {
    const barcode = await catalogueFood(request, 3);
    await openEntry(page, request, barcode);
    await expect(editor(page)).toBeVisible();
    // An untouched page closes without a save.
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await screen(page, 'edit_product').getByRole('button', { name: 'Nutrition facts' }).click();
    await expect(editor(page)).toBeVisible();

    await expect(row(page, 'energy-kj')).toBeVisible();
    // Shows that the row found later comes from adding the nutrient, not from the starting list.
    await expect(row(page, 'vitamin-c')).toHaveCount(0);
    await field(page, 'fat').fill('12');
    // The eye puts "-" in the field and disables it; a second tap brings back what was typed, here
    // 12.
    const eye = row(page, 'fat').getByRole('button', { name: 'Fat -' });
    await eye.click();
    await expect(field(page, 'fat')).toHaveValue('-');
    await expect(field(page, 'fat')).toBeDisabled();
    await eye.click();
    await expect(field(page, 'fat')).toHaveValue('12');
    const sugarsEye = row(page, 'sugars').getByRole('button', { name: 'Sugars -' });
    // The same round trip from an empty field must end empty, with no "-" left behind.
    await sugarsEye.click();
    await sugarsEye.click();
    await expect(field(page, 'sugars')).toHaveValue('');

    // "next" walks the rows in their shown order.
    await field(page, 'fat').press('Enter');
    await expect(field(page, 'saturated-fat')).toBeFocused();

    await editor(page).getByRole('button', { name: 'Add a nutrient' }).last().click();
    const sheet = page.getByRole('dialog');
    // The search has to match part of a name whatever its case: this text still leaves "Vitamin C
    // (ascorbic acid)" in the list.
    await sheet.getByRole('textbox').fill('VITAMIN c (ASCORBIC');
    await sheet.getByRole('listitem').filter({ hasText: 'Vitamin C (ascorbic acid)' }).click();
    await expect(row(page, 'vitamin-c')).toHaveAttribute('data-highlighted', 'true');
    await expect(field(page, 'vitamin-c')).toBeFocused();
    // Unlike Enter in the fat field above, which moves on to the next row, Enter here just has to
    // leave the field.
    await field(page, 'vitamin-c').press('Enter');
    await expect(field(page, 'vitamin-c')).not.toBeFocused();

    await field(page, 'vitamin-c').fill('60');
    // The second separator is refused and the rest stays, so 1.2. ends as 1.2.
    await field(page, 'proteins').fill('1.2.');
    await expect(field(page, 'proteins')).toHaveValue('1.2');
    // "No" takes the fields out of the page altogether. Their values must outlive that, so
    // switching back to "Yes" has to show 12 and 60 again.
    await editor(page).getByRole('combobox', { name: 'Values specified on the product:' }).click();
    await page.getByRole('option', { name: 'No' }).click();
    await expect(field(page, 'fat')).toHaveCount(0);
    await editor(page).getByRole('combobox', { name: 'Values specified on the product:' }).click();
    await page.getByRole('option', { name: 'Yes' }).click();
    await expect(field(page, 'fat')).toHaveValue('12');
    await expect(field(page, 'vitamin-c')).toHaveValue('60');

    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    // Exactly one form also covers the untouched Save at the start: had that one sent anything,
    // the record would hold two.
    await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBe(1);
    const [form] = await saves(request, barcode);
    // Compared as numbers, so the way the app writes them (12 or 12.0) does not matter.
    expect(Number(form!.get('nutriment_fat'))).toBe(12);
    // The typed 60 arrives as 60 / 1000 = 0.06, the step from milligrams to grams. The comparison
    // is approximate because of floating-point division.
    expect(Number(form!.get('nutriment_vitamin-c'))).toBeCloseTo(0.06, 9);
    // A nutrient nobody touched has no key in the form at all; `get` gives null for that, and an
    // empty string for a key sent empty.
    expect(form!.get('nutriment_energy-kj')).toBeNull();
  });

  test('a value typed before the basis switch is sent with the others under the serving keys', async ({ page, request }) => {
    // Saved per serving: a product of its own, not the sample that other journeys read per 100 g.
    const barcode = freshBarcode();
    await serveProductWithActions(
      request,
      { code: barcode, product_type: 'food', lang: 'en', product_name: 'Basis sample', nutrition_data_per: '100g', nutriments: { fat_100g: 30.9, proteins_100g: 6.3, sugars_100g: 56.3 } },
      [],
    );
    await openEntry(page, request, barcode);
    // Typed with a comma in the English app, and expected in the form as 31.5.
    await field(page, 'fat').fill('31,5');
    await editor(page).getByRole('combobox', { name: 'Nutritional values:' }).click();
    await page.getByRole('option', { name: 'per serving' }).click();
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBe(1);
    const [form] = await saves(request, barcode);
    // Only fat was edited, yet proteins and sugars must go along: the basis changed for them too.
    // Their numbers stay as they were, 6.3 and 56.3, without conversion. A key left out would read
    // as Number(null) = 0 and fail here.
    expect([form!.get('nutrition_data_per'), ...['fat', 'proteins', 'sugars'].map((key) => Number(form!.get(`nutriment_${key}`)))]).toEqual(['serving', 31.5, 6.3, 56.3]);
  });

  const switchTo = async (page: Page, basis: 'per serving' | 'per 100g/ml'): Promise<void> => {
    await editor(page).getByRole('combobox', { name: 'Nutritional values:' }).click();
    await page.getByRole('option', { name: basis }).click();
  };
  // Uses real key presses, where `fill` would set the value in one go. Selecting everything first
  // makes the typing replace the 30.9 already there.
  const typeFat = async (page: Page): Promise<void> => {
    await field(page, 'fat').click();
    await field(page, 'fat').press('ControlOrMeta+A');
    await page.keyboard.type('31,5');
  };
  // The sequences differ in where the focus is and how often the basis changes, but each ends per
  // serving with 31,5 typed for fat. That is why one expected result fits them all; a new case has
  // to end the same way.
  const basisCases: [string, (page: Page) => Promise<void>][] = [
    ['typed with the keyboard, then the switch', async (page) => {
      await typeFat(page);
      await switchTo(page, 'per serving');
    }],
    ['typed, another field focused, then the switch', async (page) => {
      await typeFat(page);
      await field(page, 'proteins').click();
      await switchTo(page, 'per serving');
    }],
    ['typed after the switch', async (page) => {
      await switchTo(page, 'per serving');
      await typeFat(page);
    }],
    ['typed, then the switch there and back and there again', async (page) => {
      // Going back to per 100 g in between must neither drop the typed value nor convert it.
      await typeFat(page);
      await switchTo(page, 'per serving');
      await switchTo(page, 'per 100g/ml');
      await switchTo(page, 'per serving');
    }],
  ];
  for (const [name, steps] of basisCases) {
    test(`at 360 by 640, a value ${name} is saved with the others under the serving keys`, async ({ page, request }) => {
      // Set before the app opens, so that the whole journey runs at this size.
      await page.setViewportSize({ width: 360, height: 640 });
      // A new barcode for each case keeps the count of saved forms at one.
      const barcode = freshBarcode();
      await serveProductWithActions(
        request,
        { code: barcode, product_type: 'food', lang: 'en', product_name: 'Basis sample', nutrition_data_per: '100g', nutriments: { fat_100g: 30.9, proteins_100g: 6.3, sugars_100g: 56.3 } },
        [],
      );
      await openEntry(page, request, barcode);
      await steps(page);
      await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
      await expect(editor(page)).toHaveCount(0);
      await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBe(1);
      const [form] = await saves(request, barcode);
      expect([form!.get('nutrition_data_per'), ...['fat', 'proteins', 'sugars'].map((key) => Number(form!.get(`nutriment_${key}`)))]).toEqual(['serving', 31.5, 6.3, 56.3]);
    });
  }

  test('a paste with other characters is refused whole, a typed one is dropped with a word, and a value above 100 g per 100 g is not saved', async ({ page, context, request }) => {
    const barcode = await catalogueFood(request, 10);
    // The page writes to the clipboard itself below, which the browser may refuse without this
    // grant.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openEntry(page, request, barcode);
    const fat = field(page, 'fat');
    await fat.fill('12');
    // Each text contains digits that could be salvaged. The rule is all or nothing: 1e309 must not
    // turn into 1309, and the field keeps 12.
    for (const pasted of ['-5', '1e309', '-7e3x']) {
      await page.evaluate((text) => navigator.clipboard.writeText(text), pasted);
      // With the old value selected, a paste that got through would replace 12 and be noticed.
      await fat.selectText();
      await fat.press('ControlOrMeta+V');
      await expect(fat).toHaveValue('12');
      await expect(row(page, 'fat').getByRole('alert')).toHaveText('Only digits and one decimal separator can be entered here: the value was left as it was.');
    }
    // `fill` puts the text in at once, so it is treated like a paste: refused whole, leaving 12
    // and not 13.
    await fat.fill('1e3');
    await expect(fat).toHaveValue('12');
    // The word stays past leaving the field, until the value is edited again.
    await fat.fill('13');
    await fat.press('Enter');
    await expect(row(page, 'fat').getByRole('alert')).toBeVisible();
    await fat.fill('14');
    await expect(row(page, 'fat').getByRole('alert')).toHaveCount(0);
    // Key by key, only the offending character is dropped: 1, then e refused, then 2 leaves 12.
    // Compare the `fill` of 1e3 above, which changed nothing.
    await field(page, 'proteins').pressSequentially('1e2');
    await expect(field(page, 'proteins')).toHaveValue('12');
    await expect(row(page, 'proteins').getByRole('alert')).toBeVisible();

    // Just over the limit of 100. The message is picked by its text because the proteins row was
    // still showing an alert of its own.
    await field(page, 'sugars').fill('100.5');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page).getByRole('alert').filter({ hasText: 'More than 100 g per 100 g: check the value and its unit' })).toBeVisible();
    await expect(editor(page)).toBeVisible();
    // Seventeen digits are more than a double holds exactly: this number would become
    // 12345678901234568. It is also far above 100, so the message expected here shows that the
    // digits are what gets reported.
    await field(page, 'sugars').fill('12345678901234567');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page).getByRole('alert').filter({ hasText: 'Too many digits: this number cannot be kept exactly' })).toBeVisible();
    await field(page, 'sugars').fill('10');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    // One form in total shows that the two refused attempts sent nothing.
    await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBe(1);
    const [form] = await saves(request, barcode);
    expect([form!.get('nutriment_fat'), form!.get('nutriment_proteins'), form!.get('nutriment_sugars')].map(Number)).toEqual([14, 12, 10]);
  });

  test('per serving, a nutrient heavier than the serving is refused at Save with its own message', async ({ page, request }) => {
    const barcode = freshBarcode();
    // The serving weighs 15 g, so the 20 typed below is too much for it while staying under 100.
    // Only the comparison with the serving can refuse it.
    await serveProductWithActions(
      request,
      { code: barcode, product_type: 'food', lang: 'en', product_name: 'Serving sample', nutrition_data_per: 'serving', serving_size: '15 g', nutriments: { proteins_serving: 2 } },
      [],
    );
    await openEntry(page, request, barcode);
    await field(page, 'proteins').fill('20');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page).getByRole('alert').filter({ hasText: 'More than the serving weighs: check the value and its unit' })).toBeVisible();
    await expect(editor(page)).toBeVisible();
  });

  test('an invalid number keeps the page open', async ({ page, request }) => {
    const barcode = await catalogueFood(request, 4);
    await openEntry(page, request, barcode);
    await field(page, 'fat').fill('1.');
    await field(page, 'fat').fill('.');
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    // Reading a single alert in the whole editor also checks that no other row complains, since
    // two matches would fail the locator.
    await expect(editor(page).getByRole('alert')).toHaveText('Invalid number');
    await expect(editor(page)).toBeVisible();
  });

  test('the extraction from the photo: a failure keeps the offer, a success shows the values found', async ({ page, request }) => {
    await openEntry(page, request, sampleFood);
    await failOnce(request, '/api/v1/insights', { kind: 'status', status: 500, body: 'down' });
    await editor(page).getByRole('button', { name: 'Extract now' }).click();
    await expect(page.getByText('Failed to extract nutrients from picture')).toBeVisible();
    await editor(page).getByRole('button', { name: 'Extract now' }).click();
    await expect(page.getByText('Extraction successful')).toBeVisible();
    await expect(editor(page).getByRole('button', { name: 'Extract now' })).toHaveCount(0);
    const salt = row(page, 'salt');
    await expect(salt.locator('[data-suggestion]')).toHaveText('0.11');
    // Taking the suggestion copies it into the field and withdraws the offer, as the field now
    // equals the value found.
    await salt.getByRole('button', { name: 'Add suggestion' }).click();
    await expect(field(page, 'salt')).toHaveValue('0.11');
    await expect(salt.locator('[data-suggestion]')).toHaveCount(0);
    // The fat found equals the value shown: nothing is offered.
    await expect(row(page, 'fat').locator('[data-suggestion]')).toHaveCount(0);
  });

  test('each card has its good practices, the serving card its scale, and the producer marks its values', async ({ page, request }) => {
    await openEntry(page, request, sampleFood);
    await expect(editor(page)).toBeVisible();
    // Each pair is the title of a help button, which its sheet repeats, and a line that only needs
    // to occur in that sheet.
    const help: [string, string][] = [
      ['Good practices: Nutritional information', 'In this case, and only in this case, you can set the value to NO.'],
      ['Good practices: Serving size', 'Missing unit'],
      ['Good practices: Nutrition facts', 'If there is no value, you can click on the "Eye" icon.'],
    ];
    for (const [title, line] of help) {
      await editor(page).getByRole('button', { name: title, exact: true }).click();
      const sheet = page.getByRole('dialog');
      await expect(sheet.getByText(title, { exact: true })).toBeVisible();
      await expect(sheet).toContainText(line);
      await page.keyboard.press('Escape');
      // The sheet must be gone before the next round, because the dialog locator would otherwise
      // match the old one.
      await expect(sheet).toHaveCount(0);
    }
    await expect(editor(page).locator('[data-animation="ScaleAnimation"]')).toBeVisible();

    // The sample's producer gave its fat value only.
    await expect(row(page, 'fat').locator('[data-producer-value]')).toBeVisible();
    await expect(row(page, 'proteins').locator('[data-producer-value]')).toHaveCount(0);
    await row(page, 'fat').getByRole('button', { name: 'Producer provided values' }).click();
    await expect(page.getByRole('dialog')).toContainText('With that logo we highlight data provided by the producer');
  });

  // Colours are written the way the browser reports computed styles. The first two alternate from
  // row to row, the last fills the input fields.
  for (const [scheme, first, second, fill] of [
    ['light', 'rgb(255, 255, 255)', 'rgb(250, 248, 246)', 'rgb(237, 224, 219)'],
    ['dark', 'rgb(32, 26, 23)', 'rgb(45, 37, 30)', 'rgb(160, 141, 132)'],
  ] as const) {
    test(`the rows alternate the two background colours of the ${scheme} theme, their fields filled in its colour`, async ({ page, request }) => {
      // Chosen before the app loads, so it starts in this theme.
      await page.emulateMedia({ colorScheme: scheme });
      const barcode = await catalogueFood(request, 6);
      await openEntry(page, request, barcode);
      const rows = editor(page).locator('[data-nutrient]');
      await expect(rows.first()).toBeVisible();
      // Four rows show the pair twice, which tells alternation from a first row that merely
      // differs. Fewer than four rows would fail the comparison too.
      const colours = await rows.evaluateAll((all) => all.slice(0, 4).map((element) => getComputedStyle(element).backgroundColor));
      expect(colours).toEqual([first, second, first, second]);
      await expect(field(page, 'fat')).toHaveCSS('background-color', fill);
    });
  }

  test("a panel's nutrition action opens the editor after the sign-in check", async ({ page, request }) => {
    // Served with its panels for the rest of the run: a barcode of its own, not the shared catalogue's.
    const barcode = freshBarcode();
    const userId = `panelnutri${Date.now().toString(36)}`;
    await createAccount(request, userId, 'nutri-password-2');
    // The action named here is what makes the product page offer the button used below.
    await serveProductWithActions(request, { code: barcode, product_type: 'food', lang: 'en', product_name: 'Nutrition sample' }, ['add_nutrition_facts']);
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
    const productPage = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
    await expect(productPage).toBeVisible({ timeout: 45_000 });
    await productPage.getByRole('tab', { name: 'Completing' }).click();
    // The same locator serves before and after the login, as it is looked up again at each click.
    const button = productPage.getByRole('button', { name: 'Add missing nutrition facts' });
    await button.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'nutri-password-2');
    await expect(productPage).toBeVisible();
    // Signing in only returns to the product page; the editor needs a second tap on the button.
    await expect(editor(page)).toHaveCount(0);
    await button.click();
    await expect(editor(page)).toBeVisible();
    await expect(row(page, 'energy-kj')).toBeVisible();
  });

  // The failure is set up between the sign-in and the second tap, so it meets the list request of
  // this tap. What then appears is a dialog instead of the editor, and the error text is checked
  // after its last button is pressed.
  test('without a nutrient list the page does not open', async ({ page, request }) => {
    const barcode = await catalogueFood(request, 5);
    // Any journey opening a nutrition editor asks this list: the failure holds this app's identifier.
    await openEntry(page, request, barcode, (install) =>
      failOnce(request, '/cgi/nutrients.pl', { kind: 'status', status: 500, body: 'down' }, `app_uuid=${install}`),
    );
    await page.getByRole('dialog').getByRole('button').last().click();
    await expect(page.getByText('Unable to load nutrients from cache')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
  });
});

test.describe('the nutrition facts editor in French', () => {
  // The browser's language sets both the app's texts and its decimal sign, so labels and numbers
  // below are French.
  test.use({ locale: 'fr-FR' });

  test('the values found on the photo are offered with a decimal comma, and typed back so', async ({ page, request }) => {
    const barcode = await catalogueFood(request, 8);
    // `undefined` skips the callback so that the texts can be given; with these, `openEntry` fills
    // in the login form by its French labels.
    await openEntry(page, request, barcode, undefined, {
      entry: 'Informations nutritionnelles',
      joinUs: 'Rejoignez-nous',
      userField: "Nom d'utilisateur ou e-mail",
      passwordField: 'Mot de passe',
    });
    // The value is written with a dot, as data; the comma belongs to the display only. The same
    // object goes both under its nutrient key and in the list of entities.
    const found = { value: '12.5', unit: 'g', text: '12,5 g', valid: true, entity: 'fat_100g', start: 1, end: 2, char_start: 1, char_end: 6, score: 0.9 };
    const insight = { id: 'fr-extraction', barcode, type: 'nutrient_extraction', data: { nutrients: { fat_100g: found }, entities: { postprocessed: [found] } } };
    // Despite its name, the driver serves here to plant one successful answer with status 200, so
    // that the value found is known in advance.
    await failOnce(request, '/api/v1/insights', {
      kind: 'status',
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ status: 'found', count: 1, insights: [insight] }),
    });
    await editor(page).getByRole('button', { name: 'Extraire maintenant' }).click();
    const fat = row(page, 'fat');
    await expect(fat.locator('[data-suggestion]')).toHaveText('12,5');
    await fat.getByRole('button', { name: 'Ajouter la suggestion' }).click();
    await expect(field(page, 'fat')).toHaveValue('12,5');
    // A dot typed in French is turned into the comma as it is entered: 6.3 shows as 6,3.
    await field(page, 'proteins').pressSequentially('6.3');
    await expect(field(page, 'proteins')).toHaveValue('6,3');
    await editor(page).getByRole('button', { name: 'Enregistrer', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBe(1);
    const [form] = await saves(request, barcode);
    // Also proves that the form carries a dot: Number('12,5') would be NaN.
    expect(Number(form!.get('nutriment_fat'))).toBe(12.5);
    expect(Number(form!.get('nutriment_proteins'))).toBe(6.3);
  });
});
