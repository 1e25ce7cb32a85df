/*
 * Checks the app's two offline pages in a browser: the list of pending tasks, and the page that
 * counts, downloads and clears stored products. Journeys about tasks place them in the queues
 * through an object the test page puts on its window, with the queues held so that the tasks stay
 * as seeded. Download journeys leave the queues running and fill the server's catalogue
 * beforehand. The test page must be open before anything is seeded, as the queues live in it.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { addToCatalogue, openPage, screen } from './drivers';
import type { SeededTask } from '../test_pages/offline_pages';

const pageUrl = '/test_pages/offline_pages.html';
/**
 * A raw failure text with a page inside it. The list must not show it as it stands: the first
 * journey expects a sentence about the server taking too long instead.
 */
const gatewayTimeOut = 'Exception: JSON expected, html found: <head><title>504 Gateway Time-out</title></head><body>…</body>';

async function seed(page: Page, tasks: readonly SeededTask[]): Promise<void> {
  // The function runs inside the page and cannot see variables of this file, so the tasks are
  // handed over as an argument.
  await page.evaluate(async (seeded) => {
    // Holding comes before seeding: a task put into a running queue could start, change its status
    // or vanish before the page is looked at.
    await window.offlineTest!.holdQueues();
    await window.offlineTest!.seed(seeded);
  }, tasks);
}

const rows = (page: Page): Locator => screen(page, 'offline_tasks').locator('[data-task-id]');
/**
 * The id is quoted in the selector because it contains semicolons, so an id must not itself hold a
 * double quote.
 */
const row = (page: Page, id: string): Locator => screen(page, 'offline_tasks').locator(`[data-task-id="${id}"]`);
const badge = (page: Page): Locator => page.locator('[data-home] [data-task-badge] .MuiBadge-badge');

/** Drags the list down from its top and lets go: the page reads its statistics again. */
async function pullDown(page: Page): Promise<void> {
  // The box is null when the element is not visible, and reading box.x then throws. The page must
  // be open and drawn before a pull.
  const box = (await screen(page, 'offline_data').locator('[data-pull-to-refresh]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  // Goes from 20 to 140 pixels below the top in six moves of 20 each, so that the page gets a drag
  // it can follow and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 140, { steps: 6 });
  await page.mouse.up();
}

test('the pending tasks page lists the three queues in order, says how each goes, and stops or un-stales a task', async ({ page }) => {
  await openPage(page, pageUrl);
  // Seeded with the slow queue first and the fast one last, so the order checked below (fast,
  // slow, longHaul) has to come from the page.
  await seed(page, [
    { queue: 'slow', id: 'I;3;2001234500036;;;;', status: gatewayTimeOut },
    { queue: 'longHaul', id: 'P;4;NO_BARCODE;1000;250;O:food;food', status: '*' },
    { queue: 'longHaul', id: 'O;5;NO_BARCODE;10000;0;;' },
    { queue: 'longHaul', id: 'B;6;NO_BARCODE;10000;0;;food', status: 'Exception: Cannot download top barcodes', failures: 50, stale: true },
    { queue: 'fast', id: 'D;1;2001234500012;;;;', failures: 3, status: 'Exception: refused' },
    { queue: 'fast', id: 'R;2;20123451;;;;', status: 'X' },
  ]);
  await expect(badge(page)).toHaveText('6');
  await page.locator('[data-open="offline_tasks"]').click();
  await expect(rows(page)).toHaveCount(6);
  // All cells are read in one call inside the page, so the rows compared belong to the same
  // moment.
  const shown = await rows(page).evaluateAll((elements) =>
    elements.map((element) => [
      element.querySelector('[data-queue]')!.getAttribute('data-queue'),
      element.querySelector('[data-task-title]')!.textContent,
      element.querySelector('[data-task-status]')!.textContent,
      element.querySelector('[data-task-failures]')!.getAttribute('data-task-failures'),
    ]),
  );
  // Each way of wording a status appears once or more: '*' reads as in progress, 'X' as no
  // connection, a missing status as not started, the gateway page as a server too slow, and other
  // exceptions are shown as they are. The percentage comes from the id: 1000 and 250 give 25%,
  // 10000 and 0 give 0%. A task without failures shows an empty count, not 0.
  expect(shown).toEqual([
    ['fast', '2001234500012 (Product edit)', 'Exception: refused', '3'],
    ['fast', '20123451 (Waiting 10 min before refreshing product to get all automatic edits)', 'No internet connection: the task will be retried later', ''],
    ['slow', '2001234500036 (Photo upload)', 'The server took too long to answer: the task will be retried later', ''],
    ['longHaul', '25% - Top products (food) (Downloading products) (food)', 'In progress…', ''],
    ['longHaul', '0% (Downloading top n products for offline usage)', 'Not started yet', ''],
    ['longHaul', '0% (Downloading top n barcodes) (food)', 'Exception: Cannot download top barcodes', '50'],
  ]);
  await page.screenshot({ path: 'test-results/offline_tasks_page.png' });

  // A stale task can run again: its failures count from nothing.
  await row(page, 'B;6;NO_BARCODE;10000;0;;food').click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: 'un-stale', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'stop', exact: true })).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Cancel', exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline_tasks_dialog.png' });
  await dialog.getByRole('button', { name: 'un-stale' }).click();
  await expect(row(page, 'B;6;NO_BARCODE;10000;0;;food')).not.toHaveAttribute('data-task-stale', '');
  await expect(row(page, 'B;6;NO_BARCODE;10000;0;;food').locator('[data-task-failures]')).toHaveAttribute('data-task-failures', '');

  // A task that is not stale offers no un-stale; cancel leaves it.
  await row(page, 'D;1;2001234500012;;;;').click();
  await expect(dialog.getByRole('button', { name: 'stop', exact: true })).toBeVisible();
  // Asked once the stop button is visible, when the dialog is drawn: a count of zero would also
  // hold before it had opened.
  await expect(dialog.getByRole('button', { name: 'un-stale', exact: true })).toHaveCount(0);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(rows(page)).toHaveCount(6);

  await row(page, 'D;1;2001234500012;;;;').click();
  await dialog.getByRole('button', { name: 'stop' }).click();
  await expect(rows(page)).toHaveCount(5);
  // The queues themselves are asked too, since a row could leave the list while its task was still
  // waiting.
  expect(await page.evaluate(() => window.offlineTest!.waiting())).not.toContain('D;1;2001234500012;;;;');
  await page.goBack();
  await expect(badge(page)).toHaveText('5');
});

