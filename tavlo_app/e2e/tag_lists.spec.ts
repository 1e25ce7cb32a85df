import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { freshBarcode, openInAppRoute, openPage, screen, serveProductWithActions, signIn, standInRequests } from './drivers';

/**
 * Has to be set before the tests load: the control address, the server addresses and the Host
 * headers are all built from it, and a missing variable would put NaN into them.
 */
const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;
const pageUrl = '/test_pages/tag_lists.html';

/** The forms of the product saves the stand-in received for a barcode, in order. */
async function saves(request: APIRequestContext, barcode: string): Promise<URLSearchParams[]> {
  // The log is shared, so the barcode filter is what makes exact comparison possible. Callers
  // compare the whole list, which means one save too many fails a test just as a missing one does.
  return (await standInRequests(request))
    .filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl')
    .map((r) => new URLSearchParams(r.bodyText))
    .filter((form) => form.get('code') === barcode);
}

/** The tag-list fields a save sends, as "key=value". */
const tagFields = (form: URLSearchParams): string[] =>
  ['brands', 'stores', 'origins', 'emb_codes', 'labels', 'categories', 'countries', 'traces'].filter((key) => form.has(key)).map((key) => `${key}=${form.get(key)}`);

/** The edit events about a barcode sent to the usage reports, in order. */
async function editEvents(request: APIRequestContext, barcode: string): Promise<string[]> {
  // An event may travel in the query or in the body, so both are joined into one text before the
  // search.
  const sent = (await standInRequests(request)).filter((r) => r.kind === 'analytics').map((r) => r.rawQuery + r.bodyText);
  // One request can carry several events. Each match starts at "?idsite" and stops before the next
  // double quote, as in a JSON list of strings, and slice(1) drops the leading question mark so
  // that the rest parses as a query.
  const events = sent.flatMap((text) => text.match(/\?idsite[^"]*/g) ?? []).map((event) => new URLSearchParams(event.slice(1)));
  return events.filter((event) => event.get('e_v') === barcode && event.get('e_c') === 'product edit').map((event) => event.get('e_n') ?? '');
}

/**
 * Added to the time-based user ids below, so that two ids made within the same millisecond by this
 * worker still differ.
 */
let made = 0;

/** The suggestion service answers these questions about the barcode until the returned removal. */
async function questionsAbout(request: APIRequestContext, barcode: string, questions: readonly Record<string, unknown>[]): Promise<() => Promise<void>> {
  // The control address also takes an ordinary answer: here a status of 200 with a body of
  // questions. The path ends with the barcode, so products of other tests are not matched by it.
  const injected = await request.post(`${control}/failures`, {
    data: {
      match: { host: 'suggestion', path: `/api/v1/questions/${barcode}` },
      answer: { kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify({ status: 'found', questions }) },
    },
  });
  const { id } = (await injected.json()) as { id: string };
  return async () => void (await request.delete(`${control}/failures/${id}`));
}

/**
 * The value becomes the suggested term by which the tests find the row, and the insight id is what
 * ties a sent answer back to this question.
 */
const question = (barcode: string, insightType: string, value: string, insightId: string): Record<string, unknown> => ({
  barcode,
  type: 'add-binary',
  value,
  question: 'Is this right?',
  insight_id: insightId,
  insight_type: insightType,
});

/** Opens the editor of those fields on the product. */
async function openEditor(page: Page, editor: string, product: Record<string, unknown>): Promise<Locator> {
  // The product travels as JSON in the address, encoded so that its quotes, commas and ampersands
  // survive. Nothing has to exist on a server first, so the saves logged for such a barcode come
  // from the editor alone.
  await openPage(page, pageUrl, { query: `?product=${encodeURIComponent(JSON.stringify(product))}` });
  await page.locator(`[data-open="${editor}"]`).click();
  // The screen name is the same for each set of fields, so it does not tell which editor is open;
  // the blocks inside do.
  const editorPage = screen(page, 'simple_input');
  await expect(editorPage).toBeVisible();
  return editorPage;
}

/**
 * The stamp is not always the field's name: the brands are in the block stamped "basic_details",
 * while stores and labels use their own names.
 */
const block = (editor: Locator, stamp: string): Locator => editor.locator(`[data-tag-list-block="${stamp}"]`);
/** The terms a block shows, in order (rows fading out excluded). */
const terms = async (scope: Locator): Promise<string[]> =>
  scope.locator('[data-list-row] [data-term-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-term-row') ?? ''));

// An init script runs in each new document before the page's own scripts, so the setting is
// already there when the app first reads it, after later navigations too.
test.beforeEach(async ({ page }) => {
  // Usage reports are sent only with the user's consent.
  await page.addInitScript(() => localStorage.setItem('tavlora.pref.user_tracking', '{"b":true}'));
});

test.describe('the page of the six tag lists', () => {
  test('changed stores and labels make two tasks, labels first; typed text counts as terms', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'six', { code: barcode, product_type: 'beauty', stores: 'Lidl' });
    await expect(editor.locator('[data-tag-list-block]')).toHaveCount(6);
    // Stores: typed and never added.
    await block(editor, 'stores').getByPlaceholder('Input a store', { exact: true }).fill('Aldi');
    const labels = block(editor, 'labels');
    await labels.getByPlaceholder('Input a label (eg: NutriScore)', { exact: true }).fill('Organic');
    await labels.getByRole('button', { name: 'Add a new label' }).click();
    // Waits for the row before saving, so the label is known to be a term by then, whereas the
    // store is still plain text when Save is pressed.
    await expect.poll(() => terms(labels)).toEqual(['Organic']);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);

    // Each inner list is one save. The labels were edited second and still go first, and no save
    // carries a field of the other. The typed store goes after the stored one: "Lidl" plus "Aldi"
    // gives "Lidl,Aldi".
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['labels=Organic'], ['stores=Lidl,Aldi']]);
  });

  test('the categories of a product that came without their names are shown, Enter adds the typed one, and the save keeps them all', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'categories', { code: barcode, product_type: 'beauty', categories_tags: ['en:spreads', 'en:sweet-spreads'] });
    const categories = block(editor, 'categories');
    // With only tags and no names in the product, the tags themselves serve as the terms. They
    // have to be listed, since the save sends the whole field and a term left out here would be
    // lost from it.
    await expect.poll(() => terms(categories)).toEqual(['en:spreads', 'en:sweet-spreads']);
    const field = categories.getByPlaceholder('category', { exact: true });
    await field.fill('Hazelnut spreads');
    await field.press('Enter');
    // Enter must empty the field. Text left in it would count as one more term on Save.
    await expect(field).toHaveValue('');
    await expect.poll(() => terms(categories)).toEqual(['Hazelnut spreads', 'en:spreads', 'en:sweet-spreads']);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    // The new term was shown first but is sent last, so the order on screen is not the order in
    // the field.
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['categories=en:spreads,en:sweet-spreads,Hazelnut spreads']]);
  });

  test('back with only typed text asks; staying keeps the text and the terms', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'six', { code: barcode, product_type: 'beauty', stores: 'Lidl' });
    const stores = block(editor, 'stores');
    const field = stores.getByPlaceholder('Input a store', { exact: true });
    await field.fill('Aldi');
    await page.goBack();
    // Hides the question helper above within this test; here it is the text of the confirmation
    // sheet.
    const question = page.getByText('Do you want to save your changes before leaving this page?', { exact: true });
    await expect(question).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(editor).toBeVisible();
    await expect(field).toHaveValue('Aldi');
    // The text is back in the field and must not be a row as well, or the same store would be held
    // twice.
    await expect.poll(() => terms(stores)).toEqual(['Lidl']);
    // The text the sheet took as a term was given back: a new text replaces it.
    await field.fill('Netto');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // "Aldi" must be missing here. Had the sheet kept it as a term, replacing the text would have
    // given "Lidl,Aldi,Netto".
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['stores=Lidl,Netto']]);
  });

  test('an unchanged page closes at once and sends nothing', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'six', { code: barcode, product_type: 'beauty' });
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    // The queue sends in order: once a later change has arrived, an earlier save would have too.
    const again = screen(page, 'simple_input');
    await page.locator('[data-open="six"]').click();
    await expect(again).toBeVisible();
    await block(again, 'stores').getByPlaceholder('Input a store', { exact: true }).fill('Aldi');
    await again.getByRole('button', { name: 'Save', exact: true }).click();
    // The poll stops at the first save that arrives, whichever it is. The comparison after it then
    // covers the full list: a save from the unchanged page would stand before "stores=Aldi" and
    // fail it.
    await expect.poll(async () => (await saves(request, barcode)).length, { timeout: 45_000 }).toBeGreaterThan(0);
    expect((await saves(request, barcode)).map(tagFields)).toEqual([['stores=Aldi']]);
  });

  // Two commas are not blank, so they get the message for a value already there and not the one
  // for an empty value, although they contain no new term either.
  const refused: [string, string][] = [
    ['', 'Please enter a non-empty value!'],
    ['   ', 'Please enter a non-empty value!'],
    [',,', 'This value is already there!'],
    ['Lidl', 'This value is already there!'],
  ];
  // Makes one test for each pair, so a failure names the input. JSON.stringify puts quotes around
  // it, which keeps the empty and the blank text visible in the title.
  for (const [typed, message] of refused) {
    test(`adding ${JSON.stringify(typed)} says "${message}"`, async ({ page }) => {
      const barcode = freshBarcode();
      const editor = await openEditor(page, 'six', { code: barcode, product_type: 'beauty', stores: 'Lidl' });
      const stores = block(editor, 'stores');
      await stores.getByPlaceholder('Input a store', { exact: true }).fill(typed);
      await stores.getByRole('button', { name: 'Add a new store' }).click();
      await expect(page.locator('[data-snackbar="error"]')).toHaveText(message);
      // A refused text must leave the rows as they were: still one "Lidl", not two.
      await expect.poll(() => terms(stores)).toEqual(['Lidl']);
    });
  }
});

