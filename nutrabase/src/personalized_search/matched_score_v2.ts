import { ArgumentError } from '../model/argument_error';
import { Attribute } from '../model/attribute';
import { PreferenceImportance } from '../model/preference_importance';
import type { Product } from '../model/product';
import type { ProductPreferencesManager } from '../model/product_preferences_manager';
import { realText } from '../utils/json_value';
import { MatchedProductStatusV2 } from './matched_product_status_v2';

/** What the matching reads of a product. */
export type MatchableProduct = Pick<Product, 'barcode' | 'attributeGroups'>;

const NOT_IMPORTANT = PreferenceImportance.ID_NOT_IMPORTANT;
const IMPORTANT = PreferenceImportance.ID_IMPORTANT;
const VERY_IMPORTANT = PreferenceImportance.ID_VERY_IMPORTANT;
const MANDATORY = PreferenceImportance.ID_MANDATORY;

// Fixed weights; the factors of the server's importance list play no part. An id outside
// the four counts as not important.
function weighs(importanceId: string): boolean {
  return importanceId === IMPORTANT || importanceId === VERY_IMPORTANT || importanceId === MANDATORY;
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
  // What the debug text says, written only when asked: views score every card on every
  // rebuild and never read it. Kept as the id of each attribute looked at, and for those
  // whose importance is not "not_important" (few: the user's wishes) their index there,
  // their importance id and, when weighted, their match.
  private readonly looked: readonly string[] | undefined;
  private readonly notes: readonly (number | string)[] | undefined;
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
    const looked: string[] = [];
    let notes: (number | string)[] | undefined;
    let sum = 0;
    let totalWeight = 0;
    let unknownWeight = 0;
    let tooLow = false;
    let doubtful = false;
    let unknownMandatory = false;
    for (let g = 0; g < groups.length; g++) {
      const attributes = groups[g].attributes;
      if (attributes === undefined) continue;
      for (let i = 0; i < attributes.length; i++) {
        const attribute = attributes[i];
        const id = attribute.id;
        const importanceId = preferences.getImportanceIdForAttributeId(id);
        let weight: number;
        if (importanceId === IMPORTANT) weight = 1;
        else if (importanceId === VERY_IMPORTANT || importanceId === MANDATORY) weight = 2;
        else {
          // "not_important", or an id outside the four, which counts as not important.
          if (importanceId !== NOT_IMPORTANT) (notes ??= []).push(looked.length, importanceId);
          looked.push(id);
          continue;
        }
        totalWeight += weight;
        if (attribute.status === Attribute.STATUS_UNKNOWN) {
          unknownWeight += weight;
          if (importanceId === MANDATORY) unknownMandatory = true;
          continue;
        }
        const match = attribute.match ?? 0;
        sum += match * weight;
        (notes ??= []).push(looked.length, importanceId, match);
        looked.push(id);
        if (importanceId === MANDATORY) {
          if (match <= MANDATORY_DOES_NOT_MATCH) tooLow = true;
          else if (match <= MANDATORY_MAY_NOT_MATCH) doubtful = true;
        }
      }
    }
    this.looked = looked;
    this.notes = notes;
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
      const looked = this.looked ?? [];
      const notes = this.notes ?? [];
      let text = '';
      let n = 0;
      for (let i = 0; i < looked.length; i++) {
        if (notes[n] !== i) {
          text += `${looked[i]} ${NOT_IMPORTANT}\n`;
          continue;
        }
        const importanceId = notes[n + 1] as string;
        if (weighs(importanceId)) {
          text += `${looked[i]} ${importanceId} - match: ${realText(notes[n + 2] as number)}\n`;
          n += 3;
        } else {
          text += `${looked[i]} ${importanceId}\n`;
          n += 2;
        }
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
    const n = items.length;
    for (let i = 0; i < n; i++) items[i].initialOrder = i;
    // The order is fully given by the keys, so the items are placed from the scores sorted
    // natively instead of through a comparison called for each pair.
    const scores = new Float64Array(n);
    for (let i = 0; i < n; i++) {
      const score = items[i].score;
      // NaN has no place in the order; the comparison handles it as it always did.
      if (score !== score) {
        items.sort(compare);
        return;
      }
      scores[i] = score;
    }
    scores.sort();
    // Items of one score fill the places of that score in the order met: first every item
    // that matches, then the ones that do not.
    const filled = new Int32Array(n);
    const sorted = new Array<MatchedScoreV2>(n);
    for (let pass = 0; pass < 2; pass++) {
      const out = pass === 1;
      for (let i = 0; i < n; i++) {
        const item = items[i];
        if ((item.status === MatchedProductStatusV2.DOES_NOT_MATCH) !== out) continue;
        // Places are in descending order: the first place of a score follows every higher one.
        const first = n - countAtMost(scores, item.score);
        sorted[first + filled[first]++] = item;
      }
    }
    for (let i = 0; i < n; i++) items[i] = sorted[i];
  }
}

/** The number of keys at most `key` in ascending `keys` (-0 and 0 alike, as in the comparison). */
function countAtMost(keys: Float64Array, key: number): number {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (keys[middle] <= key) low = middle + 1;
    else high = middle;
  }
  return low;
}

function compare(a: MatchedScoreV2, b: MatchedScoreV2): number {
  if (a.score !== b.score) return a.score > b.score ? -1 : 1;
  const aOut = a.status === MatchedProductStatusV2.DOES_NOT_MATCH;
  const bOut = b.status === MatchedProductStatusV2.DOES_NOT_MATCH;
  if (aOut !== bOut) return aOut ? 1 : -1;
  return a.initialOrder - b.initialOrder;
}
