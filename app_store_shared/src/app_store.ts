/** The integration with the store the app was installed from. */
export interface AppStore {
  /** Asks the store for its review request; answers true once the request has returned. */
  openAppReview(): Promise<boolean>;
}
