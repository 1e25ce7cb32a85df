import type { Attribute } from 'nutrabase/model/attribute';
import { Grade } from 'nutrabase/model/grade';
import type { TitleElement } from 'nutrabase/model/title_element';
import { MatchedProductStatusV2 } from 'nutrabase/personalized_search/matched_product_status_v2';
import type { MatchedScoreV2 } from 'nutrabase/personalized_search/matched_score_v2';
import type { AppLocalizations } from '../l10n/app_localizations';

/** How an attribute's match reads to the user, worst to best after `UNKNOWN`. */
export enum AttributeEvaluation {
  UNKNOWN = 'UNKNOWN',
  VERY_BAD = 'VERY_BAD',
  BAD = 'BAD',
  NEUTRAL = 'NEUTRAL',
  GOOD = 'GOOD',
  VERY_GOOD = 'VERY_GOOD',
}

/**
 * The colours of a score card, one per evaluation. Each text colour is a darker shade of
 * its hue, dark enough to read on its background (4.5:1).
 */
export class CardEvaluation {
  static readonly UNKNOWN = new CardEvaluation('UNKNOWN', '#F2F2F2', '#4F4F4F');
  static readonly VERY_BAD = new CardEvaluation('VERY_BAD', '#FFCCCC', '#B91616');
  static readonly BAD = new CardEvaluation('BAD', '#FFE6CC', '#A2520C');
  static readonly NEUTRAL = new CardEvaluation('NEUTRAL', '#FFFFCC', '#956B01');
  static readonly GOOD = new CardEvaluation('GOOD', '#E6FFCC', '#467D0A');
  static readonly VERY_GOOD = new CardEvaluation('VERY_GOOD', '#CCFFCC', '#1B7D45');

  static readonly values: readonly CardEvaluation[] = [
    CardEvaluation.UNKNOWN,
    CardEvaluation.VERY_BAD,
    CardEvaluation.BAD,
    CardEvaluation.NEUTRAL,
    CardEvaluation.GOOD,
    CardEvaluation.VERY_GOOD,
  ];

  private constructor(
    readonly name: string,
    readonly backgroundColor: string,
    readonly textColor: string,
  ) {}
}

/** What an attribute's status says of its match: only a known status makes it meaningful. */
export function isMatchAvailable(attribute: Pick<Attribute, 'status' | 'match'>): boolean {
  return attribute.status === 'known' && attribute.match !== undefined;
}

/** Fifths of the match, rounded up: 20 is still very bad, anything above 100 is unknown. */
export function getAttributeEvaluation(attribute: Pick<Attribute, 'status' | 'match'>): AttributeEvaluation {
  if (!isMatchAvailable(attribute)) {
    return AttributeEvaluation.UNKNOWN;
  }
  const fifth = Math.ceil((attribute.match as number) / 20);
  switch (fifth) {
    case 0:
    case 1:
      return AttributeEvaluation.VERY_BAD;
    case 2:
      return AttributeEvaluation.BAD;
    case 3:
      return AttributeEvaluation.NEUTRAL;
    case 4:
      return AttributeEvaluation.GOOD;
    case 5:
      return AttributeEvaluation.VERY_GOOD;
    default:
      return AttributeEvaluation.UNKNOWN;
  }
}

const displayColors: Readonly<Record<AttributeEvaluation, string>> = {
  [AttributeEvaluation.UNKNOWN]: '#888888',
  [AttributeEvaluation.VERY_BAD]: '#EB5757',
  // Bad and neutral share the orange of the round icons; their score cards differ.
  [AttributeEvaluation.BAD]: '#F2994A',
  [AttributeEvaluation.NEUTRAL]: '#F2994A',
  [AttributeEvaluation.GOOD]: '#60AC0E',
  [AttributeEvaluation.VERY_GOOD]: '#60AC0E',
};

/** The background of an attribute's round icon. */
export function getAttributeDisplayBackgroundColor(attribute: Pick<Attribute, 'status' | 'match'>): string {
  return displayColors[getAttributeEvaluation(attribute)];
}

/** NOVA is named by its short description, every other attribute by its title. */
export function getDisplayTitle(attribute: Pick<Attribute, 'id' | 'title' | 'descriptionShort'>): string | undefined {
  return attribute.id === 'nova' ? attribute.descriptionShort : attribute.title;
}

export function getCardEvaluationFromAttribute(attribute: Pick<Attribute, 'status' | 'match'>): CardEvaluation {
  return CardEvaluation[getAttributeEvaluation(attribute)];
}