test.describe('the brands', () => {
  test('a stored "A,B" is saved as "A, B" after a new brand, which shows bold at the end', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'brands', { code: barcode, product_type: 'beauty', brands: 'A,B' });
    const brands = block(editor, 'basic_details');
    await brands.getByPlaceholder('Input brands (eg: Ferrero)', { exact: true }).fill('C');
    await brands.getByRole('button', { name: 'Add a new brand' }).click();
    // New brands go to the end of the rows, unlike the labels, stores and categories, where the
    // new term is shown first. For brands the order on screen is also the order saved.
    await expect.poll(() => terms(brands)).toEqual(['A', 'B', 'C']);
    const weight = (brand: string) => brands.getByLabel(brand, { exact: true }).evaluate((input) => getComputedStyle(input).fontWeight);
    // Read from the computed style, where normal weight is "400" and bold is "700", so the check
    // holds however the page sets the weight. "A" was stored and stays normal; "C" is new.
    await expect.poll(async () => [await weight('A'), await weight('C')]).toEqual(['400', '700']);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // The whole field is written again with a comma and a space, so the stored "A,B" changes its
    // separator too once a brand is added.
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['brands=A, B, C']]);
  });

  test('dragging the third brand first makes it the first term', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'brands', { code: barcode, product_type: 'beauty', brands: 'A, B, C' });
    const brands = block(editor, 'basic_details');
    const rows = brands.locator('[data-list-row]');
    // Takes the row at index 2 by its handle and drops it on the row at index 0. The others must
    // move down and keep their order, so "A, B, C" becomes "C, A, B" and not a swap of the two
    // ends.
    await rows.nth(2).locator('[data-drag-handle]').dragTo(rows.nth(0));
    await expect.poll(() => terms(brands)).toEqual(['C', 'A', 'B']);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['brands=C, A, B']]);
  });

  test('an edit in place is saved; a blank edit removes the brand; leaving a field puts it back', async ({ page, request }) => {
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'brands', { code: barcode, product_type: 'beauty', brands: 'A, B, C' });
    const brands = block(editor, 'basic_details');
    const a = brands.getByLabel('A', { exact: true });
    await a.click();
    // While the brand is being edited its Remove button is gone, so that the row offers the button
    // for the edit in its place.
    await expect(brands.locator('[data-term-row="A"]').getByRole('button', { name: 'Remove' })).toHaveCount(0);
    await a.fill('Acme');
    // The row is still found under "A" although its field already reads "Acme": the attribute
    // keeps the stored term until the edit is confirmed, and then the rows list the new one.
    await brands.locator('[data-term-row="A"]').getByRole('button', { name: 'Save your edit' }).click();
    await expect.poll(() => terms(brands)).toEqual(['Acme', 'B', 'C']);

    const b = brands.getByLabel('B', { exact: true });
    // Two spaces count as blank. Confirming them takes the brand out and does not leave an empty
    // term behind.
    await b.fill('  ');
    await b.press('Enter');
    await expect.poll(() => terms(brands)).toEqual(['Acme', 'C']);

    const c = brands.getByLabel('C', { exact: true });
    await c.fill('Changed');
    // Clicking another field takes the focus away without confirming the edit. "Changed" must be
    // dropped, and so the final save holds "C".
    await brands.getByPlaceholder('Input brands (eg: Ferrero)', { exact: true }).click();
    await expect(c).toHaveValue('C');

    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['brands=Acme, C']]);
  });
});

