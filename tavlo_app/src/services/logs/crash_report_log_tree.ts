import type { CrashReportClient, CrashReportLevel } from '../crash_reports/crash_report_client';
import { BaseLogTree } from './base_log_tree';
import type { LogEntryDetails } from './log_facade';
import { LogLevel } from './log_level';

function crashReportLevel(letter: string): CrashReportLevel {
  switch (letter) {
    case 'D':
      return 'debug';
    case 'W':
      return 'warning';
    case 'E':
      return 'error';
    default:
      return 'info';
  }
}

/**
 * Feeds the crash-report client: errors and entries with an error object
 * become exception events, the rest breadcrumbs. Whether anything leaves the
 * device is the client's before-send decision.
 */
export class CrashReportLogTree extends BaseLogTree {
  private readonly client: CrashReportClient;
  private readonly now: () => Date;

  constructor(client: CrashReportClient, options: { now?: () => Date } = {}) {
    super([LogLevel.error, LogLevel.info, LogLevel.debug, LogLevel.verbose, LogLevel.warning]);
    this.client = client;
    this.now = options.now ?? (() => new Date());
  }

  log(letter: string, message: string, details: LogEntryDetails): void {
    const level = crashReportLevel(letter);
    const hasError = details.ex !== undefined && details.ex !== null;
    if (hasError || level === 'error') {
      this.client.captureException(hasError ? details.ex : undefined, {
        stacktrace: details.stacktrace,
        hint: { tag: details.tag, message },
      });
      return;
    }
    this.client.addBreadcrumb(
      { message, timestamp: this.now(), level },
      { tag: details.tag },
    );
  }
}
