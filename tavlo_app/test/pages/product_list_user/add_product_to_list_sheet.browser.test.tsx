/*
 * Checks the sheet that adds one product to user lists or removes it, in a real browser against a
 * real store. Each test stores its lists, mounts the sheet, waits until it has loaded, then acts
 * on it as a user would. The screen may change before the write is done, so rows are often read at
 * once while the store is polled. The last groups cover the row for a new list, its place above
 * the keyboard, and the state without lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DaoProductList } from '../../../src/data_models/dao_product_list';
import { TavloHapticFeedback } from '../../../src/helpers/tavlo_haptic_feedback';
import { AddProductToListContainer } from '../../../src/pages/product_list_user/components/add_product_to_list_container';
import { until } from '../../widgets/kit2/kit2_harness';
import { MediaQuery, noViewInsets } from '../../../src/widgets/scaffolds/media_query';
import { dialog, mountFrame, storedLists, storeLists, listWorld } from './list_world';

const world = listWorld();

// The spies sit on prototypes and static members shared by the whole file, so one left in place
// would leak into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
});

const sheet = () => document.querySelector<HTMLElement>('[data-add-to-list]')!;

async function showSheet(lists: Readonly<Record<string, readonly string[]>>, barcode = 'p'): Promise<void> {
  // The lists go in before the sheet is mounted, so that its first load finds them.
  await storeLists(world.localDatabase, lists);
  await mountFrame(world.kit, world.localDatabase, <AddProductToListContainer barcode={barcode} />);
  await until(() => sheet()?.dataset.state !== 'loading');
}

/** The rows as shown: name and tick. */
const rows = (): [string, boolean][] =>
  [...sheet().querySelectorAll('[role="checkbox"]')].map((row) => [row.getAttribute('aria-label')!, row.getAttribute('aria-checked') === 'true']);
const row = (name: string) => page.getByRole('checkbox', { name, exact: true });

describe('the lists of the sheet', () => {
  it('sorts the lists ignoring letter case and ticks those holding the product', async () => {
    // A plain comparison of character codes would put B before a; the expected order a, B, c needs
    // letter case to be ignored.
    await showSheet({ B: ['p'], c: ['x'], a: ['x', 'p'] });
    expect(rows()).toEqual([
      ['a', true],
      ['B', true],
      ['c', false],
    ]);
  });

  it('a tap removes the product at once, a second one adds it back at the end', async () => {
    await showSheet({ a: ['p', 'x'] });
    await row('a').click();
    // Read without polling: the tick has to change with the tap and not wait for the store.
    expect(rows()).toEqual([['a', false]]);
    await expect.poll(async () => (await storedLists(world.localDatabase)).a).toEqual(['x']);
    await row('a').click();
    // The product was first in the list and comes back last, so a second tap does not restore the
    // old position.
    await expect.poll(async () => (await storedLists(world.localDatabase)).a).toEqual(['x', 'p']);
    expect(rows()).toEqual([['a', true]]);
  });

  // Both stubs affect one call only. They are set after the sheet has loaded, so the tap meets the
  // failure and the reload after it reads the real store.
  it.each<[string, () => void]>([
    ['the write fails', () => vi.spyOn(DaoProductList.prototype, 'set').mockRejectedValueOnce(new Error('disk full'))],
    ['the store answers that nothing changed', () => vi.spyOn(DaoProductList.prototype, 'set').mockResolvedValueOnce(false)],
  ])('when %s, the tick shows the stored state again', async (_case, breakStore) => {
    await showSheet({ a: ['p'] });
    breakStore();
    await row('a').click();
    // The expression is false until the sheet is back in its 'lists' state, so rows shown during a
    // reload are not compared.
    await expect.poll(() => sheet().dataset.state === 'lists' && rows()).toEqual([['a', true]]);
    expect((await storedLists(world.localDatabase)).a).toEqual(['p']);
  });

  it.each<[string, Record<string, string[]>, boolean]>([
    ['one list keeps its divider', { a: [] }, true],
    ['the last of two lists has none', { a: [], b: [] }, false],
  ])('%s', async (_case, lists, last) => {
    await showSheet(lists);
    const rowsBox = sheet().querySelector('[data-user-list-rows]')!;
    expect(rowsBox.lastElementChild?.hasAttribute('data-dashed-divider')).toBe(last);
  });
});

