import type { ReactElement, ReactNode } from 'react';
import { insetsAll, type EdgeInsetsDirectional } from '../helpers/edge_insets';
import { Warning } from '../resources/app_icons/app_icons';
import { useTavloColors } from '../themes/tavlo_theme_extension';

/** The action of a snack bar: a label and what pressing it does. */
export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly textColor?: string;
  readonly backgroundColor?: string;
}

/** The same action in white on white at 38 % opacity. */
export function snackBarActionCopyWith(action: SnackBarAction): SnackBarAction {
  return { label: action.label, onPressed: action.onPressed, textColor: '#FFFFFF', backgroundColor: '#FFFFFF61' };
}

export interface TavloFloatingSnackbarOptions {
  readonly content: ReactNode;
  readonly action?: SnackBarAction;
  /** Milliseconds; absent: 2 s without an action and 10 s with one. */
  readonly duration?: number;
}

function CheckCircle(): ReactElement {
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={24} height={24} style={{ display: 'block', flexShrink: 0 }}>
      <path
        fill="#FFFFFF"
        fillRule="evenodd"
        d="M12 2a10 10 0 1 1 0 20 10 10 0 0 1 0-20zm-1.6 13.2L7 11.8l-1.4 1.4 4.8 4.8 8-8-1.4-1.4z"
      />
    </svg>
  );
}

function PositiveContent({ text }: { text: string }): ReactElement {
  return (
    <span data-snackbar="positive" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>{text}</span>
      <CheckCircle />
    </span>
  );
}

function ErrorContent({ text }: { text: string }): ReactElement {
  const colors = useTavloColors();
  return (
    <span data-snackbar="error" style={{ display: 'flex', alignItems: 'center', gap: 16 }}>
      <span
        aria-hidden="true"
        data-warning-disc=""
        style={{
          display: 'inline-flex',
          flexShrink: 0,
          borderRadius: '50%',
          backgroundColor: '#FFFFFF',
          paddingInlineStart: 6,
          paddingTop: 6.5,
          paddingInlineEnd: 8,
          paddingBottom: 8,
        }}
      >
        <Warning size={15} color={colors.alertRed} />
      </span>
      <span style={{ flex: '1 1 0', minWidth: 0 }}>{text}</span>
    </span>
  );
}

/** The colour of a snack bar: the theme's, the success green or the error red. */
export type SnackBarTone = 'plain' | 'positive' | 'error';

/**
 * A floating snack bar of the app: shown with the page's snack-bar messenger
 * (`useSnackBarMessenger().showSnackBar`). With an action, it stays until
 * the action is used or it is dismissed.
 */
export class TavloFloatingSnackbar {
  readonly content: ReactNode;
  readonly action: SnackBarAction | undefined;
  readonly duration: number;
  readonly tone: SnackBarTone;
  readonly margin: EdgeInsetsDirectional;
  /** Stays until acted on: its timer does not dismiss it. */
  readonly persist: boolean;

  constructor({ content, action, duration }: TavloFloatingSnackbarOptions) {
    this.content = content;
    this.action = action;
    this.duration = duration ?? (action === undefined ? 2000 : 10000);
    this.tone = 'plain';
    this.margin = insetsAll(8);
    this.persist = action !== undefined;
  }

  private static build(parts: {
    content: ReactNode;
    action?: SnackBarAction;
    duration: number;
    tone: SnackBarTone;
    margin: EdgeInsetsDirectional;
  }): TavloFloatingSnackbar {
    const bar = new TavloFloatingSnackbar({ content: parts.content, action: parts.action, duration: parts.duration });
    return Object.assign(bar, { tone: parts.tone, margin: parts.margin });
  }

  /** Green, with a check mark after the text. */
  static positive(
    text: string,
    { duration = 2000, margin = insetsAll(8) }: { duration?: number; margin?: EdgeInsetsDirectional } = {},
  ): TavloFloatingSnackbar {
    return TavloFloatingSnackbar.build({
      content: <PositiveContent text={text} />,
      duration,
      tone: 'positive',
      margin,
    });
  }

  /** Red, with a warning sign before the text; with an action it stays until used. */
  static error(text: string, { action }: { action?: SnackBarAction } = {}): TavloFloatingSnackbar {
    return TavloFloatingSnackbar.build({
      content: <ErrorContent text={text} />,
      action: action === undefined ? undefined : snackBarActionCopyWith(action),
      duration: action === undefined ? 2000 : 10000,
      tone: 'error',
      margin: insetsAll(8),
    });
  }
}
