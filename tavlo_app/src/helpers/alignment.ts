/** A point of a box: x from −1 (start side… left) to 1, y from −1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** Where a child of a box sits, as fractions of the free room on each axis. */
export function alignmentFractions(alignment: Alignment): { fx: number; fy: number } {
  return { fx: (alignment.x + 1) / 2, fy: (alignment.y + 1) / 2 };
}
