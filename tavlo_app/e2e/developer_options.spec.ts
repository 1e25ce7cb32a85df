/*
 * Works the tiles of the developer page and checks their effect in the page's text, in the stored
 * preferences and in the requests the browser sends. Preferences are seeded before the app opens,
 * so each test starts from a known state. A stored value is an object whose key tells its type: b
 * for a boolean, s for a string, i for an integer. Waits and listeners for requests are set up
 * before the click that causes them, because a request already sent would be missed.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './drivers';
import { goBack, openSettings, openTile, positiveSnackBar, scanOnceShown, seedPreferences, storedPreference, tile, topScreen } from './settings_drivers';

const FOOD = '2001234500012';

/**
 * Seeds the preferences before the settings open and answers the developer page. The caller's
 * entries are spread last, so they win over the default devMode.
 */
async function openDevMode(page: Page, preferences: Readonly<Record<string, unknown>> = {}): Promise<Locator> {
  await seedPreferences(page, { devMode: { i: 1 }, ...preferences });
  return openTile(page, await openSettings(page), 'Nutrabase Labs', 'dev_mode');
}

const valueDialog = (page: Page): Locator => page.locator('[data-value-edition-dialog]');
const okButton = (page: Page): Locator => page.getByRole('button', { name: 'Okay' });

