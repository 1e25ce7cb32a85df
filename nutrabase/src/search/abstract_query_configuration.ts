import type { User } from '../interface/user';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { ProductField, convertFieldsToStrings } from '../model/product_field';
import type { HttpResponse } from '../utils/http_transport';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { Parameter } from './parameter';
import { TagFilter } from './tag_filter';

export interface QueryConfigurationOptions {
  readonly language: NutrabaseLanguage;
  /** Absent for a world-wide query. */
  readonly country?: NutrabaseCountry;
  /** `ProductField.ALL` in the list asks for every field. */
  readonly fields: readonly ProductField[];
  readonly additionalParameters?: readonly Parameter[];
}

/** A product query: language, country, requested fields and parameters, turned into one request's query map. */
export abstract class AbstractQueryConfiguration {
  readonly language: NutrabaseLanguage;
  readonly country?: NutrabaseCountry;
  readonly fields: readonly ProductField[];
  readonly additionalParameters: readonly Parameter[];

  protected constructor(options: QueryConfigurationOptions) {
    this.language = options.language;
    this.country = options.country;
    this.fields = options.fields;
    this.additionalParameters = options.additionalParameters ?? [];
  }

  /** The query languages: the configuration's language alone. */
  getLanguages(): NutrabaseLanguage[] {
    return [this.language];
  }

  computeCountryCode(): string | undefined {
    return this.country?.ntbTag;
  }

  /** Keys in the order they were first written; a parameter never replaces an earlier key. */
  getParametersMap(): Map<string, string> {
    const map = new Map<string, string>();
    const put = (key: string, value: string): void => {
      if (!map.has(key)) map.set(key, value);
    };
    const languages = this.getLanguages();
    put('lc', languages.map((l) => l.ntbTag).join(','));
    put('tags_lc', languages[0].ntbTag);
    const countryCode = this.computeCountryCode();
    if (countryCode !== undefined) put('cc', countryCode);
    if (!this.fields.includes(ProductField.ALL)) {
      put('fields', convertFieldsToStrings(this.fields, languages).join(','));
    }
    let tagFilterIndex = 0;
    for (const parameter of this.additionalParameters) {
      if (parameter instanceof TagFilter) {
        const n = tagFilterIndex++;
        put(`tagtype_${n}`, parameter.getTagType());
        put(`tag_contains_${n}`, parameter.getContains());
        put(`tag_${n}`, parameter.getTagName());
      } else {
        put(parameter.getName(), parameter.getValue());
      }
    }
    map.set('activate_knowledge_panels_simplified', 'true');
    return map;
  }

  /** Sends the query to the product server. */
  abstract getResponse(user: User | undefined, uriHelper: UriProductHelper): Promise<HttpResponse>;
}
