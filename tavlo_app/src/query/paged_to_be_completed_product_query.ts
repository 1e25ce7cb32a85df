/*
 * Describes a paged server search that needs no text or user, only a product type and a choice
 * between one country and the whole world. It extends the paged base class directly and supplies
 * its own request, whose state filter and sort order are fixed. Language, country and page number
 * come from the base class and go into both the request and the stored list's description.
 */
import { PageNumber, PageSize, ProductSearchQueryConfiguration, ProductState, SortBy, SortOption, StatesTagsParameter } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import type { ProductList } from './product_list';
import { PagedProductQuery } from './paged_product_query';
import { standardProductFields } from './product_query_fields';
import { allToBeCompletedList } from './query_product_lists';

/** All the products whose categories are still to be completed, latest edits first. */
export class PagedToBeCompletedProductQuery extends PagedProductQuery {
  constructor(productType: ProductType, world: boolean) {
    super({ productType, world });
  }

  override getQueryConfiguration(): ProductSearchQueryConfiguration {
    // The false in the map selects products that have not reached the state. As the order follows
    // edits, one made between two page requests can move a product to another page.
    return new ProductSearchQueryConfiguration({
      language: this.language,
      country: this.country,
      fields: standardProductFields,
      additionalParameters: [
        new PageSize(this.pageSize),
        new PageNumber(this.pageNumber),
        new StatesTagsParameter(new Map([[ProductState.CATEGORIES_COMPLETED, false]])),
        new SortBy(SortOption.EDIT),
      ],
    });
  }

  override getProductList(): ProductList {
    return allToBeCompletedList({
      country: this.country,
      language: this.language,
      pageNumber: this.pageNumber,
      productType: this.productType,
    });
  }

  override getWorldQuery(): PagedToBeCompletedProductQuery | undefined {
    return this.world ? undefined : new PagedToBeCompletedProductQuery(this.productType, true);
  }

  protected override describe(): string[] {
    return [
      String(this.pageSize),
      String(this.pageNumber),
      this.language.toString(),
      String(this.country),
      this.productType.toString(),
    ];
  }
}
