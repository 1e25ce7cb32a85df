/*
 * Supplies a country selector and the in-memory preferences it works on. The provider loads a
 * fixed list, selects the entry that matches the stored country and writes a new choice back
 * through the same preferences object. `flush` is awaited to let the asynchronous steps between a
 * change and the new state run.
 */
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { PreferencesSelectorProvider } from '../../../src/widgets/fields/preferences_selector_provider';
import { PreferencesSelectorLoadedState } from '../../../src/widgets/fields/preferences_selector_state';

/** A small country selector as the settings build theirs: the choices load, the saved one is the preference's. */
export class CountrySelectorProvider extends PreferencesSelectorProvider<string, UserPreferences> {
  /**
   * Goes up with each load but not when a loaded state is merely reselected, so a test can tell
   * the two apart.
   */
  loads = 0;
  constructor(
    preferences: UserPreferences,
    saveAtOnce: boolean,
    readonly countries: readonly string[] = ['de', 'fr', 'it', 'es'],
  ) {
    super(preferences, saveAtOnce);
  }

  async onPreferencesChanged(): Promise<void> {
    const state = this.value;
    if (state instanceof PreferencesSelectorLoadedState) {
      // Only the stored choice changed: select it again.
      this.value = (state as PreferencesSelectorLoadedState<string>).copyWith({ selectedItem: this.getSelectedValue(state.items as string[]) });
    } else {
      await this.loadValues();
    }
  }

  async onLoadValues(): Promise<readonly string[]> {
    this.loads++;
    return this.countries;
  }

  getSelectedValue(values: readonly string[]): string {
    // A missing or unknown code falls back to the first entry, which is `de` in the default list.
    // The list must not be empty, since the `!` hides an undefined result.
    return values.find((value) => value === this.preferences.userCountryCode) ?? values[0]!;
  }

  async onSaveItem(item: string): Promise<void> {
    await this.preferences.setUserCountryCode(item);
  }
}

export async function preferencesWith(country?: string): Promise<UserPreferences> {
  const disk = new MemoryPreferenceDisk(country === undefined ? {} : { userCountry: country });
  // Fixed sources of randomness and time keep results the same from run to run.
  return UserPreferences._shared(await openMemoryPreferenceStore(disk), { random: () => 0.5, now: () => 1000 });
}

/** Lets queued microtasks and promise chains run. */
export async function flush(): Promise<void> {
  // Each timer fires after the microtasks already queued have run. Repeating it also covers chains
  // that set a few timers of their own.
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
