// The taxonomy records are sets of optional properties read and written by one
// table each: per-language texts, lists of tags, or per-language lists of texts.
import { textsOf } from '../model/json_readers';
import { LanguageHelper } from '../model/language_helper';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import type { JsonMap, JsonValue } from '../utils/json_value';

export type LanguageTexts = Map<NutrabaseLanguage, string>;
export type LanguageTextLists = Map<NutrabaseLanguage, string[]>;
export type PropertyKind = 'texts' | 'list' | 'textLists';
export type PropertyValue = LanguageTexts | LanguageTextLists | string[];

/** A JSON key and the kind of its value. */
export type PropertyTable = readonly (readonly [key: string, kind: PropertyKind])[];

/** "agribalyse_food_code" → "agribalyseFoodCode". */
export function propertyName(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, c: string) => c.toUpperCase());
}

/** The present properties by property name, in table order. */
export function readProperties(json: JsonMap, table: PropertyTable): Record<string, PropertyValue> {
  const out: Record<string, PropertyValue> = {};
  for (const [key, kind] of table) {
    const v = json.get(key);
    let value: PropertyValue | undefined;
    if (kind === 'texts') value = LanguageHelper.fromJsonStringMap(v);
    else if (kind === 'textLists') value = LanguageHelper.fromJsonStringMapList(v);
    else value = textsOf(key, v)?.slice();
    if (value !== undefined) out[propertyName(key)] = value;
  }
  return out;
}

/** Only the present properties, keyed by language code where per language. */
export function writeProperties(record: object, table: PropertyTable): JsonMap {
  const json: JsonMap = new Map();
  const values = record as Record<string, PropertyValue | undefined>;
  for (const [key, kind] of table) {
    const value = values[propertyName(key)];
    if (value === undefined) continue;
    json.set(key, kind === 'list' ? [...(value as string[])] : (LanguageHelper.toJsonMap(value as Map<NutrabaseLanguage, JsonValue>) as JsonMap));
  }
  return json;
}
