/*
 * Draws the band at the foot of an onboarding step and the two kinds of button that go in it. The
 * bar takes its controls as ready nodes and decides only their place, while the buttons carry
 * their own look and press handler. Reading order and drawn order are set apart: the array order
 * of the controls gives the first, the CSS order the second.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { useMediaQueryData } from '../../../widgets/scaffolds/media_query';
import { textCss, useTextTheme } from '../../../widgets/scaffolds/text_theme';

export interface OnboardingBottomBarProps {
  /**
   * Left out when the step has nothing to go back to; the trailing control then stands alone in
   * the bar.
   */
  readonly leadingButton?: ReactNode;
  readonly rightButton: ReactNode;
  readonly backgroundColor: string;
  /** Screen readers reach the trailing control first. */
  readonly nextFirst: boolean;
}

/** The band under a step: a grey separator, then the step's controls at both ends. */
export function OnboardingBottomBar({ leadingButton, rightButton, backgroundColor, nextFirst }: OnboardingBottomBarProps): ReactElement {
  // The side padding follows the screen: a width of 400 gives 32 on each side.
  const width = useMediaQueryData().size.width;
  // The reading order follows the document order, so the controls are placed in it and drawn at their ends.
  const leading =
    leadingButton === undefined ? null : (
      <div key="leading" style={{ order: 0 }}>
        {leadingButton}
      </div>
    );
  // The auto margin keeps this control at the end edge even without a leading one, since
  // space-between would put a single child at the start.
  const trailing = (
    <div key="trailing" style={{ order: 1, marginInlineStart: 'auto' }}>
      {rightButton}
    </div>
  );
  // With nextFirst the trailing control comes first in the document, yet its order of 1 against 0
  // still draws it last. The keys let React tell the two apart when the array order changes.
  return (
    <div data-onboarding-bottom-bar="" style={{ flex: 'none' }}>
      <div style={{ height: 8, backgroundColor: '#bdbdbd' }} />
      <div
        style={{
          backgroundColor,
          paddingBlock: 20,
          paddingInline: width * 0.08,
          display: 'flex',
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        {nextFirst ? [trailing, leading] : [leading, trailing]}
      </div>
    </div>
  );
}

export interface OnboardingBottomButtonProps {
  readonly onPressed: () => void;
  readonly backgroundColor: string;
  readonly foregroundColor: string;
  readonly label: string;
  readonly testId?: string;
}

/** A fully rounded button 48 tall. */
export function OnboardingBottomButton({ onPressed, backgroundColor, foregroundColor, label, testId }: OnboardingBottomButtonProps): ReactElement {
  const theme = useTheme();
  const textTheme = useTextTheme();
  // Hover repeats the resting colour, because a contained button would otherwise take the theme's
  // own hover colour. Only a white button gets a pressed colour from the theme.
  return (
    <Button
      variant="contained"
      data-testid={testId}
      onClick={onPressed}
      sx={{
        height: 48,
        borderRadius: '40px',
        paddingInline: 3,
        textTransform: 'none',
        backgroundColor,
        color: foregroundColor,
        ...textCss(textTheme.displaySmall),
        '&:hover': { backgroundColor },
        '&:active': backgroundColor === 'white' ? { backgroundColor: theme.palette.action.selected } : {},
      }}
    >
      {label}
    </Button>
  );
}

export interface OnboardingBottomIconProps {
  readonly onPressed: () => void;
  readonly icon: ReactNode;
  readonly label: string;
}

/** A white circular button around an icon. */
export function OnboardingBottomIcon({ onPressed, icon, label }: OnboardingBottomIconProps): ReactElement {
  // The zero minimum width lifts the default one of the button, so that equal padding around a
  // square icon gives a circle and not an oval. The label is the button's accessible name, as no
  // text is drawn.
  return (
    <Button
      variant="contained"
      aria-label={label}
      onClick={onPressed}
      sx={{ minWidth: 0, padding: '12px', borderRadius: '50%', backgroundColor: 'white', color: 'black', '&:hover': { backgroundColor: 'white' } }}
    >
      {icon}
    </Button>
  );
}
