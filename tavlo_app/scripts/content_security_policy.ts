// The release build's content security policy, written into the app page as a
// <meta http-equiv> from the build settings: scripts only from the app's own
// origin, frames only for the maker's sites (the web view), pictures and
// connections only for the hosts the settings name.
import type { Plugin } from 'vite';
import type { BuildSettingsEnv } from './build_settings_check.js';

const databaseDomains = ['FOOD', 'BEAUTY', 'PET_FOOD', 'PRODUCT'].flatMap((database) => [`VITE_${database}_DOMAIN`, `VITE_${database}_TEST_DOMAIN`]);

function setting(env: BuildSettingsEnv, name: string): string | undefined {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The origin of an address setting, or nothing for an absent one; only http and https addresses count. */
function originOf(env: BuildSettingsEnv, name: string): string | undefined {
  const address = setting(env, name);
  if (address === undefined) return undefined;
  const url = URL.canParse(address) ? new URL(address) : undefined;
  if (url?.protocol !== 'http:' && url?.protocol !== 'https:') throw new Error(`The build setting ${name} is no http or https address`);
  return url.origin;
}

/** A host setting as a source; anything but a host name with an optional port is refused. */
function sourceOf(scheme: string, name: string, host: string): string {
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(host)) throw new Error(`The build setting ${name} is no host name`);
  return `${scheme}://${host}`;
}

function unique(values: readonly (string | undefined)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== undefined))];
}

/** The policy for the given build settings, one directive after the other. */
export function contentSecurityPolicy(env: BuildSettingsEnv): string {
  const scheme = setting(env, 'VITE_SERVER_SCHEME') ?? 'https';
  if (scheme !== 'https' && scheme !== 'http') throw new Error('The build setting VITE_SERVER_SCHEME is no http or https');
  // A database's sites: its domain and every host under it (world., images., static., prices., …).
  const makerSites = unique(
    databaseDomains.flatMap((name) => {
      const domain = setting(env, name);
      if (domain === undefined) return [];
      const site = sourceOf(scheme, name, domain);
      return [site, site.replace('://', '://*.')];
    }),
  );
  const services = unique([
    ...['VITE_SUGGESTION_HOST', 'VITE_SUGGESTION_TEST_HOST', 'VITE_FOLKSONOMY_HOST', 'VITE_ANALYTICS_HOST'].map((name) => {
      const host = setting(env, name);
      return host === undefined ? undefined : sourceOf(scheme, name, host);
    }),
    originOf(env, 'VITE_CRASH_REPORT_DSN'),
    originOf(env, 'VITE_NEWS_FEED_BASE'),
    originOf(env, 'VITE_NOMINATIM_URL'),
    originOf(env, 'VITE_PHOTON_URL'),
  ]);
  // The account-deletion page of the blog is framed, after a look at its answer.
  const blogHost = setting(env, 'VITE_BLOG_HOST');
  const blog = unique([blogHost === undefined ? undefined : sourceOf(scheme, 'VITE_BLOG_HOST', blogHost)]);
  // Map tiles are pictures only; the licence page opens outside the app.
  const mapTiles = unique([originOf(env, 'VITE_MAP_TILE_SERVER')]);
  const directives: [string, ...string[]][] = [
    ['default-src', "'self'"],
    // The barcode decoder and SQLite compile wasm modules.
    ['script-src', "'self'", "'wasm-unsafe-eval'"],
    // The UI toolkit's styles are <style> elements made at run time; a nonce
    // fixed in a shipped page would guard nothing.
    ['style-src', "'self'", "'unsafe-inline'"],
    ['img-src', "'self'", 'blob:', 'data:', ...makerSites, ...mapTiles],
    ['connect-src', "'self'", ...makerSites, ...services, ...blog],
    ['frame-src', ...makerSites, ...blog],
    ['object-src', "'none'"],
    ['base-uri', "'none'"],
  ];
  return directives.map((directive) => directive.join(' ')).join('; ');
}

/** Writes the policy into the app page of production builds. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy: string | undefined;
  return {
    name: 'tavlo-content-security-policy',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'production',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env);
    },
    transformIndexHtml: {
      order: 'pre',
      // Right after the character set, which must stay within the page's first bytes,
      // and before anything the policy governs.
      handler(html) {
        if (policy === undefined) return html;
        const charset = /<meta charset="[^"]*"\s*\/?>/i.exec(html);
        if (charset === null) throw new Error('The app page has no <meta charset> to put the security policy after');
        const end = charset.index + charset[0].length;
        const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
        return `${html.slice(0, end)}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />${html.slice(end)}`;
      },
    },
  };
}
