import type { HostModule } from '../stand_in_context';
import { jsonAnswer, parsePairs, type StandInRequest } from '../stand_in_request';

/** One tracked action: its query pairs in the order sent. */
export interface TrackedAction {
  readonly pairs: readonly [string, string][];
  /** The "ua" pair, else the request's User-Agent header. */
  readonly userAgent: string | undefined;
}

/** Why the tracking API would refuse an action, or nothing. */
function invalidReason(pairs: readonly [string, string][]): string | undefined {
  const value = (name: string): string | undefined => pairs.find(([key]) => key === name)?.[1];
  if (value('idsite') === undefined || !/^\d+$/.test(value('idsite')!)) return 'idsite is missing';
  if (value('rec') !== '1') return 'rec must be 1';
  const visitor = value('_id');
  if (visitor !== undefined && visitor.length !== 16) return '_id must be 16 characters';
  return undefined;
}

function track(request: StandInRequest, query: string, into: TrackedAction[]): boolean {
  const pairs = parsePairs(query.startsWith('?') ? query.slice(1) : query);
  if (invalidReason(pairs) !== undefined) return false;
  into.push({
    pairs,
    userAgent: pairs.find(([key]) => key === 'ua')?.[1] ?? request.headers['user-agent'],
  });
  return true;
}

/**
 * The usage-analytics service: the tracking endpoint "/matomo.php" (single GET
 * or POST requests, and bulk POSTs of {"requests": [query, …]}). What it
 * tracked reads back from "/__received/actions" (stand-in only).
 */
export const analyticsHost: HostModule = (router) => {
  const tracked: TrackedAction[] = [];

  router.add('analytics', 'GET', '/matomo.php', (request) =>
    track(request, request.rawQuery, tracked) ? { status: 204 } : { status: 400, body: 'invalid request' },
  );

  router.add('analytics', 'POST', '/matomo.php', (request) => {
    const text = request.bodyText.trim();
    if (!text.startsWith('{')) {
      // A single action sent as a form body.
      return track(request, text, tracked) ? { status: 204 } : { status: 400, body: 'invalid request' };
    }
    let requests: unknown;
    try {
      requests = (JSON.parse(text) as { requests?: unknown }).requests;
    } catch {
      return jsonAnswer({ status: 'error', message: 'invalid JSON' }, 400);
    }
    if (!Array.isArray(requests) || !requests.every((item) => typeof item === 'string')) {
      return jsonAnswer({ status: 'error', message: 'requests must be a list of query strings' }, 400);
    }
    let count = 0;
    for (const query of requests as string[]) {
      if (track(request, query, tracked)) count++;
    }
    return jsonAnswer({ status: 'success', tracked: count, invalid: requests.length - count });
  });

  router.add('analytics', 'GET', '/__received/actions', () => jsonAnswer(tracked));

  router.add('analytics', 'DELETE', '/__received/actions', () => {
    tracked.length = 0;
    return { status: 204 };
  });
};
