import type { AppLocalizationsDelegate } from '../../l10n/app_localizations_delegate';
import type { AppLocale } from '../../l10n/locale_resolution';
import type { ValueNotifier } from '../../generic_lib/change_notifier';
import type { AppRouter } from '../../pages/navigator/app_router';
import type { SplashScreen } from '../../platform/splash_screen';
import type { RootProviders, RootProvidersOptions } from './root_providers';
import type { StartUp } from './start_up';

/** What the root view needs of the process around it. */
export interface RootEnvironment {
  readonly startUp: StartUp;
  readonly splash: SplashScreen;
  readonly delegate: AppLocalizationsDelegate;
  /** The system's locale among the catalog's, used while no app language is stored. */
  readonly systemLocale: () => AppLocale;
  readonly providers: RootProvidersOptions;
  /** The router of the process, made on the first call with the root's providers. */
  readonly router: (providers: RootProviders) => AppRouter;
  /** True once a new version of the app is installed and waits for a reload. */
  readonly newVersion?: ValueNotifier<boolean>;
  readonly reloadWithNewVersion?: () => void;
  /** The locale the app shows, each time it changes. */
  readonly onLocale?: (localeName: string) => void;
  /** The providers of the ready root, as they are made (a test build reports them). */
  readonly onProviders?: (providers: RootProviders) => void;
  /**
   * Settles once the home route's own code has been fetched (or has failed to be): the launch
   * screen stays until then, so that the first frame shows the page rather than its loading view.
   */
  readonly homePageFetched?: () => Promise<void>;
  /** The first frame of the ready app is painted. */
  readonly onFirstFrame?: () => void;
}
