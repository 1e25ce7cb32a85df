/*
 * Checks the page model of a product list: removing a barcode by swipe, undoing it, and the
 * selection mode. A removal changes the stored list and answers a record that undo needs to put
 * the barcode back. The tests compare the store with the list in memory, because both must agree
 * after an undo.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import '../../../src/data_models/up_to_date_overlays';
import { DaoProductList } from '../../../src/data_models/dao_product_list';
import { ProductList } from '../../../src/query/product_list';
import { ProductListPageModel } from '../../../src/pages/product_list/product_list_page_model';
import { deviceDatabase } from '../../drivers/device_database';

const db = deviceDatabase(1_000);
let dao: DaoProductList;
beforeEach(() => {
  dao = new DaoProductList(db.localDatabase);
});

/**
 * Reads through a second list of the same type and parameters, so the check does not refill the
 * list under test.
 */
async function stored(list: ProductList): Promise<readonly string[]> {
  const copy = new ProductList(list.listType, { parameters: list.parameters });
  await dao.get(copy);
  return copy.barcodes;
}

describe('swipe and undo', () => {
  // The cases remove a barcode from the middle, the start and the end, so undo must restore the
  // position and not just append.
  it.each<[string, () => ProductList, string]>([
    ['the history', () => ProductList.history(), 'b'],
    ['a user list', () => ProductList.user('mine'), 'a'],
    ['the history, its latest', () => ProductList.history(), 'd'],
  ])('on %s, undo gives back the stored order', async (_, make, barcode) => {
    const list = make();
    list.set(['a', 'b', 'c', 'd']);
    await dao.put(list);
    const model = new ProductListPageModel();
    const removal = await model.remove(list, barcode, dao);
    expect(await stored(list)).toEqual(['a', 'b', 'c', 'd'].filter((code) => code !== barcode));
    await model.undo(list, removal!, dao);
    expect(await stored(list)).toEqual(['a', 'b', 'c', 'd']);
    expect(list.barcodes).toEqual(['a', 'b', 'c', 'd']);
  });

  it('keeps a barcode pushed during the message', async () => {
    const list = ProductList.history();
    list.set(['a', 'b', 'c']);
    await dao.put(list);
    const model = new ProductListPageModel();
    const removal = await model.remove(list, 'b', dao);
    // The push goes through another list object, so the page's own list does not know 'new'. Undo
    // has to work on the stored order a, c, new and put b back after a; writing back the old copy
    // would lose the push.
    await dao.push(ProductList.history(), 'new');
    await model.undo(list, removal!, dao);
    expect(await stored(list)).toEqual(['a', 'b', 'c', 'new']);
  });

  it('selects the barcode again when it was selected', async () => {
    const list = ProductList.user('mine');
    list.set(['a', 'b']);
    await dao.put(list);
    const model = new ProductListPageModel();
    model.startSelection('b');
    // With both selected, the removal must also unselect b, and the undo must remember that it was
    // selected.
    model.toggle('a');
    const removal = await model.remove(list, 'b', dao);
    expect(model.selected()).toEqual(['a']);
    await model.undo(list, removal!, dao);
    expect(model.selected()).toEqual(['a', 'b']);
  });

  it('a barcode no longer in the list is not removed and nothing is stored', async () => {
    const list = ProductList.user('mine');
    list.set(['a']);
    await dao.put(list);
    // An unchanged timestamp shows that no write took place, which equal barcodes alone would not
    // prove.
    const before = await dao.getTimestamp(list);
    expect(await new ProductListPageModel().remove(list, 'z', dao)).toBeUndefined();
    expect(await dao.getTimestamp(list)).toBe(before);
  });
});

describe('the selection mode', () => {
  it('leaving from the app bar keeps the selection, the back key empties it', () => {
    const model = new ProductListPageModel();
    model.startSelection('a');
    model.endSelection({ clear: false });
    // Starting without a barcode adds nothing, so the 'a' seen next can only come from the
    // selection that was kept.
    model.startSelection();
    expect([model.selectionMode, model.selected()]).toEqual([true, ['a']]);
    model.endSelection({ clear: true });
    expect([model.selectionMode, model.selected()]).toEqual([false, []]);
  });
});
