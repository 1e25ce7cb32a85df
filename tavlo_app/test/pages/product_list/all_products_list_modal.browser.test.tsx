/*
 * Mounts the sheet of all product lists over a local database and reads the result from the DOM.
 * Lists are stored first, then the sheet is shown for one current list, and the rows are checked
 * for order, counters, current mark and menu entries. Rows carry both a type and a label, because
 * a user list may bear the same name as a fixed one. The sheet also has to follow later changes in
 * the database once its listeners are notified.
 */
import { describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../src/data_models/view_context';
import { DaoProductList } from '../../../src/data_models/dao_product_list';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { ProductList } from '../../../src/query/product_list';
import { AllProductsListModal } from '../../../src/pages/product_list/components/all_products_list_modal';
import type { ListActionEnv } from '../../../src/pages/product_list/product_list_actions';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { catalog } from '../../widgets/kit_harness';
import { until } from '../../widgets/kit2/kit2_harness';
import { mountFrame, storeLists, listWorld } from '../product_list_user/list_world';
import { textOnScreen } from '../../drivers/text_on_screen';

const world = listWorld();

/**
 * Makes n distinct barcodes, so the counter shows n: codes(3) gives b0, b1 and b2.
 */
const codes = (n: number, prefix = 'b'): string[] => Array.from({ length: n }, (_, i) => `${prefix}${i}`);

async function storeFixed(list: ProductList, barcodes: readonly string[]): Promise<void> {
  // Replaces the products in the list object passed in, then stores it, so callers hand over a
  // fresh list.
  list.set([...barcodes]);
  await new DaoProductList(world.localDatabase).put(list);
}

/** Shows the sheet's body for the list shown now, the flags given. */
async function showModal(shown: ProductList, flags: Readonly<Record<string, boolean>> = {}): Promise<void> {
  const env = (): ListActionEnv => ({
    modal: undefined as unknown as ModalContext,
    view: {} as ViewContext,
    localDatabase: world.localDatabase,
    l10n: catalog,
    userPreferences: { getFlag: (name: string) => flags[name] } as unknown as UserPreferences,
    // The flag lookup gives undefined for a flag not listed. The modal, view and platform are
    // empty, so these tests open menus but do not choose an entry.
    isShown: () => true,
    pushPage: async () => undefined,
    platform: {} as ListActionEnv['platform'],
  });
  await mountFrame(world.kit, world.localDatabase, <AllProductsListModal productList={shown} env={env()} />);
  // The body appears some time after mounting, so reading rows before this wait could find none.
  await until(() => document.querySelector('[data-all-lists]') !== null);
}

const rows = (): [string | null, string | null][] =>
  [...document.querySelectorAll('[data-list-row]')].map((row) => [row.getAttribute('data-list-type'), row.getAttribute('data-list-row')]);

/**
 * Returns undefined when the row has no menu button, while a missing row throws, so the two cannot
 * be confused. The label goes into a quoted selector and must not contain a double quote.
 */
async function menuOf(label: string): Promise<string[] | undefined> {
  const row = document.querySelector<HTMLElement>(`[data-list-row="${label}"]`)!;
  const button = row.querySelector<HTMLElement>('button[aria-label="Show menu"]');
  if (button === null) return undefined;
  button.click();
  await until(() => document.querySelector('[data-popup-menu-list]') !== null);
  // The entries are looked up in the whole document, not inside the row, once the popup has
  // appeared.
  return [...document.querySelectorAll('[data-popup-menu-list] [role="button"], [data-popup-menu-list] button')].map((entry) => entry.textContent ?? '');
}

describe('the all-lists sheet', () => {
  it('with no user list shows the scan session, the scan history and the history, in this order', async () => {
    await showModal(ProductList.history());
    expect(rows()).toEqual([
      ['scan_session', 'Products from the Scan screen'],
      ['scan_history', 'Scan history'],
      ['history', 'All viewed products'],
    ]);
    expect(document.querySelector('[data-list-row="All viewed products"]')!.getAttribute('aria-current')).toBe('true');
  });

  it('gives counters of 7, 120 and 3 the same width, and the user lists come first', async () => {
    await storeLists(world.localDatabase, { Mine: codes(7) });
    await storeFixed(ProductList.scanSession(), codes(120));
    await storeFixed(ProductList.history(), codes(3));
    await showModal(ProductList.user('Mine'));
    expect(rows().map(([type]) => type)).toEqual(['user', 'scan_session', 'scan_history', 'history']);
    const counters = [...document.querySelectorAll<HTMLElement>('[data-list-counter]')];
    expect(counters.map((counter) => counter.textContent)).toEqual(['7', '120', '0', '3']);
    const widths = counters.map((counter) => counter.getBoundingClientRect().width);
    // The second counter, "120", has the longest text, so the others must have been widened to
    // match it; half a pixel is allowed for rounding.
    expect(widths.every((width) => Math.abs(width - widths[1]!) < 0.5)).toBe(true);
    expect(document.querySelector('[data-list-row="Mine"]')!.getAttribute('aria-current')).toBe('true');
  });

  // Both rows have the label "Scan history". Matching the current list by name alone would mark
  // two rows, and the check expects one.
  it('tells a user list named like a fixed list apart by its type', async () => {
    await storeLists(world.localDatabase, { 'Scan history': [] });
    await showModal(ProductList.scanHistory());
    const current = [...document.querySelectorAll('[data-list-row][aria-current="true"]')].map((row) => row.getAttribute('data-list-type'));
    expect(current).toEqual(['scan_history']);
  });

  // A menu depends on the kind of list and on whether it holds products. Rename and Delete belong
  // to user lists, while sharing, emptying and export need products. Import shows for the empty
  // user list with the flag on, but not for the filled scan session. The empty history has no
  // entries left and so no button.
  it.each<[string, Readonly<Record<string, boolean>>, string, string[] | undefined]>([
    ['an empty history', {}, 'All viewed products', undefined],
    ['an empty user list', {}, 'Empty', ['Rename', 'Delete']],
    ['an empty user list with the import flag', { __productListImport: true }, 'Empty', ['Rename', 'Import', 'Delete']],
    ['a user list with products', {}, 'Full', ['Rename', 'Share', 'View on the web', 'Empty the list', 'Export', 'Delete']],
    ['the scan session with products', { __productListImport: true }, 'Products from the Scan screen', ['Share', 'View on the web', 'Empty the list', 'Export']],
  ])('the row menu of %s', async (_, flags, label, entries) => {
    // The same lists are stored in each case; the history is left empty on purpose for the first
    // one.
    await storeLists(world.localDatabase, { Empty: [], Full: ['1'] });
    await storeFixed(ProductList.scanSession(), ['1']);
    await showModal(ProductList.history(), flags);
    expect(await menuOf(label)).toEqual(entries);
  });

  it('reads the lists again at the next notification of the local database', async () => {
    await showModal(ProductList.history());
    // The list is stored after the sheet is already showing, so its row can come only from a
    // second read.
    await storeLists(world.localDatabase, { Late: ['1', '2'] });
    world.localDatabase.notifyListeners();
    await until(() => document.querySelector('[data-list-row="Late"]') !== null);
    expect(document.querySelector('[data-list-row="Late"] [data-list-counter]')!.textContent).toBe('2');
  });

  it('right to left, keeps a list name that begins with a digit and ends in "!" in its own order', async () => {
    await storeLists(world.localDatabase, { '2 Bob_x!': codes(1) });
    await showModal(ProductList.history());
    const row = document.querySelector<HTMLElement>('[data-list-row="2 Bob_x!"]')!;
    row.dir = 'rtl';
    // Without its own direction, the name in a right-to-left row would have its "!" moved to the
    // left end and its "2" to the right. The expected text has no blank between "2" and "Bob_x!"
    // because the helper's reading leaves it out.
    expect(textOnScreen(row, '2 Bob_x!')).toBe('2Bob_x!');
  });
});
