/** The system's share sheet. */
export interface ShareSheet {
  /** Offers a link to the applications that take one; fails when the system has no share sheet. */
  shareLink(url: string): Promise<void>;
  /** Offers a text to the applications that take one; fails when the system has no share sheet. */
  shareText(text: string): Promise<void>;
}

async function share(data: ShareData): Promise<void> {
  if (typeof navigator.share !== 'function') {
    throw new Error('This browser has no share sheet');
  }
  try {
    await navigator.share(data);
  } catch (error) {
    // The user closing the sheet is no failure.
    if (error instanceof DOMException && error.name === 'AbortError') return;
    throw error;
  }
}

export const browserShareSheet = {
  shareLink: (url) => share({ url }),
  shareText: (text) => share({ text }),
} satisfies ShareSheet;
