/*
 * Answers suggestion requests for one tag type by passing the typed input, together with settings
 * fixed at construction, to TagServicesApi. An instance therefore serves one combination of tag
 * type, language and country, and another combination needs a new one. It keeps no answers itself;
 * wrapping it in AutocompleteManager adds the cache and the handling of late answers.
 */
import type { User } from '../interface/user';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { TagServicesApi } from '../tags/tag_services_api';
import type { TagType } from '../tags/tag_type';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { Autocompleter } from './autocompleter';

/** Suggestions from the product server's taxonomy suggestions for one tag type. */
export class TagTypeAutocompleter implements Autocompleter {
  readonly tagType: TagType;
  readonly language: NutrabaseLanguage;
  readonly country: NutrabaseCountry;
  readonly categories?: string;
  readonly shape?: string;
  /** 15 wherever the app builds one. */
  readonly limit: number;
  readonly uriHelper: UriProductHelper;
  readonly user?: User;

  constructor(options: {
    tagType: TagType;
    language: NutrabaseLanguage;
    country: NutrabaseCountry;
    categories?: string;
    shape?: string;
    limit: number;
    uriHelper: UriProductHelper;
    user?: User;
  }) {
    this.tagType = options.tagType;
    this.language = options.language;
    this.country = options.country;
    this.categories = options.categories;
    this.shape = options.shape;
    this.limit = options.limit;
    this.uriHelper = options.uriHelper;
    this.user = options.user;
  }

  /**
   * The input goes on exactly as typed, without trimming or an emptiness check here. A failed call
   * reaches the caller as it is, since nothing is caught.
   */
  getSuggestions(input: string): Promise<string[]> {
    return TagServicesApi.getSuggestions({
      tagType: this.tagType,
      input,
      language: this.language,
      country: this.country,
      categories: this.categories,
      shape: this.shape,
      limit: this.limit,
      uriHelper: this.uriHelper,
      user: this.user,
    });
  }
}
