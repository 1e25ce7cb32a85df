import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { loadBuildEnv } from 'stand_in';
import { test, expect } from './fixtures';
import { failOnce, openInAppRoute, screen, signIn } from './drivers';

const standInPort = Number(process.env.VITE_STAND_IN_PORT);
/**
 * Shared by the journeys that expect exactly its two properties, so none of them may complete a
 * change to it.
 */
const FOOD = '2001234500012';
// The folksonomy service knows the app's own account of the test build.
const env = loadBuildEnv('test');
const account: readonly [string, string] = [env.VITE_APP_ACCOUNT_USER_ID ?? '', env.VITE_APP_ACCOUNT_PASSWORD ?? ''];

/**
 * Counts within this worker process; the time and the process id in the barcode keep separate
 * workers and runs apart.
 */
let made = 0;
/** A product no other journey uses, made on the stand-in's product server. */
async function freshProduct(request: APIRequestContext): Promise<string> {
  made++;
  const two = (n: number) => String(n % 100).padStart(2, '0');
  // Gives 13 digits: 2 for the prefix, 7 from the clock, 2 from the process id and 2 from the
  // counter. At 1700000123456 ms, process 4321 names its first product 28 0123456 21 01, that is
  // 2801234562101.
  const barcode = `28${String(Date.now()).slice(-7)}${two(process.pid)}${two(made)}`;
  const created = await request.post(`http://localhost:${standInPort}/cgi/product_jqm2.pl`, {
    // On the beauty server: no food product joins the popular products other journeys count.
    headers: { Host: `world.cosmabase.localhost:${standInPort}` },
    form: { code: barcode, user_id: account[0], password: account[1], product_name: 'Property sample', product_type: 'beauty' },
  });
  expect(created.ok()).toBe(true);
  return barcode;
}

/** The properties the folksonomy service holds for a barcode, as "key=value". */
async function served(request: APIRequestContext, barcode: string): Promise<string[]> {
  const answer = await request.get(`http://localhost:${standInPort}/product/${barcode}`, { headers: { Host: `folksonomy.localhost:${standInPort}` } });
  // A null answer counts as no properties, so callers can compare with an empty list.
  const tags = (await answer.json()) as { k: string; v: string }[] | null;
  // Sorted here, so that comparisons do not depend on the order in which the service lists them.
  return (tags ?? []).map((tag) => `${tag.k}=${tag.v}`).sort();
}

async function openPropertiesPage(page: Page, barcode: string): Promise<Locator> {
  // Goes in through the edit page, as a user would; the longer wait covers loading the product
  // before that page can show.
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
  const editPage = screen(page, 'edit_product');
  await expect(editPage).toBeVisible({ timeout: 45_000 });
  await editPage.getByRole('button', { name: 'Folksonomy' }).click();
  const properties = screen(page, 'folksonomy');
  await expect(properties).toBeVisible();
  return properties;
}

/** The first tap on "Add a property" invites to sign in: the app's account signs in from there. */
async function signInFromAddButton(page: Page, properties: Locator): Promise<void> {
  // Needs a signed-out page. It adds no property: the caller has to tap the button again to reach
  // the editor.
  await properties.getByRole('button', { name: 'Add a property' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, account[0], account[1]);
  // The login screen must be gone before the caller's next tap, which is meant for the properties
  // page beneath it.
  await expect(screen(page, 'login')).toHaveCount(0);
}

/**
 * Keys in document order, so comparing the list checks the sorting as well as the content. It
 * reads the rows as they are at that moment, without waiting, which is why callers poll it after a
 * change.
 */
const rowKeys = (properties: Locator): Promise<string[]> =>
  properties.locator('[data-property]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-property') ?? ''));

/** The entries of a row's menu. */
async function menuOf(page: Page, row: Locator): Promise<string[]> {
  // Opens the menu and leaves it open: the caller either picks an entry or closes it before
  // touching anything else on the page.
  await row.getByRole('button').last().click();
  const entries = await page.getByRole('dialog').getByRole('menuitem').allTextContents();
  return entries.map((entry) => entry.trim()).filter((entry) => entry !== '');
}

