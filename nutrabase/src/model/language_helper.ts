/*
 * Converts maps keyed by language code into maps keyed by NutrabaseLanguage and back, for single
 * texts and for lists of texts. The readers return undefined for an absent map and throw on a
 * value of the wrong kind, so no partly read map reaches the caller. Both list readers share
 * readListMap, and the typed writers share toJsonMap.
 */
import { NutrabaseLanguage } from './nutrabase_language';
import { AbsentValueError, jsonKindName, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** Converters between the servers' per-language maps (keyed by code) and the client's (keyed by language). */
export class LanguageHelper {
  /**
   * Private because the class has only static methods and is not meant to be instantiated.
   */
  private constructor() {}

  /** The language of a code; UNDEFINED for an absent or unknown code. */
  static fromJson(code: string | null | undefined): NutrabaseLanguage {
    return NutrabaseLanguage.fromNtbTag(code) ?? NutrabaseLanguage.UNDEFINED;
  }

  /** Unknown codes all collapse into UNDEFINED (the last one read wins). */
  static fromJsonStringMap(v: JsonValue): Map<NutrabaseLanguage, string> | undefined {
    if (v === null || v === undefined) return undefined;
    if (!(v instanceof Map)) throw new TypeError('Expected type: Map<String, String>');
    const out = new Map<NutrabaseLanguage, string>();
    for (const [code, text] of v) {
      // A null text is an error of its own kind, separate from the wrong type reported below, so
      // callers can tell the two apart.
      if (text === null || text === undefined) throw new AbsentValueError(`A text must be provided for "${code}"`);
      if (typeof text !== 'string') throw new TypeError(`Expected type: String, got ${jsonKindName(text)} for "${code}"`);
      out.set(LanguageHelper.fromJson(code), text);
    }
    return out;
  }

  static fromJsonStringsListMap(v: JsonValue): Map<NutrabaseLanguage, string[]> | undefined {
    if (v === null || v === undefined) return undefined;
    if (!(v instanceof Map)) throw new TypeError(`Expected type: Map<String, List<String>>, got ${jsonKindName(v)}`);
    // Without copying, the result holds the very arrays of the parsed JSON: a change to one shows
    // in the other.
    return readListMap(v, false);
  }

  /** As fromJsonStringsListMap, with the failure text of the taxonomy records; the lists are copies. */
  static fromJsonStringMapList(v: JsonValue): Map<NutrabaseLanguage, string[]> | undefined {
    if (v === null || v === undefined) return undefined;
    if (!(v instanceof Map)) throw new TypeError(`Expected type: Map<String, List<String>>: ${jsonTextForm(v)}`);
    return readListMap(v, true);
  }

  static toJsonStringMap(map: ReadonlyMap<NutrabaseLanguage, string> | undefined): JsonMap | undefined {
    return LanguageHelper.toJsonMap(map);
  }

  static toJsonStringsListMap(map: ReadonlyMap<NutrabaseLanguage, string[]> | undefined): JsonMap | undefined {
    return LanguageHelper.toJsonMap(map);
  }

  static toJsonMap(map: ReadonlyMap<NutrabaseLanguage, JsonValue> | undefined): JsonMap | undefined {
    if (map === undefined) return undefined;
    const out: JsonMap = new Map();
    // Values are passed on by reference, so a list in the result is the same array as in the
    // source map.
    for (const [language, value] of map) out.set(language.ntbTag, value);
    return out;
  }
}

/**
 * The whole list is checked before it is stored, which is what makes the casts to string[] below
 * hold.
 */
function readListMap(v: JsonMap, copy: boolean): Map<NutrabaseLanguage, string[]> {
  const out = new Map<NutrabaseLanguage, string[]>();
  for (const [code, list] of v) {
    if (list === null || list === undefined) throw new AbsentValueError(`A list must be provided for "${code}"`);
    if (!Array.isArray(list)) throw new TypeError(`Expected type: List<String>, got ${jsonKindName(list)} for "${code}"`);
    for (const item of list) {
      if (typeof item !== 'string') throw new TypeError(`Expected type: String, got ${jsonKindName(item)} for "${code}"`);
    }
    // Lists under several unknown codes are not merged: with ["a"] and then ["b"], UNDEFINED ends
    // up with ["b"] only.
    out.set(LanguageHelper.fromJson(code), copy ? [...(list as string[])] : (list as string[]));
  }
  return out;
}
