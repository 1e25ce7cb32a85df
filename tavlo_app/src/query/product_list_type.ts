/** The kinds of stored product lists, each with its storage tag. */
export class ProductListType {
  /**
   * `fromTag` finds a kind by its exact tag, so a changed tag leaves records saved under the old
   * one without a kind.
   */
  static readonly HTTP_SEARCH_KEYWORDS = new ProductListType('HTTP_SEARCH_KEYWORDS', 'http/search/keywords');
  static readonly HTTP_SEARCH_CATEGORY = new ProductListType('HTTP_SEARCH_CATEGORY', 'http/search/category');
  static readonly SCAN_SESSION = new ProductListType('SCAN_SESSION', 'scan_session');
  static readonly SCAN_HISTORY = new ProductListType('SCAN_HISTORY', 'scan_history');
  static readonly HISTORY = new ProductListType('HISTORY', 'history');
  static readonly USER = new ProductListType('USER', 'user');
  static readonly HTTP_USER_CONTRIBUTOR = new ProductListType('HTTP_USER_CONTRIBUTOR', 'http/user/contributor');
  static readonly HTTP_USER_INFORMER = new ProductListType('HTTP_USER_INFORMER', 'http/user/informer');
  static readonly HTTP_USER_PHOTOGRAPHER = new ProductListType('HTTP_USER_PHOTOGRAPHER', 'http/user/photographer');
  static readonly HTTP_USER_TO_BE_COMPLETED = new ProductListType('HTTP_USER_TO_BE_COMPLETED', 'http/user/to_be_completed');
  static readonly HTTP_ALL_TO_BE_COMPLETED = new ProductListType('HTTP_ALL_TO_BE_COMPLETED', 'http/all/to_be_completed');

  /**
   * Must stay below the constants: static fields are set in written order, and an entry read too
   * early would be undefined. A new kind has to be added here as well, or `fromTag` does not find
   * it.
   */
  static readonly values: readonly ProductListType[] = [
    ProductListType.HTTP_SEARCH_KEYWORDS,
    ProductListType.HTTP_SEARCH_CATEGORY,
    ProductListType.SCAN_SESSION,
    ProductListType.SCAN_HISTORY,
    ProductListType.HISTORY,
    ProductListType.USER,
    ProductListType.HTTP_USER_CONTRIBUTOR,
    ProductListType.HTTP_USER_INFORMER,
    ProductListType.HTTP_USER_PHOTOGRAPHER,
    ProductListType.HTTP_USER_TO_BE_COMPLETED,
    ProductListType.HTTP_ALL_TO_BE_COMPLETED,
  ];

  /**
   * Being private, it keeps the instances to the constants above, which is what makes comparing
   * kinds with `===` reliable.
   */
  private constructor(
    readonly name: string,
    readonly tag: string,
  ) {}

  /** The kinds whose records hold barcodes pushed or chosen on the device, not a server page. */
  get isLocal(): boolean {
    // Decides the shape of `ProductList.getParametersKey`: a user list named Lunch has just
    // `Lunch` as its key, while the other kinds add page, language and country.
    return (
      this === ProductListType.SCAN_SESSION ||
      this === ProductListType.SCAN_HISTORY ||
      this === ProductListType.HISTORY ||
      this === ProductListType.USER
    );
  }

  static fromTag(tag: string): ProductListType | undefined {
    // An unknown tag gives undefined, which the caller has to handle.
    return ProductListType.values.find((type) => type.tag === tag);
  }

  toString(): string {
    return `ProductListType.${this.name}`;
  }
}
