import { FormatError, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import type { Product } from 'nutrabase/model/product';
import type * as ProductModelModule from 'nutrabase/model/product';
import { fetchOnce } from '../generic_lib/fetch_once';
import type { ValueAdapter } from '../platform/key_value_store';

/** The stored form of a product everywhere on the device: the JSON text of its writer. */
export function productToJsonText(product: Product): string {
  return stringifyJson(product.toJson());
}

/** Reads a stored product back; fails when the text is not a product. */
export type ProductReader = (text: string) => Product;

/**
 * The product model's code, with the reader of stored products: fetched with the
 * first product read, as the first screen draws no product. A failed fetch is not
 * kept: the next read asks again.
 */
export const loadProductReader: () => Promise<ProductReader> = fetchOnce(() =>
  import('./product_json_text').then((module) => module.productFromJsonText),
);

/**
 * The value that writing then reading the JSON text gives, without the text: texts,
 * booleans and safe integers as they are, absent as null, other numbers through their text.
 */
export function copyJsonValue(value: JsonValue): JsonValue {
  if (value === null || value === undefined) return null;
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return value;
    case 'number':
      if (Number.isSafeInteger(value)) return value === 0 ? 0 : value;
      return parseJson(stringifyJson(value));
    default:
      break;
  }
  if (Array.isArray(value)) return value.map(copyJsonValue);
  if (value instanceof Map) {
    const copy: JsonMap = new Map();
    for (const [key, item] of value) copy.set(key, copyJsonValue(item));
    return copy;
  }
  return parseJson(stringifyJson(value));
}

/**
 * A deep copy through the stored form, read by the class of the product in hand:
 * a product exists only once its code is there, so nothing is waited for.
 */
export function copyProduct(product: Product): Product {
  const json = copyJsonValue(product.toJson());
  if (!isJsonMap(json)) {
    throw new FormatError('A product is not written as a JSON object.');
  }
  return (product.constructor as typeof Product).fromJson(json);
}

/** The box adapter of products, one JSON text per product; reading waits for the model's code. */
export function productAdapter(typeId: number): ValueAdapter<Product> {
  let read: ProductReader | undefined;
  return {
    typeId,
    write: (product) => productToJsonText(product),
    prepare: async () => {
      read ??= await loadProductReader();
    },
    read: (stored) => {
      if (typeof stored !== 'string') {
        throw new FormatError('A stored product is not a text.');
      }
      if (read === undefined) {
        throw new Error('A stored product is read before the product model arrived.');
      }
      return read(stored);
    },
  };
}

export type ProductModel = typeof ProductModelModule;

/** The product model's classes, fetched on demand like the reader (the same code). */
export const loadProductModel: () => Promise<ProductModel> = fetchOnce(() => import('nutrabase/model/product'));
