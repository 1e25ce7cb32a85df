import type { UriProductHelper } from '../utils/uri_product_helper';

/** The price service lives on "prices." followed by the product database's domain. */
export function getPriceHost(uriHelper: UriProductHelper): string {
  return uriHelper.getHost('prices');
}

/** An address on the price host; the identification parameters follow the settings' default unless told. */
export function getPriceUri(
  path: string,
  uriHelper: UriProductHelper,
  queryParameters?: Map<string, string>,
  addUserAgentParameters?: boolean,
): URL {
  return uriHelper.getUri(path, { queryParameters, addUserAgentParameters, forcedHost: getPriceHost(uriHelper) });
}

/** The address of a proof picture: "img/" and its server path, never with query parameters. */
export function getProofFileUrl(path: string | undefined, uriHelper: UriProductHelper): URL | undefined {
  if (path === undefined) return undefined;
  return getPriceUri(`img/${path}`, uriHelper, undefined, false);
}
