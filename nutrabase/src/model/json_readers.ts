// Strict readers of the product records: an absent key and a JSON null both give
// undefined; a value of another kind fails the whole read with a type error that
// names the key.
import { ArgumentError } from './argument_error';
import { JsonHelper } from '../utils/json_helper';
import { JsonObject } from '../utils/json_object';
import { JsonReal, exactInteger, jsonKindName, jsonTextForm, safeNumberOf, wholeInteger } from '../utils/json_value';
import type { JsonInteger, JsonList, JsonMap, JsonValue } from '../utils/json_value';

export function kindError(key: string, expected: string, v: JsonValue): TypeError {
  return new TypeError(`Expected type: ${expected}, got ${jsonKindName(v)} for "${key}"`);
}

/** The failure of a value that is none of an enumeration's tags. */
export function unsupportedValueError(v: JsonValue, supported: readonly string[]): ArgumentError {
  return new ArgumentError(`\`${jsonTextForm(v)}\` is not one of the supported values: ${supported.join(', ')}`);
}

export function textOf(key: string, v: JsonValue): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw kindError(key, 'String', v);
  return v;
}

export function readText(json: JsonMap, key: string): string | undefined {
  return textOf(key, json.get(key));
}

export function readRequiredText(json: JsonMap, key: string): string {
  const v = json.get(key);
  if (typeof v !== 'string') throw kindError(key, 'String', v);
  return v;
}

/** A list whose items are all texts. */
export function textsOf(key: string, v: JsonValue): string[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw kindError(key, 'List<String>', v);
  for (let i = 0; i < v.length; i++) {
    if (typeof v[i] !== 'string') throw kindError(key, 'String', v[i]);
  }
  return v as string[];
}

export function readTexts(json: JsonMap, key: string): string[] | undefined {
  return textsOf(key, json.get(key));
}

export function readRequiredTexts(json: JsonMap, key: string): string[] {
  const v = json.get(key);
  if (v === null || v === undefined) throw kindError(key, 'List<String>', v);
  return textsOf(key, v) as string[];
}

/**
 * A number that JSON can carry: integers of more than 308 digits parse as
 * infinity, which no writer could store again.
 */
export function finiteOf(key: string, n: number | undefined): number | undefined {
  if (n !== undefined && !Number.isFinite(n)) throw new RangeError(`${n} is out of range for "${key}"`);
  return n;
}

/** Any JSON number as a number; a text fails. */
export function numberOf(key: string, v: JsonValue): number | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number') return finiteOf(key, v);
  if (v instanceof JsonReal) return finiteOf(key, v.value);
  if (typeof v === 'bigint') return Number(v);
  throw kindError(key, 'num', v);
}

/** A real by the tolerant reader (numbers and numeric texts; other texts give undefined). */
export function readReal(json: JsonMap, key: string): number | undefined {
  return finiteOf(key, JsonObject.parseDouble(json.get(key)));
}

/** A quantity (numbers and numeric texts; anything else gives undefined). */
export function readQuantity(json: JsonMap, key: string): number | undefined {
  return finiteOf(key, JsonHelper.quantityFromJson(json.get(key)));
}

export function readNumber(json: JsonMap, key: string): number | undefined {
  return numberOf(key, json.get(key));
}

export function readRequiredNumber(json: JsonMap, key: string): number {
  const v = json.get(key);
  if (v === null || v === undefined) throw kindError(key, 'num', v);
  return numberOf(key, v) as number;
}

/**
 * Any JSON number truncated toward zero, exact: an integer beyond 2^53 stays a
 * bigint (as does a whole real that large). A text fails, and so does a number
 * beyond the 64-bit range.
 */
export function exactTruncatedOf(key: string, v: JsonValue): JsonInteger | undefined {
  if (typeof v === 'bigint') return exactInteger(v);
  const n = numberOf(key, v);
  if (n === undefined) return undefined;
  return wholeInteger(Math.trunc(n), key);
}

/** As exactTruncatedOf, for members that hold plain numbers: beyond 2^53 the read fails. */
export function truncatedOf(key: string, v: JsonValue): number | undefined {
  const t = exactTruncatedOf(key, v);
  return t === undefined ? undefined : safeNumberOf(t, key);
}

export function readTruncatedInt(json: JsonMap, key: string): number | undefined {
  return truncatedOf(key, json.get(key));
}

export function readBool(json: JsonMap, key: string): boolean | undefined {
  const v = json.get(key);
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw kindError(key, 'bool', v);
  return v;
}

export function mapOf(key: string, v: JsonValue): JsonMap | undefined {
  if (v === null || v === undefined) return undefined;
  if (!(v instanceof Map)) throw kindError(key, 'Map<String, dynamic>', v);
  return v;
}

export function readMap(json: JsonMap, key: string): JsonMap | undefined {
  return mapOf(key, json.get(key));
}

export function readRequiredMap(json: JsonMap, key: string): JsonMap {
  const v = json.get(key);
  if (!(v instanceof Map)) throw kindError(key, 'Map<String, dynamic>', v);
  return v;
}

export function listOf(key: string, v: JsonValue): JsonList | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw kindError(key, 'List<dynamic>', v);
  return v;
}

export function readList(json: JsonMap, key: string): JsonList | undefined {
  return listOf(key, json.get(key));
}

export function readRequiredList(json: JsonMap, key: string): JsonList {
  const v = json.get(key);
  if (!Array.isArray(v)) throw kindError(key, 'List<dynamic>', v);
  return v;
}

/** The items of a list read as maps, each by the record reader. */
export function readMapList<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] | undefined {
  return mapListOf(key, json.get(key), reader);
}

export function mapListOf<T>(key: string, v: JsonValue, reader: (item: JsonMap) => T): T[] | undefined {
  const list = listOf(key, v);
  return list === undefined ? undefined : mapItems(key, list, reader);
}

export function readRequiredMapList<T>(json: JsonMap, key: string, reader: (item: JsonMap) => T): T[] {
  return mapItems(key, readRequiredList(json, key), reader);
}

function mapItems<T>(key: string, list: JsonList, reader: (item: JsonMap) => T): T[] {
  const out: T[] = new Array<T>(list.length);
  for (let i = 0; i < list.length; i++) {
    const item = list[i];
    if (!(item instanceof Map)) throw kindError(key, 'Map<String, dynamic>', item);
    out[i] = reader(item);
  }
  return out;
}

/** Each member's server text, first member first, for enumeration lookups. */
export function byText<T>(values: readonly T[], text: (member: T) => string): ReadonlyMap<string, T> {
  const map = new Map<string, T>();
  for (const v of values) {
    const t = text(v);
    if (!map.has(t)) map.set(t, v);
  }
  return map;
}
