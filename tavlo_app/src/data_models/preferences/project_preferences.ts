// The food preferences of each project and the unwanted ingredients: read by the preference
// pages, the searches and the product refreshes, none of which the first screen runs.
import { isJsonMap, parseJson, stringifyJson, type JsonValue } from 'nutrabase';
import { Logs } from '../../services/tavlo_services';
import type { PreferencesPageProjects } from './preferences_page_projects';
import { importanceKeyPrefix, UserPreferences } from './user_preferences';

const Keys = {
  activeAttributeGroup: 'activeAttributeGroup',
  unwantedIngredients: 'unwanted_ingredients',
  unwantedIngredientsPrefix: 'unwanted_ingredients_',
} as const;

/** The group of attributes the food preferences page shows open. */
export function activeAttributeGroup(preferences: UserPreferences): string {
  return preferences.preferenceStore.getString(Keys.activeAttributeGroup) ?? UserPreferences.defaultActiveAttributeGroup;
}

/**
 * Listeners are notified once the write has resolved; a failed write rejects to the caller
 * instead.
 */
export async function setActiveAttributeGroup(preferences: UserPreferences, id: string): Promise<void> {
  await preferences.preferenceStore.setString(Keys.activeAttributeGroup, id);
  preferences.notifyListeners();
}

/**
 * For the food project this gives "IMPORTANCE_AS_STRINGfood_", to which the attribute id is
 * appended. The importances kept by UserPreferences itself share the start but have no tag, so the
 * two sets stay apart.
 */
function projectPrefix(project: PreferencesPageProjects): string {
  return `${importanceKeyPrefix}${project.tag}_`;
}

export function getImportanceForProject(
  preferences: UserPreferences,
  attributeId: string,
  project: PreferencesPageProjects,
): string {
  // An attribute never set and one stored as not important read the same here;
  // arePreferencesSetForProject can tell whether the project has any entry.
  return preferences.preferenceStore.getString(projectPrefix(project) + attributeId) ?? UserPreferences.notImportant;
}

export async function setImportanceForProject(
  preferences: UserPreferences,
  attributeId: string,
  importanceId: string,
  project: PreferencesPageProjects,
): Promise<void> {
  await preferences.preferenceStore.setString(projectPrefix(project) + attributeId, importanceId);
  preferences.notifyListeners();
}

/**
 * Looks at key names only, so a single attribute stored as "not_important" already counts as set.
 */
export function arePreferencesSetForProject(preferences: UserPreferences, project: PreferencesPageProjects): boolean {
  const prefix = projectPrefix(project);
  for (const key of preferences.preferenceStore.getKeys()) {
    if (key.startsWith(prefix)) {
      return true;
    }
  }
  return false;
}

/** A map of texts in stored order; bad text gives an empty map. */
function readTextMap(preferences: UserPreferences, key: string): Map<string, string> {
  const text = preferences.preferenceStore.getString(key);
  const result = new Map<string, string>();
  // A missing or empty text is the normal state before anything is stored, so it is not logged.
  if (text === undefined || text === '') {
    return result;
  }
  let json: JsonValue;
  try {
    json = parseJson(text);
  } catch (error) {
    // The bad text is only logged, not removed; it stays in the store until a later write replaces
    // it.
    Logs.w(`The stored ${key} could not be read`, { ex: error });
    return result;
  }
  // Text can be valid JSON and still be unusable, such as a list or a number.
  if (!isJsonMap(json)) {
    Logs.w(`The stored ${key} is not a map`);
    return result;
  }
  for (const [entryKey, value] of json) {
    if (typeof value !== 'string') {
      Logs.w(`The stored ${key} holds a value that is not a text`);
      // A fresh map drops the entries copied so far: {"salt": "a", "sugar": 3} gives nothing, not
      // just salt.
      return new Map();
    }
    result.set(entryKey, value);
  }
  return result;
}

/**
 * Returns the map's values, so two entries with the same value give it twice.
 */
export function getUnwantedIngredientTags(preferences: UserPreferences): string[] {
  return [...readTextMap(preferences, Keys.unwantedIngredients).values()];
}

/**
 * Returns the map's keys, the texts as the user typed them, so each appears once.
 */
export function getUnwantedIngredientsForProject(preferences: UserPreferences, project: PreferencesPageProjects): string[] {
  return [...readTextMap(preferences, Keys.unwantedIngredientsPrefix + project.tag).keys()];
}

/** The map goes from the ingredient as the user typed it to its canonical tag. */
export async function setUnwantedIngredientsForProject(
  preferences: UserPreferences,
  map: ReadonlyMap<string, string>,
  project: PreferencesPageProjects,
): Promise<void> {
  // Replaces the project's whole map, so the caller must pass the entries to keep along with the
  // new ones.
  await preferences.preferenceStore.setString(
    Keys.unwantedIngredientsPrefix + project.tag,
    stringifyJson(new Map<string, JsonValue>(map)),
  );
  preferences.notifyListeners();
}
