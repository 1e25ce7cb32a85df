import { JsonReal, isJsonMap, jsonReal, parseJson, stringifyJson } from 'nutrabase';
import type { JsonValue } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { describe, expect, it } from 'vitest';
import { gunzipText, gzipText } from '../../src/platform/gzip';
import { GzipHelper, GzipHelperUnavailable } from '../../src/platform/gzip_helper';
import { JsonValueRefused } from '../../src/platform/gzip_json';

const values: readonly JsonValue[] = [
  '',
  new Map<string, JsonValue>([['code', '2001234500012'], ['product_name', 'Crème brûlée « maison »']]),
  'emoji 😀 and a lone \ud800 surrogate',
  'x'.repeat(200_000),
  new Map<string, JsonValue>([['12', new JsonReal(3)], ['1', [jsonReal(-0), -0, 2n ** 64n, null, undefined]]]),
];

const sampleBarcodes = ['2001234500012', '20123451', '2001234500036', '0201234500049', '2001234500050'];

async function sampleProduct(barcode: string): Promise<Product> {
  const json = parseJson(await (await fetch(`/stand_in/data/products/${barcode}.json`)).text());
  if (!isJsonMap(json)) throw new Error(barcode);
  return Product.fromJson(json);
}

const expectedBlobs = (list: readonly JsonValue[]) => Promise.all(list.map((value) => gzipText(stringifyJson(value))));

/** A Worker whose script fails as soon as it runs. */
function brokenWorker(): Worker {
  return new Worker(URL.createObjectURL(new Blob(['throw new Error("no compression here")'], { type: 'text/javascript' })));
}

describe('the compression helper', () => {
  it('gives the same blobs as writing and compressing on this thread, in order, across requests', async () => {
    const helper = new GzipHelper();
    const [first, second] = await Promise.all([helper.gzipJson(values), helper.gzipJson([...values].reverse())]);
    const expected = await expectedBlobs(values);
    expect(first).toEqual(expected);
    expect(second).toEqual([...expected].reverse());
    expect(await gunzipText(first[1]!)).toBe('{"code":"2001234500012","product_name":"Crème brûlée « maison »"}');
  });

  it('writes the texts of the sample products as this thread does', async () => {
    const products = await Promise.all(sampleBarcodes.map(sampleProduct));
    const json = products.map((product) => product.toJson());
    expect(await new GzipHelper().gzipJson(json)).toEqual(await expectedBlobs(json));
  });

  it.each<[string, JsonValue, unknown]>([
    ['a value the writer refuses', new Map([['a', NaN]]), JsonValueRefused],
    ['a value that cannot be copied', new Map([['a', (() => 1) as unknown as JsonValue]]), DOMException],
  ])('fails the request alone for %s, and goes on working', async (_, value, kind) => {
    const helper = new GzipHelper();
    await expect(helper.gzipJson(['a', value])).rejects.toBeInstanceOf(kind);
    expect(await helper.gzipJson(['b'])).toEqual(await expectedBlobs(['b']));
  });

  it('fails as unavailable when its Worker fails, and refuses every later request', async () => {
    const helper = new GzipHelper(brokenWorker);
    await expect(helper.gzipJson(['a'])).rejects.toBeInstanceOf(GzipHelperUnavailable);
    await expect(helper.gzipJson(['b'])).rejects.toBeInstanceOf(GzipHelperUnavailable);
  });
});
