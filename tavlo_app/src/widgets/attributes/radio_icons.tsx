/*
 * Draws a radio button as inline SVG, hidden from assistive technology, so the element around it
 * has to carry the role and the checked state.
 */
import type { ReactElement } from 'react';

/** The toolkit's radio glyphs: a ring, with a dot when selected. */
export function RadioIcon({ selected, size, color }: { selected: boolean; size: number; color: string }): ReactElement {
  // Both shapes fill with `currentColor`, which takes the `color` set in the svg's style.
  return (
    <svg aria-hidden="true" viewBox="0 0 24 24" width={size} height={size} style={{ display: 'block', color }} data-radio-icon={selected ? 'selected' : 'empty'}>
      <path
        fill="currentColor"
        d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
      />
      {selected && <circle cx={12} cy={12} r={5} fill="currentColor" />}
    </svg>
  );
}
