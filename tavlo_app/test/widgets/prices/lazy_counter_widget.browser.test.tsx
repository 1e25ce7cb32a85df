/*
 * Drives a lazy counter widget in a real browser against a replaced HTTP transport whose replies
 * stay open until the case calls `answer`, so the loading ring can be observed for as long as
 * needed. A case makes a counter, shows it, waits for the page to change, then checks the shown
 * number and the requests logged in `asked`. World and preferences are shared by the cases, so
 * stored counts outlive a case and each counter needs a user id of its own.
 */
import { HttpHelper, HttpResponse } from 'nutrabase';
import type { HttpRequest } from 'nutrabase';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { LazyCounterPrices } from '../../../src/data_models/prices/lazy_counter';
import { ProductQuery } from '../../../src/query/product_query';
import { LazyCounterWidget } from '../../../src/widgets/lazy_counter_widget';
import { KitHarness, kitWorld, type KitWorld } from '../kit_harness';
import { until } from '../kit2/kit2_harness';
import { cleanup, render } from '../render';
import { getLazyCount } from '../../../src/data_models/preferences/lazy_count_preferences';
import { queryTheStandIn } from '../../drivers/stand_in_queries';

let world: KitWorld;
/** The queries of the price lists asked, in order. */
const asked: string[] = [];
/** Answers the pending count requests with this total. */
let answer: (total: number) => void = () => {};
let users = 0;

beforeAll(async () => {
  world = await kitWorld();
  await queryTheStandIn(world.preferences);
});

beforeEach(() => {
  // Emptied before each case, so the request counts below start from zero.
  asked.length = 0;
  HttpHelper.instance.transport = (request: HttpRequest) => {
    asked.push(`${request.url.pathname}?${request.url.searchParams.toString()}`);
    return new Promise<HttpResponse>((resolve) => {
      // Each request overwrites `answer`, so a call settles the latest request. Call it after the
      // request has gone out: before that it is a no-op or the resolver of an earlier one. With
      // one item per page, the page count equals the total.
      answer = (total) =>
        resolve(
          new HttpResponse({
            statusCode: 200,
            bodyBytes: new TextEncoder().encode(JSON.stringify({ items: [], total, page: 1, size: 1, pages: total })),
          }),
        );
    });
  };
});

afterEach(cleanup);

/** A counter of its own user, so that nothing is stored for it yet. */
const newCounter = (): LazyCounterPrices => new LazyCounterPrices(`user${users++}`, world.preferences);

async function show(counter: LazyCounterPrices): Promise<void> {
  await render(
    <KitHarness world={world}>
      <LazyCounterWidget counter={counter} localeString={ProductQuery.getLocaleString()} />
    </KitHarness>,
  );
}

const ring = (): Element | null => document.querySelector('[data-lazy-counter-ring]');
const shownCount = (): string | undefined => document.querySelector('[data-lazy-count]')?.textContent ?? undefined;

describe('a lazy counter on a settings tile', () => {
  it('with nothing stored shows the ring, then the number, stored under its key', async () => {
    const counter = newCounter();
    await show(counter);
    await until(() => ring() !== null);
    expect(shownCount()).toBeUndefined();
    expect(asked).toHaveLength(1);
    // The closing `(&|$)` ends the owner's value, so that `user1` does not also match a request
    // for `user10`.
    expect(asked[0]).toMatch(new RegExp(`^/api/v1/prices\\?size=1&owner=${counter.userId}(&|$)`));
    answer(12345);
    await until(() => ring() === null);
    expect(shownCount()).toBe('12,345');
    // Stored as the plain number 12345; the grouping comma belongs to the display.
    expect(getLazyCount(world.preferences, `P_${counter.userId}`)).toBe(12345);
    // The first tree has to go, since `ring` and `shownCount` search the whole document. The
    // second view then shows the number without a wait, and the request count stays at 1.
    await cleanup();
    await show(counter);
    expect(shownCount()).toBe('12,345');
    expect(asked).toHaveLength(1);
  });

  it('shows the stored number at its next visit without asking', async () => {
    const counter = newCounter();
    await counter.setLocalCount(42, false);
    await show(counter);
    expect(shownCount()).toBe('42');
    expect(ring()).toBeNull();
    expect(asked).toEqual([]);
  });

  it('ignores a tap while it loads, and loads again on a tap after', async () => {
    const counter = newCounter();
    await show(counter);
    await until(() => ring() !== null);
    await userEvent.click(page.getByRole('button'));
    expect(asked).toHaveLength(1);
    answer(3);
    await until(() => shownCount() === '3');
    await userEvent.click(page.getByRole('button'));
    // The ring's return shows that the second load is under way, so `answer(4)` settles that
    // request and not the finished first one.
    await until(() => ring() !== null);
    expect(asked).toHaveLength(2);
    answer(4);
    await until(() => shownCount() === '4');
  });
});
