/*
 * Runs the language selector in a real browser, from its button through the sheet to the stored
 * choice, and compares the worker's lists with those of a direct call. Choosing a language has
 * three effects that are checked together: the callback or answer, the usage count in the
 * preferences, and the list of recent languages in the local database. World and database are
 * therefore built anew before each test. What the sheet shows is read through rows, which turns
 * the drawn rows into pairs of language and kind.
 */
import { useState, type ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { animationsDone, ContextProbe, Kit2Harness, open, peek, until } from '../kit2/kit2_harness';
import { languageChoicesOf, useLanguageChoices } from '../../../src/data_models/preferences/language_choices';
import { UserPreferencesContext } from '../../../src/data_models/preferences/user_preferences_context';
import { DaoStringList } from '../../../src/database/dao_string_list';
import { LocalDatabase } from '../../../src/database/local_database';
import { IndexedDbKeyValueStore } from '../../../src/platform/key_value_store_indexed_db';
import { MemorySqliteVolume, memorySqliteOpener } from '../../../src/platform/sqlite_connection_memory';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { LanguagesSelector, type LanguageSelectorContext } from '../../../src/widgets/languages/languages_selector';
import { prepareLanguagesLists } from '../../../src/widgets/languages/languages_lists';
import { Camera } from '../../../src/resources/app_icons/app_icons';
import { increaseLanguageUsage, languagesUsage } from '../../../src/data_models/preferences/language_usage';

let world: KitWorld;
let localDatabase: LocalDatabase;
/**
 * Part of the database name: the time alone could repeat within a millisecond, and IndexedDB keeps
 * its data between tests, so a repeated name would bring back old entries.
 */
let opened = 0;
beforeEach(async () => {
  world = await kitWorld();
  await page.viewport(411, 800);
  localDatabase = await LocalDatabase.getLocalDatabase({
    databasesPath: '/',
    openSqlite: memorySqliteOpener(new MemorySqliteVolume()),
    openKeyValueStore: () => IndexedDbKeyValueStore.open({ factory: indexedDB, databaseName: `languages_${Date.now()}_${opened++}` }),
  });
});
// The tree is unmounted before the stores are closed, so that no mounted component still works
// with a closed database.
afterEach(async () => {
  await cleanup();
  await localDatabase.keyValueStore.close();
  await localDatabase.database.close();
});

/** The languages of the sheet's rows, top to bottom, with their kinds. */
function rows(): Array<[string, string]> {
  return Array.from(document.querySelectorAll<HTMLElement>('[data-languages-list] [data-index]'))
    .sort((a, b) => Number(a.dataset.index) - Number(b.dataset.index))
    .map((row) => {
      const language = row.querySelector<HTMLElement>('[data-language]');
      const section = row.querySelector<HTMLElement>('[data-language-section]');
      return language !== null ? [language.dataset.language!, language.dataset.languageType!] : ['—', section!.dataset.languageSection!];
    });
}

/**
 * Keeps the displayed language in state, so a choice made in the sheet comes back as the new label
 * of the button, which the test waits for.
 */
function Photo(): ReactElement {
  const [language, setLanguage] = useState<NutrabaseLanguage | undefined>(NutrabaseLanguage.ENGLISH);
  // The photo viewer's part: the choices of the app's stores, passed to the kit.
  const choices = useLanguageChoices(localDatabase);
  return (
    <div style={{ backgroundColor: '#201A17' }}>
      <LanguagesSelector
        setLanguage={setLanguage}
        selectedLanguages={[NutrabaseLanguage.ENGLISH, NutrabaseLanguage.FRENCH]}
        displayedLanguage={language}
        foregroundColor="#FFFFFF"
        padding={{ start: 13, top: 8, end: 13, bottom: 8 }}
        checkedIcon={<Camera />}
        choices={choices}
      />
    </div>
  );
}

describe('languages selector', () => {
  it('lists chosen, popular and other languages from the bottom up, searches them and remembers a choice', async () => {
    // One earlier use makes German the popular language. Choosing it later in the test must raise
    // the count from 1 to 2.
    await increaseLanguageUsage(world.preferences, NutrabaseLanguage.GERMAN);
    await render(
      <UserPreferencesContext.Provider value={world.preferences}>
        <Kit2Harness world={world}>
          <Photo />
        </Kit2Harness>
      </UserPreferencesContext.Provider>,
    );
    expect(page.getByRole('button', { name: 'English (English)' }).query()).not.toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'English (English)' }));
    await until(() => rows().length > 5);
    await animationsDone();
    await page.screenshot({ path: '__screenshots__/languages_sheet.png' });
    const shown = rows();
    // The bottom: the chosen languages, their title, the popular one and its title.
    expect(shown.slice(-5)).toEqual([
      ['—', 'popularTitle'],
      ['de', 'popular'],
      ['—', 'selectedTitle'],
      ['fr', 'selected'],
      ['en', 'selected'],
    ]);
    // The icon passed as checkedIcon has to replace the usual mark on the chosen rows.
    expect(document.querySelector('[data-language="fr"] [data-app-icon]')!.getAttribute('data-app-icon')).toBe(String(Camera.glyphs.outlined));
    // The search field already has the focus, which is why the test can type below without
    // clicking into it.
    expect(document.activeElement?.tagName).toBe('INPUT');

    await userEvent.keyboard('fran');
    await until(() => rows().length === 2);
    expect(rows()).toEqual([
      ['—', 'selectedTitle'],
      ['fr', 'selected'],
    ]);
    await userEvent.clear(page.getByRole('textbox'));
    await userEvent.keyboard('deu');
    // The search before also left two rows, so the length alone could be satisfied by the old
    // list. The language is checked as well.
    await until(() => rows().length === 2 && rows()[1]![0] === 'de');
    // A search matching no chosen language drops their title too.
    expect(rows().map(([, kind]) => kind)).toEqual(['popularTitle', 'popular']);
    await userEvent.click(page.getByRole('option', { name: /Deutsch/ }));
    await until(() => page.getByRole('button', { name: 'Deutsch (German)' }).query() !== null);
    expect(languagesUsage(world.preferences).get('de')).toBe(2);
    expect(new DaoStringList(localDatabase).getAll(DaoStringList.keyLanguages)).toEqual(['de']);
  });

  // Closing still calls setLanguage, once and with undefined, so a caller must be ready for that
  // value. Neither the usage count nor the stored list may change.
  it('answers nothing and changes nothing when closed without a choice', async () => {
    const received: Array<NutrabaseLanguage | undefined> = [];
    await render(
      <UserPreferencesContext.Provider value={world.preferences}>
        <Kit2Harness world={world}>
          <LanguagesSelector
            setLanguage={(language) => received.push(language)}
            choices={languageChoicesOf(world.preferences, localDatabase)}
            displayedLanguage={NutrabaseLanguage.ITALIAN}
          />
        </Kit2Harness>
      </UserPreferencesContext.Provider>,
    );
    await userEvent.click(page.getByRole('button', { name: 'Italiano (Italian)' }));
    await until(() => rows().length > 5);
    await userEvent.click(page.getByRole('button', { name: 'Close' }));
    await until(() => received.length === 1);
    expect(received).toEqual([undefined]);
    expect(languagesUsage(world.preferences).size).toBe(0);
    expect(new DaoStringList(localDatabase).getAll(DaoStringList.keyLanguages)).toEqual([]);
  });

  it('lets disabled languages be seen but not chosen, and chooses by keyboard', async () => {
    let context!: ModalContext;
    await render(
      <Kit2Harness world={world}>
        <ContextProbe onContext={(c) => (context = c)} />
      </Kit2Harness>,
    );
    // Built by hand because the selector is opened here directly through its static function, with
    // no LanguagesSelector component around to supply these parts.
    const selectorContext: LanguageSelectorContext = {
      modal: context,
      choices: languageChoicesOf(world.preferences, localDatabase),
      defaultTitle: catalog.language_selector_title,
      // On the calling thread: the same preparation the worker runs.
      prepare: async (input) => prepareLanguagesLists(input),
    };
    const { answer } = await open(() =>
      LanguagesSelector.openLanguageSelector(selectorContext, [NutrabaseLanguage.GERMAN, NutrabaseLanguage.ENGLISH], {
        title: catalog.add_basic_details_product_name_add_translation,
      }),
    );
    await until(() => rows().length > 5);
    // The title passed in the options has to win over the defaultTitle of the context.
    expect(document.querySelector('[data-sheet-title]')!.textContent).toBe(catalog.add_basic_details_product_name_add_translation);
    // Long lists are drawn only where they are seen: at first, the bottom.
    expect(rows().some(([, kind]) => kind === 'disabled')).toBe(false);
    // Scrolling to the top makes the list draw the rows there, which did not exist in the DOM
    // until now.
    (document.querySelector('[data-languages-scroller]') as HTMLElement).scrollTop = 0;
    // At the top, the disabled languages, sorted by English name from the bottom up.
    await until(() => rows()[0]?.[1] === 'disabled');
    // Read from the bottom up, English comes before German, so German stands on top. The order in
    // which the disabled languages were passed happens to look the same.
    expect(rows().slice(0, 2)).toEqual([
      ['de', 'disabled'],
      ['en', 'disabled'],
    ]);
    // A click on a disabled row must leave the answer open. The pause gives a wrongly accepted
    // choice time to settle it before peek looks.
    (document.querySelector('[data-language="de"]') as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect((await peek(answer)).settled).toBe(false);
    (document.querySelector('[data-languages-list] input') as HTMLElement).focus();
    await userEvent.keyboard('zh');
    // Just one row, because Chinese is among the other languages here and its row comes without a
    // section title.
    await until(() => rows().length === 1);
    (document.querySelector('[data-language="zh"]') as HTMLElement).focus();
    await userEvent.keyboard('{Enter}');
    expect(await answer).toBe(NutrabaseLanguage.CHINESE);
    // A choice made with the keyboard counts as usage just like a click.
    expect(languagesUsage(world.preferences).get('zh')).toBe(1);
  });
});

