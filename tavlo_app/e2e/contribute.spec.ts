import type { Locator, Page } from '@playwright/test';
import { codeHostRateLimit } from 'stand_in';
import { expect, test } from './fixtures';
import { goBack, openSettings, openTile, seedPreferences, storedPreference, tile } from './settings_drivers';

const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;

async function openContribute(page: Page, preferences: Readonly<Record<string, unknown>> = {}): Promise<Locator> {
  // Seeding comes before the settings are opened, so the app starts with these values instead of
  // having to notice a change.
  await seedPreferences(page, preferences);
  return openTile(page, await openSettings(page), 'Contribute to the project', 'contribute');
}

const sheet = (page: Page): Locator => page.locator('[data-modal-sheet]');

/** The addresses the app hands to the browser's new windows. */
function openedAddresses(page: Page): string[] {
  const opened: string[] = [];
  // A new window is a page of the context, not of the page that opened it, so the listener sits
  // there. The returned array keeps filling, and callers poll it.
  page.context().on('page', (popup) => opened.push(popup.url()));
  return opened;
}

test.describe('contributing', () => {
  test("the develop sheet's switch shows and hides the developer tile at once", async ({ page }) => {
    const contribute = await openContribute(page);
    await tile(contribute, 'Software development').click();
    const devSwitch = sheet(page).getByRole('switch', { name: 'DEV Mode?' });
    await expect(devSwitch).toHaveAttribute('aria-checked', 'false');
    await devSwitch.click();
    await expect(devSwitch).toHaveAttribute('aria-checked', 'true');
    // The switch is stored as a number: 1 for on, and 0 after the second click further down.
    expect(await storedPreference(page, 'devMode')).toEqual({ i: 1 });
    await sheet(page).getByRole('button', { name: /close/i }).click();
    await goBack(page);
    const settings = page.locator('[data-page="preferences"]');
    // No reload lies between the switch and this check, so the settings page must have followed
    // the change by itself.
    await expect(tile(settings, 'Nutrabase Labs')).toBeVisible();

    const again = await openTile(page, settings, 'Contribute to the project', 'contribute');
    await tile(again, 'Software development').click();
    await sheet(page).getByRole('switch', { name: 'DEV Mode?' }).click();
    expect(await storedPreference(page, 'devMode')).toEqual({ i: 0 });
    await sheet(page).getByRole('button', { name: /close/i }).click();
    await goBack(page);
    await expect(tile(settings, 'Nutrabase Labs')).toHaveCount(0);
  });

  test.describe('the contributors sheet', () => {
    // The failures are the stand-in's, shared by every worker: one after the other.
    test.describe.configure({ mode: 'serial' });

    test("shows the stand-in's avatars, each leading to the contributor's profile", async ({ page }) => {
      const contribute = await openContribute(page);
      await tile(contribute, 'Contributors of the app').click();
      const avatars = sheet(page).locator('[data-contributors] img');
      await expect(avatars).toHaveCount(3, { timeout: 45_000 });
      await expect(sheet(page).getByRole('button', { name: 'Contributor: alice-codes' })).toBeVisible();
      // Gives false for an image still loading and 0 for one that failed, so 48 means that the
      // avatar really arrived.
      expect(await avatars.first().evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth)).toBe(48);
      const opened = openedAddresses(page);
      await sheet(page).getByRole('button', { name: 'Contributor: bram' }).click();
      await expect.poll(() => opened).toEqual([expect.stringMatching(/\/outside\/code\/bram$/)]);
    });

    // The two ways to fail differ: one is the host's rate-limit answer, the other a successful
    // reply in valid JSON whose addresses are unusable as links. For both, the sheet is expected
    // to show the same error and no avatars.
    for (const [name, failure] of [
      ['the rate-limit answer', codeHostRateLimit],
      [
        'an entry with a "javascript:" address',
        {
          match: { host: 'static', path: '/code_host_api/repos/*' },
          times: 1,
          answer: { kind: 'status', status: 200, contentType: 'application/json', body: JSON.stringify([{ login: 'x', html_url: 'javascript:alert(1)', avatar_url: 'javascript:alert(2)' }]) },
        },
      ],
    ] as const) {
      test(`tells an error after ${name}, and opens nothing`, async ({ page, request }) => {
        const contribute = await openContribute(page);
        // The failure must be registered before the tile is tapped, because the sheet asks for the
        // list when it opens. The 201 confirms that it is in place.
        expect((await request.post(`${control}/failures`, { data: failure })).status()).toBe(201);
        await tile(contribute, 'Contributors of the app').click();
        await expect(sheet(page).locator('[data-contributors-error]')).toHaveText('An error occurred', { timeout: 45_000 });
        // The error has to replace the progress sign, not stand beside it.
        await expect(sheet(page).locator('[data-contributors-progress]')).toHaveCount(0);
        await expect(sheet(page).locator('[data-contributors] img')).toHaveCount(0);
      });
    }
  });

  test('the country support tile is there for Argentina, not for a country without a page', async ({ page }) => {
    const contribute = await openContribute(page, { userCountry: { s: 'ar' } });
    await expect(tile(contribute, 'Help improve Nutrabase in your country')).toHaveCount(1);
    // The app is already running here, so the value is written straight to the storage and takes
    // effect with the reload below.
    await page.evaluate(() => localStorage.setItem('tavlora.pref.userCountry', JSON.stringify({ s: 'ad' })));
    await page.reload();
    await page.locator('[data-navigation-item="Profile"]').click();
    const again = await openTile(page, page.locator('[data-page="preferences"]'), 'Contribute to the project', 'contribute');
    // Waiting for a neighbouring tile first makes sure the page is drawn; on an empty page the
    // absence checked next would hold for the wrong reason.
    await expect(tile(again, 'Share Nutrabase with your friends')).toBeVisible();
    await expect(tile(again, 'Help improve Nutrabase in your country')).toHaveCount(0);
  });

  test('sharing hands the share text to the system share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      Object.assign(window, { sharedData: shared });
      Object.defineProperty(navigator, 'share', { value: (data: ShareData) => (shared.push(data), Promise.resolve()) });
    });
    const contribute = await openContribute(page);
    await tile(contribute, 'Share Nutrabase with your friends').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.map((data) => data.text)))
      .toEqual([expect.stringMatching(/^Nutrabase is a free app that shows you the Nutri-Score/)]);
  });
});

