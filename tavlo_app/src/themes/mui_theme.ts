import { createTheme, type Theme } from '@mui/material/styles';
import { primaryPointerHovers } from './platform_pointer';
import type { TavloTextStyle, TavloThemeData } from './tavlo_theme';

declare module '@mui/material/styles' {
  interface Theme {
    /** The app's own theme data, with its 27 named colours. */
    tavlo: TavloThemeData;
  }
  interface ThemeOptions {
    tavlo?: TavloThemeData;
  }
}

type TextCss = { fontSize: number; fontWeight?: number; letterSpacing?: number; color?: string };

function textStyle(style: TavloTextStyle): TextCss {
  return {
    fontSize: style.fontSize,
    ...(style.fontWeight === undefined ? {} : { fontWeight: style.fontWeight }),
    ...(style.letterSpacing === undefined ? {} : { letterSpacing: style.letterSpacing }),
    ...(style.color === undefined ? {} : { color: style.color }),
  };
}

/**
 * The MUI theme of the app's theme data. The text roles map onto MUI's
 * variants: display large, medium and small onto h1 to h3, headline medium
 * onto h4, title medium and small onto subtitle1 and subtitle2, and body
 * medium, the default text, onto body1 and body2.
 */
export function toMuiTheme(data: TavloThemeData): Theme {
  const scheme = data.colorScheme;
  const text = data.textTheme;
  const fontFamily = `"${data.fontFamily}", "Open Sans", Roboto, Arial, sans-serif`;
  const theme = createTheme({
    palette: {
      mode: data.brightness,
      primary: { main: scheme.primary, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      divider: data.dividerColor,
      background: {
        ...(data.canvasColor === undefined ? {} : { paper: data.canvasColor }),
        ...(data.scaffoldBackgroundColor === undefined ? {} : { default: data.scaffoldBackgroundColor }),
      },
    },
    typography: {
      fontFamily,
      h1: textStyle(text.displayLarge),
      h2: textStyle(text.displayMedium),
      h3: textStyle(text.displaySmall),
      h4: textStyle(text.headlineMedium),
      subtitle1: textStyle(text.titleMedium),
      subtitle2: textStyle(text.titleSmall),
      body1: textStyle(text.bodyMedium),
      body2: textStyle(text.bodyMedium),
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { ...textStyle(text.bodyMedium), fontFamily },
        },
      },
      MuiButton: {
        styleOverrides: {
          contained: {
            backgroundColor: data.elevatedButton.background,
            color: data.elevatedButton.foreground,
            '& .MuiButton-startIcon, & .MuiButton-endIcon': { color: data.elevatedButton.iconColor },
            '&.Mui-disabled': {
              backgroundColor: data.elevatedButton.disabledBackground,
              color: data.elevatedButton.disabledForeground,
            },
          },
        },
      },
      MuiFab: {
        styleOverrides: {
          root: {
            color: data.floatingActionButton.foreground,
            backgroundColor: data.floatingActionButton.background,
            '&:hover': { backgroundColor: data.floatingActionButton.background },
          },
        },
      },
      MuiAppBar: {
        styleOverrides: {
          root: { backgroundColor: data.appBar.background, color: data.appBar.foreground },
        },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: data.dividerTheme.color } },
      },
      MuiIconButton: {
        styleOverrides: { root: { color: data.iconColor } },
      },
      MuiSnackbarContent: {
        styleOverrides: {
          root: { backgroundColor: data.snackBar.background, ...textStyle(data.snackBar.content) },
          action: {
            '& .MuiButton-root': {
              color: data.snackBar.actionTextColor,
              backgroundColor: data.snackBar.actionBackground,
            },
          },
        },
      },
      MuiCheckbox: {
        styleOverrides: {
          root: { '&.Mui-checked:not(.Mui-disabled)': { color: data.checkbox.selectedFill } },
        },
      },
      MuiRadio: {
        styleOverrides: {
          root: { '&.Mui-checked:not(.Mui-disabled)': { color: data.radio.selectedFill } },
        },
      },
      MuiTooltip: {
        // A lifted finger leaves the pointer where it was: a page drawn under it then "hovers" a button and,
        // with no pointer to leave it, the tooltip stays. Without hover, a long press or the keyboard opens one.
        defaultProps: { disableHoverListener: !primaryPointerHovers() },
      },
      MuiSwitch: {
        styleOverrides: {
          switchBase: {
            '&.Mui-checked': { color: data.switchTheme.selectedThumb },
            '&.Mui-disabled': { color: data.switchTheme.disabledThumb },
            '&.Mui-checked + .MuiSwitch-track, &.Mui-disabled + .MuiSwitch-track': {
              backgroundColor: data.switchTheme.track,
              opacity: 1,
            },
          },
          track: { backgroundColor: data.switchTheme.track, opacity: 1 },
        },
      },
    },
  });
  // The app's data joins as it is: the toolkit's merge would copy every object of it first.
  theme.tavlo = data;
  return theme;
}
