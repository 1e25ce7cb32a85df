/*
 * Binds the general taxonomy query to categories: the base class builds the request, and this
 * class supplies the default tag type and the record made from each answer entry.
 */
import { TagType } from '../tags/tag_type';
import type { JsonMap } from '../utils/json_value';
import { TaxonomyCategory } from './taxonomy_category';
import type { TaxonomyCategoryField } from './taxonomy_category_field';
import { TaxonomyQueryConfiguration } from './taxonomy_query_configuration';
import type { TaxonomyQueryOptions } from './taxonomy_query_configuration';

/** A query of the categorys taxonomy. */
export class TaxonomyCategoryQueryConfiguration extends TaxonomyQueryConfiguration<TaxonomyCategory, TaxonomyCategoryField> {
  constructor(options: TaxonomyQueryOptions<TaxonomyCategoryField> & { readonly tagType?: TagType }) {
    super(options.tagType ?? TagType.CATEGORIES, options);
  }

  /**
   * TaxonomyApi.getTaxonomy skips empty entries before calling this, but passes an empty map for a
   * non-empty entry that is not a map.
   */
  override convertResultToObject(json: JsonMap): TaxonomyCategory {
    return TaxonomyCategory.fromJson(json);
  }
}
