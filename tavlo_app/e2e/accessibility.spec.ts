/*
 * Opens screens of the app in a browser and runs the axe checker on them in the light and then the
 * dark theme. Three tables pair a screen's name with a function that brings the page there, and
 * the loops at the end make one test of each pair. An opening function must wait until its screen
 * is shown, as the check starts as soon as it returns. The measuring itself waits for animations
 * to end and injects the checker when the page lacks it. The helpers in between share the longer
 * ways through scanning, signing in and settings.
 */
import { test, expect } from './fixtures';
import type { APIRequestContext, Locator, Page } from '@playwright/test';
import type { AxeResults } from 'axe-core';
import { createRequire } from 'node:module';
import { createAccount, openInAppRoute, openPage, screen, signIn } from './drivers';
import { chooserAfter, drawnJpeg } from './picture_files';

// The checker runs inside the page, from the installed package: nothing comes from the network.
const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * A finding names the broken rule and the elements concerned, so a failed comparison shows where
 * to look.
 */
interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
}

/** The serious and critical findings of the page as it is shown now. */
async function findings(page: Page): Promise<Finding[]> {
  // Fades and slides end before colours are measured (a spinner never ends), including those
  // that start once a late answer arrives (the questions banner fades in after its fetch).
  await page.evaluate(async () => {
    // An animation without an end would hold the wait for ever, as its finished promise does not
    // settle.
    const finite = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getComputedTiming().endTime !== Infinity);
    // The pause is there to catch animations that start late, and the loop ends when none runs
    // after it. At most 20 rounds are made, about five seconds of pauses, and then the page is
    // measured as it stands. A cancelled animation rejects its promise, which counts as ended.
    for (let round = 0; round < 20; round++) {
      await Promise.all(finite().map((a) => a.finished.catch(() => undefined)));
      await new Promise((resolve) => setTimeout(resolve, 250));
      if (finite().length === 0) return;
    }
  });
  // The page is measured at least twice without a reload in between, so the script may already be
  // there. A new document starts without it.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: axeScript });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: { run(context: Document): Promise<AxeResults> } }).axe.run(document),
  );
  // Moderate and minor findings are dropped. The elements are given as selectors, joined where one
  // takes several parts.
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: v.impact ?? '', targets: v.nodes.map((n) => n.target.join(' ')) }));
}

/** Fills the sign-up form, valid for the page, and sends it. */
async function sendSignUp(page: Page, userName: string, name = 'Some One'): Promise<void> {
  // This loads a new document, so routes that should affect the sign-up must be set before the
  // call.
  await page.goto('/_signup');
  const form = page.locator('[data-page="sign_up"]');
  // Placeholders match on part of the text and ignore case, so without exact "Name" would also
  // find "Username", and "Password" would find "Confirm password".
  await form.getByPlaceholder('Name', { exact: true }).fill(name);
  await form.getByPlaceholder('E-mail').fill('some.one@example.org');
  await form.getByPlaceholder('Username').fill(userName);
  await form.getByPlaceholder('Password', { exact: true }).fill('a-password-1');
  await form.getByPlaceholder('Confirm password').fill('a-password-1');
  await form.getByRole('switch', { name: /I agree to the/ }).click();
  await form.locator('[data-sign-up]').click();
}

async function openTestPage(page: Page, name: string): Promise<void> {
  // The test page shows "ready" when it can be driven. Its buttons and window hooks should not be
  // used earlier.
  await page.goto(`/test_pages/${name}.html`);
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
}

/** The page of the stack on top, once it has slid in. */
const topPage = (page: Page, selector: string) => page.locator(`[data-page-layer]:last-child ${selector}`);

/**
 * Gets the page alone, for screens that need no account made through the server.
 */
type Opening = (page: Page) => Promise<void>;

/**
 * The first part of an entry becomes part of the test title, so it has to be unique and read well
 * after "on".
 */
