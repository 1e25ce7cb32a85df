import { JsonReal, exactInteger, jsonKindName, jsonTextForm, safeNumberOf, wholeInteger } from './json_value';
import type { JsonInteger, JsonMap, JsonValue } from './json_value';
import { readIntegerText, readRealText } from './number_text';

/** Base of every record the client exchanges with a server or stores as JSON. */
export abstract class JsonObject {
  /** The record as a JSON map, keys in the order the record defines. */
  abstract toJson(): JsonMap;

  /** The record flattened to texts, for form posts. */
  toData(): Map<string, string> {
    return JsonObject.toDataStatic(this.toJson());
  }

  /** The record as one identifying text. */
  toValueString(): string {
    return JsonObject.toValueStringStatic(this.toJson());
  }

  /** Every value as its text form, in the map's order; an absent value gives "null". */
  static toDataStatic(map: ReadonlyMap<string, JsonValue>): Map<string, string> {
    const data = new Map<string, string>();
    for (const [k, v] of map) {
      if (!data.has(k)) data.set(k, jsonTextForm(v));
    }
    return data;
  }

  /** " - " and the text form of each present value, concatenated in order. */
  static toValueStringStatic(map: ReadonlyMap<string, JsonValue>): string {
    let s = '';
    for (const v of map.values()) {
      if (v !== null && v !== undefined) s += ` - ${jsonTextForm(v)}`;
    }
    return s;
  }

  /** A new map without the entries whose value is absent, order kept. */
  static removeNullEntries(map: ReadonlyMap<string, JsonValue>): JsonMap {
    const out: JsonMap = new Map();
    for (const [k, v] of map) {
      if (v !== null && v !== undefined) out.set(k, v);
    }
    return out;
  }

  /** True for the text "1", the integer 1 and true; false for everything else. */
  static parseBool(v: JsonValue): boolean {
    if (typeof v === 'string') return v === '1';
    if (typeof v === 'number') return v === 1;
    if (typeof v === 'bigint') return v === 1n;
    if (typeof v === 'boolean') return v;
    return false;
  }

  /** A real from a number or a numeric text; an unreadable text gives undefined. */
  static parseDouble(v: JsonValue): number | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'string') return readRealText(v);
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    if (v instanceof JsonReal) return v.value;
    throw new TypeError(`Expected a number, got ${jsonKindName(v)}`);
  }

  /**
   * An integer from an integer, a real (rounded down) or an integer text; an
   * unreadable text gives undefined. Exact: beyond 2^53 the integer is a bigint.
   */
  static parseInteger(v: JsonValue): JsonInteger | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'string') return readIntegerText(v);
    if (typeof v === 'number') return floorReal(v);
    if (typeof v === 'bigint') return exactInteger(v);
    if (v instanceof JsonReal) return floorReal(v.value);
    throw new TypeError(`Expected a number, got ${jsonKindName(v)}`);
  }

  /**
   * As parseInteger, for members that hold plain numbers: an integer that a
   * number would round fails with a range error.
   */
  static parseInt(v: JsonValue): number | undefined {
    const n = JsonObject.parseInteger(v);
    return n === undefined ? undefined : safeNumberOf(n);
  }
}

function floorReal(x: number): JsonInteger {
  return wholeInteger(Math.floor(x));
}
