import type { Theme } from '@mui/material/styles';

/** A shadow depth that may differ by the button's state. */
export type StateElevation =
  | number
  | {
      readonly normal?: number;
      readonly hovered?: number;
      readonly focused?: number;
      readonly pressed?: number;
      readonly disabled?: number;
    };

/** A corner radius: the same on every corner, or the CSS `border-radius` text. */
export type BorderRadius = number | string;

export function radiusCss(radius: BorderRadius): string {
  return typeof radius === 'number' ? `${radius}px` : radius;
}

function shadow(theme: Theme, depth: number | undefined): string | undefined {
  if (depth === undefined) {
    return undefined;
  }
  return theme.shadows[Math.min(Math.max(Math.round(depth), 0), 24)];
}

/** The MUI style of a state-dependent elevation. */
export function elevationSx(theme: Theme, elevation: StateElevation | undefined): Record<string, unknown> {
  if (elevation === undefined) {
    return {};
  }
  if (typeof elevation === 'number') {
    const value = shadow(theme, elevation);
    return { boxShadow: value, '&:hover, &:active, &.Mui-focusVisible, &.Mui-disabled': { boxShadow: value } };
  }
  return {
    boxShadow: shadow(theme, elevation.normal),
    '&:hover': { boxShadow: shadow(theme, elevation.hovered ?? elevation.normal) },
    '&.Mui-focusVisible': { boxShadow: shadow(theme, elevation.focused ?? elevation.normal) },
    '&:active': { boxShadow: shadow(theme, elevation.pressed ?? elevation.normal) },
    '&.Mui-disabled': { boxShadow: shadow(theme, elevation.disabled ?? elevation.normal) },
  };
}
