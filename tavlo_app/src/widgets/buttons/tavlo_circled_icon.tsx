/*
 * Draws a fixed-size round icon button whose tooltip text is also its accessible name, as the icon
 * itself carries none here. Colours follow the light or dark theme, and presses go directly to the
 * caller.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement, ReactNode } from 'react';
import { insetsAll, paddingStyle, type EdgeInsetsDirectional } from '../../helpers/edge_insets';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';

export interface TavloCircledIconProps {
  readonly icon: ReactNode;
  readonly tooltip: string;
  readonly onPressed: () => void;
  readonly padding?: EdgeInsetsDirectional;
}

// The tooltip stands 34 below the button's centre, that is 10 below its edge.
const tooltipOffset = 34 - 24;

/** A 48-unit circular icon button with a tooltip below it. */
export function TavloCircledIcon({ icon, tooltip, onPressed, padding = insetsAll(12) }: TavloCircledIconProps): ReactElement {
  const colors = useTavloColors();
  const lightTheme = useLightTheme();
  // The border and padding count within the 48: with 12 on both sides and a 1px border, 48 - 24 -
  // 2 = 22 remains for the icon. Larger caller padding shrinks that space, not the circle.
  return (
    <Tooltip
      title={tooltip}
      placement="bottom"
      slotProps={{ popper: { modifiers: [{ name: 'offset', options: { offset: [0, tooltipOffset] } }] } }}
    >
      <ButtonBase
        aria-label={tooltip}
        onClick={onPressed}
        centerRipple
        data-circled-icon=""
        sx={{
          boxSizing: 'border-box',
          width: 48,
          height: 48,
          borderRadius: '50%',
          backgroundColor: lightTheme ? colors.brownMist : colors.brownDark,
          border: `1px solid ${colors.brownDeep}`,
          ...paddingStyle(padding),
        }}
      >
        {icon}
      </ButtonBase>
    </Tooltip>
  );
}
