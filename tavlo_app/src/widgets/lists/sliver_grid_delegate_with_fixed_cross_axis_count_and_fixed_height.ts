/** Where one child of a grid stands, in units along the scroll and across it. */
export interface SliverGridGeometry {
  readonly scrollOffset: number;
  readonly crossAxisOffset: number;
  readonly mainAxisExtent: number;
  readonly crossAxisExtent: number;
}

/** The direction the grid's columns run in, as the box's axis directions tell. */
export type AxisDirection = 'up' | 'down' | 'left' | 'right';

export interface SliverGridConstraints {
  readonly crossAxisExtent: number;
  readonly crossAxisDirection: AxisDirection;
}

/** The layout of a grid of equal tiles, row after row. */
export class SliverGridRegularTileLayout {
  constructor(
    readonly crossAxisCount: number,
    readonly mainAxisStride: number,
    readonly crossAxisStride: number,
    readonly childMainAxisExtent: number,
    readonly childCrossAxisExtent: number,
    readonly reverseCrossAxis: boolean,
  ) {}

  getGeometryForChildIndex(index: number): SliverGridGeometry {
    const column = index % this.crossAxisCount;
    const crossAxisStart = column * this.crossAxisStride;
    return {
      scrollOffset: Math.floor(index / this.crossAxisCount) * this.mainAxisStride,
      // Reversed, the first column stands at the end of the cross axis.
      crossAxisOffset: this.reverseCrossAxis
        ? this.crossAxisCount * this.crossAxisStride - crossAxisStart - this.childCrossAxisExtent - (this.crossAxisStride - this.childCrossAxisExtent)
        : crossAxisStart,
      mainAxisExtent: this.childMainAxisExtent,
      crossAxisExtent: this.childCrossAxisExtent,
    };
  }

  /** The first child of the row at a scroll offset. */
  getMinChildIndexForScrollOffset(scrollOffset: number): number {
    return this.mainAxisStride > 0 ? this.crossAxisCount * Math.floor(scrollOffset / this.mainAxisStride) : 0;
  }

  /** The last child of the row at a scroll offset. */
  getMaxChildIndexForScrollOffset(scrollOffset: number): number {
    if (this.mainAxisStride <= 0) return 0;
    const rows = Math.max(0, Math.ceil(scrollOffset / this.mainAxisStride) - 1);
    return Math.max(0, this.crossAxisCount * rows + this.crossAxisCount - 1);
  }

  /** The scroll extent of a grid of `childCount` children. */
  computeMaxScrollOffset(childCount: number): number {
    if (childCount === 0) return 0;
    const rows = Math.floor((childCount - 1) / this.crossAxisCount) + 1;
    return this.mainAxisStride * rows - (this.mainAxisStride - this.childMainAxisExtent);
  }
}

/** A grid of a fixed number of equal-width columns whose rows have a fixed height, whatever the width. */
export class SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight {
  readonly crossAxisCount: number;
  readonly mainAxisSpacing: number;
  readonly crossAxisSpacing: number;
  readonly height: number;

  constructor({
    crossAxisCount,
    mainAxisSpacing = 0,
    crossAxisSpacing = 0,
    height,
  }: {
    crossAxisCount: number;
    mainAxisSpacing?: number;
    crossAxisSpacing?: number;
    height: number;
  }) {
    this.crossAxisCount = crossAxisCount;
    this.mainAxisSpacing = mainAxisSpacing;
    this.crossAxisSpacing = crossAxisSpacing;
    this.height = height;
  }

  getLayout(constraints: SliverGridConstraints): SliverGridRegularTileLayout {
    const usable = Math.max(0, constraints.crossAxisExtent - this.crossAxisSpacing * (this.crossAxisCount - 1));
    const childCrossAxisExtent = usable / this.crossAxisCount;
    return new SliverGridRegularTileLayout(
      this.crossAxisCount,
      this.height + this.mainAxisSpacing,
      childCrossAxisExtent + this.crossAxisSpacing,
      this.height,
      childCrossAxisExtent,
      constraints.crossAxisDirection === 'up' || constraints.crossAxisDirection === 'left',
    );
  }

  /** Only the row height differs between the grids of the app. */
  shouldRelayout(oldDelegate: SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight): boolean {
    return oldDelegate.height !== this.height;
  }
}
