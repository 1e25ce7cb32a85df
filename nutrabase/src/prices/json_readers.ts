// Strict readers shared by the service records (prices, suggestions, folksonomy):
// a value of the wrong kind, an unknown enumeration value or a missing required
// member fails the whole read.
import { JsonHelper } from '../utils/json_helper';
import { AbsentValueError, FormatError, JsonReal, asList, asMap, asNum, asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/** Any JSON number, keeping its integer part (truncation toward zero). */
export function readTruncatedInt(v: JsonValue): number | undefined {
  const n = asNum(v);
  if (n === undefined) return undefined;
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

/** An ISO 8601 text as a date-time. */
export function readIsoTimestamp(v: JsonValue): Date | undefined {
  return JsonHelper.nullableStringTimestampToDate(v);
}

/** True when the value is a real written with a fraction-less decimal (2.0), which a plain number cannot tell. */
export function isWholeReal(v: JsonValue): boolean {
  return v instanceof JsonReal;
}

/** The value under a key of a map, failing when it is absent. */
export function required<T>(value: T | undefined, record: string, key: string): T {
  if (value === undefined) throw new AbsentValueError(`${record}: a value must be provided for "${key}"`);
  return value;
}

/** A text looked up among the members of an enumeration; an unknown text fails. */
export function readEnumValue<T>(
  v: JsonValue,
  lookup: (text: string) => T | undefined,
  enumName: string,
): T | undefined {
  const text = asString(v);
  if (text === undefined) return undefined;
  const member = lookup(text);
  if (member === undefined) throw new FormatError(`Unknown ${enumName} value: "${text}"`);
  return member;
}

/** A nested record, read when present. */
export function readNested<T>(v: JsonValue, reader: (json: JsonMap) => T): T | undefined {
  const map = asMap(v);
  return map === undefined ? undefined : reader(map);
}

/** The ISO 8601 text of a date-time, for writers. */
export function isoText(date: Date | undefined): string | undefined {
  return date?.toISOString();
}

/** A list whose every element is a map, each read with the reader. */
export function readMapList<T>(v: JsonValue, reader: (json: JsonMap) => T): T[] | undefined {
  return asList(v)?.map((item) => {
    const map = asMap(item);
    if (map === undefined) throw new TypeError('Expected type: Map<String, dynamic>, got Null');
    return reader(map);
  });
}

/** A map of nested records, each of which must be a map. */
export function readRecordMap<T>(v: JsonValue, reader: (json: JsonMap) => T): Map<string, T> | undefined {
  const map = asMap(v);
  if (map === undefined) return undefined;
  const out = new Map<string, T>();
  for (const [key, item] of map) {
    const itemMap = asMap(item);
    if (itemMap === undefined) throw new TypeError(`Expected type: Map<String, dynamic>, got Null for "${key}"`);
    out.set(key, reader(itemMap));
  }
  return out;
}

/** A map of records written as a map of their JSON maps. */
export function writeRecordMap(map: ReadonlyMap<string, { toJson(): JsonMap }> | undefined): JsonMap | undefined {
  if (map === undefined) return undefined;
  const out: JsonMap = new Map();
  for (const [key, record] of map) out.set(key, record.toJson());
  return out;
}
