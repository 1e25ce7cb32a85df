import type * as Sentry from '@sentry/react';
import { ProductType } from 'nutrabase/model/product_type';
import type { UserPreferences } from '../data_models/preferences/user_preferences';
import type { DeviceInfoSource, PackageInfo } from '../platform/package_info';
import { MatomoTracker, type AnalyticsFetch } from '../services/analytics/matomo_tracker';
import type { CrashReportClient } from '../services/crash_reports/crash_report_client';
import { scrubEvent } from '../services/crash_reports/scrub_event';
import { crashReports } from '../services/crash_reports/deferred_crash_report_client';
import type * as CrashReportSdkModule from '../services/crash_reports/sentry_crash_report_client';
import type { CrashReportingOptions } from '../services/crash_reports/sentry_crash_report_client';

type CrashReportSdk = typeof CrashReportSdkModule;
import { AnalyticsCategory } from './analytics/analytics_category';
import type { AnalyticsEditEvents } from './analytics/analytics_edit_events';
import type { AnalyticsEvent } from './analytics/analytics_event';
import type { AnalyticsInferonEvents } from './analytics/analytics_inferon_events';

export enum _AnalyticsTrackingMode {
  enabled = 'enabled',
  anonymous = 'anonymous',
  disabled = 'disabled',
}

/** What the events read of the app's query settings and session. */
export interface AnalyticsContext {
  /** The query language's code. */
  queryLanguageCode(): string;
  /** The current country's code. */
  countryCode(): string;
  isSignedIn(): boolean;
  /** The 16-character install identifier. */
  installId(): string;
}

/** A product as the events read it. */
export interface AnalyticsProduct {
  readonly barcode?: string | null;
  readonly productType?: ProductType | null;
}

export interface CrashReportSettings {
  /** The data-source name of the build settings; without one the client sends nothing. */
  dsn: string | undefined;
  /** The store label's display name, such as "Google Play Store". */
  storeName: string;
  /** The scanner label's member name, such as "MLKit". */
  scannerName: string;
  transport?: CrashReportingOptions['transport'];
  /** When the SDK's code may be loaded (the app's first frame); at once without it. */
  loadAfter?: Promise<unknown>;
  /** Where the SDK's code comes from (tests watch it); its own chunk by default. */
  loadSdk?: () => Promise<CrashReportSdk>;
}

export interface UsageAnalyticsSettings {
  /** The tracking endpoint, "https://<analytics host>/matomo.php"; without one no client starts. */
  endpoint: string | undefined;
  context: AnalyticsContext;
  /** The platform's, bound at start-up. */
  deviceInfo: DeviceInfoSource;
  userAgent?: string;
  fetch?: AnalyticsFetch;
  now?: () => number;
}

type Tags = Record<string, string>;

/** Uncaught errors and rejections before the SDK runs go to the kept reports; answers the stop. */
function keepEarlyErrors(): () => void {
  if (typeof window === 'undefined') return () => {};
  const onError = (event: ErrorEvent) =>
    crashReports.captureException(event.error ?? event.message, { hint: { message: event.message, tag: 'uncaught' } });
  const onRejection = (event: PromiseRejectionEvent) =>
    crashReports.captureException(event.reason, { hint: { message: String(event.reason), tag: 'unhandled rejection' } });
  window.addEventListener('error', onError);
  window.addEventListener('unhandledrejection', onRejection);
  return () => {
    window.removeEventListener('error', onError);
    window.removeEventListener('unhandledrejection', onRejection);
  };
}

/**
 * Usage analytics and crash reports. Usage data always go out, under the
 * install identifier while tracking is allowed and an anonymous identifier
 * otherwise; crash reports leave the device only while they are allowed.
 */
export class AnalyticsHelper {
  static readonly siteId = '2';
  static readonly matomoPath = '/matomo.php';

