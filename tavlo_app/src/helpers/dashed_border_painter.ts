import { Side } from './side';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** One drawn dash: a straight piece, or a piece of a circle arc (angles in radians). */
export type DashPiece =
  | { readonly kind: 'line'; readonly from: Point; readonly to: Point }
  | {
      readonly kind: 'arc';
      readonly center: Point;
      readonly radius: number;
      readonly startAngle: number;
      readonly sweepAngle: number;
    };

export interface DashedBorderPainterOptions {
  readonly color: string;
  readonly sides: ReadonlySet<Side>;
  /** Length of each drawn dash. */
  readonly dashGap?: number;
  /** Empty length after each dash. */
  readonly dashSpace?: number;
}

/** Dashes drawn from distance 0 along a path of `length`, as [start, end] distances. */
export function dashIntervals(length: number, dashGap: number, dashSpace: number): Array<[number, number]> {
  const result: Array<[number, number]> = [];
  if (!(dashGap > 0) || dashGap + dashSpace <= 0) {
    return result;
  }
  for (let d = 0; d < length; d += dashGap + dashSpace) {
    result.push([d, Math.min(d + dashGap, length)]);
  }
  return result;
}

/** Paints a dashed border on the chosen sides, stroke width 1. */
export class DashedBorderPainter {
  readonly color: string;
  readonly sides: ReadonlySet<Side>;
  readonly dashGap: number;
  readonly dashSpace: number;
  /** No caller sets another radius. */
  readonly radius = 0;
  readonly strokeWidth = 1;

  constructor({ color, sides, dashGap = 3, dashSpace = 3 }: DashedBorderPainterOptions) {
    this.color = color;
    this.sides = sides;
    this.dashGap = dashGap;
    this.dashSpace = dashSpace;
  }

  /** The dash pieces for a box of `width` × `height`. */
  pieces(width: number, height: number): DashPiece[] {
    const r = Math.min(Math.max(this.radius, 0), Math.min(width, height) / 2);
    const pieces: DashPiece[] = [];
    const line = (from: Point, to: Point): void => {
      const length = Math.hypot(to.x - from.x, to.y - from.y);
      const ux = length === 0 ? 0 : (to.x - from.x) / length;
      const uy = length === 0 ? 0 : (to.y - from.y) / length;
      for (const [a, b] of dashIntervals(length, this.dashGap, this.dashSpace)) {
        pieces.push({
          kind: 'line',
          from: { x: from.x + ux * a, y: from.y + uy * a },
          to: { x: from.x + ux * b, y: from.y + uy * b },
        });
      }
    };
    const arc = (center: Point, startAngle: number): void => {
      if (r <= 0) {
        return;
      }
      const length = (r * Math.PI) / 2;
      for (const [a, b] of dashIntervals(length, this.dashGap, this.dashSpace)) {
        pieces.push({ kind: 'arc', center, radius: r, startAngle: startAngle + a / r, sweepAngle: (b - a) / r });
      }
    };
    if (this.sides.has(Side.top)) {
      line({ x: r, y: 0 }, { x: width - r, y: 0 });
      arc({ x: r, y: r }, Math.PI);
      arc({ x: width - r, y: r }, -Math.PI / 2);
    }
    if (this.sides.has(Side.right)) {
      line({ x: width, y: r }, { x: width, y: height - r });
    }
    if (this.sides.has(Side.bottom)) {
      line({ x: width - r, y: height }, { x: r, y: height });
      arc({ x: width - r, y: height - r }, 0);
      arc({ x: r, y: height - r }, Math.PI / 2);
    }
    if (this.sides.has(Side.left)) {
      line({ x: 0, y: height - r }, { x: 0, y: r });
    }
    return pieces;
  }

  /** SVG path data of the pieces. */
  pathData(width: number, height: number): string {
    return this.pieces(width, height)
      .map((piece) => {
        if (piece.kind === 'line') {
          return `M${piece.from.x} ${piece.from.y}L${piece.to.x} ${piece.to.y}`;
        }
        const { center, radius, startAngle, sweepAngle } = piece;
        const end = startAngle + sweepAngle;
        const x0 = center.x + radius * Math.cos(startAngle);
        const y0 = center.y + radius * Math.sin(startAngle);
        const x1 = center.x + radius * Math.cos(end);
        const y1 = center.y + radius * Math.sin(end);
        return `M${x0} ${y0}A${radius} ${radius} 0 0 1 ${x1} ${y1}`;
      })
      .join('');
  }

  /** The colour is not compared; the set of sides must be the same object. */
  shouldRepaint(oldPainter: DashedBorderPainter): boolean {
    return (
      oldPainter.dashGap !== this.dashGap ||
      oldPainter.dashSpace !== this.dashSpace ||
      oldPainter.radius !== this.radius ||
      oldPainter.sides !== this.sides
    );
  }
}
