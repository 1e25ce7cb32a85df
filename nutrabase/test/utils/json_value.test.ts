import { describe, expect, it } from 'vitest';
import { parseJson } from '../../src/utils/json_parser';
import {
  AbsentValueError,
  JsonReal,
  asBool,
  asInt,
  asList,
  asMap,
  asNum,
  asString,
  asStringList,
  jsonFromPlain,
  jsonKindName,
  jsonTextForm,
  requireValue,
} from '../../src/utils/json_value';
import type { JsonValue } from '../../src/utils/json_value';

describe('jsonTextForm', () => {
  it.each<[string, JsonValue, string]>([
    ['text', 'abc', 'abc'],
    ['integer', 3, '3'],
    ['negative integer', -42, '-42'],
    ['big integer', 9223372036854775807n, '9223372036854775807'],
    ['whole real', new JsonReal(2), '2.0'],
    ['half', 0.5, '0.5'],
    ['negative zero real', new JsonReal(-0), '-0.0'],
    ['one tenth of a millionth', 1e-7, '1e-7'],
    ['a millionth', 0.000001, '0.000001'],
    ['10^20 real', new JsonReal(1e20), '100000000000000000000.0'],
    ['10^21 real', new JsonReal(1e21), '1e+21'],
    ['shortest digits', 0.1 + 0.2, '0.30000000000000004'],
    ['true', true, 'true'],
    ['false', false, 'false'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
    ['list of texts', ['x', 'y'], '[x, y]'],
    ['empty list', [], '[]'],
    ['empty map', new Map(), '{}'],
  ])('%s', (_name, value, text) => {
    expect(jsonTextForm(value)).toBe(text);
  });

  it('writes nested maps and lists in order, texts unquoted, absent as null', () => {
    const v = parseJson('{"b":[1,2.0,null],"12":{"x":"y z"},"a":true}');
    expect(jsonTextForm(v)).toBe('{b: [1, 2.0, null], 12: {x: y z}, a: true}');
  });
});

describe('strict accessors', () => {
  const map = parseJson('{"s":"t","i":3,"r":3.0,"f":2.5,"b":true,"l":["a","b"],"m":{},"n":null}') as Map<
    string,
    JsonValue
  >;

  it('read values of their kind and absent as undefined', () => {
    expect(asString(map.get('s'))).toBe('t');
    expect(asInt(map.get('i'))).toBe(3);
    expect(asNum(map.get('r'))).toBe(3);
    expect(asNum(map.get('f'))).toBe(2.5);
    expect(asBool(map.get('b'))).toBe(true);
    expect(asStringList(map.get('l'))).toEqual(['a', 'b']);
    expect(asList(map.get('l'))).toEqual(['a', 'b']);
    expect(asMap(map.get('m'))).toEqual(new Map());
    for (const read of [asString, asInt, asNum, asBool, asList, asMap, asStringList]) {
      expect(read(map.get('n'))).toBeUndefined();
      expect(read(map.get('missing'))).toBeUndefined();
    }
  });

  it.each<[string, () => unknown, string]>([
    ['a number as text', () => asString(map.get('i')), 'Expected type: String, got int'],
    ['a real as integer', () => asInt(map.get('r')), 'Expected type: int, got double'],
    ['a text as number', () => asNum(map.get('s')), 'Expected type: num, got String'],
    ['a text as boolean', () => asBool(map.get('s')), 'Expected type: bool, got String'],
    ['a map as list', () => asList(map.get('m')), 'Expected type: List<dynamic>, got Map<String, dynamic>'],
    ['a list as map', () => asMap(map.get('l')), 'Expected type: Map<String, dynamic>, got List<dynamic>'],
    ['a list with a number', () => asStringList([1]), 'Expected type: String, got int'],
  ])('fail on %s', (_name, read, message) => {
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('requireValue fails on absent values only', () => {
    expect(requireValue(0, 'count')).toBe(0);
    expect(() => requireValue(null, 'count')).toThrow(AbsentValueError);
    expect(() => requireValue(undefined, 'count')).toThrow('A value must be provided for count');
  });

  it('names kinds', () => {
    expect([null, 'a', 1, 1.5, new JsonReal(1), 2n, true, [], new Map()].map((v) => jsonKindName(v))).toEqual([
      'Null',
      'String',
      'int',
      'double',
      'double',
      'int',
      'bool',
      'List<dynamic>',
      'Map<String, dynamic>',
    ]);
  });
});

describe('jsonFromPlain', () => {
  it('turns objects into maps and drops undefined entries', () => {
    expect(jsonFromPlain({ a: [1, { b: undefined, c: null }], d: new JsonReal(2) })).toStrictEqual(
      new Map<string, JsonValue>([
        ['a', [1, new Map([['c', null]])]],
        ['d', new JsonReal(2)],
      ]),
    );
  });
});