/** E is very bad and A very good; no grade, or an unknown one, is unknown. */
export function getGradeCardEvaluation(grade: Grade | undefined): CardEvaluation {
  switch (grade) {
    case Grade.E:
      return CardEvaluation.VERY_BAD;
    case Grade.D:
      return CardEvaluation.BAD;
    case Grade.C:
      return CardEvaluation.NEUTRAL;
    case Grade.B:
      return CardEvaluation.GOOD;
    case Grade.A:
      return CardEvaluation.VERY_GOOD;
    default:
      return CardEvaluation.UNKNOWN;
  }
}

export function getCardEvaluationFromKnowledgePanelTitleElement(element: Pick<TitleElement, 'grade'>): CardEvaluation {
  return getGradeCardEvaluation(element.grade);
}

/** The look of a built-in round attribute icon; offsets and paddings are fractions of the icon's side. */
export interface AttributeIconSpec {
  /** Code point of the food icon font. */
  readonly glyph: number;
  readonly sizeFactor: number;
  /** Horizontal then vertical. */
  readonly offset?: readonly [number, number];
  /** Start, top, end, bottom. */
  readonly padding?: readonly [number, number, number, number];
  /** Radians. */
  readonly rotation?: number;
  readonly clipped: boolean;
}

function icon(
  glyph: number,
  sizeFactor: number,
  options: { offset?: [number, number]; padding?: [number, number, number, number]; rotation?: number; clipped?: boolean } = {},
): AttributeIconSpec {
  return { glyph, sizeFactor, offset: options.offset, padding: options.padding, rotation: options.rotation, clipped: options.clipped ?? false };
}

const builtInIcons: ReadonlyMap<string, AttributeIconSpec> = new Map([
  ['additives', icon(59392, 0.58, { padding: [0, 0, 0, 0.05] })],
  ['allergens_no_celery', icon(59393, 0.95, { offset: [-0.1, 0], padding: [0, 0.15, 0, 0], clipped: true })],
  ['allergens_no_crustaceans', icon(59394, 0.95, { padding: [0, 0.18, 0, 0], clipped: true })],
  ['allergens_no_eggs', icon(59395, 0.65, { padding: [0, 0.01, 0, 0] })],
  ['allergens_no_fish', icon(59398, 0.75, { padding: [0.02, 0.06, 0, 0] })],
  ['allergens_no_gluten', icon(59400, 0.6, { padding: [0, 0.04, 0.01, 0] })],
  ['allergens_no_lupin', icon(59401, 0.7, { padding: [0.05, 0.06, 0, 0] })],
  ['allergens_no_milk', icon(59402, 1.0, { padding: [0, 0.25, 0, 0], clipped: true })],
  ['allergens_no_molluscs', icon(59403, 0.65)],
  [
    'allergens_no_mustard',
    icon(59404, 1.2, { offset: [-0.1, 0], padding: [0, 0.12, 0.1, 0], rotation: Math.PI / 6, clipped: true }),
  ],
  ['allergens_no_nuts', icon(59405, 0.7, { padding: [0, 0.005, 0, 0] })],
  ['allergens_no_peanuts', icon(59408, 0.7, { padding: [0, 0, 0, 0.03] })],
  ['allergens_no_sesame_seeds', icon(59411, 0.8, { padding: [0, 0, 0, 0.02] })],
  ['allergens_no_soybeans', icon(59412, 0.7, { padding: [0, 0.05, 0.07, 0] })],
  ['allergens_no_sulphur_dioxide_and_sulphites', icon(59417, 0.76, { padding: [0, 0, 0, 0.02], clipped: true })],
  ['forest_footprint', icon(59399, 0.65)],
  ['labels_fair_trade', icon(59396, 0.75, { padding: [0.015, 0.1, 0, 0] })],
  ['labels_organic', icon(59406, 0.8, { padding: [0, 0, 0, 0.1], clipped: true })],
  ['low_fat', icon(59397, 0.7, { padding: [0, 0, 0.02, 0] })],
  ['low_salt', icon(59409, 1.1, { offset: [-0.3, -0.3], clipped: true })],
  ['low_saturated_fat', icon(59410, 0.7)],
  ['low_sugars', icon(59413, 0.6, { padding: [0, 0, 0, 0.05] })],
  ['palm_oil_free', icon(59407, 0.7, { padding: [0, 0.04, 0, 0] })],
  ['vegan', icon(59415, 0.62, { padding: [0, 0.07, 0, 0] })],
  ['vegetarian', icon(59416, 0.62, { padding: [0, 0, 0.06, 0] })],
]);

