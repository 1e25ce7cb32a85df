/*
 * Hands the theme state down the component tree through two contexts, one for the mode provider
 * and one for the lazily made colour and contrast providers. Both start as null, and the hooks
 * turn a missing provider into an error, so callers get a non-null value.
 */
import { createContext, useContext } from 'react';
import { useNotifier } from '../generic_lib/use_notifier';
import type { ColorProvider } from './color_provider';
import type { TextContrastProvider } from './text_contrast_provider';
import type { ThemeProvider } from './theme_provider';

export const ThemeProviderContext = createContext<ThemeProvider | null>(null);
ThemeProviderContext.displayName = 'ThemeProvider';

/** The colour and contrast providers are made the first time something reads them. */
export interface LazyThemeProviders {
  colorProvider(): ColorProvider;
  textContrastProvider(): TextContrastProvider;
}

export const LazyThemeProvidersContext = createContext<LazyThemeProviders | null>(null);
LazyThemeProvidersContext.displayName = 'LazyThemeProviders';

function required<T>(value: T | null, name: string): T {
  if (value === null) {
    throw new Error(`No ${name} above this component`);
  }
  return value;
}

/** The theme provider; with `listen` the component re-renders on its changes. */
export function useThemeProvider(options: { listen?: boolean } = {}): ThemeProvider {
  const provider = required(useContext(ThemeProviderContext), 'ThemeProvider');
  // Only an explicit `false` turns listening off; leaving the option out listens. The hook runs in
  // both cases, which keeps the hook order constant.
  useNotifier(options.listen === false ? null : provider);
  return provider;
}

export function useLazyThemeProviders(): LazyThemeProviders {
  return required(useContext(LazyThemeProvidersContext), 'LazyThemeProviders');
}
