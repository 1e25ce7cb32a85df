import type { LanguageLists, Product } from 'nutrabase/model/product';
import { ProductQuery } from '../../query/product_query';
import { AbstractSimpleInputPageHelper } from './abstract_simple_input_page_helper';

/** A field kept per language: the terms of the query language only are read and written. */
export abstract class TagsInLanguagesHelper extends AbstractSimpleInputPageHelper {
  protected abstract readTags(product: Product): LanguageLists | undefined;
  protected abstract write(product: Product, tags: LanguageLists, text: string): void;
  protected initTerms(product: Product): string[] {
    return [...(this.readTags(product)?.get(ProductQuery.getLanguage()) ?? [])];
  }
  changeProduct(product: Product): void {
    this.write(product, new Map([[ProductQuery.getLanguage(), [...this.terms]]]), this.terms.join(','));
  }
}
