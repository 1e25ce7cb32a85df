/*
 * Checks the dialogs that create, rename and delete user lists and that add products to them. Each
 * test stores its lists, opens a dialog through the helper, works its fields and buttons, and then
 * compares the dialog's answer with the store. The answer is a promise that settles once the
 * dialog closes, so it is awaited only after the deciding button is pressed. Refused input leaves
 * the dialog open, and those tests check the error text and the untouched store instead.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ProductList } from '../../../src/query/product_list';
import { ProductListUserDialogHelper, type UserListDialogContext } from '../../../src/pages/product_list_user/product_list_user_dialog_helper';
import { open } from '../../widgets/kit2/kit2_harness';
import { dialog, dialogShown, mountFrame, storedLists, storeLists, listWorld } from './list_world';

const world = listWorld();

let helper: ProductListUserDialogHelper;
let context: UserListDialogContext;

beforeEach(async () => {
  helper = new ProductListUserDialogHelper(world.localDatabase);
  // The helper shows its dialogs from the mounted frame. The page counts as shown throughout, so
  // no dialog step is dropped because the user has left.
  context = { modal: await mountFrame(world.kit, world.localDatabase), isShown: () => true };
});

const field = () => dialog().getByPlaceholder('My list', { exact: true });
const press = (name: string) => dialog().getByRole('button', { name, exact: true }).click();
/**
 * The assertion retries until the text appears, so callers need no wait of their own after
 * pressing a button.
 */
const errorShown = (text: string) => expect.element(dialog()).toHaveTextContent(text);

describe('creating a list', () => {
  // Blanks around the name are trimmed before it is stored, and names that differ only in letter
  // case count as different lists.
  it.each<[string, string[], string]>([
    ['  Breakfast  ', [], 'Breakfast'],
    ['breakfast', ['Breakfast'], 'breakfast'],
  ])('stores %j next to %j as %j, empty', async (typed, existing, stored) => {
    // The existing list holds a barcode, so an empty result can only be the new list and not the
    // old one under another spelling.
    await storeLists(world.localDatabase, Object.fromEntries(existing.map((name) => [name, ['1']])));
    const { answer } = await open(() => helper.showCreateUserListDialog(context));
    await field().fill(typed);
    await press('Create');
    expect((await answer)?.parameters).toBe(stored);
    expect((await storedLists(world.localDatabase))[stored]).toEqual([]);
  });

  // The name is trimmed before it is compared, so ' Breakfast ' collides with 'Breakfast' and a
  // name of blanks counts as missing.
  it.each<[string, string, string]>([
    ['the same name', 'Breakfast', 'That name is already used'],
    ['the same name with blanks around', ' Breakfast ', 'That name is already used'],
    ['blanks only', '   ', 'Name is mandatory'],
  ])('refuses %s and stays open', async (_case, typed, error) => {
    await storeLists(world.localDatabase, { Breakfast: ['1'] });
    await open(() => helper.showCreateUserListDialog(context));
    await field().fill(typed);
    await press('Create');
    await errorShown(error);
    expect(Object.keys(await storedLists(world.localDatabase))).toEqual(['Breakfast']);
  });
});

describe('renaming a list', () => {
  // Renaming does not trim: two blanks are a valid new name here, although creating a list refuses
  // them. The unchanged name has its own message, apart from the one for a name taken by another
  // list.
  it('refuses the current name, then accepts a name of blanks as typed and moves the barcodes', async () => {
    await storeLists(world.localDatabase, { Breakfast: ['1', '2'] });
    const { answer } = await open(() => helper.showRenameUserListDialog(context, ProductList.user('Breakfast')));
    await expect.element(field()).toHaveValue('Breakfast');
    await press('Okay');
    await errorShown('That is the same name');
    await field().fill('  ');
    await press('Okay');
    expect((await answer)?.parameters).toBe('  ');
    expect(await storedLists(world.localDatabase)).toEqual({ '  ': ['1', '2'] });
  });

  it('refuses the name of another list and keeps both', async () => {
    await storeLists(world.localDatabase, { Breakfast: ['1'], Lunch: ['2'] });
    await open(() => helper.showRenameUserListDialog(context, ProductList.user('Breakfast')));
    await field().fill('Lunch');
    await press('Okay');
    await errorShown('That name is already used');
    expect(await storedLists(world.localDatabase)).toEqual({ Breakfast: ['1'], Lunch: ['2'] });
  });
});

