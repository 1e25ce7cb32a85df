/*
 * Checks the pure calculations behind the navigation pill, the moves of a reordered list and a
 * grid with fixed row height. Nothing is rendered: inputs go straight into the functions and the
 * returned numbers are compared, so the expected values double as worked examples.
 */
import { describe, expect, it } from 'vitest';
import { pillRect, slotRect } from '../../../src/widgets/navigation/navigation_bar_pill';
import { DataDiff } from '../../../src/widgets/lists/data_diff';
import { SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight } from '../../../src/widgets/lists/sliver_grid_delegate_with_fixed_cross_axis_count_and_fixed_height';

describe('the pill of the navigation bar', () => {
  // A slot of 100 holding the 64 × 32 box: 18 of margin on each side.
  const slot = slotRect(1, 3, 300, 70);

  // The touch is measured from the box, which begins at 100 + 18 = 118, and clamped to its width:
  // 105 gives -13 and so 0, 195 gives 77 and so 64, 150 gives 32. Without a touch, or with one
  // outside 100 to 200, the origin is the middle, 32.
  it.each<[string, number | undefined, number]>([
    ['a touch near the left edge', 105, 0],
    ['a touch near the right edge', 195, 64],
    ['a touch on the box', 150, 32],
    ['no touch', undefined, 32],
    ['a touch in another slot', 20, 32],
  ])('grows from %s', (_, touch, origin) => {
    const start = pillRect(64, 32, 0, touch, slot);
    expect(start.left).toBeCloseTo(origin, 1);
    expect(start.top).toBeCloseTo(16, 1);
    expect(pillRect(64, 32, 1, touch, slot)).toEqual({ left: 0, top: 0, width: 64, height: 32, radius: 16 });
  });

  it('grows from the centre before the bar was measured', () => {
    // Without a slot the touch at 10 cannot be placed and is ignored. At half progress left has
    // gone from 32 to 16 and top from 16 to 8.
    expect(pillRect(64, 32, 0.5, 10, undefined)).toEqual({ left: 16, top: 8, width: 16, height: 16, radius: 8 });
  });

  it('shares the width among the visible slots', () => {
    expect(slotRect(2, 3, 360, 80)).toEqual({ left: 240, right: 360, top: 0, bottom: 80 });
  });
});

describe('the moves of a reordered list', () => {
  const moves = (previous: string[], next: string[]): Array<[string, number, number]> =>
    DataDiff.computeDiff(previous, next).moves.map((m) => [m.item, m.fromIndex, m.toIndex]);

  // Moves come in the order of the new list. An item missing from either list gives none, so x and
  // the dropped b are absent while a still moves from 0 to 1.
  it.each<[string, string[], string[], Array<[string, number, number]>]>([
    ['a swap of the first two', ['a', 'b', 'c', 'd', 'e'], ['b', 'a', 'c', 'd', 'e'], [['b', 1, 0], ['a', 0, 1]]],
    ['the last row to the top', ['a', 'b', 'c'], ['c', 'a', 'b'], [['c', 2, 0], ['a', 0, 1], ['b', 1, 2]]],
    ['an equal order', ['a', 'b'], ['a', 'b'], []],
    ['a new item', ['a', 'b'], ['x', 'a'], [['a', 0, 1]]],
    ['a repeated item', ['a', 'b'], ['b', 'b'], [['b', 1, 0], ['b', 1, 0]]],
  ])('%s', (_, previous, next, expected) => {
    expect(moves(previous, next)).toEqual(expected);
  });
});

describe('the grid of fixed row height', () => {
  it('gives two columns of 180 in a width of 360, rows of the given height', () => {
    const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 2, height: 222 });
    const layout = delegate.getLayout({ crossAxisExtent: 360, crossAxisDirection: 'right' });
    // Index 3 in two columns is row 1, column 1: one row of 222 down and one column of 180 across.
    expect(layout.getGeometryForChildIndex(3)).toEqual({ scrollOffset: 222, crossAxisOffset: 180, mainAxisExtent: 222, crossAxisExtent: 180 });
    // Five children need three rows, the last half empty: 3 × 222 = 666.
    expect(layout.computeMaxScrollOffset(5)).toBe(666);
  });

  it.each<['up' | 'down' | 'left' | 'right', number]>([
    ['left', 180],
    ['up', 180],
    ['right', 0],
    ['down', 0],
  ])('puts the first column at %s at %d', (direction, offset) => {
    const delegate = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 2, height: 100, crossAxisSpacing: 0 });
    expect(delegate.getLayout({ crossAxisExtent: 360, crossAxisDirection: direction }).getGeometryForChildIndex(0).crossAxisOffset).toBe(offset);
  });

  it('needs a new layout only for another row height', () => {
    const a = new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 2, height: 100 });
    // The two differ in their column count and the answer is still false, so a new count alone
    // asks for no new layout.
    expect(new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 3, height: 100 }).shouldRelayout(a)).toBe(false);
    expect(new SliverGridDelegateWithFixedCrossAxisCountAndFixedHeight({ crossAxisCount: 2, height: 120 }).shouldRelayout(a)).toBe(true);
  });
});
