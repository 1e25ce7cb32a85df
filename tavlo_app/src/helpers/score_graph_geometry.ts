/** The horizontal position of a score from 0 to 100 on a bar `width` wide. */
export function scoreX(score: number, width: number, rtl: boolean): number {
  const x = (score / 100) * width;
  return rtl ? width - x : x;
}

export const BAR_RADIUS = 10;
const fractions = [0.1, 0.4, 0.5];

/**
 * The three zones of the bar, painted in order, each covering the rounded
 * end of the one before: up to 10, 10 to 50, above 50.
 */
export function barSegments(width: number, rtl: boolean): { left: number; right: number }[] {
  const r = BAR_RADIUS;
  const first = fractions[0] * width;
  const second = (fractions[0] + fractions[1]) * width;
  const ltr = [
    { left: 0, right: first + r },
    { left: first - r, right: second },
    { left: second - r, right: width },
  ];
  return rtl ? ltr.map(({ left, right }) => ({ left: width - right, right: width - left })) : ltr;
}

export interface LabelPlacement {
  /** Left edge of the label box. */
  readonly left: number;
  readonly fontSize: number;
}

/**
 * Where the label box goes beside the glyph centred on x: after it in the
 * reading direction when it fits, else before it; when it fits on neither
 * side the font shrinks to the larger room, never below 8.
 */
export function placeScoreLabel(options: {
  readonly x: number;
  readonly width: number;
  readonly glyphWidth: number;
  readonly rtl: boolean;
  readonly fontSize: number;
  /** The label's width at a font size. */
  readonly measure: (fontSize: number) => number;
}): LabelPlacement {
  const { x, width, glyphWidth, rtl, measure } = options;
  const after = x + glyphWidth / 2 + 8;
  const before = x - glyphWidth / 2 - 8;
  let fontSize = options.fontSize;
  let labelWidth = measure(fontSize);
  let w = labelWidth + 20;
  if (w > width - after && w > before) {
    const room = Math.max(width - after, before);
    fontSize = Math.min(fontSize, Math.max(8, (fontSize * (room - 20)) / labelWidth));
    labelWidth = measure(fontSize);
    w = labelWidth + 20;
  }
  const left = rtl ? (before - w >= 0 ? before - w : after) : after + w <= width ? after : before - w;
  return { left, fontSize };
}
