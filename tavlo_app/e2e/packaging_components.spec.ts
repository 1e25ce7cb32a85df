import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, openInAppRoute, screen, serveProductWithActions, signIn } from './drivers';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;

interface Recorded {
  readonly method: string;
  readonly path: string;
  readonly bodyText: string;
}

/** An "Other" product of the stand-in's catalogue without packaging: the last of a catalogue of that many. */
async function catalogueProduct(request: APIRequestContext, count: 3 | 4 | 5): Promise<string> {
  // The tests pass 3, 4 and 5 and so take indexes 2, 3 and 4. Two tests using the same count would
  // share a product, and their PATCH requests would be counted together.
  return (await addToCatalogue(request, 'product', count))[count - 1]!;
}

/** The "product" objects of the PATCH requests of the barcode. */
async function patches(request: APIRequestContext, barcode: string): Promise<Record<string, unknown>[]> {
  const all = (await (await request.get(`${control}/requests`)).json()) as Recorded[];
  return all
    .filter((r) => r.method === 'PATCH' && r.path === `/api/v3/product/${barcode}`)
    .map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);
}

const editor = (page: Page) => screen(page, 'edit_packagings');

/** The edit page of the product, then its packaging components, signed in on the way. */
async function openPackagings(page: Page, request: APIRequestContext, barcode: string): Promise<void> {
  const userId = `pack${barcode.slice(-4)}${Date.now().toString(36)}`;
  await createAccount(request, userId, 'pack-password-1');
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
  await expect(edit).toBeVisible({ timeout: 45_000 });
  const entry = edit.getByRole('button', { name: 'Packaging components' });
  // Signed out, this press brings up the sign-in dialog instead of the editor. Signing in only
  // leads back to the edit page, so the entry is pressed a second time below.
  await entry.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'pack-password-1');
  await expect(edit).toBeVisible();
  await entry.click();
  await expect(editor(page)).toBeVisible();
}

test.describe('the packaging components editor', () => {
  test('the check box alone is sent as the flag only, in a PATCH with the language and the country', async ({ page, request }) => {
    const barcode = await catalogueProduct(request, 3);
    await openPackagings(page, request, barcode);
    // Nothing changed: the page closes without a task.
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await page.getByRole('button', { name: 'Packaging components' }).click();
    await expect(editor(page)).toBeVisible();

    await editor(page).locator('[data-packagings-complete]').click();
    await expect(editor(page).getByRole('checkbox', { name: 'The packaging is complete' })).toBeChecked();
    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    // The request may arrive after the editor has closed, hence the poll. A length of exactly 1
    // also covers the first, unchanged save: had that sent a PATCH, there would be two.
    await expect.poll(() => patches(request, barcode), { timeout: 45_000 }).toHaveLength(1);
    const [body] = await patches(request, barcode);
    expect(body).toMatchObject({ product: { packagings_complete: true }, lc: expect.any(String), tags_lc: expect.any(String), cc: expect.any(String) });
    // toMatchObject accepts extra fields, so the keys are compared separately: a components list
    // sent along with the flag would fail here.
    expect(Object.keys(body!.product as object)).toEqual(['packagings_complete']);
  });

  test('a new component is sent as the components only; going back with changes asks first', async ({ page, request }) => {
    const barcode = await catalogueProduct(request, 4);
    await openPackagings(page, request, barcode);
    await editor(page).getByRole('button', { name: 'ADD A PACKAGING COMPONENT' }).click();
    const component = editor(page).locator('[data-packaging-component="0"]');
    await component.getByRole('textbox', { name: 'Number of units' }).fill('6');
    await component.locator('[data-packaging-line="shape"] input').fill('bottle');
    await component.locator('[data-packaging-line="quantity"] input').fill('33 cl');
    // Typed key by key rather than filled, so the field handles the comma as a user would enter
    // it: "12,5" ends up as "12.5".
    await component.getByRole('textbox', { name: 'Weight of one empty unit (g)' }).pressSequentially('12,5');
    await expect(component.getByRole('textbox', { name: 'Weight of one empty unit (g)' })).toHaveValue('12.5');
    await expect(component.locator('[data-packaging-title]')).toHaveText('6 x bottle 33 cl (12.5g)');

    await page.goBack();
    await expect(page.getByText('Save changes', { exact: true })).toBeVisible();
    // Escape dismisses the question without choosing, and the typed component must survive it,
    // since the save below sends it.
    await page.keyboard.press('Escape');
    await expect(editor(page)).toBeVisible();

    await editor(page).getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor(page)).toHaveCount(0);
    await expect.poll(() => patches(request, barcode), { timeout: 45_000 }).toHaveLength(1);
    const [body] = await patches(request, barcode);
    // An exact comparison, so a packagings_complete flag would fail it. The lines left blank go
    // out as empty objects, units and weight as numbers, and the quantity as the typed text.
    expect(body!.product).toEqual({
      packagings: [{ shape: { lc_name: 'bottle' }, material: {}, recycling: {}, number_of_units: 6, quantity_per_unit: '33 cl', weight_measured: 12.5 }],
    });
  });

  test("a panel's packaging action opens the editor after the sign-in check", async ({ page, request }) => {
    const barcode = await catalogueProduct(request, 5);
    const userId = `panelpack${Date.now().toString(36)}`;
    await createAccount(request, userId, 'pack-password-2');
    await serveProductWithActions(request, { code: barcode, product_type: 'product', lang: 'en', product_name: 'Packaging sample' }, ['add_packaging_image']);
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
    const productPage = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
    await expect(productPage).toBeVisible({ timeout: 45_000 });
    await productPage.getByRole('tab', { name: 'Completing' }).click();
    const button = productPage.getByRole('button', { name: 'Add missing packaging image' });
    await button.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'pack-password-2');
    await expect(productPage).toBeVisible();
    // Signing in does not resume the interrupted action: the editor stays closed until the button
    // is pressed again.
    await expect(editor(page)).toHaveCount(0);
    await button.click();
    await expect(editor(page)).toBeVisible();
  });
});
