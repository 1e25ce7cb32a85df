/*
 * Tests ProductQuery.settings as an external store made of subscribe and getSnapshot. A change
 * made through ProductQuery must notify subscribers and lead to a new snapshot object, while an
 * unchanged state must keep returning the same one. The settings are global, so tests that compare
 * values first set a known language and country.
 */
import { describe, expect, it } from 'vitest';
import { ApiConfiguration, BuildSettings, NutrabaseCountry, NutrabaseLanguage } from 'nutrabase';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ProductQuery } from '../../src/query/product_query';
import { browserBuildEnv } from '../drivers/browser_build_env';

async function preferences(): Promise<UserPreferences> {
  return UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({})));
}

/** Subscribes to the settings store and counts its notifications until the test ends. */
function watch(): { notified: () => number; stop: () => void } {
  // Counts calls only. The subscriber receives no data and has to read getSnapshot itself.
  let count = 0;
  const stop = ProductQuery.settings.subscribe(() => count++);
  return { notified: () => count, stop };
}

describe('the query settings as the screens watch them', () => {
  it.each<[string, (prefs: UserPreferences) => Promise<unknown>, (settings: ReturnType<typeof ProductQuery.settings.getSnapshot>) => unknown, unknown]>([
    ['a new language', (prefs) => ProductQuery.setLanguage(undefined, prefs, { languageCode: 'de' }), (s) => s.language, NutrabaseLanguage.GERMAN],
    ['the country names language', (prefs) => ProductQuery.setLanguage(undefined, prefs, { languageCode: 'it' }), (s) => s.countryNamesLanguageCode, 'it'],
    ['a new country', (prefs) => ProductQuery.setCountry(prefs, 'be'), (s) => s.country, NutrabaseCountry.BELGIUM],
    ['the country at start-up', (prefs) => prefs.setUserCountryCode('ch').then(() => ProductQuery.initCountry(prefs)), (s) => s.country, NutrabaseCountry.SWITZERLAND],
    ['other build settings', async () => (ProductQuery.buildSettings = BuildSettings.fromEnv(browserBuildEnv())), (s) => s.buildSettings.productionDomains.food, 'nutrabase.example'],
  ])('%s notifies the subscribers and gives a new snapshot', async (_, change, read, expected) => {
    const prefs = await preferences();
    // French and France are the starting point because no row sets either, so each change is a
    // real one.
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'fr' });
    await ProductQuery.setCountry(prefs, 'fr');
    const before = ProductQuery.settings.getSnapshot();
    const watcher = watch();
    await change(prefs);
    // Unsubscribing before the assertions leaves no subscriber behind when one of them fails.
    watcher.stop();
    expect(watcher.notified()).toBeGreaterThan(0);
    const after = ProductQuery.settings.getSnapshot();
    expect(after).not.toBe(before);
    expect(read(after)).toEqual(expected);
  });

  it('keeps one snapshot while nothing changes, as an external store must', async () => {
    const prefs = await preferences();
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'fr' });
    await ProductQuery.setCountry(prefs, 'fr');
    const first = ProductQuery.settings.getSnapshot();
    // React compares snapshots by identity, and a new object on each call would make it render
    // again without end.
    expect(ProductQuery.settings.getSnapshot()).toBe(first);
    expect(first.localeString).toBe('fr_FR');
    // The country comes before the language in 'fr-fr', although both read the same here.
    expect(first.replaceSubdomain('https://world.nutrabase.localhost/product/1')).toBe('https://fr-fr.nutrabase.localhost/product/1');
  });

  it('gives a new snapshot for a language written without telling the store', async () => {
    const prefs = await preferences();
    await ProductQuery.setLanguage(undefined, prefs, { languageCode: 'fr' });
    const first = ProductQuery.settings.getSnapshot();
    // Writes to the client directly, so no subscriber is told. getSnapshot must therefore compare
    // its kept snapshot with the current values instead of relying on notifications.
    ApiConfiguration.globalLanguages = [NutrabaseLanguage.SPANISH];
    expect(ProductQuery.settings.getSnapshot()).not.toBe(first);
    expect(ProductQuery.settings.getSnapshot().language).toBe(NutrabaseLanguage.SPANISH);
  });

  it('stops notifying a subscriber that left', async () => {
    const prefs = await preferences();
    const watcher = watch();
    watcher.stop();
    // A real change after leaving: the count of 0 shows that stop removed the callback.
    await ProductQuery.setCountry(prefs, 'it');
    expect(watcher.notified()).toBe(0);
  });
});
