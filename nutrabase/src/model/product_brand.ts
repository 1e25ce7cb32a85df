import type { Product } from './product';

/** Carried by every product, so that code without the product model's own can tell one. */
export const productBrand: unique symbol = Symbol('Product');

/** True for a product (an instance of the model's class or of a class built on it). */
export function isProduct(value: unknown): value is Product {
  return typeof value === 'object' && value !== null && productBrand in value;
}
