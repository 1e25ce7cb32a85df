import { HttpResponse, NetworkException } from './http_transport';
import type { HttpRequest, HttpTransport } from './http_transport';

// Browsers refuse to set these; a native transport sends them.
const BROWSER_FORBIDDEN = new Set(['user-agent', 'cookie']);

/**
 * The transport over `fetch` (the browser's, or another given one). Browser fetch
 * reports every transport failure (offline, refused, unknown host, CORS) as one
 * TypeError without detail, so each becomes "Network is unreachable"; where the
 * failure carries a DNS code (Node's fetch) an unknown host becomes
 * "Failed host lookup: " and the host.
 */
export function fetchTransport(fetchFunction: typeof fetch = (input, init) => globalThis.fetch(input, init)): HttpTransport {
  return async (request: HttpRequest): Promise<HttpResponse> => {
    const headers = new Headers();
    for (const [name, value] of Object.entries(request.headers)) {
      if (!BROWSER_FORBIDDEN.has(name.toLowerCase())) headers.set(name, value);
    }
    let response: Response;
    let bodyBytes: Uint8Array;
    try {
      response = await fetchFunction(request.url.href, {
        method: request.method,
        headers,
        body: request.body as RequestInit['body'],
        credentials: 'omit',
        redirect: 'follow',
      });
      bodyBytes = new Uint8Array(await response.arrayBuffer());
    } catch (e) {
      if (!(e instanceof TypeError)) throw e;
      const code = (e.cause as { code?: unknown } | undefined)?.code;
      if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') throw NetworkException.hostLookup(request.url.hostname, e);
      throw NetworkException.unreachable(e);
    }
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      responseHeaders[name] = value;
    });
    return new HttpResponse({
      statusCode: response.status,
      reasonPhrase: response.statusText,
      headers: responseHeaders,
      bodyBytes,
    });
  };
}
