/*
 * Checks which names a user list may take. Creating a list, renaming one and the naming sheet must
 * all refuse the labels of the app's own lists, whatever their case or outer spaces.
 */
import { describe, expect, it } from 'vitest';
import { UserListNames } from '../../../src/pages/product_list_user/user_list_names';
import { catalog } from '../../background/task_helpers';

describe('the name of a user list', () => {
  it.each<[string]>([['Scan history'], [' scan HISTORY '], ['Products from the Scan screen'], ['All viewed products']])('is never %j, a name of the app\'s own lists', (name) => {
    expect(UserListNames.createError(name, [], catalog)).toBe(catalog.user_list_name_error_already);
    expect(UserListNames.renameError(name, 'Breakfast', [], catalog)).toBe(catalog.user_list_name_error_already);
    expect(UserListNames.sheetAccepts(name, [], catalog)).toBe(false);
  });

  it('may hold such a name inside a longer one', () => {
    // An accepted name gives undefined from the two error methods and true from the sheet check.
    expect(UserListNames.createError('My scan history', [], catalog)).toBeUndefined();
    expect(UserListNames.renameError('My scan history', 'Breakfast', [], catalog)).toBeUndefined();
    expect(UserListNames.sheetAccepts('My scan history', [], catalog)).toBe(true);
  });
});
