/*
 * Pins down the arithmetic behind the collapsing profile header and the text of its counts, with
 * plain numbers and no rendering. Scrolling becomes a shrink, bounded by the collapse distance,
 * and the shrink in turn drives the progress, the shadow and the background shapes.
 */
import { describe, expect, it } from 'vitest';
import {
  appBarBackgroundShapes,
  collapseProgress,
  floatingShrink,
  profileAppBarExtents,
  shadowElevation,
} from '../../../src/widgets/profile/profile_app_bar_geometry';
import { formatCount } from '../../../src/widgets/profile/app_bar_statistics_card';

describe('profile header geometry', () => {
  it('is 166 high collapsed and 298 open, with a content of 116 and a status area of 24', () => {
    // The open height is the collapsed one plus the collapse distance, 166 + 132 = 298. That
    // distance is the content plus 16: 116 gives 132, and 73 gives 89.
    expect(profileAppBarExtents(24, 116)).toEqual({ minHeight: 166, maxHeight: 298, collapseDistance: 132 });
    expect(profileAppBarExtents(0, 73).collapseDistance).toBe(89);
  });

  it.each<[number, number]>([
    [0, 0],
    [66, 0.5],
    [132, 1],
    [400, 1],
  ])('scrolled by %d it has collapsed by %d', (shrink, progress) => {
    expect(collapseProgress(shrink, 132)).toBe(progress);
  });

  // After the name come the previous shrink, the scroll delta, the page offset and the expected
  // shrink. The sum is held to the collapse distance, 120 + 40 = 160 giving 132, and also to the
  // offset, 100 − 60 = 40 giving 20.
  it.each<[string, number, number, number, number]>([
    ['scrolling on collapses it', 0, 50, 50, 50],
    ['it stops at the collapse distance', 120, 40, 300, 132],
    ['scrolling back opens it at once, far down the page', 132, -30, 870, 102],
    ['never more than the page has scrolled', 100, -60, 20, 20],
  ])('%s', (_, previous, delta, offset, shrink) => {
    expect(floatingShrink(previous, delta, offset, 132)).toBe(shrink);
  });

  it('has no shadow at rest and its full depth at a shrink of 2', () => {
    expect([0, 1, 2, 50].map(shadowElevation)).toEqual([0, 1, 2, 2]);
  });

  it('ends the footer band at the bottom of the visible header', () => {
    const shapes = appBarBackgroundShapes(360, { shrink: 30, maxHeight: 298, backgroundHeight: 230 });
    // Shifted by 230 − 26 − 30, the band reaches 68 + 26 below: 268, the visible height 298 − 30.
    expect(shapes.footer.startsWith('M0 174H360V242A26 26 0 0 1 334 268')).toBe(true);
    expect(shapes.circles).toEqual([
      { cx: 20, cy: (298 * 2) / 3, r: 120 },
      { cx: 340, cy: 298 / 3, r: 110 },
    ]);
  });
});

describe('statistics counts', () => {
  // Locales come with an underscore, which Intl would reject in a language tag. French groups
  // digits with the narrow no-break space U+202F.
  it.each<[number | undefined, string, string]>([
    [undefined, 'en_US', '0'],
    [12345, 'en_US', '12,345'],
    [12345, 'fr_FR', '12\u202f345'],
    [7, 'de_DE', '7'],
  ])('%s in %s reads %s', (count, locale, text) => {
    expect(formatCount(count, locale)).toBe(text);
  });
});
