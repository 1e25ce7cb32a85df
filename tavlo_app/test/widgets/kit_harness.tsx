/*
 * Builds the surroundings that widget tests render into: preferences held in memory, a theme
 * provider reading them, and the English catalog. A test file first opens a world, which is
 * asynchronous, and then passes it to the harness component, which wraps the piece under test in
 * the app's theme and localization contexts. The preferences get a fixed clock and random source,
 * so a run does not depend on either.
 */
import { ThemeProvider as MuiThemeProvider, type Theme } from '@mui/material/styles';
import { useState, type ReactElement, type ReactNode } from 'react';
import { beforeAll } from 'vitest';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { ColorProvider } from '../../src/themes/color_provider';
import { TavloThemeRoot } from '../../src/themes/tavlo_theme_root';
import { TextContrastProvider } from '../../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../../src/themes/theme_contexts';
import { ThemeProvider } from '../../src/themes/theme_provider';
import { AppLocalizationsProvider } from '../../src/l10n/app_localizations_context';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { createAppLocalizations } from '../../src/l10n/create_app_localizations';
import enTable from '../../src/l10n/chunks/catalog_en.json';
import type { LocaleTableData } from '../../src/l10n/locale_table';

export type ThemeMode = 'Light' | 'Dark' | 'AMOLED';

/** The English catalog, as the app's views read it. */
// The price host as the app's start-up gives it, for the texts that name it.
export const catalog: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData, { priceWebHost: 'prices.nutrabase.example' });

export interface KitWorld {
  readonly preferences: UserPreferences;
  readonly themeProvider: ThemeProvider;
}

/** Opens the preferences with a stored theme mode, as the app does at start-up. */
export async function kitWorld(themeMode: ThemeMode = 'Light'): Promise<KitWorld> {
  // The mode is on the disk before the preferences are built, so they find it as a stored setting
  // and need no change afterwards.
  const store = await openMemoryPreferenceStore(new MemoryPreferenceDisk({ currentThemeMode: themeMode }));
  const preferences = UserPreferences._shared(store, { random: () => 0.5, now: () => 0 });
  // Callbacks meant for the next frame run at once, so tests need not wait for a frame.
  const themeProvider = new ThemeProvider(preferences, { nextFrame: (callback) => callback() });
  themeProvider.setOnboardingComplete(true);
  return { preferences, themeProvider };
}

/** A light and a dark world for the test file, opened before its first test. */
export function lightAndDarkWorlds(): { readonly light: KitWorld; readonly dark: KitWorld } {
  let worlds: { light: KitWorld; dark: KitWorld } | undefined;
  beforeAll(async () => {
    worlds = { light: await kitWorld('Light'), dark: await kitWorld('Dark') };
  });
  const opened = () => {
    if (worlds === undefined) throw new Error('the worlds are opened before the first test');
    return worlds;
  };
  // Getters put the lookup off until a test reads them. Destructuring light and dark at the top
  // level would run before the hook and throw.
  return {
    get light() {
      return opened().light;
    },
    get dark() {
      return opened().dark;
    },
  };
}

/** The app's theme, catalog and text direction around a piece of the kit. */
export function KitHarness({
  world,
  direction = 'ltr',
  children,
}: {
  world: KitWorld;
  direction?: 'ltr' | 'rtl';
  children?: ReactNode;
}): ReactElement {
  // The initializer runs once per mounted harness, which keeps the context value the same object
  // across renders. Its closures hold on to the first world, so a test that wants another world
  // has to mount a new harness.
  const [lazy] = useState(() => ({
    colorProvider: () => new ColorProvider(world.preferences),
    textContrastProvider: () => new TextContrastProvider(world.preferences),
  }));
  // MUI passes the enclosing theme to a theme function, so that provider has to sit inside the
  // theme root. The direction is set twice, in the theme for MUI's styles and on the div for the
  // browser's layout.
  return (
    <ThemeProviderContext.Provider value={world.themeProvider}>
      <LazyThemeProvidersContext.Provider value={lazy}>
        <TavloThemeRoot>
          <MuiThemeProvider theme={(outer: Theme): Theme => ({ ...outer, direction })}>
            <AppLocalizationsProvider value={catalog}>
              <div dir={direction}>{children}</div>
            </AppLocalizationsProvider>
          </MuiThemeProvider>
        </TavloThemeRoot>
      </LazyThemeProvidersContext.Provider>
    </ThemeProviderContext.Provider>
  );
}
