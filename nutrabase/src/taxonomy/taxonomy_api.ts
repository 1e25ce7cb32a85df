import { replaceHtmlQuotes } from '../search/replace_html_quotes';
import { HttpHelper } from '../utils/http_helper';
import { jsonDecode } from '../utils/json_decode';
import { jsonKindName } from '../utils/json_value';
import type { JsonValue } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { TaxonomyField } from './taxonomy_field';
import type { TaxonomyQueryConfiguration } from './taxonomy_query_configuration';

function isEmptyEntry(v: JsonValue): boolean {
  return (v instanceof Map && v.size === 0) || (Array.isArray(v) && v.length === 0);
}

/** The taxonomy query of the product server. */
export class TaxonomyApi {
  private constructor() {}

  /**
   * The found entries by tag, in the answer's order; undefined when none was found.
   * The query always goes to the food database's production server, whatever server
   * the rest of the app uses: the caller passes those settings (from the build settings).
   */
  static async getTaxonomy<T, F extends TaxonomyField>(
    configuration: TaxonomyQueryConfiguration<T, F>,
    foodProductionServer: UriProductHelper,
  ): Promise<Map<string, T> | undefined> {
    const response = await HttpHelper.instance.doPostRequest(
      configuration.getPostUri(foodProductionServer),
      configuration.getParametersMap(),
      undefined,
      false,
      foodProductionServer,
    );
    const json = jsonDecode(TaxonomyApi._replaceQuotes(response.body));
    if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
    const result = new Map<string, T>();
    for (const [tag, entry] of json) {
      if (isEmptyEntry(entry)) continue;
      result.set(tag, configuration.convertResultToObject(entry instanceof Map ? entry : new Map()));
    }
    return result.size === 0 ? undefined : result;
  }

  /** HTML-escaped quotes inside JSON texts, as the product read treats them. */
  static _replaceQuotes(text: string): string {
    return replaceHtmlQuotes(text);
  }
}
