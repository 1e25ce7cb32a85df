/*
 * Picks the localized label for a product type; food and any type without a case of its own share
 * the food label.
 */
import { ProductType } from 'nutrabase/model/product_type';
import type { AppLocalizations } from '../l10n/app_localizations';

export function productTypeLabel(type: ProductType, l10n: AppLocalizations): string {
  switch (type) {
    case ProductType.beauty:
      return l10n.product_type_label_beauty;
    case ProductType.petFood:
      return l10n.product_type_label_pet_food;
    case ProductType.product:
      return l10n.product_type_label_product;
    default:
      return l10n.product_type_label_food;
  }
}
