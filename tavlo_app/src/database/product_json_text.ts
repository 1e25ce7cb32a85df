import { FormatError, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import type { ValueAdapter } from '../platform/key_value_store';

/** The stored form of a product everywhere on the device: the JSON text of its writer. */
export function productToJsonText(product: Product): string {
  return stringifyJson(product.toJson());
}

/** Reads a product back; fails when the text is not a JSON object or not a product. */
export function productFromJsonText(text: string): Product {
  const json = parseJson(text);
  if (!isJsonMap(json)) {
    throw new FormatError('A stored product is not a JSON object.');
  }
  return Product.fromJson(json);
}

/** The box adapter of products, one JSON text per product. */
export function productAdapter(typeId: number): ValueAdapter<Product> {
  return {
    typeId,
    write: (product) => productToJsonText(product),
    read: (stored) => {
      if (typeof stored !== 'string') {
        throw new FormatError('A stored product is not a text.');
      }
      return productFromJsonText(stored);
    },
  };
}
