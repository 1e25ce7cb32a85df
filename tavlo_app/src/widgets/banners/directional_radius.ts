import type { CSSProperties } from 'react';

/** Corner radii whose sides follow the text direction. */
export interface BorderRadiusDirectional {
  readonly topStart?: number;
  readonly topEnd?: number;
  readonly bottomStart?: number;
  readonly bottomEnd?: number;
}

/** As CSS logical corner radii. */
export function borderRadiusStyle(radius: BorderRadiusDirectional | undefined): CSSProperties {
  if (radius === undefined) return {};
  return {
    borderStartStartRadius: radius.topStart ?? 0,
    borderStartEndRadius: radius.topEnd ?? 0,
    borderEndStartRadius: radius.bottomStart ?? 0,
    borderEndEndRadius: radius.bottomEnd ?? 0,
  };
}
