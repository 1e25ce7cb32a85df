/*
 * Lets components pick values by theme mode. The hooks join the theme provider from context with
 * the platform's brightness, and one plain function makes the choice from the effective mode, so a
 * forced light theme wins over the stored mode here too.
 */
import { usePlatformIsDark } from './platform_brightness';
import { black, white, withAlpha, type TavloColor } from './tavlo_color';
import { useThemeProvider } from './theme_contexts';
import { THEME_AMOLED, THEME_DARK, THEME_LIGHT, type ThemeProvider } from './theme_provider';

/** The value of the effective mode; "System Default" follows the platform's brightness. */
export function themeValue<T>(
  provider: ThemeProvider,
  platformIsDark: boolean,
  values: { amoled: T; dark: T; light: T },
): T {
  switch (provider.effectiveMode) {
    case THEME_LIGHT:
      return values.light;
    case THEME_AMOLED:
      return values.amoled;
    case THEME_DARK:
      return values.dark;
    // Reached by "System Default" and by an unknown mode text; the latter counts as not dark and
    // gets the light value. The AMOLED value is never chosen here.
    default:
      return provider.isDarkMode(platformIsDark) ? values.dark : values.light;
  }
}

export function useDarkTheme(options: { listen?: boolean } = {}): boolean {
  const provider = useThemeProvider({ listen: options.listen ?? true });
  // Even with `listen: false`, a change of the platform's brightness still re-renders the
  // component.
  return provider.isDarkMode(usePlatformIsDark());
}

export function useLightTheme(options: { listen?: boolean } = {}): boolean {
  return !useDarkTheme(options);
}

export function useThemeValue<T>(amoled: T, dark: T, light: T): T {
  const provider = useThemeProvider({ listen: true });
  return themeValue(provider, usePlatformIsDark(), { amoled, dark, light });
}

/** White in the light mode. */
export function useColorThemeValue(amoled: TavloColor, dark: TavloColor): TavloColor {
  return useThemeValue(amoled, dark, white);
}

/** No colour in the light mode, black at 87% in the dark mode. */
export function useNullableColorThemeValue(amoled: TavloColor): TavloColor | undefined {
  return useThemeValue<TavloColor | undefined>(amoled, withAlpha(black, 0xdd), undefined);
}
