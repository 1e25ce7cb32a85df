import { Nutrient } from 'nutrabase/model/nutrient';
import type { Nutriments } from 'nutrabase/model/nutriments';
import { PerSize } from 'nutrabase/model/per_size';
import { Unit } from 'nutrabase/model/unit';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';

/** The smallest and largest quantities, in grams, that the calculator takes. */
export const portionMinimum = 10;
export const portionMaximum = 1000;

/** A whole number of grams between the limits; only digits can be typed. */
export function isPortionInputValid(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  const quantity = Number.parseInt(text, 10);
  return quantity >= portionMinimum && quantity <= portionMaximum;
}

/** A value in grams in the unit given: milligrams × 1000, micrograms × 1000000. */
export function convertWeightFromG(value: number | undefined, unit: Unit): number | undefined {
  if (value === undefined) return undefined;
  if (unit === Unit.MILLI_G) return value * 1000;
  if (unit === Unit.MICRO_G) return value * 1000000;
  return value;
}

const unitTexts = new Map<Unit, string>([
  [Unit.KCAL, 'kcal'],
  [Unit.KJ, 'kj'],
  [Unit.G, 'g'],
  [Unit.MILLI_G, 'mg'],
  [Unit.MICRO_G, 'μg'],
  [Unit.MILLI_L, 'ml'],
  [Unit.L, 'l'],
  [Unit.PERCENT, '%'],
]);

/** The nutrition facts of a quantity of a product, scaled from its values per 100 g. */
export class PortionHelper {
  private readonly results: [string, string][] = [];
  private energyListed = false;
  private readonly format: Intl.NumberFormat;

  constructor(
    orderedNutrients: readonly OrderedNutrient[],
    private readonly nutriments: Nutriments,
    private readonly quantity: number,
    /** Language code, "_", upper-case country code. */
    localeString: string,
  ) {
    this.format = new Intl.NumberFormat(localeString.replace('_', '-'), { useGrouping: false, minimumIntegerDigits: 1, maximumFractionDigits: 3 });
    this.walk(orderedNutrients);
  }

  get isEmpty(): boolean {
    return this.results.length === 0;
  }

  get length(): number {
    return this.results.length;
  }

  getName(index: number): string {
    return this.results[index]![0];
  }

  getValue(index: number): string {
    return this.results[index]![1];
  }

  private walk(entries: readonly OrderedNutrient[]): void {
    for (const entry of entries) {
      try {
        this.add(entry);
      } catch {
        // A faulty entry drops alone.
      }
      this.walk(entry.subNutrients ?? []);
    }
  }

  private add(entry: OrderedNutrient): void {
    const nutrient = Nutrient.fromNtbTag(entry.id);
    if (nutrient === undefined || entry.name === undefined) return;
    if (nutrient === Nutrient.energyKJ && this.energyListed) return;
    const per100g = this.nutriments.getValue(nutrient, PerSize.oneHundredGrams);
    const converted = convertWeightFromG(per100g, nutrient.typicalUnit);
    if (converted === undefined) return;
    const value = nutrient.typicalUnit === Unit.PERCENT ? converted : (converted * this.quantity) / 100;
    if (nutrient === Nutrient.energyKJ) this.energyListed = true;
    this.results.push([entry.name, `${this.format.format(value)} ${unitTexts.get(nutrient.typicalUnit) ?? ''}`]);
  }
}
