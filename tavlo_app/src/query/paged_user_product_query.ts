/*
 * Describes a paged server search for the products tied to one user id, where the search type
 * picks both the request and the stored list. The two choices must agree, or a page would be kept
 * under another role's list. No country enters the request, the list or the text form.
 */
import type { ProductSearchQueryConfiguration } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import type { ProductList } from './product_list';
import { PagedProductQuery } from './paged_product_query';
import { UserSearchType } from './user_search_type';
import { standardProductFields } from './product_query_fields';
import { contributorList, informerList, photographerList, toBeCompletedList } from './query_product_lists';

/** The food products of a contributor in one role. */
export class PagedUserProductQuery extends PagedProductQuery {
  readonly userId: string;
  readonly type: UserSearchType;

  constructor(userId: string, type: UserSearchType) {
    super({ productType: ProductType.food, world: false });
    this.userId = userId;
    this.type = type;
  }

  override getQueryConfiguration(): ProductSearchQueryConfiguration {
    // The type builds the whole request itself; this class only hands over the user, the page and
    // the fields.
    return this.type.getConfiguration(this.userId, this.pageSize, this.pageNumber, this.language, standardProductFields);
  }

  override getProductList(): ProductList {
    const page = { userId: this.userId, language: this.language, pageNumber: this.pageNumber, productType: this.productType };
    // The cases compare by identity with the shared constants. Every type not named lands in the
    // default, so a new type needs its own case.
    switch (this.type) {
      case UserSearchType.CONTRIBUTOR:
        return contributorList(page);
      case UserSearchType.INFORMER:
        return informerList(page);
      case UserSearchType.PHOTOGRAPHER:
        return photographerList(page);
      default:
        return toBeCompletedList(page);
    }
  }

  override getWorldQuery(): undefined {
    return undefined;
  }

  protected override describe(): string[] {
    return [
      this.type.toString(),
      `"${this.userId}"`,
      String(this.pageSize),
      String(this.pageNumber),
      this.language.toString(),
      this.productType.toString(),
    ];
  }
}
