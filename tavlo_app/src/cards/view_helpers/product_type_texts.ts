/*
 * Maps a product type to its title, subtitle and road-to-score text in the catalog it is given.
 * The exported functions differ only in the part they ask for; they share one lookup, which throws
 * for a type without an entry.
 */
import { ProductType } from 'nutrabase/model/product_type';
import type { AppLocalizations } from '../../l10n/app_localizations';

type Key = keyof AppLocalizations & string;

/**
 * Holds catalog keys rather than texts, so one table serves every language.
 */
const texts: ReadonlyMap<ProductType, { readonly title: Key; readonly subtitle: Key; readonly roadToScore: Key }> = new Map([
  [ProductType.food, { title: 'product_type_label_food', subtitle: 'product_type_subtitle_food', roadToScore: 'hey_incomplete_product_message' }],
  [ProductType.beauty, { title: 'product_type_label_beauty', subtitle: 'product_type_subtitle_beauty', roadToScore: 'hey_incomplete_product_message_beauty' }],
  [ProductType.petFood, { title: 'product_type_label_pet_food', subtitle: 'product_type_subtitle_pet_food', roadToScore: 'hey_incomplete_product_message_pet_food' }],
  [ProductType.product, { title: 'product_type_label_product', subtitle: 'product_type_subtitle_product', roadToScore: 'hey_incomplete_product_message_product' }],
]);

function textOf(catalog: AppLocalizations, type: ProductType, part: 'title' | 'subtitle' | 'roadToScore'): string {
  const key = texts.get(type)?.[part];
  if (key === undefined) throw new Error(`No texts for ${type.toString()}`);
  // Key admits any string-named catalog member, whatever its type, so the cast relies on the table
  // naming plain texts only.
  return catalog[key] as string;
}

/** The display texts of the four product types. */
export const ProductTypeExtension = {
  getTitle: (type: ProductType, catalog: AppLocalizations): string => textOf(catalog, type, 'title'),
  // Same text as getTitle: beauty gives product_type_label_beauty from both.
  getLabel: (type: ProductType, catalog: AppLocalizations): string => textOf(catalog, type, 'title'),
  getSubtitle: (type: ProductType, catalog: AppLocalizations): string => textOf(catalog, type, 'subtitle'),
  getRoadToScoreLabel: (type: ProductType, catalog: AppLocalizations): string => textOf(catalog, type, 'roadToScore'),
};
