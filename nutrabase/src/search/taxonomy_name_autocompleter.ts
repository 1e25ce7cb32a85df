/*
 * Answers suggestion requests through the search service's client and reduces each result to its
 * text. Taxonomies, language, limit and fuzziness are fixed at construction, so only the input
 * changes between calls.
 */
import type { User } from '../interface/user';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { Autocompleter } from './autocompleter';
import type { Fuzziness } from './fuzziness';
import { NutrabaseSearchAPIClient } from './nutrabase_search_api_client';
import type { TaxonomyName } from './taxonomy_name';

/** Suggestions from the search service's autocompletion (the brand input). */
export class TaxonomyNameAutocompleter implements Autocompleter {
  readonly taxonomyNames: readonly TaxonomyName[];
  readonly language: NutrabaseLanguage;
  /**
   * Sent to the service as the request's size; the answer is not cut again here.
   */
  readonly limit: number;
  readonly uriHelper: UriProductHelper;
  readonly user?: User;
  readonly fuzziness: Fuzziness;

  constructor(options: {
    taxonomyNames: readonly TaxonomyName[];
    language: NutrabaseLanguage;
    limit: number;
    uriHelper: UriProductHelper;
    user?: User;
    fuzziness: Fuzziness;
  }) {
    this.taxonomyNames = options.taxonomyNames;
    this.language = options.language;
    this.limit = options.limit;
    this.uriHelper = options.uriHelper;
    this.user = options.user;
    this.fuzziness = options.fuzziness;
  }

  /**
   * A blank input does not give an empty list: the client refuses it, and the promise is rejected.
   */
  async getSuggestions(input: string): Promise<string[]> {
    const result = await NutrabaseSearchAPIClient.autocomplete({
      query: input,
      taxonomyNames: this.taxonomyNames,
      language: this.language,
      size: this.limit,
      fuzziness: this.fuzziness,
      uriHelper: this.uriHelper,
      user: this.user,
    });
    // An answer without options counts as no suggestions. The id and taxonomy name are dropped, so
    // two options with the same text both stay in the list.
    return result.options?.map((o) => o.text) ?? [];
  }
}
