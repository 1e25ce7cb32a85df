import { describe, expect, it } from 'vitest';
import { JsonParseError, MAX_JSON_DEPTH, parseJson } from '../../src/utils/json_parser';
import { jsonDecode } from '../../src/utils/json_decode';
import { stringifyJson } from '../../src/utils/json_writer';
import { JsonReal, isJsonInteger, isJsonReal, jsonToPlain } from '../../src/utils/json_value';
import type { JsonValue } from '../../src/utils/json_value';

describe('parseJson number kinds', () => {
  it.each<[string, JsonValue, 'integer' | 'real']>([
    ['1', 1, 'integer'],
    ['-1', -1, 'integer'],
    ['0', 0, 'integer'],
    ['-0', 0, 'integer'],
    ['1.0', new JsonReal(1), 'real'],
    ['1.5', 1.5, 'real'],
    ['-0.0', new JsonReal(-0), 'real'],
    ['1e2', new JsonReal(100), 'real'],
    ['1E-7', 1e-7, 'real'],
    ['2.5e+1', new JsonReal(25), 'real'],
    ['123456789012345', 123456789012345, 'integer'],
    ['9007199254740991', 9007199254740991, 'integer'],
    ['9007199254740993', 9007199254740993n, 'integer'],
    ['-9223372036854775808', -9223372036854775808n, 'integer'],
    ['9223372036854775807', 9223372036854775807n, 'integer'],
    // beyond 64 bits only a real can hold it
    ['9223372036854775808', new JsonReal(9223372036854775808), 'real'],
  ])('%s', (text, expected, kind) => {
    const v = parseJson(text);
    expect(v).toStrictEqual(expected);
    expect(kind === 'integer' ? isJsonInteger(v) : isJsonReal(v)).toBe(true);
  });

  // Decimals must land on the double nearest to the text, exactly as JSON.parse does,
  // including at the edges of exact arithmetic (2^53 digits, 22 decimal places).
  it.each<[string]>([
    ['0.3'],
    ['-2.675'],
    ['4.35'],
    ['0.1'],
    ['123456789012.345'],
    ['9007199254740.991'],
    ['90071992547409.93'],
    ['0.0000000000000000000001'],
    ['0.00000000000000000000001'],
    ['1.7976931348623157'],
    ['2.2250738585072014'],
    ['-1234567.000001'],
    ['5.000'],
  ])('reads %s to the nearest double', (text) => {
    const v = parseJson(text);
    expect(isJsonReal(v)).toBe(true);
    expect(v instanceof JsonReal ? v.value : v).toBe(JSON.parse(text));
  });

  it('keeps -0.0 negative and the integer -0 as 0', () => {
    expect(Object.is((parseJson('-0.0') as JsonReal).value, -0)).toBe(true);
    expect(Object.is(parseJson('-0'), 0)).toBe(true);
  });
});

describe('parseJson maps', () => {
  it('keeps the order of integer-like keys as written', () => {
    const v = parseJson('{"front_fr":{},"12":{"a":1},"2":{},"0012":{},"1":[]}') as Map<string, JsonValue>;
    expect([...v.keys()]).toEqual(['front_fr', '12', '2', '0012', '1']);
  });

  it('keeps the first position of a repeated key and its last value', () => {
    const v = parseJson('{"a":1,"b":2,"a":3}') as Map<string, JsonValue>;
    expect([...v.entries()]).toEqual([
      ['a', 3],
      ['b', 2],
    ]);
  });

  // Keys met in earlier texts are answered from a table: texts one after the other must
  // still read their own keys, also where two keys share a table slot or only a prefix.
  it.each<[string, string, string[]]>([
    ['same hash, same length', '{"Aa":1}', ['BB']],
    ['prefix of a known key', '{"product_name":1}', ['product']],
    ['known key as a prefix', '{"lang":1}', ['language', 'lang_']],
    ['escaped and plain alike', '{"a\\"b":1}', ['a"b', 'ab']],
    ['key longer than the table keeps', `{"${'k'.repeat(60)}":1}`, ['k'.repeat(61), 'k'.repeat(60)]],
  ])('reads its own keys after earlier texts: %s', (_, earlier, keys) => {
    parseJson(earlier);
    for (const key of keys) {
      const text = `{${JSON.stringify(key)}:2,"x":3}`;
      expect([...(parseJson(text) as Map<string, JsonValue>).keys()]).toEqual([key, 'x']);
    }
  });

  it('reads nested values', () => {
    expect(parseJson(' { "a" : [ true , false , null , "x" , { } , [ ] ] } ')).toStrictEqual(
      new Map<string, JsonValue>([['a', [true, false, null, 'x', new Map(), []]]]),
    );
  });
});

