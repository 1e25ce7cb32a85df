/*
 * Describes a paged server search for a typed text, optionally with ingredients to keep out, and
 * names the stored list of its current page. The base class asks for the search term and the
 * unwanted ingredients each time it builds a request, so both are fixed at construction while the
 * page number moves on.
 */
import { SearchTerms } from 'nutrabase';
import type { Parameter } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ProductList } from './product_list';
import { PagedSearchProductQuery } from './paged_search_product_query';
import { keywordSearchList } from './query_product_lists';

/** A search by keywords. */
export class KeywordsProductQuery extends PagedSearchProductQuery {
  readonly searchText: string;
  readonly unwantedIngredients: readonly string[];

  constructor(
    searchText: string,
    productType: ProductType,
    options: { readonly unwantedIngredients?: readonly string[]; readonly world?: boolean } = {},
  ) {
    super({ productType, world: options.world ?? false });
    this.searchText = searchText;
    this.unwantedIngredients = options.unwantedIngredients ?? [];
  }

  protected override getSearchParameter(): Parameter {
    // The text goes in as a single term, spaces included; it is not split into words here.
    return new SearchTerms([this.searchText]);
  }

  protected override getUnwantedIngredients(): readonly string[] {
    return this.unwantedIngredients;
  }

  override getProductList(): ProductList {
    return keywordSearchList({
      searchText: this.searchText,
      country: this.country,
      language: this.language,
      pageNumber: this.pageNumber,
      productType: this.productType,
    });
  }

  override getWorldQuery(): KeywordsProductQuery | undefined {
    return this.world ? undefined : new KeywordsProductQuery(this.searchText, this.productType, { world: true });
  }

  protected override describe(): string[] {
    // The quotes keep a text that holds commas apart from the parts after it: "oat, milk" on page
    // 1 starts as `"oat, milk", 25, 1`.
    return [
      `"${this.searchText}"`,
      String(this.pageSize),
      String(this.pageNumber),
      this.language.toString(),
      String(this.country),
      this.productType.toString(),
    ];
  }
}
