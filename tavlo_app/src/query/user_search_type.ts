/*
 * Turns a user id and a role into the search configuration for one page of that user's products.
 * The roles are a closed set of shared instances, each pairing a tag filter with a flag, and
 * `getConfiguration` reads both to build its parameters.
 */
import {
  PageNumber,
  PageSize,
  ProductSearchQueryConfiguration,
  ProductState,
  StatesTagsParameter,
  TagFilter,
  TagFilterType,
} from 'nutrabase';
import type { NutrabaseLanguage, Parameter, ProductField } from 'nutrabase';

/** The products of a contributor, by their role. */
export class UserSearchType {
  static readonly CONTRIBUTOR = new UserSearchType('CONTRIBUTOR', TagFilterType.CREATOR, false);
  static readonly INFORMER = new UserSearchType('INFORMER', TagFilterType.INFORMERS, false);
  static readonly PHOTOGRAPHER = new UserSearchType('PHOTOGRAPHER', TagFilterType.PHOTOGRAPHERS, false);
  /**
   * Uses the same filter as INFORMER; only the flag differs, which narrows the result to products
   * not yet completed.
   */
  static readonly TO_BE_COMPLETED = new UserSearchType('TO_BE_COMPLETED', TagFilterType.INFORMERS, true);

  /**
   * Must stay below the four constants: static fields are initialised in order, so placed earlier
   * it would hold undefined entries.
   */
  static readonly values: readonly UserSearchType[] = [
    UserSearchType.CONTRIBUTOR,
    UserSearchType.INFORMER,
    UserSearchType.PHOTOGRAPHER,
    UserSearchType.TO_BE_COMPLETED,
  ];

  private constructor(
    readonly name: string,
    readonly tagFilterType: TagFilterType,
    /** Also the products still to be completed. */
    readonly addsToBeCompleted: boolean,
  ) {}

  /** One page of the user's products, world-wide. */
  getConfiguration(
    userId: string,
    pageSize: number,
    pageNumber: number,
    language: NutrabaseLanguage,
    fields: readonly ProductField[],
  ): ProductSearchQueryConfiguration {
    const parameters: Parameter[] = [
      new TagFilter(this.tagFilterType.ntbTag, true, userId),
      new PageSize(pageSize),
      new PageNumber(pageNumber),
    ];
    if (this.addsToBeCompleted) {
      // Mapping COMPLETED to false asks for products lacking that state, on top of the user
      // filter.
      parameters.push(new StatesTagsParameter(new Map([[ProductState.COMPLETED, false]])));
    }
    return new ProductSearchQueryConfiguration({ language, fields, additionalParameters: parameters });
  }

  toString(): string {
    return `UserSearchType.${this.name}`;
  }
}
