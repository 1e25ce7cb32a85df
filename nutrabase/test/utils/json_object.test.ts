/*
 * Pins down the flat text forms of a JSON object and the parsers for single values. Sample
 * supplies a small toJson, from which the inherited methods derive their output; the remaining
 * tests call the static methods directly. Integers are followed past the range a number holds
 * exactly, where one parser switches to bigint and the other refuses.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../src/utils/json_object';
import { parseJson } from '../../src/utils/json_parser';
import { JsonReal, jsonReal } from '../../src/utils/json_value';
import type { JsonMap, JsonValue } from '../../src/utils/json_value';

/**
 * A minimal subclass: toJson is all it adds, and toData and toValueString are inherited and work
 * from it.
 */
class Sample extends JsonObject {
  constructor(
    readonly name: string | undefined,
    readonly ratio: number | undefined,
    readonly brand: string | undefined,
  ) {
    super();
  }

  toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['ratio', jsonReal(this.ratio)],
      ['brand', this.brand],
    ]);
  }
}

describe('JsonObject flat forms', () => {
  it('toData keeps an absent value as the text "null"; toValueString leaves it out', () => {
    const r = new Sample('a', undefined, 'b');
    // Spreading a map gives its pairs in insertion order, so the order of the keys is compared
    // too.
    expect([...r.toData()]).toEqual([
      ['name', 'a'],
      ['ratio', 'null'],
      ['brand', 'b'],
    ]);
    expect(r.toValueString()).toBe(' - a - b');
    expect(new Sample('x', 2, undefined).toData().get('ratio')).toBe('2.0');
  });

  it('toValueStringStatic of only absent values is empty', () => {
    // Each present value brings its own leading " - ", so with no values there is no stray
    // separator.
    expect(JsonObject.toValueStringStatic(new Map([['a', null], ['b', undefined]]))).toBe('');
    expect(JsonObject.toValueStringStatic(new Map<string, JsonValue>([['a', 1], ['b', null], ['c', 'c']]))).toBe(
      ' - 1 - c',
    );
  });

  it('toDataStatic writes each kind in its text form and keeps key order', () => {
    // The keys "12" and "1" look like array indexes. A plain object would list them first and in
    // ascending order; the map must leave them where they were inserted.
    const data = JsonObject.toDataStatic(
      new Map<string, JsonValue>([
        ['real', new JsonReal(2)],
        ['12', 3],
        ['bool', true],
        ['list', ['x', 'y']],
        ['map', new Map()],
        ['1', null],
      ]),
    );
    expect([...data]).toEqual([
      ['real', '2.0'],
      ['12', '3'],
      ['bool', 'true'],
      ['list', '[x, y]'],
      ['map', '{}'],
      ['1', 'null'],
    ]);
  });

  it('removeNullEntries keeps the order of what is left', () => {
    // Only null is removed; 0, an empty text and an empty list are values and stay. The
    // numeric-looking keys again show that parsing keeps the order of the text.
    const out = JsonObject.removeNullEntries(parseJson('{"2":null,"b":0,"1":"","a":null,"c":[]}') as JsonMap);
    expect([...out]).toEqual([
      ['b', 0],
      ['1', ''],
      ['c', []],
    ]);
  });
});

describe('JsonObject.parseBool', () => {
  // The text "1" is true but the text "true" is not. The real 1.0 is false here, in contrast to
  // JsonHelper.boolFromJSON, which accepts it and rejects the text "1".
  it.each<[string, JsonValue, boolean]>([
    ['the text true', 'true', false],
    ['the text 1', '1', true],
    ['the integer 1', 1, true],
    ['the big integer 1', 1n, true],
    ['the real 1.0', new JsonReal(1), false],
    ['the integer 2', 2, false],
    ['true', true, true],
    ['false', false, false],
    ['nothing', null, false],
    ['a list', [1], false],
  ])('of %s', (_name, value, expected) => {
    expect(JsonObject.parseBool(value)).toBe(expected);
  });
});

