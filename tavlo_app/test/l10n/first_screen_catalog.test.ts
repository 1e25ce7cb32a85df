/*
 * Tests tables that start out with only the texts of the first screen and are later completed in
 * place from the whole chunks. The chunk files are read from disk, and a table built from whole
 * chunks by `createAppLocalizations` serves as the reference that a small or completed table must
 * match. The first group builds tables directly, the second goes through the delegate, whose
 * `FullCatalog` completes the tables it has handed out, and the last checks that a module is held
 * back until that completion is done.
 */
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { AppLocalizationsDelegate } from '../../src/l10n/app_localizations_delegate';
import { aliasMembers, templateSignatures } from '../../src/l10n/catalog_inventory';
import { createAppLocalizations, createFirstScreenLocalizations, notYetLoadedMessage } from '../../src/l10n/create_app_localizations';
import { appFullCatalog, FullCatalog, withFullCatalog } from '../../src/l10n/full_catalog';
import { LocaleChunkRegistry } from '../../src/l10n/locale_chunk_registry';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import { supportedLocaleNames } from '../../src/l10n/locale_resolution';
import type { LocaleName } from '../../src/l10n/locale_resolution';
import { scanAppFirstScreen } from '../../scripts/l10n_sources';
import { memoryChunks, testSettings } from './l10n_fixtures';

/**
 * Resolved against this module's own URL, so the working directory does not matter. The file is
 * parsed anew on each call, so callers never share an object; the cast does not check its shape.
 */
const chunk = (path: string): LocaleTableData => JSON.parse(readFileSync(new URL(`../../src/l10n/chunks/${path}`, import.meta.url), 'utf8')) as LocaleTableData;
const whole = (name: string) => chunk(`catalog_${name}.json`);
const excerptOf = (name: string) => chunk(`first_screen/catalog_${name}.json`);
/**
 * Passed as the base table throughout. For the locale `en` itself the own table is therefore
 * `undefined`, as in the tests below.
 */
const english = whole('en');

type Members = Record<string, unknown>;

/** What a member answers: its text, its failure, or what its template makes of telling arguments. */
function answer(catalog: AppLocalizations, key: string): unknown {
  try {
    // The read belongs inside the `try`: on a table not yet completed, merely reading an absent
    // member throws, before anything is called.
    const value = (catalog as unknown as Members)[key];
    if (typeof value !== 'function') return value;
    // Integer arguments get the count and others their own name in «», so a template that puts an
    // argument in the wrong place gives a different text.
    const signature = templateSignatures[key as keyof typeof templateSignatures];
    // Counts that pick every kind of form: explicit 0, 1, 2, and the categories of 3, 5, 11, 22, 101.
    return [0, 1, 2, 3, 5, 11, 22, 101].map((count) => (value as (...args: unknown[]) => string)(...signature.args.map((arg) => (arg.kind === 'int' ? count : `«${arg.name}»`))));
  } catch (error) {
    // Wrapped in an object so that a failure can't be mistaken for a text, while two tables that
    // fail with the same message still compare as equal.
    return { fails: (error as Error).message };
  }
}

/**
 * Includes members that are not enumerable, which `Object.keys` would pass over. Sorting makes the
 * order of definition irrelevant.
 */
const memberNames = (catalog: AppLocalizations) => Object.getOwnPropertyNames(catalog).sort();

