import { describe, expect, it } from 'vitest';
import { parseJson } from '../../src/utils/json_parser';
import { stringifyJson } from '../../src/utils/json_writer';
import { JsonReal, jsonReal } from '../../src/utils/json_value';
import type { JsonValue } from '../../src/utils/json_value';

describe('stringifyJson', () => {
  it.each<[JsonValue, string]>([
    [null, 'null'],
    [undefined, 'null'],
    [true, 'true'],
    [3, '3'],
    [-3, '-3'],
    [-0, '0'],
    [new JsonReal(2), '2.0'],
    [jsonReal(2), '2.0'],
    [jsonReal(-0), '-0.0'],
    [0.5, '0.5'],
    [1e-7, '1e-7'],
    [new JsonReal(1e21), '1e+21'],
    [12345678901234567890n, '12345678901234567890'],
    ['a"b\\c\n\u0001é', '"a\\"b\\\\c\\n\\u0001é"'],
    ['lone \ud800 surrogate', '"lone \\ud800 surrogate"'],
    ['😀', '"😀"'],
    [[1, 'x', null, [], new Map()], '[1,"x",null,[],{}]'],
    [
      new Map<string, JsonValue>([
        ['z', 1],
        ['12', undefined],
        ['2', jsonReal(3)],
      ]),
      '{"z":1,"12":null,"2":3.0}',
    ],
  ])('%s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
  });

  it('gives back the text it read, key order and number kinds included', () => {
    const text = '{"code":"0012","images":{"12":{"sizes":{"100":{"w":75,"h":100}}},"1":{}},"n":[1,1.0,2.5,-0.0,1e-7,9007199254740993]}';
    expect(stringifyJson(parseJson(text))).toBe(text);
  });

  it.each<[string, string]>([
    ['plain', '"plain"'],
    ['', '""'],
    ['a"b', '"a\\"b"'],
    ['back\\slash', '"back\\\\slash"'],
    ['tab\t\u0001', '"tab\\t\\u0001"'],
    ['lone \udc00', '"lone \\udc00"'],
    ['12', '"12"'],
  ])('writes the key %j the same each time it meets it', (key, quoted) => {
    const value = new Map<string, JsonValue>([[key, new Map<string, JsonValue>([[key, 1]])]]);
    const text = `{${quoted}:{${quoted}:1}}`;
    expect(stringifyJson(value)).toBe(text);
    expect(stringifyJson(value)).toBe(text);
  });

  it('writes every key right across many thousands of different keys', () => {
    const keys = Array.from({ length: 9000 }, (_, i) => `k${i}${'"'.repeat(i % 2)}`);
    const value = new Map<string, JsonValue>(keys.map((key, i) => [key, i]));
    const text = `{${keys.map((key, i) => `${JSON.stringify(key)}:${i}`).join(',')}}`;
    expect(stringifyJson(value)).toBe(text);
    expect(stringifyJson(new Map<string, JsonValue>([[keys[0]!, 'a'], [keys[8999]!, 'b']]))).toBe(
      `{"k0":"a",${JSON.stringify(keys[8999])}:"b"}`,
    );
    expect(stringifyJson(value)).toBe(text);
  });

  it('indents nested values', () => {
    const v = parseJson('{"a":[1,{"b":2.0}],"c":{},"d":[]}');
    expect(stringifyJson(v, '  ')).toBe('{\n  "a": [\n    1,\n    {\n      "b": 2.0\n    }\n  ],\n  "c": {},\n  "d": []\n}');
  });

  it.each<[JsonValue]>([[NaN], [Infinity], [new JsonReal(-Infinity)], [{ a: 1 } as unknown as JsonValue]])(
    'refuses %s',
    (value) => {
      expect(() => stringifyJson(value)).toThrow(TypeError);
    },
  );
});
