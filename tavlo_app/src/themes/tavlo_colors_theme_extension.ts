/*
 * Holds the app's named colours as one frozen object per brightness. The slot list is the single
 * source of names: the types derive from it, and the constructor and the interpolation loop over
 * it. The default palette joins the shared colours with two backgrounds picked by brightness, and
 * interpolation builds a new instance instead of changing either end. Slot names also map to CSS
 * custom property names, so code that writes the properties can walk the same list.
 */
import { lerpColor, type TavloColor } from './tavlo_color';

/**
 * `as const` keeps the literal names, from which the slot type is made. A name added here also
 * needs a colour in the palette below and a field in the class, or type checking fails.
 */
export const tavloColorSlots = [
  'brownInk',
  'brownDeep',
  'brownDark',
  'brownDusk',
  'brownMid',
  'brownWarm',
  'brownSoft',
  'brownPale',
  'brownMist',
  'accentOrange',
  'accentOrangeBright',
  'accentOrangeSoft',
  'alertRed',
  'alertRedTint',
  'cautionOrange',
  'cautionOrangeTint',
  'positiveGreen',
  'positiveGreenTint',
  'scoreRed',
  'scoreOrange',
  'scoreGreen',
  'neutralGrey40',
  'neutralGrey42',
  'neutralGrey56',
  'neutralGrey88',
  'tileBackground',
  'pageBackground',
] as const;

export type TavloColorSlot = (typeof tavloColorSlots)[number];

export type TavloColors = Readonly<Record<TavloColorSlot, TavloColor>>;

/**
 * The two omitted slots have no shared value; `defaultValues` supplies them.
 */
const sharedColors: Omit<TavloColors, 'tileBackground' | 'pageBackground'> = {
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
  // The three message colours carry white text: each is the drawn red, orange or green
  // darkened (same hue) just enough for that text to reach a 4.5:1 contrast.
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

/** The 27 named colours every screen reads from the theme; only the last two depend on brightness. */
export class TavloColorsThemeExtension implements TavloColors {
  /**
   * The `!` on these fields is needed because the constructor fills them in a loop, which the
   * compiler can't follow as assignments.
   */
  readonly brownInk!: TavloColor;
  readonly brownDeep!: TavloColor;
  readonly brownDark!: TavloColor;
  readonly brownDusk!: TavloColor;
  readonly brownMid!: TavloColor;
  readonly brownWarm!: TavloColor;
  readonly brownSoft!: TavloColor;
  readonly brownPale!: TavloColor;
  readonly brownMist!: TavloColor;
  readonly accentOrange!: TavloColor;
  readonly accentOrangeBright!: TavloColor;
  readonly accentOrangeSoft!: TavloColor;
  readonly alertRed!: TavloColor;
  readonly alertRedTint!: TavloColor;
  readonly cautionOrange!: TavloColor;
  readonly cautionOrangeTint!: TavloColor;
  readonly positiveGreen!: TavloColor;
  readonly positiveGreenTint!: TavloColor;
  readonly scoreRed!: TavloColor;
  readonly scoreOrange!: TavloColor;
  readonly scoreGreen!: TavloColor;
  readonly neutralGrey40!: TavloColor;
  readonly neutralGrey42!: TavloColor;
  readonly neutralGrey56!: TavloColor;
  readonly neutralGrey88!: TavloColor;
  readonly tileBackground!: TavloColor;
  readonly pageBackground!: TavloColor;

  constructor(colors: TavloColors) {
    for (const slot of tavloColorSlots) {
      // The cast lifts `readonly` for this one write. Only listed slots are copied, so extra
      // properties of the argument are dropped.
      (this as Record<TavloColorSlot, TavloColor>)[slot] = colors[slot];
    }
    // Must stay after the loop: a write to a frozen object throws in module code.
    Object.freeze(this);
  }

  static defaultValues(isLight: boolean): TavloColorsThemeExtension {
    return new TavloColorsThemeExtension({
      ...sharedColors,
      tileBackground: isLight ? '#FAF8F6' : '#2D251E',
      pageBackground: isLight ? '#FFFFFF' : '#201A17',
    });
  }

  /** Every slot interpolated towards the other extension; anything else leaves this one. */
  lerp(other: unknown, t: number): TavloColorsThemeExtension {
    if (!(other instanceof TavloColorsThemeExtension)) {
      return this;
    }
    const colors = {} as Record<TavloColorSlot, TavloColor>;
    for (const slot of tavloColorSlots) {
      // `t` isn't limited here; beyond 0 … 1 the colours extrapolate until each channel is clamped
      // on formatting.
      colors[slot] = lerpColor(this[slot], other[slot], t);
    }
    return new TavloColorsThemeExtension(colors);
  }

  /** The CSS custom property of a slot, such as "--tavlo-brown-ink". */
  static cssVariable(slot: TavloColorSlot): string {
    // Capitals are handled first, then each run of digits gets its own dash: "neutralGrey40"
    // becomes "neutral-grey40", then "neutral-grey-40".
    return `--tavlo-${slot.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`).replace(/(\d+)/g, '-$1')}`;
  }
}
