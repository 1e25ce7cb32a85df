/*
 * Pins down how a guide page reacts to scrolling, from the resting offset after a drag or a fling
 * to the look of the header and the close button. The geometry functions are pure and are called
 * straight from tables of offsets or progress values. The model keeps state between calls, so its
 * tests feed it drag start, scroll, drag end and scroll end in the order a gesture produces them,
 * and read the snap target from the last call, where null means "stay". The closing tables cover
 * the widths and positions of the page's blocks and the choice of a localised picture.
 */
import { describe, expect, it } from 'vitest';
import { getAssetsCacheForNutriscore } from '../../../src/helpers/icon_cache_rules';
import {
  closeButtonLook,
  flingRestTarget,
  footerScallopCentres,
  gridTileWidth,
  GuidesHeaderType,
  headerLook,
  headerProgress,
  snapTargetOnDragRelease,
} from '../../../src/pages/guides/guides_geometry';
import { GuidesPageModel } from '../../../src/pages/guides/guides_page_model';

// Two thresholds split the range: below 125 the header reopens at 0, from 125 up to but not
// including 250 it settles at 194, and from 250 on null leaves the page where it is. The rows at
// 124.9 and 249.9 pin which side each boundary belongs to.
describe('where a drag let go without momentum comes to rest', () => {
  it.each<[number, number | null]>([
    [0, 0],
    [100, 0],
    [124.9, 0],
    [125, 194],
    [200, 194],
    [249.9, 194],
    [250, null],
    [300, null],
  ])('released at %d: %s', (offset, target) => {
    expect(snapTargetOnDragRelease(offset)).toBe(target);
  });
});

describe('the scroll of a guide page', () => {
  /** A drag released at `release`, then (for a fling) the scroll moving on to `rest`. */
  function scrollEnd(type: GuidesHeaderType, release: number, rest = release): number | null {
    const model = new GuidesPageModel(type);
    model.onDragStart();
    model.onScroll(release);
    model.onDragEnd();
    // A fling differs from a drag here by this further scroll after the finger has lifted. With
    // equal offsets it is left out, so the model sees a plain release.
    if (rest !== release) model.onScroll(rest);
    return model.onScrollEnd(rest);
  }

  // Resting at 100 gives 0 after a drag but 194 after a fling from 40, because a fling follows its
  // direction and not the 125 threshold. The drag numbers are shared by both header types, while a
  // fling of the small header aims for 144. A drag released at 0 yields null from the model, since
  // the page is already there.
  it.each<[string, GuidesHeaderType, number, number, number | null]>([
    ['a drag released at 100 opens the header', GuidesHeaderType.large, 100, 100, 0],
    ['a drag released at 200 settles at 194', GuidesHeaderType.large, 200, 200, 194],
    ['a drag released at 300 stays', GuidesHeaderType.large, 300, 300, null],
    ['the small header uses the same numbers', GuidesHeaderType.small, 200, 200, 194],
    ['a drag released open stays open', GuidesHeaderType.large, 0, 0, null],
    ['a fling down that stops between the steps glides on to the collapsed header', GuidesHeaderType.large, 40, 100, 194],
    ['a fling up that stops between the steps glides back to the top', GuidesHeaderType.large, 180, 120, 0],
    ['a fling of the small header glides to its own collapse point', GuidesHeaderType.small, 20, 60, 144],
    ['a fling that stops past the collapsed header stays', GuidesHeaderType.large, 100, 600, null],
  ])('%s', (_, type, release, rest, target) => {
    expect(scrollEnd(type, release, rest)).toBe(target);
  });

  it('a scroll without a drag (a wheel, our own snap) never snaps', () => {
    const model = new GuidesPageModel(GuidesHeaderType.large);
    model.onScroll(100);
    // Without a drag start the offset 100, which would otherwise snap to 0, is left alone. If this
    // snapped, the end of the snap's own scroll could start another one.
    expect(model.onScrollEnd(100)).toBeNull();
  });

  it('a scroll end while the finger is still down does not snap, the release afterwards does once', () => {
    const model = new GuidesPageModel(GuidesHeaderType.large);
    model.onDragStart();
    model.onScroll(100);
    expect(model.onScrollEnd(100)).toBeNull();
    model.onDragEnd();
    expect(model.onScrollEnd(100)).toBe(0);
    // The first scroll end after the release uses up the drag, so a repeated end at the same
    // offset asks for nothing.
    expect(model.onScrollEnd(100)).toBeNull();
  });

  // A target exists strictly between 0 and the collapse offset: 193 still moves on to 194, while 0
  // and 194 themselves are resting points and give null.
  it.each<[number, boolean, number | null]>([
    [50, false, 0],
    [50, true, 194],
    [193, true, 194],
    [0, true, null],
    [194, false, null],
  ])('a fling that stops at %d (down: %s) rests at %s', (offset, towardsEnd, target) => {
    expect(flingRestTarget(offset, towardsEnd, GuidesHeaderType.large)).toBe(target);
  });
});

