/*
 * Runs the country chooser of the onboarding over preferences held in memory, so each test decides
 * what was stored before the provider starts. The provider changes state asynchronously, which is
 * why its value is polled before the items or the selection are read. The last two tests also
 * cover the separate call that stores a country's currency.
 */
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { NutrabaseCountryLocalization } from '../../../src/helpers/nutrabase_country_localization';
import { UserCountryChoice } from '../../../src/data_models/user_country_choice';
import { CountrySelectorProvider } from '../../../src/pages/onboarding/country_selector_provider';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import { PreferencesSelectorEditingState, PreferencesSelectorLoadedState } from '../../../src/widgets/fields/preferences_selector_state';

async function chooser(stored: Record<string, PreferenceValue>) {
  const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk(stored)));
  const provider = new CountrySelectorProvider(prefs, () => 'en');
  // The provider is not loaded as soon as it is constructed, so this wait has to come before the
  // first read of its items.
  await expect.poll(() => provider.value instanceof PreferencesSelectorLoadedState).toBe(true);
  return { prefs, provider };
}

/**
 * The cast checks nothing at run time, so call this after a poll has seen the right state.
 */
const loaded = (provider: CountrySelectorProvider): PreferencesSelectorLoadedState<NutrabaseCountry> =>
  provider.value as PreferencesSelectorLoadedState<NutrabaseCountry>;

describe('the welcome country chooser', () => {
  it.each<[string, string, NutrabaseCountry]>([
    ['the stored country', 'fr', NutrabaseCountry.FRANCE],
    ['the stored country, whatever its case', 'FR', NutrabaseCountry.FRANCE],
  ])('lists every country with %s selected', async (_, code, expected) => {
    const { provider } = await chooser({ userCountry: code });
    expect(loaded(provider).selectedItem).toBe(expected);
    // Compared as sets because the order is left to the next test.
    expect(new Set(loaded(provider).items)).toEqual(new Set(NutrabaseCountry.values));
  });

  it('starts with the stored country, then the others by name', async () => {
    const { provider } = await chooser({ userCountry: 'fr' });
    const [first, ...others] = loaded(provider).items;
    expect(first).toBe(NutrabaseCountry.FRANCE);
    const name = (c: NutrabaseCountry): string => NutrabaseCountryLocalization.localizedName(c, 'en');
    // Each map call makes a new array, so the in-place sort on the right leaves the order under
    // check on the left untouched.
    expect(others.map(name)).toEqual(others.map(name).sort());
  });

  it('a code that names no country selects the first one listed', async () => {
    const { provider } = await chooser({ userCountry: 'zz' });
    expect(loaded(provider).selectedItem).toBe(loaded(provider).items[0]);
  });

  it('choosing Japan stores it at once, selects it, and its currency becomes the user’s', async () => {
    const { prefs, provider } = await chooser({ userCountry: 'fr', userCurrency: 'EUR' });
    provider.changeSelectedItem(NutrabaseCountry.JAPAN);
    // The call above returns nothing to wait on here, so the end of the editing state is the sign
    // that the choice has been stored.
    await expect.poll(() => provider.value instanceof PreferencesSelectorEditingState).toBe(false);
    expect([prefs.userCountryCode, loaded(provider).selectedItem, loaded(provider).items[0]]).toEqual(['jp', NutrabaseCountry.JAPAN, NutrabaseCountry.JAPAN]);
    await UserCountryChoice.saveCurrencyOf(prefs, NutrabaseCountry.JAPAN);
    expect(prefs.userCurrencyCode).toBe('JPY');
  });

  it('a country without a currency leaves the user’s currency', async () => {
    const { prefs } = await chooser({ userCountry: 'fr', userCurrency: 'EUR' });
    // With EUR stored and no currency for Antarctica, the call must keep EUR rather than clear it.
    await UserCountryChoice.saveCurrencyOf(prefs, NutrabaseCountry.ANTARCTICA);
    expect(prefs.userCurrencyCode).toBe('EUR');
  });
});
