/** The kinds of product search, each with its request window. */
export enum SearchProductsType {
  /** Offline downloads. */
  background = 'background',
  /** A screen waits for it. */
  live = 'live',
  /** Counting queries. */
  count = 'count',
}
