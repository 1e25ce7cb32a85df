import * as Sentry from '@sentry/react';
import { ProductType } from 'nutrabase/model/product_type';
import type { ReceivedEnvelope } from 'stand_in/hosts/crash_reports';
import type { TrackedAction } from 'stand_in/hosts/analytics';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { AnalyticsEditEvents } from '../../src/helpers/analytics/analytics_edit_events';
import { AnalyticsEvent } from '../../src/helpers/analytics/analytics_event';
import { AnalyticsInferonEvents } from '../../src/helpers/analytics/analytics_inferon_events';
import { AnalyticsHelper, type AnalyticsContext } from '../../src/helpers/analytics_helper';
import { AppFolders } from '../../src/platform/app_folders';
import { MemoryFileSystem } from '../../src/platform/file_system_memory';
import { appFoldersLogFileOpener } from '../../src/platform/log_file';
import { fixedDeviceInfo } from '../../src/platform/package_info';
import type { PreferenceValue } from '../../src/platform/preference_store';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../src/platform/preference_store_memory';
import { MatomoTracker } from '../../src/services/analytics/matomo_tracker';
import { flushCrashReports, SentryCrashReportClient } from '../../src/services/crash_reports/sentry_crash_report_client';
import { AppLogServiceImpl } from '../../src/services/logs/app_log_service_impl';
import { LogsService } from '../../src/services/logs/logs_service';
import { getJson, nodeFetch } from '../services/node_fetch';
import { standInFile } from '../drivers/stand_in_file';

const installId = '0123456789abcdef';
const packageInfo = { appName: 'Tavlora', packageName: 'org.tavlora.app', version: '4.2.0', buildNumber: '42' };

const file = standInFile();
let signedIn = false;

const context: AnalyticsContext = {
  queryLanguageCode: () => 'fr',
  countryCode: () => 'be',
  isSignedIn: () => signedIn,
  installId: () => installId,
};

function sinkUrl(host: string, path: string): string {
  return `${file.standIn.env.VITE_SERVER_SCHEME}://${host}${path}`;
}

const analyticsHost = (): string => file.standIn.env.VITE_ANALYTICS_HOST!;
const dsn = (): URL => new URL(file.standIn.env.VITE_CRASH_REPORT_DSN!);

async function trackedActions(): Promise<TrackedAction[]> {
  return getJson<TrackedAction[]>(sinkUrl(analyticsHost(), '/__received/actions'));
}

async function envelopes(): Promise<ReceivedEnvelope[]> {
  return getJson<ReceivedEnvelope[]>(sinkUrl(dsn().host, `/api${dsn().pathname}/envelopes/`));
}

const pairsOf = (action: TrackedAction): Record<string, string> => Object.fromEntries(action.pairs);

async function preferencesWith(stored: Record<string, PreferenceValue>, disk = new MemoryPreferenceDisk(stored)) {
  return UserPreferences._shared(await openMemoryPreferenceStore(disk));
}

/** Links the preferences and starts the usage analytics against the stand-in. */
async function startAnalytics(preferences: UserPreferences): Promise<MatomoTracker> {
  await AnalyticsHelper.linkPreferences(preferences);
  await AnalyticsHelper.initUsageAnalytics({
    endpoint: AnalyticsHelper.endpointFor(analyticsHost(), file.standIn.env.VITE_SERVER_SCHEME),
    context,
    deviceInfo: fixedDeviceInfo(packageInfo),
    userAgent: 'Mozilla/5.0 (Linux; Android 14)',
    fetch: nodeFetch,
  });
  const tracker = AnalyticsHelper.tracker;
  if (tracker === undefined) throw new Error('the tracker did not start');
  return tracker;
}

beforeAll(async () => {
  await AnalyticsHelper.initCrashReporting(() => {}, {
    dsn: file.standIn.env.VITE_CRASH_REPORT_DSN!,
    storeName: 'Google Play Store',
    scannerName: 'MLKit',
    transport: (options) => Sentry.makeFetchTransport(options, nodeFetch),
  });
  await AnalyticsHelper.crashReportsStarted;
});

