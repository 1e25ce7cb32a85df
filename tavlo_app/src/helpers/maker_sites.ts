import type { BuildSettings } from 'nutrabase/utils/build_settings';

/** The web sites of the maker's four databases, from the build settings. */
export interface MakerSites {
  /** "https" in production. */
  readonly scheme: string;
  /** Host names (with a port where the build names one), production and test domains. */
  readonly domains: readonly string[];
}

export function makerSitesOf(settings: BuildSettings): MakerSites {
  const domains = [...Object.values(settings.productionDomains), ...Object.values(settings.testDomains)];
  return { scheme: settings.scheme, domains: domains.map((domain) => domain.toLowerCase()) };
}

/**
 * Whether a link is an address of one of the maker's sites: the configured
 * scheme, no user information, and a host that is one of the domains or ends
 * with "." and one of them. Look-alike hosts are other sites.
 */
export function isMakerSiteLink(link: string, sites: MakerSites): boolean {
  let url: URL;
  try {
    url = new URL(link);
  } catch {
    return false;
  }
  if (url.protocol !== `${sites.scheme}:` || url.username !== '' || url.password !== '') return false;
  const host = url.host.toLowerCase();
  return sites.domains.some((domain) => host === domain || host.endsWith(`.${domain}`));
}
