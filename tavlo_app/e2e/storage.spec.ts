/*
 * Writes sample products, simple values, a list and a secret through a storage test page, then
 * checks that they read back the same after a normal reload and after one that starts while the
 * store is still opening. A second tab must get an error instead of the store, and a raw dump must
 * hold the list entry but not the secret. It is one sequence: the single write at the start feeds
 * each later read and the dump.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type { StoredSample } from '../test_pages/storage_page';

const pageUrl = '/test_pages/storage.html';
const barcodes = ['3017620422003', '5449000000996', '0000000000017'];
const secret = 'Secret-Pasword-4-e2e';
const openElsewhere = 'Tavlora is already open in another tab or window. Close it there, then reload this page.';

async function ready(page: Page): Promise<void> {
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
}

function read(page: Page): Promise<StoredSample> {
  return page.evaluate((list) => window.storageTest!.read(list), barcodes);
}

/**
 * Both key lists are sorted because the order in which products come back does not matter, while a
 * missing or extra product still fails the check.
 */
function expectStored(sample: StoredSample): void {
  expect(Object.keys(sample.products).sort()).toEqual([...barcodes].sort());
  for (const barcode of barcodes) {
    const json = JSON.parse(sample.products[barcode]) as Record<string, unknown>;
    expect(json.code).toBe(barcode);
    expect(json.product_type).toBe('beauty');
  }
  expect(sample).toMatchObject({
    string: 'fr',
    instantString: '{"processName":"X"}',
    int: 1,
    searchHistory: ['chocolate'],
    secure: secret,
  });
}

test('the store keeps products, boxes and secrets over reloads, in one tab only, and nothing secret in the clear', async ({
  page,
  context,
}) => {
  await page.goto(pageUrl);
  await ready(page);
  await page.evaluate(([list, value]) => window.storageTest!.write(list, value), [barcodes, secret] as const);
  expectStored(await read(page));

  await page.reload();
  await ready(page);
  expectStored(await read(page));

  // Leaving while the store is still being opened: the closing instance may
  // still hold the lock and the database when the next one opens them.
  await page.goto(`${pageUrl}?mode=fast-reload`);
  // The pattern ends at ".html", so it does not match while the mode query is still in the
  // address. Waiting for it first keeps the ready check for the page that follows.
  await expect(page).toHaveURL(/storage\.html$/);
  await ready(page);
  expectStored(await read(page));

  const second = await context.newPage();
  await second.goto(pageUrl);
  await expect(second.locator('#status')).toHaveText(`error: ${openElsewhere}`, { timeout: 45_000 });
  await second.close();

  await page.goto(`${pageUrl}?mode=inspect`);
  await expect(page.locator('#status')).toHaveText('dumped', { timeout: 45_000 });
  const raw = await page.evaluate(() => window.storageDump!);
  // The dump did reach the stores: the SQLite file and the boxes are in it.
  expect(raw).toContain('SQLite format 3');
  expect(raw).toContain('[idb tavlora_boxes/stringList]');
  expect(raw).toContain('[idb tavlora_secure/values]');
  expect(raw).toContain('chocolate');
  expect(raw).not.toContain(secret);
});
