// How often each language was picked, for the language selectors' order.
import { isJsonInteger, isJsonMap, parseJson, stringifyJson, type JsonValue } from 'nutrabase';
import { dropCorruptPreference, storeInBackground, type UserPreferences } from './user_preferences';

/** A language as the usage counter keys it. */
export interface LanguageTagged {
  readonly ntbTag: string;
}

const languagesUsageKey = '_languages_usage';

/** Counts per language code; a corrupt stored text is logged and reset. */
export function languagesUsage(preferences: UserPreferences): Map<string, number> {
  const store = preferences.preferenceStore;
  const text = store.getString(languagesUsageKey);
  const result = new Map<string, number>();
  if (text === undefined || text === '') {
    return result;
  }
  try {
    const json = parseJson(text);
    if (!isJsonMap(json)) {
      throw new TypeError(`Expected a JSON object in ${languagesUsageKey}`);
    }
    for (const [code, count] of json) {
      if (!isJsonInteger(count) || typeof count !== 'number') {
        throw new TypeError(`Expected a count for ${code} in ${languagesUsageKey}`);
      }
      result.set(code, count);
    }
  } catch (error) {
    dropCorruptPreference(store, languagesUsageKey, error);
    return new Map();
  }
  return result;
}

/** Starts the write without waiting for it; does not notify. */
export function increaseLanguageUsage(preferences: UserPreferences, language: LanguageTagged): void {
  const usage = languagesUsage(preferences);
  usage.set(language.ntbTag, (usage.get(language.ntbTag) ?? 0) + 1);
  storeInBackground(
    preferences.preferenceStore.setString(languagesUsageKey, stringifyJson(new Map<string, JsonValue>(usage))),
    languagesUsageKey,
  );
}
