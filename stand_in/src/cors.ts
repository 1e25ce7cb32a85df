// The app is served from a localhost origin (dev server, preview, tests) and calls
// the services on *.localhost names: a cross-origin call for the browser.

const LOCAL_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\]|[a-z0-9.-]+\.localhost)(:\d+)?$/i;

export function isAllowedOrigin(origin: string, extraOrigins: readonly string[]): boolean {
  return LOCAL_ORIGIN.test(origin) || extraOrigins.includes(origin);
}

/** Headers for an answer to a request from `origin`; none for other origins. */
export function corsHeaders(origin: string | undefined, extraOrigins: readonly string[]): Record<string, string> {
  if (origin === undefined || !isAllowedOrigin(origin, extraOrigins)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin', 'Access-Control-Expose-Headers': '*' };
}

/** The answer headers of a pre-flight request. */
export function preflightHeaders(
  origin: string | undefined,
  requestHeaders: string | undefined,
  extraOrigins: readonly string[],
): Record<string, string> {
  const headers = corsHeaders(origin, extraOrigins);
  if (headers['Access-Control-Allow-Origin'] === undefined) return headers;
  return {
    ...headers,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE',
    'Access-Control-Allow-Headers': requestHeaders ?? 'Accept, Authorization, Content-Type, From',
    'Access-Control-Max-Age': '600',
  };
}
