// The lists of one page of a server query: made by the query pages, which the first screen opens none of.
import type { NutrabaseCountry, NutrabaseLanguage } from 'nutrabase';
import type { ProductType } from 'nutrabase/model/product_type';
import { ProductList } from './product_list';
import { ProductListType } from './product_list_type';

/** Page size of the server query lists. */
const queryPageSize = 25;

/** Page, language and product type of a server query list. */
export interface QueryPage {
  /**
   * Passed on as given: no default and no range check is applied here.
   */
  readonly pageNumber: number;
  readonly language?: NutrabaseLanguage;
  readonly productType?: ProductType;
}

/**
 * All the list functions below end here, so they share one page size and differ only in list type
 * and `parameters`, the string that narrows the query. Language, country and product type stay
 * undefined when the caller leaves them out.
 */
function page(listType: ProductListType, parameters: string, options: QueryPage & { readonly country?: NutrabaseCountry }): ProductList {
  return new ProductList(listType, {
    parameters,
    pageSize: queryPageSize,
    pageNumber: options.pageNumber,
    language: options.language,
    country: options.country,
    productType: options.productType,
  });
}

/**
 * For example, search text "oat" with page number 2 gives a list with parameters "oat", page size
 * 25 and page number 2.
 */
export function keywordSearchList(options: QueryPage & { readonly searchText: string; readonly country?: NutrabaseCountry }): ProductList {
  return page(ProductListType.HTTP_SEARCH_KEYWORDS, options.searchText, options);
}

export function categorySearchList(options: QueryPage & { readonly category: string; readonly country?: NutrabaseCountry }): ProductList {
  return page(ProductListType.HTTP_SEARCH_CATEGORY, options.category, options);
}

/**
 * No text, category or user narrows this list, so the list type, page, language, country and
 * product type are all that tell two of them apart.
 */
export function allToBeCompletedList(options: QueryPage & { readonly country?: NutrabaseCountry }): ProductList {
  return page(ProductListType.HTTP_ALL_TO_BE_COMPLETED, '', options);
}

/**
 * The options of the user lists declare no country, unlike those of the searches above.
 */
export function contributorList(options: QueryPage & { readonly userId: string }): ProductList {
  return page(ProductListType.HTTP_USER_CONTRIBUTOR, options.userId, options);
}

export function informerList(options: QueryPage & { readonly userId: string }): ProductList {
  return page(ProductListType.HTTP_USER_INFORMER, options.userId, options);
}

export function photographerList(options: QueryPage & { readonly userId: string }): ProductList {
  return page(ProductListType.HTTP_USER_PHOTOGRAPHER, options.userId, options);
}

/**
 * Unlike `allToBeCompletedList`, this one is bound to a single user through `userId`.
 */
export function toBeCompletedList(options: QueryPage & { readonly userId: string }): ProductList {
  return page(ProductListType.HTTP_USER_TO_BE_COMPLETED, options.userId, options);
}
