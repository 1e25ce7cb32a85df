/*
 * Pins down the text form of a background task id: seven fields joined by semicolons, in the order
 * operation letter, sequence number, barcode, total size, size so far, work and product type.
 * getNewKey builds such an id, the getters read single fields back from the text, and sort orders
 * pending changes by the number field. The numbers come from one counter kept in the device's
 * database.
 */
import { describe, expect, it } from 'vitest';
import { ProductType } from 'nutrabase/model/product_type';
import { OperationType } from '../../src/background/operation_type';
import { TestDevice, shutDown } from '../database/test_database';

describe('task ids', () => {
  it('share one sequence across operation types and survive a restart', async () => {
    const device = new TestDevice();
    const first = await device.open();
    const ids: string[] = [];
    for (let i = 0; i < 6; i++) {
      ids.push(await OperationType.crop.getNewKey(first, { barcode: '123' }));
    }
    expect(ids[0]).toBe('C;1;123;;;;');
    await shutDown(first);
    // Opening the same device again proves the counter is stored: six crop ids took 1 to 6, so the
    // next id gets 7, whatever its letter.
    const again = await device.open();
    expect(await OperationType.details.getNewKey(again, { barcode: 'B' })).toBe('D;7;B;;;;');
    expect(await OperationType.offline.getNewKey(again, { totalSize: 10000, soFarSize: 0 })).toBe(
      'O;8;NO_BARCODE;10000;0;;',
    );
    expect(
      await OperationType.offlineProducts.getNewKey(again, {
        totalSize: 250,
        soFarSize: 100,
        work: 'O:food',
        productType: ProductType.petFood,
      }),
    ).toBe('P;9;NO_BARCODE;250;100;O:food;petfood');
    await shutDown(again);
  });

  // Unreadable parts give undefined without spoiling the others: the size x is not a number, and Z
  // matches no operation. An empty seventh field reads as an empty text, while the five-field id
  // has no such field and gives undefined.
  it.each<[string, OperationType | undefined, string | undefined, number | undefined, string | undefined]>([
    ['D;7;B;;;;', OperationType.details, 'B', undefined, ''],
    ['F;3;NO_BARCODE;;;;', OperationType.fullRefresh, 'NO_BARCODE', undefined, ''],
    ['B;12;NO_BARCODE;250;x;;beauty', OperationType.offlineBarcodes, 'NO_BARCODE', 250, 'beauty'],
    ['Z;1;B;;;;', undefined, 'B', undefined, ''],
    ['D;1;B;;', OperationType.details, 'B', undefined, undefined],
  ])('decodes %s', (id, type, barcode, totalSize, productType) => {
    expect(OperationType.getOperationType(id)).toBe(type);
    expect(OperationType.getBarcode(id)).toBe(barcode);
    expect(OperationType.getTotalSize(id)).toBe(totalSize);
    expect(OperationType.getSoFarSize(id)).toBeUndefined();
    expect(OperationType.getProductType(id)).toBe(productType);
  });

  it('sorts pending changes by sequence number, not by text', () => {
    // Compared as text, D;10 would come before D;2, and C;9 before both.
    const changes = ['D;10;B;;;;', 'C;9;B;;;;', 'I;100;B;;;;', 'D;2;B;;;;'].map((key) => ({ key }));
    expect(changes.sort(OperationType.sort).map((c) => c.key)).toEqual([
      'D;2;B;;;;',
      'C;9;B;;;;',
      'D;10;B;;;;',
      'I;100;B;;;;',
    ]);
    expect(() => OperationType.getSequentialId({ key: 'D;;B;;;;' })).toThrow('Not a task id: D;;B;;;;');
  });
});
