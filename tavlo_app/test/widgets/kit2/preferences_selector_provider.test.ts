/*
 * Drives a country selector provider without widgets through its states: initial, loaded, editing,
 * and loaded again once a choice is saved or dropped. Choices are kept in a preferences object,
 * which the tests read to tell a pending choice from a stored one. Loading is asynchronous, so
 * what is read straight after construction differs from what is read after flush().
 */
import { describe, expect, it } from 'vitest';
import {
  PreferencesSelectorEditingState,
  PreferencesSelectorInitialState,
  PreferencesSelectorLoadedState,
  PreferencesSelectorLoadingState,
} from '../../../src/widgets/fields/preferences_selector_state';
import { CountrySelectorProvider, flush, preferencesWith } from './country_selector_fixture';

describe('PreferencesSelectorProvider', () => {
  it('starts initial (a kind of loading), then loads the choices and picks the saved one', async () => {
    const provider = new CountrySelectorProvider(await preferencesWith('it'), false);
    // Nothing is awaited between construction and this check, so loading can't have finished yet.
    expect(provider.value).toBeInstanceOf(PreferencesSelectorInitialState);
    // Code that tests for the loading state therefore covers the initial one too.
    expect(provider.value).toBeInstanceOf(PreferencesSelectorLoadingState);
    await flush();
    const state = provider.value as PreferencesSelectorLoadedState<string>;
    expect(state).toBeInstanceOf(PreferencesSelectorLoadedState);
    expect(state.selectedItem).toBe('it');
    expect(String(state)).toBe('PreferencesSelectorLoadedState{selectedItem: it, items: [de, fr, it, es]}');
    provider.dispose();
  });

  it('keeps a choice pending until saved, and drops it on dismissal', async () => {
    const preferences = await preferencesWith('it');
    const provider = new CountrySelectorProvider(preferences, false);
    await flush();
    provider.changeSelectedItem('fr');
    const editing = provider.value as PreferencesSelectorEditingState<string>;
    expect(editing).toBeInstanceOf(PreferencesSelectorEditingState);
    expect([editing.selectedItem, editing.pendingItem]).toEqual(['it', 'fr']);
    // The text names only the saved item, so the pending "fr" has to be read from pendingItem.
    expect(String(editing)).toBe('PreferencesSelectorEditingState{selectedItem: it}');
    expect(preferences.userCountryCode).toBe('it');

    provider.dismissSelectedItem();
    expect(provider.value).not.toBeInstanceOf(PreferencesSelectorEditingState);
    expect((provider.value as PreferencesSelectorLoadedState<string>).selectedItem).toBe('it');
    // Nothing pending: saving and dismissing do nothing.
    await provider.saveSelectedItem();
    provider.dismissSelectedItem();
    expect(preferences.userCountryCode).toBe('it');

    provider.changeSelectedItem('es');
    await provider.saveSelectedItem();
    await flush();
    expect(preferences.userCountryCode).toBe('es');
    expect(provider.value).not.toBeInstanceOf(PreferencesSelectorEditingState);
    expect((provider.value as PreferencesSelectorLoadedState<string>).selectedItem).toBe('es');
    provider.dispose();
  });

  it('saves at once when asked to, and the preferences change selects the choice', async () => {
    const preferences = await preferencesWith();
    const provider = new CountrySelectorProvider(preferences, true);
    await flush();
    // With no country passed to the preferences, the selection is "de".
    expect((provider.value as PreferencesSelectorLoadedState<string>).selectedItem).toBe('de');
    provider.changeSelectedItem('fr');
    // Even when saving at once, the editing state is visible until the asynchronous save has gone
    // through.
    expect(provider.value).toBeInstanceOf(PreferencesSelectorEditingState);
    await flush();
    expect(preferences.userCountryCode).toBe('fr');
    expect((provider.value as PreferencesSelectorLoadedState<string>).selectedItem).toBe('fr');
    provider.dispose();
  });

  it('refuses a choice before the choices are loaded', async () => {
    const provider = new CountrySelectorProvider(await preferencesWith(), false);
    // No flush() comes first, so the provider is still in its initial state and the call throws
    // synchronously.
    expect(() => provider.changeSelectedItem('fr')).toThrow('The choices are not loaded');
    provider.dispose();
  });

  it('changes nothing when loading ends after its release, and stops listening to the preferences', async () => {
    const preferences = await preferencesWith();
    const provider = new CountrySelectorProvider(preferences, false);
    // Released in the same turn as it was built, before loading has begun; that is why the load
    // count stays at 0 even after the flush.
    provider.dispose();
    await flush();
    expect(provider.loads).toBe(0);
    expect(provider.isAlive).toBe(false);
    // A provider still listening would react to this change with a load, which the count below
    // would show.
    await preferences.setUserCountryCode('fr');
    await flush();
    expect(provider.loads).toBe(0);

    // A load already running when the provider is released.
    const late = new CountrySelectorProvider(preferences, false);
    await flush();
    // Started by hand after the first load has ended, so the release falls in the middle of this
    // one.
    const loading = late.loadValues();
    late.dispose();
    // The load must still end without an error, but its result is dropped and the state stays at
    // loading.
    await loading;
    expect(late.value).toBeInstanceOf(PreferencesSelectorLoadingState);
  });
});
