import { createContext, useContext, useMemo } from 'react';
import { ProductQuery } from '../../query/product_query';
import type { LinkLauncher } from '../../platform/link_launcher';
import type { ShareSheet } from '../../platform/share_sheet';
// The web view's code comes with the pages that show one, not with the platform start-up binds.
import { FrameWebViewController } from '../../platform/web_view_frame';
import type { ProbeWebPage } from '../../platform/web_page_probe';
import { requireScreenPlatform, ScreenPlatformContext, type ScreenPlatform } from '../app_environment/screen_platform';

/** Where the external pages find the country site, and what they open pages with. */
export interface ExternalPagesPlatform {
  readonly launcher: LinkLauncher;
  readonly probe: ProbeWebPage;
  readonly share: ShareSheet;
  readonly createWebView: () => FrameWebViewController;
  /** The code of the country of the client settings ("fr"). */
  readonly countryCode: () => string;
  /** The code of the query language. */
  readonly languageCode: () => string;
  /** The food database's web domain and the scheme of the maker's sites (https in production). */
  readonly foodSite: () => { readonly domain: string; readonly scheme: string };
  /** The app's version and build number. */
  readonly appVersion: () => Promise<{ readonly version: string; readonly buildNumber: string }>;
}

/** The external pages' platform over the one start-up bound, with the query settings of the moment. */
export function externalPagesPlatformOf(platform: ScreenPlatform): ExternalPagesPlatform {
  return {
    launcher: platform.launcher,
    probe: platform.probe,
    share: platform.share,
    createWebView: () => new FrameWebViewController(platform.probe),
    countryCode: () => ProductQuery.getCountry().ntbTag,
    languageCode: () => ProductQuery.getLanguage().ntbTag,
    foodSite: () => ({ domain: ProductQuery.buildSettings.productionDomains.food, scheme: ProductQuery.buildSettings.scheme }),
    appVersion: async () => {
      const info = await platform.deviceInfo.readPackageInfo();
      return { version: info.version, buildNumber: info.buildNumber };
    },
  };
}

/** Another platform for the external pages below it (tests); else the screens' own. */
export const ExternalPagesPlatformContext = createContext<ExternalPagesPlatform | undefined>(undefined);
ExternalPagesPlatformContext.displayName = 'ExternalPagesPlatform';

export function useExternalPagesPlatform(): ExternalPagesPlatform {
  const given = useContext(ExternalPagesPlatformContext);
  const screen = useContext(ScreenPlatformContext);
  return useMemo(() => given ?? externalPagesPlatformOf(requireScreenPlatform(screen)), [given, screen]);
}
