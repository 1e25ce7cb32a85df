import type { NutrabaseCountry, NutrabaseLanguage, ProductSearchQueryConfiguration, SearchResult } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ProductList } from './product_list';
import { ProductQuery } from './product_query';
import { SearchProductsManager } from './search_products_manager';
import { SearchProductsType } from './search_products_type';

/** A server search shown page by page, 25 products a page, and its current page. */
export abstract class PagedProductQuery {
  readonly productType: ProductType;
  readonly pageSize = 25;
  pageNumber = 1;
  /** The query language when the query was made. */
  readonly language: NutrabaseLanguage;
  /** All countries. */
  readonly world: boolean;

  protected constructor(options: { readonly productType: ProductType; readonly world: boolean }) {
    this.productType = options.productType;
    this.world = options.world;
    this.language = ProductQuery.getLanguage();
  }

  /** None for a world query, else the current country. */
  get country(): NutrabaseCountry | undefined {
    return this.world ? undefined : ProductQuery.getCountry();
  }

  toTopPage(): void {
    this.pageNumber = 1;
  }

  toNextPage(): void {
    this.pageNumber++;
  }

  abstract getQueryConfiguration(): ProductSearchQueryConfiguration;

  getSearchResult(): Promise<SearchResult> {
    return SearchProductsManager.searchProducts(
      ProductQuery.getReadUser(),
      this.getQueryConfiguration(),
      SearchProductsType.live,
      ProductQuery.getUriProductHelper({ productType: this.productType }),
    );
  }

  /** The stored list of the current page. */
  abstract getProductList(): ProductList;

  /** The same search over every country, on page 1; none when this already is one, or for a user query. */
  abstract getWorldQuery(): PagedProductQuery | undefined;

  /** The parts of `toString` between the class name's parentheses. */
  protected abstract describe(): string[];

  toString(): string {
    return `${this.constructor.name}(${this.describe().join(', ')})`;
  }
}
