/*
 * Exercises the product lists in a browser: their order, the change-list sheet, swipe and undo,
 * selection, CSV export and import, pull to refresh and the side-by-side comparison. Apart from
 * the empty-history test, the tests first fill the history through scanAll, which feeds barcodes
 * to a fake scanner, and then reach the page through openListsTab. Flags and replaced browser
 * functions are installed as init scripts, which take effect at page load, so they must be
 * registered before scanAll navigates. Order is asserted on the data-shown attribute, a
 * space-separated run of barcodes with the latest first.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { screen } from './drivers';

/**
 * SPREAD and CREAM belong to different product types: the pull test expects the first on the
 * nutrabase host and the second on the cosmabase host. Replacing either with a product of the
 * other type would break that test.
 */
const SPREAD = '2001234500012';
const CREAM = '2001234500036';
const PET = '0201234500049';
const OTHER = '2001234500050';

/** The files handed to the share sheet, kept in the page. */
async function captureShares(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts, so the app finds
  // these functions from its start. The array is created anew with each document, so a reload
  // empties it.
  await page.addInitScript(() => {
    const shared: { name: string; type: string; text: string }[] = [];
    (window as unknown as { shared: typeof shared }).shared = shared;
    navigator.canShare = () => true;
    navigator.share = async (data?: ShareData) => {
      // The file's text is awaited before the push, so an entry is complete once it appears in the
      // array. Shared text gets an entry of its own with an empty name: one file plus a text gives
      // two entries.
      for (const file of data?.files ?? []) shared.push({ name: file.name, type: file.type, text: await file.text() });
      if (data?.text !== undefined) shared.push({ name: '', type: 'text', text: data.text });
    };
  });
}

/**
 * Returns a copy of the array as it stands now, so a test that waits for a share has to call it
 * repeatedly, as expect.poll does.
 */
const shared = (page: Page): Promise<{ name: string; type: string; text: string }[]> =>
  page.evaluate(() => (window as unknown as { shared: { name: string; type: string; text: string }[] }).shared);

async function setFlag(page: Page, name: string): Promise<void> {
  // The name is passed as an argument because the function is serialised and run in the page,
  // where variables of the test do not exist. For '__boostedComparison' the stored key ends in
  // FLAG_PREFIX___boostedComparison.
  await page.addInitScript((key) => localStorage.setItem(`tavlora.pref.FLAG_PREFIX_${key}`, JSON.stringify({ b: true })), name);
}

/** Scans the barcodes one after the other, each until its card is found. */
async function scanAll(page: Page, barcodes: readonly string[]): Promise<void> {
  await page.goto('/?fakeScanner');
  await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
  // The scanner object may not exist yet, which counts as 0 views. Once this poll has passed, the
  // object is there, and the loop below relies on that when it calls feed without a check.
  await expect.poll(() => page.evaluate(() => window.tavloScanner?.viewCount ?? 0)).toBeGreaterThan(0);
  // Waiting for one card before feeding the next barcode fixes the order of the history: [SPREAD,
  // CREAM, PET] ends up listed as PET, CREAM, SPREAD.
  for (const barcode of barcodes) {
    await page.evaluate((code) => window.tavloScanner!.feed(code), barcode);
    await expect(page.locator(`[data-scan-card][data-barcode="${barcode}"]`)).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  }
}

/**
 * Needs the tab bar on screen, so the app must have been loaded first. The returned locator stays
 * usable after the list changes, as it is resolved again at each use.
 */
async function openListsTab(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Lists' }).click();
  const list = screen(page, 'product_list');
  await expect(list).toBeVisible();
  return list;
}

/**
 * An exact match on this element's data-shown checks membership, order and the absence of extra
 * products in one assertion.
 */
const rows = (list: Locator): Locator => list.locator('[data-list-rows]');

/** Drags the row towards its start edge, from its middle, away from the floating button. */
async function swipeAway(page: Page, row: Locator): Promise<void> {
  // The bounding box is measured in viewport coordinates, which the mouse also uses, so the row
  // has to be scrolled into view before it is measured.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + 20);
  await page.mouse.down();
  // The pointer travels from 60% of the width to 2 px from the left edge: in a row 400 px wide at
  // x = 0, from 240 to 2. The eight steps send intermediate moves, so the row sees a drag and not
  // a single jump.
  await page.mouse.move(box.x + 2, box.y + 20, { steps: 8 });
  await page.mouse.up();
}

