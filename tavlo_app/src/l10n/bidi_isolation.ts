import { isRightToLeft } from './locale_resolution';

// Right-to-left texts and the values put into them. A name, login or query inserted into an
// Arabic or Hebrew sentence is laid out as one unit by its own first strong letter: without
// that, "2 Ali" reads "Ali 2", a login "@ali" loses its at sign to the far side, and a final
// "!" of a name jumps before it. The marks are added where the value is inserted; the tables
// never hold them.

const firstStrongIsolate = '\u2068';
const popDirectionalIsolate = '\u2069';
const rightToLeftMark = '\u200f';

// A plain number stays as it is: isolated, it would part from the "%", "#" or "×" around it
// in the template ("#3/10" would read "10/3#").
const plainNumber = /^[0-9\u0660-\u0669\u06f0-\u06f9.,\u066b\u066c]*$/;

/** A value as a right-to-left template inserts it: isolated, unless it is empty or a plain number. */
export function isolateInsertedValue(text: string): string {
  return plainNumber.test(text) ? text : `${firstStrongIsolate}${text}${popDirectionalIsolate}`;
}

const leftToRightIsolate = '\u2066';

// A Latin word ending in a sign ("A+", "B-") in a right-to-left sentence: the sign sits between
// a left-to-right letter and right-to-left text, so it takes the sentence's direction and jumps
// before the word ("+A"). Isolated left to right, the grade reads as printed.
const latinWordWithSign = /(?<![\p{L}\p{N}])[A-Za-z][A-Za-z0-9]*[+\-\u2212]+(?![\p{L}\p{N}+\-\u2212])/gu;

/** A fixed text of a right-to-left table as the page shows it: its Latin grades with a sign isolated. */
export function isolateLatinSigns(text: string): string {
  return text.replace(latinWordWithSign, (word) => `${leftToRightIsolate}${word}${popDirectionalIsolate}`);
}

const isolateControls = /[\u2066-\u2069]/g;

/**
 * A text of a right-to-left table as it leaves the page (share sheet, e-mail): a plain-text
 * receiver picks each line's direction from its first strong letter, so every line starts
 * with a right-to-left mark; the isolates go, since a receiver that finds a link in the text
 * would take the closing one into the address. Other locales' texts leave unchanged.
 */
export function textLeavingPage(localeName: string, text: string): string {
  if (!isRightToLeft(localeName)) return text;
  return text
    .replace(isolateControls, '')
    .split('\n')
    .map((line) => (line === '' ? line : `${rightToLeftMark}${line}`))
    .join('\n');
}
