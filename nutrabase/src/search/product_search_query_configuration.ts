/*
 * Builds and posts a product search. The inherited map already holds language, country, fields and
 * the caller's parameters; this class then fills in defaults for keys still missing, and
 * getResponse posts the result and returns the raw response.
 */
import type { User } from '../interface/user';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { AbstractQueryConfiguration } from './abstract_query_configuration';
import type { QueryConfigurationOptions } from './abstract_query_configuration';
import { ProductQueryVersion } from './product_query_version';

/** A search for one page of products. */
export class ProductSearchQueryConfiguration extends AbstractQueryConfiguration {
  readonly version = ProductQueryVersion.v3;

  constructor(options: QueryConfigurationOptions) {
    super(options);
  }

  override getParametersMap(): Map<string, string> {
    const map = super.getParametersMap();
    // Writes only missing keys, so the caller's parameters win: with SearchTerms of "oat" the map
    // keeps `search_terms` as "oat", and without it the key is sent with an empty value.
    const put = (key: string, value: string): void => {
      if (!map.has(key)) map.set(key, value);
    };
    put('search_terms', '');
    put('json', '1');
    put('api_version', String(this.version.version));
    return map;
  }

  /** A form post without query: every parameter, the identification included, travels in the body. */
  override getResponse(user: User | undefined, uriHelper: UriProductHelper): Promise<HttpResponse> {
    return HttpHelper.instance.doPostRequest(uriHelper.getPostUri('/cgi/search.pl'), this.getParametersMap(), user, false, uriHelper);
  }
}
