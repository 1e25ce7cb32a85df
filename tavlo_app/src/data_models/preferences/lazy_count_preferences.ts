// The stored counts of the lazy counters (the user's products and prices), shown by the
// profile and the price pages.
import type { UserPreferences } from './user_preferences';

const lazyCountPrefix = '_lazy_count_prefix';

export function getLazyCount(preferences: UserPreferences, tag: string): number | undefined {
  return preferences.preferenceStore.getInt(lazyCountPrefix + tag);
}

/** Writes only a new value, and then notifies only when asked to. */
export async function setLazyCount(preferences: UserPreferences, value: number, tag: string, notify: boolean): Promise<void> {
  if (getLazyCount(preferences, tag) === value) {
    return;
  }
  await preferences.preferenceStore.setInt(lazyCountPrefix + tag, value);
  if (notify) {
    preferences.notifyListeners();
  }
}
