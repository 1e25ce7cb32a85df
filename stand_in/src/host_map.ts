/*
 * Turns a Host header into the service it names, with its environment and, for product domains,
 * the database, country and language. The constructor fills three tables from the build settings,
 * and resolving only reads them: exact service names first, then the suffixes of outside sites,
 * then the first label in front of a product domain. Configured names and incoming headers pass
 * through the same normalising, so case and port play no part in a match.
 */
import type { BuildSettings, DatabaseName } from 'nutrabase/utils/build_settings';

export type HostKind =
  | 'world'
  | 'country'
  | 'images'
  | 'static'
  | 'prices'
  | 'search'
  | 'suggestion'
  | 'folksonomy'
  | 'crash_reports'
  | 'analytics'
  | 'news'
  /** A site the app only opens in the browser (blog, producers' platform): answered by a page of ours. */
  | 'outside';

/** The hosts of the crash-report and usage-analytics sinks and of the news feed files, from the app's build settings. */
export interface SinkHosts {
  readonly crashReportHost?: string;
  readonly analyticsHost?: string;
  readonly newsHost?: string;
  readonly outsideHosts?: readonly string[];
}
export type Environment = 'production' | 'test';

/** What a Host header names. */
export interface HostTarget {
  readonly kind: HostKind;
  readonly hostname: string;
  readonly environment: Environment;
  /** The database of a product-server domain. */
  readonly database?: DatabaseName;
  /** From "<cc>" or "<cc>-<lc>" hosts. */
  readonly country?: string;
  /** From "world-<lc>" or "<cc>-<lc>" hosts. */
  readonly language?: string;
}

/**
 * Lower-cases the name and cuts the port: "World.Example:8080" gives "world.example". A bracketed
 * IPv6 address is cut at its "]" instead, since it holds colons of its own: "[::1]:80" gives
 * "[::1]".
 */
function hostnameOf(hostWithPort: string): string {
  const h = hostWithPort.trim().toLowerCase();
  if (h.startsWith('[')) return h.slice(0, h.indexOf(']') + 1);
  const colon = h.lastIndexOf(':');
  return colon < 0 ? h : h.slice(0, colon);
}

/**
 * First labels that name a service in front of any product domain, whatever its database or
 * environment.
 */
const FIXED: Readonly<Record<string, HostKind>> = { images: 'images', static: 'static', prices: 'prices', search: 'search' };

/** Tells the services apart by host name, from the same build settings the clients use. */
export class HostMap {
  private readonly domains: { domain: string; database: DatabaseName; environment: Environment }[] = [];
  private readonly services = new Map<string, { kind: HostKind; environment: Environment }>();
  private readonly outsideSuffixes: string[] = [];

  constructor(settings: BuildSettings, sinks: SinkHosts = {}) {
    for (const [environment, domains] of [
      ['production', settings.productionDomains],
      ['test', settings.testDomains],
    ] as const) {
      for (const [database, domain] of Object.entries(domains) as [DatabaseName, string][]) {
        this.domains.push({ domain: hostnameOf(domain), database, environment });
      }
    }
    this.services.set(hostnameOf(settings.suggestionHost), { kind: 'suggestion', environment: 'production' });
    this.services.set(hostnameOf(settings.suggestionTestHost), { kind: 'suggestion', environment: 'test' });
    this.services.set(hostnameOf(settings.folksonomyHost), { kind: 'folksonomy', environment: 'production' });
    if (sinks.crashReportHost !== undefined) {
      this.services.set(hostnameOf(sinks.crashReportHost), { kind: 'crash_reports', environment: 'production' });
    }
    if (sinks.analyticsHost !== undefined) {
      this.services.set(hostnameOf(sinks.analyticsHost), { kind: 'analytics', environment: 'production' });
    }
    if (sinks.newsHost !== undefined) {
      this.services.set(hostnameOf(sinks.newsHost), { kind: 'news', environment: 'production' });
    }
    // Runs after the services above are set, so an outside host that repeats one of their names
    // leaves that service in place. A wildcard keeps its dot: "*.blog.example" is stored as
    // ".blog.example", which matches "a.blog.example" but not "blog.example" itself.
    for (const host of sinks.outsideHosts ?? []) {
      // "*.name": every host under that name.
      if (host.startsWith('*.')) this.outsideSuffixes.push(hostnameOf(host.slice(1)));
      else if (!this.services.has(hostnameOf(host))) this.services.set(hostnameOf(host), { kind: 'outside', environment: 'production' });
    }
  }

  resolve(hostHeader: string | undefined): HostTarget | undefined {
    if (hostHeader === undefined) return undefined;
    const hostname = hostnameOf(hostHeader);
    // Exact names come before the label rules, so a service host that sits under a product domain
    // is not read as a country or other label of it.
    const service = this.services.get(hostname);
    if (service !== undefined) return { ...service, hostname };
    if (this.outsideSuffixes.some((suffix) => hostname.endsWith(suffix))) return { kind: 'outside', hostname, environment: 'production' };
    const dot = hostname.indexOf('.');
    if (dot < 0) return undefined;
    const label = hostname.slice(0, dot);
    // Everything after the first dot must equal a domain, so a name with one more label in front
    // finds none. If two entries share a domain the first wins, and production entries are added
    // before test ones.
    const entry = this.domains.find((d) => d.domain === hostname.slice(dot + 1));
    if (entry === undefined) return undefined;
    const base = { hostname, environment: entry.environment, database: entry.database };
    const fixed = FIXED[label];
    if (fixed !== undefined) return { ...base, kind: fixed };
    if (label === 'world') return { ...base, kind: 'world' };
    let m = /^world-([a-z]{2,3})$/.exec(label);
    if (m) return { ...base, kind: 'world', language: m[1] };
    // "be" gives country "be" with no language, and "be-nl" gives both. Codes are checked for
    // their shape of two or three letters, not against a list; a label of any other form leaves
    // the host unknown.
    m = /^([a-z]{2,3})(?:-([a-z]{2,3}))?$/.exec(label);
    if (m) return { ...base, kind: 'country', country: m[1], language: m[2] };
    return undefined;
  }
}
