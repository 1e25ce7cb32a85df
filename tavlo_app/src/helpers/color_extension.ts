import { parseColor, shiftLightness, type TavloColor } from '../themes/tavlo_color';

/** The HSL lightness of a colour, 0 … 1. */
export function lightnessOf(color: TavloColor): number {
  const { r, g, b } = parseColor(color);
  return (Math.max(r, g, b) + Math.min(r, g, b)) / 2;
}

/** The colour with its HSL lightness lowered by `amount` (clamped to 0 … 1), alpha kept. */
export function darken(color: TavloColor, amount: number): TavloColor {
  return shiftLightness(color, -amount);
}

/** The colour with its HSL lightness raised by `amount` (clamped to 0 … 1), alpha kept. */
export function lighten(color: TavloColor, amount: number): TavloColor {
  return shiftLightness(color, amount);
}
