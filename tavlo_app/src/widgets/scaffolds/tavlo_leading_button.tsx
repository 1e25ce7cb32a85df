/*
 * Renders the round icon button at the start of a top bar and maps its action to an icon and a
 * label. The action changes looks and wording alone: a click asks the nearest navigator for
 * `maybePop` whichever action is set.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement } from 'react';
import { Arrow, Chevron, Close } from '../../resources/app_icons/app_icons';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useToolkitLocalizations, type ToolkitLocalizations } from '../dialogs/toolkit_localizations';
import { useNavigator } from './tavlo_navigator';

/**
 * The string values also reach the DOM through `data-leading-action`, so renaming one changes what
 * selectors match.
 */
export enum TavloLeadingAction {
  close = 'close',
  back = 'back',
  minimize = 'minimize',
}

/** The icon of an action, at size 16 in a colour. */
export function appIcon(action: TavloLeadingAction, color: string): ReactElement {
  // There is no default branch: a new action needs its own case here, as the function must return
  // an element.
  switch (action) {
    case TavloLeadingAction.close:
      return <Close size={16} color={color} />;
    case TavloLeadingAction.back:
      return <Arrow size={16} color={color} turns={2} />;
    case TavloLeadingAction.minimize:
      // The shift moves the chevron 1 px down without changing the space it takes.
      return (
        <span style={{ display: 'flex', transform: 'translateY(1px)' }}>
          <Chevron variant="vertical" size={16} color={color} />
        </span>
      );
  }
}

/** The tooltip of an action: "back" for back, "close" for close and minimise. */
export function getMessage(action: TavloLeadingAction, localizations: ToolkitLocalizations): string {
  return action === TavloLeadingAction.back ? localizations.backButtonTooltip : localizations.closeButtonTooltip;
}

export interface TavloLeadingButtonProps {
  readonly action: TavloLeadingAction;
  /**
   * Colours both the ring and the icon. Absent: brownDeep in the light theme, brownPale in the
   * dark theme.
   */
  readonly color?: string;
}

/** The round outlined button before a second-generation title; it pops the page if it may. */
export function TavloLeadingButton({ action, color }: TavloLeadingButtonProps): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  // Null outside any navigator; the optional call below then makes a click do nothing.
  const navigator = useNavigator();
  // Serves as tooltip and as `aria-label`, since the button holds an icon and no text.
  const message = getMessage(action, useToolkitLocalizations());
  const resolved = color ?? (light ? colors.brownDeep : colors.brownPale);
  // `maybePop` lets the route's guards refuse, where `pop` would skip them. Its promise is dropped
  // on purpose with `void`: a refused pop just leaves the page as it is.
  return (
    <Tooltip title={message}>
      <ButtonBase
        centerRipple
        aria-label={message}
        data-leading-action={action}
        onClick={() => void navigator?.maybePop()}
        sx={{
          width: 36,
          height: 36,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `1.5px solid ${resolved}`,
          flexShrink: 0,
          '& .MuiTouchRipple-child': { backgroundColor: 'rgba(255, 255, 255, 0.7)' },
        }}
      >
        {appIcon(action, resolved)}
      </ButtonBase>
    </Tooltip>
  );
}