describe('parseJson lists', () => {
  const m = (...entries: [string, JsonValue][]) => new Map<string, JsonValue>(entries);
  it.each<[string, JsonValue]>([
    ['[]', []],
    ['[[]]', [[]]],
    ['[[1],[2,3],[]]', [[1], [2, 3], []]],
    ['[1,[2,[3,[4]],5],6]', [1, [2, [3, [4]], 5], 6]],
    ['[{"a":[1,2]},{"b":[]},[3]]', [m(['a', [1, 2]]), m(['b', []]), [3]]],
    ['{"a":[1],"b":[2,[3,{"c":[4,5]}]],"d":6}', m(['a', [1]], ['b', [2, [3, m(['c', [4, 5]])]]], ['d', 6])],
  ])('reads %s with each item in its own list', (text, expected) => {
    expect(parseJson(text)).toStrictEqual(expected);
  });

  it.each<[string]>([['[1,[2,[3,'], ['[1,[2,{"a":[3,x'], ['[[1,2],[3,4]']])(
    'reads the next text right after refusing %s',
    (bad) => {
      expect(() => parseJson(bad)).toThrow(JsonParseError);
      expect(parseJson('[[7],8]')).toStrictEqual([[7], 8]);
    },
  );
});

describe('parseJson strings', () => {
  it.each<[string, string]>([
    ['"plain"', 'plain'],
    ['""', ''],
    ['"a\\"b"', 'a"b'],
    ['"\\\\\\/\\b\\f\\n\\r\\t"', '\\/\b\f\n\r\t'],
    ['"\\u00e9\\u00C9"', 'éÉ'],
    ['"\\ud83d\\ude00 x"', '😀 x'],
    ['"é😀"', 'é😀'],
    ['"start \\n middle \\" end"', 'start \n middle " end'],
  ])('%s', (text, expected) => {
    expect(parseJson(text)).toBe(expected);
  });
});

describe('parseJson refuses what JSON.parse refuses', () => {
  it.each<[string]>([
    [''],
    [' '],
    ['{'],
    ['{"a"}'],
    ['{"a":1,}'],
    ['[1,]'],
    ['[1 2]'],
    ['{a:1}'],
    ["{'a':1}"],
    ['01'],
    ['-'],
    ['1.'],
    ['.5'],
    ['1e'],
    ['1e+'],
    ['+1'],
    ['NaN'],
    ['Infinity'],
    ['tru'],
    ['nul'],
    ['"abc'],
    ['"a\\x"'],
    ['"\\u12G4"'],
    ['"tab\there"'],
    ['1 2'],
    ['{} x'],
    ['<html>\nNot found'],
    ['\u00a01'],
    ['1\ufeff'],
    ['\u2028[]'],
  ])('%j', (text) => {
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(JsonParseError);
  });

  it('says where it stopped', () => {
    expect(() => parseJson('[1, x]')).toThrow('Unexpected character (at character 5)');
    expect(() => parseJson('[1, 2')).toThrow('Unexpected end of input (at character 6)');
  });

  it.each<[string, string]>([
    ['  [1, x]', 'Unexpected character (at character 7)'],
    ['\n\t[1, 2  ', 'Unexpected end of input (at character 10)'],
    [['{"a":', '[1,', ' x]}'].join(''), 'Unexpected character (at character 10)'],
    [`${'{"a":'}${'[1, '}${'2]} '}z`, 'Unexpected character (at character 14)'],
  ])('counts positions from the first character of %j, blanks included, whatever pieces it was built of', (text, failure) => {
    expect(() => parseJson(text)).toThrow(failure);
  });
});

