import type { UserPreferences } from '../../data_models/preferences/user_preferences';

/** A count kept in the preference store and fetched from a server only when asked. */
export interface LazyCounter {
  /** The stored count, or nothing. */
  getLocalCount(preferences: UserPreferences): number | undefined;
  setLocalCount(count: number, preferences: UserPreferences, notify: boolean): Promise<void>;
  /** Nothing when the server could not count (the counter reports that itself). */
  getServerCount(): Promise<number | undefined>;
}
