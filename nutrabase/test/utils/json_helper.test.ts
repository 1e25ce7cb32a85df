/*
 * Pins down how loosely typed JSON values are converted to booleans, texts, numbers and dates. The
 * conversions are static and independent of each other, so nearly all cases are tables of an input
 * and its result. Absent input gives undefined in most of them, while malformed dates raise errors
 * whose class tells the cause. JsonReal stands for a real that was whole, such as 1.0, which a
 * plain number could not tell from the integer 1.
 */
import { describe, expect, it } from 'vitest';
import { JsonHelper } from '../../src/utils/json_helper';
import { AbsentValueError, FormatError, JsonReal } from '../../src/utils/json_value';
import type { JsonValue } from '../../src/utils/json_value';

describe('JsonHelper.boolFromJSON', () => {
  // The test is for the number one, whether integer or real. The JSON value true is not a number
  // and gives false, as does the text "1".
  it.each<[string, JsonValue, boolean | undefined]>([
    ['the integer 1', 1, true],
    ['the real 1.0', new JsonReal(1), true],
    ['the integer 0', 0, false],
    ['the text 1', '1', false],
    ['true', true, false],
    ['nothing', null, undefined],
  ])('of %s', (_name, value, expected) => {
    expect(JsonHelper.boolFromJSON(value)).toBe(expected);
  });
});

describe('JsonHelper.checkboxFromJSON', () => {
  // Only the word "on" counts, after trimming and without regard to case. Numbers and booleans
  // give false rather than undefined, which is kept for absent input.
  it.each<[string, JsonValue, boolean | undefined]>([
    ['On with blanks', '  On ', true],
    ['on', 'on', true],
    ['yes', 'yes', false],
    ['an empty text', '', false],
    ['the integer 1', 1, false],
    ['true', true, false],
    ['nothing', null, undefined],
  ])('of %s', (_name, value, expected) => {
    expect(JsonHelper.checkboxFromJSON(value)).toBe(expected);
  });
});

describe('JsonHelper.stringFromJSON', () => {
  // A whole real keeps its decimal, "2.0", while the integer 7 has none. List elements are written
  // without quotes.
  it.each<[JsonValue, string | undefined]>([
    ['a', 'a'],
    [new JsonReal(2), '2.0'],
    [7, '7'],
    [['x', 1], '[x, 1]'],
    [null, undefined],
  ])('of %j', (value, expected) => {
    expect(JsonHelper.stringFromJSON(value)).toBe(expected);
  });
});

describe('JsonHelper.quantityFromJson', () => {
  // The text must be a number as a whole: "250 g" gives nothing, not 250 as parseFloat would.
  it.each<[string, JsonValue, number | undefined]>([
    ['the text 250', '250', 250],
    ['the text 250 g', '250 g', undefined],
    ['true', true, undefined],
    ['the integer 1', 1, 1],
    ['the real 2.5', 2.5, 2.5],
    ['the whole real 3.0', new JsonReal(3), 3],
    ['a list', [1], undefined],
    ['nothing', null, undefined],
  ])('of %s', (_name, value, expected) => {
    expect(JsonHelper.quantityFromJson(value)).toBe(expected);
  });
});

describe('JsonHelper timestamps in seconds', () => {
  // Seconds are cut to a whole number before being turned into milliseconds, so 86400.9 gives the
  // same instant as 86400. Negative values reach back before 1970.
  it.each<[JsonValue, string]>([
    [0, '1970-01-01T00:00:00.000Z'],
    [86400, '1970-01-02T00:00:00.000Z'],
    ['86400', '1970-01-02T00:00:00.000Z'],
    [86400.9, '1970-01-02T00:00:00.000Z'],
    [-86400, '1969-12-31T00:00:00.000Z'],
  ])('timestampToDate of %j', (value, iso) => {
    expect(JsonHelper.timestampToDate(value)?.toISOString()).toBe(iso);
  });

  it('timestampToDate gives nothing for nothing and fails on bad values', () => {
    expect(JsonHelper.timestampToDate(null)).toBeUndefined();
    expect(() => JsonHelper.timestampToDate('abc')).toThrow(AbsentValueError);
    expect(() => JsonHelper.timestampToDate([1])).toThrow(TypeError);
    // A Date holds at most 8.64e15 milliseconds, which is exactly this many seconds times 1000.
    // One second more has to raise a range error instead of giving an invalid date.
    expect(JsonHelper.timestampToDate(8_640_000_000_000)?.getTime()).toBe(8_640_000_000_000_000);
    expect(() => JsonHelper.timestampToDate(8_640_000_000_001)).toThrow(RangeError);
  });

  // Halves round away from zero, so -1500 ms gives -2, where Math.round(-1.5) would give -1. Just
  // below the half, 1499 and -1499 go to 1 and -1.
  it.each<[number, number]>([
    [1499, 1],
    [1500, 2],
    [-1500, -2],
    [-1499, -1],
    [0, 0],
  ])('dateToTimestamp of %i ms', (ms, seconds) => {
    expect(JsonHelper.dateToTimestamp(new Date(ms))).toBe(seconds);
  });

  it('dateToTimestamp of nothing is nothing', () => {
    expect(JsonHelper.dateToTimestamp(undefined)).toBeUndefined();
  });
});

describe('JsonHelper ISO 8601 texts', () => {
  // The offset is removed to reach UTC: 10:00 at +02:00 is 08:00, and 10:00 at -01:30 is 11:30.
  // Digits beyond the milliseconds are cut off, so .123456 becomes .123.
  it.each<[string, string]>([
    ['2024-01-15T10:00:00Z', '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T10:00:00.123456+00:00', '2024-01-15T10:00:00.123Z'],
    ['2024-01-15T10:00:00.5+02:00', '2024-01-15T08:00:00.500Z'],
    ['2024-01-15 10:00:00-0130', '2024-01-15T11:30:00.000Z'],
    ['20240115T100000Z', '2024-01-15T10:00:00.000Z'],
    ['2024-01-15T10:00z', '2024-01-15T10:00:00.000Z'],
  ])('%s', (text, iso) => {
    expect(JsonHelper.stringTimestampToDate(text).toISOString()).toBe(iso);
  });

  it('reads a text without offset as local time', () => {
    expect(JsonHelper.stringTimestampToDate('2024-01-15T10:20:30').getTime()).toBe(
      new Date(2024, 0, 15, 10, 20, 30).getTime(),
    );
    // The Date constructor reads a text with only a date as UTC midnight; this method must give
    // local midnight instead.
    expect(JsonHelper.stringTimestampToDate('2024-01-15').getTime()).toBe(new Date(2024, 0, 15).getTime());
  });

  // Month 13 and hour 25 are refused, not carried over into the next year or day.
  it.each<[string]>([['yesterday'], ['2024-13-01'], ['2024-01-15T25:00:00Z'], ['2024-01-15T10:00:00 UTC'], ['']])(
    'fails on %j with a format error',
    (text) => {
      expect(() => JsonHelper.stringTimestampToDate(text)).toThrow(FormatError);
    },
  );

  it('fails on a value that is not a text with a type error', () => {
    expect(() => JsonHelper.stringTimestampToDate(12)).toThrow(TypeError);
  });

  it('nullableStringTimestampToDate passes nothing through', () => {
    expect(JsonHelper.nullableStringTimestampToDate(null)).toBeUndefined();
    expect(JsonHelper.nullableStringTimestampToDate('1970-01-01T00:00:00Z')?.getTime()).toBe(0);
  });
});