describe("the first screen's tables", () => {
  // One test below silences `console.error`; without this the spy would stay in place for the
  // tests after it.
  afterEach(() => vi.restoreAllMocks());

  it('hold exactly the keys that the modules of the first screen read', () => {
    // A key missing here would fail on the first screen; run `npm run build:l10n` after changing what it reads.
    const { keys } = scanAppFirstScreen();
    const excerpt = excerptOf('en');
    // Fails in both directions, for a key that is read but absent and for one that is present but
    // no longer read. Order counts too, so the scan has to return its keys sorted.
    expect([...Object.keys(excerpt.texts), ...Object.keys(excerpt.templates)].sort()).toEqual(keys);
  });

  it.each(supportedLocaleNames.map((name) => [name]))('answer each of their keys as the whole table of %s does', (name) => {
    const full = createAppLocalizations(name, name === 'en' ? undefined : whole(name), english, testSettings);
    const first = createFirstScreenLocalizations(name, excerptOf(name), testSettings).catalog;
    const keys = memberNames(first);
    // Also keeps the loop below from passing on an empty list of names.
    expect(keys).toContain('localeName');
    for (const key of keys) expect(answer(first, key), `${name}.${key}`).toEqual(answer(full, key));
  });

  // With empty settings some members may fail or read differently. `answer` captures either
  // outcome, so both tables must still agree.
  it.each<[string, Partial<typeof testSettings>]>([
    ['with every setting', testSettings],
    ['without the settings some texts name', {}],
  ])('become, completed in place, the very table that the whole chunks make (%s)', (_case, settings) => {
    // English has no table of its own besides the base, `pt_BR` carries a region, and Arabic
    // distinguishes six plural categories, which the counts in `answer` all reach.
    for (const name of ['en', 'fr', 'pt_BR', 'ar'] as const) {
      const own = name === 'en' ? undefined : whole(name);
      const full = createAppLocalizations(name, own, english, settings);
      const first = createFirstScreenLocalizations(name, excerptOf(name), settings);
      const table = first.catalog;
      first.completeWith(own, english);
      // Code that already holds the table must see the new texts, so completion has to fill the
      // same object and not replace it.
      expect(first.catalog).toBe(table);
      expect(memberNames(table)).toEqual(memberNames(full));
      for (const key of memberNames(full)) {
        expect(answer(table, key), `${name}.${key}`).toEqual(answer(full, key));
        expect(Object.getOwnPropertyDescriptor(table, key)?.enumerable, key).toBe(Object.getOwnPropertyDescriptor(full, key)?.enumerable);
      }
      // Nothing of the handling for absent members may remain in the prototype chain. The
      // prototype of a frozen object can't be changed, so it has to be settled before the freeze.
      expect([Object.isFrozen(table), Object.getPrototypeOf(table) === Object.prototype, Object.keys(table).sort()]).toEqual([true, true, Object.keys(full).sort()]);
    }
  });

  it.each<[string, string]>([
    ['a text', 'account_delete_title'],
    ['a template', 'contributors_count'],
    ['a member answered by its twin', 'prices_stats_prices_section'],
  ])('fail loudly on %s they lack until the rest arrives, then answer it', (_what, key) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => {});
    const first = createFirstScreenLocalizations('fr', excerptOf('fr'), testSettings);
    // A precondition: once the first screen reads this key, the case proves nothing and needs
    // another key.
    expect(Object.hasOwn(first.catalog, key), 'a key the first screen does not read').toBe(false);
    expect(() => (first.catalog as unknown as Members)[key]).toThrow(notYetLoadedMessage(key));
    expect(printed).toHaveBeenCalledWith(notYetLoadedMessage(key));
    first.completeWith(whole('fr'), english);
    const full = createAppLocalizations('fr', whole('fr'), english, testSettings);
    // Without this, a key missing from both tables could compare as equal.
    expect(Object.hasOwn(full, key)).toBe(true);
    expect(answer(first.catalog, key)).toEqual(answer(full, key));
  });

  it('answer what code reading no text asks of any object as a plain object does', async () => {
    const table = createFirstScreenLocalizations('en', excerptOf('en'), testSettings).catalog;
    const members = table as unknown as Members;
    // A promise settled with the table looks for `then`; JSON and string forms look for their hooks.
    await expect(Promise.resolve(table)).resolves.toBe(table);
    expect([members.then, members.toJSON, members[Symbol.toPrimitive as unknown as string], String(table)]).toEqual([undefined, undefined, undefined, '[object Object]']);
    expect(JSON.parse(JSON.stringify({ save: table.save }))).toEqual({ save: 'Save' });
    expect(table.localeName).toBe('en');
  });

  it('refuse an excerpt that repeats a key or names a template the catalog lacks', () => {
    const excerpt = excerptOf('en');
    // Any template of the excerpt, given a second time as a text.
    const template = Object.keys(excerpt.templates)[0]!;
    const repeated: LocaleTableData = { ...excerpt, texts: { ...excerpt.texts, [template]: 'Twice' } };
    expect(() => createFirstScreenLocalizations('en', repeated)).toThrow(`defines "${template}" twice`);
    expect(() => createFirstScreenLocalizations('en', { ...excerpt, templates: { save: ['Save'] } })).toThrow('"save", which is no template');
  });

  it('keep a member answered by a twin only when the twin is there', () => {
    const table = createFirstScreenLocalizations('en', { locale: 'en', texts: { share: 'Share' }, templates: {} }).catalog as unknown as Members;
    // The excerpt holds only `share`, so this member takes its text from there.
    expect(table.guide_share_button).toBe('Share');
    expect(Object.hasOwn(table, 'prices_stats_prices_section')).toBe(false);
    // Confirms that the member really is answered by a twin; otherwise its absence above would
    // show nothing.
    expect(Object.keys(aliasMembers)).toContain('prices_stats_prices_section');
  });
});

/** A delegate over the committed chunks, with registries that record what they fetch. */
function recordingDelegate(fails: (path: string) => boolean = () => false) {
  // Shared by both registries, so it keeps the order of fetches across the two folders.
  const fetched: string[] = [];
  const registry = (folder: string) =>
    new LocaleChunkRegistry((name: LocaleName) => {
      const path = `${folder}catalog_${name}.json`;
      // Recorded before the outcome is known, so failed attempts are listed as well.
      fetched.push(path);
      // `fails` is asked on each fetch, which lets a test lift a block between two tries.
      return fails(path) ? Promise.reject(new Error(`${path} blocked`)) : Promise.resolve(chunk(path));
    });
  // A fresh one for each call, so tables waiting in one test don't reach another.
  const fullCatalog = new FullCatalog();
  const delegate = new AppLocalizationsDelegate({ chunks: registry(''), firstScreenChunks: registry('first_screen/'), fullCatalog, settings: testSettings });
  return { delegate, fullCatalog, fetched };
}

