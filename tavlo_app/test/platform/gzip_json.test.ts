/*
 * Checks that JSON values sent to a Worker come out as the same text, and the same gzip, as when
 * written on this thread. `copied` imitates the sending, `revivedJson` restores what the copy
 * lost, and `stringifyJson` of the original gives the reference. Hand-made values cover the edge
 * cases and the sample products cover real shapes.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { JsonReal, isJsonMap, jsonReal, parseJson, stringifyJson } from 'nutrabase';
import type { JsonValue } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { gzipText } from '../../src/platform/gzip';
import { JsonValueRefused, gzipJsonValues, revivedJson } from '../../src/platform/gzip_json';

const productsDir = fileURLToPath(new URL('../../../stand_in/data/products/', import.meta.url));
/**
 * Read while the file loads, because `it.each` needs the list before any test runs.
 */
const sampleFiles = readdirSync(productsDir).filter((file) => file.endsWith('.json'));

/**
 * Parses the file anew on each call, so a test may change the product without affecting the next.
 * The file's name becomes the error if its top level is not a map.
 */
function sampleProduct(file: string, barcode?: string): Product {
  const json = parseJson(readFileSync(productsDir + file, 'utf8'));
  if (!isJsonMap(json)) throw new Error(file);
  const product = Product.fromJson(json);
  if (barcode !== undefined) product.barcode = barcode;
  return product;
}

/**
 * A Map keeps insertion order even for keys such as '12' and '1', which a plain object would put
 * in ascending order, before all others.
 */
const map = (...entries: [string, JsonValue][]): JsonValue => new Map<string, JsonValue>(entries);

/** What a Worker receives of a value: a structured copy, as postMessage makes it. */
const copied = (value: JsonValue): unknown => structuredClone(value);

describe('JSON values copied to a Worker', () => {
  it.each<[string, JsonValue]>([
    ['whole reals', map(['a', new JsonReal(2)], ['b', jsonReal(-0)], ['c', [jsonReal(1e21), 1, 1.5]])],
    ['reals deep in lists and maps', [[map(['x', [map(['y', jsonReal(3)])]])]]],
    ['integers of every size', [0, -0, 9007199254740993n, -12345678901234567890n, 1e-7]],
    ['integer-like keys in their order', map(['12', 1], ['1', 2], ['b', 3], ['0', map(['3', 4], ['2', 5])])],
    ['absent values and empty containers', map(['n', null], ['u', undefined], ['l', []], ['m', map()])],
    ['texts that need escapes', ['a"b\\c\n\u0001', 'lone \ud800 and \udc00', '😀 é', '']],
  ])('are written as on this thread: %s', (_, value) => {
    // A structured copy drops the class of an object, so a `JsonReal` arrives as a plain one and
    // has to be recognised by its shape.
    expect(stringifyJson(revivedJson(copied(value)))).toBe(stringifyJson(value));
  });

  it.each(sampleFiles)('are written as on this thread: the sample product %s and a product made from it', (file) => {
    for (const product of [sampleProduct(file), sampleProduct(file, '2100000100007')]) {
      product.brands = `${product.brands ?? ''} « test » 1.0`;
      const value = product.toJson();
      expect(stringifyJson(revivedJson(copied(value)))).toBe(stringifyJson(value));
    }
  });

  it.each<[string, unknown]>([
    ['an object of another field', { other: 1 }],
    ['a text in place of the number', { value: '1' }],
    ['a second field', { value: 1, other: 2 }],
    ['a date', new Date(0)],
  ])('are refused as on this thread when they hold %s', (_, item) => {
    // The odd item sits inside a map inside a list, so reviving has to reach it there and still
    // leave it refusable: an object that merely resembles a real must not become one.
    const value = [map(['k', item as JsonValue])];
    expect(() => stringifyJson(value)).toThrow(TypeError);
    expect(() => stringifyJson(revivedJson(copied(value)))).toThrow(TypeError);
  });
});

describe('compressing the texts of JSON values', () => {
  it('gives the gzip of each value\'s text, in order', async () => {
    const values: JsonValue[] = [map(['a', jsonReal(1)]), 'x'.repeat(100_000), sampleProduct(sampleFiles[0]!).toJson()];
    // Only the helper's side gets copies; the expected blobs come from the originals.
    expect(await gzipJsonValues(values.map(copied))).toEqual(
      await Promise.all(values.map((value) => gzipText(stringifyJson(value)))),
    );
  });

  it('fails with the writer\'s own message for a value it refuses', async () => {
    // The first value is fine and the second is not, yet the whole call rejects. The catch turns
    // the rejection into a value that can be examined.
    const refusal = await gzipJsonValues([map(['a', 1]), map(['b', NaN])]).catch((error: unknown) => error);
    expect(refusal).toBeInstanceOf(JsonValueRefused);
    expect((refusal as Error).message).toBe('Cannot write NaN as JSON');
  });
});
