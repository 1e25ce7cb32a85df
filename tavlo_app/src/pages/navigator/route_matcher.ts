import { RouteLocation } from './route_location';

/** One route of a table: a path pattern (":name" takes one segment), its children below it. */
export interface RouteNode<Id extends string> {
  readonly id: Id;
  /** "/" or "/_x" at the top level; without a leading "/" below a parent. */
  readonly path: string;
  /** False for a route that only groups its children (and redirects). */
  readonly hasPage: boolean;
  /** A route-level redirect: a new location, or null to stay. */
  readonly redirect?: (location: RouteLocation) => string | null;
  readonly children?: readonly RouteNode<Id>[];
}

export interface RouteMatch<Id extends string> {
  /** The matched routes, from the top-level one to the one that took the last segment. */
  readonly chain: readonly RouteNode<Id>[];
  /** Path parameters, decoded. */
  readonly params: Readonly<Record<string, string>>;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

function matchNode<Id extends string>(
  node: RouteNode<Id>,
  segments: readonly string[],
  params: Record<string, string>,
): RouteNode<Id>[] | undefined {
  const pattern = segmentsOf(node.path);
  if (pattern.length > segments.length) return undefined;
  const own: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    const s = segments[i];
    if (p.startsWith(':')) {
      try {
        own[p.slice(1)] = decodeURIComponent(s);
      } catch {
        return undefined;
      }
    } else if (p !== s) {
      return undefined;
    }
  }
  const rest = segments.slice(pattern.length);
  if (rest.length === 0) {
    Object.assign(params, own);
    return [node];
  }
  for (const child of node.children ?? []) {
    const childParams: Record<string, string> = {};
    const chain = matchNode(child, rest, childParams);
    if (chain !== undefined) {
      Object.assign(params, own, childParams);
      return [node, ...chain];
    }
  }
  return undefined;
}

/** The first route of the table, in table order, that takes every segment of the path. */
export function matchRoute<Id extends string>(routes: readonly RouteNode<Id>[], path: string): RouteMatch<Id> | undefined {
  const segments = segmentsOf(path);
  for (const route of routes) {
    const params: Record<string, string> = {};
    const chain = matchNode(route, segments, params);
    if (chain !== undefined) return { chain, params };
  }
  return undefined;
}

export type Resolution<Id extends string> =
  | {
      readonly kind: 'route';
      readonly location: RouteLocation;
      readonly match: RouteMatch<Id>;
      /** How many redirects led there. */
      readonly redirects: number;
    }
  | {
      readonly kind: 'error';
      /** The address the error page shows. */
      readonly location: string;
      readonly reason: 'unmatched' | 'redirectLimit';
    };

export interface ResolveOptions<Id extends string> {
  readonly routes: readonly RouteNode<Id>[];
  /** The top-level redirect, run on every location, its own results included. */
  readonly redirect: (location: RouteLocation) => string | null;
  readonly maxRedirects?: number;
}

/**
 * Runs the top-level redirect and the route-level redirects until none moves the
 * location, then matches it. More than `maxRedirects` moves in a row is an error.
 */
export function resolveLocation<Id extends string>(requested: string, options: ResolveOptions<Id>): Resolution<Id> {
  const maxRedirects = options.maxRedirects ?? 5;
  let location = RouteLocation.parse(requested);
  let redirects = 0;
  const move = (next: string): boolean => {
    redirects++;
    if (redirects > maxRedirects) return false;
    location = RouteLocation.parse(next);
    return true;
  };
  for (;;) {
    const next = options.redirect(location);
    if (next !== null) {
      if (!move(next)) return { kind: 'error', location: requested, reason: 'redirectLimit' };
      continue;
    }
    const match = matchRoute(options.routes, location.path);
    if (match === undefined) return { kind: 'error', location: location.requested, reason: 'unmatched' };
    let routeNext: string | null = null;
    for (const node of match.chain) {
      routeNext = node.redirect?.(location) ?? null;
      if (routeNext !== null) break;
    }
    if (routeNext === null) {
      const last = match.chain[match.chain.length - 1];
      if (!last.hasPage) return { kind: 'error', location: location.requested, reason: 'unmatched' };
      return { kind: 'route', location, match, redirects };
    }
    if (!move(routeNext)) return { kind: 'error', location: requested, reason: 'redirectLimit' };
  }
}
