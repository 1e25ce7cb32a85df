import type { CrashReportClient } from '../crash_reports/crash_report_client';
import { appFoldersLogFileOpener } from '../../platform/log_file';
import type { AppLogServiceOptions } from './app_log_service_impl';

/**
 * The app's log set-up: the file in the app-support folder, first written once
 * `fileWritesAfter` settles (the start-up hands in its first screen), and the
 * crash-report client, handed in by the start-up so that the services do not
 * reach up to the analytics helper.
 */
export function browserLogOptions(crashReportClient: CrashReportClient, fileWritesAfter?: Promise<unknown>): AppLogServiceOptions {
  return {
    openLogFile: appFoldersLogFileOpener(),
    crashReportClient,
    ...(fileWritesAfter === undefined ? {} : { fileWritesAfter }),
  };
}
