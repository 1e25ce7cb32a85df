/*
 * Follows crash reports from the moment they are made to the client that sends them. The first
 * suite uses the deferring client alone: it queues reports until `attach`, then passes them on in
 * order. The other two go through `AnalyticsHelper`, with the SDK's loading controlled by the
 * test: once held back until a first frame, once failing and then tried again. Both spy on the SDK
 * client's prototype, so no report is really sent. The shared `crashReports` object keeps its
 * state between tests, which is why the last suite loads fresh modules.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsHelper } from '../../../src/helpers/analytics_helper';
import type { CrashReportTarget } from '../../../src/services/crash_reports/deferred_crash_report_client';
import { crashReports, DeferredCrashReportClient } from '../../../src/services/crash_reports/deferred_crash_report_client';
import * as sdk from '../../../src/services/crash_reports/sentry_crash_report_client';
import { SentryCrashReportClient } from '../../../src/services/crash_reports/sentry_crash_report_client';

/** A client that writes down what reaches it, one line per call. */
function recordingTarget(): CrashReportTarget & { readonly calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    captureException: (error) => calls.push(`exception ${String(error)}`),
    addBreadcrumb: (breadcrumb) => calls.push(`breadcrumb ${breadcrumb.message}`),
    // Turned into text at once, so a later change to the object can't alter what was recorded.
    setContext: (name, context) => calls.push(`context ${name} ${JSON.stringify(context)}`),
  };
}

const at = new Date(Date.UTC(2026, 0, 2));

describe('reports made before the SDK runs', () => {
  it('are handed over in order once it is attached, and later ones go straight to it', () => {
    const client = new DeferredCrashReportClient();
    const target = recordingTarget();
    client.addBreadcrumb({ message: 'opened', timestamp: at, level: 'info' }, {});
    const context = { language: 'fr' };
    client.setContext('query', context);
    // The context as it was when reported, not as it is at the hand-over.
    context.language = 'de';
    client.captureException(new Error('early'), { hint: {} });
    // Reports are held, not lost: the same three appear after `attach`, ahead of the late one.
    expect(target.calls).toEqual([]);

    client.attach(target);
    client.captureException('late', { hint: {} });
    expect(target.calls).toEqual(['breadcrumb opened', 'context query {"language":"fr"}', 'exception Error: early', 'exception late']);
  });

  it('keep the newest ones when a start-up reports more than it holds', () => {
    const client = new DeferredCrashReportClient();
    // With the exception this makes 251 reports. The checks fix which end is dropped, not the
    // exact limit: the failure and step 249 must survive, and step 0 must be gone.
    for (let i = 0; i < 250; i++) client.addBreadcrumb({ message: `step ${i}`, timestamp: at, level: 'info' }, {});
    client.captureException('the failure', { hint: {} });
    const target = recordingTarget();
    client.attach(target);
    expect(target.calls.at(-1)).toBe('exception the failure');
    expect(target.calls).toContain('breadcrumb step 249');
    expect(target.calls).not.toContain('breadcrumb step 0');
  });
});

describe('crash reporting at launch', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it("starts the app at once, loads the SDK only after the first frame, and hands it the launch's errors", async () => {
    // A bare event target is enough of a window here: the test dispatches errors on it, and the
    // launch code listens for them.
    const window = new EventTarget();
    vi.stubGlobal('window', window);
    // Spying on the prototype catches the calls of whichever instance the launch code creates.
    const captured = vi.spyOn(SentryCrashReportClient.prototype, 'captureException').mockImplementation(() => {});
    let firstFrame = () => {};
    // The promise runs its executor at once, so `firstFrame` already holds the resolver when it is
    // called below.
    const loadAfter = new Promise<void>((resolve) => (firstFrame = resolve));
    let appStarted = false;
    const loadSdk = vi.fn(() => Promise.resolve(sdk));
    // This returns while `loadAfter` is still pending. If starting the app waited for the SDK, the
    // test would hang here.
    await AnalyticsHelper.initCrashReporting(() => void (appStarted = true), {
      dsn: undefined,
      storeName: 'Store',
      scannerName: 'Scanner',
      loadAfter,
      loadSdk,
    });
    expect(appStarted).toBe(true);

    AnalyticsHelper.sendException(new Error('logged at launch'));
    // A plain `Event` has no `error` or `message`, so they are put on it by hand to resemble the
    // browser's error event.
    window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('uncaught at launch'), message: 'uncaught at launch' }));
    // One turn of the event loop: every promise step that could run has run.
    await new Promise((resolve) => setImmediate(resolve));
    // Nothing may be fetched before the first frame, so the loader's calls are checked as well as
    // the attachment.
    expect([loadSdk.mock.calls.length > 0, crashReports.isAttached]).toEqual([false, false]);

    firstFrame();
    await AnalyticsHelper.crashReportsStarted;
    expect(crashReports.isAttached).toBe(true);
    expect(captured.mock.calls.map(([error]) => String(error))).toEqual(['Error: logged at launch', 'Error: uncaught at launch']);

    // From here on the SDK's own handlers see uncaught errors.
    window.dispatchEvent(Object.assign(new Event('error'), { error: new Error('later'), message: 'later' }));
    // Still two reports: once the SDK is attached, the launch listener must not report an uncaught
    // error a second time.
    expect(captured.mock.calls.map(([error]) => String(error))).toEqual(['Error: logged at launch', 'Error: uncaught at launch']);
  });
});

describe("crash reporting when the SDK's code cannot be fetched", () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('keeps the reports, and the next report fetches the code again and hands them over', async () => {
    // The test above attached the shared client, so this one needs an unattached one. The imports
    // at the top still point to the old modules; the helper, the reports and the SDK client are
    // therefore imported again after the reset, and the spy goes on the fresh class.
    vi.resetModules();
    vi.stubGlobal('window', new EventTarget());
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { AnalyticsHelper: Helper } = await import('../../../src/helpers/analytics_helper');
    const { crashReports: reports } = await import('../../../src/services/crash_reports/deferred_crash_report_client');
    const freshSdk = await import('../../../src/services/crash_reports/sentry_crash_report_client');
    const captured = vi.spyOn(freshSdk.SentryCrashReportClient.prototype, 'captureException').mockImplementation(() => {});
    let offline = true;
    // `offline` is read at each call, so switching it changes the outcome of the next fetch.
    const loadSdk = () => (offline ? Promise.reject(new TypeError('Failed to fetch dynamically imported module')) : Promise.resolve(freshSdk));
    await Helper.initCrashReporting(() => {}, { dsn: undefined, storeName: 'Store', scannerName: 'Scanner', loadSdk });
    // A failed fetch doesn't fail the launch: `initCrashReporting` resolves, and the error shows
    // on `crashReportsStarted`.
    await expect(Helper.crashReportsStarted).rejects.toThrow('Failed to fetch');
    Helper.sendException(new Error('while offline'));
    await expect(Helper.crashReportsStarted).rejects.toThrow('Failed to fetch');
    expect(reports.isAttached).toBe(false);

    offline = false;
    // This report starts another fetch. `crashReportsStarted` must be read after it, since the
    // promise seen earlier has already been rejected.
    Helper.sendException(new Error('back online'));
    await Helper.crashReportsStarted;
    expect(reports.isAttached).toBe(true);
    // The report made offline comes first, so the queue outlived the failed fetches in its
    // original order.
    expect(captured.mock.calls.map(([error]) => String(error))).toEqual(['Error: while offline', 'Error: back online']);
  });
});
