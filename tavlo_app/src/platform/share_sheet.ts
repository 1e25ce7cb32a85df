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

/** A file offered to the share sheet. */
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly type: string;
  readonly name: string;
}

/** The system's share sheet for files. */
export interface FileShareSheet {
  /** Offers one file; fails when the system cannot share files. */
  shareFile(file: SharedFile): Promise<void>;
}

export const browserFileShareSheet = {
  shareFile: ({ bytes, type, name }) => {
    const files = [new File([bytes as Uint8Array<ArrayBuffer>], name, { type })];
    if (typeof navigator.canShare === 'function' && !navigator.canShare({ files })) {
      return Promise.reject(new Error('This browser cannot share files'));
    }
    return share({ files });
  },
} satisfies FileShareSheet;
