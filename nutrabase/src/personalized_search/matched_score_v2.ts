import { ArgumentError } from '../model/argument_error';
import { Attribute } from '../model/attribute';
import { PreferenceImportance } from '../model/preference_importance';
import type { Product } from '../model/product';
import type { ProductPreferencesManager } from '../model/product_preferences_manager';
import { realText } from '../utils/json_value';
import { MatchedProductStatusV2 } from './matched_product_status_v2';

/** What the matching reads of a product. */
export type MatchableProduct = Pick<Product, 'barcode' | 'attributeGroups'>;

// Fixed weights; the factors of the server's importance list play no part.
function weightOf(importanceId: string): number | undefined {
  switch (importanceId) {
    case PreferenceImportance.ID_MANDATORY:
    case PreferenceImportance.ID_VERY_IMPORTANT:
      return 2;
    case PreferenceImportance.ID_IMPORTANT:
      return 1;
    case PreferenceImportance.ID_NOT_IMPORTANT:
      return 0;
    default:
      return undefined;
  }
}

const MANDATORY_DOES_NOT_MATCH = 10;
const MANDATORY_MAY_NOT_MATCH = 50;
const VERY_GOOD_SCORE = 75;
const GOOD_SCORE = 50;

/** The user's compatibility score and status for one product, computed once. */
export class MatchedScoreV2 {
  readonly barcode: string;
  readonly score: number;
  readonly status: MatchedProductStatusV2;
  /** The position in a list before `sort`. */
  initialOrder = 0;
  // What the debug text says, kept as (attribute id, importance id, match or undefined)
  // and written only when asked: views score every card on every rebuild and never read it.
  private readonly trail: (string | number | undefined)[] | undefined;
  private debugText: string | undefined;

  constructor(product: MatchableProduct, preferences: ProductPreferencesManager) {
    if (product.barcode === undefined) throw new ArgumentError('A product with a barcode is required');
    this.barcode = product.barcode;
    const groups = product.attributeGroups;
    if (groups === undefined) {
      this.score = 0;
      this.status = MatchedProductStatusV2.UNKNOWN_MATCH;
      this.debugText = 'no attribute_groups';
      return;
    }
    const trail: (string | number | undefined)[] = [];
    this.trail = trail;
    let sum = 0;
    let totalWeight = 0;
    let unknownWeight = 0;
    let tooLow = false;
    let doubtful = false;
    let unknownMandatory = false;
    for (const group of groups) {
      const attributes = group.attributes;
      if (attributes === undefined) continue;
      for (const attribute of attributes) {
        const match = attribute.match ?? 0;
        const importanceId = preferences.getImportanceIdForAttributeId(attribute.id);
        const weight = weightOf(importanceId);
        // An id outside the four counts as not important.
        if (importanceId === PreferenceImportance.ID_NOT_IMPORTANT || weight === undefined) {
          trail.push(attribute.id, importanceId, undefined);
          continue;
        }
        const mandatory = importanceId === PreferenceImportance.ID_MANDATORY;
        if (attribute.status === Attribute.STATUS_UNKNOWN) {
          unknownWeight += weight;
          if (mandatory) unknownMandatory = true;
        } else {
          sum += match * weight;
          trail.push(attribute.id, importanceId, match);
          if (mandatory) {
            if (match <= MANDATORY_DOES_NOT_MATCH) tooLow = true;
            else if (match <= MANDATORY_MAY_NOT_MATCH) doubtful = true;
          }
        }
        totalWeight += weight;
      }
    }
    const score = totalWeight === 0 ? 0 : sum / totalWeight;
    if (tooLow) {
      this.score = 0;
      this.status = MatchedProductStatusV2.DOES_NOT_MATCH;
      return;
    }
    this.score = score;
    if (doubtful) this.status = MatchedProductStatusV2.MAY_NOT_MATCH;
    else if (unknownMandatory) this.status = MatchedProductStatusV2.UNKNOWN_MATCH;
    else if (unknownWeight >= totalWeight / 2) this.status = MatchedProductStatusV2.UNKNOWN_MATCH;
    else if (score >= VERY_GOOD_SCORE) this.status = MatchedProductStatusV2.VERY_GOOD_MATCH;
    else if (score >= GOOD_SCORE) this.status = MatchedProductStatusV2.GOOD_MATCH;
    else this.status = MatchedProductStatusV2.POOR_MATCH;
  }

  /** One line per attribute looked at, or "no attribute_groups"; diagnostics only. */
  get debug(): string {
    if (this.debugText === undefined) {
      const trail = this.trail ?? [];
      let text = '';
      for (let i = 0; i < trail.length; i += 3) {
        const match = trail[i + 2] as number | undefined;
        text += match === undefined ? `${trail[i]} ${trail[i + 1]}\n` : `${trail[i]} ${trail[i + 1]} - match: ${realText(match)}\n`;
      }
      this.debugText = text;
    }
    return this.debugText;
  }

  /**
   * Sorts in place: higher score first, then anything before DOES_NOT_MATCH, then
   * the position before the sort (so the order never depends on the sort's stability).
   */
  static sort(items: MatchedScoreV2[]): void {
    for (let i = 0; i < items.length; i++) items[i].initialOrder = i;
    items.sort(compare);
  }
}

function compare(a: MatchedScoreV2, b: MatchedScoreV2): number {
  if (a.score !== b.score) return a.score > b.score ? -1 : 1;
  const aOut = a.status === MatchedProductStatusV2.DOES_NOT_MATCH;
  const bOut = b.status === MatchedProductStatusV2.DOES_NOT_MATCH;
  if (aOut !== bOut) return aOut ? 1 : -1;
  return a.initialOrder - b.initialOrder;
}