test.describe('the contributions', () => {
  test("count and list the app's own account while nobody is signed in; categorisation carries the user's country", async ({ page }) => {
    await seedPreferences(page, { userCountry: { s: 'fr' } });
    // Listening starts before the settings open, so no count request is missed. Address and body
    // are joined because the search terms may travel in either.
    const counts: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/cgi/search.pl') || request.url().includes('/api/v2/search')) counts.push(`${request.url()} ${request.postData() ?? ''}`);
    });
    const settings = await openSettings(page);
    await settings.locator('[data-square-tile]', { hasText: 'Complete products' }).click();
    const contributions = page.locator('[data-page="contributions"]');
    await expect(contributions).toBeVisible({ timeout: 45_000 });
    await expect(contributions.locator('[data-lazy-count]')).toHaveCount(4, { timeout: 45_000 });
    for (const role of ['creator', 'informers', 'photographers']) {
      // Role and account must occur in the same request. A request for "creator" without the app's
      // own account would not satisfy this.
      expect(counts.some((sent) => sent.includes(role) && sent.includes('tavlora-app'))).toBe(true);
    }

    const opened = openedAddresses(page);
    await tile(contributions, 'Help categorise products in your country').click();
    // The "fr" comes from the preference seeded at the start of the test.
    await expect.poll(() => opened).toEqual([expect.stringMatching(/\/outside\/categorize\?cc=fr$/)]);

    await tile(contributions, 'Products I added').click();
    // Several query pages may be in the document at once, and a locator matching more than one
    // would fail, so the last is taken.
    await expect(page.locator('[data-page="product_query"]').last()).toBeVisible({ timeout: 45_000 });
  });
});
