import type { TavloColorSlot } from '../../src/themes/tavlo_colors_theme_extension';

/**
 * The app's named colours, as its design states them; only the two backgrounds differ in the dark.
 * The three that carry white text are darkened within their hue to reach 4.5:1 against it.
 */
const shared: Record<Exclude<TavloColorSlot, 'tileBackground' | 'pageBackground'>, string> = {
  brownInk: '#201A17',
  brownDeep: '#341100',
  brownDark: '#483527',
  brownDusk: '#52443D',
  brownMid: '#81756C',
  brownWarm: '#875737',
  brownSoft: '#A08D84',
  brownPale: '#EDE0DB',
  brownMist: '#F6F3F0',
  accentOrange: '#F2994A',
  accentOrangeBright: '#FB8229',
  accentOrangeSoft: '#EE8858',
  alertRed: '#E52828',
  alertRedTint: '#F6E4E4',
  cautionOrange: '#C45504',
  cautionOrangeTint: '#F2E2D6',
  positiveGreen: '#1E874B',
  positiveGreenTint: '#DEEDDB',
  scoreRed: '#EB5757',
  scoreOrange: '#F2994A',
  scoreGreen: '#499459',
  neutralGrey40: '#666666',
  neutralGrey42: '#6C6C6C',
  neutralGrey56: '#8F8F8F',
  neutralGrey88: '#E0E0E0',
};

export const lightColors: Record<TavloColorSlot, string> = { ...shared, tileBackground: '#FAF8F6', pageBackground: '#FFFFFF' };
export const darkColors: Record<TavloColorSlot, string> = { ...shared, tileBackground: '#2D251E', pageBackground: '#201A17' };

/** "#RRGGBB" as a browser's computed style writes it. */
export function cssRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}
