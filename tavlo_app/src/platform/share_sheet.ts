/** The system's share sheet. */
export interface ShareSheet {
  /** Offers a link to the applications that take one; fails when the system has no share sheet. */
  shareLink(url: string): Promise<void>;
}

export const browserShareSheet = {
  async shareLink(url) {
    if (typeof navigator.share !== 'function') {
      throw new Error('This browser has no share sheet');
    }
    try {
      await navigator.share({ url });
    } catch (error) {
      // The user closing the sheet is no failure.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  },
} satisfies ShareSheet;