  private static _analyticsReporting = _AnalyticsTrackingMode.disabled;
  private static _crashReportsAllowed: boolean | undefined;
  private static _uniqueRandom = 0;
  private static _packageInfo: PackageInfo | undefined;
  private static _latestSearch: string | undefined;
  private static _storeName = '';
  private static _scannerName = '';
  private static _tracker: MatomoTracker | undefined;
  private static _context: AnalyticsContext | undefined;
  private static _userPreferences: UserPreferences | undefined;
  private static _crashReportClient: CrashReportClient = crashReports;
  private static _crashReportsStarted: Promise<void> | undefined;

  /** The endpoint on an analytics host of the build settings. */
  static endpointFor(host: string, scheme = 'https'): string {
    return `${scheme}://${host}${AnalyticsHelper.matomoPath}`;
  }

  /** The crash-report client the log sink feeds. */
  static get crashReportClient(): CrashReportClient {
    return AnalyticsHelper._crashReportClient;
  }

  /**
   * Starts the crash-report client, then the app. The client takes reports from here on;
   * the SDK's code is fetched once `loadAfter` has settled and gets what came before.
   */
  static async initCrashReporting(
    appRunner: () => void | Promise<void>,
    settings: CrashReportSettings,
  ): Promise<void> {
    AnalyticsHelper._storeName = settings.storeName;
    AnalyticsHelper._scannerName = settings.scannerName;
    const stopKeepingEarlyErrors = keepEarlyErrors();
    const loadSdk = settings.loadSdk ?? (() => import('../services/crash_reports/sentry_crash_report_client'));
    const start = (): Promise<void> =>
      loadSdk().then((sdk) => {
        if (crashReports.isAttached) return;
        sdk.startSentry({
          dsn: settings.dsn,
          environment: `${settings.storeName}-${settings.scannerName}`,
          beforeSend: (event) => AnalyticsHelper._beforeSend(event),
          consent: () => AnalyticsHelper._crashReportsAllowed === true,
          transport: settings.transport,
        });
        // The SDK's own handlers of uncaught errors take over.
        stopKeepingEarlyErrors();
        crashReports.attach(new sdk.SentryCrashReportClient());
      });
    const attempt = (starting: Promise<void>): void => {
      AnalyticsHelper._crashReportsStarted = starting;
      // Without its code (offline on a first visit) the app runs on; reports stay on the
      // device, and the next one asks for the code again.
      starting.catch((error: unknown) => {
        console.warn('The crash-report client did not load', error);
        crashReports.whenNextExceptionHeld(() => attempt(start()));
      });
    };
    attempt((settings.loadAfter ?? Promise.resolve()).catch(() => {}).then(start));
    await appRunner();
  }

  /** Settles once the SDK runs (tests). */
  static get crashReportsStarted(): Promise<void> {
    return AnalyticsHelper._crashReportsStarted ?? Promise.reject(new Error('Crash reporting was not started'));
  }

  /** Drops every event while crash reports are not allowed; tags and cleans the others. */
  static _beforeSend(event: Sentry.ErrorEvent): Sentry.ErrorEvent | null {
    if (AnalyticsHelper._crashReportsAllowed !== true) {
      return null;
    }
    const tags: Tags = {};
    for (const [key, value] of Object.entries(event.tags ?? {})) {
      tags[key] = String(value);
    }
    tags.store = AnalyticsHelper._storeName;
    tags.scanner = AnalyticsHelper._scannerName;
    return scrubEvent({ ...event, tags });
  }

  /** Follows the two consents of the preferences for the rest of the process. */
  static async linkPreferences(userPreferences: UserPreferences): Promise<void> {
    AnalyticsHelper._userPreferences = userPreferences;
    AnalyticsHelper._uniqueRandom = await userPreferences.getUniqueRandom();
    AnalyticsHelper._setAnalyticsReports(userPreferences.onAnalyticsChanged.value);
    AnalyticsHelper._crashReportsAllowed = userPreferences.onCrashReportingChanged.value;
    userPreferences.onAnalyticsChanged.addListener(() =>
      AnalyticsHelper._setAnalyticsReports(userPreferences.onAnalyticsChanged.value),
    );
    userPreferences.onCrashReportingChanged.addListener(() => {
      AnalyticsHelper._crashReportsAllowed = userPreferences.onCrashReportingChanged.value;
    });
  }

