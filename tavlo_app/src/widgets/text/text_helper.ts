/** One stretch of a split text with its style (absent: no style of its own). */
export interface TextPart<S> {
  readonly text: string;
  readonly style: S | undefined;
}

/** One stretch of a bubble text. */
export interface BubbleChunk {
  readonly text: string;
  readonly isBubble: boolean;
}

/** The regular-expression forms of the two markers. */
export const boldSymbol = '\\*\\*';
export const underlineSymbol = '__';

const escapedLineBreak = /\\n/g;

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The literal marker of a regular-expression symbol ("\\*\\*" gives "**"). */
function markerOf(symbol: string): string {
  return symbol.replace(/\\(.)/g, '$1');
}

let emojiPattern: RegExp | undefined;

/** Splits marked-up catalog texts; never builds HTML, so the text cannot inject anything. */
export const TextHelper = {
  /**
   * The parts of `text` split on stretches between two `symbol` markers, the
   * marked stretches with `highlightedStyle`, the others with `defaultStyle`.
   * An unpaired marker stays in the text.
   */
  getPartsBetweenSymbol<S>(
    text: string,
    symbol: string,
    defaultStyle: S | undefined,
    highlightedStyle: S | undefined,
  ): Array<TextPart<S>> {
    const input = text.replace(escapedLineBreak, '\n');
    const marker = markerOf(symbol);
    if (marker.length !== 2) {
      throw new RangeError(`A marker has two characters: ${symbol}`);
    }
    const escaped = escapeRegExp(marker);
    const pattern = new RegExp(`${escaped}[^${escapeRegExp(marker[0])}]+${escaped}`, 'g');
    const matches = [...input.matchAll(pattern)];
    if (matches.length === 0) {
      return [{ text: input, style: defaultStyle }];
    }
    const parts: Array<TextPart<S>> = [];
    let end = 0;
    matches.forEach((match) => {
      const start = match.index;
      // The part before the first match and between two matches is kept even when empty.
      parts.push({ text: input.substring(end, start), style: defaultStyle });
      parts.push({ text: match[0].substring(2, match[0].length - 2), style: highlightedStyle });
      end = start + match[0].length;
    });
    if (end < input.length) {
      parts.push({ text: input.substring(end), style: defaultStyle });
    }
    return parts;
  },

  /** The chunks of a bubble text: "**…**" within one line, empty bubbles allowed. */
  getBubbleChunks(text: string): BubbleChunk[] {
    const matches = [...text.matchAll(/\*\*(.*?)\*\*/g)];
    if (matches.length === 0) {
      return [{ text, isBubble: false }];
    }
    const chunks: BubbleChunk[] = [];
    let end = 0;
    for (const match of matches) {
      chunks.push({ text: text.substring(end, match.index), isBubble: false });
      chunks.push({ text: match[1], isBubble: true });
      end = match.index + match[0].length;
    }
    if (end < text.length) {
      chunks.push({ text: text.substring(end), isBubble: false });
    }
    return chunks;
  },

  /**
   * Matches one emoji: sequences (joined, flags, keycaps, skin tones) first,
   * then single pictographs with an optional variation selector, so ©, ®, ™,
   * arrows and the heart match without one. Global; created on first use.
   */
  get emojiRegex(): RegExp {
    emojiPattern ??= new RegExp('\\p{RGI_Emoji}|\\p{Extended_Pictographic}\\uFE0F?|\\p{Emoji_Modifier}', 'gv');
    emojiPattern.lastIndex = 0;
    return emojiPattern;
  },
};

/** The text's value for accessibility services: markers removed, line breaks as blanks. */
export function semanticsValue(text: string, marker: string): string {
  return text.split(marker).join('').replace(escapedLineBreak, ' ').replace(/\r?\n/g, ' ');
}

/** The text without any emoji. */
export function removeEmojis(text: string): string {
  return text.replace(TextHelper.emojiRegex, '');
}

/**
 * The text without any emoji, as a field keeps it: the blanks around a removed emoji become
 * one blank between words, and none at the text's ends (" Emoji name  xxx" is "Emoji name xxx").
 */
export function removeEmojisFromField(text: string): string {
  const emoji = TextHelper.emojiRegex.source;
  const removal = new RegExp(`(\\s*)(?:${emoji})+(?:\\s*(?:${emoji})+)*(\\s*)`, 'gv');
  return text.replace(removal, (match: string, before: string, after: string, offset: number) => {
    if (offset === 0 || offset + match.length === text.length) return '';
    return before === '' && after === '' ? '' : ' ';
  });
}
