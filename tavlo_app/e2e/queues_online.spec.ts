import type { APIRequestContext, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { addToCatalogue, createAccount, openInAppRoute, screen, signIn, standInRequests } from './drivers';

/** A food product of the stand-in's catalogue without nutrition facts. */
async function catalogueFood(request: APIRequestContext, count: number): Promise<string> {
  return (await addToCatalogue(request, 'food', count))[count - 1]!;
}

async function savesOf(request: APIRequestContext, barcode: string): Promise<number> {
  const all = await standInRequests(request);
  return all.filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl' && new URLSearchParams(r.bodyText).get('code') === barcode).length;
}

/** Where the task queues stand, as the app stores it: the statuses its tasks met, and whether a run is under way. */
async function queuesState(page: Page): Promise<{ statuses: unknown[]; running: boolean }> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('tavlora_boxes');
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    try {
      const entries = (name: string): Promise<[string, unknown][]> =>
        new Promise((resolve, reject) => {
          const store = db.transaction(name).objectStore(name);
          const keys = store.getAllKeys();
          const values = store.getAll();
          values.onsuccess = () => resolve(keys.result.map((key, i) => [String(key), values.result[i]]));
          values.onerror = () => reject(values.error);
        });
      const statuses = (await entries('instantString')).filter(([key]) => key.startsWith('taskError:')).map(([, value]) => value);
      const running = (await entries('int')).some(([key]) => key.startsWith('taskLastStartTimestamp'));
      return { statuses, running };
    } finally {
      db.close();
    }
  });
}

/** The status of a task that met no network. */
const noNetwork = 'X';

test.describe('an edit saved offline', () => {
  test('is sent within seconds of the network coming back, the app staying open, and its banner goes', async ({ page, context, request }) => {
    const barcode = await catalogueFood(request, 11);
    const userId = `online${Date.now().toString(36)}`;
    await createAccount(request, userId, 'online-password-1');
    await openInAppRoute(page, `/_product_loader/${barcode}?edit=true`);
    const edit = page.locator(`[data-page="edit_product"][data-barcode="${barcode}"]`);
    await expect(edit).toBeVisible({ timeout: 45_000 });
    const entry = edit.getByRole('button', { name: 'Nutrition facts' });
    await entry.click();
    await page.getByRole('dialog').getByRole('button', { name: 'Join us' }).click();
    await signIn(page, userId, 'online-password-1');
    await expect(edit).toBeVisible({ timeout: 30_000 });
    await entry.click();
    const editor = screen(page, 'nutrition');
    await expect(editor).toBeVisible();

    await context.setOffline(true);
    // The app's clock stands still from here: the queue's pause after the run the network
    // stops never ends by itself, so only the start forced by the network's return sends the edit.
    await page.clock.setFixedTime(Date.now());
    await editor.locator('#nutrient_fat').fill('12');
    await editor.getByRole('button', { name: 'Save', exact: true }).click();
    await expect(editor).toHaveCount(0);
    const banner = edit.getByText('Your edits are being sent in the background', { exact: false });
    await expect(banner.first()).toBeVisible();
    // The run met the cut network and ended: the queue pauses.
    await expect.poll(async () => { const state = await queuesState(page); return !state.running && state.statuses.includes(noNetwork); }, { timeout: 0 }).toBe(true);
    expect(await savesOf(request, barcode)).toBe(0);

    await context.setOffline(false);
    await expect.poll(() => savesOf(request, barcode), { timeout: 0 }).toBe(1);
    await expect(banner).toHaveCount(0);
    await expect(edit).toBeVisible();
  });
});
