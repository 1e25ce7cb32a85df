/** The system's clipboard, as plain text. */
export interface Clipboard {
  /** The text it holds; nothing when it holds none, or when reading it is refused or impossible here. */
  readText(): Promise<string | undefined>;
  /** Puts a text on it; fails when the browser refuses. */
  writeText(text: string): Promise<void>;
}

export const browserClipboard = {
  async readText() {
    if (typeof navigator.clipboard?.readText !== 'function') return undefined;
    try {
      return await navigator.clipboard.readText();
    } catch {
      // A refused permission reads as an empty clipboard.
      return undefined;
    }
  },
  async writeText(text) {
    if (typeof navigator.clipboard?.writeText !== 'function') throw new Error('This browser gives no clipboard');
    await navigator.clipboard.writeText(text);
  },
} satisfies Clipboard;
