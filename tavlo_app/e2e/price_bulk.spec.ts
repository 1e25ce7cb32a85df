import type { Locator, Page } from '@playwright/test';
import { loadBuildEnv } from 'stand_in';
import { expect, test } from './fixtures';
import { screen } from './drivers';
import { chooserAfter, drawnJpeg } from './picture_files';
import { pickShop, signInThrough } from './price_drivers';
import { openSettings, seedPreferences } from './settings_drivers';

const control = `http://localhost:${Number(process.env.VITE_STAND_IN_PORT)}/__stand_in`;
// The price service of the stand-in knows only the app's own account.
const env = loadBuildEnv('test');
const account: readonly [string, string] = [env.VITE_APP_ACCOUNT_USER_ID ?? '', env.VITE_APP_ACCOUNT_PASSWORD ?? ''];

interface Upload {
  readonly fields: Readonly<Record<string, string>>;
  readonly fileName: string;
  readonly token: string;
}

/** The proof uploads the stand-in received: their text fields, the picture's name and the bearer token. */
async function proofUploads(page: Page): Promise<Upload[]> {
  const answer = await page.request.get(`${control}/requests`);
  const requests = (await answer.json()) as { method: string; path: string; bodyText: string; headers: Record<string, string> }[];
  return requests
    .filter((request) => request.method === 'POST' && request.path === '/api/v1/proofs/upload')
    .map((request) => {
      const fields: Record<string, string> = {};
      let fileName = '';
      for (const part of request.bodyText.split(/\r\n--[^\r\n]*/)) {
        const head = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(part);
        if (head === null) continue;
        if (head[2] !== undefined) fileName = head[2];
        else fields[head[1]!] = part.slice(part.indexOf('\r\n\r\n') + 4);
      }
      return { fields, fileName, token: request.headers.authorization ?? '' };
    });
}

async function pricesWithToken(page: Page, token: string): Promise<number> {
  const answer = await page.request.get(`${control}/requests`);
  const requests = (await answer.json()) as { method: string; path: string; headers: Record<string, string> }[];
  return requests.filter((request) => request.method === 'POST' && request.path === '/api/v1/prices' && request.headers.authorization === token).length;
}

/** The prices settings under the developer switch of the bulk upload, then its tile, signed in as the app's account. */
async function openBulkPage(page: Page): Promise<Locator> {
  await seedPreferences(page, { FLAG_PREFIX___bulkProofUpload: { b: true } });
  const settings = await openSettings(page);
  await settings.getByText('Add prices', { exact: true }).click();
  const prices = screen(page, 'prices-settings');
  const bulkTile = prices.locator('[data-preference-tile="Bulk Proof Upload"]');
  await signInThrough(page, bulkTile, account[0], account[1]);
  const bulk = screen(page, 'price-bulk');
  await expect(bulk).toBeVisible();
  return bulk;
}

async function pickSwissShop(page: Page, bulk: Locator): Promise<void> {
  await pickShop(page, bulk, 'Bern', 'NODE8001');
  await page.getByRole('button', { name: 'Yes, use CHF' }).click();
  await expect(bulk.locator('[data-price-location]')).toContainText('Marché de Berne');
}

test.describe('the bulk proof upload', () => {
  test('sends each picked price tag as a proof of the shop, the day and the currency, without any price', async ({ page }) => {
    // Sign-in, the shop search, three pictures through the queues.
    test.slow();
    const bulk = await openBulkPage(page);
    const select = bulk.getByRole('button', { name: 'Add price tags directly from gallery' });
    // Without a shop there is nothing to send the proofs for.
    await expect(select).toBeDisabled();
    await pickSwissShop(page, bulk);
    await bulk.getByText('Allow the community to validate prices extracted by AI.').click();
    await expect(bulk.getByRole('switch')).toBeChecked();

    // Refused, the warning leaves the card as it was; the picture is never queued, so it
    // would have reached the slow queue's upload before the three below.
    const refusedPicture = { ...(await drawnJpeg(page, 800, 600)), name: 'refused tag.jpg' };
    await (await chooserAfter(page, () => select.click())).setFiles([refusedPicture]);
    await expect(bulk.locator('[data-bulk-status]')).toHaveText('Selecting files');
    await page.getByRole('button', { name: 'I refuse' }).click();
    await expect(bulk.locator('[data-bulk-card="idle"]')).toBeVisible();

    const pictures = await Promise.all(['price tag 1.jpg', 'price tag 2.jpg', 'price tag 3.jpg'].map(async (name) => ({ ...(await drawnJpeg(page, 800, 600)), name })));
    const chooser = await chooserAfter(page, () => select.click());
    await chooser.setFiles(pictures);
    await page.getByRole('button', { name: 'I accept' }).click();
    await expect(bulk.locator('[data-bulk-card="idle"]')).toBeVisible();

    const today = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
    });
    const ours = async (): Promise<Upload[]> => (await proofUploads(page)).filter((upload) => /_(price|refused)-tag/.test(upload.fileName));
    await expect.poll(async () => (await ours()).map((upload) => upload.fileName.replace(/^bulk_proof_\d+_/, '')).sort(), { timeout: 30_000 }).toEqual([
      'price-tag-1.jpg.cropped.jpg',
      'price-tag-2.jpg.cropped.jpg',
      'price-tag-3.jpg.cropped.jpg',
    ]);
    const uploads = await ours();
    // Numbered on from the last number used, in the picker's order.
    const numbers = uploads.map((upload) => [Number(/^bulk_proof_(\d+)_/.exec(upload.fileName)?.[1]), upload.fileName] as const).sort((a, b) => a[0] - b[0]);
    expect(numbers.map(([, name]) => name.replace(/\.cropped\.jpg$/, ''))).toEqual([1, 2, 3].map((i) => `bulk_proof_${numbers[0]![0] + i - 1}_price-tag-${i}.jpg`));
    for (const upload of uploads) {
      expect(upload.fields).toEqual({
        type: 'PRICE_TAG',
        date: today,
        currency: 'CHF',
        location_osm_id: '8001',
        location_osm_type: 'NODE',
        ready_for_price_tag_validation: 'true',
      });
    }
    // A proof's prices would follow its upload at once: by the third upload, the first ones would be there.
    expect(await pricesWithToken(page, uploads[0]!.token)).toBe(0);
  });
});
