/*
 * Checks the model behind the action bar editor: how it builds its rows from the stored actions,
 * and how hiding, showing and moving change both the rows and the store. Shown rows come first and
 * hidden ones after them, and only the shown ones are stored. The tests run the model on a small
 * store in memory and compare the rows as short texts.
 */
import { describe, expect, it } from 'vitest';
import { ProductFooterActionBar } from '../../../src/data_models/preferences/product_footer_action_bar';
import { ProductActionBarEditorModel, type ActionBarStore } from '../../../src/pages/product/action_bar_editor_model';

/**
 * `undefined` means nothing was ever stored and gives the defaults, while an empty list means that
 * every action is hidden. The two must stay distinct.
 */
class Store implements ActionBarStore {
  constructor(public stored: string[] | undefined) {}
  get productPageActions(): ProductFooterActionBar[] {
    // The defaults are copied, so a caller that changes the result can't alter the shared list.
    return this.stored === undefined ? [...ProductFooterActionBar.defaultActions] : this.stored.map((key) => ProductFooterActionBar.fromKey(key));
  }
  async setProductPageActions(actions: Iterable<ProductFooterActionBar>): Promise<void> {
    this.stored = [...actions].map((action) => action.key);
  }
}

/**
 * Writes a row as its sign and key: "+edit" is shown, "-edit" is hidden.
 */
const rows = (model: ProductActionBarEditorModel): string[] => model.entries.map((entry) => `${entry.visible ? '+' : '-'}${entry.action.key}`);

describe('the action bar editor', () => {
  it.each<[string, string[] | undefined, string[]]>([
    ['nothing stored: the default actions, all shown', undefined, ['+edit', '+add_price', '+compare', '+add_to_list', '+add_property', '+share']],
    ['a stored list first, the other defaults hidden', ['share', 'edit'], ['+share', '+edit', '-add_price', '-compare', '-add_to_list', '-add_property']],
    ['the settings button is never a row', ['settings', 'share'], ['+share', '-edit', '-add_price', '-compare', '-add_to_list', '-add_property']],
    ['an action outside the defaults is a row', ['barcode'], ['+barcode', '-edit', '-add_price', '-compare', '-add_to_list', '-add_property', '-share']],
    ['everything hidden', [], ['-edit', '-add_price', '-compare', '-add_to_list', '-add_property', '-share']],
  ])('%s', (_, stored, expected) => {
    expect(rows(new ProductActionBarEditorModel(new Store(stored)))).toEqual(expected);
  });

  it('hiding moves the row to the end, showing puts it after the last shown row, and each change is stored', async () => {
    const store = new Store(undefined);
    const model = new ProductActionBarEditorModel(store);
    // Row 1 is `add_price`. It moves to the end as hidden, and the five remaining keys are stored
    // in their order.
    await model.changeVisibility(model.entries[1]!);
    expect(store.stored).toEqual(['edit', 'compare', 'add_to_list', 'add_property', 'share']);
    await model.changeVisibility(model.entries[0]!);
    expect(rows(model)).toEqual(['+compare', '+add_to_list', '+add_property', '+share', '-add_price', '-edit']);
    // The index refers to the order after the two changes above, so row 5 is `edit`. Shown again,
    // it lands behind `share` and ahead of the still hidden `add_price`.
    await model.changeVisibility(model.entries[5]!);
    expect(rows(model)).toEqual(['+compare', '+add_to_list', '+add_property', '+share', '+edit', '-add_price']);
    expect(store.stored).toEqual(['compare', 'add_to_list', 'add_property', 'share', 'edit']);
  });

  it('an action hidden in the sheet can be shown again, even outside the defaults', async () => {
    const store = new Store(['barcode', 'share']);
    const model = new ProductActionBarEditorModel(store);
    await model.changeVisibility(model.entries[0]!);
    // Once hidden, `barcode` must remain among the entries although it is not a default, or it
    // could never be found here. The comparison by identity relies on `fromKey` giving the shared
    // instance.
    await model.changeVisibility(model.entries.find((entry) => entry.action === ProductFooterActionBar.barcode)!);
    expect(store.stored).toEqual(['share', 'barcode']);
  });

  it('moves stay among the shown rows', async () => {
    const store = new Store(['share', 'edit', 'compare']);
    const model = new ProductActionBarEditorModel(store);
    // Positions 0 to 2 are shown and 3 is the first hidden row. The last shown row can't move down
    // into the hidden ones, and a hidden row can't move at all.
    expect([0, 1, 2, 3].map((p) => [model.canMoveUp(p), model.canMoveDown(p)])).toEqual([
      [false, true],
      [true, true],
      [true, false],
      [false, false],
    ]);
    await model.reorderPosition(0, 1);
    expect(store.stored).toEqual(['edit', 'share', 'compare']);
    // A move past the last shown row stops at it.
    await model.reorderPosition(0, 5);
    // Of the three shown rows the last index is 2, so the target 5 puts `edit` there, behind
    // `compare`.
    expect(store.stored).toEqual(['share', 'compare', 'edit']);
  });
});