test.describe('the suggestion service in a block', () => {
  test('accepting a category sends the unchanged terms and one answer 1; deny strikes through', async ({ page, request }) => {
    const barcode = freshBarcode();
    const insightId = `category-${barcode}`;
    const remove = await questionsAbout(request, barcode, [question(barcode, 'category', 'Sweet spreads', insightId)]);
    try {
      const editor = await openEditor(page, 'categories', { code: barcode, product_type: 'beauty', categories_tags_in_languages: { en: ['Spreads'] } });
      const suggestion = editor.locator('[data-inferon-suggestion="Sweet spreads"]');
      await expect(suggestion).toBeVisible();
      // The answer can be changed until the page is saved. The button of the chosen answer goes
      // away while the other stays, which is how the denial turns into an acceptance here.
      await suggestion.getByRole('button', { name: 'Deny suggestion' }).click();
      await expect(suggestion).toHaveAttribute('data-answer', 'NO');
      await expect.poll(() => suggestion.locator('[data-term]').evaluate((term) => getComputedStyle(term).textDecorationLine)).toBe('line-through');
      await expect(suggestion.getByRole('button', { name: 'Deny suggestion' })).toHaveCount(0);
      await suggestion.getByRole('button', { name: 'Add suggestion' }).click();
      await expect(suggestion).toHaveAttribute('data-answer', 'YES');
      // An accepted suggestion is not added to the terms on the page. It is sent as an answer to
      // the question, next to the field with its old terms.
      await expect.poll(() => terms(editor)).toEqual(['Spreads']);
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['categories=Spreads']]);
      const annotations = async () =>
        (await standInRequests(request))
          .filter((r) => r.path === '/api/v1/insights/annotate')
          .map((r) => new URLSearchParams(r.bodyText))
          .filter((form) => form.get('insight_id') === insightId)
          .map((form) => form.get('annotation'));
      // Compares the whole list of answers for this insight, so the denial made first must not
      // have been sent as well: just the last choice goes out, as "1".
      await expect.poll(annotations, { timeout: 45_000 }).toEqual(['1']);
    } finally {
      await remove();
    }
  });

  test('a proof opens on its header, and "Expand proof" opens the question photo page', async ({ page, request }) => {
    const barcode = freshBarcode();
    const proof = { ...question(barcode, 'label', 'Organic', `organic-${barcode}`), source_image_url: `http://images.nutrabase.localhost:${standInPort}/images/products/200/123/450/0012/1.jpg` };
    const remove = await questionsAbout(request, barcode, [proof]);
    try {
      const editor = await openEditor(page, 'labels', { code: barcode, product_type: 'beauty' });
      const suggestion = editor.locator('[data-inferon-suggestion="Organic"]');
      await expect(suggestion).toBeVisible();
      await suggestion.getByRole('button', { name: 'Show proof' }).click();
      await suggestion.getByRole('button', { name: 'Expand proof' }).click();
      await expect(screen(page, 'question_image')).toBeVisible();
    } finally {
      await remove();
    }
  });

  test('three unanswered suggestions show two dividers; answering the second removes the one above it', async ({ page, request }) => {
    const barcode = freshBarcode();
    const remove = await questionsAbout(
      request,
      barcode,
      ['One', 'Two', 'Three'].map((value) => question(barcode, 'label', value, `${value}-${barcode}`)),
    );
    try {
      const editor = await openEditor(page, 'labels', { code: barcode, product_type: 'beauty' });
      const list = editor.locator('[data-inferon-suggestions]');
      await expect(list.locator('[data-inferon-suggestion]')).toHaveCount(3);
      // Dividers stand between unanswered suggestions, so three rows make two. Answering the
      // middle one takes away one of them and leaves the list at a single divider.
      await expect(list.locator('[data-divider]')).toHaveCount(2);
      await list.locator('[data-inferon-suggestion="Two"]').getByRole('button', { name: 'Add suggestion' }).click();
      await expect(list.locator('[data-divider]')).toHaveCount(1);
    } finally {
      await remove();
    }
  });
});

