import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { onNextFrame } from '../../helpers/state_extension';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { ErrorPicture } from './error_picture';
import type { ModalContext } from './modal_route_host';
import type { ModalRoute } from './modal_routes';
import { showDialog, showDialogRoute } from './show_dialog';
import { TavloAlertDialog } from './tavlo_alert_dialog';
import { useUrlLauncher } from './url_launcher';

export interface LoadingDialogRunOptions {
  /** Absent: the catalog's default loading title. */
  readonly title?: string;
  /** Default true: a tap outside the dialog closes it. */
  readonly dismissible?: boolean;
}

export interface LoadingDialogErrorOptions {
  readonly title?: string;
  readonly shouldOpenNewIssue?: boolean;
}

/** The new-issue page of the database client's issue tracker, a build setting. */
export function issueTrackerNewIssueUrl(): string | undefined {
  const value = import.meta.env.VITE_CLIENT_NEW_ISSUE_URL as string | undefined;
  return value === undefined || value === '' ? undefined : value;
}

function LoadingDialogView({ title, onStop }: { title?: string; onStop: () => void }): ReactElement {
  const appLocalizations = useAppLocalizations();
  const body = textCss(useTextTheme().bodyLarge);
  return (
    <TavloAlertDialog
      body={
        <div
          role="status"
          data-loading-dialog=""
          style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 56, paddingInline: 16 }}
        >
          <CircularProgress size={24} aria-hidden="true" />
          <span style={body}>{title ?? appLocalizations.loading_dialog_default_title}</span>
        </div>
      }
      positiveAction={{ text: appLocalizations.stop, onPressed: onStop }}
    />
  );
}

function LoadingErrorView({ title, shouldOpenNewIssue }: LoadingDialogErrorOptions): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  const launch = useUrlLauncher();
  const textTheme = useTextTheme();
  const url = shouldOpenNewIssue ? issueTrackerNewIssueUrl() : undefined;
  const text = shouldOpenNewIssue
    ? appLocalizations.server_error_open_new_issue
    : (title ?? appLocalizations.loading_dialog_default_error_message);
  return (
    <TavloAlertDialog
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ErrorPicture width={96} />
          <div style={{ paddingBlock: 12, textAlign: 'center' }}>{text}</div>
          {url !== undefined && (
            <a
              href={url}
              target="_blank"
              rel="noopener noreferrer"
              onClick={(event) => {
                if (launch === null) return;
                event.preventDefault();
                // The link opener reports its own failures (the "Could not launch" outcome).
                void launch(url).catch(() => undefined);
              }}
              style={{ ...textCss(textTheme.bodyMedium), color: 'blue', cursor: 'pointer', paddingBottom: 12, textAlign: 'center', overflowWrap: 'anywhere' }}
            >
              {url}
            </a>
          )}
        </div>
      }
      positiveAction={{ text: appLocalizations.close, onPressed: () => void navigator?.maybePop() }}
    />
  );
}

/**
 * A progress dialog while some work runs. `run` takes only work that
 * answers a value or fails: it cannot be left open by work that answers nothing.
 */
export class LoadingDialog<T> {
  private popped = false;
  private route: ModalRoute | undefined;

  private constructor() {}

  /**
   * Shows the progress dialog until `future` settles, `stop` is pressed or
   * (when dismissible) the user taps outside; answers the value, or nothing
   * after a failure, a stop or a dismissal. The work itself is not cancelled.
   */
  // `{}` leaves out undefined and null: work that answers nothing cannot be passed.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  static run<T extends {}>(
    context: ModalContext,
    future: Promise<T>,
    { title, dismissible = true }: LoadingDialogRunOptions = {},
  ): Promise<T | undefined> {
    const dialog = new LoadingDialog<T>();
    const route = showDialogRoute(context, {
      barrierDismissible: dismissible,
      builder: () => <LoadingDialogView title={title} onStop={() => dialog.pop(undefined)} />,
    });
    dialog.route = route;
    future.then(
      // A value of nothing from untyped work closes the dialog too.
      (value) => dialog.pop(value ?? undefined),
      () => dialog.pop(undefined),
    );
    return route.result as Promise<T | undefined>;
  }

  /** Shows the standard error box; completes when it is closed. */
  static async error(context: ModalContext, { title, shouldOpenNewIssue = false }: LoadingDialogErrorOptions = {}): Promise<void> {
    await showDialog<void>(context, {
      builder: () => <LoadingErrorView title={title} shouldOpenNewIssue={shouldOpenNewIssue} />,
    });
  }

  /** Closes this dialog once, after the current frame. */
  private pop(value: T | undefined): void {
    if (this.popped) return;
    this.popped = true;
    const route = this.route;
    onNextFrame(() => route?.close(value));
  }
}
