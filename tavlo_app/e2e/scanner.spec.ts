import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import type {} from '../test_pages/scanner_api';
import { playThroughFakeCamera } from './fake_camera_video';

const barcodes = [
  ['EAN13', '4006381333931'],
  ['EAN8', '96385074'],
  ['UPC', '036000291452'],
] as const;

playThroughFakeCamera('fake_camera', barcodes);

async function open(page: Page, query = ''): Promise<void> {
  await page.goto(`/test_pages/scanner.html${query}`);
  await expect(page.locator('#status')).toHaveText('ready', { timeout: 45_000 });
  await expect(page.locator('video')).toHaveJSProperty('paused', false, { timeout: 10_000 });
}

const button = (page: Page, label: string) => page.locator(`button[aria-label="${label}"]`);

test('decodes EAN-13, EAN-8 and UPC-A from the camera and hands them to the session one at a time', async ({ page }) => {
  await open(page);
  await expect
    .poll(() => page.evaluate(() => window.scannerTest!.session().map(([barcode]) => barcode).sort()), { timeout: 45_000 })
    .toEqual(['0036000291452', '4006381333931', '96385074']);
  const { scans, session } = await page.evaluate(() => ({ scans: [...window.scannerTest!.scans], session: window.scannerTest!.session() }));
  // Each barcode stays in view for several frames and is handed on once while it does.
  expect(scans.filter((code, i) => code === scans[i - 1])).toEqual([]);
  // A UPC-A is read as such or as its EAN-13 form; the session makes both the same.
  expect(new Set(scans.map((code) => (code.length === 12 ? `0${code}` : code)))).toEqual(
    new Set(['4006381333931', '96385074', '0036000291452']),
  );
  expect(session).toHaveLength(3);
  // The lookups run after the hand-over; each ends found.
  await expect
    .poll(() => page.evaluate(() => window.scannerTest!.session().map(([, state]) => state)), { timeout: 45_000 })
    .toEqual(['FOUND', 'FOUND', 'FOUND']);
  // Chromium's fake device: one camera, no torch.
  await expect(button(page, 'Switch between back and front camera')).toHaveCount(0);
  await expect(button(page, 'Toggle flash')).toHaveCount(0);
});

test('shows and drives the torch and the camera switch the track reports', async ({ page }) => {
  await open(page, '?torch=1&cameras=2');
  const torch = button(page, 'Toggle flash');
  await expect(torch.locator('[data-torch="off"]')).toHaveCount(1);
  await torch.click();
  await expect(torch.locator('[data-torch="on"]')).toHaveCount(1);
  expect(await page.evaluate(() => [...window.scannerTest!.torchRequests])).toEqual([true]);

  const switchCamera = button(page, 'Switch between back and front camera');
  await expect(switchCamera.locator('[data-icon="camera_rear"]')).toHaveCount(1);
  await switchCamera.click();
  await expect.poll(() => page.evaluate(() => [...window.scannerTest!.cameraRequests])).toEqual(['facing', 'second-camera']);
  await expect(page.locator('video')).toHaveJSProperty('paused', false);
  // The icon stays the rear camera's, and the torch of the new track is off again.
  await expect(switchCamera.locator('[data-icon="camera_rear"]')).toHaveCount(1);
  await expect(torch.locator('[data-torch="off"]')).toHaveCount(1);
});
