// The product copy skips the JSON text: it must give what writing then reading the text gives.
import { readFileSync, readdirSync } from 'node:fs';
import { JsonReal, parseJson, stringifyJson } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { copyJsonValue, copyProduct, productToJsonText } from '../../src/database/product_codec';

/**
 * The trailing slash matters: `new URL(name, samples)` resolves inside `products/` only because of
 * it; without it the file name would replace that last segment.
 */
const samples = new URL('../../../stand_in/data/products/', import.meta.url);
/**
 * Expected values come from the real writer and parser, so a change in how they treat absent
 * values or reals changes what the copy must give.
 */
const roundTrip = (value: JsonValue): JsonValue => parseJson(stringifyJson(value));

describe('copyJsonValue', () => {
  it.each<[string, JsonValue]>([
    ['absent in a map and a list', new Map<string, JsonValue>([['a', undefined], ['b', [undefined, null]]])],
    ['whole reals, minus zero and fractions', [new JsonReal(2), new JsonReal(-0), -0, 0.1, -3.25, 1e-7, 1e21]],
    ['integers beyond 2^53, as numbers and bigints', [2 ** 60, -(2 ** 55), 12345678901234567890n]],
    ['texts that need escaping, keys in their order', new Map<string, JsonValue>([['12', 'a"b\\\u0001'], ['x', true], ['1', false]])],
  ])('gives what the JSON text gives back: %s', (_name, value) => {
    // `toStrictEqual` also compares types, so a `JsonReal` cannot pass for a plain number of the
    // same value.
    expect(copyJsonValue(value)).toStrictEqual(roundTrip(value));
  });

  it('fails as writing does on a value that is not JSON', () => {
    expect(() => copyJsonValue([Number.NaN])).toThrow(TypeError);
    // The cast only gets the `Date` past the type checker; the refusal has to happen at run time,
    // even one level down in a map.
    expect(() => copyJsonValue(new Map([['d', new Date(0) as unknown as JsonValue]]))).toThrow(TypeError);
  });

  it('shares no map or list with the original', () => {
    const original: JsonMap = new Map<string, JsonValue>([['list', [new Map<string, JsonValue>([['k', 1]])]]]);
    const copy = copyJsonValue(original) as JsonMap;
    // Both levels of the copy are changed, the inner map and the list around it, so a copy that is
    // only shallow would show in the original's text.
    ((copy.get('list') as JsonValue[])[0] as JsonMap).set('k', 2);
    (copy.get('list') as JsonValue[]).push('more');
    expect(stringifyJson(original)).toBe('{"list":[{"k":1}]}');
  });
});

describe('copyProduct', () => {
  it.each(readdirSync(samples).filter((name) => name.endsWith('.json')))('copies the sample %s as its stored form reads back', (name) => {
    const json = parseJson(readFileSync(new URL(name, samples), 'utf8')) as JsonMap;
    const product = Product.fromJson(json);
    const viaText = Product.fromJson(parseJson(productToJsonText(product)) as JsonMap);
    const copy = copyProduct(product);
    expect(copy).not.toBe(product);
    expect(copy).toStrictEqual(viaText);
    // Equal texts also pin the order in which fields are written, which object equality does not
    // look at.
    expect(productToJsonText(copy)).toBe(productToJsonText(viaText));
  });
});
