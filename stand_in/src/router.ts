/*
 * Finds the handler for a request by host kind, method and path. Patterns are cut into segments
 * when a route is added, and a request's path is cut the same way, so matching compares two lists.
 * The first route that fits wins, which makes the order of registration part of the behaviour.
 */
import type { HostKind } from './host_map';
import type { StandInAnswer, StandInRequest } from './stand_in_request';

export type Handler = (request: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

interface Route {
  readonly kinds: readonly HostKind[];
  readonly method: string;
  readonly segments: readonly string[];
  readonly handler: Handler;
}

function split(path: string): string[] {
  // Drops empty segments, so "/a//b/" and "/a/b" are the same path.
  return path.split('/').filter((s) => s !== '');
}

function safeDecode(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed escape such as "%zz" stays as it was sent instead of failing the request.
    return segment;
  }
}

/**
 * Routes by host kind, method and path pattern: ":name" takes one segment, a final
 * "*" the rest of the path (in `params['*']`). HEAD is served by GET routes.
 */
export class StandInRouter {
  private readonly routes: Route[] = [];

  add(kinds: HostKind | readonly HostKind[], method: string, pattern: string, handler: Handler): void {
    this.routes.push({
      kinds: typeof kinds === 'string' ? [kinds] : kinds,
      method: method.toUpperCase(),
      segments: split(pattern),
      handler,
    });
  }

  match(kind: HostKind, method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const segments = split(path);
    // HEAD tries every HEAD route before any GET route, so a dedicated one wins even when added
    // later.
    const wanted = method === 'HEAD' ? ['HEAD', 'GET'] : [method];
    for (const m of wanted) {
      for (const route of this.routes) {
        if (route.method !== m || !route.kinds.includes(kind)) continue;
        const params = matchSegments(route.segments, segments);
        if (params !== undefined) return { handler: route.handler, params };
      }
    }
    return undefined;
  }
}

function matchSegments(pattern: readonly string[], segments: readonly string[]): Record<string, string> | undefined {
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i++) {
    const p = pattern[i];
    if (p === '*' && i === pattern.length - 1) {
      params['*'] = segments.slice(i).map(safeDecode).join('/');
      return params;
    }
    if (i >= segments.length) return undefined;
    if (p.startsWith(':')) params[p.slice(1)] = safeDecode(segments[i]);
    else if (p !== segments[i]) return undefined;
  }
  // Without a final "*", a path longer than the pattern is no match.
  return segments.length === pattern.length ? params : undefined;
}
