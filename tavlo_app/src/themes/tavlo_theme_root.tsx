import CssBaseline from '@mui/material/CssBaseline';
import type { Theme } from '@mui/material/styles';
import { useInsertionEffect, useMemo, type ReactNode } from 'react';
import { toMuiTheme } from './mui_theme';
import { usePlatformIsDark } from './platform_brightness';
import { TavloColorsThemeExtension, tavloColorSlots } from './tavlo_colors_theme_extension';
import { TavloTheme } from './tavlo_theme';
import { useLazyThemeProviders, useThemeProvider } from './theme_contexts';
import { ToolkitThemeProvider } from './toolkit_theme_provider';

let lightTheme: Theme | undefined;

// The light theme is the same for every light brightness: built once per process.
function lightMuiTheme(): Theme {
  lightTheme ??= toMuiTheme(TavloTheme.getLightThemeData());
  return lightTheme;
}

/** Builds the light theme ahead of its first use (the launch does it while the start-up waits, off the first frame's path). */
export function prepareLightTheme(): void {
  lightMuiTheme();
}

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
      dark
        ? toMuiTheme(TavloTheme.getThemeData('dark', themeProvider, () => lazy.colorProvider(), () => lazy.textContrastProvider()))
        : lightMuiTheme(),
    // The provider's version stands for its mode.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [dark, themeProvider, lazy, version],
  );
  // Set on the root element before any layout, as a global style would be, without the style
  // engine's serialising of 27 declarations.
  useInsertionEffect(() => {
    const colors = theme.tavlo.extension;
    const root = document.documentElement.style;
    for (const slot of tavloColorSlots) root.setProperty(TavloColorsThemeExtension.cssVariable(slot), colors[slot]);
    return () => {
      for (const slot of tavloColorSlots) root.removeProperty(TavloColorsThemeExtension.cssVariable(slot));
    };
  }, [theme]);
  return (
    <ToolkitThemeProvider theme={theme}>
      <CssBaseline />
      {children}
    </ToolkitThemeProvider>
  );
}