test.describe('the countries', () => {
  test("offers the user's country until it is a term; its add button adds it and the band empties", async ({ page, request }) => {
    // Has to be registered before the page opens, as the country is read from storage there. The
    // stored code "be" is what the band shows as "Belgium".
    await page.addInitScript(() => localStorage.setItem('tavlora.pref.userCountry', '{"s":"be"}'));
    const barcode = freshBarcode();
    const editor = await openEditor(page, 'countries', { code: barcode, product_type: 'beauty', countries_tags_in_languages: { en: ['France'] } });
    const band = editor.locator('[data-term-suggestions]');
    await expect(band.locator('[data-suggested-term]')).toHaveText(['Belgium']);
    await band.getByRole('button', { name: 'Add suggestion' }).click();
    // The offer has to disappear once its country is a term, otherwise a second press could ask
    // for the same one again.
    await expect(band.locator('[data-suggested-term]')).toHaveCount(0);
    await expect.poll(() => terms(editor)).toEqual(['Belgium', 'France']);
    // The page shows new terms first; the field keeps them in the order they came.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // "France" was in the product and "Belgium" came later, so they are sent in that order
    // although the page lists them the other way round.
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['countries=France,Belgium']]);
  });
});

/** An account on the stand-in's product server, made as its sign-up form would. */
async function createAccount(request: APIRequestContext, userId: string, password: string): Promise<void> {
  const created = await request.post(`http://localhost:${standInPort}/cgi/user.pl`, {
    headers: { Host: `world.nutrabase.localhost:${standInPort}` },
    multipart: { action: 'process', type: 'add', name: userId, email: `${userId}@example.org`, userid: userId, password, confirm_password: password },
  });
  expect(created.ok()).toBe(true);
}

