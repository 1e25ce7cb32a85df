import { PreferenceImportance } from './preference_importance';
import { jsonDecode } from '../utils/json_decode';
import type { JsonList } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';

/** The importance levels downloaded from the server, by id in the order of the list. */
export class AvailablePreferenceImportances {
  private constructor(readonly preferenceImportances: ReadonlyMap<string, PreferenceImportance>) {}

  static loadFromJSONString(text: string): AvailablePreferenceImportances {
    const list = downloadedList(text, 'preferences');
    const map = new Map<string, PreferenceImportance>();
    for (const item of list) {
      if (!(item instanceof Map)) throw new TypeError('Expected type: Map<String, dynamic> in the preference importance list');
      const importance = PreferenceImportance.fromJson(item);
      map.set(importance.id, importance);
    }
    if (list.length === 0) throw new Error(`Unexpected error: empty preference importance list from json string ${text}`);
    return new AvailablePreferenceImportances(map);
  }

  /** The level of that id, else the "not_important" level. */
  getPreferenceImportance(importanceId: string): PreferenceImportance | undefined {
    return (
      this.preferenceImportances.get(importanceId) ??
      this.preferenceImportances.get(PreferenceImportance.ID_NOT_IMPORTANT)
    );
  }

  /** The address of the importance list; `server` is the production server of the food database. */
  static getUri(languageCode: string, server: UriProductHelper): URL {
    return server.getUri('/api/v3.4/preferences', { queryParameters: new Map([['lc', languageCode]]) });
  }
}

/** The list of a downloaded text: the text itself, or its entry under `key`. */
export function downloadedList(text: string, key: string): JsonList {
  const json = jsonDecode(text);
  if (json instanceof Map) {
    const list = json.get(key);
    if (!Array.isArray(list)) {
      throw new Error(`Unexpected error: "${key}" key is missing or not a list in json string ${text}`);
    }
    return list;
  }
  if (!Array.isArray(json)) throw new Error(`Unexpected error: json is neither a list nor a map in json string ${text}`);
  return json;
}
