/*
 * Composes the dialog shell that other dialogs fill: a surface, a scrolling box, then an optional
 * title row, the caller's body and the action bar. `TavloAlertDialog` resolves the padding and
 * counts the actions before drawing, because the bar's insets depend on both and the bar must not
 * be mounted empty. The bar sits inside the scrolling box, so on a short screen it scrolls along
 * with the body. Closing is left to the action callbacks, except for the title's cross, which pops
 * the navigator itself.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactElement, type ReactNode } from 'react';
import { paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { TavloResponsive } from '../images/tavlo_responsive';
import { textCss, useTextTheme } from '../scaffolds/text_theme';
import { useNavigator } from '../scaffolds/tavlo_navigator';
import { AlertDialogSurface } from './alert_dialog_surface';
import { FittedScaleDown } from './fitted_scale_down';
import type { TavloActionButton } from './tavlo_action_button';
import { TavloActionButtonsBar, type Axis } from './tavlo_action_buttons_bar';
import { ToolkitIcon } from './toolkit_icons';
import { useToolkitLocalizations } from './toolkit_localizations';

export interface TavloAlertDialogProps {
  readonly title?: string;
  /** A close cross at the end of the title row (only with a title). */
  readonly close?: boolean;
  readonly body: ReactNode;
  readonly positiveAction?: TavloActionButton;
  readonly negativeAction?: TavloActionButton;
  readonly neutralAction?: TavloActionButton;
  /**
   * Absent: `TavloActionButtonsBar` chooses by screen size.
   */
  readonly actionsAxis?: Axis;
  /** Absent: `useDefaultContentPadding()`. */
  readonly contentPadding?: EdgeInsetsDirectional;
}

const smallScreenPadding: EdgeInsetsDirectional = { start: 8, top: 12, end: 8, bottom: 8 };
const largeScreenPadding: EdgeInsetsDirectional = { start: 22, top: 20, end: 22, bottom: 22 };

/** `TavloAlertDialog.defaultContentPadding`: tighter on a small screen. */
export function useDefaultContentPadding(): EdgeInsetsDirectional {
  return TavloResponsive.useIsSmallDevice() ? smallScreenPadding : largeScreenPadding;
}

/**
 * Uses `pop`, not `maybePop`: on a `ModalRoutes` navigator this closes the top open route with no
 * value and without asking its pop guards. Outside a navigator a click does nothing.
 */
function TavloDialogCrossButton(): ReactElement {
  const navigator = useNavigator();
  const label = useToolkitLocalizations().closeButtonTooltip;
  return (
    <ButtonBase
      centerRipple
      aria-label={label}
      data-dialog-close=""
      onClick={() => navigator?.pop()}
      sx={{ borderRadius: '50%', padding: '8px' }}
    >
      <ToolkitIcon icon="close" size={16} />
    </ButtonBase>
  );
}

/**
 * The `id` sits on the title text alone, which keeps the cross's label out of the dialog's name.
 * The row is 32 px high whatever the title's length.
 */
function TavloDialogTitle({ id, title, close }: { id: string; title: string; close: boolean }): ReactElement {
  const theme = useTheme();
  const display = textCss(useTextTheme().displayMedium);
  return (
    <div>
      <div style={{ height: 32, display: 'flex', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' }}>
        <span />
        <FittedScaleDown style={{ flex: '1 1 0' }}>
          <span id={id} style={display}>
            {title}
          </span>
        </FittedScaleDown>
        {close && <TavloDialogCrossButton />}
      </div>
      <hr style={{ margin: 0, border: 0, borderTop: `1px solid ${theme.tavlo.colorScheme.onSurface}` }} />
      <div style={{ height: 12 }} />
    </div>
  );
}

/**
 * The app's dialog: an optional title (with a close cross), a scrolling
 * body and up to three actions, on a surface rounded 20.
 */
export function TavloAlertDialog({
  title,
  close = false,
  body,
  positiveAction,
  negativeAction,
  neutralAction,
  actionsAxis,
  contentPadding,
}: TavloAlertDialogProps): ReactElement {
  // `contentId` marks the box around title and body but not the action bar, so an untitled dialog
  // is named by its message without the button labels.
  const titleId = useId();
  const contentId = useId();
  // Called even when `contentPadding` is given, since a hook has to run on every render.
  const defaultPadding = useDefaultContentPadding();
  const padding = contentPadding ?? defaultPadding;
  // Just the number of actions matters here; their order on screen is decided by the bar.
  const actions = [positiveAction, negativeAction, neutralAction].filter((action) => action !== undefined);
  const hasBar = actions.length > 0;
  // The top inset repeats the content's bottom padding, so the buttons have equal room above and
  // below; the bottom is 0 because that padding already follows. A lone positive action gets 8 at
  // both sides. A positive and a negative one with no axis given get 0 at both, and an explicit
  // 'horizontal' brings the start back to 8.
  const barPadding: EdgeInsetsDirectional = {
    start: actionsAxis === 'horizontal' || actions.length === 1 ? 8 : 0,
    top: padding.bottom,
    end: positiveAction === undefined || negativeAction === undefined ? 8 : 0,
    bottom: 0,
  };
  return (
    // Without a title, what the dialog says is its name.
    <AlertDialogSurface labelledBy={title === undefined ? contentId : titleId}>
      <div data-dialog-scroll="" style={{ overflowY: 'auto', borderRadius: 20, minHeight: 0 }}>
        <div data-dialog-content="" style={paddingStyle(padding)}>
          <div id={contentId} style={{ display: 'flex', flexDirection: 'column', lineHeight: 1.5 }}>
            {title !== undefined && <TavloDialogTitle id={titleId} title={title} close={close} />}
            {body}
          </div>
          {hasBar && (
            <div data-dialog-actions="" style={paddingStyle(barPadding)}>
              <TavloActionButtonsBar
                positiveAction={positiveAction}
                negativeAction={negativeAction}
                neutralAction={neutralAction}
                axis={actionsAxis}
              />
            </div>
          )}
        </div>
      </div>
    </AlertDialogSurface>
  );
}
