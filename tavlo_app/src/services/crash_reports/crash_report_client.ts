export type CrashReportLevel = 'debug' | 'info' | 'warning' | 'error';

/** The crash-report client as the log sink and the analytics helper use it. */
export interface CrashReportClient {
  /** Captures an exception event; `hint` travels to the before-send hook. */
  captureException(
    error: unknown,
    options: { stacktrace?: string; hint: Readonly<Record<string, string | undefined>> },
  ): void;
  /** Breadcrumbs travel only inside later events. */
  addBreadcrumb(
    breadcrumb: { message: string; timestamp: Date; level: CrashReportLevel },
    hint: Readonly<Record<string, string | undefined>>,
  ): void;
}
