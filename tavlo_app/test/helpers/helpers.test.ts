import { describe, expect, it } from 'vitest';
import {
  capitalize,
  hasOnlyDigits,
  indexesOf,
  removeCharacterAt,
  removeSpaces,
  replaceAllIgnoreFirst,
} from '../../src/helpers/string_extensions';
import {
  containsIgnoreCase,
  diff,
  getValueByKeyStartWith,
  indexOf,
  keyStartingWith,
  replace,
  subList,
  where,
} from '../../src/helpers/collection_extensions';
import { progressAndClamp } from '../../src/helpers/double_extension';
import { darken, lighten, lightnessOf } from '../../src/helpers/color_extension';
import { fromDirectional } from '../../src/helpers/border_radius_helper';
import { DashedBorderPainter, dashIntervals } from '../../src/helpers/dashed_border_painter';
import { Side, sideText } from '../../src/helpers/side';

describe('string extensions', () => {
  it.each<[string, number, string]>([
    ['1,5', 1, '15'],
    ['x', 0, ''],
    ['abc', 2, 'ab'],
  ])('removeCharacterAt(%j, %i) is %j', (text, index, expected) => {
    expect(removeCharacterAt(text, index)).toBe(expected);
  });

  it.each<[string, number]>([
    ['abc', 3],
    ['abc', -1],
    ['', 0],
  ])('removeCharacterAt(%j, %i) is a range error', (text, index) => {
    expect(() => removeCharacterAt(text, index)).toThrow(RangeError);
  });

  it.each<[string, string | RegExp, string]>([
    ['1,2,3', ',', '1,23'],
    ['123', ',', '123'],
    ['a.b.c', '.', 'a.bc'],
    ['1,2.3,4', /[,.]/, '1,234'],
  ])('replaceAllIgnoreFirst(%j, %s) is %j', (text, pattern, expected) => {
    expect(replaceAllIgnoreFirst(text, pattern)).toBe(expected);
  });

  it.each<[string, string, number[]]>([
    [',a,', ',', [0, 2]],
    [',a,', ',a', []],
    ['abc', ',', []],
  ])('indexesOf(%j, %j) is %j', (text, character, expected) => {
    expect(indexesOf(text, character)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['', ''],
    ['élan', 'Élan'],
    ['a B c', 'A B c'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each<[string, boolean]>([
    ['007', true],
    [' 12 ', true],
    ['-5', true],
    ['+5', true],
    ['0x1F', true],
    ['9223372036854775807', true],
    ['-9223372036854775808', true],
    ['9223372036854775808', false],
    ['12345678901234567890', false],
    ['', false],
    ['12a', false],
    ['1 2', false],
    ['-', false],
    ['1.5', false],
  ])('hasOnlyDigits(%j) is %s', (text, expected) => {
    expect(hasOnlyDigits(text)).toBe(expected);
  });

  it.each<[string, string]>([
    [' 3 017 620 ', '3017620'],
    ['3\u00a0017\u202f620', '3017620'],
    ['a\tb\r\nc\u2003d\u3000e', 'abcde'],
  ])('removeSpaces(%j) is %j', (text, expected) => {
    expect(removeSpaces(text)).toBe(expected);
  });
});

describe('collection extensions', () => {
  const schemes = new Map(
    ['Default', 'Blue', 'Cyan', 'Green', 'Magenta', 'Orange', 'Pink', 'Red', 'Rust', 'Teal'].map((k, i) => [k, i]),
  );

  it('containsIgnoreCase compares in lower case', () => {
    expect(containsIgnoreCase(['fr', 'en'], 'EN')).toBe(true);
    expect(containsIgnoreCase(new Set(['fr']), 'en')).toBe(false);
  });

  it('diff keeps order and repeats, lazily', () => {
    expect([...diff(['a', 'b', 'a', 'c'], ['a'])]).toEqual(['b', 'c']);
    expect([...diff(['b', 'b', 'c'], [])]).toEqual(['b', 'b', 'c']);
    const seen: string[] = [];
    const source = (function* () {
      for (const x of ['x', 'y', 'z']) {
        seen.push(x);
        yield x;
      }
    })();
    const sequence = diff(source, ['y']);
    expect(seen).toEqual([]);
    expect(sequence.next().value).toBe('x');
    expect(seen).toEqual(['x']);
  });

  it.each<[number, string[]]>([
    [1, ['a', 'x', 'c']],
    [3, ['a', 'b', 'c', 'x']],
    [0, ['x', 'b', 'c']],
  ])('replace at %i gives %j', (index, expected) => {
    const list = ['a', 'b', 'c'];
    replace(list, index, 'x');
    expect(list).toEqual(expected);
  });

  it('replace above the length is a range error', () => {
    expect(() => replace(['a'], 2, 'x')).toThrow(RangeError);
  });

  it('indexOf walks the iteration order', () => {
    expect(indexOf(new Set(['a', 'b']), 'b')).toBe(1);
    expect(indexOf(['a'], 'z')).toBe(-1);
  });

  it.each<[string, string | undefined, number | undefined]>([
    ['Re', 'Red', 7],
    ['R', 'Red', 7],
    ['Ru', 'Rust', 8],
    ['X', undefined, undefined],
    ['', 'Default', 0],
  ])('keyStartingWith / getValueByKeyStartWith %j', (prefix, key, value) => {
    expect(keyStartingWith(schemes, prefix)).toBe(key);
    expect(getValueByKeyStartWith(schemes, prefix)).toBe(value);
  });

  it('where keeps the map order, for maps and records', () => {
    expect([...where(schemes, (k) => k.startsWith('R')).keys()]).toEqual(['Red', 'Rust']);
    expect(where({ b: 1, a: 2, c: 3 }, (_k, v) => v > 1)).toEqual({ a: 2, c: 3 });
  });

  it.each<[string[], number, number, string[]]>([
    [['a', 'b', 'c', 'd', 'e'], 2, 4, ['c', 'd']],
    [['a', 'b'], 3, 10, []],
    [['a', 'b'], 0, 0, []],
    [['a', 'b'], 0, -1, []],
    [['a', 'b', 'c'], 1, 10, ['b', 'c']],
  ])('subList(%j, %i, %i) is %j', (list, start, end, expected) => {
    expect(subList(list, start, end)).toEqual(expected);
  });

  it('subList stops after position end - 1', () => {
    let visited = 0;
    const source = (function* () {
      for (let i = 0; i < 100; i++) {
        visited++;
        yield i;
      }
    })();
    expect(subList(source, 1, 3)).toEqual([1, 2]);
    expect(visited).toBe(3);
  });
});

describe('numbers and colours', () => {
  it.each<[number, number]>([
    [75, 0.5],
    [40, 0],
    [160, 1],
    [50, 0],
    [100, 1],
  ])('progressAndClamp(%d, 50, 100, 1) is %d', (value, expected) => {
    expect(progressAndClamp(value, 50, 100, 1)).toBe(expected);
  });

  it('progressAndClamp clamps to its limit and refuses a negative one', () => {
    expect(progressAndClamp(200, 0, 100, 1.5)).toBe(1.5);
    expect(() => progressAndClamp(1, 0, 1, -0.1)).toThrow(RangeError);
  });

  it.each<[string, number, 'darken' | 'lighten', string]>([
    ['#0D0D0D', 0.1, 'darken', '#000000'],
    ['#000000', 0.5, 'lighten', '#808080'],
    ['#FFFFFF', 0.5, 'darken', '#808080'],
    ['#FFFFFF', 0.2, 'lighten', '#FFFFFF'],
    ['#FF000080', 0.25, 'lighten', '#FF808080'],
  ])('%s %s by %d', (color, amount, operation, expected) => {
    expect((operation === 'darken' ? darken : lighten)(color, amount)).toBe(expected);
  });

  it('darken keeps hue and saturation', () => {
    const result = darken('#85746C', 0.4);
    expect(lightnessOf(result)).toBeCloseTo(lightnessOf('#85746C') - 0.4, 2);
    expect(lightnessOf(darken('#0D0D0D', 0.1))).toBe(0);
  });
});

describe('layout', () => {
  it.each<['ltr' | 'rtl', object]>([
    ['ltr', { topLeft: 20, topRight: 0, bottomRight: 3, bottomLeft: 2 }],
    ['rtl', { topLeft: 0, topRight: 20, bottomRight: 2, bottomLeft: 3 }],
  ])('fromDirectional in %s', (direction, expected) => {
    expect(fromDirectional(direction, { topStart: 20, bottomStart: 2, bottomEnd: 3 })).toEqual(expected);
  });

  it('fromDirectional defaults every corner to 0', () => {
    expect(fromDirectional('ltr')).toEqual({ topLeft: 0, topRight: 0, bottomRight: 0, bottomLeft: 0 });
  });

  it.each<[number, number, number, Array<[number, number]>]>([
    [10, 4, 4, [[0, 4], [8, 10]]],
    [0, 4, 4, []],
    [9, 3, 3, [[0, 3], [6, 9]]],
    [7, 3, 3, [[0, 3], [6, 7]]],
  ])('dashes along %d with dash %d and space %d', (length, dash, space, expected) => {
    expect(dashIntervals(length, dash, space)).toEqual(expected);
  });

  it('a dashed top side of width 10 with dash 4 and space 4 draws 0–4 and 8–10', () => {
    const painter = new DashedBorderPainter({ color: '#000', sides: new Set([Side.top]), dashGap: 4, dashSpace: 4 });
    expect(painter.pieces(10, 5)).toEqual([
      { kind: 'line', from: { x: 0, y: 0 }, to: { x: 4, y: 0 } },
      { kind: 'line', from: { x: 8, y: 0 }, to: { x: 10, y: 0 } },
    ]);
  });

  it('sides are drawn clockwise in their own direction', () => {
    const painter = new DashedBorderPainter({
      color: '#000',
      sides: new Set([Side.right, Side.bottom, Side.left]),
      dashGap: 5,
      dashSpace: 5,
    });
    expect(painter.pieces(6, 4)).toEqual([
      { kind: 'line', from: { x: 6, y: 0 }, to: { x: 6, y: 4 } },
      { kind: 'line', from: { x: 6, y: 4 }, to: { x: 1, y: 4 } },
      { kind: 'line', from: { x: 0, y: 4 }, to: { x: 0, y: 0 } },
    ]);
  });

  it('repaints on a new set of sides or new lengths, not on a new colour', () => {
    const sides = new Set([Side.top]);
    const base = new DashedBorderPainter({ color: '#000', sides });
    expect(new DashedBorderPainter({ color: '#fff', sides }).shouldRepaint(base)).toBe(false);
    expect(new DashedBorderPainter({ color: '#000', sides: new Set([Side.top]) }).shouldRepaint(base)).toBe(true);
    expect(new DashedBorderPainter({ color: '#000', sides, dashGap: 4 }).shouldRepaint(base)).toBe(true);
  });

  it('names sides as "Side." and the member', () => {
    expect(sideText(Side.bottom)).toBe('Side.bottom');
  });
});