/** A product made on the stand-in's server by that account, with the given fields. */
async function createProduct(request: APIRequestContext, account: readonly [string, string], fields: Record<string, string>): Promise<string> {
  const barcode = freshBarcode();
  // Made on the server of its type: no food product joins the popular products other journeys count.
  const domain = fields.product_type === 'product' ? 'goodsbase' : 'cosmabase';
  // The given fields are spread last and win over the defaults, so a product_type of "product"
  // replaces "beauty" and matches the domain chosen above. This request uses the path that saves()
  // looks for, so it is logged as the first save of the barcode and callers have to allow for it.
  const made = await request.post(`http://localhost:${standInPort}/cgi/product_jqm2.pl`, {
    headers: { Host: `world.${domain}.localhost:${standInPort}` },
    form: { code: barcode, user_id: account[0], password: account[1], product_name: 'Tag list sample', product_type: 'beauty', ...fields },
  });
  expect(made.ok()).toBe(true);
  return barcode;
}

/** Signs in from the edit page's invitation, opened by a first tap on the entry. */
async function signedInEditPage(page: Page, request: APIRequestContext, fields: Record<string, string>): Promise<{ barcode: string; editPage: Locator }> {
  const userId = `tags${Date.now().toString(36)}${made++}`;
  await createAccount(request, userId, 'tag-password-1');
  const barcode = await createProduct(request, [userId, 'tag-password-1'], fields);
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const editPage = screen(page, 'edit_product');
  await expect(editPage).toBeVisible({ timeout: 45_000 });
  // Signed out, this tap brings up the invitation instead of an editor. It serves to start the
  // sign-in, and the tests tap again afterwards to edit.
  await editPage.getByRole('button', { name: /^Stores/ }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'tag-password-1');
  await expect(editPage).toBeVisible();
  // The login screen must be gone from the document before the page is handed over, so that the
  // next tap reaches the edit page and nothing above it.
  await expect(screen(page, 'login')).toHaveCount(0);
  return { barcode, editPage };
}

test.describe('the edit page', () => {
  test('lists the tag lists; the six at once save as two tasks and one "Power Edit Screen-saved"', async ({ page, request }) => {
    // Triples the time limit, since the account, the product and the sign-in come before the part
    // under test.
    test.slow();
    const { barcode, editPage } = await signedInEditPage(page, request, { stores: 'Lidl' });
    // Reads the first bold span of each card as its title. A card without one gives an empty
    // string, so it shows up as a difference in the list and is not skipped.
    const titles = await editPage.locator('[data-list-tile-card]').evaluateAll((cards) => cards.map((card) => card.querySelector('span[style*="font-weight: 700"]')?.textContent ?? ''));
    expect(titles).toEqual([
      'Basic details',
      'Photos',
      'Labels & Certifications, Stores, Origins, Traceability codes, Country, Categories',
      'Ingredients',
      'Traces',
      'Categories',
      'Labels & Certifications',
      'Packaging components',
      'Recycling instructions photo',
      'Stores',
      'Origins',
      'Traceability codes',
      'Country',
      'Additional details',
      'Add a price',
      'Folksonomy',
    ]);
    // The name has to include ", Stores": "Labels & Certifications" is also an entry of its own,
    // and the shorter pattern would match both.
    await editPage.getByRole('button', { name: /^Labels & Certifications, Stores/ }).click();
    const editor = screen(page, 'simple_input');
    await expect(editor).toBeVisible();
    await block(editor, 'stores').getByPlaceholder('Input a store', { exact: true }).fill('Aldi');
    await block(editor, 'labels').getByPlaceholder('Input a label (eg: NutriScore)', { exact: true }).fill('Organic');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    // slice(1) skips the save that made the product with "stores=Lidl". The two left are the tasks
    // of this editor, labels before stores.
    await expect.poll(async () => (await saves(request, barcode)).slice(1).map(tagFields), { timeout: 45_000 }).toEqual([['labels=Organic'], ['stores=Lidl,Aldi']]);
    // The first tap before signing in reported nothing.
    await expect.poll(() => editEvents(request, barcode), { timeout: 45_000 }).toEqual(['Power Edit Screen', 'Power Edit Screen-saved']);
  });
});

