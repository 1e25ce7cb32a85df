import { useCallback, useEffect, useLayoutEffect, useMemo, type ReactElement } from 'react';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { AppLocalizationsScope } from '../../l10n/app_localizations_scope';
import { canonicalLanguageCode, isSupportedLocale, resolveLocaleName, type AppLocale, type LocaleName } from '../../l10n/locale_resolution';
import type { AppRouter } from '../../pages/navigator/app_router';
import { AppRouterView } from '../../pages/navigator/app_router_view';
import { TavloThemeRoot } from '../../themes/tavlo_theme_root';
import { useThemeProvider } from '../../themes/theme_contexts';
import { ModalRouteHost } from '../../widgets/dialogs/modal_route_host';
import { SnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloOverlay } from '../../widgets/tavlo_overlay';
import { TavloViewPadding } from '../../widgets/scaffolds/tavlo_view_padding';
import { ScreenshotCapture } from '../../services/crash_reports/screenshot_capture';
import { Logs } from '../../services/tavlo_services';
import { FatalErrorApp } from './fatal_error_app';
import { NewVersionSnackbar } from './new_version_snackbar';
import type { RootEnvironment } from './root_environment';
import { DocumentLanguage, TextDirectionScope, ToolkitLocale } from './toolkit_locale';

/** The stored app language alone, else the system's locale among the catalog's. */
export function appLocaleOf(appLanguageCode: string | undefined, systemLocale: () => AppLocale): AppLocale {
  if (appLanguageCode !== undefined && appLanguageCode !== '') {
    const locale = { languageCode: appLanguageCode };
    if (isSupportedLocale(locale)) {
      // The stored code is a language alone: the device's country still picks zh_CN or pt_BR.
      const system = systemLocale();
      return canonicalLanguageCode(system.languageCode) === canonicalLanguageCode(appLanguageCode) ? system : locale;
    }
  }
  return systemLocale();
}

/** Below the catalog: the launch screen goes once the app's first frame is ready to be drawn. */
function FirstFrame({ environment }: { environment: RootEnvironment }): null {
  useLayoutEffect(() => {
    environment.splash.remove();
    const onFirstFrame = environment.onFirstFrame;
    if (onFirstFrame === undefined) return;
    // After the frame that shows the app has been painted.
    const frame = requestAnimationFrame(() => setTimeout(onFirstFrame, 0));
    return () => cancelAnimationFrame(frame);
  }, [environment]);
  return null;
}

/** No catalog at all could be loaded: the failure screen takes the launch screen's place. */
function CatalogFailure({ environment, error }: { environment: RootEnvironment; error: unknown }): ReactElement {
  useLayoutEffect(() => environment.splash.remove(), [environment]);
  return <FatalErrorApp error={error} />;
}

function logCatalogFailure(error: unknown, localeName: LocaleName, fallback: boolean): void {
  Logs.e(fallback ? `The catalog of "${localeName}" could not be loaded: English is shown` : 'No catalog could be loaded', {
    ex: error,
  });
}

/** The app view: themes, locale and router, rebuilt when the theme or the app language change. */
export function TavloAppView({ environment, appRouter }: { environment: RootEnvironment; appRouter: AppRouter }): ReactElement {
  const themeProvider = useThemeProvider({ listen: true });
  const userPreferences = useUserPreferences();
  // The light theme is forced, without a notification, until the onboarding is complete;
  // the flag is followed so that the end of the onboarding, stored last, lifts it.
  const onboardingComplete = useNotifierSelector(userPreferences, (preferences) => preferences.lastVisitedOnboardingPage.isOnboardingComplete());
  themeProvider.setOnboardingComplete(onboardingComplete);
  const appLanguageCode = useNotifierSelector(userPreferences, (preferences) => preferences.appLanguageCode);
  const locale = useMemo(() => appLocaleOf(appLanguageCode, environment.systemLocale), [appLanguageCode, environment]);
  const localeName = resolveLocaleName(locale);
  const onLocale = environment.onLocale;
  useEffect(() => onLocale?.(localeName), [onLocale, localeName]);
  const catalogFailure = useCallback((error: unknown) => <CatalogFailure environment={environment} error={error} />, [environment]);
  return (
    <TavloViewPadding>
      <ScreenshotCapture>
        <TextDirectionScope localeName={localeName}>
          <AppLocalizationsScope
            delegate={environment.delegate}
            locale={locale}
            onLoadError={logCatalogFailure}
            failure={catalogFailure}
          >
            <DocumentLanguage />
            <TavloThemeRoot>
              <ToolkitLocale localeName={localeName}>
                <TavloOverlay>
                  <SnackBarMessenger>
                    <ModalRouteHost>
                      <FirstFrame environment={environment} />
                      <AppRouterView appRouter={appRouter} />
                      {environment.newVersion !== undefined && environment.reloadWithNewVersion !== undefined && (
                        <NewVersionSnackbar newVersion={environment.newVersion} onReload={environment.reloadWithNewVersion} />
                      )}
                    </ModalRouteHost>
                  </SnackBarMessenger>
                </TavloOverlay>
              </ToolkitLocale>
            </TavloThemeRoot>
          </AppLocalizationsScope>
        </TextDirectionScope>
      </ScreenshotCapture>
    </TavloViewPadding>
  );
}
