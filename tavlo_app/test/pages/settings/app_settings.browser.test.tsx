/*
 * The app settings page is opened as a user would open it, and its tiles are operated in a real
 * browser. Most tests follow the same path: put known values in the preferences, open the page,
 * use a tile, then wait until both the stored value and the tile's text have followed. The
 * preferences belong to a world prepared for each test, which also records the reloads that a
 * change of language causes. Country, language and currency each open a chooser of their own, and
 * a new country may also lead to a question about the currency.
 */
import { describe, expect, it, vi } from 'vitest';
import { BackgroundTaskLanguageRefresh } from '../../../src/background/background_task_language_refresh';
import { page } from 'vitest/browser';
import { PreferencesPage } from '../../../src/pages/settings/preferences_page';
import { pushPage, screenOf } from '../../drivers/page_driver';
import { until } from '../../widgets/kit2/kit2_harness';
import { reloads, settingsWorldForEachTest } from './settings_harness';
import { userPictureSource } from '../../../src/data_models/preferences/picture_source_preference';
import { act, useState, type ReactElement } from 'react';
import { appSettingsRoot } from '../../../src/pages/settings/app_settings_root';
import { PreferencesRootPage } from '../../../src/pages/settings_shared/preferences_root_screen';
import { AppLocalizationsProvider } from '../../../src/l10n/app_localizations_context';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import frTable from '../../../src/l10n/chunks/catalog_fr.json';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import { catalog } from '../../widgets/kit_harness';

const world = settingsWorldForEachTest();

/**
 * The page is looked up at each call, so a test can use this before and after the page is opened.
 */
const appSettings = () => screenOf('app_settings');
/**
 * A tile that is not there gives an empty text instead of an error, so a wait on the text can
 * begin before the tile is drawn.
 */
const tileText = (title: string): string => appSettings().element.querySelector(`[data-preference-tile="${title}"]`)?.textContent ?? '';

/**
 * The page is reached through the main preferences. Each step waits for the element that the next
 * one needs, and the last wait looks for a card inside the app settings, so that one on the page
 * before it does not count.
 */
async function openAppSettings(): Promise<void> {
  await pushPage(world.context, <PreferencesPage />);
  await until(() => document.querySelector('[data-preference-tile="App Settings"]') !== null);
  await screenOf('preferences').locator.getByRole('button', { name: /App Settings/ }).click();
  await until(() => document.querySelector('[data-page="app_settings"] [data-preference-card]') !== null);
}

