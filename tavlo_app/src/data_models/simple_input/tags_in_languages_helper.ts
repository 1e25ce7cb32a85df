import type { LanguageLists, Product } from 'nutrabase/model/product';
import { ProductQuery } from '../../query/product_query';
import { AbstractSimpleInputPageHelper } from './abstract_simple_input_page_helper';

/** A field kept per language: the terms of the query language only are read and written. */
export abstract class TagsInLanguagesHelper extends AbstractSimpleInputPageHelper {
  protected abstract readTags(product: Product): LanguageLists | undefined;
  /** The field's tags ("en:spreads"), which the server takes back as they are. */
  protected abstract readCanonicalTags(product: Product): readonly string[] | undefined;
  protected abstract write(product: Product, tags: LanguageLists, text: string): void;
  /**
   * The names in the query language; when the product came without them, its tags: the
   * save sends the whole list shown, and an empty list would wipe the field on the server.
   */
  protected initTerms(product: Product): string[] {
    const named = this.readTags(product)?.get(ProductQuery.getLanguage());
    return [...(named ?? this.readCanonicalTags(product) ?? [])];
  }
  changeProduct(product: Product): void {
    this.write(product, new Map([[ProductQuery.getLanguage(), [...this.terms]]]), this.terms.join(','));
  }
}