describe('the header at a scroll offset', () => {
  // Progress is the offset divided by the collapse distance, so 97 / 194 and 72 / 144 both give
  // 0.5. It is held within 0 and 1, which covers an overscroll to -20 as well as offsets far down
  // the page.
  it.each<[GuidesHeaderType, number, number]>([
    [GuidesHeaderType.large, 0, 0],
    [GuidesHeaderType.large, 97, 0.5],
    [GuidesHeaderType.large, 194, 1],
    [GuidesHeaderType.large, 500, 1],
    [GuidesHeaderType.large, -20, 0],
    [GuidesHeaderType.small, 72, 0.5],
    [GuidesHeaderType.small, 144, 1],
  ])('header %d at offset %d: progress %d', (type, offset, progress) => {
    expect(headerProgress(offset, type)).toBeCloseTo(progress, 10);
  });

  // Each row lists just the properties it cares about. Null is distinct from an opacity of 0: the
  // minimized title is null at 0.94, exists with opacity 0 at 0.95 and reaches 0.5 at 0.975,
  // halfway through the last 0.05. The corner radius falls evenly from 30, giving 15 at 0.5.
  it.each<[number, Partial<ReturnType<typeof headerLook>>]>([
    [0, { cornerRadius: 30, shadowOpacity: 0, expandedTitleOpacity: 1, illustrationOpacity: 1, minimizedTitleOpacity: null }],
    [0.5, { cornerRadius: 15, shadowOpacity: 0 }],
    [0.55, { shadowOpacity: 0.1 }],
    [0.8, { shadowOpacity: 0.2 }],
    [0.94, { minimizedTitleOpacity: null }],
    [0.95, { minimizedTitleOpacity: 0 }],
    [0.975, { minimizedTitleOpacity: 0.5 }],
    [0.99, { illustrationOpacity: 0.01 }],
    [1, { cornerRadius: 0, expandedTitleOpacity: 0, illustrationOpacity: null, minimizedTitleOpacity: 1 }],
  ])('at progress %d', (t, expected) => {
    const look = headerLook(t);
    for (const [key, value] of Object.entries(expected)) {
      // Null needs its own branch because toBeCloseTo compares numbers. The key is passed as the
      // message so that a failure names the property.
      if (value === null) expect(look[key as keyof typeof look], key).toBeNull();
      else expect(look[key as keyof typeof look], key).toBeCloseTo(value, 10);
    }
  });

  // The rows fit a width of 36 + 80 × (1 − t), so 0.35 gives 36 + 52 = 88, and a label start of 36
  // − 56 × t, so 0.35 gives 16.4. The label has faded out by 0.7, keeps opacity 0 at 0.9 and
  // becomes null at 1.
  it.each<[number, number, { width: number; labelStart: number; labelOpacity: number | null }]>([
    [0, 80, { width: 116, labelStart: 36, labelOpacity: 1 }],
    [0.35, 80, { width: 88, labelStart: 16.4, labelOpacity: 0.5 }],
    [0.7, 80, { width: 60, labelStart: -3.2, labelOpacity: 0 }],
    [0.9, 80, { width: 44, labelStart: -14.4, labelOpacity: 0 }],
    [1, 80, { width: 36, labelStart: -20, labelOpacity: null }],
  ])('the close button at progress %d with a label %d wide', (t, labelWidth, expected) => {
    const look = closeButtonLook(t, labelWidth);
    expect(look.width).toBeCloseTo(expected.width, 10);
    expect(look.labelStart).toBeCloseTo(expected.labelStart, 10);
    if (expected.labelOpacity === null) expect(look.labelOpacity).toBeNull();
    else expect(look.labelOpacity).toBeCloseTo(expected.labelOpacity, 10);
  });
});

describe('the blocks', () => {
  // Gaps of 12 lie between the tiles and none at the outer edges: three columns in 300 leave 300 −
  // 24 = 276, or 92 each.
  it.each<[number, number, number]>([
    [300, 3, 92],
    [300, 2, 144],
    [300, 1, 300],
    [360, 4, 81],
  ])('a grid %d wide in %d columns has tiles %d wide', (width, columns, tile) => {
    expect(gridTileWidth(width, columns)).toBeCloseTo(tile, 10);
  });

  // Centres start at 12 and repeat every 24. A width of 25 already needs a second disc at 36,
  // beyond the edge, so that the last unit of the footer is covered too.
  it.each<[number, number[]]>([
    [24, [12]],
    [25, [12, 36]],
    [60, [12, 36, 60]],
  ])('a footer %d wide has its half discs at %j', (width, centres) => {
    expect(footerScallopCentres(width)).toEqual(centres);
  });

  // Dutch and German have pictures of their own; Spanish and Portuguese fall back to the English
  // one.
  it.each<[string, string]>([
    ['nl', 'assets/cache/nutriscore-a-new-nl.svg'],
    ['de', 'assets/cache/nutriscore-a-new-de.svg'],
    ['es', 'assets/cache/nutriscore-a-new-en.svg'],
    ['pt', 'assets/cache/nutriscore-a-new-en.svg'],
  ])('the 2023 Nutri-Score A picture in %s is %s', (language, path) => {
    expect(getAssetsCacheForNutriscore('a', true, language)).toBe(path);
  });
});
