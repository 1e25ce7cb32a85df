import type { AppStore } from 'app_store_shared';

/**
 * The platform's in-app review service. A browser has no review dialog of its
 * own: the web build's service opens the app's store listing, where the user
 * can rate it. A native store integration would instead show the store's own
 * rating sheet over the app (the user never leaves it), let the store decide
 * whether the sheet may be shown at all (its quota), and report when the
 * request has finished.
 */
export interface InAppReview {
  requestReview(): Promise<void>;
}

/** The store integration of this build. */
export class GooglePlayStore implements AppStore {
  private readonly inAppReview: InAppReview;

  constructor(inAppReview: InAppReview) {
    this.inAppReview = inAppReview;
  }

  /** Whether the store showed anything is not known here; a platform failure rejects. */
  async openAppReview(): Promise<boolean> {
    await this.inAppReview.requestReview();
    return true;
  }
}
