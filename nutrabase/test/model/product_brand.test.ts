/*
 * Checks that isProduct answers true for products however they were made, through the constructor,
 * from JSON or through a subclass, and false for look-alikes such as raw JSON, a plain object with
 * product fields, text, undefined and null.
 */
import { describe, expect, it } from 'vitest';
import { Product } from '../../src/model/product';
import { isProduct } from '../../src/model/product_brand';
import { parseJson } from '../../src/utils/json_parser';
import type { JsonMap } from '../../src/utils/json_value';

class EditedProduct extends Product {}

describe('telling a product without its class', () => {
  it.each<[string, unknown, boolean]>([
    ['a new product', new Product({ barcode: '42' }), true],
    ['a product read from its JSON form', Product.fromJson(parseJson('{"code":"42"}') as JsonMap), true],
    ['a product of a class built on it', new EditedProduct(), true],
    ["a product's JSON form", parseJson('{"code":"42"}'), false],
    ['a plain object with the same fields', { barcode: '42', productName: 'x' }, false],
    ['a text', '42', false],
    ['nothing', undefined, false],
    ['null', null, false],
  ])('%s', (_, value, expected) => {
    expect(isProduct(value)).toBe(expected);
  });

  // Copies, comparisons and the JSON form see the fields alone.
  it('adds no field of its own to a product', () => {
    // Own keys alone are seen here, so a mark inherited from the prototype passes, while a symbol
    // set on the instance would fail.
    expect(Object.getOwnPropertySymbols(new Product({ barcode: '42' }))).toEqual([]);
  });
});