describe('JsonObject.parseInt', () => {
  // Reals are rounded down, not towards zero, so -4.1 gives -5 and -1.5 gives -2. A text must be
  // an integer as a whole apart from surrounding blanks: "4.2" and "4e2" give nothing instead of a
  // truncated 4.
  it.each<[string, JsonValue, number | undefined]>([
    ['the text 42', '42', 42],
    ['the text -7 with blanks', ' -7 ', -7],
    ['the text 4.2', '4.2', undefined],
    ['the text 4e2', '4e2', undefined],
    ['a text of letters', 'abc', undefined],
    ['an empty text', '', undefined],
    ['a text beyond 64 bits', '99999999999999999999', undefined],
    ['the real 4.9', 4.9, 4],
    ['the real -4.1', -4.1, -5],
    ['the real 12.7', 12.7, 12],
    ['the real -1.5', -1.5, -2],
    ['the whole real 3.0', new JsonReal(3), 3],
    ['the integer 3', 3, 3],
    ['nothing', null, undefined],
    ['undefined', undefined, undefined],
  ])('of %s', (_name, value, expected) => {
    expect(JsonObject.parseInt(value)).toBe(expected);
  });

  // The inner array of each row is the argument list, so the first row passes the list [1] and not
  // the number 1.
  it.each<[JsonValue]>([[[1]], [new Map()], [true]])('fails with a type error on %s', (value) => {
    expect(() => JsonObject.parseInt(value)).toThrow(TypeError);
  });
});

describe('JsonObject.parseInteger and parseInt beyond 2^53', () => {
  // Numbers are exact only up to 2^53 - 1, which is 9007199254740991. Beyond that parseInteger
  // answers with a bigint, whereas parseInt throws rather than return a neighbouring value:
  // 9007199254740993 would otherwise turn into 9007199254740992. The real 2^60 is a power of two,
  // so it converts without loss.
  it.each<[string, JsonValue, bigint]>([
    ['a big integer', 9007199254740993n, 9007199254740993n],
    ['the smallest 64-bit integer', -9223372036854775808n, -9223372036854775808n],
    ['a big integer text', ' 9007199254740993 ', 9007199254740993n],
    ['the largest 64-bit integer text', '9223372036854775807', 9223372036854775807n],
    ['a big whole real', new JsonReal(2 ** 60), 2n ** 60n],
  ])('parseInteger keeps %s exact, where parseInt fails', (_name, value, expected) => {
    expect(JsonObject.parseInteger(value)).toBe(expected);
    expect(() => JsonObject.parseInt(value)).toThrow(RangeError);
  });

  // Up to the safe limit parseInteger returns an ordinary number, not a bigint, which toBe would
  // tell apart. The last text is one above the largest 64-bit integer and gives undefined.
  it.each<[string, JsonValue, number | undefined]>([
    ['the largest safe integer', 9007199254740991, 9007199254740991],
    ['the text of the smallest safe integer', '-9007199254740991', -9007199254740991],
    ['the real 4.9', 4.9, 4],
    ['a text beyond 64 bits', '9223372036854775808', undefined],
  ])('both give %s as a number', (_name, value, expected) => {
    expect(JsonObject.parseInteger(value)).toBe(expected);
    expect(JsonObject.parseInt(value)).toBe(expected);
  });

  it('refuses a real beyond the 64-bit range with a range error', () => {
    // A real that is too large throws, while a text that is too large is merely absent.
    expect(() => JsonObject.parseInteger(new JsonReal(2 ** 64))).toThrow(/^18446744073709551616 is out of range: no 64-bit integer holds it$/);
  });
});

describe('JsonObject.parseDouble', () => {
  // Exponents and a missing leading zero are accepted, so "1e3" is 1000, though parseInt refuses
  // such a text. A decimal comma, a trailing unit and the word NaN all give undefined.
  it.each<[string, JsonValue, number | undefined]>([
    ['a text with a decimal comma', '0,5', undefined],
    ['the text 0.5', '0.5', 0.5],
    ['the text 1e3', '1e3', 1000],
    ['the text .5', '.5', 0.5],
    ['the text 250 g', '250 g', undefined],
    ['the text NaN', 'NaN', undefined],
    ['the integer 3', 3, 3],
    ['the real 2.5', 2.5, 2.5],
    ['the whole real 2.0', new JsonReal(2), 2],
    ['nothing', null, undefined],
  ])('of %s', (_name, value, expected) => {
    expect(JsonObject.parseDouble(value)).toBe(expected);
  });

  // As with parseInt, unreadable text gives undefined, but a value of the wrong kind is an error.
  it.each<[JsonValue]>([[[1]], [new Map()], [true]])('fails with a type error on %s', (value) => {
    expect(() => JsonObject.parseDouble(value)).toThrow(TypeError);
  });
});
