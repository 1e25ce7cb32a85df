/**
 * Loads the app's document again; the page stack comes back from the history entry. A module
 * whose fetch failed once stays failed in the browser's module map until then.
 */
export const documentReload = {
  reload(): void {
    location.reload();
  },
};
