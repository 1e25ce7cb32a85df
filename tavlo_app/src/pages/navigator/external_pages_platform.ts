import { createContext, useContext } from 'react';
import { ProductQuery } from '../../query/product_query';
import { browserLinkLauncher, type LinkLauncher } from '../../platform/link_launcher';
import { browserShareSheet, type ShareSheet } from '../../platform/share_sheet';
import { FrameWebViewController } from '../../platform/web_view_frame';
import { browserWebPageProbe, type ProbeWebPage } from '../../platform/web_page_probe';
import { browserDeviceInfo } from '../../platform/package_info';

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

export const browserExternalPagesPlatform: ExternalPagesPlatform = {
  launcher: browserLinkLauncher,
  probe: browserWebPageProbe(),
  share: browserShareSheet,
  createWebView: () => new FrameWebViewController(browserWebPageProbe()),
  countryCode: () => ProductQuery.getCountry().ntbTag,
  languageCode: () => ProductQuery.getLanguage().ntbTag,
  foodSite: () => ({ domain: ProductQuery.buildSettings.productionDomains.food, scheme: ProductQuery.buildSettings.scheme }),
  appVersion: async () => {
    const info = await browserDeviceInfo().readPackageInfo();
    return { version: info.version, buildNumber: info.buildNumber };
  },
};

export const ExternalPagesPlatformContext = createContext<ExternalPagesPlatform>(browserExternalPagesPlatform);
ExternalPagesPlatformContext.displayName = 'ExternalPagesPlatform';

export function useExternalPagesPlatform(): ExternalPagesPlatform {
  return useContext(ExternalPagesPlatformContext);
}
