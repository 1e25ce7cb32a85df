// The one JSON text parser of the client (RFC 8259), the same in Node and in browsers.
// It keeps what JSON.parse loses: integers apart from reals (1 and 1.0), integers
// beyond 2^53 (as bigint), and the order of every key (maps, not objects).
import { JsonReal } from './json_value';
import type { JsonList, JsonMap, JsonValue } from './json_value';

/** Raised for a text that is not JSON. */
export class JsonParseError extends SyntaxError {
  constructor(
    message: string,
    readonly position: number,
  ) {
    super(message);
    this.name = 'JsonParseError';
  }
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * How deeply lists and maps may nest. Real answers nest a few dozen levels at most;
 * the bound keeps a hostile text from exhausting the call stack of the parser and
 * of every reader that walks the value.
 */
export const MAX_JSON_DEPTH = 512;

// Parsing is synchronous and never re-entered, so the state lives at module level
// (faster than fields of a parser object).
let src = '';
let pos = 0;
let depth = 0;

/** Parses a JSON text; fails with JsonParseError when it is not exactly one JSON value. */
export function parseJson(text: string): JsonValue {
  // A text built by concatenation is read through one more indirection per character:
  // reading a flat copy is faster.
  src = flatCopy(text);
  pos = 0;
  depth = 0;
  try {
    const value = parseValue();
    skipBlanks();
    if (pos < src.length) fail('Unexpected character');
    return value;
  } finally {
    src = '';
    // No value of this text stays reachable from the scratch items.
    items.fill(null, 0, Math.max(itemsUsed, itemCount));
    // A very long list is not kept room for.
    if (items.length > MAX_KEPT_ITEMS) items.length = 0;
    itemCount = 0;
    itemsUsed = 0;
  }
}

function fail(what: string): never {
  if (pos >= src.length) {
    throw new JsonParseError(`Unexpected end of input (at character ${pos + 1})`, pos);
  }
  throw new JsonParseError(`${what} (at character ${pos + 1})`, pos);
}

function skipBlanks(): void {
  let c = src.charCodeAt(pos);
  // space, tab, line feed, carriage return
  while (c === 32 || c === 10 || c === 13 || c === 9) c = src.charCodeAt(++pos);
}

function parseValue(): JsonValue {
  skipBlanks();
  const c = src.charCodeAt(pos);
  switch (c) {
    case 34: // "
      return parseString();
    case 123: // {
      return parseMap();
    case 91: // [
      return parseList();
    case 116: // t
      return literal('true', true);
    case 102: // f
      return literal('false', false);
    case 110: // n
      return literal('null', null);
    default:
      if (c === 45 || (c >= 48 && c <= 57)) return parseNumber();
      return fail('Unexpected character');
  }
}

function literal<T extends JsonValue>(word: string, value: T): T {
  if (!src.startsWith(word, pos)) fail('Unexpected character');
  pos += word.length;
  return value;
}

function enterNested(): void {
  if (++depth > MAX_JSON_DEPTH) fail(`Nesting deeper than ${MAX_JSON_DEPTH} levels`);
}

function parseMap(): JsonMap {
  enterNested();
  const map: JsonMap = new Map();
  pos++;
  skipBlanks();
  if (src.charCodeAt(pos) === 125) {
    pos++;
    depth--;
    return map;
  }
  for (;;) {
    if (src.charCodeAt(pos) !== 34) fail('Expected a key');
    const key = parseKey();
    skipBlanks();
    if (src.charCodeAt(pos) !== 58) fail('Expected ":"');
    pos++;
    map.set(key, parseValue());
    skipBlanks();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
      skipBlanks();
    } else if (c === 125) {
      pos++;
      depth--;
      return map;
    } else {
      fail('Expected "," or "}"');
    }
  }
}

// Items of the lists being read, innermost last: each list is copied out at its exact
// length (one grown by push keeps room for more than a dozen further items, and tag
// lists stay in the records read from it).
const items: JsonValue[] = [];
const MAX_KEPT_ITEMS = 4096;
let itemCount = 0;
let itemsUsed = 0;

function parseList(): JsonList {
  enterNested();
  pos++;
  skipBlanks();
  if (src.charCodeAt(pos) === 93) {
    pos++;
    depth--;
    return [];
  }
  const first = itemCount;
  for (;;) {
    const value = parseValue();
    items[itemCount++] = value;
    skipBlanks();
    const c = src.charCodeAt(pos);
    if (c === 44) {
      pos++;
    } else if (c === 93) {
      pos++;
      depth--;
      const list = items.slice(first, itemCount);
      if (itemCount > itemsUsed) itemsUsed = itemCount;
      itemCount = first;
      return list;
    } else {
      fail('Expected "," or "]"');
    }
  }
}

// Keys repeat from one answer to the next: a key met before is answered from this table,
// without a new string (and its hash) per occurrence. Indexed by a hash of the key's text.
const KEY_SLOTS = 4096;
const keySlots: string[] = new Array<string>(KEY_SLOTS).fill('');
const MAX_INTERNED_KEY = 48;