describe('deleting a list', () => {
  it.each<[string, string, boolean, string[]]>([
    ['confirmed', 'Yes, I confirm', true, []],
    ['cancelled', 'No', false, ['Breakfast']],
  ])('%s', async (_case, button, deleted, left) => {
    await storeLists(world.localDatabase, { Breakfast: ['1'] });
    const { answer } = await open(() => helper.showDeleteUserListDialog(context, ProductList.user('Breakfast')));
    await expect.element(dialog()).toHaveTextContent('Delete the list?');
    await expect.element(dialog()).toHaveTextContent('You\'re about to delete the list "Breakfast".');
    await press(button);
    // The answer tells the caller whether the list was deleted, so cancelling gives false and not
    // an empty value.
    expect(await answer).toBe(deleted);
    expect(Object.keys(await storedLists(world.localDatabase))).toEqual(left);
  });
});

describe('adding products to lists', () => {
  const row = (name: string) => dialog().getByRole('checkbox', { name, exact: true });

  it('starts with the list holding every barcode ticked; unticking it and saving removes them', async () => {
    await storeLists(world.localDatabase, { Both: ['1', '9', '2'], One: ['1'] });
    // A list starts ticked only if it holds all the given barcodes. Both has 1 and 2, while One
    // lacks 2 and starts unticked.
    const { answer } = await open(() => helper.showUserAddProductsDialog(context, new Set(['1', '2'])));
    await expect.element(row('Both')).toHaveAttribute('aria-checked', 'true');
    await expect.element(row('One')).toHaveAttribute('aria-checked', 'false');
    await row('Both').click();
    await row('One').click();
    await press('Save');
    expect(await answer).toBe(true);
    // Unticking removes just the given barcodes, so 9 stays. Ticking One adds the missing 2 and
    // does not repeat the 1 it already had.
    expect(await storedLists(world.localDatabase)).toEqual({ Both: ['9'], One: ['1', '2'] });
  });

  it('saving without a change answers false and writes nothing', async () => {
    await storeLists(world.localDatabase, { Both: ['1', '2'], One: ['1'] });
    // The timestamps reveal a write even when it would store the same barcodes again.
    const stamps = async () => [await helper.daoProductList.getTimestamp(ProductList.user('Both')), await helper.daoProductList.getTimestamp(ProductList.user('One'))];
    const before = await stamps();
    const { answer } = await open(() => helper.showUserAddProductsDialog(context, new Set(['1', '2'])));
    // The second click brings the tick back to its starting state, which counts as no change. One
    // stays unticked and keeps its 1: an untouched row is left alone even if it holds part of the
    // barcodes.
    await row('Both').click();
    await row('Both').click();
    await press('Save');
    expect(await answer).toBe(false);
    expect(await stamps()).toEqual(before);
  });

  it('with no list, creating one leads to the dialog listing it unticked', async () => {
    const { answer } = await open(() => helper.showUserAddProductsDialog(context, new Set(['1'])));
    await expect.element(dialog()).toHaveTextContent('No list available yet!');
    await press('Create a new list');
    await field().fill('Snacks');
    await press('Create');
    // Creating the list does not put the product in it; that takes a tick and a save.
    await expect.element(row('Snacks')).toHaveAttribute('aria-checked', 'false');
    await press('Cancel');
    expect(await answer).toBe(false);
    // Cancelling undoes no creation: the new list stays in the store, empty. The wait makes sure
    // the dialog is gone before the store is read.
    await dialogShown(false);
    expect(await storedLists(world.localDatabase)).toEqual({ Snacks: [] });
  });

  it('the no-list dialog cancelled answers false', async () => {
    const { answer } = await open(() => helper.showUserAddProductsDialog(context, new Set(['1'])));
    await press('Cancel');
    expect(await answer).toBe(false);
  });
});