describe('the new-list row', () => {
  const input = () => page.getByRole('textbox', { name: 'Name of the list' });
  const confirm = () => page.getByRole('button', { name: 'Create a new list', exact: true });
  const newRow = () => sheet().querySelector<HTMLElement>('[data-add-new-list]')!;

  // Letter case is ignored here, while the create dialog accepts 'breakfast' next to 'Breakfast'.
  // The dimmed button still takes the click, because that click is what sets off the flashes and
  // the haptic.
  it('refuses a shown name in other letter case: dimmed, flashes twice with the error haptic, stores nothing', async () => {
    const error = vi.spyOn(TavloHapticFeedback, 'error');
    await showSheet({ Snacks: [] });
    await page.getByText('Create a new list').click();
    await input().fill('sNACKS');
    await expect.element(confirm()).toHaveAttribute('data-valid', 'false');
    expect(getComputedStyle(confirm().element()).opacity).toBe('0.4');
    await confirm().click();
    expect(newRow().dataset.flashes).toBe('2');
    expect(error).toHaveBeenCalled();
    expect(Object.keys(await storedLists(world.localDatabase))).toEqual(['Snacks']);
  });

  // The blanks around the name survive in both the row and the store, whereas the create dialog
  // trims them. Enter confirms in the same way as the button.
  it('a new list shows at the top, ticked, and holds the product; its name is kept as typed', async () => {
    await showSheet({ a: [], b: [] });
    await page.getByText('Create a new list').click();
    await input().fill(' Zed ');
    await userEvent.keyboard('{Enter}');
    expect(rows()[0]).toEqual([' Zed ', true]);
    await expect.poll(async () => (await storedLists(world.localDatabase))[' Zed ']).toEqual(['p']);
  });
});

describe('the new-list row over the on-screen keyboard', () => {
  // The keyboard is simulated through the bottom view inset, so no real one has to open.
  it.each<[string, number]>([
    ['no keyboard', 0],
    ['a keyboard of 300', 300],
  ])('with %s the row being typed in ends above it', async (_, keyboard) => {
    await storeLists(world.localDatabase, { a: [] });
    const height = window.innerHeight;
    // Laid out as the sheet is: pinned to the bottom of the page, the keyboard over it.
    await mountFrame(
      world.kit,
      world.localDatabase,
      <MediaQuery data={{ size: { width: window.innerWidth, height }, viewPadding: noViewInsets, viewInsets: { ...noViewInsets, bottom: keyboard } }}>
        <div style={{ position: 'fixed', left: 0, right: 0, bottom: 0, maxHeight: height, display: 'flex', flexDirection: 'column' }}>
          <AddProductToListContainer barcode="p" />
        </div>
      </MediaQuery>,
    );
    await until(() => sheet()?.dataset.state !== 'loading');
    await page.getByText('Create a new list').click();
    await expect.element(page.getByRole('textbox', { name: 'Name of the list' })).toBeVisible();
    const row = sheet().querySelector<HTMLElement>('[data-add-new-list]')!;
    // The two bounds pin the row right on top of the keyboard: with a page height of 800 and a
    // keyboard of 300, its bottom edge must lie above 498 and at most at 500.5. The half pixel
    // allows for fractional layout.
    expect(row.getBoundingClientRect().bottom).toBeLessThanOrEqual(height - keyboard + 0.5);
    expect(row.getBoundingClientRect().bottom).toBeGreaterThan(height - keyboard - 2);
  });
});

describe('with no list yet', () => {
  it('creates one from the button and shows it ticked after a reload', async () => {
    await showSheet({});
    await expect.element(page.getByText('No list available yet!', { exact: false })).toBeVisible();
    await page.getByRole('button', { name: 'Create a new list' }).click();
    await dialog().getByPlaceholder('My list', { exact: true }).fill('First');
    await dialog().getByRole('button', { name: 'Create', exact: true }).click();
    await until(() => sheet().dataset.state === 'lists');
    expect(rows()).toEqual([['First', true]]);
    // The name comes from the dialog, but the product must be in the list as well, so creating
    // from the sheet also adds it.
    expect(await storedLists(world.localDatabase)).toEqual({ First: ['p'] });
  });
});