const nested = (open: string, inner: string, close: string, levels: number) => open.repeat(levels) + inner + close.repeat(levels);

describe('parseJson nesting depth', () => {
  it.each<[string, string]>([
    ['100,000 nested lists', nested('[', '', ']', 100_000)],
    ['100,000 nested maps', nested('{"a":', '1', '}', 100_000)],
    ['100,000 lists and maps in turn', nested('[{"a":', '1', '}]', 50_000)],
    ['100,000 open lists with no end', '['.repeat(100_000)],
    ['one level too many', nested('[', '', ']', MAX_JSON_DEPTH + 1)],
    ['one level too many inside a wide list', `[${'[], '.repeat(1000)}${nested('[', '', ']', MAX_JSON_DEPTH)}]`],
  ])('refuses %s with a parse failure', (_, text) => {
    expect(() => parseJson(text)).toThrow(JsonParseError);
    expect(() => jsonDecode(text)).toThrow(new RegExp(`^Nesting deeper than ${MAX_JSON_DEPTH} levels \\(at character \\d+\\)$`));
  });

  it('reads values nested to the limit, side by side, and again after a refusal', () => {
    const deepest = nested('[{"a":', '1', '}]', MAX_JSON_DEPTH / 2);
    const valueAtTheBottom = (text: string) => {
      let v = parseJson(text);
      for (let i = 0; i < MAX_JSON_DEPTH / 2; i++) v = ((v as JsonValue[])[0] as Map<string, JsonValue>).get('a');
      return v;
    };
    expect(valueAtTheBottom(deepest)).toBe(1);
    expect(() => parseJson(`[${deepest}]`)).toThrow(JsonParseError);
    expect(valueAtTheBottom(deepest)).toBe(1);
    const oneShort = nested('[', '', ']', MAX_JSON_DEPTH - 1);
    expect(parseJson(`[${oneShort}, ${oneShort}, ${oneShort}]`)).toHaveLength(3);
  });
});

// Random documents: the parser must agree with JSON.parse on values, and the writer
// must give back text that reads to the same values.
function randomValue(rand: () => number, depth: number): unknown {
  const r = rand();
  if (depth > 3 || r < 0.5) {
    const k = Math.floor(rand() * 7);
    switch (k) {
      case 0:
        return null;
      case 1:
        return rand() < 0.5;
      case 2:
        return Math.floor((rand() - 0.5) * 1e6);
      case 3:
        return (rand() - 0.5) * 10 ** Math.floor(rand() * 30 - 10);
      case 4:
        return Array.from({ length: Math.floor(rand() * 8) }, () =>
          String.fromCharCode(Math.floor(rand() * 0x3000)),
        ).join('');
      case 5:
        return 'text with "quotes" \\ and \n lines';
      default:
        return '';
    }
  }
  if (r < 0.75) return Array.from({ length: Math.floor(rand() * 5) }, () => randomValue(rand, depth + 1));
  const o: Record<string, unknown> = {};
  const n = Math.floor(rand() * 6);
  for (let i = 0; i < n; i++) o[rand() < 0.3 ? String(i * 7) : `k${Math.floor(rand() * 100)}`] = randomValue(rand, depth + 1);
  return o;
}

function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
}

describe('parseJson against JSON.parse', () => {
  it('reads 300 random documents to the same values, and the writer round-trips them', () => {
    const rand = seeded(42);
    for (let i = 0; i < 300; i++) {
      const text = JSON.stringify(randomValue(rand, 0), null, i % 2 ? 2 : undefined);
      const v = parseJson(text);
      // Integers beyond 2^53 stay exact here, and only approximately in JSON.parse.
      const plain = JSON.stringify(jsonToPlain(v), (_k, x: unknown) => (typeof x === 'bigint' ? Number(x) : x));
      expect(JSON.parse(plain)).toStrictEqual(JSON.parse(text));
      expect(parseJson(stringifyJson(v))).toStrictEqual(v);
    }
  });
});
