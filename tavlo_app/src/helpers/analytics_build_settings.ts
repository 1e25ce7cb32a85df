import { AnalyticsHelper } from './analytics_helper';

type BuildEnv = Readonly<Record<string, string | boolean | undefined>>;

function required(env: BuildEnv, name: string): string {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') {
    throw new Error(`The build setting ${name} is missing`);
  }
  return value.trim();
}

/** The crash-report data-source name and the analytics endpoint of the build settings. */
export function analyticsBuildSettings(env: BuildEnv = import.meta.env): { dsn: string; endpoint: string } {
  const scheme = typeof env.VITE_SERVER_SCHEME === 'string' && env.VITE_SERVER_SCHEME !== '' ? env.VITE_SERVER_SCHEME : 'https';
  return {
    dsn: required(env, 'VITE_CRASH_REPORT_DSN'),
    endpoint: AnalyticsHelper.endpointFor(required(env, 'VITE_ANALYTICS_HOST'), scheme),
  };
}
