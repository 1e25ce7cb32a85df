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

/** The system's share sheet for files, else the browser's download. */
export interface FileShareSheet {
  /** Offers one file to the share sheet; where the system cannot share files, downloads it. */
  shareFile(file: SharedFile): Promise<void>;
}

/** Hands the file to the browser's download, as a link with a file name would. */
function download({ bytes, type, name }: SharedFile): void {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  document.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    // The download has taken its copy by then; the address must not keep the bytes for the whole session.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export const browserFileShareSheet = {
  shareFile: async (file) => {
    const files = [new File([file.bytes as Uint8Array<ArrayBuffer>], file.name, { type: file.type })];
    if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function' || !navigator.canShare({ files })) {
      download(file);
      return;
    }
    try {
      await share({ files });
    } catch (error) {
      // A share sheet that refuses the file (or a tap too long ago to open it): the download still gives it.
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        download(file);
        return;
      }
      throw error;
    }
  },
} satisfies FileShareSheet;