function parseKey(): string {
  const start = pos + 1;
  const n = src.length;
  let hash = 0;
  for (let i = start; i < n; i++) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      const length = i - start;
      if (length > MAX_INTERNED_KEY) break;
      const slot = (hash ^ length) & (KEY_SLOTS - 1);
      const known = keySlots[slot]!;
      pos = i + 1;
      if (known.length === length && src.startsWith(known, start)) return known;
      // Kept as its own flat copy: a slice would hold on to the whole text.
      const key = flatCopy(src.slice(start, i));
      keySlots[slot] = key;
      return key;
    }
    if (c === 92 || c < 32) break;
    hash = (Math.imul(hash, 31) + c) | 0;
  }
  return parseString();
}

// A property name is stored as an internalised, flat string.
function flatCopy(text: string): string {
  return Object.keys({ [text]: 0 })[0]!;
}

function parseString(): string {
  const start = ++pos;
  const n = src.length;
  // Fast path: no escape in the text, one slice.
  for (let i = start; i < n; i++) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return src.slice(start, i);
    }
    if (c === 92) return parseEscapedString(start, i);
    if (c < 32) {
      pos = i;
      fail('Control character in string');
    }
  }
  pos = n;
  return fail('Unterminated string');
}

function parseEscapedString(start: number, firstEscape: number): string {
  let out = src.slice(start, firstEscape);
  let i = firstEscape;
  let chunk = i;
  const n = src.length;
  while (i < n) {
    const c = src.charCodeAt(i);
    if (c === 34) {
      pos = i + 1;
      return out + src.slice(chunk, i);
    }
    if (c < 32) {
      pos = i;
      fail('Control character in string');
    }
    if (c !== 92) {
      i++;
      continue;
    }
    out += src.slice(chunk, i);
    const e = src.charCodeAt(i + 1);
    switch (e) {
      case 34:
        out += '"';
        break;
      case 92:
        out += '\\';
        break;
      case 47:
        out += '/';
        break;
      case 98:
        out += '\b';
        break;
      case 102:
        out += '\f';
        break;
      case 110:
        out += '\n';
        break;
      case 114:
        out += '\r';
        break;
      case 116:
        out += '\t';
        break;
      case 117: {
        let code = 0;
        for (let k = i + 2; k < i + 6; k++) {
          const h = src.charCodeAt(k);
          let d: number;
          if (h >= 48 && h <= 57) d = h - 48;
          else if (h >= 97 && h <= 102) d = h - 87;
          else if (h >= 65 && h <= 70) d = h - 55;
          else {
            pos = k;
            fail('Bad unicode escape');
          }
          code = code * 16 + d;
        }
        out += String.fromCharCode(code);
        i += 4;
        break;
      }
      default:
        pos = i + 1;
        fail('Bad escape');
    }
    i += 2;
    chunk = i;
  }
  pos = n;
  return fail('Unterminated string');
}

// 1e0..1e22, each exactly a double.
const POWERS_OF_TEN = Array.from({ length: 23 }, (_, k) => Number(`1e${k}`));

function parseNumber(): number | bigint | JsonReal {
  const start = pos;
  let i = pos;
  let c = src.charCodeAt(i);
  const negative = c === 45;
  if (negative) c = src.charCodeAt(++i);
  const digitsStart = i;
  // Whole numbers up to 15 digits are summed on the way: exact, no slice.
  let acc = 0;
  if (c === 48) {
    c = src.charCodeAt(++i);
  } else if (c >= 49 && c <= 57) {
    do {
      acc = acc * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
  } else {
    pos = i;
    fail('Expected a digit');
  }
  const intDigits = i - digitsStart;
  let real = false;
  let fractionDigits = 0;
  if (c === 46) {
    real = true;
    c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('Expected a digit');
    }
    const fractionStart = i;
    do {
      acc = acc * 10 + (c - 48);
      c = src.charCodeAt(++i);
    } while (c >= 48 && c <= 57);
    fractionDigits = i - fractionStart;
  }
  let exponent = false;
  if (c === 101 || c === 69) {
    real = true;
    exponent = true;
    c = src.charCodeAt(++i);
    if (c === 43 || c === 45) c = src.charCodeAt(++i);
    if (!(c >= 48 && c <= 57)) {
      pos = i;
      fail('Expected a digit');
    }
    do c = src.charCodeAt(++i);
    while (c >= 48 && c <= 57);
  }
  pos = i;
  if (real) {
    // All digits summed below 2^53 and a power of ten that is exact: one division rounds
    // correctly, as reading the text would.
    const x =
      !exponent && acc <= Number.MAX_SAFE_INTEGER && fractionDigits < POWERS_OF_TEN.length
        ? (negative ? -acc : acc) / POWERS_OF_TEN[fractionDigits]!
        : +src.slice(start, i);
    return Number.isInteger(x) ? new JsonReal(x) : x;
  }
  if (intDigits <= 15) return negative ? 0 - acc : acc;
  const text = src.slice(start, i);
  const x = +text;
  if (Number.isSafeInteger(x)) return x;
  const big = BigInt(text);
  // Beyond 64 bits an integer can only be approximated, as a real.
  if (big < INT64_MIN || big > INT64_MAX) return new JsonReal(x);
  return big;
}
