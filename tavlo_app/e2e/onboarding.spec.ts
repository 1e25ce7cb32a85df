/*
 * Walks a new user through the onboarding in a browser, from the consent notice to the tab page,
 * and checks that the step reached is stored and taken up again after a reload. Journeys that
 * begin midway write the stored step before the app starts, and the camera's permission is
 * replaced inside the page so that no real prompt is involved. Both are init scripts and must be
 * set up before the first page.goto. Pages are stacked in layers, so most helpers look at the
 * topmost layer that is not leaving. Missing network is played by dropping the sample's download
 * or by aborting the script file of a step.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { droppingWhile } from './drivers';

// A new user's profile: nothing stored, so the app starts with the onboarding.
test.use({ onboarding: 'fresh' });
// One journey's dropped download must not meet another's.
test.describe.configure({ mode: 'serial' });

const SAMPLE_PATH = '/api/v3/product/example/';

/**
 * A stored preference carries its value under a key for its type: i for a number, b for a boolean,
 * s for a string. Null means that nothing was stored, which differs from a stored false or 0.
 */
type Stored = { i?: number; b?: boolean; s?: string } | null;

const stored = (page: Page, key: string): Promise<Stored> =>
  page.evaluate((k) => {
    const text = localStorage.getItem(`tavlora.pref.${k}`);
    return text === null ? null : (JSON.parse(text) as { i?: number; b?: boolean; s?: string });
  }, key);

/**
 * The numbers seen in these journeys run from 1 for the first page over 2 welcome, 3 health, 4
 * eco, 5 preferences and 6 permissions to 7 once the onboarding is over. Undefined means that no
 * step was stored yet.
 */
const storedStep = async (page: Page): Promise<number | undefined> => (await stored(page, 'lastVisitedOnboardingPage'))?.i;

/** Stores a preference before the app starts, as the preference store writes it. */
async function seed(page: Page, entries: Readonly<Record<string, { i: number } | { s: string }>>): Promise<void> {
  await page.addInitScript((all) => {
    // An init script runs again at each reload. The mark in sessionStorage outlives reloads of the
    // tab, so the seed is written once and does not undo the step the app has stored since. For
    // the same reason a second call to seed on one page would write nothing: all entries belong in
    // one call.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(all)) localStorage.setItem(`tavlora.pref.${key}`, JSON.stringify(value));
  }, entries);
}

/**
 * The camera not granted yet; the request is refused when `refuse`, else left
 * unanswered (the user puts it off).
 */
async function cameraNotGranted(page: Page, { refuse = false } = {}): Promise<void> {
  await page.addInitScript((refused) => {
    // Bound to its object, because the browser's own method throws when called detached from it.
    const query = navigator.permissions.query.bind(navigator.permissions);
    // Questions about other permissions still go to the browser. The camera answers "prompt", so
    // the app has to show its permissions step.
    navigator.permissions.query = (descriptor) =>
      descriptor.name === ('camera' as PermissionName)
        ? Promise.resolve({ state: 'prompt', onchange: null } as unknown as PermissionStatus)
        : query(descriptor);
    // A refusal rejects with NotAllowedError, as browsers do. The other promise does not settle,
    // like a prompt the user leaves open.
    navigator.mediaDevices.getUserMedia = () =>
      refused ? Promise.reject(new DOMException('Permission denied', 'NotAllowedError')) : new Promise<MediaStream>(() => {});
  }, refuse);
}

/**
 * A page on its way out stays in the document for a while. Without this filter it could still be
 * the last layer and be taken for the current one.
 */
const shownLayers = (page: Page) => page.locator('[data-page-layer]:not([data-phase="exiting"])');
/** The page on top of the stack. */
const top = (page: Page) => shownLayers(page).last();

