import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import type { TagType } from '../tags/tag_type';
import type { JsonMap } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';
import type { TaxonomyField } from './taxonomy_field';

export interface TaxonomyQueryOptions<F extends TaxonomyField> {
  /** The server tags of the entries wanted. */
  readonly tags: readonly string[];
  /** The languages of the names wanted; may be empty. */
  readonly languages: readonly NutrabaseLanguage[];
  readonly country: NutrabaseCountry;
  /** The properties wanted; may be empty. */
  readonly fields: readonly F[];
}

/** Which taxonomy entries to read, in which languages, with which properties. */
export abstract class TaxonomyQueryConfiguration<T, F extends TaxonomyField> {
  readonly tags: readonly string[];
  readonly languages: readonly NutrabaseLanguage[];
  readonly country: NutrabaseCountry;
  readonly fields: readonly F[];

  protected constructor(
    readonly tagType: TagType,
    options: TaxonomyQueryOptions<F>,
  ) {
    this.tags = options.tags;
    this.languages = options.languages;
    this.country = options.country;
    this.fields = options.fields;
  }

  /** "api/v2/taxonomy" on the food database's production server, which the caller passes. */
  getPostUri(foodProductionServer: UriProductHelper): URL {
    return foodProductionServer.getPostUri('api/v2/taxonomy');
  }

  getParametersMap(): Map<string, string> {
    const form = new Map<string, string>();
    form.set('tagtype', this.tagType.ntbTag);
    if (this.tags.length > 0) form.set('tags', this.tags.join(','));
    form.set('include_children', '0');
    if (this.languages.length > 0) form.set('lc', this.languages.map((l) => l.ntbTag).join(','));
    form.set('cc', this.country.ntbTag);
    if (this.fields.length > 0) form.set('fields', this.convertFieldsToStrings(this.fields).join(','));
    return form;
  }

  /** The server names of every field but ALL. */
  convertFieldsToStrings(fields: readonly F[]): string[] {
    return fields.filter((f) => f.name !== 'ALL').map((f) => f.ntbTag);
  }

  /** One answer entry as the kind's record. */
  abstract convertResultToObject(json: JsonMap): T;
}
