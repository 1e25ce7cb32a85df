/*
 * Drives the value provider behind the country chooser, with no rendering, over preferences held
 * in memory, and compares the sequence of states it announces. A helper builds store, preferences
 * and provider for a test and logs the states as short strings. It returns once the stored country
 * is loaded, so a test then acts on the provider and reads what was added to the log after the
 * three loading entries. A second suite checks the plain function that decides which currency goes
 * with a newly chosen country.
 */
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { describe, expect, it } from 'vitest';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { CountrySelectorProvider } from '../../../src/pages/onboarding/country_selector_provider';
import { currencyProposal, type CurrencyProposal } from '../../../src/pages/settings/currency_proposal';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import {
  PreferencesSelectorEditingState,
  PreferencesSelectorInitialState,
  PreferencesSelectorLoadedState,
  PreferencesSelectorLoadingState,
  type PreferencesSelectorState,
} from '../../../src/widgets/fields/preferences_selector_state';

/** The settings' chooser: a tap waits for validate. */
async function settingsChooser(country = 'fr') {
  // The country is put on the disk before the store is opened, so the provider finds it as a
  // stored choice.
  const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({ userCountry: country })));
  const provider = new CountrySelectorProvider(prefs, () => 'en', false);
  const states: string[] = [];
  // Turns a state into one comparable string. The editing form shows both items, so "france ->
  // swiss" proves that the selection has not moved while the tap is pending.
  const kind = (state: PreferencesSelectorState<NutrabaseCountry>): string =>
    state instanceof PreferencesSelectorEditingState
      ? `editing ${String(state.selectedItem)} -> ${String(state.pendingItem)}`
      : state instanceof PreferencesSelectorLoadedState
        ? `loaded ${String(state.selectedItem)}`
        : state instanceof PreferencesSelectorInitialState
          ? 'initial'
          : state instanceof PreferencesSelectorLoadingState
            ? 'loading'
            : 'other';
  // Pushed by hand, because a listener hears only the changes that come after it was added.
  states.push(kind(provider.value));
  provider.addListener(() => states.push(kind(provider.value)));
  // Waiting here fixes the log at three entries, which is why the tests can use slice(3) for what
  // they caused themselves.
  await expect.poll(() => provider.value instanceof PreferencesSelectorLoadedState).toBe(true);
  return { prefs, provider, states };
}

const france = String(NutrabaseCountry.FRANCE);
const swiss = String(NutrabaseCountry.SWITZERLAND);

describe('the states of the settings country chooser', () => {
  it('starts initial, loads, then holds the stored country', async () => {
    const { states } = await settingsChooser();
    expect(states).toEqual(['initial', 'loading', `loaded ${france}`]);
  });

  it('a tap keeps the choice pending; closing without validating drops it', async () => {
    const { prefs, provider, states } = await settingsChooser();
    provider.changeSelectedItem(NutrabaseCountry.SWITZERLAND);
    // Nothing is awaited between the dismissal and the check, so the return to the loaded state
    // has to be announced synchronously.
    provider.dismissSelectedItem();
    expect(states.slice(3)).toEqual([`editing ${france} -> ${swiss}`, `loaded ${france}`]);
    expect(prefs.userCountryCode).toBe('fr');
  });

  it('validate saves the pending country, and the stored change selects it', async () => {
    const { prefs, provider, states } = await settingsChooser();
    provider.changeSelectedItem(NutrabaseCountry.SWITZERLAND);
    await provider.saveSelectedItem();
    // The new selection comes from the stored change, so the test polls for it and does not rely
    // on it being there when the save resolves.
    await expect.poll(() => states.at(-1)).toBe(`loaded ${swiss}`);
    expect(states.slice(3)).toEqual([`editing ${france} -> ${swiss}`, `loaded ${swiss}`]);
    expect(prefs.userCountryCode).toBe('ch');
  });

  it('re-choosing the stored country changes no preference: the chooser stays in its editing state', async () => {
    const { provider, states } = await settingsChooser();
    provider.changeSelectedItem(NutrabaseCountry.FRANCE);
    await provider.saveSelectedItem();
    // An absent state cannot be polled for. One turn of the event loop gives a late notification
    // the chance to show up in the log.
    await new Promise((resolve) => setImmediate(resolve));
    expect(states.slice(3)).toEqual([`editing ${france} -> ${france}`]);
    expect(provider.value).toBeInstanceOf(PreferencesSelectorEditingState);
  });

  it('a load that ends after disposal is dropped', async () => {
    const prefs = UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk({ userCountry: 'fr' })));
    const provider = new CountrySelectorProvider(prefs, () => 'en', false);
    // Disposal follows construction in the same turn, before the load has announced anything; one
    // turn later even "loading" must not have appeared.
    provider.dispose();
    await new Promise((resolve) => setImmediate(resolve));
    expect(provider.value).toBeInstanceOf(PreferencesSelectorInitialState);
  });
});

describe('the currency offered with a new country', () => {
  it.each<[string, string | undefined, NutrabaseCountry, CurrencyProposal]>([
    ['another currency is stored: ask to change it', 'EUR', NutrabaseCountry.SWITZERLAND, { kind: 'ask', from: 'EUR', to: 'CHF' }],
    ['none is stored: the country’s, without a question', undefined, NutrabaseCountry.SWITZERLAND, { kind: 'store', code: 'CHF' }],
    ['the country’s currency is the stored one: nothing', 'EUR', NutrabaseCountry.FRANCE, { kind: 'none' }],
    ['a country without a currency: nothing', 'EUR', NutrabaseCountry.ANTARCTICA, { kind: 'none' }],
  ])('%s', (_name, stored, country, proposal) => {
    expect(currencyProposal(stored, country)).toEqual(proposal);
  });
});
