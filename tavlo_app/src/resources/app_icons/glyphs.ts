import type { Glyph, IconData } from './glyph';
import { foodIconGlyphs } from './food_icons_font';
import { tavloIconGlyphs } from './tavlo_icons_font';

const tavloIcons = new Map<number, Glyph>(tavloIconGlyphs.map(([, , codePoint, glyph]) => [codePoint, glyph]));
const foodIcons = new Map<number, Glyph>(foodIconGlyphs.map(([, codePoint, glyph]) => [codePoint, glyph]));

/** The drawing of a glyph; a code point the font lacks is a programming error. */
export function glyphOf(icon: IconData): Glyph {
  const glyph = (icon.fontFamily === 'FoodIcons' ? foodIcons : tavloIcons).get(icon.codePoint);
  if (glyph === undefined) {
    throw new RangeError(`No glyph ${icon.codePoint} in ${icon.fontFamily}`);
  }
  return glyph;
}

export function tavloIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'TavloIcons' };
}

export function foodIcon(codePoint: number): IconData {
  return { codePoint, fontFamily: 'FoodIcons' };
}
