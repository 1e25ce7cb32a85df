/*
 * Binds the general taxonomy query to labels, leaving the form parameters to the base class and
 * adding only the default tag type and the entry conversion.
 */
import { TagType } from '../tags/tag_type';
import type { JsonMap } from '../utils/json_value';
import { TaxonomyLabel } from './taxonomy_label';
import type { TaxonomyLabelField } from './taxonomy_label_field';
import { TaxonomyQueryConfiguration } from './taxonomy_query_configuration';
import type { TaxonomyQueryOptions } from './taxonomy_query_configuration';

/** A query of the labels taxonomy. */
export class TaxonomyLabelQueryConfiguration extends TaxonomyQueryConfiguration<TaxonomyLabel, TaxonomyLabelField> {
  constructor(options: TaxonomyQueryOptions<TaxonomyLabelField> & { readonly tagType?: TagType }) {
    // A tagType in the options changes just the "tagtype" sent; the entries are still read as
    // TaxonomyLabel.
    super(options.tagType ?? TagType.LABELS, options);
  }

  override convertResultToObject(json: JsonMap): TaxonomyLabel {
    return TaxonomyLabel.fromJson(json);
  }
}
