import type { CSSProperties } from 'react';

/** A text style: the CSS text properties a view applies to its text (`lineHeight` as a multiple). */
export type TextStyle = Pick<
  CSSProperties,
  | 'color'
  | 'backgroundColor'
  | 'fontFamily'
  | 'fontSize'
  | 'fontWeight'
  | 'fontStyle'
  | 'letterSpacing'
  | 'wordSpacing'
  | 'lineHeight'
  | 'textDecoration'
  | 'textDecorationColor'
  | 'textDecorationStyle'
  | 'textShadow'
  | 'textTransform'
>;

export type TextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export type TextOverflow = 'clip' | 'ellipsis' | 'fade' | 'visible';

/** `other` merged over `style`. */
export function mergeTextStyle(style: TextStyle | undefined, other: TextStyle | undefined): TextStyle {
  return { ...style, ...other };
}

/** A copy of the style with line height 1.45. */
export function wellSpaced(style: TextStyle = {}): TextStyle {
  return { ...style, lineHeight: 1.45 };
}

/** How a block of text stops at `maxLines`: "…" for ellipsis, a plain cut otherwise. */
export function maxLinesStyle(maxLines: number | undefined, overflow: TextOverflow): CSSProperties {
  if (maxLines === undefined) {
    return overflow === 'visible' ? {} : { overflowWrap: 'break-word' };
  }
  if (overflow === 'ellipsis') {
    return {
      display: '-webkit-box',
      WebkitLineClamp: maxLines,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
      overflowWrap: 'break-word',
    };
  }
  return {
    maxHeight: `${maxLines}lh`,
    overflow: overflow === 'visible' ? 'visible' : 'hidden',
    overflowWrap: 'break-word',
  };
}

/** Hides a text from sight while assistive technology still reads it. */
export const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  padding: 0,
  margin: -1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
  border: 0,
};
