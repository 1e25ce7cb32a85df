/*
 * Checks the three ranking pages for contributors, products and shops: what they request, what
 * they count as a view, and where their entries lead. The stub and the database live for the whole
 * file, while the logs and the answer table are renewed before each test. A test mounts the host,
 * pushes a page, waits for its entries and then reads either the document or the logged requests.
 * Links to the web site are checked through the log of opened addresses.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { StrictMode, type ReactElement } from 'react';
import { AnalyticsHelper } from '../../../src/helpers/analytics_helper';
import { PricesLocationsPage } from '../../../src/pages/price_top/prices_locations_page';
import { PricesProductsPage } from '../../../src/pages/price_top/prices_products_page';
import { PricesUsersPage } from '../../../src/pages/price_top/prices_users_page';
import { countColors } from '../../../src/pages/price_lists/price_view_helpers';
import type { LocalDatabase } from '../../../src/database/local_database';
import { pushPage } from '../../drivers/page_driver';
import { rgb, until } from '../../widgets/kit2/kit2_harness';
import { closeDatabase, openDatabase } from '../product_list_user/list_world';
import { cleanup } from '../../widgets/render';
import { mountPages, onePage, priceServiceStub, type PriceServiceStub } from './price_service_stub';

let stub: PriceServiceStub;
let localDatabase: LocalDatabase;
const created = '2024-03-02T09:15:00Z';

beforeAll(async () => {
  stub = await priceServiceStub();
  localDatabase = await openDatabase();
});

afterAll(() => closeDatabase(localDatabase));

beforeEach(() => {
  stub.asked.length = 0;
  stub.opened.length = 0;
  // A new table for each test. The second user has no `price_count`, which the test for the red 0
  // relies on, and the ids and codes given here come back as query parameters in the prices
  // requests.
  stub.answers = {
    '/api/v1/users': () => onePage([{ user_id: 'busy-bee', price_count: 31 }, { user_id: 'newcomer' }]),
    '/api/v1/products': () =>
      onePage([{ id: 4, code: '2001234500012', product_name: 'Spread', categories_tags: [], brands_tags: [], labels_tags: [], unique_scans_n: 1, created, price_count: 9 }]),
    '/api/v1/locations': () =>
      onePage([{ id: 7, type: 'OSM', osm_name: 'Corner Market', created, price_count: 12, user_count: 1, product_count: 0, proof_count: 12 }]),
    '/api/v1/prices': () => onePage([]),
  };
});

afterEach(async () => {
  // Puts `trackPageView` back even after a failed test, so its replacement doesn't leak into the
  // next one.
  vi.restoreAllMocks();
  await cleanup();
});

const topPage = (name: string): Element => document.querySelector(`[data-page="${name}"]`)!;

describe('the ranking pages', () => {
  // Each row holds a label, the page, its `data-page` name, the API path, the page size and the
  // order. Contributors are asked 20 at a time, the others 10, and only shops have a second sort
  // key.
  it.each<[string, () => ReactElement, string, string, string, string]>([
    ['contributors', () => <PricesUsersPage />, 'prices-users', '/api/v1/users', '20', '-price_count'],
    ['products', () => <PricesProductsPage />, 'prices-products', '/api/v1/products', '10', '-price_count'],
    ['shops', () => <PricesLocationsPage />, 'prices-locations', '/api/v1/locations', '10', '-price_count,-created'],
  ])('the %s page asks its page size and order, and its web action opens its path on the web site', async (_name, element, name, path, size, order) => {
    const context = await mountPages(stub.world, localDatabase);
    await pushPage(context, element());
    await until(() => topPage(name)?.querySelector('[data-top-entry]') !== null);
    const query = stub.asked.find((url) => url.pathname === path)!.searchParams;
    // Query parameters are strings, so the size is compared as '20' and not as a number.
    expect([query.get('page'), query.get('size'), query.get('order_by')]).toEqual(['1', size, order]);
    await page.getByRole('button', { name: 'Open in the Tillbook website' }).click();
    await until(() => stub.opened.length > 0);
    const web = new URL(stub.opened[0]!);
    // The web path is the last segment of the API path: '/api/v1/users' gives 'users', so '/users'
    // is expected. Only the start of the host name is fixed.
    expect([web.hostname.startsWith('prices.'), web.pathname]).toEqual([true, `/${path.split('/').pop()}`]);
  });

  it.each<[string, () => ReactElement, string, string]>([
    ['contributors', () => <PricesUsersPage />, 'prices-users', 'prices_users_page'],
    ['products', () => <PricesProductsPage />, 'prices-products', 'prices_products_page'],
    ['shops', () => <PricesLocationsPage />, 'prices-locations', 'prices_locations_page'],
  ])("the %s page counts one opening, also through development's double run of effects", async (_name, element, name, view) => {
    const views: string[] = [];
    // Replaces the tracking call, so nothing is sent and the page names are kept in order. The
    // returned string stands in for the id the caller gets.
    vi.spyOn(AnalyticsHelper, 'trackPageView').mockImplementation((pageName) => {
      views.push(pageName);
      return 'id';
    });
    const context = await mountPages(stub.world, localDatabase);
    // In development, StrictMode mounts a component, runs its effects, cleans them up and runs
    // them again. A page that counted its view on every run would put two names in the list.
    await pushPage(context, <StrictMode>{element()}</StrictMode>);
    await until(() => topPage(name)?.querySelector('[data-top-entry]') !== null);
    expect(views).toEqual([view]);
  });

  it('shows a contributor without count as a red 0, whose tap opens that contributor prices', async () => {
    const context = await mountPages(stub.world, localDatabase);
    await pushPage(context, <PricesUsersPage />);
    await until(() => topPage('prices-users').querySelector('[data-top-user="newcomer"]') !== null);
    // The name holds the shown "0" and then says it.
    const count = page.getByRole('button', { name: '0 No price', exact: true });
    // The exact name matters, because role queries otherwise match any name that contains the
    // text.
    await expect.element(count).toBeVisible();
    const zero = count.element() as HTMLElement;
    // The expected colour comes from the helper for count colours and not from a literal, so a
    // change of palette there doesn't break this test.
    expect([zero.querySelector('[data-price-button-label]')?.textContent, getComputedStyle(zero).color]).toEqual(['0', rgb(countColors(0).main)]);
    await count.click();
    await until(() => document.querySelector('[data-page="prices"]') !== null);
    // The page can be in the document before its request is logged, so the request is awaited
    // separately. Without this wait the `find` below could give undefined.
    await until(() => stub.asked.some((url) => url.pathname === '/api/v1/prices'));
    expect(stub.asked.find((url) => url.pathname === '/api/v1/prices')!.searchParams.get('owner')).toBe('newcomer');
  });

  it('shows a shop counts with their tooltips, and its price count opens the shop prices', async () => {
    const context = await mountPages(stub.world, localDatabase);
    await pushPage(context, <PricesLocationsPage />);
    await until(() => topPage('prices-locations').querySelector('[data-top-location="7"]') !== null);
    // With 1 and 0 the tooltip spells out the count, so the button name has the digit in front.
    // "12 proofs" already starts with its number, which is not repeated.
    for (const tooltip of ['1 One user', '0 No product', '12 proofs']) {
      await expect.element(page.getByRole('button', { name: tooltip, exact: true })).toBeVisible();
    }
    // Prices and proofs both count 12 in the stubbed shop, so the word is what tells the two
    // buttons apart.
    await page.getByRole('button', { name: '12 prices' }).click();
    await until(() => stub.asked.some((url) => url.pathname === '/api/v1/prices'));
    // 7 is the id of the stubbed shop, sent as a string.
    expect(stub.asked.find((url) => url.pathname === '/api/v1/prices')!.searchParams.get('location_id')).toBe('7');
  });

  it('opens a product prices page with the add button alone in its header', async () => {
    const context = await mountPages(stub.world, localDatabase);
    await pushPage(context, <PricesProductsPage />);
    await until(() => topPage('prices-products').querySelector('[data-top-product]') !== null);
    // Clicks the first product entry through the DOM, so the test doesn't depend on the entry's
    // accessible name.
    (topPage('prices-products').querySelector('[data-top-product]') as HTMLElement).click();
    await until(() => document.querySelector('[data-page="prices"] [data-prices-header]') !== null);
    const header = document.querySelector('[data-page="prices"] [data-prices-header]')!;
    // The add button must be there and the counter must not; `querySelector` gives null for the
    // missing one.
    expect([header.querySelector('[data-prices-add]') !== null, header.querySelector('[data-prices-counter]')]).toEqual([true, null]);
    await until(() => stub.asked.some((url) => url.pathname === '/api/v1/prices'));
    // The prices are asked by barcode, not by the product's id, which is 4 in the stubbed answer.
    expect(stub.asked.find((url) => url.pathname === '/api/v1/prices')!.searchParams.get('product_code')).toBe('2001234500012');
  });
});