test.describe('a panel button', () => {
  test('the editor it opens keeps its terms when the product page below refreshes', async ({ page, request }) => {
    test.slow();
    const userId = `panel${Date.now().toString(36)}${made++}`;
    await createAccount(request, userId, 'tag-password-1');
    const barcode = await createProduct(request, [userId, 'tag-password-1'], { categories: 'Spreads', product_type: 'product' });
    // The product's panels offer the stores and categories editors.
    await serveProductWithActions(
      request,
      { code: barcode, product_type: 'product', lang: 'en', product_name: 'Tag list sample', categories: 'Spreads', categories_tags_in_languages: { en: ['Spreads'] } },
      ['add_stores', 'add_categories'],
    );
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
    // Found by its barcode as well, so that the page of another product cannot stand in for it.
    const productPage = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
    await expect(productPage).toBeVisible({ timeout: 45_000 });
    await productPage.getByRole('tab', { name: 'Completing' }).click();
    await productPage.getByRole('button', { name: 'Add missing product stores' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'tag-password-1');
    await expect(productPage).toBeVisible();

    // A store is saved slowly: its task ends while the categories editor is open.
    await request.post(`${control}/failures`, { data: { match: { host: 'world.goodsbase.localhost', path: '/cgi/product_jqm2.pl' }, times: 1, delayMs: 3000 } });
    // The delay was set up just before this tap so that it meets the store's save. It counts for
    // one request, which leaves the categories save that follows at normal speed.
    await productPage.getByRole('button', { name: 'Add missing product stores' }).click();
    const editor = screen(page, 'simple_input');
    await block(editor, 'stores').getByPlaceholder('Input a store', { exact: true }).fill('Aldi');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    // The editor locator is looked up afresh at each use, so after the stores editor has closed it
    // finds the categories editor under the same screen name.
    await productPage.getByRole('button', { name: 'Select a more precise category' }).click();
    const categories = block(editor, 'categories');
    const field = categories.getByPlaceholder('category', { exact: true });
    await field.fill('Jam');
    await categories.getByRole('button', { name: 'Add a new category' }).click();
    const refreshes = async () => (await standInRequests(request)).filter((r) => r.method === 'GET' && r.path === `/api/v3/product/${barcode}/`).length;
    // Counted before waiting for the store's save. The product page is loaded by now, so a higher
    // number later means that it has asked for the product again.
    const before = await refreshes();
    // The first entry is the save that made the product, and the second is the delayed store.
    // "Jam" must not appear yet, as its editor has not been saved.
    await expect.poll(async () => (await saves(request, barcode)).map(tagFields), { timeout: 45_000 }).toEqual([['categories=Spreads'], ['stores=Aldi']]);
    await expect.poll(refreshes, { timeout: 45_000 }).toBeGreaterThan(before);
    // Added after the refresh, while "Jam" was added before it. Seeing both next to "Spreads"
    // shows that the open editor kept its state and still takes new terms.
    await field.fill('Honey');
    await categories.getByRole('button', { name: 'Add a new category' }).click();
    await expect.poll(() => terms(categories)).toEqual(['Honey', 'Jam', 'Spreads']);
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // slice(2) skips the creation and the store's save. The stored term goes first and the new
    // ones follow in the order they were added, which gives "Spreads,Jam,Honey" where the page
    // shows the reverse.
    await expect.poll(async () => (await saves(request, barcode)).slice(2).map(tagFields), { timeout: 45_000 }).toEqual([['categories=Spreads,Jam,Honey']]);
  });
});
