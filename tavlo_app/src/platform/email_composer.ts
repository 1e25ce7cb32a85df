import { browserLinkLauncher, type LinkLauncher } from './link_launcher';

/** A message for the system's e-mail application. */
export interface Email {
  readonly recipients: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
  /** Paths in the app's files, or none. */
  readonly attachmentPaths?: readonly string[];
  readonly isHTML: boolean;
}

/** The composer could not hand the message over; `code` "not_available" means no way to send it here. */
export class EmailComposerError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'EmailComposerError';
  }
}

export interface EmailComposer {
  send(email: Email): Promise<void>;
}

/** What the browser composer needs of its surroundings, so that a test can give its own. */
export interface BrowserEmailSeams {
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** Web Share; absent where the browser has none. */
  readonly share?: (data: ShareData) => Promise<void>;
  readonly canShare?: (data: ShareData) => boolean;
  readonly launcher: LinkLauncher;
}

function fileName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export function mailtoAddress(email: Email): string {
  const query = [`subject=${encodeURIComponent(email.subject)}`, `body=${encodeURIComponent(email.body)}`];
  if (email.cc.length > 0) query.push(`cc=${email.cc.map(encodeURIComponent).join(',')}`);
  if (email.bcc.length > 0) query.push(`bcc=${email.bcc.map(encodeURIComponent).join(',')}`);
  return `mailto:${email.recipients.map(encodeURIComponent).join(',')}?${query.join('&')}`;
}

/**
 * The browser's e-mail composer. A message with attachments goes to the share
 * sheet where it takes files (the user picks the mail app, so the address heads
 * the text); any other goes to a mailto: link, which cannot carry files. A
 * native wrapper would hand the whole message, attachments included, to the
 * system's mail composer instead.
 */
export function browserEmailComposer(seams: BrowserEmailSeams): EmailComposer {
  return {
    async send(email) {
      const paths = email.attachmentPaths ?? [];
      if (paths.length > 0 && seams.share !== undefined && seams.canShare !== undefined) {
        const files = await Promise.all(
          paths.map(async (path) => new File([(await seams.readFile(path)).slice()], fileName(path), { type: 'text/plain' })),
        );
        const data: ShareData = { title: email.subject, text: `${email.recipients.join(', ')}\n${email.body}`, files };
        if (seams.canShare(data)) {
          try {
            await seams.share(data);
          } catch (error) {
            // The user closing the sheet is no failure.
            if (error instanceof DOMException && error.name === 'AbortError') return;
            throw new EmailComposerError('not_available', String(error));
          }
          return;
        }
      }
      try {
        await seams.launcher.openExternal(new URL(mailtoAddress(email)));
      } catch (error) {
        throw new EmailComposerError('not_available', String(error));
      }
    },
  };
}

export function defaultBrowserEmailComposer(readFile: (path: string) => Promise<Uint8Array>): EmailComposer {
  return browserEmailComposer({
    readFile,
    share: typeof navigator.share === 'function' ? (data) => navigator.share(data) : undefined,
    canShare: typeof navigator.canShare === 'function' ? (data) => navigator.canShare(data) : undefined,
    launcher: browserLinkLauncher,
  });
}
