/*
 * Renders the endless price list and the price row in a real browser, because filling a screen and
 * fitting a date both depend on measured pixels. `RowsManager` stands in for the server: it logs
 * each page request, then may wait, fail or deliver three rows. `show` mounts it in a list of
 * fixed height and `settled` waits until the requests die down, after which the log can be
 * compared. The price tests mount `PriceDataWidget` alone in a box of known width.
 */
import { Currency, Price } from 'nutrabase';
import { StrictMode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { InfiniteScrollManager } from '../../../src/data_models/prices/infinite_scroll_manager';
import { PriceDataWidget } from '../../../src/pages/price_lists/components/price_data_widget';
import { InfiniteScrollList } from '../../../src/pages/price_lists/infinite_scroll_views';
import { SnackBarMessenger } from '../../../src/widgets/snack_bar_messenger';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { Kit2Harness, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

let world: KitWorld;

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences);
});

afterEach(cleanup);

/** Pages of three rows, answered at once; the first `failures` requests fail. */
class RowsManager extends InfiniteScrollManager<string> {
  readonly kind = 'products';
  /**
   * Page numbers in the order of their requests; a request that is still waiting or about to fail
   * is listed too, since it is logged first.
   */
  readonly asked: number[] = [];

  constructor(
    private readonly pages: number,
    private failures = 0,
  ) {
    super();
  }

  /** Set: each page waits for it before it is answered. */
  answer: Promise<void> | undefined;

  protected async fetchData(pageNumber: number): Promise<void> {
    this.asked.push(pageNumber);
    // Read when the request starts, so a test has to set `answer` before it renders the list. Once
    // that promise has resolved, later pages pass without delay.
    await (this.answer ?? Promise.resolve());
    // The counter drops on every call, even after it has passed zero. With `failures` 1 the first
    // request compares 1 > 0 and throws, the second compares 0 > 0 and delivers, and so do all
    // later ones.
    if (this.failures-- > 0) throw new Error('The shelf is empty today');
    // Numbering runs on across pages: page 1 holds rows 0 to 2, page 2 starts at (2 - 1) * 3 and
    // holds rows 3 to 5.
    const rows = [0, 1, 2].map((i) => `row ${(pageNumber - 1) * 3 + i}`);
    this.updateItems(rows, pageNumber, this.pages * 3, this.pages);
  }
}

/**
 * The box of 400 pixels and the rows of 40 set how many pages fit, so changing either changes the
 * page numbers expected below.
 */
async function show(manager: RowsManager, { strict = false }: { readonly strict?: boolean } = {}): Promise<void> {
  const list = (
    <Kit2Harness world={world}>
      <SnackBarMessenger>
        <div style={{ height: 400, display: 'flex', flexDirection: 'column' }}>
          <InfiniteScrollList manager={manager} l10n={catalog} buildItem={(row) => <div style={{ height: 40 }}>{row}</div>} />
        </div>
      </SnackBarMessenger>
    </Kit2Harness>
  );
  // In development StrictMode runs the effects of a new component, cleans them up and runs them
  // again, which would expose a first page requested twice.
  await render(strict ? <StrictMode>{list}</StrictMode> : list);
}

/** Waits until the manager has asked no new page for a few frames. */
async function settled(manager: RowsManager): Promise<void> {
  // No length equals -1, so the first poll can't count as quiet.
  let seen = -1;
  let still = 0;
  await until(() => {
    if (manager.asked.length === seen && !manager.loading) still++;
    else still = 0;
    seen = manager.asked.length;
    // Six polls in a row must see the same number of requests and no loading; a new request in
    // between starts the count over. Reading the log earlier could miss a page still to be
    // requested.
    return still > 5;
  });
}

