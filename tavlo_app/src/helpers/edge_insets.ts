import type { CSSProperties } from 'react';

/** Insets whose horizontal sides follow the text direction. */
export interface EdgeInsetsDirectional {
  readonly start: number;
  readonly top: number;
  readonly end: number;
  readonly bottom: number;
}

export function insetsAll(value: number): EdgeInsetsDirectional {
  return { start: value, top: value, end: value, bottom: value };
}

export function insetsOnly({
  start = 0,
  top = 0,
  end = 0,
  bottom = 0,
}: Partial<EdgeInsetsDirectional>): EdgeInsetsDirectional {
  return { start, top, end, bottom };
}

export function insetsSymmetric({
  horizontal = 0,
  vertical = 0,
}: {
  horizontal?: number;
  vertical?: number;
}): EdgeInsetsDirectional {
  return { start: horizontal, top: vertical, end: horizontal, bottom: vertical };
}

export const zeroInsets: EdgeInsetsDirectional = insetsAll(0);

const px = (value: number): string => `${value}px`;

/**
 * As CSS padding with logical sides, so that right-to-left text swaps start
 * and end. In pixels, so that MUI's `sx` does not read the numbers as spacing units.
 */
export function paddingStyle(insets: EdgeInsetsDirectional): CSSProperties {
  return {
    paddingInlineStart: px(insets.start),
    paddingTop: px(insets.top),
    paddingInlineEnd: px(insets.end),
    paddingBottom: px(insets.bottom),
  };
}

/** As CSS margin with logical sides, in pixels. */
export function marginStyle(insets: EdgeInsetsDirectional): CSSProperties {
  return {
    marginInlineStart: px(insets.start),
    marginTop: px(insets.top),
    marginInlineEnd: px(insets.end),
    marginBottom: px(insets.bottom),
  };
}
