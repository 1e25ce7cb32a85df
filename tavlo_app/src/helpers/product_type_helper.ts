import { ProductType } from 'nutrabase/model/product_type';

/** Food, and a product whose type is not known yet, read and edit as food. */
export function isFoodOrUntyped(type: ProductType | undefined): boolean {
  return type === undefined || type === ProductType.food;
}
