/** The text without the character at `index` (a range error outside the text). */
export function removeCharacterAt(text: string, index: number): string {
  if (!Number.isInteger(index) || index < 0 || index >= text.length) {
    throw new RangeError(`Index out of range: ${index}`);
  }
  return text.substring(0, index) + text.substring(index + 1);
}

/** Keeps the first match of `pattern` and removes every later one. */
export function replaceAllIgnoreFirst(text: string, pattern: string | RegExp): string {
  const regExp =
    typeof pattern === 'string'
      ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'), 'g')
      : new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
  let first = true;
  return text.replace(regExp, (match) => {
    if (first) {
      first = false;
      return match;
    }
    return '';
  });
}

/** Every index, ascending, whose character equals the one-character `character`. */
export function indexesOf(text: string, character: string): number[] {
  const result: number[] = [];
  if (character.length !== 1) {
    return result;
  }
  for (let i = 0; i < text.length; i++) {
    if (text[i] === character) {
      result.push(i);
    }
  }
  return result;
}

/** The first character in upper case, the rest unchanged. */
export function capitalize(text: string): string {
  if (text.length === 0) {
    return text;
  }
  return text[0].toUpperCase() + text.substring(1);
}

const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;
// Leading and trailing white space is what an integer parse skips.
const integerPattern = /^\s*([+-]?)(?:0x([0-9a-fA-F]+)|([0-9]+))\s*$/;

/** True when the text reads as a signed 64-bit integer (decimal or 0x hexadecimal). */
export function hasOnlyDigits(text: string): boolean {
  const match = integerPattern.exec(text);
  if (!match) {
    return false;
  }
  const [, sign, hex, decimal] = match;
  let value = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(decimal);
  if (sign === '-') {
    value = -value;
  }
  return value >= minInt64 && value <= maxInt64;
}

/** The text without any white-space character, the Unicode spaces included. */
export function removeSpaces(text: string): string {
  return text.replace(/\s/g, '');
}
