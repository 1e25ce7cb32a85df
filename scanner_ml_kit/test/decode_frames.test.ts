/*
 * Pins down what the scanner does with each camera frame and which of the codes it finds get
 * reported. Four pieces are exercised on their own: the plan of passes, the check on slower reads,
 * the part of the frame decoded, and the filter on repeats. The plan, the check and the filter
 * remember earlier calls, so each case builds its own and feeds it frames in order. Times are
 * plain numbers passed in, so no clock has to be faked.
 */
import { describe, expect, it } from 'vitest';
import { DecodePassPlan, shownRegion, SlowReadCheck } from '../src/decode_passes';
import type { DecodePass, FrameRegion, MatrixFormat, PassRead } from '../src/decode_passes';
import { RepeatFilter } from '../src/repeat_filter';

describe('reader passes per frame', () => {
  it('gives the turned pass one frame in five and the harder pass two, never two in a row, whatever the frames before found', () => {
    const plan = new DecodePassPlan();
    // Eleven frames are two rounds of five and the start of a third. Harder falls on frames 2, 4,
    // 7 and 9, and the round's seam is fast, fast, which keeps two harder passes apart. `next` is
    // given nothing about earlier frames.
    expect(Array.from({ length: 11 }, () => plan.next().pass)).toEqual<DecodePass[]>(
      ['fast', 'harder', 'turned', 'harder', 'fast', 'fast', 'harder', 'turned', 'harder', 'fast', 'fast'],
    );
  });

  it('searches each matrix format harder once in any five frames in a row, beside a pass that does not search harder itself', () => {
    const plan = new DecodePassPlan();
    const steps = Array.from({ length: 12 }, () => plan.next());
    // Twelve steps give eight windows, starting at 0 to 7, so the rule is tested from every offset
    // in the round and across its seam.
    for (let start = 0; start + 5 <= steps.length; start++) {
      const window = steps.slice(start, start + 5);
      // Sorting drops the order, while exact equality still fails on a format that is missing or
      // searched twice.
      expect(window.flatMap((step) => step.harderMatrix).sort()).toEqual<MatrixFormat[]>(['Aztec', 'DataMatrix', 'PDF417', 'QRCode']);
      expect(window.filter((step) => step.pass === 'harder').every((step) => step.harderMatrix.length === 0)).toBe(true);
    }
  });
});

describe('codes only a slower try read', () => {
  // Each frame: its codes, upper case where the usual upright lines read it; what may be reported of it.
  const reads = (codes: readonly string[]): PassRead[] => codes.map((code) => ({ text: code.toUpperCase(), plain: code === code.toUpperCase() }));
  it.each<[string, readonly (readonly string[])[], readonly (readonly string[])[]]>([
    ['a code the usual lines read is reported at once', [['A']], [['A']]],
    ['a code only a slower try read waits for a second frame', [['a'], [], ['A']], [[], [], ['A']]],
    ['a second slower read agreeing reports it', [['a'], [], [], [], [], ['a']], [[], [], [], [], [], ['A']]],
    ['a wrong code read once is never reported', [['x', 'A'], ['A'], ['A']], [['A'], ['A'], ['A']]],
    ['a code twice in one frame is still one frame', [['a', 'a']], [[]]],
    ['a code read plainly just before goes through a slower read', [['A'], ['a']], [['A'], ['A']]],
  ])('%s', (_, frames, expected) => {
    // One check sees all the frames of a case, since a slower read is judged by what earlier calls
    // left behind. With 'a' in frames 1 and 6, the first answer is empty and the sixth is 'A'.
    const check = new SlowReadCheck();
    expect(frames.map((codes) => check.check(reads(codes)))).toEqual(expected);
  });

  it('forgets a slower read after the frames it may be confirmed in', () => {
    const check = new SlowReadCheck(3);
    check.check([{ text: 'A', plain: false }]);
    // The second slower read comes four calls after the first, past the three allowed, so it
    // counts as a first sighting again.
    for (let i = 0; i < 3; i++) check.check([]);
    expect(check.check([{ text: 'A', plain: false }])).toEqual([]);
  });
});

describe('the part of a camera frame decoded', () => {
  // Frame size, preview box size, margin; the region decoded.
  it.each<[string, readonly [number, number], readonly [number, number], number, FrameRegion]>([
    ['a landscape frame in a box of its own shape is decoded whole', [1280, 720], [640, 360], 0.1, { x: 0, y: 0, width: 1280, height: 720 }],
    ['a landscape frame in a square box: its middle, with the margin', [1280, 720], [300, 300], 0.1, { x: 208, y: 0, width: 864, height: 720 }],
    ['without a margin: exactly what the box shows', [1280, 720], [300, 300], 0, { x: 280, y: 0, width: 720, height: 720 }],
    ['a portrait frame in a wide box: a band across its middle', [720, 1280], [412, 369], 0.1, { x: 0, y: 253, width: 720, height: 774 }],
    ['a margin never reaches past the frame', [1280, 720], [412, 369], 0.5, { x: 0, y: 0, width: 1280, height: 720 }],
    ['a preview not laid out yet: the whole frame', [1280, 720], [0, 0], 0.1, { x: 0, y: 0, width: 1280, height: 720 }],
    ['a camera without a frame size yet: the whole (empty) frame', [0, 0], [300, 300], 0.1, { x: 0, y: 0, width: 0, height: 0 }],
  ])('%s', (_, [frameWidth, frameHeight], [boxWidth, boxHeight], margin, expected) => {
    // Worked through for 1280 x 720 in a square box: the box shows 720 x 720 from x = 280. A
    // margin of 0.1 adds 72 on each side, giving x = 208 and width 864, while the height stays cut
    // to the frame's 720.
    expect(shownRegion(frameWidth, frameHeight, boxWidth, boxHeight, margin)).toEqual(expected);
  });
});

describe('codes held in front of the camera', () => {
  // Each frame: its codes and when it was decoded; what is reported of it.
  it.each<[string, readonly (readonly [readonly string[], number])[], readonly (readonly string[])[]]>([
    ['a code seen frame after frame is reported once', [[['A'], 0], [['A'], 80], [['A'], 160]], [['A'], [], []]],
    ['frames that miss it now and then do not repeat it', [[['A'], 0], [[], 500], [['A'], 900], [[], 1800], [['A'], 1900]], [['A'], [], [], [], []]],
    ['it comes back as new once it was out of the frames for a moment', [[['A'], 0], [[], 600], [['A'], 1100]], [['A'], [], ['A']]],
    ['a second code beside it is reported on its own, once', [[['A'], 0], [['A', 'B'], 80], [['B', 'A'], 160]], [['A'], ['B'], []]],
    ['a code twice in one frame is reported once', [[['A', 'A'], 0]], [['A']]],
  ])('%s', (_, frames, expected) => {
    // The gap runs from the last sighting, not the last report: A at 0, 900 and 1900 stays quiet,
    // even with a gap of exactly 1000. From 0 to 1100 is too long, so A is new again.
    const filter = new RepeatFilter(1000);
    expect(frames.map(([codes, at]) => filter.fresh(codes, at))).toEqual(expected);
  });

  it('reports a code again after a clear (the camera was stopped and opened again)', () => {
    const filter = new RepeatFilter(1000);
    filter.fresh(['A'], 0);
    filter.clear();
    // Only 10 after the first sighting, this would be a repeat if `clear` had kept the code.
    expect(filter.fresh(['A'], 10)).toEqual(['A']);
  });
});
