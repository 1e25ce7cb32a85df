import type { CrashReportClient } from '../crash_reports/crash_report_client';
import { appFoldersLogFileOpener } from '../../platform/log_file';
import type { AppLogServiceOptions } from './app_log_service_impl';

/**
 * The app's log set-up: the file in the app-support folder, and the
 * crash-report client, handed in by the start-up so that the services
 * do not reach up to the analytics helper.
 */
export function browserLogOptions(crashReportClient: CrashReportClient): AppLogServiceOptions {
  return {
    openLogFile: appFoldersLogFileOpener(),
    crashReportClient,
  };
}
