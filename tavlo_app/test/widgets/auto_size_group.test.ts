/*
 * Checks the search for the largest fitting font size, and the group that makes several texts
 * share the smallest of their sizes. Members report sizes with `updateFontSize`; the group's
 * `fontSize` changes at once, while the rebuilds come later in a microtask, so the tests await
 * `flush` before they count them.
 */
import { describe, expect, it } from 'vitest';
import { AutoSizeGroup, computeOptimalFontSize, groupFontSizeOf } from '../../src/widgets/auto_size_group';

/**
 * `rebuild` counts on `this`, so a spread copy of a member keeps its own count.
 */
function member() {
  return { mounted: true, rebuilds: 0, rebuild() { this.rebuilds++; } };
}

/**
 * Microtasks run in the order they were queued, so this one resolves after a notification that was
 * queued before it.
 */
const flush = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('computeOptimalFontSize', () => {
  // The expected sizes match a halving search whose upper end is never reached. From 8 to 14 the
  // gap of 6 is halved six times to 0.09375, which gives 13.90625; from 8 to 24 the gap of 16
  // shrinks to 0.0625, which gives 23.9375.
  it.each<[string, (size: number) => boolean, number, number, number | undefined, number]>([
    ['fits at the style size of 14', () => true, 8, Infinity, undefined, 13.90625],
    ['fits at 24 (about 23.9)', () => true, 8, Infinity, 24, 23.9375],
    ['fits nowhere', () => false, 8, Infinity, 24, 8],
    ['fits up to 12', (s) => s <= 12, 8, Infinity, 24, 12],
    ['bounded by maxFontSize', () => true, 8, 10, 24, 9.9375],
    ['minimum 10', () => false, 10, Infinity, 14, 10],
  ])('%s', (_name, fits, min, max, style, expected) => {
    expect(computeOptimalFontSize(fits, min, max, style)).toBe(expected);
  });

  it('never tests the upper bound', () => {
    const tested: number[] = [];
    // The comma expression records the size and then answers that it fits, which drives the search
    // as close to 14 as it goes.
    computeOptimalFontSize((s) => (tested.push(s), true), 8, Infinity, 14);
    expect(Math.max(...tested)).toBeLessThan(14);
  });
});

describe('AutoSizeGroup', () => {
  it('shows the smallest size and moves up when its owner leaves', async () => {
    const group = new AutoSizeGroup();
    const [a, b, c] = [member(), member(), member()];
    [a, b, c].forEach((m) => group.register(m));
    expect(groupFontSizeOf(group)).toBeUndefined();
    group.updateFontSize(a, 12);
    group.updateFontSize(b, 10);
    group.updateFontSize(c, 14);
    expect(group.fontSize).toBe(10);
    await flush();
    // One notification for the two changes that happened before it ran.
    expect([a.rebuilds, b.rebuilds, c.rebuilds]).toEqual([1, 1, 1]);
    group.remove(b);
    expect(group.fontSize).toBe(12);
    await flush();
    expect([a.rebuilds, c.rebuilds]).toEqual([2, 2]);
    expect(b.rebuilds).toBe(1);
  });

  it('goes back to +∞ when every member leaves, and a new member uses its own size', () => {
    const group = new AutoSizeGroup();
    const [a, b] = [member(), member()];
    group.register(a);
    group.updateFontSize(a, 9);
    group.remove(a);
    expect(group.fontSize).toBe(Infinity);
    group.register(b);
    group.updateFontSize(b, 13);
    expect(group.fontSize).toBe(13);
  });

  it('a member that did not set the size only records its own', async () => {
    const group = new AutoSizeGroup();
    const [a, b] = [member(), member()];
    group.register(a);
    group.register(b);
    group.updateFontSize(a, 10);
    // The notification for 10 is delivered first. Otherwise one caused by `b` could merge with it
    // and the count would still be 1.
    await flush();
    group.updateFontSize(b, 14);
    group.updateFontSize(b, 16);
    await flush();
    expect(group.fontSize).toBe(10);
    expect(a.rebuilds).toBe(1);
  });

  it('a member that set the size and grows raises the group to the next smallest', () => {
    const group = new AutoSizeGroup();
    const [a, b] = [member(), member()];
    group.register(a);
    group.register(b);
    group.updateFontSize(a, 10);
    group.updateFontSize(b, 12);
    // The group now holds 20 and 12, so the result is 12 and not the size just reported.
    group.updateFontSize(a, 20);
    expect(group.fontSize).toBe(12);
  });

  it('asks only mounted members to rebuild', async () => {
    const group = new AutoSizeGroup();
    const gone = { ...member(), mounted: false };
    const here = member();
    group.register(gone);
    group.register(here);
    group.updateFontSize(here, 11);
    await flush();
    expect(gone.rebuilds).toBe(0);
    expect(here.rebuilds).toBe(1);
  });
});
