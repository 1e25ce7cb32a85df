import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { appFoldersLogFileOpener } from '../../platform/log_file';
import type { AppLogServiceOptions } from './app_log_service_impl';

/** The app's log set-up: the file in the app-support folder, and the crash-report client. */
export function browserLogOptions(): AppLogServiceOptions {
  return {
    openLogFile: appFoldersLogFileOpener(),
    crashReportClient: AnalyticsHelper.crashReportClient,
  };
}