test.describe('the properties page', () => {
  test('rows sorted by key; an https value is a link that asks first; signed out, Remove invites to sign in and the row stays', async ({ page }) => {
    // Signing in and the task's round trips take their time on a busy machine.
    test.slow();
    const properties = await openPropertiesPage(page, FOOD);
    // Wait for the rows to load before looking into them; the colours below are read once, without
    // a retry.
    await expect.poll(() => rowKeys(properties)).toEqual(['packaging:jar:material', 'recipe:url']);
    const link = properties.locator('[data-property="recipe:url"]');
    const plain = properties.locator('[data-property="packaging:jar:material"]');
    // Computed colours come back in rgb() form however the style wrote them, so #1565c0 reads as
    // 21, 101, 192.
    expect(await link.locator('[data-property-value]').evaluate((value) => getComputedStyle(value).color)).toBe('rgb(21, 101, 192)');
    expect(await plain.locator('[data-property-value]').evaluate((value) => getComputedStyle(value).color)).not.toBe('rgb(21, 101, 192)');
    expect(await menuOf(page, plain)).not.toContain('Open external link');
    // Closes the menu that `menuOf` left open, so that the tap on the link reaches the page.
    await page.keyboard.press('Escape');
    await link.locator('[data-property-value]').click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toContainText('External links may be unsafe. Do you really want to visit it?');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toHaveCount(0);

    const entries = await menuOf(page, plain);
    // Reduced to these three entries, so other entries in the menu do not matter, while the order
    // of the two and the lack of a link entry do.
    expect(entries.filter((entry) => ['Open external link', 'Edit property', 'Remove property'].includes(entry))).toEqual(['Edit property', 'Remove property']);
    await page.getByRole('dialog').getByRole('menuitem', { name: 'Remove property' }).click();
    await expect(page.getByRole('dialog')).toContainText('Join us');
    await page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => rowKeys(properties)).toEqual(['packaging:jar:material', 'recipe:url']);
  });

  test('signed in: an add shows in its place and reaches the service; an edit keeps the place; removing the last shows "No properties"', async ({ page, request }) => {
    // Signing in and the task's round trips take their time on a busy machine.
    test.slow();
    // A new product starts without properties, so the lists compared below hold nothing but this
    // journey's own changes.
    const barcode = await freshProduct(request);
    const properties = await openPropertiesPage(page, barcode);
    await expect(properties.getByText('No properties', { exact: true })).toBeVisible({ timeout: 45_000 });
    await signInFromAddButton(page, properties);

    // For a signed-in page. Returns once the editor has closed, so calls can follow one another.
    const addProperty = async (key: string, value: string): Promise<void> => {
      await properties.getByRole('button', { name: 'Add a property' }).click();
      const editor = screen(page, 'folksonomy_edit_tag');
      await editor.getByPlaceholder('Input a property', { exact: true }).fill(key);
      await editor.getByPlaceholder('Input a value', { exact: true }).fill(value);
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(editor).toHaveCount(0);
    };
    await addProperty('size', 'large');
    // Added second but sorted first, which shows that rows are placed by key and not by the time
    // they were added.
    await addProperty('color:main', 'brown');
    await expect.poll(() => rowKeys(properties)).toEqual(['color:main', 'size']);
    await expect.poll(() => served(request, barcode), { timeout: 45_000 }).toEqual(['color:main=brown', 'size=large']);

    const color = properties.locator('[data-property="color:main"]');
    // Called to open the menu; the entries it returns are not needed here.
    await menuOf(page, color);
    await page.getByRole('dialog').getByRole('menuitem', { name: 'Edit property' }).click();
    const editor = screen(page, 'folksonomy_edit_tag');
    // An edit changes the value alone: the key identifies the property and stays locked.
    await expect(editor.getByPlaceholder('Input a property', { exact: true })).toBeDisabled();
    await editor.getByPlaceholder('Input a value', { exact: true }).fill('dark brown');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(color.locator('[data-property-value]')).toHaveText('dark brown');
    // Read without polling, because the new value has already been seen in its row.
    expect(await rowKeys(properties)).toEqual(['color:main', 'size']);
    await expect.poll(() => served(request, barcode), { timeout: 45_000 }).toEqual(['color:main=dark brown', 'size=large']);

    // Each removal takes effect from the menu entry, with no question to answer in between.
    for (const key of ['color:main', 'size']) {
      await menuOf(page, properties.locator(`[data-property="${key}"]`));
      await page.getByRole('dialog').getByRole('menuitem', { name: 'Remove property' }).click();
    }
    await expect(properties.getByText('No properties', { exact: true })).toBeVisible();
    await expect.poll(() => served(request, barcode), { timeout: 45_000 }).toEqual([]);
  });
});

