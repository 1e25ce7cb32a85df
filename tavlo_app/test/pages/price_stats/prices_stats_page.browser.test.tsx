/*
 * Renders the price statistics page against a stubbed price service and checks its sections, rows,
 * update time and error tile. One stub and one local database serve all the tests, so the logs of
 * the stub are emptied before each of them. Each test passes its own statistics answer to `open`,
 * which mounts the host, pushes the page and returns once the page shows a list or an error. After
 * that the tests read the document directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import type { HttpResponse } from 'nutrabase';
import { PricesStatsPage } from '../../../src/pages/price_stats/prices_stats_page';
import { pushPage } from '../../drivers/page_driver';
import { until } from '../../widgets/kit2/kit2_harness';
import { cleanup } from '../../widgets/render';
import { json, mountPages, priceServiceStub, type PriceServiceStub } from '../price_top/price_service_stub';
import { closeDatabase, openDatabase } from '../product_list_user/list_world';
import type { LocalDatabase } from '../../../src/database/local_database';

let stub: PriceServiceStub;
let localDatabase: LocalDatabase;

beforeAll(async () => {
  stub = await priceServiceStub();
  localDatabase = await openDatabase();
  // Vitest runs a function returned from `beforeAll` as teardown after the last test of the file.
  return () => closeDatabase(localDatabase);
});

beforeEach(() => {
  // Emptied in place, because the transport and the launcher of the stub push into these same
  // arrays.
  stub.asked.length = 0;
  stub.opened.length = 0;
});

afterEach(cleanup);

const statsPage = (): Element | null => document.querySelector('[data-page="prices-stats"]');
/**
 * Undefined until the page and its `data-stats` element exist, so it can be polled from the start.
 */
const state = (): string | null | undefined => statsPage()?.querySelector('[data-stats]')?.getAttribute('data-stats');

async function open(answer: () => HttpResponse): Promise<void> {
  stub.answers = { '/api/v1/stats': answer };
  const context = await mountPages(stub.world, localDatabase);
  await pushPage(context, <PricesStatsPage />);
  // Both outcomes end the wait, so the 200 and the 503 answers can share this helper.
  await until(() => state() === 'list' || state() === 'error');
}

describe('the price statistics page', () => {
  it('lists every section and one total for a record holding only the price count, without update time', async () => {
    await open(() => json({ price_count: 12000 }));
    const sections = [...statsPage()!.querySelectorAll('[data-stats-section]')].map((e) => e.getAttribute('data-stats-section'));
    expect(sections).toEqual(['money', 'inventory', 'location', 'camera', 'people', 'science', 'misc', 'source']);
    const rows = [...statsPage()!.querySelectorAll('[data-stats-row]')].map((e) => e.textContent);
    // 12000 is grouped to "12,000", and `textContent` joins number and label without a space.
    // Counts absent from the answer give no row, although their sections are still listed.
    expect(rows).toEqual(['12,000Total']);
    expect(statsPage()!.querySelector('[data-stats-updated]')).toBeNull();
  });

  it('shows the update time last, and a section with a web path opens it on the web site', async () => {
    await open(() => json({ proof_count: 3, updated: '2024-03-20T12:34:56Z' }));
    const updated = statsPage()!.querySelector('[data-stats-updated]')!;
    expect(updated.textContent).toContain('Last updated on');
    expect(statsPage()!.querySelector('[data-stats="list"]')!.lastElementChild).toBe(updated);
    await page.getByRole('button', { name: 'Proofs' }).click();
    await until(() => stub.opened.length > 0);
    expect(new URL(stub.opened[0]!).pathname).toBe('/proofs');
  });

  it('shows an error answer as the error tile with its detail text, and nothing else', async () => {
    await open(() => json({ detail: 'Statistics are being computed' }, 503));
    await expect.element(page.getByText('An error occurred while loading statistics.')).toBeVisible();
    await expect.element(page.getByText('Statistics are being computed')).toBeVisible();
    expect(statsPage()!.querySelector('[data-stats-section]')).toBeNull();
  });
});
