/*
 * Pins the pixel arithmetic of the score graph: where a score lands on the bar, which zones cover
 * it and where its label goes. Right to left mirrors the bar, so an x becomes the width minus x.
 */
import { describe, expect, it } from 'vitest';
import { barSegments, placeScoreLabel, scoreX } from '../../src/helpers/score_graph_geometry';

describe('compatibility score graph geometry', () => {
  it.each<[number, boolean, number]>([
    [0, false, 0],
    [0, true, 400],
    [100, false, 400],
    [5, true, 380],
    [85, false, 340],
  ])('score %i (right to left %s) sits at %d', (score, rtl, x) => {
    expect(scoreX(score, 400, rtl)).toBe(x);
  });

  it.each<[boolean, { left: number; right: number }[]]>([
    [false, [{ left: 0, right: 50 }, { left: 30, right: 200 }, { left: 190, right: 400 }]],
    [true, [{ left: 350, right: 400 }, { left: 200, right: 370 }, { left: 0, right: 210 }]],
  ])('zones (right to left %s)', (rtl, segments) => {
    // Neighbouring zones overlap, here by 20 and by 10, and mirroring keeps their order: 0 to 50
    // becomes 350 to 400.
    expect(barSegments(400, rtl)).toEqual(segments);
  });

  it('score 5 right to left falls in the first zone', () => {
    const x = scoreX(5, 400, true);
    const [first, second] = barSegments(400, true);
    // Here x is 380, past 370 where the second zone ends, so the overlap cannot blur the answer.
    expect(x > first.left && x < first.right && x > second.right).toBe(true);
  });

  // Size 14 measures 112, and the label takes 132. Half the glyph plus a gap of 8 puts a label for
  // x 100 at 118.
  const measure = (fontSize: number): number => fontSize * 8;

  it.each<[string, number, number, boolean, number, number]>([
    ['after the glyph when it fits', 100, 400, false, 118, 14],
    ['before the glyph at score 100', 400, 400, false, 400 - 10 - 8 - 132, 14],
    ['before the glyph right to left', 300, 400, true, 300 - 18 - 132, 14],
    ['after the glyph right to left when the start is full', 50, 400, true, 68, 14],
  ])('the label goes %s', (_, x, width, rtl, left, fontSize) => {
    expect(placeScoreLabel({ x, width, glyphWidth: 20, rtl, fontSize: 14, measure })).toEqual({ left, fontSize });
  });

  // At width 250 each side offers 125 - 18 = 107, which leaves 87 for text and gives size 10.875.
  // At 150 the same sum gives 4.625, so the floor of 8 applies.
  it.each<[number, number]>([
    [250, (14 * (107 - 20)) / 112],
    [150, 8],
  ])('a label that fits on neither side of a %d-wide bar shrinks to %d, never below 8', (width, fontSize) => {
    expect(placeScoreLabel({ x: width / 2, width, glyphWidth: 20, rtl: false, fontSize: 14, measure }).fontSize).toBeCloseTo(fontSize, 10);
  });
});
