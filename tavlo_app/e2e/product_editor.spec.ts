import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, openInAppRoute, screen, signIn, standInRequests } from './drivers';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
const control = `http://localhost:${standInPort}/__stand_in`;

/** The edit events of the additional details sent to the usage reports, in order. */
async function editEvents(request: APIRequestContext): Promise<string[]> {
  // An event can travel in the query or in the body, so both texts are searched as one.
  const sent = (await standInRequests(request)).filter((r) => r.kind === 'analytics').map((r) => r.rawQuery + r.bodyText);
  // A plus sign becomes a space before decoding, because decodeURIComponent leaves it alone and a
  // real plus, sent as %2B, has to survive. "Other+Details-saved" thus reads "Other
  // Details-saved". A value ends at "&" or at a double quote, which also closes it inside a JSON
  // body.
  const names = sent.flatMap((text) => [...text.matchAll(/[?&]e_n=([^&"]*)/g)].map((match) => decodeURIComponent(match[1]!.replace(/\+/g, ' '))));
  return names.filter((name) => name.startsWith('Other Details'));
}

/** A fresh product of the stand-in's catalogue. */
async function catalogueProduct(request: APIRequestContext): Promise<string> {
  return (await addToCatalogue(request, 'petfood', 1))[0]!;
}

const editPage = (page: Page) => screen(page, 'edit_product');
const otherDetails = (page: Page) => screen(page, 'other_details');
/**
 * Without exact, a placeholder that merely contains this word, in any letter case, would match
 * too.
 */
const website = (page: Page) => otherDetails(page).getByPlaceholder('Website', { exact: true });

async function openProductPage(page: Page, barcode: string): Promise<void> {
  // With edit=false the loader ends on the product page; the same route with edit=true ends on the
  // edit page.
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  await expect(page.locator(`[data-page="product"][data-barcode="${barcode}"]`)).toBeVisible({ timeout: 45_000 });
}

test.describe('the edit-product page', () => {
  test.beforeEach(async ({ page }) => {
    // Usage reports are sent only with the user's consent.
    await page.addInitScript(() => localStorage.setItem('tavlora.pref.user_tracking', '{"b":true}'));
  });

  test('signed out, the additional details ask to join; signed in, a new website is sent in the background and shown again', async ({ page, request }) => {
    const barcode = await catalogueProduct(request);
    // The time in base 36 gives a short user name that differs from one run to the next, so the
    // account can be created again on a server that kept the earlier ones.
    const userId = `editor${Date.now().toString(36)}`;
    await createAccount(request, userId, 'edit-password-1');
    await openProductPage(page, barcode);
    await page.locator('[data-footer-action="edit"]').click();
    await expect(editPage(page)).toBeVisible();

    // Signed out: the invitation, nothing opened, nothing reported.
    const entry = editPage(page).getByRole('button', { name: /Additional details/ });
    await entry.click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('Join us');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(otherDetails(page)).toHaveCount(0);

    await entry.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await expect(screen(page, 'login')).toBeVisible();
    await signIn(page, userId, 'edit-password-1');
    await expect(editPage(page)).toBeVisible();
    await expect(screen(page, 'login')).toHaveCount(0);

    // The save waits at the server while the banner says so.
    await request.post(`${control}/failures`, { data: { match: { path: '/cgi/product_jqm2.pl' }, times: 1, delayMs: 2500 } });
    await entry.click();
    await expect(otherDetails(page)).toBeVisible();
    await website(page).fill('https://example.org/new');
    await otherDetails(page).getByRole('button', { name: 'Save', exact: true }).click();
    // The details page closes while the answer is still held back, which shows that the save does
    // not block the user.
    await expect(otherDetails(page)).toHaveCount(0);
    await expect(editPage(page).locator('[data-edit-pending-banner]')).toBeVisible();
    // The banner's disappearance marks the end of the save; the request log is read after it, so
    // the save is already in there.
    await expect(editPage(page).locator('[data-edit-pending-banner]')).toHaveCount(0, { timeout: 45_000 });

    const saves = (await standInRequests(request)).filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl');
    // Other journeys save their own products meanwhile.
    const fields = saves.map((r) => new URLSearchParams(r.bodyText)).filter((form) => form.get('code') === barcode);
    // Comparing the whole list also proves the count: a repeated save of this barcode would add a
    // second pair and fail.
    expect(fields.map((f) => [f.get('code'), f.get('link')])).toEqual([[barcode, 'https://example.org/new']]);
    // Only the barcode and the website travel, besides the account and language fields.
    expect(['product_name', 'brands', 'quantity', 'categories', 'labels'].filter((key) => fields[0]!.has(key))).toEqual([]);
    await entry.click();
    await expect(website(page)).toHaveValue('https://example.org/new');
    // The two signed-out taps reported nothing: one opening, the save, the second opening.
    await expect.poll(() => editEvents(request), { timeout: 45_000 }).toEqual(['Other Details', 'Other Details-saved', 'Other Details']);
  });

  test('the product loader in its edit mode gives its place to the edit page', async ({ page, request }) => {
    const barcode = await catalogueProduct(request);
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
    await expect(page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`)).toBeVisible({ timeout: 45_000 });
    // The loader must be gone from the page stack, not merely covered by the edit page.
    await expect(page.locator('[data-page="product_loader"]')).toHaveCount(0);
    await expect(editPage(page).locator('[data-edit-product-footer][data-drawer="closed"]')).toBeVisible();
  });

  test('a reload of the edit page opens it again; restored with no product kept, it loads the product first', async ({ page, request }) => {
    const barcode = await catalogueProduct(request);
    const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
    await openProductPage(page, barcode);
    await page.locator('[data-footer-action="edit"]').click();
    await expect(edit).toBeVisible();
    // The reload below starts from this address, so it has to name the edit page and the barcode
    // already.
    expect(new URL(page.url()).pathname).toBe(`/_product_editor/${barcode}`);
    await page.reload();
    await expect(edit).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('Page not found!')).toHaveCount(0);
    // Back still reaches the product page under it.
    await page.goBack();
    await expect(page.locator(`[data-page="product"][data-barcode="${barcode}"]`)).toBeVisible();

    // A page stack restored without the product's JSON form.
    await openInAppRoute(page, `/_product_editor/${barcode}`);
    await expect(edit).toBeVisible({ timeout: 45_000 });
    await expect(page.getByText('Page not found!')).toHaveCount(0);
  });

  test("the footer's drawer shows the barcode, copies it, and opens the product's web page and the contributor guide", async ({ page, request, context }) => {
    // Reading the clipboard back at the end needs this permission, and it must be granted before
    // the page asks for it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const barcode = await catalogueProduct(request);
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
    const footer = editPage(page).locator('[data-edit-product-footer]');
    await expect(footer).toHaveAttribute('data-drawer', 'closed', { timeout: 45_000 });
    await footer.locator('[data-drawer-tab]').click();
    await expect(footer).toHaveAttribute('data-drawer', 'open');
    // evaluateAll reads the buttons once without waiting, hence the wait for the open drawer just
    // before. The comparison fixes the order of the buttons as well as their names.
    expect(await footer.locator('[data-footer-action]').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('data-footer-action')))).toEqual([
      'barcode',
      'contribution_guide',
      'open_website',
    ]);

    await footer.locator('[data-footer-action="barcode"]').click();
    const sheet = page.locator(`[data-barcode-sheet="${barcode}"]`);
    await expect(sheet).toBeVisible();
    await sheet.getByRole('button', { name: 'Copy barcode to clipboard' }).click();
    await expect(sheet).toHaveCount(0);
    await expect(page.getByText(`Barcode ${barcode} copied to the clipboard!`)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(barcode);

    // A pet food product's page is on the pet food database's site (which the test machine does not serve).
    const opened: string[] = [];
    // The listener sits on the context because the request comes from the new tab, not from this
    // page, and it is attached before the tap so that the first request is not missed.
    context.on('request', (sent) => opened.push(sent.url()));
    // The wait starts before the tap and is awaited after it; started later, it could miss a tab
    // that opens at once.
    const website = page.waitForEvent('popup');
    await footer.locator('[data-footer-action="open_website"]').click();
    await website;
    await expect.poll(() => opened.find((url) => url.includes('/product/'))).toMatch(new RegExp(`^https://[a-z]+\\.faunabase\\.[^/]+/product/${barcode}$`));

    const guide = page.waitForEvent('popup');
    await footer.locator('[data-footer-action="contribution_guide"]').click();
    expect(new URL((await guide).url()).pathname).toBe('/outside/wiki/Data_fields');
  });
});
