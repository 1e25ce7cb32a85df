/*
 * Sends the requests that support editing a product and turns the answers into results, holding no
 * state of its own. Both text extractions share one form post and differ in path, id prefix and
 * result class. The nutrient list is returned as undecoded text, while canonical tags and
 * suggestions are decoded here. Failures travel in two ways: the canonical tag lookup reports a
 * bad answer inside its MaybeError, whereas the other calls reject their promise.
 */
import type { User } from '../interface/user';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { MaybeError } from '../prices/maybe_error';
import { HttpHelper } from '../utils/http_helper';
import { jsonKindName, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { OcrIngredientsResult } from './ocr_ingredients_result';
import { OcrPackagingResult } from './ocr_packaging_result';
import type { TagType } from './tag_type';

/**
 * Not created as fatal, so malformed bytes become replacement characters instead of an exception;
 * getCanonicalTags relies on this to return an error body as text.
 */
const utf8 = new TextDecoder('utf-8');

/**
 * Narrows a decoded value to a map, so that a list, text or null at the top level fails here with
 * its kind named rather than later at a get call.
 */
function requireMap(v: JsonValue): JsonMap {
  if (!(v instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(v)}`);
  return v;
}

export interface SuggestionsRequest {
  readonly tagType: TagType;
  /** The typed text. */
  readonly input: string;
  readonly language: NutrabaseLanguage;
  readonly country: NutrabaseCountry;
  readonly categories?: string;
  readonly shape?: string;
  /** 15 wherever the app asks. */
  readonly limit?: number;
  readonly user?: User;
  readonly uriHelper: UriProductHelper;
}

/** The product server's read services behind editing: text extraction, ordered nutrients, canonical tags, suggestions. */
export class TagServicesApi {
  private constructor() {}

  static extractIngredients(options: {
    user?: User;
    barcode: string;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<OcrIngredientsResult> {
    // The prefix ends in an underscore because _extract appends the language tag directly: a tag
    // of "fr" gives the id "ingredients_fr".
    return TagServicesApi._extract('/cgi/ingredients.pl', 'ingredients_', options).then(OcrIngredientsResult.fromJson);
  }

  static extractPackaging(options: {
    user?: User;
    barcode: string;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<OcrPackagingResult> {
    // fromJson is handed over unbound, which works because it names OcrPackagingResult instead of
    // using `this`; keep it so.
    return TagServicesApi._extract('/cgi/packaging.pl', 'packaging_', options).then(OcrPackagingResult.fromJson);
  }

  private static async _extract(
    path: string,
    idPrefix: string,
    options: { user?: User; barcode: string; language: NutrabaseLanguage; uriHelper: UriProductHelper },
  ): Promise<JsonMap> {
    const form = new Map([
      ['code', options.barcode],
      ['process_image', '1'],
      ['id', `${idPrefix}${options.language.ntbTag}`],
      ['ocr_engine', 'google_cloud_vision'],
    ]);
    const response = await HttpHelper.instance.doPostRequest(
      options.uriHelper.getPostUri(path),
      form,
      options.user,
      false,
      options.uriHelper,
    );
    // A body that decodes to something other than a map rejects here, so the result class's
    // fromJson never sees it.
    return requireMap(HttpHelper.instance.jsonDecodeUtf8(response));
  }

  /** The answer text; the caller decodes it and reads it with `OrderedNutrients.fromJson`. */
  static async getOrderedNutrientsJsonString(options: {
    country: NutrabaseCountry;
    language: NutrabaseLanguage;
    uriHelper: UriProductHelper;
  }): Promise<string> {
    const form = new Map([
      ['cc', options.country.ntbTag],
      ['lc', options.language.ntbTag],
    ]);
    const response = await HttpHelper.instance.doPostRequest(
      options.uriHelper.getPostUri('cgi/nutrients.pl'),
      form,
      undefined,
      false,
      options.uriHelper,
    );
    // Checked before the body is handed out, so the caller is not given an error page to decode as
    // nutrients.
    if (response.statusCode !== 200) throw new Error('Could not retrieve ordered nutrients!');
    return response.body;
  }

  /** Trimmed, without empty texts and repeats, first occurrences in order. */
  static _cleanTags(tags: readonly string[]): string[] {
    const out: string[] = [];
    for (const tag of tags) {
      const t = tag.trim();
      // The test runs on the trimmed text, so [" salt", "salt", "", "sugar"] becomes ["salt",
      // "sugar"].
      if (t !== '' && !out.includes(t)) out.push(t);
    }
    return out;
  }

  /** Never throws for a server answer: every outcome is in the result. */
  static async getCanonicalTags(options: {
    language: NutrabaseLanguage;
    tags: readonly string[];
    uriHelper: UriProductHelper;
  }): Promise<MaybeError<Map<string, string>>> {
    // The cleaned list is used for the request, the count check and the result's keys. A caller
    // must therefore look up "salt", not the " salt" it passed in.
    const tags = TagServicesApi._cleanTags(options.tags);
    // With nothing left to ask, the answer is an empty map and no request is sent.
    if (tags.length === 0) return MaybeError.value(new Map());
    const uri = options.uriHelper.getUri('/api/v3/taxonomy_canonicalize_tags', {
      queryParameters: new Map([
        ['tagtype', 'ingredients'],
        ['lc', options.language.ntbTag],
        ['local_tags_list', tags.join(',')],
      ]),
    });
    // Stands outside the try block, so a request that itself fails rejects the promise instead of
    // becoming a MaybeError.
    const response = await HttpHelper.instance.doGetRequest(uri, options.uriHelper);
    const bodyText = utf8.decode(response.bodyBytes);
    if (response.statusCode !== 200) return MaybeError.error(bodyText);
    let list: string;
    try {
      // A body that is not JSON, a top level that is not a map and a missing or non-text list all
      // end in the catch below, which keeps the body text for the caller.
      const value = requireMap(HttpHelper.instance.jsonDecode(bodyText)).get('canonical_tags_list');
      if (typeof value !== 'string') throw new TypeError(`Expected type: String, got ${jsonKindName(value)}`);
      list = value;
    } catch {
      return MaybeError.unreadable(bodyText);
    }
    // Splitting an empty text would give one empty element, which would pass the count check for a
    // single input tag; an empty array makes it fail.
    const canonical = list === '' ? [] : list.split(',');
    // Position is the only link between a sent tag and its canonical form, so unequal counts make
    // the whole answer unusable: two tags sent and three received give "input(2),output(3)".
    if (canonical.length !== tags.length) {
      return MaybeError.error(`Mismatched result count: input(${tags.length}),output(${canonical.length})`);
    }
    return MaybeError.value(new Map(tags.map((tag, i) => [tag, canonical[i]])));
  }

  static async getSuggestions(request: SuggestionsRequest): Promise<string[]> {
    const query = new Map([
      ['tagtype', request.tagType.ntbTag],
      ['lc', request.language.ntbTag],
      ['string', request.input],
      ['cc', request.country.ntbTag],
    ]);
    if (request.categories !== undefined) query.set('categories', request.categories);
    if (request.shape !== undefined) query.set('shape', request.shape);
    query.set('limit', String(request.limit ?? 15));
    const uri = request.uriHelper.getUri('/api/v3/taxonomy_suggestions', { queryParameters: query });
    const response = await HttpHelper.instance.doGetRequest(uri, request.uriHelper, { user: request.user });
    const json = requireMap(HttpHelper.instance.jsonDecode(response.body));
    const suggestions = json.get('suggestions');
    // A missing or null list counts as no suggestions, but a value of another kind is an error.
    if (suggestions === undefined || suggestions === null) return [];
    if (!Array.isArray(suggestions)) throw new TypeError(`Expected type: List<dynamic>, got ${jsonKindName(suggestions)}`);
    return suggestions.map((s) => jsonTextForm(s));
  }
}
