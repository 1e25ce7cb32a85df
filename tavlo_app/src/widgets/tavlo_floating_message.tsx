/*
 * Lays a coloured card over the app through an overlay entry and takes it away after a timeout or
 * a tap. The message object owns the entry and the timer, while the view component draws and
 * animates the card. Showing inserts an entry that renders the view, and both the timer and the
 * tap end in `hide`. The view mounts invisible and without size, then opens on the next frame and
 * fades in.
 */
import { useTheme } from '@mui/material/styles';
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement, type ReactNode } from 'react';
import { alignmentFractions, type Alignment } from '../helpers/alignment';
import { marginStyle, type EdgeInsetsDirectional } from '../helpers/edge_insets';
import { onNextFrame } from '../helpers/state_extension';
import { TavloHapticFeedback } from '../helpers/tavlo_haptic_feedback';
import { useTavloColors } from '../themes/tavlo_theme_extension';
import type { TavloColors } from '../themes/tavlo_colors_theme_extension';
import type { FloatingMessageContext } from './floating_message_context';
import type { ViewInsets } from './scaffolds/media_query';
import { OverlayEntry } from './tavlo_overlay';

/**
 * The value is also written to the card's `data-floating-message` attribute, so changing a string
 * changes what can be selected in the page.
 */
export enum TavloFloatingMessageType {
  success = 'success',
  error = 'error',
  warning = 'warning',
}

/**
 * There is no default case: a new message type needs its own colour here.
 */
function backgroundOf(type: TavloFloatingMessageType, colors: TavloColors): string {
  switch (type) {
    case TavloFloatingMessageType.success:
      return colors.positiveGreen;
    case TavloFloatingMessageType.error:
      return colors.alertRed;
    case TavloFloatingMessageType.warning:
      return colors.cautionOrange;
  }
}

export { useFloatingMessageContext, type FloatingMessageContext } from './floating_message_context';

export interface TavloFloatingMessageOptions {
  readonly message: string;
  readonly type: TavloFloatingMessageType;
  /** Shown above the text with a gap of 8. */
  readonly leading?: ReactNode;
}

/** A coloured rounded message laid over the whole app for a while. Create one per message. */
export class TavloFloatingMessage {
  readonly message: string;
  readonly type: TavloFloatingMessageType;
  readonly leading: ReactNode;
  /**
   * Set from `show` until `hide`; undefined means that this object has nothing to take down.
   */
  private entry: OverlayEntry | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor({ message, type, leading }: TavloFloatingMessageOptions) {
    this.message = message;
    this.type = type;
    this.leading = leading;
  }

  /** Shows the message at `alignment` for `duration` milliseconds. */
  show(context: FloatingMessageContext, alignment: Alignment, duration: number): void {
    // Showing the same object again replaces its earlier card. The old timer must go too, or it
    // would call `hide` at the old deadline and cut the new card short.
    this.entry?.remove();
    clearTimeout(this.timer);
    // The top offset is read once, when the message is shown; the card keeps this margin until it
    // is hidden.
    const margin: EdgeInsetsDirectional = { start: 8, top: context.topOffset, end: 8, bottom: 8 };
    const entry = new OverlayEntry(() => (
      <TavloFloatingMessageView
        message={this.message}
        type={this.type}
        leading={this.leading}
        alignment={alignment}
        margin={margin}
        viewPadding={context.viewPadding}
        onTap={() => this.hide()}
      />
    ));
    // Stored so that the timer, a tap or a later `show` can find the entry to remove.
    this.entry = entry;
    context.overlay.insert(entry);
    this.timer = setTimeout(() => this.hide(), duration);
  }

  /** Removes the message now; again, it does nothing. */
  hide(): void {
    // A tap can come before the timeout, so the pending timer is cancelled along with the card.
    clearTimeout(this.timer);
    this.timer = undefined;
    // The entry may already be out of the overlay, so it is removed only while it is mounted.
    if (this.entry?.mounted) {
      this.entry.remove();
    }
    this.entry = undefined;
  }
}

