// The JSON text writer matching parseJson: maps in their key order, reals with ".0"
// when whole, integers (bigint too) as digits, absent as null.
import { JsonReal, integerText, realText } from './json_value';
import type { JsonValue } from './json_value';

/**
 * Writes a JSON value as JSON text. With an indent, nested values go on their own
 * lines. Fails with a TypeError for NaN, infinities and values that are not JSON.
 */
export function stringifyJson(value: JsonValue, indent?: string): string {
  return indent ? writeIndented(value, indent, '') : write(value);
}

// Texts without quotes, backslashes, control characters or surrogates need no escaping.
// eslint-disable-next-line no-control-regex -- control characters are what JSON must escape
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

function quote(s: string): string {
  return NEEDS_ESCAPE.test(s) ? JSON.stringify(s) : `"${s}"`;
}

// Keys repeat from product to product: their quoted form, colon included, is kept.
const quotedKeys = new Map<string, string>();
const quotedKeysLimit = 4096;

function keyText(key: string): string {
  let text = quotedKeys.get(key);
  if (text === undefined) {
    if (quotedKeys.size >= quotedKeysLimit) quotedKeys.clear();
    text = `${quote(key)}:`;
    quotedKeys.set(key, text);
  }
  return text;
}

function numberText(x: number): string {
  if (!Number.isFinite(x)) throw new TypeError(`Cannot write ${x} as JSON`);
  return Number.isInteger(x) ? integerText(x) : realText(x);
}

function write(v: JsonValue): string {
  if (v === null || v === undefined) return 'null';
  switch (typeof v) {
    case 'string':
      return quote(v);
    case 'number':
      return numberText(v);
    case 'boolean':
      return v ? 'true' : 'false';
    case 'bigint':
      return v.toString();
    default:
      break;
  }
  if (v instanceof JsonReal) {
    if (!Number.isFinite(v.value)) throw new TypeError(`Cannot write ${v.value} as JSON`);
    return realText(v.value);
  }
  if (Array.isArray(v)) {
    let s = '[';
    for (let i = 0; i < v.length; i++) {
      if (i > 0) s += ',';
      s += write(v[i]);
    }
    return `${s}]`;
  }
  if (v instanceof Map) {
    let s = '';
    for (const [k, item] of v) {
      s += s === '' ? '{' : ',';
      s += keyText(k) + write(item);
    }
    return s === '' ? '{}' : `${s}}`;
  }
  throw new TypeError(`Not a JSON value: ${Object.prototype.toString.call(v)}`);
}

function writeIndented(v: JsonValue, indent: string, current: string): string {
  const inner = current + indent;
  if (Array.isArray(v)) {
    if (v.length === 0) return '[]';
    const parts = v.map((item) => inner + writeIndented(item, indent, inner));
    return `[\n${parts.join(',\n')}\n${current}]`;
  }
  if (v instanceof Map) {
    if (v.size === 0) return '{}';
    const parts: string[] = [];
    for (const [k, item] of v) parts.push(`${inner}${quote(k)}: ${writeIndented(item, indent, inner)}`);
    return `{\n${parts.join(',\n')}\n${current}}`;
  }
  return write(v);
}