/** The system's Back, then a few frames for the page to react to it. */
async function systemBack(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Counts down one animation frame at a time: frames(6) waits six frames and frames(0)
        // resolves. This gives the app time to react, which matters when the expected result is
        // that nothing changes.
        const frames = (n: number): void => void (n === 0 ? resolve() : requestAnimationFrame(() => frames(n - 1)));
        // Listens before going back, since popstate arrives later. If none came, the promise would
        // stay open until the journey's own timeout.
        addEventListener('popstate', () => frames(6), { once: true });
        history.back();
      }),
  );
}

const steps = {
  first: '[data-onboarding-home]',
  welcome: '[data-onboarding-welcome]',
  health: '[data-sample-card="health_card"]',
  eco: '[data-sample-card="environment_card"]',
  preferences: '[data-onboarding-preferences]',
  permissions: '[data-onboarding-permissions]',
} as const;

async function expectStep(page: Page, step: keyof typeof steps): Promise<void> {
  await expect(top(page).locator(steps[step])).toBeVisible({ timeout: 45_000 });
}

const next = (page: Page, key: string): Promise<void> => top(page).getByTestId(key).click();
const back = (page: Page): Promise<void> => top(page).locator('[data-onboarding-bottom-bar]').getByRole('button', { name: 'Back' }).click();
const hint = (page: Page) => top(page).getByTestId('toolTipPopUp');
const tabPage = (page: Page) => page.locator('[data-page="scan"]');
/** The tab page, once: while the onboarding hands over, a second one may stand for a moment, never for good. */
async function expectOneTabPage(page: Page): Promise<void> {
  await expect(tabPage(page)).toHaveCount(1, { timeout: 45_000 });
  await expect(tabPage(page)).toBeVisible();
}
const bodyColor = (page: Page): Promise<string> => page.evaluate(() => getComputedStyle(document.body).backgroundColor);

test.describe('the first page on a short screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  test('the consent notice can be read whole above the hills', async ({ page }) => {
    await page.goto('/');
    await expectStep(page, 'first');
    // If the last item of the notice can be scrolled clear of the hills, so can the ones above it.
    const lastItem = top(page).locator('[data-consent-notice] li').last();
    await lastItem.scrollIntoViewIfNeeded();
    // Both positions are measured after the scroll and relative to the viewport, where y grows
    // downwards: the item's bottom edge may touch the top of the hills but not pass it. A missing
    // box gives undefined, which is caught before the comparison.
    const hillsTop = (await top(page).locator('[data-onboarding-hills]').boundingBox())?.y;
    const itemBottom = await lastItem.evaluate((item) => item.getBoundingClientRect().bottom);
    expect(hillsTop).toBeDefined();
    expect(itemBottom).toBeLessThanOrEqual(hillsTop!);
  });
});

