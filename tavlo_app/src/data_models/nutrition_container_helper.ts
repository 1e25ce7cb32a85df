import { InferonAPIClient } from 'nutrabase';
import type { InferonNutrientExtractionResult } from 'nutrabase/model/inferon_nutrient_extraction_result';
import { Nutrient } from 'nutrabase/model/nutrient';
import { Nutriments } from 'nutrabase/model/nutriments';
import { PerSize } from 'nutrabase/model/per_size';
import { Product } from 'nutrabase/model/product';
import { Unit } from 'nutrabase/model/unit';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import type { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { ProductType } from 'nutrabase/model/product_type';
import { ChangeNotifier } from '../generic_lib/change_notifier';
import { AnalyticsHelper } from '../helpers/analytics_helper';
import { ProductQuery } from '../query/product_query';

const weightFactors = new Map<Unit, number>([
  [Unit.MILLI_G, 1000],
  [Unit.MICRO_G, 1000000],
]);

const weightUnits: readonly Unit[] = [Unit.G, Unit.MILLI_G, Unit.MICRO_G];

/** Halves away from zero. */
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The nutrition facts of one product while they are shown or edited: which
 * nutrients, in the server's order, their values in the unit they are shown
 * in, the serving size and the nutrition basis.
 */
export class NutritionContainerHelper extends ChangeNotifier {
  private readonly _orderedNutrients: OrderedNutrient[] = [];
  private readonly _values = new Map<Nutrient, number | undefined>();
  private readonly _units = new Map<Nutrient, Unit>();
  private readonly _initialUnits = new Map<Nutrient, Unit>();
  private readonly _addedNutrients = new Set<Nutrient>();
  servingSize = '';
  private _noNutritionData: boolean;
  private readonly _initialNoNutritionData: boolean;
  private _perSize: PerSize;
  private readonly _initialPerSize: PerSize;
  /** Values typed on the page: only these (and a unit or basis change) are written back. */
  private readonly _typedNutrients = new Set<Nutrient>();
  extractionInProgress = false;
  extractionResult: InferonNutrientExtractionResult | undefined;

  constructor(orderedNutrients: OrderedNutrients, product: Product) {
    super();
    this._perSize = PerSize.fromNtbTag(product.nutritionDataPer) ?? PerSize.oneHundredGrams;
    this._initialPerSize = this._perSize;
    this.loadNutrients(orderedNutrients.nutrients);
    for (const entry of this._orderedNutrients) {
      const nutrient = NutritionContainerHelper.getNutrient(entry)!;
      this._units.set(nutrient, nutrient.typicalUnit);
      this._initialUnits.set(nutrient, nutrient.typicalUnit);
    }
    const nutriments = product.nutriments;
    if (product.noNutritionData !== true && nutriments !== undefined) this.loadValues(nutriments);
    this.setServingText(product.servingSize);
    this._noNutritionData = product.noNutritionData ?? false;
    this._initialNoNutritionData = this._noNutritionData;
  }

  static getNutrient(orderedNutrient: Pick<OrderedNutrient, 'id'>): Nutrient | undefined {
    return orderedNutrient.id === 'energy' ? Nutrient.energyKJ : Nutrient.fromNtbTag(orderedNutrient.id);
  }

  static convertWeightFromG(value: number | undefined, unit: Unit): number | undefined {
    if (value === undefined) return undefined;
    return value * (weightFactors.get(unit) ?? 1);
  }

  private loadNutrients(entries: readonly OrderedNutrient[]): void {
    let energyFound = false;
    const walk = (list: readonly OrderedNutrient[]): void => {
      for (const entry of list) {
        const nutrient = NutritionContainerHelper.getNutrient(entry);
        if (nutrient !== undefined) {
          if (nutrient === Nutrient.energyKJ) {
            if (!energyFound) this._orderedNutrients.push(entry);
            energyFound = true;
          } else {
            this._orderedNutrients.push(entry);
          }
        }
        walk(entry.subNutrients ?? []);
      }
    };
    walk(entries);
    if (!energyFound) throw new Error('no energy or energyKJ found: very suspicious!');
  }

  private loadValues(nutriments: Nutriments): void {
    for (const entry of this._orderedNutrients) {
      const nutrient = NutritionContainerHelper.getNutrient(entry)!;
      let value: number | undefined;
      if (nutrient === Nutrient.energyKJ) {
        const kj = nutriments.getValue(Nutrient.energyKJ, this._perSize);
        const kcal = nutriments.getValue(Nutrient.energyKCal, this._perSize);
        const energy = kj ?? (kcal === undefined ? undefined : kcal * 4.1868);
        value = energy === undefined ? undefined : roundHalfAwayFromZero(energy);
      } else {
        value = nutriments.getValue(nutrient, this._perSize);
      }
      if (value !== undefined) this._values.set(nutrient, NutritionContainerHelper.convertWeightFromG(value, this.getUnit(nutrient)));
    }
  }

  private isNotRelevant(entry: OrderedNutrient): boolean {
    const nutrient = NutritionContainerHelper.getNutrient(entry)!;
    return this._values.get(nutrient) === undefined && !entry.displayInEditForm && !this._addedNutrients.has(nutrient);
  }

  getDisplayableNutrients(): OrderedNutrient[] {
    return this._orderedNutrients.filter((entry) => !this.isNotRelevant(entry));
  }

  getLeftoverNutrients(): OrderedNutrient[] {
    return this._orderedNutrients.filter((entry) => this.isNotRelevant(entry));
  }

  /** Every kept nutrient, in the server's order. */
  get nutrients(): Nutrient[] {
    return this._orderedNutrients.map((entry) => NutritionContainerHelper.getNutrient(entry)!);
  }

  add(orderedNutrient: OrderedNutrient): void {
    const nutrient = NutritionContainerHelper.getNutrient(orderedNutrient);
    if (nutrient !== undefined) this._addedNutrients.add(nutrient);
  }

  getValue(nutrient: Nutrient): number | undefined {
    return this._values.get(nutrient);
  }

  getUnit(nutrient: Nutrient): Unit {
    return this._units.get(nutrient) ?? nutrient.typicalUnit;
  }

  getUnits(nutrient: Nutrient): readonly Unit[] {
    return weightUnits.includes(this.getUnit(nutrient)) ? weightUnits : [];
  }

  setNutrientUnit(nutrient: Nutrient, unit: Unit): void {
    this._units.set(nutrient, unit);
  }

  /**
   * An empty text, or one the format cannot read ("-", "traces"), stores an entry without value.
   * Give only texts the user changed: an untouched value is never written back.
   */
  setNutrientValueText(nutrient: Nutrient, text: string, parse: (text: string) => number | undefined): void {
    this._values.set(nutrient, text === '' ? undefined : parse(text));
    this._typedNutrients.add(nutrient);
  }

  /** What a row shows for an ordered nutrient: its name, else its id. */
  static getLabel(orderedNutrient: Pick<OrderedNutrient, 'id' | 'name'>): string {
    return orderedNutrient.name ?? orderedNutrient.id;
  }

  setServingText(text: string | undefined): void {
    this.servingSize = text === undefined || text.trim() === '' ? '' : text;
  }

  get perSize(): PerSize {
    return this._perSize;
  }

  /** The basis the product came with. */
  get initialPerSize(): PerSize {
    return this._initialPerSize;
  }

  /** Whether the user chose another unit for the nutrient. */
  isUnitChanged(nutrient: Nutrient): boolean {
    return this._initialUnits.get(nutrient) !== this.getUnit(nutrient);
  }

  set perSize(value: PerSize) {
    this._perSize = value;
    this.notifyListeners();
  }

  get noNutritionData(): boolean {
    return this._noNutritionData;
  }

  set noNutritionData(value: boolean) {
    this._noNutritionData = value;
    this.notifyListeners();
  }

  get isEdited(): boolean {
    if (this._noNutritionData !== this._initialNoNutritionData || this._perSize !== this._initialPerSize) return true;
    for (const [nutrient, unit] of this._units) {
      if (this._initialUnits.get(nutrient) !== unit) return true;
    }
    return false;
  }

  /** A product of the barcode alone, holding the edited facts (values back in grams). */
  getChangedProduct(product: Pick<Product, 'barcode'>): Product {
    const changed = new Product({ barcode: product.barcode });
    const values = new Map<string, number | null>();
    const basisChanged = this._perSize !== this._initialPerSize;
    for (const [nutrient, value] of this._values) {
      // A loaded value read back would bring computed energy or rounding to the server.
      const written = basisChanged || this._typedNutrients.has(nutrient) || this.getUnit(nutrient) !== this._initialUnits.get(nutrient);
      if (!written) continue;
      const factor = weightFactors.get(this.getUnit(nutrient)) ?? 1;
      values.set(nutrient.getNtbTagPerSize(this._perSize), value === undefined ? null : value / factor);
    }
    changed.nutriments = new Nutriments(values);
    changed.noNutritionData = this._noNutritionData;
    changed.nutritionDataPer = this._perSize.ntbTag;
    changed.servingSize = this.servingSize;
    return changed;
  }

  /**
   * Asks the suggestion service for the values read on the nutrition photo.
   * A found extraction shows its nutrients as rows; it switches to per 100 g
   * only while no field holds a number, so per-serving numbers are never
   * relabelled. Answers whether an extraction was found.
   */
  async fetchInferonExtraction(
    product: Pick<Product, 'barcode' | 'productType'>,
    fieldsHoldNumbers: () => boolean = () => false,
  ): Promise<boolean> {
    const barcode = product.barcode;
    if (barcode === undefined || barcode === null || barcode === '') return false;
    this.extractionInProgress = true;
    this.extractionResult = undefined;
    this.notifyListeners();
    let found = false;
    try {
      const result = await InferonAPIClient.getNutrientExtraction(barcode, ProductQuery.uriInferonHelper);
      if (result.status === 'found') {
        found = true;
        if (this._perSize !== PerSize.oneHundredGrams && !fieldsHoldNumbers()) this._perSize = PerSize.oneHundredGrams;
        const keys = [...(result.latestInsight?.data?.nutrients?.keys() ?? [])];
        const suffix = `_${PerSize.oneHundredGrams.ntbTag}`;
        const tags = keys.filter((key) => !key.includes('_serving')).map((key) => key.replace(suffix, ''));
        for (const tag of tags) {
          const leftover = this.getLeftoverNutrients().find((entry) => NutritionContainerHelper.getNutrient(entry)?.ntbTag === tag);
          if (leftover !== undefined) this.add(leftover);
        }
        for (const nutrient of this.nutrients) {
          if (result.getNutrientEntity(nutrient, PerSize.oneHundredGrams)?.value === undefined) continue;
          AnalyticsHelper.trackCustomEvent('inferon nutrition extracted', 'inferon', {
            action: nutrient.name,
            barcode,
            productType: product.productType ?? ProductType.food,
          });
        }
        this.extractionResult = result;
      }
    } catch {
      found = false;
    }
    this.extractionInProgress = false;
    this.notifyListeners();
    return found;
  }

  /**
   * The extracted value offered to a row, in the page's number format: "traces"
   * as is, a number read in the US format, nothing otherwise. The extraction
   * gives values per 100 g, so nothing is offered while the values are per serving.
   */
  getSuggestion(nutrient: Nutrient, format: (value: number) => string): string | undefined {
    if (this.extractionResult === undefined || this._perSize !== PerSize.oneHundredGrams) return undefined;
    const entity = this.extractionResult.getNutrientEntity(nutrient, PerSize.oneHundredGrams);
    const text = entity?.value;
    if (text === undefined || text === '') return undefined;
    if (text === 'traces') return text;
    const value = parseUsNumber(text);
    return value === undefined ? undefined : format(value);
  }

  /** The unit the extraction gives for a nutrient, if any. */
  getSuggestionUnit(nutrient: Nutrient): Unit | undefined {
    return this.extractionResult?.getNutrientEntity(nutrient, PerSize.oneHundredGrams)?.unit ?? undefined;
  }
}

/** A number in the US format: a point for decimals, commas between groups of three. */
export function parseUsNumber(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[-+]?(\d{1,3}(,\d{3})+|\d+)?(\.\d+)?$/.test(trimmed) || !/\d/.test(trimmed)) return undefined;
  const value = Number(trimmed.replace(/,/g, ''));
  return Number.isFinite(value) ? value : undefined;
}
