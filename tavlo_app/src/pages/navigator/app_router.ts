import type { AnalyticsEvent } from '../../helpers/analytics/analytics_event';
import type { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import type { NavigationHistory } from '../../platform/navigation_history';
import { appRedirect, type RedirectEnvironment } from './app_redirect';
import { APP_ROUTE_TABLE, isOpenToDeepLinks, soundAddressOf, type AppRouteId } from './app_route_table';
import { productExtraCodec } from './product_extra_codec';
import { isBarcode } from '../../helpers/barcode_extension';
import {
  PageStackRouter,
  type ExtraCodec,
  type NavigationObserver,
  type NavigationOrigin,
  type ResolvedPage,
} from './page_stack_router';
import { RouteLocation } from './route_location';
import { resolveLocation, type RouteMatch } from './route_matcher';
import { RoutePages } from './route_pages';

export interface AppRouterOptions {
  /** The crash-report client's observer, then the usage-analytics one. */
  readonly observers?: readonly NavigationObserver[];
  /** The platform's history, bound at start-up. */
  readonly history: NavigationHistory;
  /**
   * The onboarding gate: until it answers true, every address but "/" goes to the
   * home route. The onboarding flow installs `onboardingGateOf(preferences)`; until
   * then the gate passes.
   */
  readonly isOnboardingComplete?: () => boolean;
  readonly isBarcode?: (text: string) => boolean;
  readonly trackEvent?: (event: AnalyticsEvent, barcode?: string) => void;
  /**
   * Runs once per process, on the first build of the home route, not waited for:
   * the query language, the news load and the product-preference refresh.
   */
  readonly onFirstHomeBuild?: () => void;
  readonly extraCodec?: ExtraCodec;
  /** When the extras written after their page is drawn go into the history (tests run it by hand). */
  readonly whenIdle?: (callback: () => void) => void;
}

/** The onboarding gate over the preferences: open once the last step is reached. */
export function onboardingGateOf(preferences: { readonly lastVisitedOnboardingPage: OnboardingPage }): () => boolean {
  return () => preferences.lastVisitedOnboardingPage.isOnboardingComplete();
}

/** The pages of a match: a parent route's page stands at its own path, below the child. */
function toResolvedPages(match: RouteMatch<AppRouteId>, location: RouteLocation): ResolvedPage[] {
  const segments = location.path.split('/').filter((s) => s !== '');
  const pages: ResolvedPage[] = [];
  let used = 0;
  match.chain.forEach((node, i) => {
    used += node.path.split('/').filter((s) => s !== '').length;
    if (!node.hasPage) return;
    const own = i === match.chain.length - 1 ? location : RouteLocation.parse(`/${segments.slice(0, used).join('/')}`);
    pages.push({ kind: 'route', id: node.id, location: own, params: match.params });
  });
  return pages;
}

/**
 * The router of the process: the route table, the redirect of every navigation,
 * and the page stack (`router`) that the navigator facade drives.
 */
export class AppRouter {
  private static instance: AppRouter | undefined;

  readonly router: PageStackRouter;
  /** The pages of the routes, registered by the parts of the app that build them. */
  readonly pages: RoutePages;
  private homeBuilt = false;
  private readonly env: RedirectEnvironment;
  /**
   * The gate as the session found it: a complete onboarding started again (a new account
   * resets it) leaves the gate open until the tab page is shown again or the app starts
   * again, so that the page the user is on, an editor say, is not replaced by it.
   */
  private gateOpen: boolean;

  private constructor(private readonly options: AppRouterOptions) {
    const gate = options.isOnboardingComplete ?? (() => true);
    this.gateOpen = gate();
    this.env = {
      isOnboardingComplete: () => {
        if (gate()) this.gateOpen = true;
        return this.gateOpen;
      },
      isBarcode: options.isBarcode ?? isBarcode,
      trackEvent:
        options.trackEvent ?? ((event, barcode) => AnalyticsHelper.trackEvent(event, barcode === undefined ? {} : { barcode })),
    };
    this.pages = new RoutePages();
    this.router = new PageStackRouter({
      resolve: (location, extra, origin) => this.resolve(location, extra, origin),
      history: options.history,
      observers: options.observers,
      extraCodec: options.extraCodec ?? productExtraCodec,
      whenIdle: options.whenIdle,
    });
  }

  /** The router of the process: the first call creates it; later calls ignore their options. */
  static getInstance(options: AppRouterOptions): AppRouter {
    AppRouter.instance ??= new AppRouter(options);
    return AppRouter.instance;
  }

  /** A router of its own, for tests that need a fresh one. */
  static create(options: AppRouterOptions): AppRouter {
    return new AppRouter(options);
  }

  /** The pages a location shows, after the redirects. */
  resolve(location: string, extra: unknown, origin: NavigationOrigin = 'app'): readonly ResolvedPage[] {
    const parsed = RouteLocation.parse(location);
    // Outside addresses reach only the internal routes meant for them; the others
    // take what only the app hands over (a product, an address it has checked), so an
    // address of theirs leads to a screen that can be built without it.
    if (
      (origin === 'outside' || parsed.isWebAddress) &&
      parsed.path.startsWith('/_') &&
      !isOpenToDeepLinks(parsed.path) &&
      this.env.isOnboardingComplete()
    ) {
      const sound = soundAddressOf(parsed.path, location);
      return sound === null ? [{ kind: 'error', location }] : this.resolve(sound, extra, 'app');
    }
    const resolution = resolveLocation(location, {
      routes: APP_ROUTE_TABLE,
      redirect: (l) => appRedirect(l, extra, this.env),
    });
    if (resolution.kind === 'error') return [{ kind: 'error', location: resolution.location }];
    return toResolvedPages(resolution.match, resolution.location);
  }

  /** The tab page is shown: an onboarding started again since takes over from here on. */
  closeGateIfOnboardingRestarted(): void {
    this.gateOpen = (this.options.isOnboardingComplete ?? (() => true))();
  }

  /** An address handed to the app from outside (a native wrapper's deep link). */
  openDeepLink(url: string): void {
    this.router.go(url, undefined, 'outside');
  }

  /** The home route is built: on the first time in the process, starts the home route's start-up calls. */
  didBuildHome(): void {
    if (this.homeBuilt) return;
    this.homeBuilt = true;
    this.options.onFirstHomeBuild?.();
  }

  get hasBuiltHome(): boolean {
    return this.homeBuilt;
  }
}
