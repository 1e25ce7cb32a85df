import { describe, expect, it } from 'vitest';
import { DecodePassPlan } from '../src/decode_passes';
import type { DecodePass } from '../src/decode_passes';
import { RepeatFilter } from '../src/repeat_filter';

describe('reader passes per frame', () => {
  it('gives every fifth frame the full pass, whatever the frames before found', () => {
    const plan = new DecodePassPlan();
    expect(Array.from({ length: 11 }, () => plan.next())).toEqual<DecodePass[]>(
      ['fast', 'fast', 'fast', 'fast', 'full', 'fast', 'fast', 'fast', 'fast', 'full', 'fast'],
    );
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
    const filter = new RepeatFilter(1000);
    expect(frames.map(([codes, at]) => filter.fresh(codes, at))).toEqual(expected);
  });

  it('reports a code again after a clear (the camera was stopped and opened again)', () => {
    const filter = new RepeatFilter(1000);
    filter.fresh(['A'], 0);
    filter.clear();
    expect(filter.fresh(['A'], 10)).toEqual(['A']);
  });
});