test('an offline download stores the most popular products, which the offline data page counts and clears', async ({ page, request }) => {
  // Forty generated food products; with the two food samples the server counts at least 42
  // (journeys running beside this one may add food products of their own).
  await addToCatalogue(request, 'food', 40);
  await openPage(page, pageUrl);
  await expect(page.locator('[data-home] [data-task-badge] .MuiBadge-badge')).toHaveCount(0);
  await page.locator('[data-open="offline_data"]').click();
  const offline = screen(page, 'offline_data');
  const stats = offline.locator('[data-tile="stats"]');
  await expect(stats.locator('[data-tile-subtitle]')).toHaveText('0 products available for immediate scanning ');
  await expect(stats.locator('[data-size]')).toHaveText('0.0 MB');
  // Given an array, this checks the number of tiles and their order as well as their titles.
  await expect(offline.locator('[data-tile] [data-tile-title]')).toHaveText([
    'Products stored on your phone',
    'Download data (Food)',
    'Download data (Personal care)',
    'Download data (Pet food)',
    'Download data (Other)',
    'Update offline data',
    'Clear offline data',
    'Know more',
  ]);

  await offline.locator('[data-tile="download-food"]').click();
  await expect(page.getByText('Downloading the most popular products for offline use')).toBeVisible();
  let stored = 0;
  // Pull, reading and comparison are repeated as one block, because a look may come while products
  // are still arriving. The short timeout inside lets a look that came too early give way to the
  // next pull.
  await expect(async () => {
    await pullDown(page);
    // The total and the food count agree: every stored product is a food product.
    const subtitle = stats.locator('[data-tile-subtitle]');
    // The \1 demands the first number again: "42 products … 42 (Food)" passes, "42 products … 40
    // (Food)" does not.
    await expect(subtitle).toHaveText(/^(\d+) products available for immediate scanning \1 \(Food\)$/, { timeout: 1000 });
    // Kept outside the block, as the message after clearing must name this very number. Without
    // leading digits the result is NaN, which fails the next comparison and leads to another try.
    stored = Number(/^\d+/.exec(((await subtitle.textContent()) ?? '').trim())?.[0]);
    expect(stored).toBeGreaterThanOrEqual(42);
  }).toPass({ timeout: 45_000 });
  await expect(stats.locator('[data-size]')).toHaveText(/^\d+\.\d+ MB$/);
  await page.screenshot({ path: 'test-results/offline_data_page.png' });

  await offline.locator('[data-tile="clear"]').click();
  await expect(page.getByText(`${stored} products deleted`)).toBeVisible();
  await expect(stats.locator('[data-tile-subtitle]')).toHaveText('0 products available for immediate scanning ');
  await expect(stats.locator('[data-size]')).toHaveText('0.0 MB');
});

test('a download under way shows its progress on its own tile', async ({ page }) => {
  await openPage(page, pageUrl);
  // Held at 250 of 1000, the task keeps the tile at 25 for as long as the checks need. Its id ends
  // in beauty, so the food tile must stay without progress.
  await seed(page, [{ queue: 'longHaul', id: 'P;9;NO_BARCODE;1000;250;O:beauty;beauty', status: '*' }]);
  await page.locator('[data-open="offline_data"]').click();
  const offline = screen(page, 'offline_data');
  await expect(offline.locator('[data-tile="download-beauty"] [data-download-progress]')).toHaveAttribute('data-download-progress', '25');
  await expect(offline.locator('[data-tile="download-beauty"] [data-tile-trailing]')).toContainText('25%');
  await expect(offline.locator('[data-tile="download-food"] [data-download-progress]')).toHaveCount(0);
});

test('the statistics follow a download as its products arrive, without a pull', async ({ page, request }) => {
  await addToCatalogue(request, 'food', 40);
  await openPage(page, pageUrl);
  await page.locator('[data-open="offline_data"]').click();
  const offline = screen(page, 'offline_data');
  const subtitle = offline.locator('[data-tile="stats"] [data-tile-subtitle]');
  await expect(subtitle).toHaveText('0 products available for immediate scanning ');
  await offline.locator('[data-tile="download-food"]').click();
  // Reads the subtitle again and again without touching the page, so a rising number can only come
  // from the page refreshing itself. A subtitle without leading digits counts as 0 and the poll
  // goes on.
  await expect
    .poll(async () => Number(/^\d+/.exec(((await subtitle.textContent()) ?? '').trim())?.[0] ?? 0), { timeout: 45_000 })
    .toBeGreaterThanOrEqual(42);
  // Once the download is over its tile shows the download icon again.
  await expect(offline.locator('[data-tile="download-food"] [data-download-progress]')).toHaveCount(0, { timeout: 45_000 });
});
