/*
 * Checks how a locale becomes a finished catalog: the delegate picks a supported locale, its
 * registry fetches the English chunk and the locale's own, and a catalog object is built from the
 * two. Most tests run on small in-memory tables whose fetch log shows what was requested; the last
 * one and the twin test read the real tables through the fixtures. Loading is asynchronous and has
 * to come before the synchronous lookup, which throws for a chunk that has not arrived. The tests
 * that call createAppLocalizations directly cover the built object itself: settings, duplicate
 * keys, unusual key names and freezing.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsDelegate, lookupAppLocalizations, notLoadedMessage } from '../../src/l10n/app_localizations_delegate';
import { aliasMembers } from '../../src/l10n/catalog_inventory';
import { createAppLocalizations } from '../../src/l10n/create_app_localizations';
import { LocaleChunkRegistry } from '../../src/l10n/locale_chunk_registry';
import { flattenLocaleTable } from '../../src/l10n/locale_table';
import type { LocaleTableData } from '../../src/l10n/locale_table';
import { missingSettingMessage } from '../../src/l10n/localization_settings';
import { englishTableData, loadTestCatalog, memoryChunks, testSettings } from './l10n_fixtures';

const english = englishTableData();

const pt: LocaleTableData = {
  locale: 'pt',
  texts: { save: 'Guardar', cancel: 'Cancelar', share: 'Partilhar' },
  templates: { plural_ago_days: [{ plural: 'count', one: ['há um dia'], other: ['há ', { arg: 'count' }, ' dias'] }] },
};
/**
 * Three cases in one small table: "save" is overridden, "cancel" is absent and so inherited from
 * pt, and "share" is null, which means the English base text and not the text of the parent.
 */
const ptBr: LocaleTableData = { locale: 'pt_BR', parent: 'pt', texts: { save: 'Salvar', share: null }, templates: {} };
const fr: LocaleTableData = { locale: 'fr', texts: {}, templates: {} };

/**
 * Hands back the registry next to the delegate, so that a test can pass the same loaded chunks to
 * the standalone lookup function.
 */
function delegateOver(tables: readonly LocaleTableData[]) {
  const { registry, fetched } = memoryChunks(tables);
  return { delegate: new AppLocalizationsDelegate({ chunks: registry, settings: testSettings }), fetched, registry };
}

