import { JsonObject } from './json_object';
import { AbsentValueError, FormatError, JsonReal, jsonKindName, jsonTextForm } from './json_value';
import type { JsonInteger, JsonValue } from './json_value';
import { readRealText } from './number_text';
import { roundHalfAwayFromZero } from './rounding';

const MAX_DATE_MS = 8_640_000_000_000_000;

// Date, optional time, optional offset; "-" and ":" may be left out (basic form).
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[Tt ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)? ?([zZ]|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Converters from loosely typed server values to typed fields. */
export class JsonHelper {
  private constructor() {}

  /** True only for a number equal to 1 (the integer 1 or the real 1.0). */
  static boolFromJSON(v: JsonValue): boolean | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'number') return v === 1;
    if (typeof v === 'bigint') return v === 1n;
    if (v instanceof JsonReal) return v.value === 1;
    return false;
  }

  /** True for the text "on" (blanks and case ignored); false for any other value. */
  static checkboxFromJSON(v: JsonValue): boolean | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v !== 'string') return false;
    return v.trim().toLowerCase() === 'on';
  }

  static stringFromJSON(v: JsonValue): string | undefined {
    if (v === null || v === undefined) return undefined;
    return jsonTextForm(v);
  }

  /** The instant at that many seconds since the epoch. */
  static timestampToDate(v: JsonValue): Date | undefined {
    if (v === null || v === undefined) return undefined;
    let seconds: JsonInteger | undefined;
    try {
      seconds = JsonObject.parseInteger(v);
    } catch (e) {
      if (e instanceof RangeError) throw new RangeError(`Timestamp out of range: ${jsonTextForm(v)}`, { cause: e });
      throw e;
    }
    if (seconds === undefined) {
      throw new AbsentValueError(`Timestamp expected, got ${jsonTextForm(v)}`);
    }
    // A bigint is beyond 2^53 seconds, far outside the date range.
    const ms = typeof seconds === 'bigint' ? Infinity : seconds * 1000;
    if (Math.abs(ms) > MAX_DATE_MS) throw new RangeError(`Timestamp out of range: ${seconds}`);
    return new Date(ms);
  }

  /** Seconds since the epoch, halves rounded away from zero. */
  static dateToTimestamp(date: Date | null | undefined): number | undefined {
    if (date === null || date === undefined) return undefined;
    return roundHalfAwayFromZero(date.getTime() / 1000);
  }

  /** The date-time an ISO 8601 text gives (local time when the text has no offset). */
  static stringTimestampToDate(text: JsonValue): Date {
    if (typeof text !== 'string') throw new TypeError(`Expected type: String, got ${jsonKindName(text)}`);
    const date = parseIsoDateTime(text);
    if (date === undefined) throw new FormatError(`Invalid date format: ${text}`);
    return date;
  }

  static nullableStringTimestampToDate(text: JsonValue): Date | undefined {
    if (text === null || text === undefined) return undefined;
    return JsonHelper.stringTimestampToDate(text);
  }

  /** A quantity as a real: numbers as they are, numeric texts read, anything else undefined. */
  static quantityFromJson(v: JsonValue): number | undefined {
    if (v === null || v === undefined) return undefined;
    if (typeof v === 'number') return v;
    if (typeof v === 'bigint') return Number(v);
    if (v instanceof JsonReal) return v.value;
    if (typeof v === 'string') return readRealText(v);
    return undefined;
  }
}

function parseIsoDateTime(text: string): Date | undefined {
  const m = ISO_DATE_TIME.exec(text);
  if (m === null) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = m[4] === undefined ? 0 : Number(m[4]);
  const minute = m[5] === undefined ? 0 : Number(m[5]);
  const second = m[6] === undefined ? 0 : Number(m[6]);
  const ms = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  const date = new Date(0);
  const offset = m[8];
  if (offset === undefined) {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
  } else {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, ms);
    if (offset !== 'Z' && offset !== 'z') {
      const digits = offset.replace(':', '');
      const sign = digits[0] === '-' ? -1 : 1;
      const minutes = Number(digits.slice(1, 3)) * 60 + (digits.length > 3 ? Number(digits.slice(3, 5)) : 0);
      date.setTime(date.getTime() - sign * minutes * 60_000);
    }
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}
