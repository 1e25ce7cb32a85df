/*
 * Checks the plain text functions that split, compare and clean strings, mostly with tables of
 * input and expected result. The splitters and the highlighter return parts that alternate between
 * plain and marked, beginning with a plain one, so a text that starts with a match has an empty
 * first part. Small helpers reduce those parts to pairs, which keeps the rows readable.
 */
import { describe, expect, it } from 'vitest';
import { TextHelper, boldSymbol, removeEmojis, removeEmojisFromField, semanticsValue, underlineSymbol } from '../../../src/widgets/text/text_helper';
import { getHighlightParts } from '../../../src/widgets/text/highlight_parts';
import {
  count,
  firstLetterInUppercase,
  getComparisonSafeString,
} from '../../../src/widgets/text/string_extension';

const D = 'default';
const H = 'highlighted';
type Part = [string, string | undefined];

/**
 * Plain strings stand for the styles, because the splitter hands back whatever values it was
 * given.
 */
function split(text: string, symbol = boldSymbol): Part[] {
  return TextHelper.getPartsBetweenSymbol(text, symbol, D, H).map((p) => [p.text, p.style]);
}

describe('getPartsBetweenSymbol', () => {
  // An empty part is kept before or between marked ones but not at the end: `**A** and **B**`
  // gives four parts. A marker without a partner, a pair with nothing inside and a pair around a
  // single star all stay as text. In `***a***` the stars next to the letter pair up, which leaves
  // one star on each side.
  it.each<[string, Part[]]>([
    ['Hello **world**!', [['Hello ', D], ['world', H], ['!', D]]],
    ['**A** and **B**', [['', D], ['A', H], [' and ', D], ['B', H]]],
    ['**A****B**', [['', D], ['A', H], ['', D], ['B', H]]],
    ['a ** b', [['a ** b', D]]],
    ['**a** b **c', [['', D], ['a', H], [' b **c', D]]],
    ['****', [['****', D]]],
    ['**a*b**', [['**a*b**', D]]],
    ['', [['', D]]],
    ['**', [['**', D]]],
    ['***a***', [['*', D], ['a', H], ['*', D]]],
    ['**line\nbreak**', [['', D], ['line\nbreak', H]]],
    ['one\\ntwo **x\\ny**', [['one\ntwo ', D], ['x\ny', H]]],
    ['plain', [['plain', D]]],
  ])('bold %j', (text, expected) => {
    expect(split(text)).toEqual(expected);
  });

  // One marker at a time: with the underline symbol, `**` is ordinary text, even inside an
  // underlined part.
  it.each<[string, Part[]]>([
    ['Tap __here__ now', [['Tap ', D], ['here', H], [' now', D]]],
    ['a__b', [['a__b', D]]],
    ['__**x**__', [['', D], ['**x**', H]]],
    ['**x**', [['**x**', D]]],
  ])('underline %j', (text, expected) => {
    expect(split(text, underlineSymbol)).toEqual(expected);
  });

  // Template arguments carry user text: whatever it holds, the result is text and
  // the concatenation of the parts is the input without the markers that paired up.
  it.each<string>([
    '<img src=x onerror=alert(1)>',
    '**<script>alert(1)</script>**',
    '**</span><b>**',
    '$&$1$`',
    '\\',
    '**\\**',
    '(?:**)+',
    '*'.repeat(10_001),
    '**a'.repeat(3_000),
    '\u0000**\uD800**\uFFFF',
    '🇫🇷**👨‍👩‍👧**',
  ])('hostile input %#', (text) => {
    const parts = TextHelper.getPartsBetweenSymbol(text, boldSymbol, D, H);
    for (const part of parts) {
      expect(typeof part.text).toBe('string');
    }
    const highlighted = parts.filter((p) => p.style === H).length;
    // Each highlighted part accounts for two markers of two characters, so 4 are missing per part.
    // `**a` repeated 3,000 times has 9,000 characters and 1,500 pairs, which leaves 9,000 - 6,000
    // = 3,000.
    expect(parts.map((p) => p.text).join('').length).toBe(
      text.replace(/\\n/g, '\n').length - 4 * highlighted,
    );
  });

  it('refuses a marker that is not two characters', () => {
    expect(() => TextHelper.getPartsBetweenSymbol('x', '\\*', D, H)).toThrow(RangeError);
  });
});

describe('bubble chunks', () => {
  type Chunk = [string, boolean];
  // The rules differ from the bold split: `****` is an empty bubble, a single star may stand
  // inside a pair, and a real line break keeps the markers from pairing. A backslash followed by
  // `n` is left as it is.
  it.each<[string, Chunk[]]>([
    ['**12** new **products**', [['', false], ['12', true], [' new ', false], ['products', true]]],
    ['**x', [['**x', false]]],
    ['****', [['', false], ['', true]]],
    ['a **b*c** d', [['a ', false], ['b*c', true], [' d', false]]],
    ['**a\nb**', [['**a\nb**', false]]],
    ['x\\n**y**', [['x\\n', false], ['y', true]]],
    ['no bubble', [['no bubble', false]]],
  ])('%j', (text, expected) => {
    expect(TextHelper.getBubbleChunks(text).map((c) => [c.text, c.isBubble])).toEqual(expected);
  });
});

