import { useState, type ReactElement, type ReactNode } from 'react';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { AppLocalizationsProvider } from '../../../src/l10n/app_localizations_context';
import type { AppLocalizations } from '../../../src/l10n/app_localizations';
import { createAppLocalizations } from '../../../src/l10n/create_app_localizations';
import enTable from '../../../src/l10n/chunks/catalog_en.json';
import type { LocaleTableData } from '../../../src/l10n/locale_table';
import { AppNavigatorScope } from '../../../src/pages/navigator/app_navigator';
import type { AppRouter } from '../../../src/pages/navigator/app_router';
import { AppRouterView } from '../../../src/pages/navigator/app_router_view';
import {
  externalPagesPlatformOf,
  ExternalPagesPlatformContext,
  type ExternalPagesPlatform,
} from '../../../src/pages/navigator/external_pages_platform';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { ColorProvider } from '../../../src/themes/color_provider';
import { TavloThemeRoot } from '../../../src/themes/tavlo_theme_root';
import { TextContrastProvider } from '../../../src/themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../../../src/themes/theme_contexts';
import { ThemeProvider } from '../../../src/themes/theme_provider';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { TavloOverlay } from '../../../src/widgets/tavlo_overlay';
import { browserScreenPlatform } from '../../../src/entrypoints/android/browser_screen_platform';

export const englishCatalog: AppLocalizations = createAppLocalizations('en', undefined, enTable as unknown as LocaleTableData);

export interface HarnessWorld {
  readonly preferences: UserPreferences;
  readonly themeProvider: ThemeProvider;
}

export async function harnessWorld(themeMode: 'Light' | 'Dark' = 'Light'): Promise<HarnessWorld> {
  const store = await openMemoryPreferenceStore(new MemoryPreferenceDisk({ currentThemeMode: themeMode }));
  const preferences = UserPreferences._shared(store, { random: () => 0.5, now: () => 0 });
  const themeProvider = new ThemeProvider(preferences, { nextFrame: (callback) => callback() });
  themeProvider.setOnboardingComplete(true);
  return { preferences, themeProvider };
}

/** The app's theme, catalog, overlay and snack bars around the page stack of a router. */
export function NavigatorHarness({
  world,
  appRouter,
  platform = externalPagesPlatformOf(browserScreenPlatform()),
  catalog = englishCatalog,
  children,
}: {
  world: HarnessWorld;
  appRouter: AppRouter;
  platform?: ExternalPagesPlatform;
  catalog?: AppLocalizations;
  children?: ReactNode;
}): ReactElement {
  const [lazy] = useState(() => ({
    colorProvider: () => new ColorProvider(world.preferences),
    textContrastProvider: () => new TextContrastProvider(world.preferences),
  }));
  return (
    <ThemeProviderContext.Provider value={world.themeProvider}>
      <LazyThemeProvidersContext.Provider value={lazy}>
        <TavloThemeRoot>
          <AppLocalizationsProvider value={catalog}>
            <ExternalPagesPlatformContext.Provider value={platform}>
              <TavloOverlay>
                <SnackBarMessenger>
                  <AppNavigatorScope appRouter={appRouter}>
                    {children}
                    <div style={{ position: 'relative', width: 360, height: 640 }}>
                      <AppRouterView appRouter={appRouter} />
                    </div>
                  </AppNavigatorScope>
                </SnackBarMessenger>
              </TavloOverlay>
            </ExternalPagesPlatformContext.Provider>
          </AppLocalizationsProvider>
        </TavloThemeRoot>
      </LazyThemeProvidersContext.Provider>
    </ThemeProviderContext.Provider>
  );
}

/** A screen of the tests: its name, a text field whose text is its own state, and a counter. */
export function DemoPage({ name, detail }: { name: string; detail?: string }): ReactElement {
  const [count, setCount] = useState(0);
  return (
    <div data-demo-page={name} style={{ width: '100%', height: '100%', background: '#fff' }}>
      <h2>{name}</h2>
      {detail !== undefined && <p data-detail="">{detail}</p>}
      <input aria-label={`${name} text`} />
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        {`${name} count ${count}`}
      </button>
    </div>
  );
}

/** Registers demo screens for the routes whose real screens other parts of the app build. */
export function registerDemoPages(appRouter: AppRouter, options: { signUp?: boolean } = {}): void {
  appRouter.pages.register({
    home: () => <DemoPage name="home" />,
    productLoader: (barcode, mode) => <DemoPage name="loader" detail={`${barcode} ${mode}`} />,
    productPage: (args) => <DemoPage name="product" detail={`${args.product.barcode} ${args.heroTag ?? '-'} ${args.backButtonType ?? '-'}`} />,
    search: () => <DemoPage name="search" />,
    guides: { GuideVerdex: () => <DemoPage name="verdex guide" /> },
    ...(options.signUp === true ? { signUp: () => <DemoPage name="sign-up" /> } : {}),
  });
}
