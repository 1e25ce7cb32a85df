import { Nutrient } from 'nutrabase/model/nutrient';
import { Nutriments } from 'nutrabase/model/nutriments';
import { PerSize } from 'nutrabase/model/per_size';
import { Product } from 'nutrabase/model/product';
import { Unit } from 'nutrabase/model/unit';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import type { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { ChangeNotifier } from '../generic_lib/change_notifier';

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

  /** An empty text, or one the format cannot read ("-", "traces"), stores an entry without value. */
  setNutrientValueText(nutrient: Nutrient, text: string, parse: (text: string) => number | undefined): void {
    this._values.set(nutrient, text === '' ? undefined : parse(text));
  }

  setServingText(text: string | undefined): void {
    this.servingSize = text === undefined || text.trim() === '' ? '' : text;
  }

  get perSize(): PerSize {
    return this._perSize;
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
    for (const [nutrient, value] of this._values) {
      const factor = weightFactors.get(this.getUnit(nutrient)) ?? 1;
      values.set(nutrient.getNtbTagPerSize(this._perSize), value === undefined ? null : value / factor);
    }
    changed.nutriments = new Nutriments(values);
    changed.noNutritionData = this._noNutritionData;
    changed.nutritionDataPer = this._perSize.ntbTag;
    changed.servingSize = this.servingSize;
    return changed;
  }
}
