/*
 * Specifies how the scan carousel follows the barcodes of a session, and how big its cards are.
 * The rows are scripts of steps run against one `ScanCarouselFollower`, since what a step gives
 * depends on the page the earlier steps left in view. Page 0 is the main card and the barcode at
 * index `i` is on page `i + 1`, so `b` in `['a', 'b']` is page 2.
 */
import { describe, expect, it } from 'vitest';
import {
  carouselViewportFraction,
  ScanCardDensity,
  scanCardDensity,
  ScanCarouselFollower,
  type CarouselMove,
} from '../../../src/pages/scan/carousel/scan_carousel_follower';

/**
 * A `follow` step reports the session's barcodes and gives the expected move, `undefined` for
 * staying put. A `swipe` step gives what the session should be told: a barcode, `null` to clear
 * the consulted one, or `undefined` for nothing.
 */
type Step =
  | { readonly follow: readonly [barcodes: readonly string[], lastConsulted: string | undefined]; readonly move: CarouselMove | undefined }
  | { readonly swipe: number; readonly barcodes: readonly string[]; readonly consulted: string | null | undefined };

/**
 * Checks each step as it goes and returns the follower in its final state, so a test can continue
 * from there.
 */
function run(steps: readonly Step[]): ScanCarouselFollower {
  const follower = new ScanCarouselFollower();
  for (const step of steps) {
    // For `[['a'], 'gone']` after page 3, the page is kept but capped at the single card, giving
    // page 1 and `a`.
    if ('follow' in step) expect(follower.follow(...step.follow)).toEqual(step.move);
    else expect(follower.pageChanged(step.swipe, true, step.barcodes)).toEqual(step.consulted);
  }
  return follower;
}

describe('the carousel following the session', () => {
  it.each<[string, readonly Step[]]>([
    ['a new barcode moves to its card', [{ follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } }]],
    [
      'a second new barcode moves on to the last card',
      [
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
        { follow: [['a', 'b'], 'b'], move: { page: 2, barcode: 'b' } },
      ],
    ],
    [
      'a known barcode scanned again while another card shows moves back to it',
      [
        { follow: [['a', 'b'], 'b'], move: { page: 2, barcode: 'b' } },
        { follow: [['a', 'b'], 'a'], move: { page: 1, barcode: 'a' } },
      ],
    ],
    [
      'the barcode in view scanned again does nothing',
      [
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
        { follow: [['a'], 'a'], move: undefined },
      ],
    ],
    [
      'after a swipe away, the barcode left behind brings the carousel back',
      [
        { follow: [['a', 'b'], 'b'], move: { page: 2, barcode: 'b' } },
        { swipe: 1, barcodes: ['a', 'b'], consulted: 'a' },
        { follow: [['a', 'b'], 'a'], move: undefined },
        { follow: [['a', 'b'], 'b'], move: { page: 2, barcode: 'b' } },
      ],
    ],
    [
      'a swipe to the main card clears the consulted barcode, and a scan of the same barcode moves back',
      [
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
        { swipe: 0, barcodes: ['a'], consulted: null },
        { follow: [['a'], undefined], move: undefined },
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
      ],
    ],
    [
      'a removed card in view leaves the carousel where it is',
      [
        { follow: [['a', 'b', 'c'], 'b'], move: { page: 2, barcode: 'b' } },
        { follow: [['a', 'c'], 'b'], move: undefined },
      ],
    ],
    [
      'a consulted barcode no longer in the session keeps the page, but never past the last card',
      [
        { follow: [['a', 'b', 'c'], 'c'], move: { page: 3, barcode: 'c' } },
        { follow: [['a'], 'gone'], move: { page: 1, barcode: 'a' } },
      ],
    ],
    [
      'after clear, the next barcode moves from the main card',
      [
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
        { follow: [[], undefined], move: undefined },
        { follow: [['a'], 'a'], move: { page: 1, barcode: 'a' } },
      ],
    ],
  ])('%s', (_name, steps) => {
    run(steps);
  });

  it('is told nothing to send to the session by its own moves', () => {
    const follower = run([{ follow: [['a', 'b'], 'b'], move: { page: 2, barcode: 'b' } }]);
    // `false` marks a page change made by the carousel itself; reporting it would send the session
    // its own barcode back.
    expect(follower.pageChanged(2, false, ['a', 'b'])).toBeUndefined();
    expect(follower.currentPage).toBe(2);
  });
});

describe('card sizes', () => {
  it.each<[number, number, ScanCardDensity]>([
    [401, 1, ScanCardDensity.NORMAL],
    [400, 1, ScanCardDensity.DENSE],
    [800, 1.29, ScanCardDensity.NORMAL],
    [800, 1.3, ScanCardDensity.DENSE],
  ])('a slot %d high at text scale %d is %s', (height, scale, density) => {
    // Both limits belong to the dense side: a height of 400 or a text scale of 1.3 is dense, while
    // 401 and 1.29 are not.
    expect(scanCardDensity(height, scale)).toBe(density);
  });

  it.each<[number, number, number]>([
    [0, 400, 0.95],
    [1, 400, 0.905],
    [3, 800, 762 / 800],
  ])('with %d barcodes on a screen %d wide a card takes %d of it', (count, width, fraction) => {
    // With no barcode the card leaves 20 of the 400 width free (380 / 400 = 0.95); with barcodes
    // it leaves 38, as in 362 / 400 = 0.905 and 762 / 800.
    expect(carouselViewportFraction(count, width)).toBeCloseTo(fraction, 10);
  });
});
