import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { onNextFrame } from '../../helpers/state_extension';
import { useAnimationController } from '../motion/animation_controller';
import { easeInOutQuint, interval, lerp } from '../motion/curves';

export interface MovingOverlayItemProps {
  /** The list's top-left corner on the screen. */
  readonly origin: { readonly x: number; readonly y: number };
  /** The list's width on the screen. */
  readonly width: number;
  readonly fromOffset: number;
  readonly toOffset: number;
  readonly start: number;
  readonly end: number;
  /** Right-to-left: the start inset is on the right. */
  readonly rtl: boolean;
  readonly child: ReactNode;
  readonly onAnimationStarted: () => void;
  readonly onAnimationEnded: () => void;
}

const glide = interval(0, 0.9, easeInOutQuint);
const fade = interval(0.88, 1);

/** A copy of a row gliding from its old slot to its new one over 400 ms, fading out at the very end. */
export function MovingOverlayItem({
  origin,
  width,
  fromOffset,
  toOffset,
  start,
  end,
  rtl,
  child,
  onAnimationStarted,
  onAnimationEnded,
}: MovingOverlayItemProps): ReactElement {
  const theme = useTheme();
  const controller = useAnimationController(400);
  const callbacks = useRef({ onAnimationStarted, onAnimationEnded });
  const ended = useRef(false);
  useEffect(() => {
    callbacks.current = { onAnimationStarted, onAnimationEnded };
  });

  useEffect(
    () =>
      onNextFrame(() => {
        callbacks.current.onAnimationStarted();
        controller.forward();
      }),
    [controller],
  );

  const t = controller.value;
  const offset = lerp(fromOffset, toOffset, glide(t));
  const arrived = glide(t) >= 1;
  useEffect(() => {
    if (arrived && !ended.current) {
      ended.current = true;
      callbacks.current.onAnimationEnded();
    }
  }, [arrived]);

  return (
    <div
      data-moving-copy=""
      style={{
        position: 'fixed',
        top: origin.y + offset,
        left: origin.x + (rtl ? end : start),
        width: Math.max(0, width - start - end),
        opacity: 1 - fade(t),
        backgroundColor: theme.palette.background.paper,
        pointerEvents: 'none',
      }}
    >
      {child}
    </div>
  );
}