test.describe('the properties of an account made in the app', () => {
  test('reach the service; a refused sign-in says so once, with the way to sign in again, and the property waits, there after a reload', async ({ page, request }) => {
    test.slow();
    const userId = `props${Date.now()}${process.pid % 100}`;
    const password = 'props-Pa55word';
    // This local `made` hides the module's counter inside the test; `freshProduct` still counts
    // with the outer one.
    const made = await request.post(`http://localhost:${standInPort}/cgi/user.pl`, {
      headers: { Host: `world.nutrabase.localhost:${standInPort}` },
      multipart: { name: 'Props', email: `${userId}@example.org`, userid: userId, password, confirm_password: password, action: 'process', type: 'add' },
    });
    // The success of the registration is read from the text of the answer, not from its status.
    expect(await made.text()).toContain('loggedin');
    const barcode = await freshProduct(request);
    const properties = await openPropertiesPage(page, barcode);
    await expect(properties.getByText('No properties', { exact: true })).toBeVisible({ timeout: 45_000 });
    await properties.getByRole('button', { name: 'Add a property' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, password);
    await expect(screen(page, 'login')).toHaveCount(0);

    // Takes the properties page as an argument, since the journey opens that page a second time
    // after the reload.
    const addProperty2 = async (on: Locator, key: string, value: string): Promise<void> => {
      await on.getByRole('button', { name: 'Add a property' }).click();
      const editor = screen(page, 'folksonomy_edit_tag');
      await editor.getByPlaceholder('Input a property', { exact: true }).fill(key);
      await editor.getByPlaceholder('Input a value', { exact: true }).fill(value);
      await editor.getByRole('button', { name: 'Save', exact: true }).click();
      await expect(editor).toHaveCount(0);
    };
    const addProperty = (key: string, value: string): Promise<void> => addProperty2(properties, key, value);
    await addProperty('size', 'large');
    // The first property has to arrive before the refusal is set up, so that the refusal meets the
    // next one.
    await expect.poll(() => served(request, barcode), { timeout: 45_000 }).toEqual(['size=large']);

    await failOnce(request, '/auth', { kind: 'status', status: 401, body: '{"detail":"Incorrect username or password"}' }, userId);
    await addProperty('shape', 'round');
    const refused = page.getByRole('dialog').filter({ hasText: 'Incorrect username or password.' });
    await expect(refused).toBeVisible({ timeout: 45_000 });
    await expect.poll(() => rowKeys(properties)).toEqual(['shape', 'size']);
    // The refusal is already on screen, so one reading is enough: the page shows both properties
    // while the service still has the first alone.
    expect(await served(request, barcode)).toEqual(['size=large']);
    // The refused change waits: it is still there after a reload.
    await page.reload();
    const again = await openPropertiesPage(page, barcode);
    await expect.poll(() => rowKeys(again), { timeout: 45_000 }).toEqual(['shape', 'size']);

    // Signed in again, it goes.
    await failOnce(request, '/auth', { kind: 'status', status: 401, body: '{"detail":"Incorrect username or password"}' }, userId);
    // A further add makes the app turn to the service again, which brings up the second refusal
    // and its sign-in button.
    await addProperty2(again, 'taste', 'sweet');
    const refusedAgain = page.getByRole('dialog').filter({ hasText: 'Incorrect username or password.' });
    await expect(refusedAgain).toBeVisible({ timeout: 45_000 });
    await refusedAgain.getByRole('button', { name: 'Sign in' }).click();
    await signIn(page, userId, password);
    await expect(screen(page, 'login')).toHaveCount(0);
    // One sign-in sends both waiting changes: "shape" from before the reload and "taste" from
    // after it.
    await expect.poll(() => served(request, barcode), { timeout: 45_000 }).toEqual(['shape=round', 'size=large', 'taste=sweet']);
  });
});

test.describe('the property editor', () => {
  test('a refused key flashes its title once however often it is submitted; a known key is refused', async ({ page }) => {
    // Signing in and the task's round trips take their time on a busy machine.
    test.slow();
    const properties = await openPropertiesPage(page, FOOD);
    // The editor can refuse a key as known only if the product has it, so the rows are awaited
    // first.
    await expect.poll(() => rowKeys(properties)).toEqual(['packaging:jar:material', 'recipe:url']);
    await signInFromAddButton(page, properties);
    await properties.getByRole('button', { name: 'Add a property' }).click();
    const editor = screen(page, 'folksonomy_edit_tag');
    // The title carries its number of flashes as an attribute, hence the strings in the
    // comparisons.
    const flashes = (title: string) => editor.locator(`[data-field-title="${title}"]`).getAttribute('data-flashes');
    await editor.getByPlaceholder('Input a property', { exact: true }).fill('recipe:url');
    await editor.getByPlaceholder('Input a value', { exact: true }).fill('x');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    // The second submit repeats the same refused key, and the count has to stay at 1.
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    expect([await flashes('Property'), await flashes('Value')]).toEqual(['1', '0']);
    // Spaces alone are refused as a value. The key is still the refused one, so its count remains
    // 1 while the value's goes from 0 to 1.
    await editor.getByPlaceholder('Input a value', { exact: true }).fill('   ');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    expect([await flashes('Property'), await flashes('Value')]).toEqual(['1', '1']);
    await expect(editor).toBeVisible();
  });
});

test.describe('the product page', () => {
  test('the properties card shows the changes made on the page', async ({ page, request }) => {
    // Signing in and the task's round trips take their time on a busy machine.
    test.slow();
    const barcode = await freshProduct(request);
    // With `edit=false` the same loader route leads to the product page instead of the edit page.
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
    const productPage = page.locator(`[data-page="product"][data-barcode="${barcode}"]`);
    await expect(productPage).toBeVisible({ timeout: 45_000 });
    await productPage.getByRole('tab', { name: /Folksonomy/ }).click();
    const card = productPage.locator('[data-property-card]');
    await expect(card).toContainText('No product properties found.');
    await card.getByRole('button', { name: 'Add properties' }).click();
    const properties = screen(page, 'folksonomy');
    await signInFromAddButton(page, properties);
    await properties.getByRole('button', { name: 'Add a property' }).click();
    const editor = screen(page, 'folksonomy_edit_tag');
    await editor.getByPlaceholder('Input a property', { exact: true }).fill('a:b:c');
    await editor.getByPlaceholder('Input a value', { exact: true }).fill('deep');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(properties.locator('[data-property="a:b:c"]')).toBeVisible();
    // Back to the product page without a reload, so the card has to pick up the change by itself.
    await page.goBack();
    await expect(properties).toHaveCount(0);
    // The card splits a key at its colons: a:b:c is shown as three parts, one below the other.
    await expect(card.getByRole('cell').first()).toHaveText('a\nb\nc');
  });
});
