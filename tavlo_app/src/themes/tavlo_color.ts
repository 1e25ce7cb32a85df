/** A colour as upper-case CSS hex text: "#RRGGBB" when opaque, else "#RRGGBBAA". */
export type TavloColor = string;

export interface Rgba {
  /** Each channel in 0 … 1. */
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export const white: TavloColor = '#FFFFFF';
export const black: TavloColor = '#000000';

/**
 * Takes "#" plus exactly six or eight hex digits, in either case; short forms such as "#FFF" and
 * named colours throw.
 */
export function parseColor(color: TavloColor): Rgba {
  const match = /^#([0-9a-fA-F]{6})([0-9a-fA-F]{2})?$/.exec(color);
  if (match === null) {
    throw new TypeError(`Not a colour: ${color}`);
  }
  // The six digits become one integer and the shifts cut out its bytes: "#F2994A" gives r = 0xF2 /
  // 255 ≈ 0.949.
  const rgb = parseInt(match[1]!, 16);
  return {
    r: ((rgb >> 16) & 0xff) / 255,
    g: ((rgb >> 8) & 0xff) / 255,
    b: (rgb & 0xff) / 255,
    a: match[2] === undefined ? 1 : parseInt(match[2], 16) / 255,
  };
}

/**
 * Clamping comes first, so a channel that rounding or extrapolation pushed past 0 … 1 still gives
 * two digits. The padding keeps 5 as "05".
 */
const byte = (channel: number): string =>
  Math.round(Math.min(Math.max(channel, 0), 1) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

export function formatColor({ r, g, b, a }: Rgba): TavloColor {
  // The test is on the rounded byte: an alpha of 0.999 rounds to 255 and yields the six-digit
  // form.
  const alpha = byte(a);
  return `#${byte(r)}${byte(g)}${byte(b)}${alpha === 'FF' ? '' : alpha}`;
}

/** The colour with an alpha byte (0 … 255). */
export function withAlpha(color: TavloColor, alpha: number): TavloColor {
  return formatColor({ ...parseColor(color), a: alpha / 255 });
}

/** The 32-bit ARGB integer, alpha in the top byte; compares two colours exactly. */
export function intValue(color: TavloColor): number {
  const { r, g, b, a } = parseColor(color);
  const channel = (value: number): number => Math.round(value * 255) & 0xff;
  // An alpha of 0x80 or more sets the sign bit, so `>>> 0` makes the result unsigned: "#FFFFFF"
  // gives 4294967295, not -1.
  return ((channel(a) << 24) | (channel(r) << 16) | (channel(g) << 8) | channel(b)) >>> 0;
}

/** Linear interpolation of every channel, alpha included. */
export function lerpColor(from: TavloColor, to: TavloColor, t: number): TavloColor {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number): number => x + (y - x) * t;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}

interface Hsl {
  readonly h: number;
  readonly s: number;
  readonly l: number;
}

function toHsl({ r, g, b }: Rgba): Hsl {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  let h = 0;
  if (delta !== 0) {
    // The remainder keeps its sign, so a red with more blue than green gets a negative hue, which
    // the later step turns by 360: "#FF0080" goes from about -30 to 330.
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  if (h < 0) h += 360;
  // At lightness 0 or 1 the divisor would be zero, so black and white get saturation 0.
  const s = l === 0 || l === 1 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  return { h, s: Math.min(Math.max(s, 0), 1), l };
}

function fromHsl({ h, s, l }: Hsl, a: number): Rgba {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const second = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  // The amount added to all three channels, which brings the mean of the largest and the smallest
  // back to `l`.
  const match = l - chroma / 2;
  let rgb: [number, number, number];
  if (h < 60) rgb = [chroma, second, 0];
  else if (h < 120) rgb = [second, chroma, 0];
  else if (h < 180) rgb = [0, chroma, second];
  else if (h < 240) rgb = [0, second, chroma];
  else if (h < 300) rgb = [second, 0, chroma];
  else rgb = [chroma, 0, second];
  return { r: rgb[0] + match, g: rgb[1] + match, b: rgb[2] + match, a };
}

/** The same colour with its HSL lightness moved by `delta`, clamped to 0 … 1. */
export function shiftLightness(color: TavloColor, delta: number): TavloColor {
  const rgba = parseColor(color);
  const hsl = toHsl(rgba);
  // Hue, saturation and alpha carry over. A shift that reaches lightness 0 or 1 ends in plain
  // black or white, so the opposite shift can't bring the hue back.
  return formatColor(fromHsl({ ...hsl, l: Math.min(Math.max(hsl.l + delta, 0), 1) }, rgba.a));
}

function relativeLuminance(color: TavloColor): number {
  const { r, g, b } = parseColor(color);
  // Undoes the sRGB transfer curve, because the weights below apply to linear light. They add up
  // to 1, so white has luminance 1 and black 0; alpha is ignored.
  const linear = (channel: number): number => (channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4);
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, 1 … 21, as accessibility checkers measure it. */
export function contrastRatio(first: TavloColor, second: TavloColor): number {
  const a = relativeLuminance(first);
  const b = relativeLuminance(second);
  // With the lighter colour on top the argument order doesn't matter: black and white give 1.05 /
  // 0.05 = 21.
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}
