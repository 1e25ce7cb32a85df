import type { GlyphShape } from './glyph';

// Pieces of the app's own icon drawings (24 × 24 grid) that the first screen's glyphs and the others share.
export const circlePath = (cx: number, cy: number, r: number): string =>
  `M${cx + r} ${cy}a${r} ${r} 0 1 1-${2 * r} 0 ${r} ${r} 0 1 1 ${2 * r} 0z`;
export const bottle =
  'M9 2h6v3.2l2.6 3.9c.3.4.4.9.4 1.4v10a1.5 1.5 0 0 1-1.5 1.5h-9A1.5 1.5 0 0 1 6 20.5v-10c0-.5.1-1 .4-1.4L9 5.2z';
export const bottleEyes = circlePath(9.5, 13, 1) + circlePath(14.5, 13, 1);
export const torch = 'M7 6h10v3l-2 3v9H9v-9L7 9z';
export const compare = 'M9 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h4M15 3h4a2 2 0 0 1 2 2v14a2 2 0 0 1-2 2h-4M12 2v20';
export const magnifier: GlyphShape[] = [['c', 10.5, 10.5, 6.5], 'M15.5 15.5 21 21'];
