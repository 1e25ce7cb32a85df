import { describe, expect, it } from 'vitest';
import { analyticsBuildSettings } from '../../src/helpers/analytics_build_settings';

const dsn = 'https://0123456789abcdef0123456789abcdef@crash.example/7';

describe('crash-report and analytics settings of a build', () => {
  it.each<[Record<string, string | undefined>, { dsn: string | undefined; endpoint: string | undefined }]>([
    [
      { VITE_SERVER_SCHEME: 'https', VITE_CRASH_REPORT_DSN: dsn, VITE_ANALYTICS_HOST: 'analytics.example' },
      { dsn, endpoint: 'https://analytics.example/matomo.php' },
    ],
    [{ VITE_SERVER_SCHEME: 'http', VITE_ANALYTICS_HOST: ' analytics.localhost:8321 ' }, { dsn: undefined, endpoint: 'http://analytics.localhost:8321/matomo.php' }],
    [{ VITE_CRASH_REPORT_DSN: dsn, VITE_ANALYTICS_HOST: '' }, { dsn, endpoint: undefined }],
    [{ VITE_CRASH_REPORT_DSN: '  ' }, { dsn: undefined, endpoint: undefined }],
  ])('%j switches off what is absent', (env, expected) => {
    expect(analyticsBuildSettings(env)).toEqual(expected);
  });
});
