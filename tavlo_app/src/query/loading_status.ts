/** The loading state of the paged list screens. */
export enum LoadingStatus {
  LOADING = 'LOADING',
  LOADED = 'LOADED',
  ERROR = 'ERROR',
}
