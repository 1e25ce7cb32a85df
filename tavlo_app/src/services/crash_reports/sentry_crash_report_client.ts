import * as Sentry from '@sentry/react';
import type { CrashReportTarget } from './deferred_crash_report_client';
import { attachScreenshot } from './screenshot_attachment';

/** The crash-report client over the Sentry SDK; calls before `start` are dropped by the SDK. */
export class SentryCrashReportClient implements CrashReportTarget {
  captureException(
    error: unknown,
    options: { stacktrace?: string; hint: Readonly<Record<string, string | undefined>> },
  ): void {
    // An entry without an error object is captured by its message.
    Sentry.captureException(error ?? options.hint.message, {
      data: { ...options.hint },
      captureContext: {
        extra: { tag: options.hint.tag, stacktrace: options.stacktrace },
      },
    });
  }

  setContext(name: string, context: Record<string, string>): void {
    Sentry.setContext(name, context);
  }

  addBreadcrumb(
    breadcrumb: { message: string; timestamp: Date; level: Sentry.SeverityLevel },
    hint: Readonly<Record<string, string | undefined>>,
  ): void {
    Sentry.addBreadcrumb(
      {
        message: breadcrumb.message,
        timestamp: breadcrumb.timestamp.getTime() / 1000,
        level: breadcrumb.level,
      },
      { ...hint },
    );
  }
}

export interface CrashReportingOptions {
  /** Without one the SDK runs but sends nothing. */
  dsn: string | undefined;
  environment: string;
  beforeSend: (event: Sentry.ErrorEvent) => Sentry.ErrorEvent | null;
  /** Whether anything may leave the device now; checked for every envelope kind. */
  consent: () => boolean;
  /** For tests: where envelopes go instead of the DSN's host. */
  transport?: Sentry.BrowserOptions['transport'];
}

/**
 * Starts the Sentry SDK. Sessions and client reports would leave the device
 * without passing the before-send hook, so both are off; transactions pass a
 * consent check of their own.
 */
export function startSentry(options: CrashReportingOptions): void {
  Sentry.init({
    dsn: options.dsn,
    environment: options.environment,
    tracesSampleRate: 1.0,
    // Streamed spans skip the transaction hook, and with it the consent check.
    traceLifecycle: 'static',
    beforeSend: options.beforeSend,
    beforeSendTransaction: (event) => (options.consent() ? event : null),
    sendClientReports: false,
    integrations: (defaults) => defaults.filter((integration) => integration.name !== 'BrowserSession'),
    ...(options.transport === undefined ? {} : { transport: options.transport }),
  });
  // Goes before the before-send hook, which drops the event, picture and all, without consent.
  Sentry.getGlobalScope().addEventProcessor((event, hint) => attachScreenshot(event, hint));
}

/** Waits until the SDK has sent what it holds (tests and shutdown paths). */
export function flushCrashReports(timeoutMs = 2000): Promise<boolean> {
  return Sentry.flush(timeoutMs);
}
