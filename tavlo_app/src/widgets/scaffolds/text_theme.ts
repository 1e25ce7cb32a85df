/*
 * Reads the app's text roles from the `tavlo` entry of the MUI theme, lays them over three stock
 * ones, and turns a role into inline CSS.
 */
import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { TavloTextStyle, TavloTextTheme } from '../../themes/tavlo_theme';

/** The app's text roles, with the stock sizes of the roles the app's theme leaves to the toolkit. */
export interface TextTheme extends TavloTextTheme {
  readonly titleLarge: TavloTextStyle;
  readonly bodyLarge: TavloTextStyle;
  readonly bodySmall: TavloTextStyle;
}

const stockRoles = {
  titleLarge: { fontSize: 22, fontWeight: 400 },
  bodyLarge: { fontSize: 16, fontWeight: 400, letterSpacing: 0.5 },
  bodySmall: { fontSize: 12, fontWeight: 400, letterSpacing: 0.4 },
} as const;

export function useTextTheme(): TextTheme {
  const theme = useTheme();
  const own = (theme as { tavlo?: { textTheme?: TavloTextTheme } }).tavlo?.textTheme;
  if (own === undefined) {
    throw new Error('The theme lacks the app text theme');
  }
  // Spread order matters: a role that the app's theme also defines replaces the whole stock entry,
  // without merging single fields.
  return { ...stockRoles, ...own };
}

/** A text role as CSS. */
export function textCss(style: TavloTextStyle): CSSProperties {
  // Unset fields are left out, so spreading the result over other styles keeps their values.
  return {
    fontSize: style.fontSize,
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}