describe('semantics value', () => {
  // The markers are dropped, and a line break becomes one space, whether it is real or written as
  // a backslash and `n`.
  it.each<[string, string, string]>([
    ['x **y**\nz', '**', 'x y z'],
    ['x **y**\\nz', '**', 'x y z'],
    ['__a__ b', '__', 'a b'],
  ])('%j', (text, marker, expected) => {
    expect(semanticsValue(text, marker)).toBe(expected);
  });
});

describe('highlighting', () => {
  type Segment = [string, boolean];
  const parts = (text: string, filter: string): Segment[] =>
    getHighlightParts(text, filter).map((p) => [p.text, p.highlighted]);

  // Comparison uses a simplified form, while the parts are cut from the original. As `œ` compares
  // as `oe`, both `oeuf` and `euf` mark `œuf`, since a character cannot be halved. Matches do not
  // overlap: `aa` is found once in `aaa`. The filter is taken literally, so a lone `(` is no
  // pattern error.
  it.each<[string, string, Segment[]]>([
    ['Crème brûlée', 'CREME', [['', false], ['Crème', true], [' brûlée', false]]],
    ['Crème brûlée', '  brulee  ', [['Crème ', false], ['brûlée', true]]],
    ['Crème brûlée', 'tea', [['Crème brûlée', false]]],
    ['tea', 'green tea with milk', [['tea', false]]],
    ['tea', '   ', [['tea', false]]],
    ['Bœuf bourguignon', 'bour', [['Bœuf ', false], ['bour', true], ['guignon', false]]],
    ['Bœuf', 'oeuf', [['B', false], ['œuf', true]]],
    ['Bœuf', 'euf', [['B', false], ['œuf', true]]],
    ['aXa', 'a', [['', false], ['a', true], ['X', false], ['a', true]]],
    ['aaa', 'aa', [['', false], ['aa', true], ['a', false]]],
    ['Straße', 'strasse', [['', false], ['Straße', true]]],
    ['1+1 (x)', '(x', [['1+1 ', false], ['(x', true], [')', false]]],
    ['😀 smile', 'smile', [['😀 ', false], ['smile', true]]],
  ])('%j with the filter %j', (text, filter, expected) => {
    expect(parts(text, filter)).toEqual(expected);
  });

  it('never highlights one character twice', () => {
    // `ß` compares as `ss`, so the filter matches twice within one character, which must still
    // appear once.
    expect(parts('ß', 's')).toEqual([['', false], ['ß', true]]);
  });
});

describe('text extensions', () => {
  // The result can be longer than the input: `ŒUVRE` has 5 characters and `oeuvre` 6. Positions in
  // the one therefore cannot be used directly in the other.
  it.each<[string, string]>([
    ['Crème Brûlée', 'creme brulee'],
    ['ŒUVRE', 'oeuvre'],
    ['Ångström', 'angstrom'],
    ['ﬁne', 'fine'],
  ])('getComparisonSafeString(%j) is %j', (text, expected) => {
    expect(getComparisonSafeString(text)).toBe(expected);
  });

  it('counts one character and upper-cases the first letter', () => {
    expect(count('a/b/c', '/')).toBe(2);
    expect(firstLetterInUppercase('')).toBe('');
    expect(firstLetterInUppercase('éclair')).toBe('Éclair');
  });
});

describe('emoji pattern', () => {
  // A joined sequence goes as a whole, with its skin tones and joiners, while the spaces around it
  // stay, hence the double ones. Digits, `#` and `*` go just as part of a keycap. The text-style
  // selector after the last symbol remains.
  it.each<[string, string]>([
    ['hello 😀 world', 'hello  world'],
    ['family 👨‍👩‍👧‍👦!', 'family !'],
    ['flag 🇫🇷 and 🏴󠁧󠁢󠁳󠁣󠁴󠁿', 'flag  and '],
    ['keycap 1️⃣ #️⃣ plain 1#*', 'keycap   plain 1#*'],
    ['skin 👍🏽 tone', 'skin  tone'],
    ['text forms © ® ™ ↔ ❤ ❤️ ☺︎', 'text forms       ︎'],
    ['no emoji: äöü ß 123 ½ €', 'no emoji: äöü ß 123 ½ €'],
    ['firefighter 🧑🏾‍🚒 done', 'firefighter  done'],
  ])('%j', (text, expected) => {
    expect(removeEmojis(text)).toBe(expected);
  });

  // Here the gap left by an emoji closes to a single space, or to nothing at either end, and no
  // space is added inside a word, as in `Cola`. A value without emoji comes back untouched, with
  // its double and outer spaces.
  it.each<[string, string]>([
    ['😀 Emoji name 😀 xxx', 'Emoji name xxx'],
    ['Emoji 👍🏽name', 'Emoji name'],
    ['name👍🏽', 'name'],
    ['a 😀 😀 b', 'a b'],
    ['Co😀la', 'Cola'],
    [' kept  as typed ', ' kept  as typed '],
  ])('a field without emoji keeps %j as %j', (text, expected) => {
    expect(removeEmojisFromField(text)).toBe(expected);
  });

  it('is one shared global pattern', () => {
    // Both reads must give the same object. A global pattern keeps its `lastIndex` between calls
    // of `test` or `exec`, so code that calls those on the shared object can start its search
    // midway through the next string.
    expect(TextHelper.emojiRegex).toBe(TextHelper.emojiRegex);
    expect(TextHelper.emojiRegex.flags).toContain('g');
  });
});