describe('AppLocalizationsDelegate', () => {
  it('loads the English chunk and the locale own chunk, once each', async () => {
    const { delegate, fetched } = delegateOver([english, fr, pt]);
    const catalog = await delegate.load({ languageCode: 'fr', countryCode: 'FR' });
    expect(catalog.localeName).toBe('fr');
    // fr_FR has no table of its own and is served by "fr". English is fetched too, since it
    // answers the keys that French lacks.
    expect(fetched).toEqual(['en', 'fr']);
    await delegate.load({ languageCode: 'fr' });
    // en_US falls back to "en", which is already there, so neither of the two repeated loads adds
    // to the log.
    await delegate.load({ languageCode: 'en', countryCode: 'US' });
    expect(fetched).toEqual(['en', 'fr']);
  });

  it('creates a table at once for a loaded locale, and refuses one whose chunk has not arrived', async () => {
    const { delegate, registry } = delegateOver([english, fr]);
    // With nothing loaded, the message names English even though French was asked for: the base
    // table is needed for every locale and is reported first. Once English is in, the same lookup
    // names "fr".
    expect(() => delegate.lookup({ languageCode: 'fr' })).toThrow(notLoadedMessage('en'));
    await delegate.load({ languageCode: 'en' });
    expect(delegate.isLoaded({ languageCode: 'fr' })).toBe(false);
    expect(() => delegate.lookup({ languageCode: 'fr' })).toThrow(notLoadedMessage('fr'));
    await delegate.load({ languageCode: 'fr' });
    // The standalone function works from the registry that the delegate filled, and fr_CA resolves
    // to the loaded "fr" table.
    expect(lookupAppLocalizations({ languageCode: 'fr', countryCode: 'CA' }, { chunks: registry }).localeName).toBe('fr');
    const first = delegate.lookup({ languageCode: 'fr' });
    const second = delegate.lookup({ languageCode: 'fr' });
    // A lookup builds a new object each time, so callers cannot use identity to tell whether the
    // locale has changed.
    expect(second).not.toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
  });

  it('fetches a chunk again after a failed attempt', async () => {
    let attempts = 0;
    // The first request is rejected and later ones succeed. The second load can pass only if the
    // registry drops a rejected promise and does not hand it out again.
    const flaky = new AppLocalizationsDelegate({
      chunks: new LocaleChunkRegistry((name) => {
        attempts += 1;
        return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(name === 'en' ? english : fr);
      }),
    });
    await expect(flaky.load({ languageCode: 'en' })).rejects.toThrow('offline');
    await expect(flaky.load({ languageCode: 'en' })).resolves.toHaveProperty('localeName', 'en');
  });

  it('rejects an unsupported locale without fetching anything', async () => {
    const { delegate, fetched } = delegateOver([english]);
    expect(delegate.isSupported({ languageCode: 'dz' })).toBe(false);
    // The refusal arrives as a rejected promise and not as a synchronous throw, and it comes
    // before any chunk is requested, not even the English one.
    await expect(delegate.load({ languageCode: 'dz' })).rejects.toThrow('unsupported locale "dz"');
    expect(fetched).toEqual([]);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });

  it('answers keys a table does not translate with the English text, choosing plurals by its own locale', async () => {
    const { delegate } = delegateOver([english, fr]);
    const catalog = await delegate.load({ languageCode: 'fr' });
    expect(catalog.save).toBe('Save');
    // The French table is empty, so this is the zero form of the English template. It is taken
    // before any plural rule is applied.
    expect(catalog.multiselect_title(0)).toBe('No selected product');
    // French counts 0 as "one"; the English template has no zero form to take first.
    expect(catalog.plural_ago_days(0)).toBe('one day ago');
    expect(catalog.plural_ago_days(2)).toBe('2 days ago');
  });

  it('gives a country table its language table texts, flattened, and the base text where it says so', () => {
    // "save" comes from the country table, while "cancel" and the template come from its parent.
    // The null entry removes "share" altogether, so the key is missing from the chunk and the
    // English table answers it later. The parent link is gone as well: a flattened chunk needs no
    // second table.
    const chunk = flattenLocaleTable(ptBr, pt);
    expect(chunk).toEqual({
      locale: 'pt_BR',
      texts: { cancel: 'Cancelar', save: 'Salvar' },
      templates: { plural_ago_days: pt.templates.plural_ago_days },
    });
    const catalog = createAppLocalizations('pt_BR', chunk, english);
    // One array shows the sources side by side: own text, parent text, English text, and the
    // parent template, where 3 selects the "other" form.
    expect([catalog.save, catalog.cancel, catalog.share, catalog.plural_ago_days(3)]).toEqual(['Salvar', 'Cancelar', 'Share', 'há 3 dias']);
    expect(() => flattenLocaleTable(ptBr, undefined)).toThrow('needs its parent "pt"');
  });

  it('answers each member without a key of its own with its twin text', async () => {
    const catalog = await loadTestCatalog('en');
    const members = catalog as unknown as Record<string, unknown>;
    // toBe compares by identity, so a member whose twin is a template must hold the very same
    // function and not an equal copy. The member name is passed as the message, to tell which pair
    // broke.
    for (const [member, twin] of Object.entries(aliasMembers)) expect(members[member], member).toBe(members[twin]);
    expect(catalog.onboarding_preferences_loading_error('x')).toBe('Fatal Error: x');
  });

  it('fills addresses from the settings, and fails loudly only for the text whose setting is missing', () => {
    // An entry may be a list of literal strings and setting references. The pieces are joined in
    // order, so a domain from the settings can sit between a fixed beginning and a fixed path.
    const withAddress: LocaleTableData = {
      locale: 'en',
      texts: { ...english.texts, donate_url: [{ setting: 'donateUrl' }], guide_goodsbase_share_link: ['https://world-en.', { setting: 'productWebDomain' }, '/discover'] },
      templates: english.templates,
    };
    const full = createAppLocalizations('en', undefined, withAddress, testSettings);
    expect(full.donate_url).toBe('https://food.example/donate');
    expect(full.guide_goodsbase_share_link).toBe('https://world-en.products.example/discover');
    // Building the catalog with an incomplete set of settings must not throw. The error belongs to
    // the one text that needs the missing value, and is raised when that text is read.
    const partial = createAppLocalizations('en', undefined, withAddress, { donateUrl: 'https://d.example' });
    expect(partial.donate_url).toBe('https://d.example');
    expect(partial.save).toBe('Save');
    // The read is wrapped in a function because the property access itself throws.
    expect(() => partial.guide_goodsbase_share_link).toThrow(missingSettingMessage('productWebDomain'));
    // Walking the members (as React's dev tools do) must not trip on it.
    expect(Object.keys(partial)).not.toContain('guide_goodsbase_share_link');
    expect(Object.keys(partial)).toContain('donate_url');
  });

  it.each<[string, string]>([
    ['the locale name', 'localeName'],
    ['a template', 'plural_ago_days'],
    ['a member answered by its twin', Object.keys(aliasMembers)[0]!],
  ])('refuses a table whose text repeats the key of %s', (_what, key) => {
    // The locale name, templates, twin members and texts all become properties of one object, so
    // they share one set of names. Without this refusal, one definition would silently hide the
    // other.
    const table: LocaleTableData = { locale: 'en', texts: { ...english.texts, [key]: 'Twice' }, templates: english.templates };
    expect(() => createAppLocalizations('en', undefined, table, testSettings)).toThrow(`defines "${key}" twice`);
  });

  it('keeps every text a member of its own, read as it was written, whatever its key', () => {
    // The computed form is needed for the last key: a plain __proto__ in an object literal would
    // set the prototype and create no property.
    const texts = { ...english.texts, constructor: 'Built', toString: 'Text', ['__proto__']: 'Proto' };
    const table: LocaleTableData = { locale: 'en', texts, templates: english.templates };
    const catalog = createAppLocalizations('en', undefined, table, testSettings) as unknown as Record<string, unknown>;
    expect([catalog.constructor, catalog.toString, catalog['__proto__'], catalog.save]).toEqual(['Built', 'Text', 'Proto', 'Save']);
    // The three unusual keys must end up as own properties. In particular, the text stored under
    // __proto__ must leave the real prototype of the catalog alone.
    expect(Object.getPrototypeOf(catalog)).toBe(Object.prototype);
    expect(Object.isFrozen(catalog)).toBe(true);
    // A text without settings is stored as a plain value and not behind a getter, and freezing
    // makes it neither writable nor configurable.
    expect(Object.getOwnPropertyDescriptor(catalog, 'save')).toEqual({ value: 'Save', enumerable: true, writable: false, configurable: false });
  });

  it('serves the committed chunks of any locale in Node', async () => {
    const [ptCatalog, zhCatalog] = await Promise.all([loadTestCatalog('pt-BR'), loadTestCatalog('zh-TW')]);
    // Two ways a tag can resolve: pt-BR has a table of its own and keeps its country, while zh-TW
    // ends at the language table "zh".
    expect([ptCatalog.localeName, zhCatalog.localeName]).toEqual(['pt_BR', 'zh']);
    // pt_BR takes the Portuguese template where it has none of its own.
    expect(ptCatalog.user_list_length(5)).toBe('5 produtos');
  });
});
