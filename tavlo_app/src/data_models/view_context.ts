import type { LocalDatabase } from '../database/local_database';
import type { Alignment } from '../helpers/alignment';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { FloatingMessageType } from './floating_message_type';

/** A floating message laid over the app for a while. */
export interface FloatingMessageRequest {
  readonly message: string;
  readonly type: FloatingMessageType;
  readonly alignment: Alignment;
  /** Milliseconds. */
  readonly duration: number;
  /** Led by the cloud upload animation: the message of a change sent in the background. */
  readonly uploadAnimation?: boolean;
}

/**
 * What the background tasks, the product refresher and the caches need of
 * the screen that calls them: its local database and catalog, whether it is
 * still shown, and what it shows for them. The screens implement it; the
 * layers below never draw anything themselves.
 */
export interface ViewContext {
  readonly localDatabase: LocalDatabase;
  readonly appLocalizations: AppLocalizations;
  /** False once the screen is gone: late results are then not shown. */
  readonly mounted: boolean;
  /**
   * Runs the work behind a progress dialog (the catalog's loading title when
   * none is given): its value, or nothing when it failed or the user stopped
   * or dismissed the dialog. The work itself goes on.
   */
  runWithProgress<T extends NonNullable<unknown>>(work: Promise<T>, options?: { readonly title?: string }): Promise<T | undefined>;
  /** The standard error box (the catalog's default title when none is given); completes once it is closed. */
  showError(options?: { readonly title?: string }): Promise<void>;
  /** A positive snack bar. */
  showPositiveSnackBar(message: string): void;
  /** The join-us dialog of an action that needs a signed-in user, leading to the login page; completes once it is closed. */
  askForSignIn(): Promise<void>;
  showFloatingMessage(request: FloatingMessageRequest): void;
  /** The sheet of a barcode the database lacks, which invites the user to add the product; it stays on its own. */
  showProductNotFound(barcode: string): void;
  /** A service refused the signed-in user's credentials: the way to sign in again. */
  showSignInRefused(): void;
  /** An alert with the title, the error icon beside the message, and a close action. */
  showErrorMessage(options: { readonly title: string; readonly message: string }): void;
}

let shownContexts: ViewContext[] = [];

/**
 * The screen the app shows now, for tasks that report while the app is
 * shown: the root screen holds it for as long as it is mounted.
 */
export const ShownViewContext = {
  /** Holds the context until the returned release is called. */
  hold(context: ViewContext): () => void {
    shownContexts = [...shownContexts, context];
    return () => {
      shownContexts = shownContexts.filter((held) => held !== context);
    };
  },
  /** The latest held context still shown, else none. */
  get(): ViewContext | undefined {
    return [...shownContexts].reverse().find((context) => context.mounted);
  },
};
