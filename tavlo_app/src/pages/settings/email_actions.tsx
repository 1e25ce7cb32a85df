/*
 * Composes the support e-mails of the settings and hands them to the platform's composer. The
 * debug and feedback senders first gather a body from the package info, then pass through one
 * common function that deals with a composer that cannot send. Because each step awaits something,
 * the code checks that the calling screen is still shown before it goes on to open anything there.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { EmailComposerError } from '../../platform/email_composer';
import { showDialog } from '../../widgets/dialogs/show_dialog';
import { TavloAlertDialog } from '../../widgets/dialogs/tavlo_alert_dialog';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { showSendEmailDialog } from './components/send_email_dialog';
import type { TileActionContext } from './preferences_root';
import { debugEmailSubject, emailBody, feedbackEmailSubject } from './settings_addresses';

/**
 * Hands a message to the composer. Without a way to send it, the address is
 * shown to copy; other composer errors are the composer's to report.
 */
export async function sendEmail(
  context: TileActionContext,
  recipient: string,
  { subject = '', body = '', attachmentPaths }: { subject?: string; body?: string; attachmentPaths?: readonly string[] } = {},
): Promise<void> {
  try {
    await context.platform.emailComposer.send({ recipients: [recipient], cc: [], bcc: [], subject, body, attachmentPaths, isHTML: false });
  } catch (error) {
    // Only composer errors are handled here; anything else is rethrown to the caller. A handled
    // error lets the promise resolve, so resolving does not prove that a message was sent.
    if (!(error instanceof EmailComposerError)) throw error;
    if (error.code === 'not_available' && context.isShown()) await showSendEmailDialog(context.modal, recipient, context.platform);
  }
}

async function bodyOf(context: TileActionContext): Promise<string> {
  // Both senders share this text. The package info arrives asynchronously, which is why they check
  // the screen again afterwards.
  const info = await context.platform.packageInfo();
  // A browser tells nothing of the device: its text stays empty, as off Android.
  return emailBody(context.environment.l10n, { version: info.version, buildNumber: info.buildNumber, packageName: info.packageName });
}

/**
 * Closes with true for yes and false for no, the values that showDialog returns to the debug
 * sender.
 */
function IncludeLogsDialog(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <TavloAlertDialog
      title={l10n.support_via_email_include_logs_dialog_title}
      body={<p style={{ margin: 0 }}>{l10n.support_via_email_include_logs_dialog_body}</p>}
      positiveAction={{ text: l10n.yes, onPressed: () => navigator?.pop(true) }}
      negativeAction={{ text: l10n.no, onPressed: () => navigator?.pop(false) }}
    />
  );
}

/** The debug e-mail to the app team, with the log files when the user says so. */
export async function sendDebugEmail(context: TileActionContext): Promise<void> {
  const includeLogs = await showDialog<boolean>(context.modal, { builder: () => <IncludeLogsDialog /> });
  // Undefined means the dialog closed without an answer, and nothing is sent. A false answer goes
  // on, without the log files.
  if (includeLogs === undefined) return;
  const body = await bodyOf(context);
  // The user may have left the screen while the package info was loading.
  if (!context.isShown()) return;
  await sendEmail(context, context.environment.links('VITE_APP_TEAM_EMAIL'), {
    subject: debugEmailSubject(context.environment.l10n),
    body,
    attachmentPaths: includeLogs ? context.platform.logFilesPaths() : undefined,
  });
}

export async function sendFeedbackEmail(context: TileActionContext): Promise<void> {
  const body = await bodyOf(context);
  if (!context.isShown()) return;
  await sendEmail(context, context.environment.links('VITE_APP_TEAM_EMAIL'), { subject: feedbackEmailSubject(context.environment.l10n), body });
}
