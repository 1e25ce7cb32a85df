/*
 * Binds the general taxonomy query to origins, so that TaxonomyApi.getTaxonomy returns its entries
 * as TaxonomyOrigin records.
 */
import { TagType } from '../tags/tag_type';
import type { JsonMap } from '../utils/json_value';
import { TaxonomyOrigin } from './taxonomy_origin';
import type { TaxonomyOriginField } from './taxonomy_origin_field';
import { TaxonomyQueryConfiguration } from './taxonomy_query_configuration';
import type { TaxonomyQueryOptions } from './taxonomy_query_configuration';

/** A query of the origins taxonomy. */
export class TaxonomyOriginQueryConfiguration extends TaxonomyQueryConfiguration<TaxonomyOrigin, TaxonomyOriginField> {
  constructor(options: TaxonomyQueryOptions<TaxonomyOriginField> & { readonly tagType?: TagType }) {
    // The default applies when tagType is absent or undefined; the base constructor takes tags,
    // languages, country and fields from the same options.
    super(options.tagType ?? TagType.ORIGINS, options);
  }

  override convertResultToObject(json: JsonMap): TaxonomyOrigin {
    return TaxonomyOrigin.fromJson(json);
  }
}
