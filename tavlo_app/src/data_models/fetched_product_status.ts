/** How a product fetch ended. */
export enum FetchedProductStatus {
  ok = 'ok',
  /** The server answered without a product. */
  internetNotFound = 'internetNotFound',
  /** The fetch failed. */
  internetError = 'internetError',
  /** Not produced by the refresher; kept for callers. */
  userCancelled = 'userCancelled',
}