/** NOVA's icon follows the group its icon address names, tested in this order. */
const novaIcons: readonly (readonly [string, AttributeIconSpec])[] = [
  ['nova-group-1.svg', icon(59422, 0.68, { padding: [0.025, 0.12, 0, 0] })],
  ['nova-group-2.svg', icon(59421, 0.64, { padding: [0.025, 0.05, 0, 0] })],
  ['nova-group-3.svg', icon(59420, 0.64, { padding: [0.025, 0.07, 0, 0] })],
  ['nova-group-4.svg', icon(59423, 0.64, { padding: [0.02, 0.07, 0, 0] })],
];
const novaDefaultIcon = icon(59414, 0.75);

/** The built-in icon of an attribute; fails for an id that has none. */
export function getAttributeIconSpec(attribute: Pick<Attribute, 'id' | 'iconUrl'>): AttributeIconSpec {
  if (attribute.id === 'nova') {
    const url = attribute.iconUrl;
    return (url === undefined ? undefined : novaIcons.find(([end]) => url.endsWith(end))?.[1]) ?? novaDefaultIcon;
  }
  const spec = builtInIcons.get(attribute.id);
  if (spec === undefined) {
    throw new Error(`Unsupported attribute: ${attribute.id}`);
  }
  return spec;
}

/** The built-in icon of an attribute, or nothing for an id without one. */
export function findAttributeIconSpec(attribute: Pick<Attribute, 'id' | 'iconUrl'>): AttributeIconSpec | undefined {
  try {
    return getAttributeIconSpec(attribute);
  } catch {
    return undefined;
  }
}

/** Whole number from 0 (unknown) to 5 (very good match). */
export function getMatchedScoreLevel(score: Pick<MatchedScoreV2, 'status'>): number {
  return compatibilityRows.get(score.status)?.level ?? 0;
}

interface CompatibilityRow {
  readonly color: string;
  readonly headerText: (catalog: AppLocalizations) => string;
  readonly level: number;
}

// Each colour carries white text: darker shades of green, orange and red that read at 4.5:1.
const compatibilityRows: ReadonlyMap<MatchedProductStatusV2, CompatibilityRow> = new Map([
  [MatchedProductStatusV2.VERY_GOOD_MATCH, { color: '#1D854A', headerText: (c) => c.match_very_good, level: 5 }],
  [MatchedProductStatusV2.GOOD_MATCH, { color: '#1D854A', headerText: (c) => c.match_good, level: 4 }],
  [MatchedProductStatusV2.POOR_MATCH, { color: '#C25404', headerText: (c) => c.match_poor, level: 3 }],
  [MatchedProductStatusV2.MAY_NOT_MATCH, { color: '#C25404', headerText: (c) => c.match_may_not, level: 2 }],
  [MatchedProductStatusV2.DOES_NOT_MATCH, { color: '#E42020', headerText: (c) => c.match_does_not, level: 1 }],
  [MatchedProductStatusV2.UNKNOWN_MATCH, { color: '#6C6C6C', headerText: (c) => c.match_unknown, level: 0 }],
]);

const unknownRow = compatibilityRows.get(MatchedProductStatusV2.UNKNOWN_MATCH) as CompatibilityRow;

/** The colour, texts and formatted score of a compatibility status. */
export class ProductCompatibilityHelper {
  constructor(
    readonly status: MatchedProductStatusV2,
    readonly score?: number,
  ) {}

  static fromMatchedScore(matchedScore: Pick<MatchedScoreV2, 'status' | 'score'>): ProductCompatibilityHelper {
    return new ProductCompatibilityHelper(matchedScore.status, matchedScore.score);
  }

  private get row(): CompatibilityRow {
    return compatibilityRows.get(this.status) ?? unknownRow;
  }

  /** The same in the light and the dark theme. */
  getColor(): string {
    return this.row.color;
  }

  getHeaderText(catalog: AppLocalizations): string {
    return this.row.headerText(catalog);
  }

  /** Worded as the header in every locale. */
  getSubtitle(catalog: AppLocalizations): string {
    return this.row.headerText(catalog);
  }

  /**
   * Nothing without a score or for an unknown match; 0, and single digits
   * when allowed, rounded; else rounded too (one product reads the same in a
   * list and on its page), on at least two digits.
   */
  getFormattedScore(options: { singleDigitAllowed?: boolean; locale?: string } = {}): string | undefined {
    const score = this.score;
    if (score === undefined || this.status === MatchedProductStatusV2.UNKNOWN_MATCH) {
      return undefined;
    }
    if (score === 0 || (options.singleDigitAllowed === true && score < 10)) {
      return Math.round(score).toFixed(0);
    }
    return new Intl.NumberFormat(options.locale ?? 'en', { minimumIntegerDigits: 2, maximumFractionDigits: 0, useGrouping: false }).format(
      Math.round(score),
    );
  }
}
