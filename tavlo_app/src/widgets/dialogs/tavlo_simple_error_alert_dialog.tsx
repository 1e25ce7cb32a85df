/*
 * Builds an error message on top of `TavloAlertDialog`, stacking picture, title and message in the
 * centre. The title is part of the body, so it stands below the picture and not in the shell's
 * title row. The caller's actions are passed through; without them a fallback button lets the user
 * leave.
 */
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { ErrorPicture } from './error_picture';
import type { TavloActionButton } from './tavlo_action_button';
import type { Axis } from './tavlo_action_buttons_bar';
import { TavloAlertDialog } from './tavlo_alert_dialog';

export interface TavloSimpleErrorAlertDialogProps {
  readonly title: string;
  readonly message: string;
  readonly positiveAction?: TavloActionButton;
  readonly negativeAction?: TavloActionButton;
  readonly actionsAxis?: Axis;
}

/** An error box: the error picture, a title and a message; "okay" closes it when no action is given. */
export function TavloSimpleErrorAlertDialog({
  title,
  message,
  positiveAction,
  negativeAction,
  actionsAxis,
}: TavloSimpleErrorAlertDialogProps): ReactElement {
  const appLocalizations = useAppLocalizations();
  const navigator = useNavigator();
  const textTheme = useTextTheme();
  // Made just when both actions are absent. A dialog with a negative action alone therefore gets
  // no "okay" beside it, as `positiveAction ?? okay` stays undefined. The fallback closes through
  // `maybePop`, which pop guards can refuse, and hands the opener no value.
  const okay: TavloActionButton | undefined =
    positiveAction === undefined && negativeAction === undefined
      ? { text: appLocalizations.okay, onPressed: () => void navigator?.maybePop() }
      : undefined;
  return (
    <TavloAlertDialog
      body={
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <ErrorPicture width={96} />
          <div style={{ height: 12 }} />
          <div style={{ ...textCss(textTheme.titleLarge), textAlign: 'center' }}>{title}</div>
          <div style={{ height: 16 }} />
          <div style={{ ...textCss(textTheme.bodyMedium), lineHeight: 1.3, textAlign: 'center' }}>{message}</div>
        </div>
      }
      positiveAction={positiveAction ?? okay}
      negativeAction={negativeAction}
      actionsAxis={actionsAxis}
    />
  );
}
