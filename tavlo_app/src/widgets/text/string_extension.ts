/** Letters that no Unicode decomposition splits, written without their diacritic. */
const extraFolds: Readonly<Record<string, string>> = {
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ß: 'ss',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ħ: 'h',
  ı: 'i',
  ŀ: 'l',
  ŧ: 't',
  ĸ: 'k',
};

const combiningMarks = /\p{M}/gu;

/** The comparison-safe form of one character (a code point): may be longer than it. */
export function comparisonSafeCharacter(character: string): string {
  const lower = character.toLowerCase();
  let result = '';
  for (const c of lower) {
    result += extraFolds[c] ?? c.normalize('NFKD').replace(combiningMarks, '');
  }
  return result;
}

/** Number of positions whose character equals the one-character `character`. */
export function count(text: string, character: string): number {
  let result = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === character) {
      result++;
    }
  }
  return result;
}

/** The text in lower case with its diacritics removed, character by character. */
export function getComparisonSafeString(text: string): string {
  let result = '';
  for (const character of text) {
    result += comparisonSafeCharacter(character);
  }
  return result;
}

/** "" for an empty text; else the first character in upper case, the rest unchanged. */
export function firstLetterInUppercase(text: string): string {
  if (text.length === 0) {
    return '';
  }
  return text[0].toUpperCase() + text.substring(1);
}
