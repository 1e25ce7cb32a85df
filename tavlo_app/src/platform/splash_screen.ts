/**
 * The launch screen: a static element of the page (`#splash` in index.html),
 * drawn before any script runs and kept until the start-up has ended.
 */
export interface SplashScreen {
  /** Removes the launch screen; later calls do nothing. */
  remove(): void;
}

export const browserSplashScreen: SplashScreen = {
  remove() {
    document.getElementById('splash')?.remove();
  },
} satisfies SplashScreen;
