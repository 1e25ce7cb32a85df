import type { LinkLauncher } from '../platform/link_launcher';
import { ProductQuery } from '../query/product_query';
import { AnalyticsHelper } from './analytics_helper';
import { LinkLauncherBinding } from './link_launcher_binding';
import type { LinkNavigator } from './link_navigator_context';
import { isMakerSiteLink, makerSitesOf, type MakerSites } from './maker_sites';

export { LinkNavigatorContext, useLinkNavigator, type LinkNavigator } from './link_navigator_context';

/** Links from servers and other users open only with these schemes. */
const OPENED_SCHEMES: readonly string[] = ['http:', 'https:', 'mailto:', 'tel:'];

export interface LaunchUrlPlatform {
  readonly launcher: LinkLauncher;
  readonly makerSites: () => MakerSites;
  readonly trackOutlink: (url: string) => void;
}

// Until start-up binds the platform's launcher, no link opens: a launch fails and says why.
const defaultPlatform = (): LaunchUrlPlatform => ({
  launcher: LinkLauncherBinding.current,
  makerSites: () => makerSitesOf(ProductQuery.buildSettings),
  trackOutlink: (url) => AnalyticsHelper.trackOutlink(url),
});

/** The link opening of the screens: the maker's sites inside the app, other links outside it. */
export class LaunchUrlHelper {
  private static overrides: Partial<LaunchUrlPlatform> = {};

  /** The bound defaults, less what `setPlatform` replaced. */
  private static get platform(): LaunchUrlPlatform {
    return { ...defaultPlatform(), ...LaunchUrlHelper.overrides };
  }

  private constructor() {}

  /** Another launcher, sites or outlink counter (tests); what is left unset takes the bound defaults. */
  static setPlatform(platform: Partial<LaunchUrlPlatform>): void {
    LaunchUrlHelper.overrides = platform;
  }

  static isMakerSite(url: string): boolean {
    return isMakerSiteLink(url, LaunchUrlHelper.platform.makerSites());
  }

  /**
   * Opens a link in the browser or the application registered for it; fails
   * with "Could not launch " and the details. Only web, mail and call links open.
   */
  static async launchURL(url: string): Promise<void> {
    const platform = LaunchUrlHelper.platform;
    platform.trackOutlink(url);
    let parsed: URL;
    try {
      parsed = new URL(url);
      if (!OPENED_SCHEMES.includes(parsed.protocol)) throw new Error(`Links of the scheme ${parsed.protocol} are not opened`);
    } catch (error) {
      throw new Error(`Could not launch ${url},Error: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
    try {
      await platform.launcher.openExternal(parsed);
    } catch (error) {
      throw new Error(`Could not launch ${url},Error: ${error instanceof Error ? error.message : String(error)}`, { cause: error });
    }
  }

  /** Links of the maker's sites go to the router as deep links, others to `launchURL`. */
  static async launchURLAndFollowDeepLinks(navigator: LinkNavigator, url: string): Promise<void> {
    if (LaunchUrlHelper.isMakerSite(url)) {
      LaunchUrlHelper.platform.trackOutlink(url);
      navigator.followDeepLink(url);
      return;
    }
    await LaunchUrlHelper.launchURL(url);
  }

  /** Links of the maker's sites open in the in-app web view, others go to `launchURL`. */
  static async launchURLInWebViewOrBrowser(navigator: LinkNavigator, url: string): Promise<void> {
    if (LaunchUrlHelper.isMakerSite(url)) {
      navigator.openWebView(url);
      return;
    }
    await LaunchUrlHelper.launchURL(url);
  }
}