test.describe('a new user goes through the onboarding', () => {
  test('every step, a reload on each resuming there, then the tab page in the stored theme', async ({ page }) => {
    // Seven steps and six reloads of the app.
    test.slow();
    await cameraNotGranted(page);
    // A dark theme is stored so that the end differs from the forced light one. With a light theme
    // the last colour check could not tell whether the stored choice was applied.
    await seed(page, { currentThemeMode: { s: 'Dark' } });
    await page.goto('/');
    await expectStep(page, 'first');
    // The light theme is forced until the end.
    const light = await bodyColor(page);
    expect(light).toBe('rgb(255, 255, 255)');
    await expect(top(page).locator('[data-consent-notice]')).toContainText('Report us bugs and crashes');
    await expect(top(page).locator('[data-consent-notice]')).toContainText('Report us feature usage');
    // Showing the first page stores no step; the tap on Continue does.
    expect(await storedStep(page)).toBeUndefined();

    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expectStep(page, 'welcome');
    // One tap stores both consents as true together with step 2.
    expect([await stored(page, 'crash_reports'), await stored(page, 'user_tracking'), await storedStep(page)]).toEqual([{ b: true }, { b: true }, 2]);
    await page.reload();
    await expectStep(page, 'welcome');

    // Each entry holds the test id of the button, the step it leads to and the number that must
    // then be stored.
    const stepsAfterWelcome: readonly [string, keyof typeof steps, number][] = [
      ['nextAfterWelcome', 'health', 3],
      ['nextAfterHealth', 'eco', 4],
      ['nextAfterEco', 'preferences', 5],
      ['nextAfterPreferences', 'permissions', 6],
    ];
    for (const [key, step, index] of stepsAfterWelcome) {
      await next(page, key);
      await expectStep(page, step);
      // Checked before the reload, so a wrong number shows here and not as a wrong page after it.
      expect(await storedStep(page)).toBe(index);
      await page.reload();
      await expectStep(page, step);
    }

    await top(page).getByRole('button', { name: 'Later' }).click();
    await expectOneTabPage(page);
    expect(await storedStep(page)).toBe(7);
    // Polled, because the tab page may be visible a little before the background changes.
    await expect.poll(() => bodyColor(page)).not.toBe(light);
    await page.reload();
    await expectOneTabPage(page);
  });

  test('until the end every address leads to the onboarding, deep links included', async ({ page }) => {
    // With no step stored, each address must end on the first page, whatever page it names.
    for (const address of ['/_guides/_nova-score', '/nova', '/_preferences/food', '/_product_loader/2001234500012?edit=false']) {
      await page.goto(address);
      await expectStep(page, 'first');
    }
  });

  test('the back buttons go one step back; the system Back does nothing from the health card on', async ({ page }) => {
    // Step 4 is the eco card, so three steps back reach the first page, storing 3, 2 and 1 on the
    // way.
    await seed(page, { lastVisitedOnboardingPage: { i: 4 } });
    await page.goto('/');
    await expectStep(page, 'eco');
    await back(page);
    await expectStep(page, 'health');
    expect(await storedStep(page)).toBe(3);
    await back(page);
    await expectStep(page, 'welcome');
    expect(await storedStep(page)).toBe(2);
    await back(page);
    await expectStep(page, 'first');
    expect(await storedStep(page)).toBe(1);
    // The first page has no back button.
    await expect(top(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expectStep(page, 'welcome');
    await next(page, 'nextAfterWelcome');
    await expectStep(page, 'health');
    // Address, number of layers and stored step are noted together. A system Back that popped a
    // page, pushed one or moved the step would change at least one of them.
    const url = page.url();
    const layers = await shownLayers(page).count();
    await systemBack(page);
    await expectStep(page, 'health');
    expect([page.url(), await shownLayers(page).count(), await storedStep(page)]).toEqual([url, layers, 3]);
  });

  test('the panel hint shows on the first sample card met, and a tap hides it', async ({ page }) => {
    await seed(page, { lastVisitedOnboardingPage: { i: 3 } });
    await page.goto('/');
    await expectStep(page, 'health');
    await expect(hint(page)).toBeVisible();
    // Moving on without touching the hint is enough to use it up: it shows neither on the eco card
    // nor on the health card met again.
    await next(page, 'nextAfterHealth');
    await expectStep(page, 'eco');
    await expect(hint(page)).toHaveCount(0);
    await back(page);
    await expectStep(page, 'health');
    await expect(hint(page)).toHaveCount(0);

    // A start on the eco card: that card is the first one met.
    await page.evaluate(() => localStorage.setItem('tavlora.pref.lastVisitedOnboardingPage', JSON.stringify({ i: 4 })));
    await page.goto('/');
    await page.reload();
    await expectStep(page, 'eco');
    await hint(page).click();
    await expect(hint(page)).toHaveCount(0);
    // Back to the health card: a sample card was met before it.
    await back(page);
    await expectStep(page, 'health');
    await expect(hint(page)).toHaveCount(0);
  });

  test('the preferences step shows the downloaded sample, or the shipped one without network, and follows the importances', async ({ page, request }) => {
    await cameraNotGranted(page);
    await seed(page, { lastVisitedOnboardingPage: { i: 2 } });
    await page.goto('/');
    await expectStep(page, 'welcome');
    // The drop covers just the move from the welcome step to the health card. The shipped sample
    // taken then must still be the one shown on the preferences step, although the network is back
    // by that time.
    await droppingWhile(request, SAMPLE_PATH, async () => {
      await next(page, 'nextAfterWelcome');
      await expectStep(page, 'health');
    });
    // The health card of the shipped sample: its panel, without the downloaded text.
    const panels = top(page).locator('[data-panel-product-cards]');
    await expect(panels).toContainText('Health');
    await expect(panels).toContainText('judged on its nutrition and its processing');
    await next(page, 'nextAfterHealth');
    await next(page, 'nextAfterEco');
    await expectStep(page, 'preferences');
    const summary = top(page).locator('[data-sample-summary]');
    await expect(summary).toContainText('Oat granola');
    // The word "Crunchy" stands in the downloaded sample's name and not in the shipped one's,
    // which makes it the sign of where the summary comes from.
    await expect(summary).not.toContainText('Crunchy');

    // Back to the welcome step, now with the network: the downloaded sample.
    for (let i = 0; i < 3; i++) await back(page);
    await expectStep(page, 'welcome');
    await next(page, 'nextAfterWelcome');
    await expectStep(page, 'health');
    await expect(panels).toContainText('its additives and its processing');
    await next(page, 'nextAfterHealth');
    await expectStep(page, 'eco');
    await expect(top(page).locator('[data-panel-product-cards]')).toContainText('Environment');
    await next(page, 'nextAfterEco');
    await expectStep(page, 'preferences');
    await expect(summary).toContainText('Crunchy oat granola');

    // Vegan is not important at first: making it mandatory changes the summary.
    const before = await summary.innerText();
    const group = top(page).locator('[data-attribute-group="ingredients_analysis"]');
    await group.click();
    const vegan = top(page).locator('[data-attribute-button="vegan"]');
    await vegan.locator('[aria-expanded="false"]').click();
    await vegan.getByRole('radio', { name: /mandatory/i }).click();
    await expect.poll(() => summary.innerText()).not.toBe(before);
  });

  test.describe('the permissions step ends the onboarding', () => {
    test('at once when the camera is already granted', async ({ page }) => {
      // Without cameraNotGranted the camera counts as granted, so step 6 passes straight to the
      // tab page with no tap at all.
      await seed(page, { lastVisitedOnboardingPage: { i: 6 } });
      await page.goto('/');
      await expectOneTabPage(page);
      expect(await storedStep(page)).toBe(7);
    });

    test('when the user refuses the camera', async ({ page }) => {
      // The refusal comes as a rejected request after the tap on Authorize, and must end the
      // onboarding just as a grant does, with step 7 stored.
      await cameraNotGranted(page, { refuse: true });
      await seed(page, { lastVisitedOnboardingPage: { i: 6 } });
      await page.goto('/');
      await expectStep(page, 'permissions');
      await top(page).getByRole('button', { name: 'Authorize' }).click();
      await expectOneTabPage(page);
      expect(await storedStep(page)).toBe(7);
    });
  });
});

test.describe('the first two steps', () => {
  test.describe('the first text grows with the screen', () => {
    // The size follows the width: 428 gives 45px, and half of it, 214, gives 22.5px.
    for (const [width, size] of [
      [428, '45px'],
      [214, '22.5px'],
    ] as const) {
      test(`${width} wide: ${size}`, async ({ page }) => {
        await page.setViewportSize({ width, height: 800 });
        await page.goto('/');
        await expectStep(page, 'first');
        await expect(top(page).getByRole('heading', { name: 'Welcome!' })).toHaveCSS('font-size', size);
      });
    }
  });

  test('the welcome page: a screen reader meets Next before Back; a chosen country is stored with its currency', async ({ page }) => {
    await seed(page, { lastVisitedOnboardingPage: { i: 2 }, userCountry: { s: 'fr' } });
    await page.goto('/');
    await expectStep(page, 'welcome');
    const bar = top(page).locator('[data-onboarding-bottom-bar]');
    // The array follows the order in the document, which is the order a screen reader takes. Back
    // has no text of its own, hence the empty string and the separate check of its accessible
    // name.
    await expect(bar.getByRole('button')).toHaveText(['Next', '']);
    await expect(bar.getByRole('button').nth(1)).toHaveAccessibleName('Back');

    await top(page).getByTestId('countrySelector').click();
    await page.getByRole('textbox').fill('japan');
    await page.locator('[data-country="jp"]').click();
    await expectStep(page, 'welcome');
    await expect(top(page).getByTestId('countrySelector')).toContainText('Japan');
    // The journey starts with France stored. Choosing Japan must also store its currency, which is
    // polled as it may be written after the name has changed on screen.
    await expect.poll(() => stored(page, 'userCurrency')).toEqual({ s: 'JPY' });
    expect(await stored(page, 'userCountry')).toEqual({ s: 'jp' });
  });
});

test.describe("a step whose code did not arrive says so, and opens once it does", () => {
  // Each case holds the step, its stored number and the script file that carries its code. The
  // part of the file name after the dash is left open, and the health and eco cards share one
  // file.
  const cases: readonly [keyof typeof steps, number, RegExp][] = [
    ['welcome', 2, /\/assets\/welcome_page-[^/]*\.js$/],
    ['health', 3, /\/assets\/sample_card_pages-[^/]*\.js$/],
    ['eco', 4, /\/assets\/sample_card_pages-[^/]*\.js$/],
    ['preferences', 5, /\/assets\/onboarding_preferences_page-[^/]*\.js$/],
    ['permissions', 6, /\/assets\/permissions_page-[^/]*\.js$/],
  ];
  for (const [step, index, chunk] of cases) {
    test(step, async ({ page }) => {
      // A granted camera would end the onboarding on the permissions step.
      await cameraNotGranted(page);
      await seed(page, { lastVisitedOnboardingPage: { i: index } });
      // Set before the page is opened, so that the first request for the step's code fails too.
      await page.route(chunk, (route) => route.abort('internetdisconnected'));
      await page.goto('/');
      await expect(top(page).locator('[data-error-page]')).toBeVisible({ timeout: 45_000 });
      // The block is lifted before the reload, which starts the app again from the stored step
      // with the file within reach.
      await page.unroute(chunk);
      await page.reload();
      await expectStep(page, step);
    });
  }

  // Here the app is already running when the file fails, whereas the cases above meet the failure
  // while starting on the stored step.
  test('the step after the first page, pushed by Continue', async ({ page }) => {
    const chunk = /\/assets\/welcome_page-[^/]*\.js$/;
    await page.route(chunk, (route) => route.abort('internetdisconnected'));
    await page.goto('/');
    await expectStep(page, 'first');
    await top(page).getByRole('button', { name: 'Continue' }).click();
    await expect(top(page).locator('[data-error-page]')).toBeVisible({ timeout: 45_000 });
    await page.unroute(chunk);
    await page.reload();
    await expectStep(page, 'welcome');
  });
});

test("a new user's first frame is the onboarding's first page, not its loading view", async ({ page }) => {
  await page.addInitScript(() => {
    // Added before the app's own scripts run, so the mark cannot be missed. When it is reported,
    // the observer notes whether the first page is in the document, in an attribute of the html
    // element that can be read from outside.
    new PerformanceObserver((list) => {
      // The observer hears of other marks as well. Without this line one of them could write an
      // answer before the first frame.
      if (list.getEntriesByName('tavlo:first-frame').length === 0) return;
      document.documentElement.dataset.firstFrameDrew = String(document.querySelector('[data-onboarding-home]') !== null);
    }).observe({ type: 'mark' });
  });
  // Its code arriving after the start-up's steps.
  await page.route(/\/assets\/onboarding_home-[^/]*\.js$/, async (route) => {
    // The second's delay brings out a start that does not wait for this file: it would set the
    // mark with the page still absent, and the attribute would read "false".
    await new Promise((resolve) => setTimeout(resolve, 1000));
    await route.continue();
  });
  await page.goto('/');
  await expectStep(page, 'first');
  await expect(page.locator('html')).toHaveAttribute('data-first-frame-drew', 'true');
});
