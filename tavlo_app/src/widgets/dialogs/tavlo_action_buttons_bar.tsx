/*
 * Turns up to three optional dialog actions into a row or a column of buttons.
 * `TavloActionButtonsBar` settles the axis first, from its prop or else the screen size, then
 * fills an array in display order through two local helpers that skip absent actions, and flips it
 * for right-to-left text. The positive action becomes a filled button, the others flat ones; both
 * kinds style their label through `labelStyle`, draw it in upper case and give assistive
 * technology the text as written.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { TavloResponsive } from '../images/tavlo_responsive';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { maxLinesStyle, visuallyHidden } from '../text/text_style';
import type { TavloActionButton } from './tavlo_action_button';
import { useTextDirection } from '../../helpers/text_direction';
import { TavloSimpleButton } from '../buttons/tavlo_simple_button';

export type Axis = 'horizontal' | 'vertical';

export interface TavloActionButtonsBarProps {
  readonly positiveAction?: TavloActionButton;
  readonly negativeAction?: TavloActionButton;
  readonly neutralAction?: TavloActionButton;
  /** Absent: vertical on a small screen, horizontal otherwise. */
  readonly axis?: Axis;
}

const defaultLines = 2;

/**
 * Spread after the theme's body text style by both buttons, so its weight and colour win over the
 * theme's. The caller picks the colour to suit the background: the contrast text on the filled
 * button, the primary colour on the flat one.
 */
function labelStyle(color: string, lines: number): CSSProperties {
  return {
    textAlign: 'center',
    fontWeight: 700,
    color,
    ...maxLinesStyle(lines, 'ellipsis'),
  };
}

/** The filled button of the main action. */
function TavloActionElevatedButton({ button, style }: { button: TavloActionButton; style: CSSProperties }): ReactElement {
  const theme = useTheme();
  const body = textCss(useTextTheme().bodyMedium);
  return (
    <div data-action-button="filled" style={{ minHeight: 30, display: 'flex', flexDirection: 'column', justifyContent: 'center', ...style }}>
      <TavloSimpleButton
        onPressed={button.onPressed}
        minWidth={20}
        height={20}
        padding={{ start: 10, top: 10, end: 10, bottom: 10 }}
        child={
          <>
            {/* Shown in upper case; read out as given. */}
            <span aria-hidden="true" style={{ ...body, ...labelStyle(theme.palette.primary.contrastText, button.lines ?? defaultLines) }}>
              {button.text.toUpperCase()}
            </span>
            <span style={visuallyHidden}>{button.text}</span>
          </>
        }
      />
    </div>
  );
}

/** The flat button of a negative or neutral action. */
function TavloActionFlatButton({ button, style }: { button: TavloActionButton; style: CSSProperties }): ReactElement {
  // The label span sets its own primary colour, so the contrast colour given to the button itself
  // does not reach the text.
  const theme = useTheme();
  const body = textCss(useTextTheme().bodyMedium);
  // The height cap applies just to an explicit limit: `lines: 3` gives a `maxHeight` of 3 * 20 =
  // 60 px, while an action without `lines` is held to 2 lines with no cap on the height.
  const lines = button.lines ?? defaultLines;
  return (
    <div style={{ paddingTop: 2, paddingBottom: 2, display: 'flex', ...style }}>
      <Button
        variant="text"
        onClick={button.onPressed}
        disabled={button.onPressed === undefined}
        aria-label={button.text}
        data-action-button="flat"
        sx={{
          ...body,
          color: theme.palette.primary.contrastText,
          borderRadius: '20px',
          paddingInline: '8px',
          paddingBlock: 0,
          minWidth: 0,
          minHeight: 46,
          width: '100%',
          textTransform: 'none',
          lineHeight: 'normal',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            ...labelStyle(theme.palette.primary.main, lines),
            ...(button.lines === undefined ? {} : { maxHeight: lines * 20 }),
          }}
        >
          {button.text.toUpperCase()}
        </span>
      </Button>
    </div>
  );
}

/**
 * The dialog's action buttons: side by side (negative, neutral, positive)
 * or stacked (positive, neutral, negative); a right-to-left text reverses
 * the order, so the filled button stays at the right edge of a row.
 */
export function TavloActionButtonsBar({
  positiveAction,
  negativeAction,
  neutralAction,
  axis,
}: TavloActionButtonsBarProps): ReactElement {
  const small = TavloResponsive.useIsSmallDevice();
  const textDirection = useTextDirection();
  // A bar without actions is a caller's mistake and fails the render; `TavloAlertDialog` avoids it
  // by mounting the bar just when it has an action.
  if (positiveAction === undefined && negativeAction === undefined && neutralAction === undefined) {
    throw new Error('TavloActionButtonsBar needs at least one action');
  }
  // An explicit `axis` wins over the screen size, so 'horizontal' gives a row even on a small
  // device.
  const direction = axis ?? (small ? 'vertical' : 'horizontal');
  const horizontal = direction === 'horizontal';
  // In a row the buttons get equal widths whatever their labels: three in 308 px lose two gaps of
  // 4 and take 100 px each. `minWidth: 0` lets a long label be cut instead of pushing its
  // neighbours out.
  const share: CSSProperties = horizontal ? { flex: '1 1 0', minWidth: 0 } : { width: '100%' };
  const buttons: ReactElement[] = [];
  const flat = (key: string, button: TavloActionButton | undefined): void => {
    if (button !== undefined) buttons.push(<TavloActionFlatButton key={key} button={button} style={share} />);
  };
  const filled = (): void => {
    if (positiveAction !== undefined) {
      buttons.push(<TavloActionElevatedButton key="positive" button={positiveAction} style={share} />);
    }
  };
  // The order of these calls is the order on screen, start to end or top to bottom. The main
  // action ends a row but heads a stack.
  if (horizontal) {
    flat('negative', negativeAction);
    flat('neutral', neutralAction);
    filled();
  } else {
    filled();
    flat('neutral', neutralAction);
    flat('negative', negativeAction);
  }
  // A right-to-left row puts its first child at the right, so the reversed list (positive,
  // neutral, negative) keeps the filled button there. A stack is reversed as well and then has the
  // negative action on top. Reversing in place is fine because the array is rebuilt on each
  // render.
  if (textDirection === 'rtl') buttons.reverse();
  return (
    <div
      data-actions-axis={direction}
      style={
        horizontal
          ? { display: 'flex', flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', gap: 4 }
          : { display: 'flex', flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-end', width: '100%' }
      }
    >
      {buttons}
    </div>
  );
}
