/**
 * One glyph of an icon font of our own, drawn on a 24 × 24 grid. Shapes are
 * compact: a text is a stroked path, `{ f }` a filled path, and the tuples
 * circles ('c' stroked, 'C' filled), rectangles ('r', 'R' with a corner
 * radius) and short labels ('t': x, y, text, font size, weight).
 */
export type GlyphShape =
  | string
  | { readonly f: string }
  | { readonly s: string; readonly w: number }
  | readonly ['c' | 'C', number, number, number]
  | readonly ['r' | 'R', number, number, number, number, number]
  | readonly ['t', number, number, string, number, number];

export type Glyph = readonly GlyphShape[];

export type IconFontFamily = 'TavloIcons' | 'FoodIcons';

/** The glyph of an icon: a code point in a font family. */
export interface IconData {
  readonly codePoint: number;
  readonly fontFamily: IconFontFamily;
}
