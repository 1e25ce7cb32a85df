/*
 * Draws a cross on a filled disc in the caller's colour and reports its press through `onClose`;
 * it closes nothing itself. The tooltip text doubles as the button's accessible name, since the
 * disc is hidden from accessibility services.
 */
import { RippleButton } from './ripple_button';
import { LazyTooltip } from '../lazy_tooltip';
import type { CSSProperties, ReactElement } from 'react';
import { Close } from '../../resources/app_icons/first_screen_app_icons';

export interface TavloCloseButtonProps {
  readonly onClose: () => void;
  readonly circleColor: string;
  /** Also the label for accessibility services. */
  readonly tooltip: string;
}

/**
 * The shared button class resets the corners to 0; this inline radius overrides it so that the
 * ripple, which inherits the radius, stays within the circle.
 */
const closeButtonStyle: CSSProperties = { borderRadius: '50%' };

/** A small filled circular close button with a white cross. */
export function TavloCloseButton({ onClose, circleColor, tooltip }: TavloCloseButtonProps): ReactElement {
  // The 28 disc and the wrapper's 8 on both sides take 44 of the layout.
  return (
    <div style={{ display: 'inline-flex', padding: 8, background: 'transparent' }}>
      <LazyTooltip title={tooltip}>
        <RippleButton aria-label={tooltip} onClick={onClose} centerRipple style={closeButtonStyle}>
          <span
            data-close-disc=""
            aria-hidden="true"
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              boxSizing: 'border-box',
              width: 28,
              height: 28,
              padding: 6,
              borderRadius: '50%',
              backgroundColor: circleColor,
              // Drawn as a shadow: borders are rounded to whole pixels.
              boxShadow: 'inset 0 0 0 1.5px #FFFFFF',
            }}
          >
            <Close color="#FFFFFF" size={11.75} />
          </span>
        </RippleButton>
      </LazyTooltip>
    </div>
  );
}
