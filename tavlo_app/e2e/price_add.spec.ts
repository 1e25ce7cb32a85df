import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openPage, screen, standInRequests, type RecordedRequest } from './drivers';
import { addProof, pickShop } from './price_drivers';

const pageUrl = '/test_pages/price_add.html';

/**
 * The returned locator is looked up anew at each use, so it is valid even when the form has not
 * opened, as in the signed-out case. There the sign-in is skipped and the press leads to a prompt.
 */
async function openForm(page: Page, kind: 'product' | 'receipt', signedIn = true): Promise<Locator> {
  await openPage(page, pageUrl);
  if (signedIn) await page.evaluate(() => window.priceAddTest!.signIn());
  await page.locator(`[data-open="${kind}"]`).click();
  return screen(page, 'price_add');
}

const title = (page: Page): Locator => page.locator('[data-price-page-title]');
const subtitle = (page: Page): Locator => page.locator('[data-price-page-subtitle]');
const send = (page: Page): Promise<void> => page.getByRole('button', { name: /^Send / }).click();

async function requestsTo(page: Page, path: string): Promise<RecordedRequest[]> {
  return (await standInRequests(page.request)).filter((request) => request.method === 'POST' && request.path === path);
}

test.describe('the price form', () => {
  test('signed out, it asks to sign in first', async ({ page }) => {
    await openForm(page, 'product', false);
    await expect(page.getByRole('button', { name: 'Join us' })).toBeVisible();
    await expect(screen(page, 'price_add')).toHaveCount(0);
  });

  test('untouched, sending closes it without queuing anything', async ({ page }) => {
    const form = await openForm(page, 'receipt');
    await send(page);
    await expect(form).toHaveCount(0);
    // Closing alone would not prove that nothing was sent, so both queues are checked.
    expect(await page.evaluate(() => window.priceAddTest!.queuedTasks())).toEqual({ slow: [], fast: [] });
  });

  test('for one product: its name, no add-item card; back without changes closes at once', async ({ page }) => {
    const form = await openForm(page, 'product');
    await expect(title(page)).toHaveText('Add a price');
    await expect(subtitle(page)).toHaveText('Crunchy Muesli, Unknown brand');
    await expect(form.locator('[data-price-add-product-card]')).toHaveCount(0);
    // The user's currency, from the country of the app (Great Britain here).
    await expect(form.locator('[data-currency-button]')).toHaveText('GBP (£)');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(form).toHaveCount(0);
  });

  test('a receipt takes typed barcodes, refusing one already there; the amount keeps its caret while typed', async ({ page }) => {
    const form = await openForm(page, 'receipt');
    await expect(subtitle(page)).toHaveCount(0);
    const typeBarcode = async (typed: string): Promise<void> => {
      await form.getByRole('button', { name: 'Enter the Barcode' }).click();
      const field = page.locator('[data-barcode-input]');
      await field.pressSequentially(typed);
      await page.getByRole('button', { name: 'Validate' }).click();
    };
    await form.getByRole('button', { name: 'Enter the Barcode' }).click();
    // The hyphen and the space are dropped while typing, which leaves seven digits. That is too
    // short to validate, so the button stays disabled and the dialog is cancelled before the real
    // entries.
    await page.locator('[data-barcode-input]').pressSequentially('12-34 567');
    await expect(page.locator('[data-barcode-input]')).toHaveValue('1234567');
    await expect(page.getByRole('button', { name: 'Validate' })).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();

    await typeBarcode('2001234500036');
    // Thirteen and eight digits are both accepted. From the second line on, the title and the
    // subtitle show the count.
    await typeBarcode('20123451');
    await expect(title(page)).toHaveText('Add 2 prices');
    await expect(subtitle(page)).toHaveText('2 products');
    // The repeated barcode is refused with a message that has to be closed, and the receipt keeps
    // its two lines.
    await typeBarcode('2001234500036');
    await expect(page.getByText('This barcode (2001234500036) is already in the list!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(form.locator('[data-price-line]')).toHaveCount(2);

    const price = form.locator('[data-price-line="2001234500036"] [data-amount-field="paid"]');
    await price.click();
    await page.keyboard.type('12.50');
    await expect(price).toHaveValue('12.50');
    await expect(price).toBeFocused();
    // "12.50" has five characters, so 5 is the position after the last one. A field that rewrote
    // its value during typing could put the caret elsewhere.
    expect(await price.evaluate((input: HTMLInputElement) => input.selectionStart)).toBe(5);
  });

  test('a receipt takes scanned barcodes: one from the scanner sheet, several from the scan page under the switch', async ({ page }) => {
    const form = await openForm(page, 'receipt');
    // Gives one boolean per code, in the order fed, telling whether that code was taken.
    const feed = (...codes: string[]): Promise<boolean[]> => page.evaluate((c) => window.tavloScanner!.feed(...c), codes);
    await form.getByRole('button', { name: 'Barcode reader' }).click();
    await expect(page.locator('[data-single-scanner]')).toBeVisible();
    // The sheet closes by itself after one code, which becomes the first line of the receipt.
    await feed('2001234500036');
    await expect(page.locator('[data-single-scanner]')).toHaveCount(0);
    await expect(form.locator('[data-price-line]')).toHaveCount(1);

    // The flag decides which scanner the next press opens, so it is set before the button is
    // pressed again.
    await page.evaluate(() => window.priceAddTest!.setFlag('__pricesReceiptMultiSelection', true));
    await form.getByRole('button', { name: 'Barcode reader' }).click();
    const scan = screen(page, 'price_scan');
    await expect(scan).toBeVisible();
    // The same code twice in a row is read once; one already collected is not added again.
    expect(await feed('20123451', '20123451', '0201234500049', '20123451')).toEqual([true, false, true, false]);
    await expect(page.getByText('New barcode scanned: 0201234500049')).toBeVisible();
    // The button counts the two codes collected on the scan page, not the line already on the
    // receipt. Pressing it appends them, which makes three lines in the order they were read.
    await page.getByRole('button', { name: '2 products' }).click();
    await expect(scan).toHaveCount(0);
    await expect
      .poll(() => form.locator('[data-price-line]').evaluateAll((lines) => lines.map((line) => line.getAttribute('data-price-line'))))
      .toEqual(['2001234500036', '20123451', '0201234500049']);
  });

  test('a receipt takes an item without barcode: its category and origins from the suggestions, the category mandatory', async ({ page }) => {
    // The form, the item page and the queues' run to the price service.
    test.slow();
    const form = await openForm(page, 'receipt');
    await form.getByRole('button', { name: 'Item without barcode' }).click();
    const item = screen(page, 'price_category');
    // Reads the values of the fields already chosen, in page order, so the comparisons below also
    // fix the order of the origins.
    const chosen = (kind: string): Promise<string[]> => item.locator(`[data-chosen="${kind}"]`).evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
    const choose = async (tagType: string, typed: string, option: string): Promise<void> => {
      await item.locator(`[data-suggestion-field="${tagType}"] input`).pressSequentially(typed);
      await item.getByRole('option', { name: option, exact: true }).click();
    };

    // An origin alone is no item: saving on the way back asks for the category.
    await choose('origins', 'ita', 'Italy');
    // The field empties after a choice and stays, so that another origin can be added.
    await expect(item.locator('[data-suggestion-field="origins"] input')).toHaveValue('');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('The category is mandatory')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(item).toBeVisible();

    await choose('categories', 'bev', 'Beverages');
    expect(await chosen('category')).toEqual(['Beverages']);
    // The category's field disappears once one is chosen: an item has one category but may have
    // several origins.
    await expect(item.locator('[data-suggestion-field="categories"]')).toHaveCount(0);
    await choose('origins', 'fra', 'France');
    expect(await chosen('origin')).toEqual(['Italy', 'France']);
    await page.getByRole('button', { name: 'Add an item' }).click();
    await expect(item).toHaveCount(0);
    // Without a barcode, the line is keyed by its category tag.
    await expect(form.locator('[data-price-line="en:Beverages"] [data-price-line-product]')).toHaveText('Beverages');
    await expect(form.locator('[data-price-line="en:Beverages"] [data-price-line-origins]')).toHaveText('Italy, France');
    await expect(title(page)).toHaveText('Add a price');

    await form.locator('[data-price-line="en:Beverages"] [data-amount-field="paid"]').fill('2.10');
    await addProof(page, form);
    await pickShop(page, form, 'Bern', 'NODE8001');
    // Picking the shop in Bern raises the currency question, which has to be answered before the
    // form can be used again.
    await page.getByRole('button', { name: 'No, keep GBP' }).click();
    await send(page);
    await page.getByRole('button', { name: 'I accept' }).click();
    await expect(form).toHaveCount(0);
    // The body is searched as text, so the fragments must match its exact JSON, including the
    // order of the origins. Polling is needed because the queues run after the form has closed.
    await expect
      .poll(async () => (await requestsTo(page, '/api/v1/prices')).some((request) => request.bodyText.includes('"category_tag":"en:Beverages"') && request.bodyText.includes('"origins_tags":["en:Italy","en:France"]')), { timeout: 45_000 })
      .toBe(true);
  });

  test('sending checks the fields, then the form; a Swiss shop offers francs; the proof and price reach the price service', async ({ page }) => {
    // Two forms and the queues' run to the price service.
    test.slow();
    const form = await openForm(page, 'product');
    // Untouched, sending only closes the form: make a change and take it back.
    await form.getByText('Is discounted?').click();
    await form.getByText('Is discounted?').click();
    await send(page);
    // The amount goes through three states: empty gives "Mandatory value", "abc" gives "Incorrect
    // value", and "3.40" passes. Only then does sending get as far as the missing proof.
    await expect(form.locator('[data-amount-field="paid"]')).toHaveAttribute('aria-invalid', 'true');
    await expect(form.getByText('Mandatory value')).toBeVisible();
    const price = form.locator('[data-amount-field="paid"]');
    await price.fill('abc');
    await expect(form.getByText('Incorrect value')).toBeVisible();
    await price.fill('3.40');
    await send(page);
    await expect(page.getByText('Validation error')).toBeVisible();
    await expect(page.getByText('You need to select a proof!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();

    await addProof(page, form);
    await pickShop(page, form, 'Bern', 'NODE8001');
    await expect(page.getByText('Change the currency?')).toBeVisible();
    await page.getByRole('button', { name: 'No, keep GBP' }).click();
    // Declining leaves the currency as it was, although the shop itself is taken over.
    await expect(form.locator('[data-currency-button]')).toHaveText('GBP (£)');
    await expect(form.locator('[data-price-location]')).toContainText('Marché de Berne');

    await send(page);
    await expect(page.getByText('Privacy warning')).toBeVisible();
    await page.getByRole('button', { name: 'I accept' }).click();
    await expect(form).toHaveCount(0);
    // The proof is polled for before the price. Any upload in the log satisfies this; the check
    // after it ties the price to this product and shop by 2001234599016 and 8001.
    await expect.poll(async () => (await requestsTo(page, '/api/v1/proofs/upload')).length, { timeout: 45_000 }).toBeGreaterThan(0);
    await expect
      .poll(async () => (await requestsTo(page, '/api/v1/prices')).some((request) => request.bodyText.includes('"product_code":"2001234599016"') && request.bodyText.includes('"location_osm_id":8001')), { timeout: 45_000 })
      .toBe(true);

    // Asked once per installation: the next form goes straight to the queue.
    const again = await openForm(page, 'product');
    await again.locator('[data-amount-field="paid"]').fill('1.20');
    await addProof(page, again);
    await pickShop(page, again, 'Bern', 'NODE8001');
    // The other answer to the question: the form switches to the shop's currency.
    await page.getByRole('button', { name: 'Yes, use CHF' }).click();
    await expect(again.locator('[data-currency-button]')).toHaveText('CHF');
    await send(page);
    // The form closing shows that no warning held the sending back; the count after it confirms
    // that none is on screen.
    await expect(again).toHaveCount(0);
    await expect(page.getByText('Privacy warning')).toHaveCount(0);
  });

  test('back with changes offers to save, discard or stay', async ({ page }) => {
    const form = await openForm(page, 'product');
    await form.locator('[data-amount-field="paid"]').fill('2');
    await page.getByRole('button', { name: 'Back' }).first().click();
    await expect(page.getByRole('button', { name: 'Discard changes' })).toBeVisible();
    // Escape is the "stay" choice: the question goes away and the form remains open with its
    // change, so Back asks again.
    await page.keyboard.press('Escape');
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    // Saving runs the checks of sending and stays on a failure.
    await page.getByRole('button', { name: 'Save changes' }).click();
    await expect(page.getByText('You need to select a proof!')).toBeVisible();
    await page.getByRole('button', { name: 'Okay' }).click();
    await expect(form).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).first().click();
    await page.getByRole('button', { name: 'Discard changes' }).click();
    await expect(form).toHaveCount(0);
    // Neither the failed save nor the discard may leave a task behind.
    expect(await page.evaluate(() => window.priceAddTest!.queuedTasks())).toEqual({ slow: [], fast: [] });
  });
});
