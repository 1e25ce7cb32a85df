import { expect, test } from './fixtures';
import { playThroughFakeCamera } from './fake_camera_video';

// The stand-in's samples as printed on its page of barcodes.
const barcodes = [
  ['EAN13', '2001234500012'],
  ['UPC', '201234500049'],
  ['EAN8', '20123451'],
] as const;

playThroughFakeCamera('scan_page_camera', barcodes, { viewport: { width: 400, height: 800 } });

test('the camera of the scan page reads the sample barcodes into cards of their lookups', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-page="scan"] video')).toHaveJSProperty('paused', false, { timeout: 45_000 });
  const card = (barcode: string) => page.locator(`[data-scan-card][data-barcode="${barcode}"]`);
  await expect(card('2001234500012')).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  // A UPC-A gets its leading 0 back, the form the stand-in knows it by.
  await expect(card('0201234500049')).toHaveAttribute('data-scan-card', 'found', { timeout: 45_000 });
  await expect(card('0201234500049').locator('[data-title-name]')).toHaveText('Chicken kibble for adult dogs');
  // A product whose photos are still to be uploaded shows as unknown.
  await expect(card('20123451')).toHaveAttribute('data-scan-card', 'not_found', { timeout: 45_000 });
  // The video loops: each barcode stays one card.
  await expect(page.locator('[data-scan-card]')).toHaveCount(3);
});
