/*
 * Sends one autocompletion request to the search service and returns the decoded answer. The input
 * is checked first, then the address is built from the request, fetched with GET, decoded as JSON
 * and handed to AutocompleteSearchResult. No state is kept between calls, so each call makes its
 * own request.
 */
import type { User } from '../interface/user';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { HttpHelper } from '../utils/http_helper';
import { jsonKindName } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { AutocompleteSearchResult } from './autocomplete_search_result';
import type { Fuzziness } from './fuzziness';
import type { TaxonomyName } from './taxonomy_name';

export interface AutocompleteRequest {
  readonly query: string;
  readonly taxonomyNames: readonly TaxonomyName[];
  readonly language: NutrabaseLanguage;
  readonly size: number;
  readonly fuzziness: Fuzziness;
  /** The product server's settings: the search service is on the "search" host of its domain. */
  readonly uriHelper: UriProductHelper;
  readonly user?: User;
}

/** The client of the search service. */
export class NutrabaseSearchAPIClient {
  /**
   * Private because the class has only a static method and needs no instance.
   */
  private constructor() {}

  static async autocomplete(request: AutocompleteRequest): Promise<AutocompleteSearchResult> {
    // Trimming comes before the emptiness check, so "  " is refused without a request and " nut "
    // is sent as "nut". As the method is async, the errors below reach the caller as a rejected
    // promise.
    const query = request.query.trim();
    if (query === '') throw new Error('Query cannot be empty!');
    if (request.taxonomyNames.length === 0) throw new Error('Taxonomies cannot be empty!');
    const uri = request.uriHelper.getUri('/autocomplete', {
      forcedHost: request.uriHelper.getHost('search'),
      queryParameters: new Map([
        ['q', query],
        ['taxonomy_names', request.taxonomyNames.map((t) => t.ntbTag).join(',')],
        ['lang', request.language.ntbTag],
        ['size', String(request.size)],
        ['fuzziness', request.fuzziness.ntbTag],
      ]),
    });
    const response = await HttpHelper.instance.doGetRequest(uri, request.uriHelper, { user: request.user });
    const json = HttpHelper.instance.jsonDecodeUtf8(response);
    // Valid JSON can also be a list or a plain value; fromJson needs a map, so anything else stops
    // here.
    if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
    return AutocompleteSearchResult.fromJson(json);
  }
}
