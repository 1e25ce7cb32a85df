/*
 * Drives the preferences page and the screens below it in the browser and reads their state back
 * from data attributes in the DOM. The shared world supplies the context that pages are pushed
 * into, the sign-in, the stored preferences and a system that records opened addresses, e-mails
 * and clipboard text. Tests push the page through openSettings, act on tiles or the search field,
 * and poll with until for the change to show before they compare. Whatever a screen must meet on
 * opening, such as a pending version, is set on the world beforehand.
 */
import { ApiConfiguration } from 'nutrabase';
import { describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { AnalyticsHelper } from '../../../src/helpers/analytics_helper';
import { PreferencesPage } from '../../../src/pages/settings/preferences_page';
import { pushPage, screenOf } from '../../drivers/page_driver';
import { until } from '../../widgets/kit2/kit2_harness';
import { settingsWorldForEachTest } from './settings_harness';
import { setImportanceForProject } from '../../../src/data_models/preferences/project_preferences';

/**
 * Tests compare whole recordings, for instance webViews with exactly one address, so they count on
 * those lists being empty when a test starts.
 */
const world = settingsWorldForEachTest();

/**
 * A function rather than a constant, because the page is pushed anew in each test and the screen
 * has to be looked up at the time of use.
 */
const settings = () => screenOf('preferences');
const has = (selector: string): boolean => document.querySelector(selector) !== null;
/**
 * Titles come in document order. The selector takes only elements that carry the attribute, so a
 * '' in the result is a card whose attribute is empty, as with the first entry of the expected
 * lists.
 */
const cardTitles = (): string[] => [...document.querySelectorAll('[data-page="preferences"] [data-preference-card]')].map((card) => card.getAttribute('data-preference-card') ?? '');
const resultTitles = (): string[] =>
  [...document.querySelectorAll('[data-search-results] [data-preference-tile]')].map((tile) => tile.getAttribute('data-preference-tile') ?? '');
/**
 * A missing tile reads as '', so a wait for some text to vanish would also end if the whole tile
 * were gone. The title goes into a quoted selector and must not contain a double quote.
 */
const tileText = (title: string): string => document.querySelector(`[data-page="preferences"] [data-preference-tile="${title}"]`)?.textContent ?? '';
const searchField = () => page.getByRole('searchbox');

/**
 * Returns once a first card is in the document, not merely the page element, so callers can read
 * titles or press tiles right away.
 */
async function openSettings(): Promise<void> {
  await pushPage(world.context, <PreferencesPage />);
  await until(() => has('[data-page="preferences"] [data-preference-card]'));
}

describe('the settings tab', () => {
  it('shows its cards under the signed-out header, which follows a sign-in and a sign-out', async () => {
    await openSettings();
    expect(cardTitles()).toEqual(['', 'Customize the app', 'The Nutrabase project', 'Help & Support', 'About']);
    expect(has('[data-profile-user-id]')).toBe(false);
    await expect.element(settings().locator.getByText('Sign in', { exact: true })).toBeVisible();

    // The sign-in happens while the page is already open, so the header has to follow the provider
    // without a new push.
    await world.signIn('jane');
    await until(() => has('[data-profile-user-id]'));
    expect(document.querySelector('[data-profile-user-id]')?.textContent).toBe('jane');

    await world.provider.logout();
    await until(() => !has('[data-profile-user-id]'));
    await expect.element(settings().locator.getByText('Sign in', { exact: true })).toBeVisible();
  });

  it('lists the matching tiles, then the food preferences, then the three outside searches', async () => {
    await openSettings();
    await searchField().fill('n');
    await until(() => has('[data-search-results]'));
    const found = resultTitles();
    const food = found.indexOf('Salt in moderation');
    // Tree tiles first, in the walk's order: the legal screen's tile before its own tiles.
    expect(found.indexOf('Legal information')).toBeGreaterThan(-1);
    // indexOf gives -1 for a missing title. Since 'Legal information' is known to be above -1,
    // this comparison and the next also prove that the other two titles were found.
    expect(found.indexOf('Legal information')).toBeLessThan(found.indexOf('Legal mentions'));
    expect(food).toBeGreaterThan(found.indexOf('Legal mentions'));
    // The slice is the pair that ends at the food tile: with food at 12 it takes entries 11 and
    // 12. The group title must therefore stand directly before its attribute.
    expect(found.slice(food - 1, food + 1)).toEqual(['Nutritional quality', 'Salt in moderation']);
    expect(found.slice(-3)).toEqual(['Search Wiki for "n"', 'Search GitHub for "n"', 'Search Forum for "n"']);
    expect(has('[data-social-networks]')).toBe(false);
  });

  it.each<[string, string[]]>([
    ['prices', ['Search Wiki for "prices"', 'Search GitHub for "prices"', 'Search Forum for "prices"']],
    ['quizfeast', ['Search Wiki for "quizfeast"', 'Search GitHub for "quizfeast"', 'Search Forum for "quizfeast"']],
  ])('"%s" finds no square tile, only the outside searches', async (query, expected) => {
    await openSettings();
    await searchField().fill(query);
    await until(() => has('[data-search-results]'));
    // The whole list is compared, so a match among the settings tiles or the food preferences
    // would fail the row as well.
    expect(resultTitles()).toEqual(expected);
  });

  it('hides the cards and the footer while the empty search field has the focus, and shows them again when it leaves', async () => {
    await openSettings();
    expect(has('[data-social-networks]')).toBe(true);
    // The click only gives the field the focus; no query is typed, so the filler appears instead
    // of search results.
    await searchField().click();
    await until(() => has('[data-search-filler]'));
    expect(cardTitles()).toEqual([]);
    expect(has('[data-social-networks]')).toBe(false);
    await page.getByRole('button', { name: 'Close' }).click();
    await until(() => cardTitles().length > 0);
    expect(has('[data-social-networks]')).toBe(true);
  });

  it('shows the cards again once a query is emptied in the focused field', async () => {
    await openSettings();
    await searchField().fill('n');
    await until(() => has('[data-search-results]'));
    // Emptying a field that held a query differs from focusing an untouched one: the cards return
    // and no filler shows, although the field still has the focus at the end.
    await searchField().fill('');
    await until(() => !has('[data-search-results]'));
    await until(() => cardTitles().length > 0);
    expect(cardTitles()).toEqual(['', 'Customize the app', 'The Nutrabase project', 'Help & Support', 'About']);
    expect(has('[data-search-filler]')).toBe(false);
    expect(document.activeElement).toBe(searchField().element());
  });

  it('tells under a product type without importances that none is set, until one is', async () => {
    await openSettings();
    const notice = "You haven't set any preference yet.";
    expect(tileText('Food Preferences')).toContain(notice);
    const { PreferencesPageProjects } = await import('../../../src/data_models/preferences/preferences_page_projects');
    // Stored while the page is open, so the notice has to vanish without a new push. The
    // importance goes to the food project alone, which is why the pet food tile keeps its notice.
    await setImportanceForProject(world.kit.preferences, 'vegan', 'mandatory', PreferencesPageProjects.food);
    await until(() => !tileText('Food Preferences').includes(notice));
    expect(tileText('Preferences for pet food')).toContain(notice);
  });
});

describe('the screens of the settings', () => {
  async function open(title: string, page_: string): Promise<void> {
    await openSettings();
    // The title is used as an unescaped pattern and may match anywhere in the button's name, so
    // part of the name is enough, but characters such as ? or ( would act as pattern syntax.
    await settings().locator.getByRole('button', { name: new RegExp(title) }).click();
    // The selector names the new page, because a card of the settings page underneath could
    // otherwise end the wait too early.
    await until(() => has(`[data-page="${page_}"] [data-preference-card]`));
  }

  it.each<[string, string, string, string, 'webViews' | 'outside']>([
    ['legal information', 'legal_information', 'Terms of use', 'https://uk-en.nutrabase.example/terms-of-use', 'webViews'],
    ['legal information', 'legal_information', 'Privacy policy', 'https://uk-en.nutrabase.example/privacy', 'webViews'],
    ['help', 'faq', 'FAQ - Frequently Asked Questions', 'https://help-desk-url.example/help', 'outside'],
    ['help', 'faq', 'Partners & Patrons of the NGO', 'https://uk-en.nutrabase.example/partners', 'webViews'],
  ])('on the %s screen, "%s" opens %s where its host belongs', async (_screen, name, tile, address, where) => {
    await open(name === 'faq' ? 'Get answers to your questions' : 'Legal information', name);
    await screenOf(name).locator.getByRole('button', { name: tile, exact: true }).click();
    await until(() => world.system[where].length > 0);
    expect(world.system[where]).toEqual([address]);
    // Checks the opposite list too: an address expected in 'outside' must leave webViews empty, so
    // opening it in both places fails.
    expect(world.system[where === 'webViews' ? 'outside' : 'webViews']).toEqual([]);
  });

  it('the version tile shows a small ring, then the version', async () => {
    let resolve!: (version: string) => void;
    // Set before the screen opens, so the tile meets a pending promise and the ring stays until
    // the test resolves it. The executor runs at once, which is why resolve is already assigned
    // when it is called below.
    world.system.version = new Promise((r) => (resolve = r));
    await open('About the app', 'about_app');
    await until(() => has('[data-version-progress]'));
    expect(has('[data-version]')).toBe(false);
    resolve('4.5.6');
    await until(() => has('[data-version]'));
    expect(document.querySelector('[data-version]')?.textContent).toBe('4.5.6');
    expect(has('[data-version-progress]')).toBe(false);
  });

  it('the developer-mode switch stores 1 and 0, the title toggling it as the switch does', async () => {
    await open('About the app', 'about_app');
    const about = screenOf('about_app');
    // Three flips through three targets take the stored value from 1 to 0 and back to 1. Waiting
    // for the value after each one keeps two flips from cancelling each other unnoticed.
    await about.toggle('DEV Mode?');
    await until(() => world.kit.preferences.devMode === 1);
    await about.locator.getByText('Activate the DEV Mode').click();
    await until(() => world.kit.preferences.devMode === 0);
    await about.locator.getByText('DEV Mode?').click();
    await until(() => world.kit.preferences.devMode === 1);
    await expect.element(about.locator.getByRole('switch', { name: 'DEV Mode?' })).toBeChecked();
  });
});

describe('the account screen', () => {
  // Signs in before the page is pushed and waits for the user id in the header, since the account
  // screen is reached from there.
  async function openAccount(): Promise<void> {
    await world.signIn('jane');
    await openSettings();
    await until(() => has('[data-profile-user-id]'));
    await settings().press('Manage my account');
    await until(() => has('[data-page="account"] [data-preference-card]'));
  }

  it('"Yes" signs out, reports "logged out" once and goes back to the signed-out header', async () => {
    // The spy still calls the real method. It is placed before the sign-in, so an event sent while
    // the account screen opens would also end up in the compared list.
    const events = vi.spyOn(AnalyticsHelper, 'trackEvent');
    await openAccount();
    await screenOf('account').press('Sign out');
    await page.getByRole('button', { name: 'Yes' }).click();
    await until(() => !has('[data-page="account"]'));
    expect(ApiConfiguration.globalUser).toBeUndefined();
    expect(events.mock.calls.map(([event]) => event.name)).toEqual(['logoutAction']);
    await until(() => !has('[data-profile-user-id]'));
  });

  it('"No" keeps the user signed in and the screen open', async () => {
    const events = vi.spyOn(AnalyticsHelper, 'trackEvent');
    await openAccount();
    await screenOf('account').press('Sign out');
    await page.getByRole('button', { name: 'No' }).click();
    // A state that should stay the same cannot be waited for, so the closing of the sheet marks
    // the moment when the answer has been handled.
    await until(() => !has('[data-bottom-sheet]'));
    expect(ApiConfiguration.globalUser?.userId).toBe('jane');
    expect(screenOf('account').isShown).toBe(true);
    expect(events).not.toHaveBeenCalled();
  });

  it('opens the profile of the signed-in user in the web view', async () => {
    await openAccount();
    await screenOf('account').press('View profile');
    await until(() => world.system.webViews.length > 0);
    expect(world.system.webViews).toEqual(['https://world.nutrabase.example/editor/jane']);
  });
});

describe('the e-mails of the connect screen', () => {
  async function openConnect(): Promise<void> {
    await openSettings();
    await settings().locator.getByRole('button', { name: /Reach out/ }).click();
    await until(() => has('[data-page="connect"] [data-preference-card]'));
  }

  it.each<[string, string[] | undefined]>([
    ['Yes', ['/support/logs/tavlora.log']],
    ['No', undefined],
  ])('the debug e-mail after "%s" goes to the app team with attachments %j', async (answer, attachments) => {
    await openConnect();
    await screenOf('connect').press(/Send us debug information/);
    await page.getByRole('button', { name: answer, exact: true }).click();
    await until(() => world.system.emails.length > 0);
    const [email] = world.system.emails;
    // Both answers send the e-mail with the same body; the answer decides only about the log file.
    // Fields not listed here are left unchecked by toMatchObject.
    expect(email).toMatchObject({
      recipients: ['vite_app_team_email@example.org'],
      subject: 'Help with Nutrabase (Help with Nutrabase)',
      body: '\n\n----\n\nApp version:4.5.6\nApp build number:9\nApp package name:org.tavlora.app\n',
      attachmentPaths: attachments,
    });
  });

  it('without an e-mail app shows the address, whose copy is confirmed inside the dialog', async () => {
    // Set before the tile is pressed, so the attempt to compose gets this answer and the dialog
    // with the address appears instead.
    world.system.composerAnswer = 'not_available';
    await openConnect();
    await screenOf('connect').press(/Send us feedback about the app/);
    await until(() => has('[data-send-email-dialog]'));
    expect(document.querySelector('[data-email-address]')?.textContent).toBe('vite_app_team_email@example.org');
    await page.getByRole('button', { name: 'Copy email to clipboard' }).click();
    await until(() => world.system.clipboard.length > 0);
    expect(world.system.clipboard).toEqual(['vite_app_team_email@example.org']);
    // The confirmation stands in the dialog's own route, above the dialog.
    const route = document.querySelector('[data-send-email-dialog]')!.closest('[data-dialog-route]')!;
    // The search is limited to the dialog's route: a snack bar shown by the page underneath would
    // not be found here, and the wait would run out.
    await until(() => route.querySelector('[data-snack-bar]') !== null);
    expect(route.querySelector('[data-snack-bar]')?.textContent).toBe('E-mail copied to clipboard!');
    await userEvent.click(page.getByRole('button', { name: 'Okay' }));
    await until(() => !has('[data-send-email-dialog]'));
  });
});
