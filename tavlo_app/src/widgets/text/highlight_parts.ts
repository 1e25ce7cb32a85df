import { comparisonSafeCharacter, getComparisonSafeString } from './string_extension';

export interface HighlightPart {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Splits `text` on the matches of `filter`, compared in their comparison-safe
 * forms (lower case, no diacritics) and mapped back to the characters of
 * `text`. A character whose safe form a match covers in part is highlighted.
 */
export function getHighlightParts(text: string, filter: string): HighlightPart[] {
  const needle = getComparisonSafeString(filter).trim();
  const characters = [...text];
  // For each character of `text`: its offset in the text, and where its safe form starts and ends.
  const textOffsets: number[] = [];
  const safeStarts: number[] = [];
  const safeEnds: number[] = [];
  let haystack = '';
  let offset = 0;
  for (const character of characters) {
    textOffsets.push(offset);
    safeStarts.push(haystack.length);
    haystack += comparisonSafeCharacter(character);
    safeEnds.push(haystack.length);
    offset += character.length;
  }
  textOffsets.push(offset);

  // Character index ranges [from, to) of `characters` covered by each match.
  const ranges: Array<[number, number]> = [];
  if (needle.length > 0) {
    let searchFrom = 0;
    let previousEnd = 0;
    for (;;) {
      const found = haystack.indexOf(needle, searchFrom);
      if (found < 0) {
        break;
      }
      const matchEnd = found + needle.length;
      let from = 0;
      while (from < characters.length && safeEnds[from] <= found) {
        from++;
      }
      let to = from;
      while (to < characters.length && safeStarts[to] < matchEnd) {
        to++;
      }
      from = Math.max(from, previousEnd);
      if (to > from) {
        ranges.push([from, to]);
        previousEnd = to;
      }
      searchFrom = matchEnd;
    }
  }
  if (ranges.length === 0) {
    return [{ text, highlighted: false }];
  }
  const slice = (from: number, to: number): string => text.substring(textOffsets[from], textOffsets[to]);
  const parts: HighlightPart[] = [];
  let end = 0;
  for (const [from, to] of ranges) {
    parts.push({ text: slice(end, from), highlighted: false });
    parts.push({ text: slice(from, to), highlighted: true });
    end = to;
  }
  if (end < characters.length) {
    parts.push({ text: slice(end, characters.length), highlighted: false });
  }
  return parts;
}
