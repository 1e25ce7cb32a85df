import type { Attribute } from 'nutrabase/model/attribute';
import { Nutrient } from 'nutrabase/model/nutrient';
import { PerSize } from 'nutrabase/model/per_size';
import type { Product } from 'nutrabase/model/product';
import type { NutritionContainerHelper } from '../../data_models/nutrition_container_helper';
import { getSortedAttributes, type ImportanceSource } from '../../helpers/product_cards_helper';

const importances = ['mandatory', 'very_important', 'important'] as const;

/** The attributes of a product that the user cares about, the most important first, the main scores included. */
export function comparedAttributes(product: Pick<Product, 'attributeGroups'>, preferences: ImportanceSource): Attribute[] {
  return importances.flatMap((importance) => getSortedAttributes(product, new Set(), preferences, importance, false));
}

/** One attribute row: the same attribute of every product, or none where a product lacks it. */
export interface CompareAttributeRow {
  readonly id: string;
  readonly title: string;
  readonly cells: readonly (Attribute | undefined)[];
}

/**
 * One row per attribute of the first product's list, every product's cell
 * being its attribute of the same id: a row never mixes two attributes.
 */
export function compareAttributeRows(products: readonly Pick<Product, 'attributeGroups'>[], preferences: ImportanceSource): CompareAttributeRow[] {
  const lists = products.map((product) => comparedAttributes(product, preferences));
  return (lists[0] ?? []).map((first) => ({
    id: first.id,
    title: `${first.name ?? ''} (?)`,
    cells: lists.map((list) => list.find((attribute) => attribute.id === first.id)),
  }));
}

const lowNutrients: Readonly<Record<string, Nutrient>> = {
  low_fat: Nutrient.fat,
  low_saturated_fat: Nutrient.saturatedFat,
  low_salt: Nutrient.salt,
  low_sugars: Nutrient.sugars,
};

/** The text of an attribute cell about a nutrient level: the product's value per 100 g; none for other attributes or without data. */
export function lowNutrientCellText(attributeId: string, product: Pick<Product, 'nutriments' | 'noNutritionData'>): string | undefined {
  const nutrient = lowNutrients[attributeId];
  if (nutrient === undefined || product.noNutritionData === true) return undefined;
  const value = product.nutriments?.getValue(nutrient, PerSize.oneHundredGrams);
  return value === undefined ? undefined : `${value.toFixed(2)} ${nutrient.typicalUnit.ntbTag}`;
}

export const iconAttributeIds: ReadonlySet<string> = new Set(['nova', 'nutriscore', 'terrabel']);

export interface CompareNutrientRow {
  readonly title: string;
  readonly cells: readonly (string | undefined)[];
}

/** A nutrient row for each nutrient of the first product's list that at least one product has. */
export function compareNutrientRows(helpers: readonly NutritionContainerHelper[]): CompareNutrientRow[] {
  const rows: CompareNutrientRow[] = [];
  for (const nutrient of helpers[0]?.nutrients ?? []) {
    const values = helpers.map((helper) => helper.getValue(nutrient));
    if (values.every((value) => value === undefined)) continue;
    rows.push({
      title: nutrient.name,
      cells: values.map((value, index) => (value === undefined ? undefined : `${value.toFixed(2)} ${helpers[index]!.getUnit(nutrient).ntbTag}`)),
    });
  }
  return rows;
}

/** The score of a cell: the fraction dropped. */
export function compareScoreText(score: number): string {
  return String(Math.trunc(score));
}
