import type { UriProductHelper } from 'nutrabase/utils/uri_product_helper';

/**
 * Documents shipped in the app's assets name the maker's static host by this
 * token, so that every build (development and test ones included) shows the
 * icons of its own settings' host. Downloaded documents carry full addresses.
 */
export const STATIC_HOST_TOKEN = '{static}';

/** The text of a shipped document with each address that begins with the token on the static host of `server`. */
export function resolveShippedAddresses(text: string, server: UriProductHelper): string {
  return text.replaceAll(`"${STATIC_HOST_TOKEN}/`, `"${server.scheme}://${server.getHost('static')}/`);
}
