import CssBaseline from '@mui/material/CssBaseline';
import GlobalStyles from '@mui/material/GlobalStyles';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { toMuiTheme } from './mui_theme';
import { usePlatformIsDark } from './platform_brightness';
import { TavloColorsThemeExtension, tavloColorSlots } from './tavlo_colors_theme_extension';
import { TavloTheme } from './tavlo_theme';
import { useLazyThemeProviders, useThemeProvider } from './theme_contexts';

/**
 * Applies the light or the dark theme of the app view, as the theme provider
 * and the platform's brightness choose, with the 27 named colours also as CSS
 * custom properties ("--tavlo-brown-ink", …).
 */
export function TavloThemeRoot({ children }: { children: ReactNode }) {
  const themeProvider = useThemeProvider({ listen: true });
  const lazy = useLazyThemeProviders();
  const platformIsDark = usePlatformIsDark();
  const dark = themeProvider.isDarkMode(platformIsDark);
  const version = themeProvider.version;
  const theme = useMemo(
    () =>
      toMuiTheme(
        TavloTheme.getThemeData(
          dark ? 'dark' : 'light',
          themeProvider,
          () => lazy.colorProvider(),
          () => lazy.textContrastProvider(),
        ),
      ),
    // The provider's version stands for its mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dark, themeProvider, lazy, version],
  );
  const variables = useMemo(() => {
    const colors = theme.tavlo.extension;
    return Object.fromEntries(
      tavloColorSlots.map((slot) => [TavloColorsThemeExtension.cssVariable(slot), colors[slot]]),
    );
  }, [theme]);
  return (
    <MuiThemeProvider theme={theme}>
      <CssBaseline />
      <GlobalStyles styles={{ ':root': variables }} />
      {children}
    </MuiThemeProvider>
  );
}
