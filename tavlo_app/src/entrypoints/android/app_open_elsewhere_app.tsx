/*
 * Draws the screen of a tab that may not open the store because another tab holds it. The outer
 * component builds the theme objects once from the start-up preferences, then nests text
 * direction, catalog and theme scopes around the inner screen, which needs the catalog and text
 * theme to draw its message and two buttons. When the preferences or the catalog are not
 * available, a plain failure screen with the same message takes over.
 */
import { useState, type ReactElement } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { LazyTavloLargeButtonWithIcon } from '../../widgets/buttons/lazy_large_button_with_icon';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope';
import { resolveLocaleName } from '../../l10n/locale_resolution';
import { APP_OPEN_ELSEWHERE_MESSAGE, askOwnerToComeForward } from '../../platform/instance_lock';
import { ColorProvider } from '../../themes/color_provider';
import { TavloThemeRoot } from '../../themes/tavlo_theme_root';
import { TextContrastProvider } from '../../themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext } from '../../themes/theme_contexts';
import { ThemeProvider } from '../../themes/theme_provider';
import { ErrorPicture } from '../../widgets/dialogs/error_picture';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { FatalErrorApp } from './fatal_error_app';
import type { RootEnvironment } from './root_environment';
import { TextDirectionScope } from './toolkit_locale';
import { appLocaleOf } from './tavlo_app_view';

// The catalog has no texts for this case: fixed English texts.
export const COME_FORWARD_LABEL = 'Switch to the open tab';
/**
 * Worded as a condition because it appears after every press, whether or not the other tab came
 * forward.
 */
export const COME_FORWARD_REFUSED_HINT = 'If the other tab did not come forward, switch to it yourself.';

/**
 * Must be rendered inside the catalog and theme scopes set up by AppOpenElsewhereApp, as its first
 * two hooks read from them.
 */
function AppOpenElsewhereScreen(): ReactElement {
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  const [asked, setAsked] = useState(false);
  return (
    <TavloScaffold
      body={
        <div style={{ flex: '1 1 0', display: 'flex', alignItems: 'center', justifyContent: 'center', overflow: 'auto' }}>
          <div data-open-elsewhere="" style={{ width: '80%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
            <ErrorPicture width={144} />
            <p style={{ ...textCss(textTheme.bodyLarge), margin: 0, textAlign: 'center' }}>{APP_OPEN_ELSEWHERE_MESSAGE}</p>
            <div style={{ alignSelf: 'stretch', display: 'flex', flexDirection: 'column', gap: 12 }}>
              <LazyTavloLargeButtonWithIcon
                text={COME_FORWARD_LABEL}
                onPressed={() => {
                  // The request gives no outcome to wait for here, so the hint is shown at once.
                  // Nothing sets the flag back, so the hint stays until the reload, and further
                  // presses only repeat the request.
                  askOwnerToComeForward();
                  setAsked(true);
                }}
              />
              {asked && <p style={{ ...textCss(textTheme.bodyMedium), margin: 0, textAlign: 'center' }}>{COME_FORWARD_REFUSED_HINT}</p>}
              <LazyTavloLargeButtonWithIcon text={l10n.label_reload} onPressed={() => location.reload()} />
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * Another tab owns the app's store: this tab says so with the app's theme and
 * catalog, and can ask that tab to come forward. The preferences are read
 * before the store is opened, so the user's language and theme are known.
 * The screen stays until the tab is reloaded, so its objects are never released.
 */
export function AppOpenElsewhereApp({ environment }: { environment: RootEnvironment }): ReactElement {
  // A state initializer, so that re-renders keep the same provider objects; building them in the
  // body would hand new context values to the whole tree at each render. The result is undefined
  // when reading the preferences throws, and it is not tried again while this component stays
  // mounted.
  const [world] = useState(() => {
    let preferences: UserPreferences;
    try {
      preferences = environment.startUp.userPreferences;
    } catch {
      // Not read yet: the plain failure screen says the same.
      return undefined;
    }
    const themeProvider = new ThemeProvider(preferences);
    // Set before the provider reaches a context, so the first render below already sees the
    // onboarding state.
    themeProvider.setOnboardingComplete(preferences.lastVisitedOnboardingPage.isOnboardingComplete());
    return {
      preferences,
      themeProvider,
      lazy: {
        // Functions rather than objects: the colour and contrast providers are built only when
        // something below asks. Each call makes a new one, and nothing here keeps it.
        colorProvider: () => new ColorProvider(preferences),
        textContrastProvider: () => new TextContrastProvider(preferences),
      },
    };
  });
  // Stands outside all the scopes below, so this screen gets neither theme nor catalog from them.
  if (world === undefined) return <FatalErrorApp error={new Error(APP_OPEN_ELSEWHERE_MESSAGE)} />;
  // The locale comes from the language in the preferences and the system locale. The catalog scope
  // takes it as it is, while the text direction scope takes its resolved name.
  const locale = appLocaleOf(world.preferences.appLanguageCode, environment.systemLocale);
  return (
    <TextDirectionScope localeName={resolveLocaleName(locale)}>
      <AppLocalizationsScope
        delegate={environment.delegate}
        locale={locale}
        failure={() => <FatalErrorApp error={new Error(APP_OPEN_ELSEWHERE_MESSAGE)} />}
      >
        <ThemeProviderContext.Provider value={world.themeProvider}>
          <LazyThemeProvidersContext.Provider value={world.lazy}>
            <TavloThemeRoot>
              <AppOpenElsewhereScreen />
            </TavloThemeRoot>
          </LazyThemeProvidersContext.Provider>
        </ThemeProviderContext.Provider>
      </AppLocalizationsScope>
    </TextDirectionScope>
  );
}