interface TavloFloatingMessageViewProps {
  readonly message: string;
  readonly type: TavloFloatingMessageType;
  readonly leading: ReactNode;
  readonly alignment: Alignment;
  readonly margin: EdgeInsetsDirectional;
  readonly viewPadding: ViewInsets;
  readonly onTap: () => void;
}

/**
 * In milliseconds, as the Web Animations call below takes it.
 */
const fadeIn = 200;

function TavloFloatingMessageView({
  message,
  type,
  leading,
  alignment,
  margin,
  viewPadding,
  onTap,
}: TavloFloatingMessageViewProps): ReactElement {
  const colors = useTavloColors();
  const content = useTheme().tavlo.snackBar.content;
  // True until the frame after mounting; while true, the card is rendered with no size and no
  // opacity.
  const [firstFrame, setFirstFrame] = useState(true);
  const cardRef = useRef<HTMLDivElement>(null);
  // The value returned by `onNextFrame` is handed to React as the effect's cleanup. With the empty
  // dependency list, a rerender neither repeats the vibration nor hides the card again.
  useLayoutEffect(
    () =>
      onNextFrame(() => {
        if (type === TavloFloatingMessageType.error) {
          // Not awaited: the card appears without waiting for the vibration to finish.
          void TavloHapticFeedback.error();
        }
        setFirstFrame(false);
      }),
    // Once, when the message is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // Runs after the render that gives the card its real size but before the browser paints it, so
  // the fade starts from 0 without a flash at full opacity. The animation leaves no style behind;
  // afterwards the card has its normal opacity.
  useLayoutEffect(() => {
    if (!firstFrame) {
      cardRef.current?.animate([{ opacity: 0 }, { opacity: 1 }], { duration: fadeIn });
    }
  }, [firstFrame]);
  // The fractions place the card by matching points: a fraction of the area is put on the same
  // fraction of the card. With fx 0.5 and fy 1, `left: 50%` and a shift of -50% centre it, while
  // `top: 100%` and a shift of -100% rest its lower edge on the bottom of the area.
  const { fx, fy } = alignmentFractions(alignment);
  const text = (
    <span
      style={{
        display: 'block',
        color: '#FFFFFF',
        textAlign: 'center',
        fontSize: content.fontSize,
        letterSpacing: content.letterSpacing,
        fontWeight: content.fontWeight,
      }}
    >
      {message}
    </span>
  );
  // Spread last into the card's style, because it has to override the normal padding of 8;
  // otherwise the hidden card would still take up room.
  const hidden: CSSProperties = firstFrame ? { width: 0, height: 0, padding: 0, opacity: 0, overflow: 'hidden' } : {};
  return (
    <div
      style={{
        position: 'absolute',
        // Clear of the side and bottom system insets; the top margin keeps it below the bars.
        insetInlineStart: viewPadding.left,
        insetInlineEnd: viewPadding.right,
        top: 0,
        bottom: viewPadding.bottom,
      }}
    >
      <div style={{ position: 'absolute', inset: 0, ...marginStyle(margin) }}>
        <div
          ref={cardRef}
          role="status"
          data-floating-message={type}
          onClick={onTap}
          style={{
            position: 'absolute',
            left: `${fx * 100}%`,
            top: `${fy * 100}%`,
            transform: `translate(${-fx * 100}%, ${-fy * 100}%)`,
            maxWidth: '100%',
            boxSizing: 'border-box',
            pointerEvents: 'auto',
            backgroundColor: backgroundOf(type, colors),
            borderRadius: 20,
            padding: 8,
            boxShadow:
              '0px 2px 4px -1px rgba(0, 0, 0, 0.1), 0px 4px 5px 0px rgba(0, 0, 0, 0.1), 0px 1px 10px 0px rgba(0, 0, 0, 0.1)',
            ...hidden,
          }}
        >
          {leading === undefined || leading === null ? (
            text
          ) : (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 8 }}>
              {leading}
              {text}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
