import { HttpHelper } from 'nutrabase';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { Logs } from '../services/tavlo_services';
import { getAlternateUrl } from './icon_cache_rules';

/** SVG texts by address, for the life of the process; a failed address is not remembered. */
const networkCache = new Map<string, string>();

export const svgNetworkCache: {
  get(url: string): string | undefined;
  has(url: string): boolean;
  /** Tests only. */
  clear(): void;
} = {
  get: (url) => networkCache.get(url),
  has: (url) => networkCache.has(url),
  clear: () => networkCache.clear(),
};

/** A plain GET, without the headers of the database client. */
async function get(url: string, transport: HttpTransport): Promise<{ status: number; body: string }> {
  const response = await transport({ method: 'GET', url: new URL(url), headers: {} });
  return { status: response.statusCode, body: response.body };
}

/**
 * The SVG text of an icon address: from the cache, else downloaded; a 404
 * is tried once more under "/dist/", and the text kept under the address
 * that answered.
 */
export async function loadNetworkSvg(url: string, transport: HttpTransport = HttpHelper.instance.transport): Promise<string> {
  const alternate = getAlternateUrl(url);
  const cached = networkCache.get(url) ?? (alternate === undefined ? undefined : networkCache.get(alternate));
  if (cached !== undefined) return cached;
  const first = await get(url, transport);
  if (first.status === 200) {
    networkCache.set(url, first.body);
    return first.body;
  }
  if (first.status !== 404 || alternate === undefined) {
    throw new Error(`Failed to load SVG: ${url} ${first.status}`);
  }
  const second = await get(alternate, transport);
  if (second.status === 200) {
    networkCache.set(alternate, second.body);
    return second.body;
  }
  throw new Error(`Failed to load SVG: ${url} ${first.status} ${alternate} ${second.status}`);
}

const networkPhrases = ['Failed host lookup', 'Connection timed out', 'Connection reset by peer'];

/** A lost network is a warning; anything else an error. */
export function logSvgDownloadFailure(url: string, error: unknown): void {
  const text = error instanceof Error ? error.message : String(error);
  const phrase = networkPhrases.find((p) => text.includes(p));
  if (phrase !== undefined) {
    Logs.w(`${phrase} for "${url}"`, { ex: error });
  } else {
    Logs.e(`Could really not download "${url}"`, { ex: error });
  }
}
