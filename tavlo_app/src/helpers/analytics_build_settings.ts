import { AnalyticsHelper } from './analytics_helper';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function optional(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The crash-report data-source name and the analytics endpoint of the build
 * settings. Either may be left out of a build: that client then sends nothing.
 */
// Each setting read by name: the whole record would be copied into the first load.
export function analyticsBuildSettings(
  env: BuildEnv = {
    VITE_SERVER_SCHEME: import.meta.env.VITE_SERVER_SCHEME,
    VITE_ANALYTICS_HOST: import.meta.env.VITE_ANALYTICS_HOST,
    VITE_CRASH_REPORT_DSN: import.meta.env.VITE_CRASH_REPORT_DSN,
  },
): { dsn: string | undefined; endpoint: string | undefined } {
  const scheme = optional(env, 'VITE_SERVER_SCHEME') ?? 'https';
  const host = optional(env, 'VITE_ANALYTICS_HOST');
  return {
    dsn: optional(env, 'VITE_CRASH_REPORT_DSN'),
    endpoint: host === undefined ? undefined : AnalyticsHelper.endpointFor(host, scheme),
  };
}
