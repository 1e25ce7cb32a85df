import { Attribute } from 'nutrabase/model/attribute';
import { Grade } from 'nutrabase/model/grade';
import { TitleElement } from 'nutrabase/model/title_element';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  AttributeEvaluation,
  CardEvaluation,
  findAttributeIconSpec,
  getAttributeDisplayBackgroundColor,
  getAttributeEvaluation,
  getAttributeIconSpec,
  getCardEvaluationFromAttribute,
  getCardEvaluationFromKnowledgePanelTitleElement,
  getDisplayTitle,
  getMatchedScoreLevel,
  ProductCompatibilityHelper,
} from '../../src/helpers/attribute_display_rules';
import type { AppLocalizations } from '../../src/l10n/app_localizations';
import { loadTestCatalog } from '../l10n/l10n_fixtures';

const known = (match: number | undefined): Attribute => new Attribute({ id: 'vegan', status: 'known', match });

describe('attribute evaluation', () => {
  it.each<[number, AttributeEvaluation]>([
    [0, AttributeEvaluation.VERY_BAD],
    [20, AttributeEvaluation.VERY_BAD],
    [20.01, AttributeEvaluation.BAD],
    [40, AttributeEvaluation.BAD],
    [40.01, AttributeEvaluation.NEUTRAL],
    [60, AttributeEvaluation.NEUTRAL],
    [60.01, AttributeEvaluation.GOOD],
    [80, AttributeEvaluation.GOOD],
    [80.01, AttributeEvaluation.VERY_GOOD],
    [100, AttributeEvaluation.VERY_GOOD],
    [100.5, AttributeEvaluation.UNKNOWN],
    [-20, AttributeEvaluation.UNKNOWN],
    [-19, AttributeEvaluation.VERY_BAD],
  ])('a known match of %d is %s', (match, expected) => {
    expect(getAttributeEvaluation(known(match))).toBe(expected);
  });

  it.each<[string, Attribute]>([
    ['an unknown status', new Attribute({ id: 'vegan', status: 'unknown', match: 100 })],
    ['no status', new Attribute({ id: 'vegan', match: 100 })],
    ['no match', known(undefined)],
  ])('%s is unknown: grey icon and the unknown card', (_, attribute) => {
    expect(getAttributeEvaluation(attribute)).toBe(AttributeEvaluation.UNKNOWN);
    expect(getAttributeDisplayBackgroundColor(attribute)).toBe('#888888');
    expect(getCardEvaluationFromAttribute(attribute)).toBe(CardEvaluation.UNKNOWN);
  });

  it.each<[number, string, CardEvaluation]>([
    [10, '#EB5757', CardEvaluation.VERY_BAD],
    [30, '#F2994A', CardEvaluation.BAD],
    [50, '#F2994A', CardEvaluation.NEUTRAL],
    [70, '#60AC0E', CardEvaluation.GOOD],
    [90, '#60AC0E', CardEvaluation.VERY_GOOD],
  ])('a match of %d has the icon colour %s and the card %s', (match, color, card) => {
    expect(getAttributeDisplayBackgroundColor(known(match))).toBe(color);
    expect(getCardEvaluationFromAttribute(known(match))).toBe(card);
  });

  it('bad and neutral share the icon colour but not the card colours', () => {
    expect(CardEvaluation.BAD.backgroundColor).not.toBe(CardEvaluation.NEUTRAL.backgroundColor);
    expect(CardEvaluation.BAD.textColor).not.toBe(CardEvaluation.NEUTRAL.textColor);
  });

  it.each<[string, string | undefined]>([
    ['nova', 'Ultra-processed'],
    ['vegan', 'Vegan title'],
  ])('the display title of %s', (id, expected) => {
    expect(getDisplayTitle(new Attribute({ id, title: id === 'nova' ? 'NOVA 4' : 'Vegan title', descriptionShort: 'Ultra-processed' }))).toBe(expected);
  });
});

describe('grades', () => {
  it.each<[Grade | undefined, CardEvaluation]>([
    [Grade.A, CardEvaluation.VERY_GOOD],
    [Grade.B, CardEvaluation.GOOD],
    [Grade.C, CardEvaluation.NEUTRAL],
    [Grade.D, CardEvaluation.BAD],
    [Grade.E, CardEvaluation.VERY_BAD],
    [Grade.UNKNOWN, CardEvaluation.UNKNOWN],
    [undefined, CardEvaluation.UNKNOWN],
  ])('a title of grade %s is the %s card', (grade, expected) => {
    expect(getCardEvaluationFromKnowledgePanelTitleElement(new TitleElement({ grade }))).toBe(expected);
  });
});

