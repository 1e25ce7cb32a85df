/*
 * Checks the text side of a number field: which characters may be typed, how a typed separator
 * turns into the locale's own, how numbers are written and read, and how a whole change is
 * accepted or refused. Carets are written as a bar inside the text, so a table row shows text and
 * caret together. The format of a locale supplies the separator to the rewriter and is also what a
 * change is judged against. The last group checks when a number has too many digits to be kept
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import { keepsNumberExactly } from '../../../src/helpers/exact_number_text';
import { DecimalSeparatorRewriter, getNumberFormat, getNumberRegExp, numberFieldChange, type EditingValue } from '../../../src/pages/product_editor/number_format';

/** The field's text with its caret at the bar. */
function at(marked: string): EditingValue {
  // The text before the bar is untouched by its removal, so the bar's index is the caret: "1|,25"
  // gives the text "1,25" and caret 1. The input needs exactly one bar; without one the caret
  // would be -1.
  const caret = marked.indexOf('|');
  return { text: marked.replace('|', ''), base: caret, extent: caret };
}
const shown = (value: EditingValue): string => `${value.text.slice(0, value.extent)}|${value.text.slice(value.extent)}`;

describe('typing a number', () => {
  // A newly typed separator wins over the one already there: "1,25" plus a comma at the end
  // becomes "125,". When several arrive at once in an empty field, the first stays, so "1,2,3,4"
  // becomes "1,234".
  it.each<[string, string, string, string]>([
    ['en_US', '12|', '12,|', '12.|'],
    ['en_US', '12.|', '12.,|', '12.|'],
    ['fr_BE', '3|', '3.|', '3,|'],
    ['fr_BE', '1,25|', '1,25,|', '125,|'],
    ['fr_BE', '1|,25', '1,|,25', '1,|25'],
    ['fr_BE', '|12,5', ',|12,5', ',|125'],
    ['fr_BE', '|', '1,2,3,4|', '1,234|'],
  ])('%s: "%s" becomes "%s" as typed, shown "%s"', (locale, before, typed, expected) => {
    const rewriter = new DecimalSeparatorRewriter(getNumberFormat(locale, true).decimalSeparator);
    expect(shown(rewriter.formatEditUpdate(at(before), at(typed)))).toBe(expected);
  });

  it('a second point typed after the first moves the separator', () => {
    const rewriter = new DecimalSeparatorRewriter('.');
    expect(shown(rewriter.formatEditUpdate(at('12.5|'), at('12.5.|')))).toBe('125.|');
  });

  // Both separators pass in a decimal field whatever the locale, because the rewriter later turns
  // either into the locale's own.
  it.each<[boolean, string, boolean]>([
    [true, '7', true],
    [true, ',', true],
    [true, '.', true],
    [true, 'a', false],
    [true, '-', false],
    [false, '7', true],
    [false, ',', false],
    [false, '.', false],
  ])('decimal %s: "%s" may be typed: %s', (decimal, character, allowed) => {
    expect(getNumberRegExp(decimal).test(character)).toBe(allowed);
  });
});

describe('the number format of a locale', () => {
  // Thousands are not grouped, and at most five decimals are written, the last one rounded:
  // 0.1234567 becomes "0,12346".
  it.each<[string, boolean, number, string]>([
    ['en_US', true, 12.5, '12.5'],
    ['fr_BE', true, 12.5, '12,5'],
    ['de_DE', true, 1234567.125, '1234567,125'],
    ['fr_FR', true, 0.1234567, '0,12346'],
    ['fr_FR', false, 6, '6'],
    // Arabic writes its own digits unless told: the field's filter must take the shown text.
    ['ar_EG', true, 12.5, '12.5'],
    ['fa_IR', true, 12.5, '12.5'],
    // The undefined language: the language alone, then English.
    ['-_FR', true, 12.5, '12.5'],
  ])('%s (decimal %s) writes %s as "%s"', (locale, decimal, value, expected) => {
    expect(getNumberFormat(locale, decimal).format(value)).toBe(expected);
  });

  // Reading is strict: the other locale's separator, an empty text or a fraction in an integer
  // field gives undefined, not NaN or a partly read number.
  it.each<[string, boolean, string, number | undefined]>([
    ['fr_FR', true, '12,5', 12.5],
    ['fr_FR', true, '12.5', undefined],
    ['en_US', true, '12.5', 12.5],
    ['en_US', true, '', undefined],
    ['en_US', true, 'abc', undefined],
    ['en_US', false, '2', 2],
    ['en_US', false, '2.1', undefined],
  ])('%s (decimal %s) reads "%s" as %s', (locale, decimal, text, expected) => {
    expect(getNumberFormat(locale, decimal).parse(text)).toBe(expected);
  });
});

describe('a change of a number field', () => {
  it.each<[string, string, string, string, string, boolean]>([
    // One character typed: the filter drops what no number holds, and says so.
    ['en_US', '1|', '1e|', '1|', 'typed e', true],
    ['en_US', '|', '-|', '|', 'typed minus', true],
    ['en_US', '12|', '12,|', '12.|', 'typed comma', false],
    ['en_US', '12|', '125|', '125|', 'typed digit', false],
    // More at once (a paste, an autofill): taken whole, or refused whole.
    ['en_US', '|', '-5|', '|', 'pasted -5', true],
    ['en_US', '12|', '1e309|', '12|', 'pasted 1e309 over 12', true],
    ['en_US', '|', '-7e3x|', '|', 'pasted -7e3x', true],
    ['en_US', '3|', '312 g|', '3|', 'pasted 12 g after 3', true],
    ['en_US', '|', '31,5|', '31.5|', 'pasted 31,5', false],
    ['fr_BE', '|', '1,2,3,4|', '1,234|', 'pasted 1,2,3,4', false],
  ])('%s: "%s" changed to "%s" shows "%s" (%s), refused: %s', (locale, before, typed, expected, _what, refused) => {
    const old = at(before);
    const next = at(typed);
    // The old caret is not passed in, so the caret after a refusal has to be worked out from the
    // two texts and the new caret. Pasting "12 g" after "3" gives "312 g" with caret 5, and the
    // refusal must put the caret back at 1.
    const change = numberFieldChange(old.text, next.text, next.extent, getNumberFormat(locale, true));
    expect([shown({ text: change.text, base: change.caret, extent: change.caret }), change.refused]).toEqual([expected, refused]);
  });

  it('an integer field refuses a pasted decimal whole', () => {
    expect(numberFieldChange('2', '2.5', 3, getNumberFormat('en_US', false))).toEqual({ text: '2', caret: 1, refused: true });
  });
});

describe('a number kept exactly', () => {
  // Two limits apply: fifteen significant digits, and a number of decimals that is five when none
  // is given. "1.123456" therefore fails by default and passes with no limit on decimals. Leading
  // zeros are not counted on either side of the separator, and both separators are read.
  it.each<[string, number | undefined, boolean]>([
    ['123456789012345', undefined, true],
    ['1234567890123456', undefined, false],
    ['12345678901234567890', undefined, false],
    ['0,000012345', undefined, false],
    ['0.00012', undefined, true],
    // Zeros after the separator lead no significant digit.
    ['0.0000123456789012345', Number.POSITIVE_INFINITY, true],
    ['0,00001234567890123456', Number.POSITIVE_INFINITY, false],
    ['1.123456', undefined, false],
    ['1.123456', Number.POSITIVE_INFINITY, true],
    ['000123.5', undefined, true],
  ])('"%s" (at most %s decimals): %s', (text, decimals, kept) => {
    expect(keepsNumberExactly(text, decimals)).toBe(kept);
  });
});