beforeEach(async () => {
  AnalyticsHelper._resetForTests(new SentryCrashReportClient());
  signedIn = false;
  await nodeFetch(sinkUrl(analyticsHost(), '/__received/actions'), { method: 'DELETE' });
  await nodeFetch(sinkUrl(dsn().host, `/api${dsn().pathname}/envelopes/`), { method: 'DELETE' });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('crash reports', () => {
  async function logsOverSentry(): Promise<LogsService> {
    const logs = new LogsService();
    await logs.attach(
      new AppLogServiceImpl({
        openLogFile: appFoldersLogFileOpener(() => new AppFolders(new MemoryFileSystem())),
        crashReportClient: AnalyticsHelper.crashReportClient,
        printConsole: () => {},
      }),
    );
    return logs;
  }

  it('drops every event before the consents are linked', () => {
    expect(AnalyticsHelper._beforeSend({ type: undefined, message: 'x' })).toBeNull();
  });

  it('sends nothing while "crash_reports" is off, then tagged and cleaned events once it is on', async () => {
    const preferences = await preferencesWith({ crash_reports: false });
    await AnalyticsHelper.linkPreferences(preferences);
    const logs = await logsOverSentry();
    logs.e('first failure');
    logs.w('failure with an error', { ex: new Error('no network') });
    AnalyticsHelper.sendException(new Error('crop failed'));
    await flushCrashReports();
    expect(await envelopes()).toEqual([]);

    await preferences.setCrashReports(true);
    logs.i('a step before the failure');
    logs.e('save failed for https://jvj:mia@world.example.net/?password=hunter2');
    await flushCrashReports();
    const received = await envelopes();
    expect(received).toHaveLength(1);
    const items = received[0]!.items;
    expect(items.map((item) => item.header.type)).toEqual(['event']);
    const event = items[0]!.payload as Sentry.ErrorEvent;
    expect(event.tags).toMatchObject({ store: 'Google Play Store', scanner: 'MLKit' });
    expect(event.environment).toBe('Google Play Store-MLKit');
    expect(JSON.stringify(event)).not.toMatch(/mia@|hunter2/);
    expect(event.breadcrumbs?.some((crumb) => crumb.message === 'a step before the failure')).toBe(true);

    await preferences.setCrashReports(false);
    logs.e('after withdrawing');
    await flushCrashReports();
    expect(await envelopes()).toHaveLength(1);
  });
});

describe('usage analytics against the stand-in', () => {
  it('sends events with the fields and the five dimensions, under the install id while tracking is allowed', async () => {
    signedIn = true;
    const tracker = await startAnalytics(await preferencesWith({ user_tracking: true }));
    AnalyticsHelper.trackEvent(AnalyticsEvent.loginAction);
    AnalyticsHelper.trackProductEvent(AnalyticsEvent.shareProduct, { barcode: '3017620422003', productType: ProductType.beauty });
    AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.photos, { barcode: '12A4' }, true);
    AnalyticsHelper.trackInferonExtraction(
      AnalyticsInferonEvents.inferonNutritionInsightAccepted,
      { name: 'sugars' },
      { barcode: '93' },
    );
    await tracker.dispatch();
    const actions = (await trackedActions()).map(pairsOf);
    expect(actions).toHaveLength(4);
    for (const action of actions) {
      expect(action).toMatchObject({ idsite: '2', rec: '1', _id: installId, dimension1: 'fr', dimension2: 'be', dimension3: 'Y', dimension4: '4.2.0' });
    }
    expect(actions[0]).toMatchObject({ new_visit: '1', e_c: 'user management', e_a: 'loginAction', e_n: 'loginAction', dimension5: '' });
    expect(actions[0]).not.toHaveProperty('e_v');
    expect(actions[1]).toMatchObject({ e_c: 'share', e_a: 'shareProduct', e_v: '3017620422003', dimension5: 'beauty' });
    expect(actions[1]).not.toHaveProperty('new_visit');
    expect(actions[2]).toMatchObject({ e_c: 'product edit', e_a: 'Photos', e_n: 'Photos-saved', e_v: '0', dimension5: 'food' });
    expect(actions[3]).toMatchObject({ e_c: 'inferon', e_a: 'sugars', e_n: 'inferon nutrition insight accepted', e_v: '93' });
    expect((await trackedActions())[0]!.userAgent).toBe('Mozilla/5.0 (Linux; Android 14)');
  });

  it('goes anonymous without tracking consent and follows a change of consent through the user id', async () => {
    const preferences = await preferencesWith({ _unique_random: 10 });
    const tracker = await startAnalytics(preferences);
    expect(AnalyticsHelper.isEnabled).toBe(false);
    AnalyticsHelper.trackEvent(AnalyticsEvent.scanAction, { barcode: '5449000000996' });
    await preferences.setUserTracking(true);
    expect(AnalyticsHelper.isEnabled).toBe(true);
    AnalyticsHelper.trackEvent(AnalyticsEvent.scanAction, { barcode: '5449000000997' });
    await preferences.setUserTracking(false);
    AnalyticsHelper.trackEvent(AnalyticsEvent.scanAction, { barcode: '5449000000998' });
    await tracker.dispatch();
    const actions = (await trackedActions()).map(pairsOf);
    expect(actions.map((action) => [action._id, action.uid])).toEqual([
      ['K000000000000000', undefined],
      ['K000000000000000', installId],
      ['K000000000000000', 'K000000000000000'],
    ]);
    expect(actions[0]).toMatchObject({ dimension3: 'N' });
  });

  it('sends page views, searches once per key and outbound links', async () => {
    const tracker = await startAnalytics(await preferencesWith({}));
    const pageViewId = AnalyticsHelper.trackPageView('login_page', () => 0.5);
    AnalyticsHelper.trackSearch('nutella', 12);
    AnalyticsHelper.trackSearch('nutella', 12);
    AnalyticsHelper.trackSearch('nutella', 13);
    AnalyticsHelper.trackSearch('3017620422003', 1, { searchCategory: 'barcode' });
    AnalyticsHelper.trackOutlink('https://world.nutrabase.org/product/123');
    await tracker.dispatch();
    const actions = (await trackedActions()).map(pairsOf);
    expect(pageViewId).toMatch(/^[A-Za-z0-9]{6}$/);
    expect(actions[0]).toMatchObject({ action_name: 'Opened login_page', pv_id: pageViewId, url: 'https://org.tavlora.app' });
    expect(actions.slice(1, 4).map((action) => [action.search, action.search_cat, action.search_count])).toEqual([
      ['nutella', undefined, '12'],
      ['nutella', undefined, '13'],
      ['3017620422003', 'barcode', '1'],
    ]);
    expect(actions[4]).toMatchObject({ link: 'https://world.nutrabase.org/product/123', url: 'https://world.nutrabase.org/product/123', pv_id: pageViewId });
    expect(actions).toHaveLength(5);
  });

  it('keeps the queue across a reload while the service is unreachable, and drops actions older than a day', async () => {
    const disk = new MemoryPreferenceDisk({});
    let now = Date.UTC(2025, 4, 1, 12);
    const store = await openMemoryPreferenceStore(disk);
    const failing = await MatomoTracker.initialize({
      url: AnalyticsHelper.endpointFor(analyticsHost(), file.standIn.env.VITE_SERVER_SCHEME),
      siteId: '2',
      visitorId: installId,
      store,
      contentBase: 'https://org.tavlora.app',
      fetch: () => Promise.reject(new Error('Network is unreachable')),
      now: () => now,
    });
    failing.trackEvent({ category: 'scanning', action: 'old', name: 'old' });
    now += 23 * 60 * 60 * 1000;
    failing.trackEvent({ category: 'scanning', action: 'recent', name: 'recent' });
    await failing.dispatch();
    failing.dispose();
    expect(failing.pendingActions).toBe(2);

    now += 2 * 60 * 60 * 1000;
    const reloaded = await MatomoTracker.initialize({
      url: AnalyticsHelper.endpointFor(analyticsHost(), file.standIn.env.VITE_SERVER_SCHEME),
      siteId: '2',
      visitorId: installId,
      store: await openMemoryPreferenceStore(disk),
      contentBase: 'https://org.tavlora.app',
      fetch: nodeFetch,
      now: () => now,
    });
    expect(reloaded.pendingActions).toBe(1);
    await reloaded.dispatch();
    reloaded.dispose();
    expect((await trackedActions()).map((action) => pairsOf(action).e_a)).toEqual(['recent']);
    expect(disk.entries.get('matomo_persistent_queue')).toEqual([]);
    expect(disk.entries.get('matomo_visitor_id')).toBe(installId);
    expect(disk.entries.get('matomo_opt_out')).toBe(false);
  });

  it('starts without a client when the visitor id is refused, and then tracks nothing', async () => {
    const preferences = await preferencesWith({ user_tracking: true });
    await AnalyticsHelper.linkPreferences(preferences);
    await AnalyticsHelper.initUsageAnalytics({
      endpoint: AnalyticsHelper.endpointFor(analyticsHost(), file.standIn.env.VITE_SERVER_SCHEME),
      context: { ...context, installId: () => 'short' },
      deviceInfo: fixedDeviceInfo(packageInfo),
      fetch: nodeFetch,
    });
    expect(AnalyticsHelper.tracker).toBeUndefined();
    expect(() => AnalyticsHelper.trackEvent(AnalyticsEvent.loginAction)).not.toThrow();
  });

  it('starts no client when the build has no analytics host', async () => {
    await AnalyticsHelper.linkPreferences(await preferencesWith({ user_tracking: true }));
    await AnalyticsHelper.initUsageAnalytics({ endpoint: undefined, context, deviceInfo: fixedDeviceInfo(packageInfo), fetch: nodeFetch });
    expect(AnalyticsHelper.tracker).toBeUndefined();
    AnalyticsHelper.trackEvent(AnalyticsEvent.loginAction);
    expect(await trackedActions()).toEqual([]);
  });

  it('fails its start when the package information cannot be read', async () => {
    await AnalyticsHelper.linkPreferences(await preferencesWith({}));
    await expect(
      AnalyticsHelper.initUsageAnalytics({
        endpoint: 'http://unused.localhost/matomo.php',
        context,
        deviceInfo: { readPackageInfo: () => Promise.reject(new Error('no package')), operatingSystemVersion: () => '' },
      }),
    ).rejects.toThrow('no package');
  });
});

describe('the tracker timers', () => {
  it('sends batches every 10 seconds and pings the last page view every 30 seconds', async () => {
    vi.useFakeTimers();
    const bodies: string[] = [];
    const tracker = await MatomoTracker.initialize({
      url: 'https://analytics.example/matomo.php',
      siteId: '2',
      visitorId: installId,
      store: await openMemoryPreferenceStore(new MemoryPreferenceDisk()),
      contentBase: 'https://org.tavlora.app',
      fetch: async (_url, init) => {
        bodies.push(init.body);
        expect(init.headers).toEqual({ 'Content-Type': 'application/json' });
        return { ok: true, status: 200 };
      },
    });
    tracker.trackPageView('Opened scan_page', 'abc123');
    tracker.trackEvent({ category: 'scanning', action: 'scanAction' });
    await vi.advanceTimersByTimeAsync(9_999);
    expect(bodies).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(bodies).toHaveLength(1);
    const requests = (JSON.parse(bodies[0]!) as { requests: string[] }).requests;
    expect(requests).toHaveLength(2);
    expect(requests[0]).toMatch(/^\?idsite=2&rec=1&/);
    // The ping of the 30th second goes out with the batch of the 40th.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(bodies).toHaveLength(2);
    const ping = (JSON.parse(bodies.at(-1)!) as { requests: string[] }).requests[0]!;
    expect(new URLSearchParams(ping.slice(1)).get('ping')).toBe('1');
    expect(new URLSearchParams(ping.slice(1)).get('action_name')).toBe('Opened scan_page');
    tracker.dispose();
  });
});

describe('event values of barcodes', () => {
  it.each<[string | undefined, number | undefined]>([
    [undefined, undefined],
    ['3017620422003', 3017620422003],
    ['0000012', 12],
    ['12A4', 0],
    ['', 0],
    ['9007199254740991', 9007199254740991],
    // Beyond exact numbers: left out rather than rounded.
    ['9007199254740993', undefined],
    ['12345678901234567890123', undefined],
  ])('%s gives %s', (barcode, value) => {
    expect(AnalyticsHelper._formatBarcode(barcode)).toBe(value);
  });

  it.each<[number, string]>([
    [0, 'A000000000000000'],
    [10, 'K000000000000000'],
    [25, 'Z000000000000000'],
    [26, 'A000000000000000'],
    [2 ** 32 - 1, 'V000000000000000'],
  ])('a unique random of %i gives the anonymous id %s', async (random, id) => {
    await AnalyticsHelper.linkPreferences(await preferencesWith({ _unique_random: random }));
    expect(AnalyticsHelper._visitorId).toBe(id);
  });
});
