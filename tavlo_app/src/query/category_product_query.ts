/*
 * Describes a paged server search for the products of one category and names the stored list of
 * its current page. The inherited `getQueryConfiguration` takes the category filter from here, and
 * the inherited `getSearchResult` sends the finished request. The request, the list and the text
 * form read the page number at call time, so a page change shows in all three.
 */
import { TagFilter } from 'nutrabase';
import type { Parameter } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ProductList } from './product_list';
import { PagedSearchProductQuery } from './paged_search_product_query';
import { categorySearchList } from './query_product_lists';

/** The products of a category. */
export class CategoryProductQuery extends PagedSearchProductQuery {
  readonly category: string;

  constructor(category: string, productType: ProductType, options: { readonly world?: boolean } = {}) {
    super({ productType, world: options.world ?? false });
    this.category = category;
  }

  protected override getSearchParameter(): Parameter {
    return new TagFilter('categories', true, this.category);
  }

  protected override getUnwantedIngredients(): readonly string[] {
    return [];
  }

  override getProductList(): ProductList {
    return categorySearchList({
      category: this.category,
      country: this.country,
      language: this.language,
      pageNumber: this.pageNumber,
      productType: this.productType,
    });
  }

  override getWorldQuery(): CategoryProductQuery | undefined {
    // The new query starts on page 1, whatever page this one has reached. Widening works once: a
    // world query answers undefined.
    return this.world ? undefined : new CategoryProductQuery(this.category, this.productType, { world: true });
  }

  protected override describe(): string[] {
    return [
      `"${this.category}"`,
      String(this.pageSize),
      String(this.pageNumber),
      this.language.toString(),
      String(this.country),
      this.productType.toString(),
    ];
  }
}