/**
 * The sheet is located from the page and not from the list, and is returned once visible. Callers
 * that read rows at once with evaluateAll still have to wait for the row count first.
 */
async function changeList(page: Page, list: Locator): Promise<Locator> {
  await list.getByRole('button', { name: 'Change the list' }).click();
  const sheet = page.locator('[data-all-lists]');
  await expect(sheet).toBeVisible();
  return sheet;
}

test.describe('the lists tab', () => {
  test('shows the products viewed, latest first; one viewed again moves to the top', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM, PET]);
    const list = await openListsTab(page);
    await expect(list).toHaveAttribute('data-list-label', 'All viewed products');
    await expect(rows(list)).toHaveAttribute('data-shown', [PET, CREAM, SPREAD].join(' '));

    // Viewed again: its page puts it back on top.
    await list.locator(`[data-list-item="${SPREAD}"] [data-product-card-item-found]`).click();
    // The product page must have opened before going back, since opening it is what counts as a
    // new view.
    await expect(screen(page, 'product')).toBeVisible();
    await page.goBack();
    await expect(rows(list)).toHaveAttribute('data-shown', [SPREAD, PET, CREAM].join(' '));
  });

  test('an empty history invites to scan, and "Start scanning" shows the scan tab', async ({ page }) => {
    await page.goto('/?fakeScanner');
    await expect(page.locator('[data-page="scan"]')).toBeVisible({ timeout: 45_000 });
    const list = await openListsTab(page);
    await expect(list.getByText('Scanned products will appear here and you can check detailed information about them')).toBeVisible();
    await list.getByRole('button', { name: 'Start scanning' }).click();
    await expect(page.locator('[data-page="tabs"]')).toHaveAttribute('data-current-tab', 'Scan');
  });

  test('the change-list sheet lists the user lists, then the three fixed lists, with counters equally wide', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    let sheet = await changeList(page, list);
    // Waits for the rows to be drawn: evaluateAll below reads whatever is there at that moment and
    // does not retry.
    await expect(sheet.locator('[data-list-row]')).toHaveCount(3);
    expect(await sheet.locator('[data-list-row]').evaluateAll((all) => all.map((row) => row.getAttribute('data-list-row')))).toEqual([
      'Products from the Scan screen',
      'Scan history',
      'All viewed products',
    ]);
    await expect(sheet.locator('[data-list-row="All viewed products"]')).toHaveAttribute('aria-current', 'true');

    // A new list from the header button comes first and is shown once picked.
    await page.getByRole('button', { name: 'Create a new list' }).click();
    // A fixed list's name is refused.
    await page.getByPlaceholder('My list', { exact: true }).fill('Scan history');
    // Without exact, the name would match as a substring and also hit the 'Create a new list'
    // button.
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(page.getByText('That name is already used')).toBeVisible();
    // The dialog stays open after the refusal, and fill replaces the refused name instead of
    // adding to it.
    await page.getByPlaceholder('My list', { exact: true }).fill('Breakfast');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await expect(sheet.locator('[data-list-row]')).toHaveCount(4);
    // The type is compared here instead of the name, which shows both that the new list comes
    // first and that the fixed lists keep their order.
    expect(await sheet.locator('[data-list-row]').evaluateAll((all) => all.map((row) => row.getAttribute('data-list-type')))).toEqual([
      'user',
      'scan_session',
      'scan_history',
      'history',
    ]);
    const widths = await sheet.locator('[data-list-counter]').evaluateAll((all) => all.map((counter) => counter.getBoundingClientRect().width));
    // Equal widths collapse into one entry of the set. Counters of 40, 40, 40 and 32 px would
    // leave two entries and fail.
    expect(new Set(widths).size).toBe(1);

    // The empty user list's menu: rename and delete; the history's: share, web, empty, export.
    await sheet.locator('[data-list-type="user"]').getByRole('button', { name: 'Show menu' }).click();
    await expect(page.locator('[data-popup-menu-list]').getByRole('menuitem')).toHaveText(['Rename', 'Delete']);
    await page.keyboard.press('Escape');
    // The first menu must be gone before the next one opens, because both are found by the same
    // selector and the item texts would otherwise be read from the wrong one.
    await expect(page.locator('[data-popup-menu-list]')).toHaveCount(0);
    await sheet.locator('[data-list-type="history"]').getByRole('button', { name: 'Show menu' }).click();
    await expect(page.locator('[data-popup-menu-list]').getByRole('menuitem')).toHaveText(['Share', 'View on the web', 'Empty the list', 'Export']);
    await page.keyboard.press('Escape');

    await sheet.locator('[data-list-type="user"]').getByText('Breakfast').click();
    await expect(list).toHaveAttribute('data-list-type', 'user');

    // Deleting the shown list from its row switches the page to the history.
    sheet = await changeList(page, list);
    await sheet.locator('[data-list-type="user"]').getByRole('button', { name: 'Show menu' }).click();
    await page.locator('[data-popup-menu-list]').getByRole('menuitem', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'Yes, I confirm' }).click();
    await expect(sheet.locator('[data-list-row]')).toHaveCount(3);
    await page.keyboard.press('Escape');
    // The list shown was the one deleted, so the page cannot stay on it. The next check confirms
    // that the history itself lost nothing.
    await expect(list).toHaveAttribute('data-list-type', 'history');
    await expect(rows(list)).toHaveAttribute('data-shown', [CREAM, SPREAD].join(' '));
  });

  // The theme is set before the app loads, and the loop declares one separate test per theme, so a
  // failure names the theme it happened in.
  for (const scheme of ['light', 'dark'] as const) {
    test(`at rest the rows show no red in the ${scheme} theme; a swipe uncovers it only behind the moved strip`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
      await scanAll(page, [SPREAD, CREAM]);
      const list = await openListsTab(page);
      const row = list.locator(`[data-swipe-row="${SPREAD}"]`);
      await expect(row).toBeVisible();
      // The first painted background under points of the row, from the top of the stack down.
      const painted = (): Promise<string[]> =>
        row.evaluate((element) => {
          const box = element.getBoundingClientRect();
          // Samples near the top left corner, the right edge and the bottom centre. For a row of
          // 400 by 80 px at (0, 100) the points are (4, 104), (396, 140) and (200, 176).
          const points = [
            [box.left + 4, box.top + 4],
            [box.right - 4, box.top + box.height / 2],
            [box.left + box.width / 2, box.bottom - 4],
          ];
          return points.map(([x, y]) => {
            // elementsFromPoint lists the elements from the topmost down, so the first background
            // that is not fully transparent is the one taken as seen. A red layer covered by a
            // painted row is therefore not reported, while one showing through a transparent row
            // is.
            for (const under of document.elementsFromPoint(x!, y!)) {
              const colour = getComputedStyle(under).backgroundColor;
              if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
            }
            return 'none';
          });
        });
      // Written the way getComputedStyle returns an opaque colour, since the comparison is between
      // strings.
      const red = 'rgb(244, 67, 54)';
      expect(await painted()).not.toContain(red);

      const box = (await row.boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.6, box.y + 20);
      await page.mouse.down();
      // A short drag, from 60% to 50% of the width, with the button kept down so that the strip
      // can be measured in mid-swipe.
      await page.mouse.move(box.x + box.width * 0.5, box.y + 20, { steps: 4 });
      const strip = row.locator('[data-swipe-background]');
      await expect(strip).toBeVisible();
      const stripBox = (await strip.boundingBox())!;
      // At the end edge, as wide as the row moved.
      expect(Math.abs(stripBox.x + stripBox.width - (box.x + box.width))).toBeLessThan(1);
      // The row moved by a tenth of its width, so a row of 400 px should uncover a strip of 40 px,
      // give or take less than 2.
      expect(Math.abs(stripBox.width - box.width * 0.1)).toBeLessThan(2);
      // Returning to the starting point before the release cancels the swipe, so the product stays
      // in the list and the row can be sampled at rest again.
      await page.mouse.move(box.x + box.width * 0.6, box.y + 20, { steps: 4 });
      await page.mouse.up();
      await expect(strip).toHaveCount(0);
      expect(await painted()).not.toContain(red);
    });
  }

  test('a swipe removes a product, undo puts it back where it was, also with a scan pushed meanwhile', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM, PET]);
    const list = await openListsTab(page);
    // CREAM sits between the two others, so the undo has to restore a position: putting the
    // product back at either end would fail the check below.
    await swipeAway(page, list.locator(`[data-swipe-row="${CREAM}"]`));
    await expect(rows(list)).toHaveAttribute('data-shown', [PET, SPREAD].join(' '));
    await expect(page.getByText('Product removed from list')).toBeVisible();
    await page.getByRole('button', { name: 'Undo' }).click();
    await expect(rows(list)).toHaveAttribute('data-shown', [PET, CREAM, SPREAD].join(' '));

    await swipeAway(page, list.locator(`[data-swipe-row="${SPREAD}"]`));
    await expect(rows(list)).toHaveAttribute('data-shown', [PET, CREAM].join(' '));
    // A scan during the message is kept by the undo.
    await page.evaluate(() => window.tavloScanner!.feed('2001234500050'));
    // The new scan has to be in the list before undo is pressed, or the test would not cover an
    // undo over a changed list.
    await expect(rows(list)).toHaveAttribute('data-shown', [OTHER, PET, CREAM].join(' '));
    await page.getByRole('button', { name: 'Undo' }).click();
    // SPREAD returns to the end and OTHER stays on top. Restoring the list as it was before the
    // swipe would have lost OTHER.
    await expect(rows(list)).toHaveAttribute('data-shown', [OTHER, PET, CREAM, SPREAD].join(' '));
  });

  test('a swipe on the scan session also takes the product out of the session', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    const sheet = await changeList(page, list);
    await sheet.getByText('Products from the Scan screen').click();
    await expect(list).toHaveAttribute('data-list-type', 'scan_session');
    // The sheet lies over the list, so the swipe waits until it has gone.
    await expect(page.locator('[data-all-lists]')).toHaveCount(0);
    await swipeAway(page, list.locator(`[data-swipe-row="${CREAM}"]`));
    await expect(rows(list)).toHaveAttribute('data-shown', SPREAD);
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    await expect(page.locator(`[data-scan-card][data-barcode="${CREAM}"]`)).toHaveCount(0);
    // The other card is still there, so the swipe took out one product and did not clear the
    // session.
    await expect(page.locator(`[data-scan-card][data-barcode="${SPREAD}"]`)).toHaveCount(1);
  });

  test('a long press starts the selection; leaving it from the app bar keeps the selection for the next time', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    const row = list.locator(`[data-list-item="${CREAM}"]`);
    // A long press on a touch screen reaches the row as a context menu request.
    await row.locator('[data-product-card-item-found]').click({ button: 'right' });
    // The press does two things at once: it turns the selection mode on and selects the pressed
    // row, hence a count of one without a further click.
    await expect(list).toHaveAttribute('data-selection-mode', 'true');
    await expect(list.locator('[data-selection-title]')).toHaveText('One selected product');
    await expect(row).toHaveAttribute('data-selected', 'true');
    await list.getByRole('button', { name: 'Close' }).click();
    await expect(list).toHaveAttribute('data-selection-mode', 'false');
    // Entering through the button selects nothing by itself, so the count of one that follows
    // comes from the earlier selection.
    await list.getByRole('button', { name: 'Multi-select' }).click();
    await expect(list.locator('[data-selection-title]')).toHaveText('One selected product');
    await expect(row).toHaveAttribute('data-selected', 'true');
  });

  test('export hands a text/csv file of the list to the share sheet', async ({ page }) => {
    // Has to come before scanAll, whose navigation is what makes the replaced share functions take
    // effect.
    await captureShares(page);
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    const sheet = await changeList(page, list);
    await sheet.locator('[data-list-type="history"]').getByRole('button', { name: 'Show menu' }).click();
    await page.locator('[data-popup-menu-list]').getByRole('menuitem', { name: 'Export' }).click();
    // The file reaches the array some time after the click, so the length is polled before the
    // entry is read.
    await expect.poll(() => shared(page)).toHaveLength(1);
    const [file] = await shared(page);
    expect(file!.type).toBe('text/csv');
    expect(file!.name).toMatch(/^all-viewed-products-\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d\.csv$/);
    expect(file!.text.startsWith('Barcode;Name;Brand\n')).toBe(true);
    // The text ends with a line break, so splitting gives the header, two rows and an empty
    // string; slice(1, -1) keeps the two rows. The file runs in scan order, SPREAD then CREAM, the
    // reverse of what the page shows.
    expect(file!.text.split('\n').slice(1, -1).map((line) => line.split(';')[0])).toEqual([SPREAD, CREAM]);
  });

  test('export without a share sheet for files downloads the file', async ({ page }) => {
    // As in a desktop browser: no share sheet at all.
    await page.addInitScript(() => {
      // Both functions are hidden on the prototype, where the browser defines them, so reading
      // either from navigator gives undefined.
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
      Object.defineProperty(Navigator.prototype, 'canShare', { value: undefined, configurable: true });
    });
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    const sheet = await changeList(page, list);
    await sheet.locator('[data-list-type="history"]').getByRole('button', { name: 'Show menu' }).click();
    // The wait starts before the click, since a download that begins at once would otherwise be
    // missed. It is not awaited here, as that would block the click that triggers it.
    const downloaded = page.waitForEvent('download');
    await page.locator('[data-popup-menu-list]').getByRole('menuitem', { name: 'Export' }).click();
    const download = await downloaded;
    expect(download.suggestedFilename()).toMatch(/^all-viewed-products-\d{4}-\d\d-\d\dT\d\d_\d\d_\d\d\.csv$/);
    // Asking for the path waits until the download has finished, so the file is complete when it
    // is read.
    const text = readFileSync(await download.path(), 'utf8');
    expect(text.startsWith('Barcode;Name;Brand\n')).toBe(true);
    expect(text.split('\n').slice(1, -1).map((line) => line.split(';')[0])).toEqual([SPREAD, CREAM]);
  });
});

