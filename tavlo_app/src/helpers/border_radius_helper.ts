export type TextDirection = 'ltr' | 'rtl';

/** Absolute corner radii, as the four CSS corner properties take them. */
export interface AbsoluteBorderRadius {
  readonly topLeft: number;
  readonly topRight: number;
  readonly bottomRight: number;
  readonly bottomLeft: number;
}

export interface DirectionalRadii {
  readonly topStart?: number;
  readonly bottomStart?: number;
  readonly bottomEnd?: number;
}

/** Corners for the text direction; the top-end corner stays square. */
export function fromDirectional(
  direction: TextDirection,
  { topStart = 0, bottomStart = 0, bottomEnd = 0 }: DirectionalRadii = {},
): AbsoluteBorderRadius {
  return direction === 'rtl'
    ? { topLeft: 0, topRight: topStart, bottomRight: bottomStart, bottomLeft: bottomEnd }
    : { topLeft: topStart, topRight: 0, bottomRight: bottomEnd, bottomLeft: bottomStart };
}

/** The CSS `border-radius` shorthand (top-left, top-right, bottom-right, bottom-left). */
export function borderRadiusCss(radius: AbsoluteBorderRadius): string {
  return `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;
}