  private static _setAnalyticsReports(allowed: boolean): void {
    AnalyticsHelper._analyticsReporting = allowed
      ? _AnalyticsTrackingMode.enabled
      : _AnalyticsTrackingMode.anonymous;
    // The visitor id given at initialisation stays until the next start.
    AnalyticsHelper._tracker?.setUserId(AnalyticsHelper._visitorId);
  }

  static get isEnabled(): boolean {
    return AnalyticsHelper._analyticsReporting === _AnalyticsTrackingMode.enabled;
  }

  static get _visitorId(): string {
    switch (AnalyticsHelper._analyticsReporting) {
      case _AnalyticsTrackingMode.enabled:
        return AnalyticsHelper._context?.installId() ?? '';
      case _AnalyticsTrackingMode.anonymous:
        return AnalyticsHelper._anonymousVisitorId;
      case _AnalyticsTrackingMode.disabled:
        return '';
    }
  }

  /** One capital letter chosen by the unique random, then fifteen zeros. */
  static get _anonymousVisitorId(): string {
    const letter = String.fromCharCode('A'.charCodeAt(0) + (AnalyticsHelper._uniqueRandom % 26));
    return letter + '0'.repeat(15);
  }

  /**
   * Reads the application information (a failure propagates) and starts the
   * usage-analytics client (a failure is ignored: the app goes on without it).
   */
  static async initUsageAnalytics(settings: UsageAnalyticsSettings): Promise<void> {
    AnalyticsHelper._packageInfo = await settings.deviceInfo.readPackageInfo();
    AnalyticsHelper._context = settings.context;
    const preferences = AnalyticsHelper._userPreferences;
    try {
      if (preferences === undefined) {
        throw new Error('The preferences are not linked');
      }
      if (settings.endpoint === undefined) {
        throw new Error('The build has no analytics host');
      }
      AnalyticsHelper._tracker = await MatomoTracker.initialize({
        url: settings.endpoint,
        siteId: AnalyticsHelper.siteId,
        visitorId: AnalyticsHelper._visitorId,
        store: preferences.preferenceStore,
        contentBase: `https://${AnalyticsHelper._packageInfo.packageName}`,
        userAgent: settings.userAgent,
        fetch: settings.fetch,
        now: settings.now,
      });
    } catch {
      AnalyticsHelper._tracker = undefined;
    }
  }

  /** The usage-analytics client, when it could be started. */
  static get tracker(): MatomoTracker | undefined {
    return AnalyticsHelper._tracker;
  }

  static trackEvent(event: AnalyticsEvent, options: { barcode?: string } = {}): void {
    AnalyticsHelper.trackCustomEvent(event.name, event.category.tag, { barcode: options.barcode });
  }

  static trackProductEvent(
    event: AnalyticsEvent,
    product: AnalyticsProduct,
    options: { eventValue?: number } = {},
  ): void {
    AnalyticsHelper.trackCustomEvent(event.name, event.category.tag, {
      barcode: product.barcode ?? undefined,
      eventValue: options.eventValue,
      productType: product.productType ?? ProductType.food,
    });
  }

  static trackProductEdit(event: AnalyticsEditEvents, product: AnalyticsProduct, saved = false): void {
    AnalyticsHelper.trackCustomEvent(saved ? `${event.tag}-saved` : event.tag, AnalyticsCategory.productEdit.tag, {
      action: event.tag,
      barcode: product.barcode ?? undefined,
      productType: product.productType ?? ProductType.food,
    });
  }

  static trackInferonExtraction(
    event: AnalyticsInferonEvents,
    nutrient: { readonly name: string },
    product: AnalyticsProduct,
  ): void {
    AnalyticsHelper.trackCustomEvent(event.tag, AnalyticsCategory.inferon.tag, {
      action: nutrient.name,
      barcode: product.barcode ?? undefined,
      productType: product.productType ?? ProductType.food,
    });
  }

