import type { ReactElement, ReactNode } from 'react';
import { insetsAll, paddingStyle, type EdgeInsetsDirectional } from '../helpers/edge_insets';
import { IconStyle } from '../resources/app_icons/icon_style';

export interface TavloIndicatorIconProps {
  readonly icon: ReactNode;
  /** The disc; black at 38 % by default. */
  readonly color?: string;
  readonly insets?: EdgeInsetsDirectional;
}

/** A small white icon on a dark translucent disc, laid over pictures as a hint. */
export function TavloIndicatorIcon({ icon, color = '#00000061', insets = insetsAll(8) }: TavloIndicatorIconProps): ReactElement {
  return (
    <div style={{ margin: 4, display: 'inline-flex' }}>
      <div data-indicator-icon="" style={{ display: 'inline-flex', borderRadius: '50%', backgroundColor: color, ...paddingStyle(insets) }}>
        <IconStyle color="#FFFFFF" size={15}>
          <span style={{ display: 'inline-flex', color: '#FFFFFF' }}>{icon}</span>
        </IconStyle>
      </div>
    </div>
  );
}