test.describe('the developer options', () => {
  test('PROD by default without the test-server tile; TEST shows it and re-points products and suggestions, not prices', async ({ page }) => {
    const dev = await openDevMode(page);
    const environment = dev.locator('select[data-environment="__devWorkingOnProd"]');
    await expect(environment).toHaveValue('PROD');
    await expect(dev.locator('select[data-environment="__devWorkingOnPricesProd"]')).toHaveValue('PROD');
    // Absence is checked only after both selects have shown their values; on a page not yet drawn
    // it would pass for nothing.
    await expect(tile(dev, 'Test environment address')).toHaveCount(0);

    await environment.selectOption('TEST');
    await expect(tile(dev, 'Test environment address')).toContainText(/Base URL for current test env: http:\/\/world\.nutrabase-test\.localhost:\d+\//);
    // The flag speaks of PROD, so choosing TEST is stored as false.
    expect(await storedPreference(page, 'FLAG_PREFIX___devWorkingOnProd')).toEqual({ b: false });

    // Back to the scan tab: the next product read goes to the test host, its questions too; prices stay.
    const hosts: string[] = [];
    // Stays attached until the test ends and gathers the host of every request from here on, for
    // the check on prices at the end.
    page.on('request', (request) => hosts.push(new URL(request.url()).hostname));
    await page.locator('[data-navigation-item="Scan"]').click();
    const product = page.waitForRequest((request) => request.url().includes(`/api/v3/product/${FOOD}`));
    await scanOnceShown(page, FOOD);
    expect(new URL((await product).url()).hostname).toBe('world.nutrabase-test.localhost');
    // Matches by the start of the host only, so a question sent to the wrong environment is caught
    // too and fails on the exact name below instead of running into a timeout.
    const questions = page.waitForRequest((request) => new URL(request.url()).hostname.startsWith('inferon'));
    await page.locator(`[data-scan-card][data-barcode="${FOOD}"]`).click();
    expect(new URL((await questions).url()).hostname).toBe('inferon-test.localhost');
    // Shows that no price request has reached the test host so far; it does not require that a
    // price request was made at all.
    expect(hosts.filter((host) => host.startsWith('prices.nutrabase-test'))).toEqual([]);
  });

  test('the host tiles keep OK disabled for anything but a host name; the folksonomy host reads "-" until one is stored', async ({ page }) => {
    // With the flag already false the test address tile is there from the start, so both host
    // tiles can go through the same loop.
    const dev = await openDevMode(page, { FLAG_PREFIX___devWorkingOnProd: { b: false } });
    const folksonomy = tile(dev, 'Folksonomy host');
    await expect(folksonomy).toContainText('Host: -');

    for (const title of ['Test environment address', 'Folksonomy host']) {
      await tile(dev, title).click();
      const input = valueDialog(page).getByRole('textbox');
      // A path, a scheme, a port and a user name: each may stand in a URL but is not part of a
      // bare host name.
      for (const refused of ['a/b', 'https://x', 'tags.example:8080', 'me@tags.example']) {
        await input.fill(refused);
        await expect(okButton(page)).toBeDisabled();
        // The keyboard's send key obeys the same check.
        await input.press('Enter');
        await expect(valueDialog(page)).toBeVisible();
      }
      await input.fill('tags.example');
      await okButton(page).click();
      await expect(valueDialog(page)).toHaveCount(0);
    }
    await expect(folksonomy).toContainText('Host: tags.example');
    expect(await storedPreference(page, '__testEnvHost')).toEqual({ s: 'tags.example' });
    // The tile shows the address built from the stored host, with "world." put in front of
    // tags.example.
    await expect(tile(dev, 'Test environment address')).toContainText('http://world.tags.example/');

    // An empty host goes back to the default one instead of being stored.
    await folksonomy.click();
    await okButton(page).click();
    await expect(folksonomy).toContainText('Host: -');
    // Undefined means that the key is gone, which differs from a stored empty string.
    expect(await storedPreference(page, '__folksonomyHost')).toBeUndefined();
  });

  test('the news status tells a failed load, and its reload downloads the feed even inside the cache time', async ({ page }) => {
    const dev = await openDevMode(page);
    const status = tile(dev, 'News status');
    // The first load has to be over before the address changes, or its late result could be taken
    // for that of the new address.
    await expect(status.locator('[data-news-status]')).toContainText('Last refresh:', { timeout: 45_000 });

    const address = tile(dev, 'Custom news address');
    await address.click();
    const input = valueDialog(page).getByRole('textbox');
    // Differs from the address accepted below only in its scheme, so the disabled button can only
    // be due to http.
    await input.fill('http://news.localhost/feed.json');
    await expect(okButton(page)).toBeDisabled();
    // Nothing answers on this https host: the load fails.
    await input.fill('https://news.localhost/feed.json');
    await okButton(page).click();
    await expect(status.locator('[data-news-status]')).toHaveText('Error JSON news file is empty', { timeout: 45_000 });

    await address.click();
    // Emptying the field drops the custom address, and the feed loads again.
    await valueDialog(page).getByRole('textbox').fill('');
    await okButton(page).click();
    await expect(status.locator('[data-news-status]')).toContainText('Last refresh:', { timeout: 45_000 });

    // The feed was loaded a moment ago, so a reload that kept to the cache would send nothing and
    // this wait would time out.
    const download = page.waitForRequest((request) => request.url().endsWith('/tagline/android/main.json'));
    await status.locator('[data-news-reload]').click();
    await download;
    await expect(status.locator('[data-news-status]')).toContainText('Last refresh:');
  });

  test('the data tools open the pending-task and offline pages and refresh every stored product', async ({ page }) => {
    // Does not go through openDevMode, because a product has to be scanned and stored before the
    // developer page is opened.
    await seedPreferences(page, { devMode: { i: 1 } });
    // A product stored in the current language: only a cleared mark makes it download again.
    await page.goto('/?fakeScanner');
    await expect(screen(page, 'scan')).toBeVisible({ timeout: 45_000 });
    await scanOnceShown(page, FOOD);
    await expect(page.locator(`[data-scan-card][data-barcode="${FOOD}"]`)).toBeVisible({ timeout: 45_000 });
    await page.locator('[data-navigation-item="Profile"]').click();
    const dev = await openTile(page, screen(page, 'preferences'), 'Nutrabase Labs', 'dev_mode');

    await openTile(page, dev, 'Pending contributions', 'offline_tasks');
    await goBack(page);
    await openTile(page, dev, 'Offline data', 'offline_data');
    await goBack(page);
    await expect(topScreen(page, 'dev_mode')).toBeVisible();

    // The barcode must be in the body, so a search for other products does not count. A request
    // without a body has null there, hence the fallback.
    const refresh = page.waitForRequest((request) => request.method() === 'POST' && request.url().includes('/cgi/search.pl') && (request.postData() ?? '').includes(FOOD));
    await tile(dev, 'Refresh all products').click();
    await expect(positiveSnackBar(page)).toHaveText('Done');
    await refresh;
  });

  test('reached from the settings, the offline data page shows a download under way on its tile', async ({ page }) => {
    const dev = await openDevMode(page);
    const offline = await openTile(page, dev, 'Offline data', 'offline_data');
    // The listing of barcodes is held, so the download stays under way while the tile is read.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything below can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // All matching requests wait on the same promise; once it is resolved, later ones go straight
    // through.
    await page.route('**/api/**', async (route) => {
      await held;
      await route.continue();
    });
    await offline.locator('[data-tile="download-food"]').click();
    await expect(offline.locator('[data-tile="download-food"] [data-download-progress]')).toBeVisible();
    await page.screenshot({ path: 'test-results/offline_data_from_settings.png' });
    release();
  });

  test('demo cards are scanned in order; restarting the onboarding forgets country and currency and leads there', async ({ page }) => {
    // Country and currency are seeded so that finding them undefined later proves that the restart
    // removed them.
    const dev = await openDevMode(page, { userCountry: { s: 'ar' }, userCurrency: { s: 'ARS' } });
    const reads: string[] = [];
    page.on('request', (request) => {
      const match = /\/api\/v3\/product\/(\d+)/.exec(request.url());
      if (match !== null) reads.push(match[1]!);
    });
    await tile(dev, 'Add demo cards').click();
    // The whole list is compared, so order and repeats count: a product read twice before the
    // third one arrives would never match.
    await expect.poll(() => reads).toEqual(['5449000000996', '3017620425035', '3175680011480']);

    await tile(dev, 'Restart the onboarding').click();
    await expect.poll(() => Promise.all([storedPreference(page, 'userCountry'), storedPreference(page, 'userCurrency')])).toEqual([undefined, undefined]);
    // The router's gate leads the next navigation to the onboarding.
    await page.goto('/_preferences/food');
    await expect(page.locator('[data-onboarding-home]')).toBeVisible({ timeout: 45_000 });
  });

  test('resetting the app language stores the system language again', async ({ page }) => {
    // A language whose table gives the English texts, so the tiles read the same.
    const dev = await openDevMode(page, { __appLanguage: { s: 'iu' } });
    await tile(dev, 'Reset the app language').click();
    // The reset writes a value instead of removing the key, so "en" is expected here and not
    // undefined.
    await expect.poll(() => storedPreference(page, '__appLanguage')).toEqual({ s: 'en' });
  });

  test('each feature switch writes its flag; the confirmed ones say so once written', async ({ page }) => {
    const dev = await openDevMode(page);
    // The tile's title, its flag without the stored prefix, and whether switching it on shows
    // "Done".
    const cases: readonly [string, string, boolean][] = [
      ['Spell checker for text extraction', '__spellcheckerOcr', false],
      ['Bulk Proof Upload', '__bulkProofUpload', false],
      ['Enable new Home Page', '__homePageV2', true],
      ['Import product lists', '__productListImport', true],
      ['Enhanced comparison', '__boostedComparison', true],
    ];
    for (const [title, flag, confirmed] of cases) {
      const row = tile(dev, title);
      await row.scrollIntoViewIfNeeded();
      await row.locator('[role="switch"]').click();
      await expect.poll(() => storedPreference(page, `FLAG_PREFIX_${flag}`)).toEqual({ b: true });
      await expect(row.locator('[role="switch"]')).toHaveAttribute('aria-checked', 'true');
      // A message from an earlier round may still be on the page, so the newest one is read.
      if (confirmed) await expect(positiveSnackBar(page).last()).toHaveText('Done');
      // The row's tap flips it back.
      await row.click();
      // Switching off stores false; the key does not go back to being absent as it was at the
      // start.
      await expect.poll(() => storedPreference(page, `FLAG_PREFIX_${flag}`)).toEqual({ b: false });
    }
  });
});
