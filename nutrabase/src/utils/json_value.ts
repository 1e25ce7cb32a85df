// The JSON value model shared by every reader and writer of the client.
//
// Servers tell 1 from 1.0, send integers beyond 2^53 and key maps by image ids
// such as "12": plain JSON.parse objects lose all three, so values are kept as:
// - absent: null (what the parser yields) or undefined (a writer's missing field);
// - text: string; boolean: boolean;
// - integer: a number for which Number.isInteger holds, or a bigint beyond 2^53;
// - real: a number with a fraction, or a JsonReal box when its value is whole;
// - list: an array; map: a Map, which keeps insertion order for every key.

/**
 * An integer kept exact: a number within the safe range (up to 2^53 - 1 either
 * way), a bigint beyond it.
 */
export type JsonInteger = number | bigint;

export type JsonValue = null | undefined | boolean | string | number | bigint | JsonReal | JsonList | JsonMap;
export type JsonList = JsonValue[];
export type JsonMap = Map<string, JsonValue>;

/** A real number whose value is whole (2.0), kept apart from the integer 2. */
export class JsonReal {
  /**
   * A box that is never collected. Boxes live only as long as the values read, and a full
   * collection that finds none drops their hidden class, and with it the optimised code of
   * every reader that tests for a box: the next reads run slow until it is built again.
   */
  static readonly kept: JsonReal = new JsonReal(0);

  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return realText(this.value);
  }
}

/** Raised when a value that must be present is absent. */
export class AbsentValueError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AbsentValueError';
  }
}

/** Raised when a text does not have the expected format. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

/** The value as a real for writing: whole numbers are boxed so that they stay reals. */
export function jsonReal(x: number): number | JsonReal;
export function jsonReal(x: number | undefined): number | JsonReal | undefined;
export function jsonReal(x: number | undefined): number | JsonReal | undefined {
  if (x === undefined) return undefined;
  return Number.isInteger(x) ? new JsonReal(x) : x;
}

const MAX_SAFE = BigInt(Number.MAX_SAFE_INTEGER);
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function where(what: string | undefined): string {
  return what === undefined ? '' : ` for "${what}"`;
}

/** An integer in its usual form: a number when it is safe, else a bigint with the same digits. */
export function exactInteger(x: bigint): JsonInteger {
  return x >= -MAX_SAFE && x <= MAX_SAFE ? Number(x) : x;
}

/**
 * A whole number (a real after rounding) as an exact integer; beyond the 64-bit
 * range an integer member cannot hold it, and the read fails with a range error.
 */
export function wholeInteger(x: number, what?: string): JsonInteger {
  if (Number.isSafeInteger(x)) return x === 0 ? 0 : x;
  if (Number.isFinite(x)) {
    const big = BigInt(x);
    if (big >= INT64_MIN && big <= INT64_MAX) return big;
  }
  throw new RangeError(`${Number.isFinite(x) ? BigInt(x) : x} is out of range${where(what)}: no 64-bit integer holds it`);
}

/**
 * The integer as a number, for members that hold plain numbers; one beyond the
 * safe range fails with a range error rather than losing its last digits.
 */
export function safeNumberOf(x: JsonInteger, what?: string): number {
  if (typeof x === 'number' && Number.isSafeInteger(x)) return x;
  throw new RangeError(`${x} is out of range${where(what)}: a number cannot hold it exactly`);
}

export function isJsonAbsent(v: JsonValue): v is null | undefined {
  return v === null || v === undefined;
}

export function isJsonInteger(v: JsonValue): v is number | bigint {
  return (typeof v === 'number' && Number.isInteger(v)) || typeof v === 'bigint';
}

export function isJsonReal(v: JsonValue): v is number | JsonReal {
  return v instanceof JsonReal || (typeof v === 'number' && !Number.isInteger(v));
}

export function isJsonNumber(v: JsonValue): v is number | bigint | JsonReal {
  return typeof v === 'number' || typeof v === 'bigint' || v instanceof JsonReal;
}

export function isJsonMap(v: JsonValue): v is JsonMap {
  return v instanceof Map;
}

export function isJsonList(v: JsonValue): v is JsonList {
  return Array.isArray(v);
}

/** The numeric value of any JSON number (a bigint loses digits beyond 2^53); undefined for other kinds. */
export function jsonNumberValue(v: JsonValue): number | undefined {
  if (typeof v === 'number') return v;
  if (v instanceof JsonReal) return v.value;
  if (typeof v === 'bigint') return Number(v);
  return undefined;
}

/** The name of a value's kind, for failure texts. */
export function jsonKindName(v: JsonValue): string {
  if (v === null || v === undefined) return 'Null';
  switch (typeof v) {
    case 'string':
      return 'String';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(v) ? 'int' : 'double';
    case 'bigint':
      return 'int';
    default:
      if (v instanceof JsonReal) return 'double';
      if (Array.isArray(v)) return 'List<dynamic>';
      return 'Map<String, dynamic>';
  }
}

function kindError(expected: string, v: JsonValue): TypeError {
  return new TypeError(`Expected type: ${expected}, got ${jsonKindName(v)}`);
}

