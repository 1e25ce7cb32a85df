import type { SinkHosts } from '../host_map';

/** The sink hosts named by the build settings: the analytics host and the crash-report DSN's host. */
export function sinkHosts(env: Readonly<Record<string, string | undefined>>): SinkHosts {
  let crashReportHost: string | undefined;
  const dsn = env.VITE_CRASH_REPORT_DSN;
  if (dsn !== undefined && dsn !== '') {
    try {
      crashReportHost = new URL(dsn).host;
    } catch {
      crashReportHost = undefined;
    }
  }
  const analyticsHost = env.VITE_ANALYTICS_HOST;
  return {
    crashReportHost,
    analyticsHost: analyticsHost === undefined || analyticsHost === '' ? undefined : analyticsHost,
  };
}
