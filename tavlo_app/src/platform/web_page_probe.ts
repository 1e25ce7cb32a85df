/**
 * What a HEAD request tells of a web page: its status and whether it lets other
 * sites frame it, or that the browser would not let the app read the answer
 * (a cross-origin page without CORS headers).
 */
export type WebPageProbe =
  | { readonly kind: 'answered'; readonly status: number; readonly framing: 'allowed' | 'refused' }
  | { readonly kind: 'unreadable' };

export type ProbeWebPage = (url: string) => Promise<WebPageProbe>;

/** Refused when the page forbids framing by other sites (X-Frame-Options, CSP frame-ancestors). */
export function framingOf(headers: Headers, appOrigin: string): 'allowed' | 'refused' {
  if ((headers.get('x-frame-options') ?? '').trim() !== '') return 'refused';
  const csp = headers.get('content-security-policy') ?? '';
  for (const directive of csp.split(/[;,]/)) {
    const [name, ...sources] = directive.trim().split(/\s+/);
    if (name?.toLowerCase() !== 'frame-ancestors') continue;
    const allowed = sources.some((source) => source === '*' || source.replace(/\/$/, '') === appOrigin);
    if (!allowed) return 'refused';
  }
  return 'allowed';
}

/**
 * A plain HEAD request (no header of the app's own). Fails only when the page
 * cannot be reached at all; a cross-origin page that hides its answer is
 * 'unreadable', told apart by a second, opaque request.
 */
export function browserWebPageProbe(fetchImpl: typeof fetch = fetch, appOrigin = globalThis.location?.origin ?? ''): ProbeWebPage {
  return async (url) => {
    try {
      const response = await fetchImpl(url, { method: 'HEAD', credentials: 'omit', cache: 'no-store' });
      return { kind: 'answered', status: response.status, framing: framingOf(response.headers, appOrigin) };
    } catch (error) {
      await fetchImpl(url, { method: 'HEAD', mode: 'no-cors', credentials: 'omit', cache: 'no-store' }).catch(() => {
        throw error;
      });
      return { kind: 'unreadable' };
    }
  };
}