// Strict accessors for record readers: absent gives undefined, a value of another
// kind fails with a type error (a wrong kind fails the whole read).

export function asString(v: JsonValue): string | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'string') throw kindError('String', v);
  return v;
}

export function asBool(v: JsonValue): boolean | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v !== 'boolean') throw kindError('bool', v);
  return v;
}

/** An integer only (a real such as 1.0 fails), exact: a bigint beyond 2^53 stays one. */
export function asInteger(v: JsonValue): JsonInteger | undefined {
  if (v === null || v === undefined) return undefined;
  if (typeof v === 'number' && Number.isInteger(v)) return wholeInteger(v);
  if (typeof v === 'bigint') return exactInteger(v);
  throw kindError('int', v);
}

/** An integer only, as a number; one that a number would round fails with a range error. */
export function asInt(v: JsonValue): number | undefined {
  const n = asInteger(v);
  return n === undefined ? undefined : safeNumberOf(n);
}

/** Any JSON number, as a number. */
export function asNum(v: JsonValue): number | undefined {
  if (v === null || v === undefined) return undefined;
  const n = jsonNumberValue(v);
  if (n === undefined) throw kindError('num', v);
  return n;
}

export function asMap(v: JsonValue): JsonMap | undefined {
  if (v === null || v === undefined) return undefined;
  if (!(v instanceof Map)) throw kindError('Map<String, dynamic>', v);
  return v;
}

export function asList(v: JsonValue): JsonList | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw kindError('List<dynamic>', v);
  return v;
}

/** A list whose items are all texts. */
export function asStringList(v: JsonValue): string[] | undefined {
  if (v === null || v === undefined) return undefined;
  if (!Array.isArray(v)) throw kindError('List<String>', v);
  for (const item of v) {
    if (typeof item !== 'string') throw kindError('String', item);
  }
  return v as string[];
}

/** Fails with an absent-value error when the value is absent. */
export function requireValue<T>(v: T | null | undefined, what: string): T {
  if (v === null || v === undefined) throw new AbsentValueError(`A value must be provided for ${what}`);
  return v;
}

/** The text form of a real: shortest round-trip digits, ".0" when whole. */
export function realText(x: number): string {
  if (Object.is(x, -0)) return '-0.0';
  const s = String(x);
  // Exponent forms (1e+21, 1e-7), NaN and Infinity take no ".0".
  return Number.isInteger(x) && Math.abs(x) < 1e21 ? `${s}.0` : s;
}

/** The text form of an integer held in a number. */
export function integerText(x: number): string {
  if (x === 0) return '0';
  return Math.abs(x) < 1e21 ? String(x) : BigInt(x).toString();
}

/** The flat text form of a value; texts inside lists and maps are not quoted, absent is "null". */
export function jsonTextForm(v: JsonValue): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return v;
    case 'boolean':
      return v ? 'true' : 'false';
    case 'number':
      return Number.isInteger(v) ? integerText(v) : realText(v);
    case 'bigint':
      return v.toString();
    default:
      break;
  }
  if (v instanceof JsonReal) return realText(v.value);
  if (Array.isArray(v)) {
    let s = '[';
    for (let i = 0; i < v.length; i++) {
      if (i > 0) s += ', ';
      s += jsonTextForm(v[i]);
    }
    return `${s}]`;
  }
  let s = '{';
  let first = true;
  for (const [k, item] of v) {
    if (!first) s += ', ';
    first = false;
    s += `${k}: ${jsonTextForm(item)}`;
  }
  return `${s}}`;
}

/**
 * A JSON value from plain JS data (object literals, JSON.parse results), for fixtures
 * and interop. Plain objects have already moved integer-like keys first and merged
 * 1 with 1.0: whole numbers become integers. Undefined entries of objects are dropped.
 */
export function jsonFromPlain(data: unknown): JsonValue {
  if (data === null || data === undefined) return null;
  switch (typeof data) {
    case 'string':
    case 'boolean':
    case 'number':
    case 'bigint':
      return data;
    default:
      break;
  }
  if (data instanceof JsonReal) return data;
  if (Array.isArray(data)) return data.map(jsonFromPlain);
  if (data instanceof Map) {
    const m: JsonMap = new Map();
    for (const [k, v] of data) m.set(String(k), jsonFromPlain(v));
    return m;
  }
  if (typeof data === 'object') {
    const m: JsonMap = new Map();
    for (const [k, v] of Object.entries(data)) {
      if (v !== undefined) m.set(k, jsonFromPlain(v));
    }
    return m;
  }
  throw new TypeError(`Not a JSON value: ${typeof data}`);
}

/**
 * Plain JS data from a JSON value, for code that needs ordinary objects
 * (reals become numbers, bigints stay bigints, maps become objects).
 */
export function jsonToPlain(v: JsonValue): unknown {
  if (v === null || v === undefined) return null;
  if (v instanceof JsonReal) return v.value;
  if (Array.isArray(v)) return v.map(jsonToPlain);
  if (v instanceof Map) {
    const o: Record<string, unknown> = {};
    for (const [k, item] of v) o[k] = jsonToPlain(item);
    return o;
  }
  return v;
}
