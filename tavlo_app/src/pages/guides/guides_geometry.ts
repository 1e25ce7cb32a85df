/** The header's expanded height. */
export enum GuidesHeaderType {
  large = 250,
  small = 200,
}

/** The height of the header once collapsed, above the top inset. */
export const COLLAPSED_HEADER_HEIGHT = 56;

/** Where a scroll rests after the user's finger lets go without momentum; null: it stays. */
export function snapTargetOnDragRelease(offset: number): number | null {
  // The same numbers serve both header types (for the small one 194 lies past its collapse point).
  if (offset < 125) return 0;
  if (offset < 250) return 194;
  return null;
}

/** The offsets that a fling between them glides to. */
export function snapSteps(headerHeight: number): readonly [number, number] {
  return [0, headerHeight - COLLAPSED_HEADER_HEIGHT];
}

/**
 * Where a fling that ended at `offset`, moving down (`towardsEnd`) or up, rests: the
 * step in its direction when it stopped between the two steps, else where it stopped.
 */
export function flingRestTarget(offset: number, towardsEnd: boolean, headerHeight: number): number | null {
  const [top, collapsed] = snapSteps(headerHeight);
  if (offset <= top || offset >= collapsed) return null;
  return towardsEnd ? collapsed : top;
}

/** The collapse progress t of the header for a scroll offset. */
export function headerProgress(offset: number, headerHeight: number): number {
  return Math.min(1, Math.max(0, offset / (headerHeight - COLLAPSED_HEADER_HEIGHT)));
}

/** What the header shows at progress t. */
export interface HeaderLook {
  readonly cornerRadius: number;
  readonly shadowOpacity: number;
  readonly expandedTitleOpacity: number;
  /** Null once removed. */
  readonly illustrationOpacity: number | null;
  /** Null while hidden. */
  readonly minimizedTitleOpacity: number | null;
}

export function headerLook(t: number): HeaderLook {
  return {
    cornerRadius: 30 * (1 - t),
    shadowOpacity: t <= 0.5 ? 0 : Math.min(0.2, 2 * t - 1),
    expandedTitleOpacity: 1 - t,
    illustrationOpacity: t >= 1 ? null : 1 - t,
    minimizedTitleOpacity: t < 0.95 ? null : (t - 0.95) / 0.05,
  };
}

/** The close button's circle and its sliding label at progress t. */
export interface CloseButtonLook {
  readonly width: number;
  /** Start of the label from the start of the button. */
  readonly labelStart: number;
  /** Null once the label and the outline are removed. */
  readonly labelOpacity: number | null;
}

export const CLOSE_CIRCLE_SIZE = 36;

export function closeButtonLook(t: number, labelWidth: number): CloseButtonLook {
  return {
    width: CLOSE_CIRCLE_SIZE + labelWidth * (1 - t),
    labelStart: CLOSE_CIRCLE_SIZE - (labelWidth - 24) * t,
    labelOpacity: t >= 1 ? null : 1 - Math.min(t / 0.7, 1),
  };
}

export const GRID_TILE_SPACING = 12;

/** The width of one tile of a grid of that many columns. */
export function gridTileWidth(availableWidth: number, columns: number): number {
  return availableWidth / columns - (GRID_TILE_SPACING * (columns - 1)) / columns;
}

/** The centres of the footer's half discs along its top edge: every 24 from 12, enough to cover the width. */
export function footerScallopCentres(width: number): number[] {
  const centres: number[] = [];
  for (let x = 12; x - 12 < width; x += 24) centres.push(x);
  return centres;
}