describe('the delegate for the first screen', () => {
  it('fetches one small chunk for it, and the whole chunks only when the rest is asked for', async () => {
    const { delegate, fullCatalog, fetched } = recordingDelegate();
    // Austrian German falls back to `de`, and only the small chunk is fetched.
    const table = await delegate.loadFirstScreen({ languageCode: 'de', countryCode: 'AT' });
    expect([table.localeName, fetched, fullCatalog.loaded]).toEqual(['de', ['first_screen/catalog_de.json'], false]);
    // Synchronous, since the small chunk has already arrived. It yields a second table to
    // complete, yet the list below shows no chunk fetched twice.
    const second = delegate.lookupFirstScreen({ languageCode: 'de' });
    await fullCatalog.load();
    expect(fetched).toEqual(['first_screen/catalog_de.json', 'catalog_en.json', 'catalog_de.json']);
    const full = createAppLocalizations('de', whole('de'), english, testSettings);
    for (const created of [table, second]) {
      expect([Object.isFrozen(created), created.account_delete_title]).toEqual([true, full.account_delete_title]);
    }
    expect(fullCatalog.loaded).toBe(true);
    // From now on the whole table, at once.
    const later = await delegate.loadFirstScreen({ languageCode: 'de' });
    expect([Object.isFrozen(later), fetched.length]).toEqual([true, 3]);
  });

  it('completes a table created while the whole chunks are on their way', async () => {
    const { delegate, fullCatalog } = recordingDelegate();
    await delegate.loadFirstScreen({ languageCode: 'en' });
    const loading = fullCatalog.load();
    // Created after loading began but before it ended, the moment at which a table could miss its
    // completion.
    const late = delegate.lookupFirstScreen({ languageCode: 'en' });
    await loading;
    expect(late.account_delete_title).toBe('Delete my account');
  });

  it('keeps the first screen working when the rest cannot be fetched, and fetches it on the next try', async () => {
    let blocked = true;
    // Blocks only the whole French chunk, so the first screen still gets its own.
    const { delegate, fullCatalog } = recordingDelegate((path) => blocked && path === 'catalog_fr.json');
    const table = await delegate.loadFirstScreen({ languageCode: 'fr' });
    await expect(fullCatalog.load()).rejects.toThrow('catalog_fr.json blocked');
    expect([fullCatalog.loaded, Object.isFrozen(table), typeof table.save]).toEqual([false, false, 'string']);
    blocked = false;
    // A failed load must not be remembered as final: the same call has to fetch again and complete
    // the waiting table.
    await fullCatalog.load();
    expect([fullCatalog.loaded, Object.isFrozen(table)]).toEqual([true, true]);
  });

  it('waits for no locale whose first chunk could not be fetched, and completes the English table shown instead', async () => {
    // Matches the small and the whole French chunk alike, so any attempt at the latter would make
    // `load` reject.
    const { delegate, fullCatalog, fetched } = recordingDelegate((path) => path.includes('_fr.json'));
    await expect(delegate.loadFirstScreen({ languageCode: 'fr' })).rejects.toThrow('first_screen/catalog_fr.json blocked');
    // The failed locale left no table waiting, so there is nothing to complete.
    expect(fullCatalog.loaded).toBe(true);
    const english = await delegate.loadFirstScreen({ languageCode: 'en' });
    await fullCatalog.load();
    expect([Object.isFrozen(english), fetched]).toEqual([true, ['first_screen/catalog_fr.json', 'first_screen/catalog_en.json', 'catalog_en.json']]);
  });

  it('loads whole tables for a delegate given only its chunks', async () => {
    const { registry, fetched } = memoryChunks([english]);
    // With neither small chunks nor a `FullCatalog`, the first screen gets a complete, frozen
    // table straight away.
    const table = await new AppLocalizationsDelegate({ chunks: registry }).loadFirstScreen({ languageCode: 'en' });
    expect([Object.isFrozen(table), fetched]).toEqual([true, ['en']]);
  });
});

describe('waiting for the whole catalog', () => {
  it('hands a module over only once the tables the app started with are complete', async () => {
    let release = () => {};
    // `release` does nothing until this callback has run and put the promise's own `resolve` in
    // its place. `appFullCatalog` is shared by the whole module, unlike the catalogs above.
    appFullCatalog.add(() => new Promise<void>((resolve) => (release = resolve)));
    let handed: string | undefined;
    const loading = withFullCatalog(Promise.resolve('module')).then((module) => (handed = module));
    // Lets all pending promise callbacks run first, so a module handed over too early would
    // already show in `handed`.
    await new Promise((resolve) => setImmediate(resolve));
    expect([handed, appFullCatalog.loaded]).toEqual([undefined, false]);
    release();
    await loading;
    expect([handed, appFullCatalog.loaded]).toEqual(['module', true]);
    // With nothing left to wait for, a later module passes through.
    await expect(withFullCatalog(Promise.resolve('at once'))).resolves.toBe('at once');
  });
});