describe('a full-page list', () => {
  it.each<[string, number, (asked: number[]) => void]>([
    // Pages of 120 pixels: four of them, the banner and the blank end reach 200 past the 400 of the list.
    ['loads pages by itself until the screen is filled', 10, (asked) => expect(asked).toEqual([1, 2, 3, 4])],
    ['stops when the pages end', 2, (asked) => expect(asked).toEqual([1, 2])],
  ])('%s', async (_name, pages, check) => {
    const manager = new RowsManager(pages);
    await show(manager);
    await settled(manager);
    check(manager.asked);
    await expect.element(page.getByText('row 0', { exact: true })).toBeVisible();
  });

  it("waits for its first page and shows it, asked once, through development's double run of effects", async () => {
    const manager = new RowsManager(1);
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already assigned when the list renders.
    manager.answer = new Promise((resolve) => (answer = resolve));
    await show(manager, { strict: true });
    await until(() => manager.asked.length > 0);
    // The request is out but held back by the promise, so the loading state can be read without
    // racing the answer.
    expect(document.querySelector('[data-infinite-scroll]')?.getAttribute('data-infinite-scroll')).toBe('loading');
    answer();
    await expect.element(page.getByText('row 0', { exact: true })).toBeVisible();
    await settled(manager);
    expect(manager.asked).toEqual([1]);
  });

  it('shows a failed first page with its text and try again, never the empty list', async () => {
    // One page and one failure: the first request throws, and the one sent by the try again button
    // brings rows 0 to 2.
    const manager = new RowsManager(1, 1);
    await show(manager);
    await expect.element(page.getByText('The shelf is empty today')).toBeVisible();
    // Looked up only after the error text is visible; before that, a missing empty state would
    // prove nothing.
    expect(document.querySelector('[data-infinite-scroll="empty"]')).toBeNull();
    await page.getByRole('button', { name: catalog.try_again }).click();
    await expect.element(page.getByText('row 2', { exact: true })).toBeVisible();
    expect(document.querySelector('[data-infinite-scroll-list]')?.textContent).toContain('3 items');
  });
});

describe('the data of a price', () => {
  it('shows a real discount struck through with an arrow and its percentage, and a price without shop as unknown', async () => {
    // The discount is (5 - 4) / 5, hence -20%. A date and time without zone is read as local time,
    // so the day stays 20 March in any time zone.
    const price = new Price({ price: 4, priceWithoutDiscount: 5, priceIsDiscounted: true, currency: Currency.EUR, date: new Date('2024-03-20T12:00:00') });
    await render(
      <Kit2Harness world={world}>
        <div style={{ width: 360 }}>
          <PriceDataWidget price={price} onMenu={() => {}} />
        </div>
      </Kit2Harness>,
    );
    const amount = (kind: string): string | null | undefined => document.querySelector(`[data-price-amount="${kind}"]`)?.textContent;
    expect([amount('before'), amount('price'), amount('discount')]).toEqual(['€5.00', '€4.00', '-20%']);
    expect(document.querySelector('[data-price-amount="before"] [data-strike-through]')).not.toBeNull();
    await expect.element(page.getByText(catalog.prices_entry_shop_not_found)).toBeVisible();
  });

  // The columns are the case, the starting width, the expected date and the width set afterwards.
  // The first two rows set the same width again; the third grows from 250 to 360 and must switch
  // to the full date.
  it.each<[string, number, string, number]>([
    ['wide enough', 360, '03/20/2024', 360],
    ['too narrow', 250, '03/20', 250],
    ['too narrow, then widened', 250, '03/20/2024', 360],
  ])('shows the full date on a line %s, else the short one', async (_, width, shown, widenedTo) => {
    const price = new Price({ price: 4, priceWithoutDiscount: 5, priceIsDiscounted: true, currency: Currency.EUR, date: new Date('2024-03-20T12:00:00') });
    await render(
      <Kit2Harness world={world}>
        <div data-room="" style={{ width }}>
          <PriceDataWidget price={price} onMenu={() => {}} />
        </div>
      </Kit2Harness>,
    );
    // Changed on the element itself, past React, so no new props reach the widget and it has to
    // notice the new width on its own.
    document.querySelector<HTMLElement>('[data-room]')!.style.width = `${widenedTo}px`;
    // Polled, because the date may change only some time after the width does.
    await expect.poll(() => document.querySelector('[data-price-data] [data-shown]')?.textContent).toBe(shown);
  });
});