const screens: [string, Opening][] = [
  [
    'the scan page of the home route',
    async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-page="scan"] [data-scan-search-card]')).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the error page of an unknown address',
    async (page) => {
      await page.goto('/_nowhere');
      // Other pages of the stack may still be in the document, so the text is looked for in the
      // top layer.
      await expect(topPage(page, '[data-error-address]')).toHaveText('/_nowhere', { timeout: 45_000 });
    },
  ],
  [
    'the sign-up page',
    async (page) => {
      await page.goto('/_signup');
      await expect(page.locator('[data-page="sign_up"]')).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the sign-up page with every field refused',
    async (page) => {
      await page.goto('/_signup');
      const form = page.locator('[data-page="sign_up"]');
      // Sending the untouched form is what brings up the messages at the fields.
      await form.locator('[data-sign-up]').click();
      await expect(form.locator('[data-terms-error]')).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the progress dialog of a sign-up',
    async (page) => {
      // The server keeps the request waiting: this page's alone, the stand-in is shared.
      await page.route('**/cgi/user.pl', () => undefined);
      // The route has to stand before the form is sent. Its handler neither answers nor passes the
      // request on, so the dialog stays open through both measurements.
      await sendSignUp(page, 'someone');
      await expect(page.locator('[data-alert-dialog]').getByRole('button', { name: 'Stop' })).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the error dialog of a sign-up the client refuses',
    async (page) => {
      // A display name longer than the client sends.
      await sendSignUp(page, 'someone', 'n'.repeat(61));
      // The refused sign-up offers "Close", while the one still waiting offers "Stop".
      await expect(page.locator('[data-alert-dialog]').getByRole('button', { name: 'Close' })).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the login page',
    async (page) => {
      await openTestPage(page, 'accounts');
      await page.getByRole('button', { name: 'Open the login page' }).click();
      await expect(page.locator('[data-page="login"]')).toBeVisible();
    },
  ],
  [
    'the forgotten-password page',
    async (page) => {
      await openTestPage(page, 'accounts');
      await page.getByRole('button', { name: 'Open the reset page' }).click();
      await expect(page.locator('[data-page="forgot_password"]')).toBeVisible();
    },
  ],
  [
    'the web view',
    async (page) => {
      await openTestPage(page, 'router');
      await page.evaluate(() => window.routerTest!.pushWebView('discover'));
      // The text is inside the frame, so seeing it shows that the site has loaded and not just the
      // page around it.
      await expect(page.frameLocator('iframe').locator('#site')).toHaveText('fr discover');
    },
  ],
  [
    'the floating message of a page that cannot be opened',
    async (page) => {
      // The address must be blocked before the page is pushed, or the request could go out first.
      await page.route('**/unreachable', (route) => route.abort('connectionfailed'));
      await openTestPage(page, 'router');
      await page.evaluate(() => window.routerTest!.pushExternal('unreachable'));
      await expect(page.locator('[data-floating-message="error"]')).toBeVisible();
    },
  ],
  [
    'the fatal error of a failed start',
    async (page) => {
      await page.goto('/?startUpFailAt=1');
      await expect(page.locator('[data-fatal-error]')).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the app in a second tab',
    async (page) => {
      // Both tabs belong to one browser context and so share its storage. The first must be up
      // before the second loads, since it is the second, the test's own page, that has to show the
      // message. It stays open meanwhile.
      const first = await page.context().newPage();
      await first.goto('/');
      await expect(first.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
      await page.goto('/');
      await expect(page.getByText('already open in another tab')).toBeVisible({ timeout: 45_000 });
    },
  ],
];

const SPREAD = '2001234500012';
const CREAM = '2001234500036';

/** The scan page with the fake scanner, the barcodes scanned each until its card is found. */
async function scanFound(page: Page, barcodes: readonly string[]): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  // A code fed before the scanner has a view could be lost, so this waits for the first one. The
  // fallback to 0 covers the time before the scanner object exists.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
  // The codes go in one at a time, the next after the card of the last is found, so their order is
  // fixed.
  for (const barcode of barcodes) {
    await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
    await expect(page.locator(`[data-scan-card="found"][data-barcode="${barcode}"]`)).toBeVisible({ timeout: 45_000 });
  }
}

/**
 * The last match is taken because the stack can hold more than one such page.
 */
const productPage = (page: Page) => screen(page, 'product').last();

async function openProduct(page: Page, barcode = SPREAD): Promise<void> {
  // The edit parameter decides which page the loader ends on: false gives the product page, true
  // the edit page.
  await openInAppRoute(page, `/_product_loader/${barcode}?edit=false`);
  await expect(page.locator(`[data-page="product"][data-barcode="${barcode}"]`)).toBeVisible({ timeout: 45_000 });
}

async function openEditPage(page: Page): Promise<void> {
  await openInAppRoute(page, `/_product_loader/${SPREAD}?edit=true`);
  await expect(screen(page, 'edit_product')).toBeVisible({ timeout: 45_000 });
}

/** The edit page, signed in on the way, then the editor of that entry. */
async function openEditor(page: Page, request: APIRequestContext, entry: string | RegExp, name: string): Promise<void> {
  // The server is shared, so the name must not meet one from another test or run. The time in base
  // 36 is followed by a number from 0 to 999, for tests that start in the same millisecond.
  const userId = `look${Date.now().toString(36)}${Math.floor(Math.random() * 1000)}`;
  await createAccount(request, userId, 'look-password-1');
  await openEditPage(page);
  // A text must match the whole button name, or "Stores" could find a longer one. With a pattern
  // the option has no effect, and its anchor does the work.
  const button = screen(page, 'edit_product').getByRole('button', { name: entry, exact: typeof entry === 'string' });
  // The first click comes while signed out and opens the dialog that leads to the login. Signing
  // in returns to the edit page, and the second click then opens the editor. The locator is looked
  // up anew each time, so it can be used again after the way back.
  await button.click();
  await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
  await signIn(page, userId, 'look-password-1');
  await expect(screen(page, 'edit_product')).toBeVisible({ timeout: 30_000 });
  await button.click();
  await expect(screen(page, name)).toBeVisible({ timeout: 45_000 });
}

async function openPricesSettings(page: Page): Promise<void> {
  await page.goto('/');
  // The entry may be a button or a tab, so both roles are accepted and the first match is clicked.
  await page.getByRole('button', { name: 'Profile' }).or(page.getByRole('tab', { name: 'Profile' })).first().click();
  await page.locator('[data-page="preferences"]').getByText('Add prices', { exact: true }).click();
  await expect(screen(page, 'prices-settings').locator('[data-preference-card]').first()).toBeVisible({ timeout: 45_000 });
}

async function openListsTab(page: Page): Promise<Locator> {
  // Scanning is what fills the list, so the products must be found before the tab is opened.
  await scanFound(page, [SPREAD, CREAM]);
  await page.getByRole('button', { name: 'Lists' }).click();
  const list = screen(page, 'product_list');
  await expect(list.locator(`[data-list-item="${SPREAD}"]`)).toBeVisible();
  return list;
}

/**
 * The request context is for journeys that create an account first; the others leave it out.
 */
type Journey = (page: Page, request: APIRequestContext) => Promise<void>;

/** Screens of the app walked in both themes: each is opened once, then checked light and dark. */
const themedScreens: [string, Journey][] = [
  [
    'the scan tab with a found card',
    async (page) => {
      await scanFound(page, [SPREAD]);
      // The header's buttons fade in once the session holds the product.
      await expect(page.locator('[data-scan-header-button="clear"]')).toBeEnabled();
    },
  ],
  ['the product page on its for-me tab', (page) => openProduct(page)],
  [
    'the product page grouped by matches',
    async (page) => {
      await openProduct(page);
      // No wait is needed after the click, as the measuring lets the animations finish.
      await productPage(page).getByRole('radio', { name: 'Matches' }).click();
    },
  ],
  [
    "the product page's action bar editor",
    async (page) => {
      await openProduct(page);
      await productPage(page).locator('[data-footer-action="settings"]').click();
      await expect(page.locator('[data-action-bar-editor] [data-action-row]').first()).toBeVisible();
    },
  ],
  [
    'the add-to-list sheet with a list',
    async (page) => {
      await openProduct(page);
      await productPage(page).locator('[data-footer-action="add_to_list"]').click();
      await page.getByRole('button', { name: 'Create a new list' }).click();
      await page.getByPlaceholder('My list', { exact: true }).fill('Breakfast');
      // Without exact this would also match "Create a new list".
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByText('Breakfast', { exact: true })).toBeVisible();
    },
  ],
  [
    'the prices of a product',
    async (page) => {
      await openProduct(page);
      // The pattern is anchored at the start alone, so the tab may carry more text after "Prices".
      await productPage(page).locator('[data-product-tabs] [role="tab"]', { hasText: /^Prices/ }).click();
      await productPage(page).getByText('View the prices').click();
      await expect(screen(page, 'prices').last().locator('[data-price-card]').first()).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the quick questions of a product',
    async (page) => {
      // Its question is one no other journey answers: the service asks it for the whole run.
      await openProduct(page, CREAM);
      await productPage(page).getByRole('button', { name: /^Tap here to answer questions/ }).click();
      await expect(screen(page, 'questions').locator('[data-slide-layer="in"] [data-question]')).toBeVisible({ timeout: 45_000 });
    },
  ],
  ['the edit page', openEditPage],
  [
    'the photos of a product',
    async (page) => {
      await openProduct(page);
      await productPage(page).locator('[data-summary-content] [data-picture-tap]').first().click();
      await expect(screen(page, 'product_photos')).toBeVisible();
    },
  ],
  ['the nutrition editor', (page, request) => openEditor(page, request, /^Nutrition facts/, 'nutrition')],
  ['the ingredients editor', (page, request) => openEditor(page, request, 'Ingredients', 'edit_ocr')],
  [
    'the lists tab',
    async (page) => {
      await openListsTab(page);
    },
  ],
  [
    'the menu of a list in the change-list sheet',
    async (page) => {
      const list = await openListsTab(page);
      await list.getByRole('button', { name: 'Change the list' }).click();
      // Several lists can offer a menu, so the button is looked for within the history entry. The
      // menu itself is searched in the whole page.
      await page.locator('[data-all-lists] [data-list-type="history"]').getByRole('button', { name: 'Show menu' }).click();
      await expect(page.locator('[data-popup-menu-list]')).toBeVisible();
    },
  ],
  ['the basic details editor', (page, request) => openEditor(page, request, /^Basic details/, 'basic_details')],
  ['the stores editor', (page, request) => openEditor(page, request, 'Stores', 'simple_input')],
  [
    'the change-list sheet',
    async (page) => {
      // The same way as to the menu above, but it stops at the open sheet.
      const list = await openListsTab(page);
      await list.getByRole('button', { name: 'Change the list' }).click();
      await expect(page.locator('[data-all-lists] [data-list-type="history"]')).toBeVisible();
    },
  ],
  ['the prices page of the settings', openPricesSettings],
  [
    'the stores with the most prices',
    async (page) => {
      await openPricesSettings(page);
      await screen(page, 'prices-settings').getByText('Stores with the most prices', { exact: true }).click();
      await expect(page.locator('[data-page-layer]:last-child [data-top-location]').first()).toBeVisible({ timeout: 45_000 });
    },
  ],
  [
    'the crop page of a picture with the eraser',
    async (page) => {
      // An "Other" product's picture, chosen from the library: the page offers the eraser.
      await openPage(page, '/test_pages/crop_entry.html', { query: '?camera=none' });
      // The click is passed to the helper so that the file chooser it opens can be caught and
      // handed back.
      const chooser = await chooserAfter(page, () => page.locator('[data-take-photo="other"]').click());
      // The picture is drawn at 800 by 600 when needed, so the test depends on no stored file.
      await chooser.setFiles(await drawnJpeg(page, 800, 600));
      await expect(screen(page, 'crop').locator('[data-crop-action="eraser"]')).toBeVisible({ timeout: 15_000 });
    },
  ],
  [
    'the map of a shop',
    async (page) => {
      await page.goto('/test_pages/price_location.html');
      await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
      await page.locator('[data-open-form]').click();
      await page.locator('[data-price-location-card]').getByRole('button', { name: 'Find a shop' }).click();
      const field = screen(page, 'search').getByPlaceholder('Search for a store', { exact: true });
      await field.fill('Épicerie');
      // Enter sends the search; filling the field alone does not bring up the result page used
      // next.
      await field.press('Enter');
      await screen(page, 'location_query').last().locator('[data-location-row="NODE12345"] [data-location-map]').click();
      // Leaflet sets this class when a tile's image has arrived, so the map is measured with a
      // picture in it and not while empty.
      await expect(screen(page, 'location_map').locator('img.leaflet-tile-loaded').first()).toBeVisible({ timeout: 45_000 });
    },
  ],
];

/** Screens of a first start, before the onboarding is done. */
const onboardingScreens: [string, Journey][] = [
  [
    'the welcome page',
    async (page) => {
      await page.goto('/');
      await expect(page.locator('[data-onboarding-home]')).toBeVisible({ timeout: 45_000 });
      // As the user meets it: once what it loads has come.
      await expect(page.locator('[role="progressbar"]')).toHaveCount(0);
    },
  ],
  [
    'the country picker of the welcome page',
    async (page) => {
      // The script runs before the app's own on the next load, so the app finds the value at its
      // start. Set after the goto, it would come too late.
      await page.addInitScript(() => localStorage.setItem('tavlora.pref.lastVisitedOnboardingPage', JSON.stringify({ i: 2 })));
      await page.goto('/');
      await page.getByTestId('countrySelector').click();
      await expect(page.locator('[data-country="us"]')).toBeVisible({ timeout: 45_000 });
    },
  ],
];

/** Findings in the light theme, then in the dark one on the same page. */
async function bothThemes(page: Page): Promise<{ light: Finding[]; dark: Finding[] }> {
  await page.emulateMedia({ colorScheme: 'light' });
  const light = await findings(page);
  // This function is sent to the browser as text. The wait below cannot call it from there, so it
  // repeats the same expression; change both together or the comparison will not hold.
  const backgrounds = () =>
    [...document.querySelectorAll('main, [role="navigation"], body')].map((element) => getComputedStyle(element).backgroundColor).join();
  // Read while the light theme is still shown. One surface that changes colour is enough to end
  // the wait below. A page whose surfaces look the same in both themes runs into the five-second
  // limit, which is caught, and is measured all the same.
  const lightBackgrounds = await page.evaluate(backgrounds);
  await page.emulateMedia({ colorScheme: 'dark' });
  // A loaded machine redraws the theme late: measure once the dark theme has reached the page's surfaces.
  await page
    .waitForFunction((before) => [...document.querySelectorAll('main, [role="navigation"], body')].map((element) => getComputedStyle(element).backgroundColor).join() !== before, lightBackgrounds, { timeout: 5_000 })
    .catch(() => undefined);
  // The theme's colour changes start on the next frames: let them begin before waiting for their end.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  // On a loaded machine a colour transition can outlast those frames: measure again while findings remain,
  // so that only a contrast fault that stays is reported.
  let dark = await findings(page);
  // Up to six more measurements, half a second apart, stopping at the first without findings. What
  // the last one still finds is returned.
  for (let attempt = 0; attempt < 6 && dark.length > 0; attempt++) {
    await page.waitForTimeout(500);
    dark = await findings(page);
  }
  return { light, dark };
}

// Faults of the account pages mended on another line of work; each goes once it is merged.
test.describe('no serious accessibility finding', () => {
  // Inside this loop screen is the name of the entry and hides the imported helper.
  for (const [screen, openScreen] of screens) {
    test(`on ${screen}, light and dark`, async ({ page }) => {
      await openScreen(page);
      // Both themes are compared at once, so a failure in the light one does not hide those in the
      // dark one.
      expect(await bothThemes(page)).toEqual({ light: [], dark: [] });
    });
  }
  for (const [name, open] of themedScreens) {
    test(`on ${name}, light and dark`, async ({ page, request }) => {
      // The request context is handed over here for the editors, whose journeys sign in with a new
      // account.
      await open(page, request);
      expect(await bothThemes(page)).toEqual({ light: [], dark: [] });
    });
  }
});

test.describe('no serious accessibility finding before the onboarding is done', () => {
  // Holds for this group alone. The tests above run with the fixture's default.
  test.use({ onboarding: 'fresh' });
  for (const [name, open] of onboardingScreens) {
    test(`on ${name}, light and dark`, async ({ page, request }) => {
      await open(page, request);
      expect(await bothThemes(page)).toEqual({ light: [], dark: [] });
    });
  }
});
