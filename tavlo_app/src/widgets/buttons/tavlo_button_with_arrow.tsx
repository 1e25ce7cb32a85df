/*
 * Draws a small pill-shaped button, a label followed by an arrow in a disc, and passes its tap to
 * the caller. Touch feedback comes from the shared ripple button, and the two background colours
 * come from the app's theme extension.
 */
import { RippleButton } from './ripple_button';
import type { ReactElement } from 'react';
import { Arrow } from '../../resources/app_icons/first_screen_app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';

export interface TavloButtonWithArrowProps {
  readonly text: string;
  readonly onTap: () => void;
}

/** A compact dark stadium button with a white label and an orange arrow disc, at the end of its line. */
export function TavloButtonWithArrow({ text, onTap }: TavloButtonWithArrowProps): ReactElement {
  const colors = useTavloColors();
  // The full-width flex row pushes the button to the inline end, which follows the text direction.
  // In the disc, border-box sizing makes 20 the outer size, so the padding of 4 on both sides
  // leaves 12, the arrow's size.
  return (
    <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
      <RippleButton
        onClick={onTap}
        style={{
          backgroundColor: colors.brownDusk,
          paddingInlineStart: '16px',
          paddingTop: '8px',
          paddingInlineEnd: '16px',
          paddingBottom: '8px',
          borderRadius: '40px',
        }}
      >
        <span style={{ display: 'inline-flex', alignItems: 'center', gap: 12 }}>
          <span style={{ color: '#FFFFFF', fontSize: 15, fontWeight: 700, paddingBottom: 3 }}>{text}</span>
          <span
            data-arrow-disc=""
            style={{
              display: 'inline-flex',
              boxSizing: 'border-box',
              width: 20,
              height: 20,
              padding: 4,
              borderRadius: '50%',
              backgroundColor: colors.accentOrangeBright,
            }}
          >
            <Arrow color="#FFFFFF" size={12} />
          </span>
        </span>
      </RippleButton>
    </div>
  );
}