describe('the list preparation worker', () => {
  it('answers what the calling thread would', async () => {
    const input = {
      languages: [
        { code: 'fr', englishName: 'French' },
        { code: 'de', englishName: 'German' },
        { code: 'es', englishName: 'Spanish' },
        { code: 'it', englishName: 'Italian' },
      ],
      usage: [['it', 3] as const, ['de', 1] as const],
      selected: ['fr'],
      disabled: ['es'],
      showSelectedLanguages: true,
    };
    // Building the URL from import.meta.url lets Vite find the worker's source and serve it as a
    // module.
    const worker = new Worker(new URL('../../../src/widgets/languages/languages_lists_worker.ts', import.meta.url), { type: 'module' });
    const answer = await new Promise<unknown>((resolve, reject) => {
      worker.onmessage = (event) => resolve(event.data);
      // Without this, a worker that fails to load or throws would leave the promise pending until
      // the test times out, with no message.
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(input);
    });
    worker.terminate();
    // The first check compares with a direct call, the second with fixed lists, so a mistake
    // shared by both sides would still be noticed. Italian has more uses, yet German comes first,
    // because the popular ones are shown by English name. With all four languages placed
    // elsewhere, none is left for the others.
    expect(answer).toEqual(prepareLanguagesLists(input));
    expect(answer).toEqual({ selected: ['fr'], disabled: ['es'], popular: ['de', 'it'], other: [] });
  });
});