  static trackCustomEvent(
    name: string,
    category: string | AnalyticsCategory,
    options: { action?: string; barcode?: string; eventValue?: number; productType?: ProductType } = {},
  ): void {
    const tracker = AnalyticsHelper._tracker;
    if (tracker === undefined) {
      return;
    }
    tracker.trackEvent({
      category: typeof category === 'string' ? category : category.tag,
      action: options.action ?? name,
      name,
      value: options.eventValue ?? AnalyticsHelper._formatBarcode(options.barcode),
      dimensions: AnalyticsHelper.dimensions(options.productType),
    });
  }

  /**
   * The barcode as an event value: none without a barcode, 0 for a text that
   * is not a decimal integer. A number too large to be sent exactly is left
   * out rather than rounded.
   */
  static _formatBarcode(barcode: string | undefined): number | undefined {
    if (barcode === undefined) {
      return undefined;
    }
    if (!/^[+-]?\d+$/.test(barcode)) {
      return 0;
    }
    const value = BigInt(barcode);
    if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) {
      return undefined;
    }
    return Number(value);
  }

  private static dimensions(productType: ProductType | undefined): Tags {
    const context = AnalyticsHelper._context;
    return {
      dimension1: context?.queryLanguageCode() ?? '',
      dimension2: context?.countryCode() ?? '',
      dimension3: context?.isSignedIn() === true ? 'Y' : 'N',
      dimension4: AnalyticsHelper._packageInfo?.version ?? '',
      dimension5: productType?.ntbTag ?? '',
    };
  }

  /** Reports a search once per distinct text, category and count in a row. */
  static trackSearch(search: string, searchCount: number, options: { searchCategory?: string } = {}): void {
    const key = `${search},${options.searchCategory ?? 'null'},${searchCount}`;
    if (key === AnalyticsHelper._latestSearch) {
      return;
    }
    AnalyticsHelper._latestSearch = key;
    AnalyticsHelper._tracker?.trackSearch({
      keyword: search,
      category: options.searchCategory,
      count: searchCount,
    });
  }

  static trackOutlink(url: string): void {
    AnalyticsHelper._tracker?.trackOutlink(url);
  }

  /** Reports "Opened " and the page name under a new page-view id; answers the id. */
  static trackPageView(pageName: string, random: () => number = Math.random): string {
    const pageViewId = AnalyticsHelper.newPageViewId(random);
    AnalyticsHelper._tracker?.trackPageView(`Opened ${pageName}`, pageViewId);
    return pageViewId;
  }

  /** Six random letters and digits. */
  static newPageViewId(random: () => number = Math.random): string {
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
    let id = '';
    for (let index = 0; index < 6; index++) {
      id += alphabet[Math.floor(random() * alphabet.length)];
    }
    return id;
  }

  /** Captures a failure reported without a log entry. */
  static sendException(exception: unknown, stackTrace?: string): void {
    AnalyticsHelper._crashReportClient.captureException(exception, {
      stacktrace: stackTrace,
      hint: {},
    });
  }

  /** Back to the state of a fresh process (tests only). */
  static _resetForTests(crashReportClient: CrashReportClient = crashReports): void {
    AnalyticsHelper._tracker?.dispose();
    AnalyticsHelper._analyticsReporting = _AnalyticsTrackingMode.disabled;
    AnalyticsHelper._crashReportsAllowed = undefined;
    AnalyticsHelper._uniqueRandom = 0;
    AnalyticsHelper._packageInfo = undefined;
    AnalyticsHelper._latestSearch = undefined;
    AnalyticsHelper._tracker = undefined;
    AnalyticsHelper._context = undefined;
    AnalyticsHelper._userPreferences = undefined;
    AnalyticsHelper._crashReportClient = crashReportClient;
  }
}
