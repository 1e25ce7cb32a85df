// The product model's code is fetched with the first product read. While it cannot be
// fetched, a read that needs it fails plainly and nothing stored is lost; once it can, the
// same objects read again.
import { fileURLToPath } from 'node:url';
import { NutrabaseLanguage, isJsonMap, parseJson } from 'nutrabase';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Product } from 'nutrabase/model/product';
import { unreachableCode } from '../unreachable_code';

const reader = fileURLToPath(new URL('../../src/database/product_json_text.ts', import.meta.url));
const fetchFailure = 'Failed to fetch dynamically imported module';

/** Makes the model's code unreachable until `arrive` is called. */
const unreachableModel = () => unreachableCode(reader, 'productFromJsonText');

async function product(barcode: string): Promise<Product> {
  const { Product } = await import('nutrabase/model/product');
  const json = parseJson(`{"code":"${barcode}","product_name":"Name of ${barcode}"}`);
  if (!isJsonMap(json)) throw new Error('fixture');
  return Product.fromJson(json);
}

/** A device of fresh modules, so that no earlier test has fetched the model's code for it. */
async function freshDevice() {
  const { TestDevice } = await import('./test_database');
  return new TestDevice();
}

beforeEach(() => {
  vi.resetModules();
});

afterEach(() => {
  vi.doUnmock(reader);
});

describe('the product cache without the product model', () => {
  it('fails a read of a stored product, removes nothing, and reads it once the code arrives', async () => {
    const device = await freshDevice();
    const { DaoProduct } = await import('../../src/database/dao_product');
    const db = await device.open();
    const dao = new DaoProduct(db);
    await dao.put(await product('42'), NutrabaseLanguage.ENGLISH, ProductType.food);

    const model = unreachableModel();
    await expect(dao.get('42')).rejects.toThrow(fetchFailure);
    await expect(dao.getAll(['42'])).rejects.toThrow(fetchFailure);
    // A barcode the cache lacks needs no product read.
    expect(await dao.get('43')).toBeUndefined();
    expect(await db.database.query('select barcode from gzipped_product')).toEqual([{ barcode: '42' }]);
    expect(model.attempts()).toBeGreaterThan(0);

    model.arrive();
    expect((await dao.get('42'))?.productName).toBe('Name of 42');
    expect([...(await dao.getAll(['42'])).keys()]).toEqual(['42']);
  });
});

describe('the local database without the product model', () => {
  it('opens a store without pending changes: the first screen does not wait for the model', async () => {
    const model = unreachableModel();
    const db = await (await freshDevice()).open();
    expect(db.keyValueStore.box('transientOperations').length).toBe(0);
    expect(model.attempts()).toBe(0);
  });

  it('fails the opening while a pending change cannot be read, and keeps the change for the next opening', async () => {
    const device = await freshDevice();
    const first = await device.open();
    await first.keyValueStore.box<Product>('transientOperations').put('D;1;42;;;;', await product('42'));
    await first.keyValueStore.close();
    await first.database.close();

    const model = unreachableModel();
    await expect(device.open()).rejects.toThrow(fetchFailure);

    model.arrive();
    const again = await device.open();
    expect(again.keyValueStore.box<Product>('transientOperations').get('D;1;42;;;;')?.barcode).toBe('42');
  });
});
