import type { InAppReview } from 'app_store_google_play';

/** The store page of an app, where the user can rate it. */
export function storeListingUrl(packageName: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;
}

/**
 * The browser's review request: the store listing in a new tab (a browser has
 * no review dialog of its own). Called from the user's tap, so that the new
 * tab is not taken for a pop-up.
 */
export function browserInAppReview(
  packageName: string,
  open: (url: string) => Window | null = (url) => window.open(url, '_blank', 'noopener,noreferrer'),
): InAppReview {
  return {
    async requestReview() {
      // With "noopener" the browser answers null even when the tab opened.
      open(storeListingUrl(packageName));
    },
  } satisfies InAppReview;
}