describe('the app settings', () => {
  it('shows "Light" as the theme while the onboarding is not complete, whatever is stored', async () => {
    await world.kit.preferences.setTheme('Dark');
    // The dark theme is already stored at this point, so the tile can show Light only by taking
    // the unfinished onboarding into account.
    world.kit.themeProvider.setOnboardingComplete(false);
    await openAppSettings();
    expect(tileText('Theme')).toContain('Light');
  });

  // The last column is the computed text colour of the tile: white on both dark themes and rgb(52,
  // 17, 0), which is #341100, on the light one.
  it.each<[string, string, string]>([
    ['Dark', 'Dark', 'rgb(255, 255, 255)'],
    ['AMOLED', 'AMOLED', 'rgb(255, 255, 255)'],
    ['Light', 'Light', 'rgb(52, 17, 0)'],
  ])('choosing %s stores it and the whole app follows at once', async (label, stored, tileColour) => {
    // None of the rows chooses this value, so each choice is a real change.
    await world.kit.preferences.setTheme('System Default');
    await openAppSettings();
    await appSettings().press(/^Theme/);
    await page.getByRole('button', { name: label, exact: true }).click();
    await until(() => world.kit.preferences.currentTheme === stored);
    await until(() => tileText('Theme').includes(label));
    const row = appSettings().element.querySelector('[data-preference-tile="Theme"] > div') as HTMLElement;
    // The stored name and the subtitle could change while the page kept its old look. The computed
    // colour shows that the new theme has reached the page, and it is waited for because that
    // takes a moment.
    await until(() => getComputedStyle(row).color === tileColour);
  });

  it('with nothing stored the picture source is "Ask each time"; a choice is stored', async () => {
    await openAppSettings();
    expect(tileText('Choose image source')).toContain('Ask each time');
    await appSettings().press(/Choose image source/);
    await page.getByRole('button', { name: 'Gallery', exact: true }).click();
    // The choice is read back from the preferences as well as from the tile, so a subtitle that
    // changed without being stored would not pass.
    await until(() => userPictureSource(world.kit.preferences).tag === 'G');
    await until(() => tileText('Choose image source').includes('Gallery'));
  });

  it.each<[string, string]>([
    ['Expand nutrition facts table', 'expand_nutrition_facts_table'],
    ['Expand ingredients', 'expand_ingredients'],
  ])('"%s" sets the flag %s that the product page reads', async (title, flag) => {
    await openAppSettings();
    // A flag that was never set is undefined and not false. Switching on and off again ends with a
    // stored false, so a reader of the flag can meet three values.
    expect(world.kit.preferences.getFlag(flag)).toBeUndefined();
    await appSettings().toggle(title);
    await until(() => world.kit.preferences.getFlag(flag) === true);
    await appSettings().toggle(title);
    await until(() => world.kit.preferences.getFlag(flag) === false);
  });

  it('the privacy switches write their keys, and the crash-report consent follows at once', async () => {
    await openAppSettings();
    await appSettings().toggle('Report us bugs and crashes');
    await until(() => world.kit.preferences.crashReports);
    // The consent is also published through a notifier, which has to agree with the stored value
    // as soon as the switch is used.
    expect(world.kit.preferences.onCrashReportingChanged.value).toBe(true);
    await appSettings().toggle('Report us feature usage');
    await until(() => world.kit.preferences.userTracking);
    // The second switch has its own key and must leave the first one on.
    expect(world.kit.preferences.crashReports).toBe(true);
  });

  // Searches for a country, picks it by its code and confirms. The code is stored after Validate,
  // and this returns as soon as it is, so a question about the currency may still be open for the
  // caller to answer.
  async function chooseCountry(search: string, code: string): Promise<void> {
    await appSettings().locator.getByRole('button', { name: /Your country/ }).click();
    await until(() => document.querySelector('[data-page="country_selector"]') !== null);
    const chooser = screenOf('country_selector');
    await chooser.fill('Search', search);
    // The list is filtered after the typing, so the row is waited for before it is pressed.
    await until(() => chooser.element.querySelector(`[data-country="${code}"]`) !== null);
    await page.elementLocator(chooser.element.querySelector(`[data-country="${code}"]`)!).click();
    await chooser.press(/Validate/);
    await until(() => world.kit.preferences.userCountryCode === code);
  }

  it.each<[string, string | undefined, 'Yes' | 'No' | undefined, string]>([
    ['another currency is stored and "Yes": the new one', 'EUR', 'Yes', 'CHF'],
    ['another currency is stored and "No": the old one stays', 'EUR', 'No', 'EUR'],
    ['no currency is stored: the country\'s, without a question', undefined, undefined, 'CHF'],
  ])('choosing Switzerland when %s', async (_name, stored, answer, expected) => {
    // Starting from France makes Switzerland a change of country, and one with another currency
    // than the euro.
    await world.kit.preferences.setUserCountryCode('fr');
    // In the row without a currency nothing is written, so the preference stays unset instead of
    // holding an empty value.
    if (stored !== undefined) await world.kit.preferences.setUserCurrencyCode(stored);
    await openAppSettings();
    await until(() => document.querySelector('[data-country-tile="fr"]') !== null);
    expect(tileText('Your country')).toContain('France');
    await chooseCountry('switz', 'ch');
    // A question is expected only if a currency was stored. Without one, the country's currency
    // has to be taken without anyone pressing a button.
    if (answer !== undefined) {
      await expect.element(page.getByText('Do you want to change the currency from EUR to CHF?')).toBeVisible();
      await page.getByRole('button', { name: answer, exact: true }).click();
    }
    await until(() => world.kit.preferences.userCurrencyCode === expected);
    // The tile shows the new country, with its flag.
    await until(() => document.querySelector('[data-country-tile="ch"]') !== null);
    expect(tileText('Your country')).toContain('Switzerland');
    // The flag is made of the regional indicator letters C and H, which are drawn together as the
    // Swiss flag.
    expect(tileText('Your country')).toContain('\u{1F1E8}\u{1F1ED}');
  });

  it('a country of the stored currency asks nothing', async () => {
    await world.kit.preferences.setUserCountryCode('fr');
    await world.kit.preferences.setUserCurrencyCode('EUR');
    await openAppSettings();
    // The tile with the first country must be there before another is chosen, since the next steps
    // work on that tile.
    await until(() => document.querySelector('[data-country-tile="fr"]') !== null);
    await chooseCountry('germ', 'de');
    await until(() => document.querySelector('[data-country-tile="de"]') !== null);
    // Settled once a later choice has asked its own question: a question about Germany would be up by then.
    await chooseCountry('switz', 'ch');
    await expect.element(page.getByText('Do you want to change the currency from EUR to CHF?')).toBeVisible();
    // Exactly one dialog is open, and it is the one about Switzerland. A question left over from
    // Germany, whose currency is the euro too, would appear in this list.
    expect([...document.querySelectorAll('[role="dialog"]')].map((dialog) => dialog.textContent)).toEqual([expect.stringContaining('from EUR to CHF')]);
    await page.getByRole('button', { name: 'No', exact: true }).click();
    await until(() => document.querySelector('[role="dialog"]') === null);
    // Neither the silent change to Germany nor the refused one to Switzerland has touched the
    // stored currency.
    expect(world.kit.preferences.userCurrencyCode).toBe('EUR');
  });

  describe('the app language', () => {
    // Starts from stored English, whatever the browser's own language is, and returns the chooser
    // once it lists languages, so that a caller can type into it straight away.
    async function openLanguages(): Promise<ReturnType<typeof screenOf>> {
      await world.kit.preferences.setDevModeString('__appLanguage', 'en');
      await openAppSettings();
      await until(() => document.querySelector('[data-language-tile="en"]') !== null);
      expect(tileText('Your language')).toContain('English (English)');
      await appSettings().locator.getByRole('button', { name: /Your language/ }).click();
      await until(() => document.querySelector('[data-page="language_selector"] [data-language]') !== null);
      return screenOf('language_selector');
    }

    // Choosing the language already in use is not treated as nothing to do: it causes the same
    // task and the same reloads as a new one.
    it.each<[string, string, string]>([
      ['French', 'fran', 'fr'],
      ['the current language again', 'engl', 'en'],
    ])('validating %s stores it, queues the refresh tasks and reloads the news and the attribute groups', async (_name, search, code) => {
      // The spy stands in for the real queueing, so no task runs, and the number of calls can be
      // counted.
      const tasks = vi.spyOn(BackgroundTaskLanguageRefresh, 'addTask').mockResolvedValue();
      const chooser = await openLanguages();
      await chooser.fill('Search', search);
      await until(() => chooser.element.querySelector(`[data-language="${code}"]`) !== null);
      await page.elementLocator(chooser.element.querySelector(`[data-language="${code}"]`)!).click();
      await chooser.press(/Validate/);
      // The attribute groups are reloaded last, so once they appear the news must have been
      // reloaded before them. The comparison below confirms this order and that neither came
      // twice.
      await until(() => reloads.includes('attribute groups'));
      expect(world.kit.preferences.getDevModeString('__appLanguage')).toBe(code);
      expect(tasks).toHaveBeenCalledTimes(1);
      expect(reloads).toEqual(['news', 'attribute groups']);
      await until(() => document.querySelector(`[data-language-tile="${code}"]`) !== null);
    });

    it('closing the chooser without validating changes nothing', async () => {
      const tasks = vi.spyOn(BackgroundTaskLanguageRefresh, 'addTask').mockResolvedValue();
      const chooser = await openLanguages();
      await chooser.fill('Search', 'fran');
      await until(() => chooser.element.querySelector('[data-language="fr"]') !== null);
      await page.elementLocator(chooser.element.querySelector('[data-language="fr"]')!).click();
      // A language has been picked and is waiting to be confirmed at this point, so leaving the
      // chooser discards a real choice.
      await expect.element(chooser.locator.getByRole('button', { name: /Validate/ })).toBeVisible();
      await chooser.locator.getByRole('button', { name: /Back|Close/ }).first().click();
      // The chooser has to be gone before the values are read, otherwise something written on
      // closing would be missed.
      await until(() => !chooser.isShown);
      expect(world.kit.preferences.getDevModeString('__appLanguage')).toBe('en');
      expect(tasks).not.toHaveBeenCalled();
      expect(reloads).toEqual([]);
      expect(document.querySelector('[data-language-tile="en"]')).not.toBeNull();
    });
  });

  it('its title follows the catalog in force, as after a change of language', async () => {
    const french = createAppLocalizations('fr', frTable as unknown as LocaleTableData, enTable as unknown as LocaleTableData, { priceWebHost: 'prices.nutrabase.example' });
    // The component's setter is handed out through this variable, so the test can change the
    // catalog from outside while the page stays mounted. It is assigned during the first render,
    // hence the exclamation mark.
    let useCatalog!: (next: AppLocalizations) => void;
    function UnderCatalog(): ReactElement {
      const [current, setCurrent] = useState(catalog);
      useCatalog = setCurrent;
      // The title is given as a function of the catalog and not as a finished text, which lets the
      // page work it out again when the provider's value changes.
      return (
        <AppLocalizationsProvider value={current}>
          <PreferencesRootPage root={appSettingsRoot((l10n) => l10n.myPreferences_settings_title)} />
        </AppLocalizationsProvider>
      );
    }
    await pushPage(world.context, <UnderCatalog />);
    const title = () => appSettings().element.querySelector('[data-app-bar-title] h1')?.textContent;
    await until(() => title() === 'App Settings');
    // The update starts outside React's own event handling, so act makes sure it is applied before
    // the test goes on.
    act(() => useCatalog(french));
    // The page was not pushed again, so a title computed once on opening would still be the
    // English one.
    await until(() => title() === "Paramètres de l'application");
  });

  // The part in brackets is not always a single sign: for ALL it is the word Lek.
  it.each<[string, string]>([
    ['EUR', 'EUR (€)'],
    ['KZT', 'KZT (лв)'],
    ['ALL', 'ALL (Lek)'],
  ])('the stored currency %s reads %s, the same name as on the price form', async (stored, name) => {
    await world.kit.preferences.setUserCurrencyCode(stored);
    await openAppSettings();
    expect(tileText('Your currency')).toContain(name);
  });

  // A row without a search text stands for cancelling, and the stored euro is expected to remain.
  it.each<[string, 'chf' | undefined, string]>([
    ['a chosen currency is stored and the subtitle follows', 'chf', 'CHF'],
    ['cancelling keeps the stored currency', undefined, 'EUR'],
  ])('%s', async (_name, search, expected) => {
    await world.kit.preferences.setUserCurrencyCode('EUR');
    await openAppSettings();
    expect(tileText('Your currency')).toContain('EUR (€)');
    await appSettings().locator.getByRole('button', { name: /Your currency/ }).click();
    await until(() => document.querySelector('[data-currencies]') !== null);
    // The current currency heads the list.
    expect(document.querySelector('[data-currencies] [data-currency]')?.getAttribute('data-currency')).toBe('EUR');
    // Both branches end with the list closing, so the checks after them are shared.
    if (search === undefined) {
      await page.getByRole('button', { name: 'Cancel', exact: true }).click();
    } else {
      // The code is typed in small letters and must still find CHF.
      await page.getByRole('textbox', { name: 'Search' }).fill(search);
      await until(() => document.querySelector('[data-currency="CHF"]') !== null);
      await page.elementLocator(document.querySelector('[data-currency="CHF"]')!).click();
    }
    // The stored currency is read after the list has closed, so the row that cancels also covers
    // what happens on closing.
    await until(() => document.querySelector('[data-currencies]') === null);
    await until(() => tileText('Your currency').includes(expected));
    expect(world.kit.preferences.userCurrencyCode).toBe(expected);
  });
});
