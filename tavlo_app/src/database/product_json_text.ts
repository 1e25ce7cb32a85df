import { FormatError, isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';

export { productToJsonText } from './product_codec';

/** Reads a product back; fails when the text is not a JSON object or not a product. */
export function productFromJsonText(text: string): Product {
  const json = parseJson(text);
  if (!isJsonMap(json)) {
    throw new FormatError('A stored product is not a JSON object.');
  }
  return Product.fromJson(json);
}
