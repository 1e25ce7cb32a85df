import type { Context, ReactElement, ReactNode } from 'react';
import { useMemo } from 'react';
import { LocalDatabaseContext } from '../../database/local_database_context';
import { AppReviewProvider } from '../../data_models/app_review_provider';
import { ContinuousScanModelContext } from '../../data_models/continuous_scan_model_context';
import { AppReviewProviderContext } from '../../data_models/app_review_provider_context';
import { AppNewsProvider } from '../../data_models/news_feed/app_news_provider';
import { AppNewsProviderContext } from '../../data_models/news_feed/app_news_provider_context';
import { ProductPreferencesContext } from '../../data_models/product_preferences_context';
import { UserPreferencesContext } from '../../data_models/preferences/user_preferences_context';
import type { UserManagementProvider } from '../../data_models/user_management_provider';
import { UserManagementProviderContext } from '../../data_models/user_management_provider_context';
import type { ChangeNotifier } from '../../generic_lib/change_notifier';
import { PermissionListener } from '../../helpers/permission_listener';
import { ScreenPlatformContext, type ScreenPlatform } from '../../pages/app_environment/screen_platform';
import { PermissionListenerContext } from '../../helpers/permission_listener_context';
import { ColorProvider } from '../../themes/color_provider';
import { TextContrastProvider } from '../../themes/text_contrast_provider';
import { LazyThemeProvidersContext, ThemeProviderContext, type LazyThemeProviders } from '../../themes/theme_contexts';
import { LazySlot } from './lazy_slot';
import type { StartUp } from './start_up';

/** One provided object as a test build reports it. */
export interface ProvidedObject {
  readonly name: string;
  readonly lazy: boolean;
  /** Whether the object exists (a lazy one only after its first read). */
  readonly created: boolean;
}

export interface RootProvidersOptions {
  /** The query language and country as the news feed wants them ("fr_FR"). */
  readonly newsLocaleString: () => string;
  /** Whether the phone has a camera (the probe of the start-up). */
  readonly hasACamera: () => boolean;
  /** The system services of the screens, bound once. */
  readonly screenPlatform: ScreenPlatform;
}

type Entry =
  | { readonly name: string; readonly lazy: false; readonly value: ChangeNotifier }
  | { readonly name: string; readonly lazy: true; readonly slot: LazySlot<ChangeNotifier> };

/**
 * The app-wide objects the root view hands to every screen, in their fixed
 * order: those of the start-up as they are, the others made on first read.
 */
export class RootProviders {
  readonly permissionListener: LazySlot<PermissionListener>;
  readonly colorProvider: LazySlot<ColorProvider>;
  readonly textContrastProvider: LazySlot<TextContrastProvider>;
  readonly appNewsProvider: LazySlot<AppNewsProvider>;
  readonly appReviewProvider: LazySlot<AppReviewProvider>;
  readonly lazyThemeProviders: LazyThemeProviders;
  readonly screenPlatform: ScreenPlatform;

  constructor(
    readonly startUp: StartUp,
    readonly userManagementProvider: UserManagementProvider,
    options: RootProvidersOptions,
  ) {
    const userPreferences = startUp.userPreferences;
    const hasACamera = options.hasACamera;
    const platform = options.screenPlatform;
    this.screenPlatform = platform;
    this.permissionListener = new LazySlot(() => new PermissionListener({ hasACamera, platform: platform.cameraPermission }));
    this.colorProvider = new LazySlot(() => new ColorProvider(userPreferences));
    this.textContrastProvider = new LazySlot(() => new TextContrastProvider(userPreferences));
    this.appNewsProvider = new LazySlot(() => new AppNewsProvider(userPreferences, { localeString: options.newsLocaleString, deviceInfo: platform.deviceInfo }));
    this.appReviewProvider = new LazySlot(() => new AppReviewProvider(userPreferences));
    this.lazyThemeProviders = {
      colorProvider: this.colorProvider.get,
      textContrastProvider: this.textContrastProvider.get,
    };
  }

  private get entries(): Entry[] {
    const s = this.startUp;
    return [
      { name: 'UserPreferences', lazy: false, value: s.userPreferences },
      { name: 'ProductPreferences', lazy: false, value: s.productPreferences },
      { name: 'UserManagementProvider', lazy: false, value: this.userManagementProvider },
      { name: 'LocalDatabase', lazy: false, value: s.localDatabase },
      { name: 'PermissionListener', lazy: true, slot: this.permissionListener },
      { name: 'ThemeProvider', lazy: false, value: s.themeProvider },
      { name: 'ColorProvider', lazy: true, slot: this.colorProvider },
      { name: 'TextContrastProvider', lazy: true, slot: this.textContrastProvider },
      { name: 'ContinuousScanModel', lazy: false, value: s.continuousScanModel },
      { name: 'AppNewsProvider', lazy: true, slot: this.appNewsProvider },
      { name: 'AppReviewProvider', lazy: true, slot: this.appReviewProvider },
    ];
  }

  /** The provided objects in order. */
  describe(): ProvidedObject[] {
    return this.entries.map((entry) => ({
      name: entry.name,
      lazy: entry.lazy,
      created: entry.lazy ? entry.slot.isCreated : true,
    }));
  }

  /**
   * Releases what the providers own: the lazily made objects and the root's own
   * sign-in object. The start-up's objects live as long as the process.
   */
  release(): void {
    for (const entry of this.entries) {
      if (entry.lazy) entry.slot.release();
    }
    this.userManagementProvider.dispose();
  }
}

function provide<T>(context: Context<T>, value: T, child: ReactNode): ReactElement {
  return <context.Provider value={value}>{child}</context.Provider>;
}

/** The providers of the root view, outermost first. */
export function RootProvidersView({ providers, children }: { providers: RootProviders; children?: ReactNode }): ReactElement {
  const s = providers.startUp;
  // Stable getters, so that a screen reading a lazy object keeps one subscription.
  const getters = useMemo(
    () => ({
      permissionListener: providers.permissionListener.get,
      appNewsProvider: providers.appNewsProvider.get,
      appReviewProvider: providers.appReviewProvider.get,
    }),
    [providers],
  );
  let tree: ReactNode = children;
  tree = provide(AppReviewProviderContext, getters.appReviewProvider, tree);
  tree = provide(ScreenPlatformContext, providers.screenPlatform, tree);
  tree = provide(AppNewsProviderContext, getters.appNewsProvider, tree);
  tree = provide(ContinuousScanModelContext, s.continuousScanModel, tree);
  tree = provide(LazyThemeProvidersContext, providers.lazyThemeProviders, tree);
  tree = provide(ThemeProviderContext, s.themeProvider, tree);
  tree = provide(PermissionListenerContext, getters.permissionListener, tree);
  tree = provide(LocalDatabaseContext, s.localDatabase, tree);
  tree = provide(UserManagementProviderContext, providers.userManagementProvider, tree);
  tree = provide(ProductPreferencesContext, s.productPreferences, tree);
  tree = provide(UserPreferencesContext, s.userPreferences, tree);
  return <>{tree}</>;
}
