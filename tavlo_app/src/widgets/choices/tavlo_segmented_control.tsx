/*
 * Draws a row of equally wide text segments and a pill behind the selected one. The selected value
 * is looked up in values, and a change of its index starts a 200 ms slide whose progress places
 * the pill. Tapping an unselected segment reports the value at the same position; the caller must
 * pass it back as selectedValue for the pill to move.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useLayoutEffect, useState, type ReactElement } from 'react';
import { curvedValue, useAnimationController } from '../motion/animation_controller';
import { easeInOut, lerp } from '../motion/curves';

export interface TavloSegmentedControlProps<T> {
  /**
   * Runs parallel to labels: the label at a position names the value at that position, so both
   * need the same length and order.
   */
  readonly values: readonly T[];
  readonly labels: readonly string[];
  readonly selectedValue: T;
  /** Called when an unselected segment is tapped. */
  readonly onChanged: (value: T) => void;
  readonly backgroundColor: string;
  readonly selectedTextColor: string;
}

/** The white pill at `position` (in segment widths); nothing for an index outside the segments. */
export function SelectedSegmentPainter({
  selectedIndex,
  count,
  position,
}: {
  selectedIndex: number;
  count: number;
  position: number;
}): ReactElement | null {
  // Visibility depends on the target index, not on the moving position, so a value that is not in
  // the list hides the pill at once.
  if (selectedIndex < 0 || selectedIndex >= count) return null;
  // The check above leaves count at 1 or more, so this cannot divide by zero.
  const share = 100 / count;
  return (
    <div
      aria-hidden="true"
      data-segment-pill=""
      style={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        insetInlineStart: `${position * share}%`,
        width: `${share}%`,
        borderRadius: 100,
        backgroundColor: '#FFFFFF',
      }}
    />
  );
}

/** A pill-shaped row of text segments with a white pill that slides behind the selected one. */
export function TavloSegmentedControl<T>({
  values,
  labels,
  selectedValue,
  onChanged,
  backgroundColor,
  selectedTextColor,
}: TavloSegmentedControlProps<T>): ReactElement {
  const index = values.findIndex((value) => Object.is(value, selectedValue));
  // Starting at 1 means finished, so the first render places the pill directly on its segment.
  const controller = useAnimationController(200, { value: 1 });
  // Stands still at first; later changes move from the index the pill last moved to.
  const [move, setMove] = useState({ from: index, to: index });
  // Adjusts state during render; the repeated render finds move.to equal to index and stops.
  if (index !== move.to) {
    setMove({ from: move.to, to: index });
  }
  // Restarted before paint, so the pill is not first shown at its target. The first render has
  // equal ends and starts nothing.
  useLayoutEffect(() => {
    if (move.from !== move.to) controller.forward(0);
  }, [move, controller]);
  // With four segments, moving from 0 to 2 at a curved value of 0.5 gives position 1, which is 25
  // % from the start.
  const position = lerp(move.from, move.to, curvedValue(controller, easeInOut));
  // The 1fr columns make the segments equally wide, which the pill's percentage placement relies
  // on. The segments are positioned and follow the pill, so their text paints over it.
  return (
    <div
      role="radiogroup"
      data-segmented-control=""
      style={{ display: 'flex', justifyContent: 'center', borderRadius: 100, backgroundColor, padding: 3 }}
    >
      <div style={{ position: 'relative', display: 'inline-grid', gridAutoFlow: 'column', gridAutoColumns: '1fr' }}>
        <SelectedSegmentPainter selectedIndex={move.to} count={labels.length} position={position} />
        {labels.map((label, i) => {
          const selected = i === index;
          const text = (
            <span
              style={{
                display: 'block',
                height: 15,
                lineHeight: '15px',
                fontSize: 14,
                textAlign: 'center',
                whiteSpace: 'nowrap',
                color: selected ? selectedTextColor : '#FFFFFF',
                fontWeight: selected ? 700 : 600,
                transition: 'color 400ms, font-weight 400ms',
              }}
            >
              {label}
            </span>
          );
          // The selected segment is a plain element without a click handler, so tapping it again
          // reports nothing.
          return selected ? (
            <div key={i} role="radio" aria-checked="true" style={{ position: 'relative', padding: 8, borderRadius: 100 }}>
              {text}
            </div>
          ) : (
            <ButtonBase
              key={i}
              role="radio"
              aria-checked="false"
              onClick={() => onChanged(values[i]!)}
              sx={{ borderRadius: '100px', display: 'block' }}
              style={{ position: 'relative', padding: 8 }}
            >
              {text}
            </ButtonBase>
          );
        })}
      </div>
    </div>
  );
}