test.describe('import of a list file', () => {
  // Expects the sheet to be open with exactly one user list, as the selector has to match a single
  // row. The file is built in memory, and the wait for the file chooser begins before the click
  // that opens it.
  async function importInto(page: Page, sheet: Locator, file: { name: string; buffer: Buffer }): Promise<void> {
    await sheet.locator('[data-list-type="user"]').getByRole('button', { name: 'Show menu' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('[data-popup-menu-list]').getByRole('menuitem', { name: 'Import' }).click();
    await (await chooser).setFiles({ name: file.name, mimeType: 'text/csv', buffer: file.buffer });
  }

  test('refuses a hostile file with a clear message and adds the barcodes the server knows of a sound one', async ({ page }) => {
    // The Import menu item is used under this flag, which is stored before the app loads.
    await setFlag(page, '__productListImport');
    await scanAll(page, [CREAM]);
    const list = await openListsTab(page);
    const sheet = await changeList(page, list);
    await page.getByRole('button', { name: 'Create a new list' }).click();
    await page.getByPlaceholder('My list', { exact: true }).fill('Imported');
    await page.getByRole('button', { name: 'Create', exact: true }).click();

    // Two megabytes of line breaks are valid UTF-8, so the size is the reason for the refusal and
    // not the encoding.
    await importInto(page, sheet, { name: 'big.csv', buffer: Buffer.alloc(2 * 1024 * 1024, 0x0a) });
    await expect(page.getByText('This file is larger than 1 MB: it was not imported.')).toBeVisible();
    await page.keyboard.press('Escape');
    // In UTF-8 the byte 0xe9 opens a three-byte sequence and needs continuation bytes after it;
    // 0x3b is not one, so strict decoding fails. The file is tiny, so the size limit plays no
    // part.
    await importInto(page, sheet, { name: 'latin1.csv', buffer: Buffer.from([0x31, 0x32, 0x33, 0x34, 0x3b, 0xe9, 0x3b, 0x62, 0x0a]) });
    await expect(page.getByText('This file is not a UTF-8 text file: it was not imported.')).toBeVisible();
    await page.keyboard.press('Escape');

    // Three data rows lead to one product: the first has quotes and a semicolon inside a quoted
    // field, the second repeats its barcode, and the third is a barcode the server does not know.
    // The lines end in CRLF, unlike those of the export.
    const text = `Barcode;Name;Brand\r\n"${SPREAD}";"Spread; sweet";Brand\r\n${SPREAD};again;x\r\n2009999999997;unknown;x\r\n`;
    await importInto(page, sheet, { name: 'mine.csv', buffer: Buffer.from(text, 'utf8') });
    await expect(sheet.locator('[data-list-type="user"] [data-list-counter]')).toHaveText('1');
    await sheet.locator('[data-list-type="user"]').getByText('Imported').click();
    // CREAM was scanned but is not in the file, so its absence shows that this is the imported
    // list and not the history.
    await expect(rows(list)).toHaveAttribute('data-shown', SPREAD);
  });
});

test.describe('a pull on the list', () => {
  test('refreshes each stored product on the server of its type and says so', async ({ page }) => {
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    // This page's own requests: the stand-in's log is shared with the other journeys and keeps only the latest.
    const sent: [string, string | null][] = [];
    // Attached after the scans, so the product requests they made are not counted as part of the
    // refresh.
    page.on('request', (request) => {
      const url = new URL(request.url());
      // The barcode is taken from the query string or, failing that, from the form body. Requests
      // with neither are recorded with null and dropped by the filter below.
      sent.push([url.hostname, url.searchParams.get('code') ?? new URLSearchParams(request.postData() ?? '').get('code')]);
    });
    const box = (await list.locator('[data-pull-to-refresh]').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 10);
    await page.mouse.down();
    // Pulls down by 140 px in ten moves with the button held; the release on the next line ends
    // the gesture.
    await page.mouse.move(box.x + box.width / 2, box.y + 150, { steps: 10 });
    await page.mouse.up();
    await expect(page.getByText('Products refresh complete')).toBeVisible();
    const searches = sent.filter(([, codes]) => codes === SPREAD || codes === CREAM);
    // The two requests may go out in either order, so the match ignores order. Together with the
    // length of 2 it demands one request per product, each to its own host, with no repeats.
    expect(searches).toEqual(expect.arrayContaining([['world.nutrabase.localhost', SPREAD], ['world.cosmabase.localhost', CREAM]]));
    expect(searches).toHaveLength(2);
  });
});

test.describe('side by side', () => {
  test('two scanned products selected on the list page open the comparison', async ({ page }) => {
    await setFlag(page, '__boostedComparison');
    await scanAll(page, [SPREAD, CREAM]);
    const list = await openListsTab(page);
    await list.getByRole('button', { name: 'Multi-select' }).click();
    // In selection mode a click on the card selects the product, whereas outside it the same click
    // opens the product page.
    await list.locator(`[data-list-item="${SPREAD}"] [data-product-card-item-found]`).click();
    await list.locator(`[data-list-item="${CREAM}"] [data-product-card-item-found]`).click();
    await expect(list.locator('[data-selection-title]')).toHaveText('2 selected products');
    await list.getByRole('button', { name: 'Show menu' }).click();
    await expect(page.locator('[data-popup-menu-list]').getByRole('menuitem')).toHaveText([
      'Compare side by side',
      'Compare selected products',
      'Delete selected products',
      'Select none',
    ]);
    await page.locator('[data-popup-menu-list]').getByRole('menuitem', { name: 'Compare side by side' }).click();
    await expect(page.getByRole('heading', { name: 'Compare 2 products' })).toBeVisible({ timeout: 45_000 });
    // Both names must appear on the same page, which shows that products of two different types
    // can be compared with each other.
    await expect(screen(page, 'compare_products')).toContainText('Sample hazelnut spread');
    await expect(screen(page, 'compare_products')).toContainText('Lavender hand cream');
  });
});
