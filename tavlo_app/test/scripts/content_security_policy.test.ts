/*
 * Builds the policy from the app's production settings and reads single directives back out of it
 * as lists of sources. The policy is one string whose directives are parted by a semicolon and a
 * space, and the sources within one by spaces. The last cases replace one setting at a time with a
 * value that has another scheme or brings in further sources, and expect an error that names the
 * setting.
 */
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../scripts/content_security_policy';

const appDir = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Besides the env files of the production mode, loadEnv takes in variables of the running process
 * that start with VITE_.
 */
const release = loadEnv('production', appDir, 'VITE_');

describe('the policy of a release build', () => {
  it('lets connections through to every service host of the settings, the optional ones when set', () => {
    const withSinks = { ...release, VITE_ANALYTICS_HOST: 'analytics.example.org', VITE_CRASH_REPORT_DSN: 'https://0a1b@crash.example.org/7' };
    const connect = (env: Record<string, string>) =>
      contentSecurityPolicy(env).split('; ').find((directive) => directive.startsWith('connect-src '))!.split(' ');
    // The report address is expected as its bare origin, without the part before the at sign and
    // without the path /7.
    expect(connect(withSinks)).toEqual(
      expect.arrayContaining(["'self'", 'https://*.nutrabase.org', 'https://inferon.nutrabase.net', 'https://folksonomy.nutrabase.org', 'https://analytics.example.org', 'https://crash.example.org', 'https://nominatim.openstreetmap.org', 'https://photon.komoot.io']),
    );
    expect(connect(release).join(' ')).not.toContain('example.org');
  });

  it('lets map tiles in as pictures only', () => {
    // The space after the name keeps longer names that begin alike from matching, as
    // script-src-elem would for script-src.
    const directive = (name: string) => contentSecurityPolicy(release).split('; ').find((d) => d.startsWith(`${name} `))!.split(' ');
    expect(directive('img-src')).toContain('https://tile.openstreetmap.org');
    expect(directive('connect-src')).not.toContain('https://tile.openstreetmap.org');
  });

  it("lets the code host's contributors list through, and its avatars in as pictures only", () => {
    const directive = (name: string) => contentSecurityPolicy(release).split('; ').find((d) => d.startsWith(`${name} `))!.split(' ');
    expect(directive('connect-src')).toContain('https://api.github.com');
    expect(directive('img-src')).toContain('https://avatars.githubusercontent.com');
    expect(directive('connect-src')).not.toContain('https://avatars.githubusercontent.com');
  });

  it.each<[string, string]>([
    ['VITE_CODE_HOST_AVATARS_URL', 'javascript:alert(1)'],
    ['VITE_FOOD_DOMAIN', "nutrabase.org; script-src 'unsafe-inline'"],
    ['VITE_FOLKSONOMY_HOST', 'folksonomy.nutrabase.org *'],
    ['VITE_NEWS_FEED_BASE', 'javascript:alert(1)'],
    ['VITE_MAP_TILE_SERVER', 'data:image/png'],
    ['VITE_PHOTON_URL', 'javascript:alert(1)'],
    ['VITE_CRASH_REPORT_DSN', 'ftp://crash.example.org/1'],
    ['VITE_SERVER_SCHEME', "https: 'unsafe-eval' https"],
  ])('refuses a setting %s of %j that would widen the policy', (name, value) => {
    // The override is spread last and so wins over the release value. A string given to toThrow
    // needs to be just a part of the message, which leaves its ending open.
    expect(() => contentSecurityPolicy({ ...release, [name]: value })).toThrow(`The build setting ${name} is no `);
  });
});
