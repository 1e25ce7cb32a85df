/*
 * Draws a bottom bar with one or two text buttons and slides it into place once mounted. The bar
 * reads the theme and the media data, picks the colours and passes each button to one shared
 * renderer that knows nothing of the theme. One boolean state drives the entrance: it flips after
 * the first frame, and opacity and vertical shift are both derived from it.
 */
import Button from '@mui/material/Button';
import { useEffect, useState, type ReactElement } from 'react';
import { onNextFrame } from '../../helpers/state_extension';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { AutoSizeText } from '../auto_size_text';
import { useMediaQueryData } from './media_query';
import type { TavloActionButton2 } from './tavlo_action_button2';

export interface TavloButtonsBar2Props {
  /**
   * Stands at the end beside the negative button; alone, it is centred at 75% of the bar's inner
   * width.
   */
  readonly positiveButton: TavloActionButton2;
  readonly negativeButton?: TavloActionButton2;
  /** Absent: white in the light theme, #201A17 in the dark theme. */
  readonly backgroundColor?: string;
  /** Adds the bottom system inset under the buttons (default false). */
  readonly addViewPadding?: boolean;
  /** Slides and fades in over 100 ms instead of at once (default false). */
  readonly animate?: boolean;
}

/**
 * Hover repeats the resting background because MUI would otherwise tint it. A button without a
 * callback keeps its colours at half opacity, for MUI's disabled style would replace both. The
 * label may shrink from 15 to 8 to stay on one line, while the icon has `flexShrink: 0` and keeps
 * its size.
 */
function TavloBaseButton2({
  button,
  background,
  foreground,
  kind,
}: {
  button: TavloActionButton2;
  background: string;
  foreground: string;
  kind: 'positive' | 'negative';
}): ReactElement {
  return (
    <Button
      variant="text"
      data-buttons-bar2={kind}
      onClick={button.onPressed}
      disabled={button.onPressed === undefined}
      sx={{
        width: '100%',
        backgroundColor: background,
        color: foreground,
        '&:hover': { backgroundColor: background },
        '&.Mui-disabled': { backgroundColor: background, color: foreground, opacity: 0.5 },
        borderRadius: '40px',
        paddingInline: '10px',
        paddingBlock: '12px',
        textTransform: 'none',
        minWidth: 0,
        lineHeight: 'normal',
      }}
    >
      <span style={{ display: 'flex', flexDirection: 'row', alignItems: 'baseline', minWidth: 0, maxWidth: '100%' }}>
        <span style={{ minWidth: 0, flex: '0 1 auto', display: 'flex' }}>
          <AutoSizeText text={button.text} style={{ fontSize: 15, fontWeight: 700, color: foreground }} minFontSize={8} maxLines={1} />
        </span>
        {button.icon !== undefined && (
          <span aria-hidden="true" style={{ display: 'flex', alignItems: 'flex-start', paddingInlineStart: 8, paddingTop: 0.5, height: 13, flexShrink: 0 }}>
            <span style={{ height: 13, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>{button.icon}</span>
          </span>
        )}
      </span>
    </Button>
  );
}

/** The bottom bar of two buttons of the editor-like pages (negative at the start, positive at the end). */
export function TavloButtonsBar2({
  positiveButton,
  negativeButton,
  backgroundColor,
  addViewPadding = false,
  animate = false,
}: TavloButtonsBar2Props): ReactElement {
  const light = useLightTheme();
  const colors = useTavloColors();
  const media = useMediaQueryData();
  // The effect below returns what `onNextFrame` answers as its cleanup, so unmounting before that
  // frame leaves no late state update.
  const [shown, setShown] = useState(false);
  // Hidden until the first frame is drawn, then shown (slid and faded in when animated).
  useEffect(() => onNextFrame(() => setShown(true)), []);
  // Used as a factor: 0 gives full shift and no opacity, 1 gives the resting place.
  const value = shown ? 1 : 0;
  const bottomInset = addViewPadding ? media.viewPadding.bottom : 0;
  // More room while the keyboard is open. With no keyboard and a bottom inset of 34 the padding is
  // 4 + 34 = 38.
  const bottomPadding = media.viewInsets.bottom > 0 ? 14 : 4;
  // Zero turns the transition off, so the bar then jumps to its place in a single step.
  const duration = animate ? 100 : 0;
  const positive = (
    <TavloBaseButton2
      kind="positive"
      button={positiveButton}
      background={light ? colors.brownDeep : colors.brownMist}
      foreground={light ? '#FFFFFF' : colors.brownDark}
    />
  );
  // The hidden shift grows with the inset: 34 + 15 + 12 + 20 = 81 px down at value 0, none at
  // value 1. A transform leaves the layout box alone, so a parent that measures the bar gets its
  // full height even while it is still hidden.
  return (
    <div
      data-tavlo-buttons-bar2=""
      style={{
        width: '100%',
        boxSizing: 'border-box',
        backgroundColor: backgroundColor ?? (light ? '#FFFFFF' : colors.brownInk),
        boxShadow: '0px -4px 6px rgba(0, 0, 0, 0.12)',
        paddingInline: 10,
        paddingTop: 12,
        paddingBottom: bottomPadding + bottomInset,
        transform: `translateY(${(bottomInset + 15 + 12 + 20) * (1 - value)}px)`,
        opacity: value,
        transition: duration === 0 ? 'none' : `transform ${duration}ms linear, opacity ${duration}ms linear`,
      }}
    >
      {negativeButton === undefined ? (
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ width: '75%' }}>{positive}</div>
        </div>
      ) : (
        <div style={{ display: 'flex', flexDirection: 'row', gap: 8 }}>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>
            <TavloBaseButton2
              kind="negative"
              button={negativeButton}
              background={light ? colors.brownPale : colors.brownDark}
              foreground={light ? colors.brownDark : colors.brownMist}
            />
          </div>
          <div style={{ flex: '1 1 0', minWidth: 0 }}>{positive}</div>
        </div>
      )}
    </div>
  );
}
