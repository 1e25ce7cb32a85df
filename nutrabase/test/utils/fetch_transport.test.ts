/*
 * Exercises the adapter that turns a request record into a fetch call and the fetch answer into a
 * response record. A fake fetch is injected each time, either to capture what it was given or to
 * reject with a chosen failure, so nothing reaches the network.
 */
import { describe, expect, it } from 'vitest';
import { fetchTransport } from '../../src/utils/fetch_transport';

const request = {
  method: 'POST' as const,
  url: new URL('https://world.nutrabase.org/cgi/auth.pl'),
  headers: { Accept: 'application/json', 'User-Agent': ' - Tavlora', From: 'bob', Cookie: 'session=1' },
  body: new TextEncoder().encode('a=1'),
};

describe('fetchTransport', () => {
  it('passes the headers a browser accepts, no credentials of its own, and reads the whole answer', async () => {
    let seen: RequestInit | undefined;
    const transport = fetchTransport(async (_url, init) => {
      seen = init;
      // The empty status text makes the transport supply the phrase itself: 201 has to become
      // "Created".
      return new Response('{"status":1}', { status: 201, statusText: '', headers: { 'Content-Type': 'application/json' } });
    });
    const response = await transport(request);
    // User-Agent and Cookie from the request are gone. Headers lists names in lower case and
    // sorted, hence the spelling here.
    expect([...new Headers(seen?.headers).entries()]).toEqual([['accept', 'application/json'], ['from', 'bob']]);
    expect(seen?.credentials).toBe('omit');
    expect([response.statusCode, response.reasonPhrase, response.headers['content-type'], response.body]).toEqual([
      201, 'Created', 'application/json', '{"status":1}',
    ]);
  });

  // The code inside the cause tells the failures apart; without a cause, a TypeError is read as a
  // lost network.
  it.each<[string, unknown, string]>([
    ['a bare TypeError (offline, refused, CORS)', new TypeError('Failed to fetch'), 'Network is unreachable'],
    ['an unknown host', new TypeError('fetch failed', { cause: { code: 'ENOTFOUND' } }), 'Failed host lookup: world.nutrabase.org'],
    ['a refused connection', new TypeError('fetch failed', { cause: { code: 'ECONNREFUSED' } }), 'Network is unreachable'],
  ])('reports %s', async (_label, failure, message) => {
    const transport = fetchTransport(() => Promise.reject(failure));
    await expect(transport(request)).rejects.toThrow(new RegExp(`^${message}$`));
  });

  it('passes other failures (an abort) on unchanged', async () => {
    const abort = new DOMException('The operation was aborted.', 'AbortError');
    // toBe compares identity, so wrapping the abort in a new error would fail here.
    await expect(fetchTransport(() => Promise.reject(abort))(request)).rejects.toBe(abort);
  });
});
