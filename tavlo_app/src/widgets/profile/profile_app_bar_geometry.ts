/** The footer band that carries the search field. */
export const footerHeight = 68;
/** A gap, the title row, a gap and the footer band. */
export const collapsedBody = 4 + 58 + 12 + footerHeight;

export interface ProfileAppBarExtents {
  readonly minHeight: number;
  readonly maxHeight: number;
  /** How far the header collapses: the content and its top padding. */
  readonly collapseDistance: number;
}

/** With `top` the height of the status area. */
export function profileAppBarExtents(top: number, contentHeight: number): ProfileAppBarExtents {
  const collapseDistance = contentHeight + 16;
  const minHeight = top + collapsedBody;
  return { minHeight, maxHeight: minHeight + collapseDistance, collapseDistance };
}

export function collapseProgress(shrink: number, collapseDistance: number): number {
  return collapseDistance <= 0 ? 1 : Math.min(Math.max(shrink / collapseDistance, 0), 1);
}

/**
 * The shrink of a pinned, floating header after a scroll of `delta` to
 * `offset`: it collapses as the page scrolls on and opens again as soon as
 * the page scrolls back, never by more than the page has scrolled.
 */
export function floatingShrink(previous: number, delta: number, offset: number, collapseDistance: number): number {
  return Math.min(Math.max(previous + delta, 0), collapseDistance, Math.max(offset, 0));
}

/** The shapes of the header's background in a box of width w. */
export interface AppBarBackgroundShapes {
  readonly footer: string;
  readonly background: string;
  readonly clip: string;
  readonly circles: ReadonlyArray<{ readonly cx: number; readonly cy: number; readonly r: number }>;
}

/** A rectangle w × h whose bottom corners are rounded by r. */
function bottomRounded(w: number, h: number, r: number): string {
  const radius = Math.max(0, Math.min(r, w / 2, h));
  return `M0 0H${w}V${h - radius}A${radius} ${radius} 0 0 1 ${w - radius} ${h}H${radius}A${radius} ${radius} 0 0 1 0 ${h - radius}Z`;
}

export function appBarBackgroundShapes(
  w: number,
  { shrink, maxHeight, backgroundHeight }: { shrink: number; maxHeight: number; backgroundHeight: number },
): AppBarBackgroundShapes {
  const shift = backgroundHeight - 26 - shrink;
  const footer =
    `M0 ${shift}H${w}V${shift + footerHeight}` +
    `A26 26 0 0 1 ${w - 26} ${shift + footerHeight + 26}H26` +
    `A26 26 0 0 1 0 ${shift + footerHeight}Z`;
  const height = Math.max(0, backgroundHeight - shrink);
  return {
    footer,
    background: bottomRounded(w, height, 26),
    clip: bottomRounded(w, height, 20),
    circles: [
      { cx: 20, cy: (maxHeight * 2) / 3, r: 120 },
      { cx: w - 20, cy: maxHeight / 3, r: 110 },
    ],
  };
}

/** The shadow's depth under the header: none at rest, full at a shrink of 2. */
export function shadowElevation(shrink: number): number {
  return Math.min(Math.max(shrink, 0), 2);
}