describe('built-in attribute icons', () => {
  it.each<[string, string | undefined, number]>([
    ['nova', 'https://static.example/images/attributes/dist/nova-group-1.svg', 59422],
    ['nova', 'https://static.example/images/attributes/dist/nova-group-2.svg', 59421],
    ['nova', 'https://static.example/images/attributes/dist/nova-group-3.svg', 59420],
    ['nova', 'https://static.example/images/attributes/dist/nova-group-4.svg', 59423],
    ['nova', 'https://static.example/images/attributes/dist/nova-group-unknown.svg', 59414],
    ['nova', undefined, 59414],
    ['additives', undefined, 59392],
    ['allergens_no_gluten', undefined, 59400],
    ['vegan', undefined, 59415],
    ['vegetarian', undefined, 59416],
    ['low_salt', undefined, 59409],
  ])('%s with the icon %s shows glyph %i', (id, iconUrl, glyph) => {
    expect(getAttributeIconSpec(new Attribute({ id, iconUrl })).glyph).toBe(glyph);
  });

  it('the mustard icon is turned by a sixth of a half turn and clipped', () => {
    const spec = getAttributeIconSpec(new Attribute({ id: 'allergens_no_mustard' }));
    expect(spec.rotation).toBeCloseTo(0.5235987755982988, 15);
    expect(spec.clipped).toBe(true);
  });

  it('an id without a built-in icon fails by name, and the lookup answers nothing', () => {
    const attribute = new Attribute({ id: 'nutriscore' });
    expect(() => getAttributeIconSpec(attribute)).toThrow('Unsupported attribute: nutriscore');
    expect(findAttributeIconSpec(attribute)).toBeUndefined();
  });
});

/** WCAG contrast of two "#RRGGBB" colours. */
function contrast(first: string, second: string): number {
  const luminance = (hex: string): number => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const v = parseInt(hex.slice(at, at + 2), 16) / 255;
      return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light! + 0.05) / (dark! + 0.05);
}

describe('score colours can be read', () => {
  it.each(CardEvaluation.values.map((evaluation) => [evaluation.name, evaluation] as const))('%s: its text on its background at 4.5:1 at least', (_, evaluation) => {
    expect(contrast(evaluation.textColor, evaluation.backgroundColor)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(Object.values(MatchedProductStatusV2))('%s: white text on its compatibility colour at 4.5:1 at least', (status) => {
    expect(contrast('#FFFFFF', new ProductCompatibilityHelper(status).getColor())).toBeGreaterThanOrEqual(4.5);
  });
});

describe('compatibility of a product', () => {
  let catalog: AppLocalizations;
  beforeAll(async () => {
    catalog = await loadTestCatalog('en');
  });

  it.each<[MatchedProductStatusV2, string, string, number]>([
    [MatchedProductStatusV2.VERY_GOOD_MATCH, '#1D854A', 'Very good match', 5],
    [MatchedProductStatusV2.GOOD_MATCH, '#1D854A', 'Good match', 4],
    [MatchedProductStatusV2.POOR_MATCH, '#C25404', 'Poor match', 3],
    [MatchedProductStatusV2.MAY_NOT_MATCH, '#C25404', 'May not match\n', 2],
    [MatchedProductStatusV2.DOES_NOT_MATCH, '#E42020', 'Does not match', 1],
    [MatchedProductStatusV2.UNKNOWN_MATCH, '#6C6C6C', 'Unknown match', 0],
  ])('%s: colour %s, header %j, level %i', (status, color, header, level) => {
    const helper = new ProductCompatibilityHelper(status, 50);
    expect(helper.getColor()).toBe(color);
    expect(helper.getHeaderText(catalog)).toBe(header);
    expect(helper.getSubtitle(catalog)).toBe(header);
    expect(getMatchedScoreLevel({ status })).toBe(level);
  });

  it.each<[MatchedProductStatusV2, number | undefined, boolean, string | undefined]>([
    [MatchedProductStatusV2.POOR_MATCH, 0, false, '0'],
    [MatchedProductStatusV2.DOES_NOT_MATCH, 0, true, '0'],
    // One rounding for the lists and the product page: 7.6 is 8 in both, on two digits where single digits are not allowed.
    [MatchedProductStatusV2.POOR_MATCH, 7.6, false, '08'],
    [MatchedProductStatusV2.POOR_MATCH, 7.6, true, '8'],
    [MatchedProductStatusV2.POOR_MATCH, 7.4, false, '07'],
    [MatchedProductStatusV2.POOR_MATCH, 9.99, true, '10'],
    [MatchedProductStatusV2.POOR_MATCH, 10.9, true, '11'],
    [MatchedProductStatusV2.VERY_GOOD_MATCH, 85.7, false, '86'],
    [MatchedProductStatusV2.VERY_GOOD_MATCH, 100, false, '100'],
    [MatchedProductStatusV2.UNKNOWN_MATCH, 85.7, false, undefined],
    [MatchedProductStatusV2.GOOD_MATCH, undefined, false, undefined],
  ])('%s with a score of %s (single digits %s) reads %j', (status, score, singleDigitAllowed, expected) => {
    expect(new ProductCompatibilityHelper(status, score).getFormattedScore({ singleDigitAllowed })).toBe(expected);
  });
});
