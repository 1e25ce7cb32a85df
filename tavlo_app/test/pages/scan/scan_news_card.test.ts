/*
 * Three pure helpers of the news card are checked through tables of inputs and expected outputs,
 * with nothing rendered: the rotation's position, the message colour on a light or dark card, and
 * the funding amounts as text.
 */
import { describe, expect, it } from 'vitest';
import { AppNewsFunding } from '../../../src/data_models/news_feed/app_news_funding';
import { fundingTexts, newsMessageColor, NewsRotation } from '../../../src/pages/scan/carousel/scan_news_card';

describe('the news rotation', () => {
  it.each<[number, number, number[]]>([
    // One item keeps showing after every turn.
    [1, 3, [0, 0, 0, 0]],
    [3, 4, [0, 1, 2, 0, 1]],
  ])('over %d items, %d turns show %j', (count, turns, shown) => {
    const rotation = new NewsRotation(count);
    // The position before the first turn is recorded too, so 4 turns over 3 items give five
    // entries, 0, 1, 2, 0, 1, with the wrap after index 2.
    const seen = [rotation.shown(count)];
    for (let i = 0; i < turns; i++) {
      rotation.rotate(count);
      seen.push(rotation.shown(count));
    }
    expect(seen).toEqual(shown);
  });

  it('shows the first item of a list grown shorter than its position', () => {
    const rotation = new NewsRotation(3);
    rotation.rotate(3);
    rotation.rotate(3);
    // Two turns over 3 items end at index 2, which a list of 2 does not have. The count given to
    // shown decides, so the answer is 0 and not an index past the end.
    expect(rotation.shown(2)).toBe(0);
  });
});

describe('the news message colour', () => {
  it.each<[string | undefined, boolean, string]>([
    // The feed's dark green reads on the light card and gives way to the theme's text on the dark one.
    ['#1B5E20', false, '#1B5E20'],
    ['#1B5E20', true, '#F6F3F0'],
    ['#E8F5E9', true, '#E8F5E9'],
    ['#E8F5E9', false, '#341100'],
    [undefined, false, '#341100'],
    [undefined, true, '#F6F3F0'],
  ])('the feed colour %s, dark %s, gives %s', (feedColor, dark, expected) => {
    expect(newsMessageColor(feedColor, dark)).toBe(expected);
  });
});

describe('the funding texts', () => {
  // In this order, in one process: each locale and currency after another one was formatted.
  it.each<[number, number, string, string, { raised: string; goal: string; shortfall: unknown; percent: string }]>([
    [750, 1000, 'en_US', 'EUR', { raised: '€750', goal: '€1,000', shortfall: '€250', percent: '75%' }],
    [1200, 1000, 'en_US', 'EUR', { raised: '€1,200', goal: '€1,000', shortfall: expect.any(String), percent: '120%' }],
    [750, 1000, 'fr_FR', 'EUR', { raised: '750 €', goal: '1 000 €', shortfall: '250 €', percent: '75 %' }],
    [750, 1000, 'en_US', 'USD', { raised: '$750', goal: '$1,000', shortfall: '$250', percent: '75%' }],
    [750, 1000, 'fr_FR', 'USD', { raised: '750 $', goal: '1 000 $', shortfall: '250 $', percent: '75 %' }],
    [750, 1000, 'en_US', 'EUR', { raised: '€750', goal: '€1,000', shortfall: '€250', percent: '75%' }],
  ])('%d of %d in %s, %s', (raised, goal, locale, currency, texts) => {
    const funding = AppNewsFunding.tryFrom(raised, goal, currency)!;
    // French amounts contain no-break spaces (U+00A0 or U+202F) between groups and before the
    // sign. Both become plain spaces, so the expected texts can be typed and do not depend on
    // which one the runtime picks.
    const normalised = Object.fromEntries(Object.entries(fundingTexts(locale, funding)).map(([k, v]) => [k, v.replace(/[\u00a0\u202f]/g, ' ')]));
    expect(normalised).toEqual(texts);
  });
});
