/*
 * Drives the picture journeys of a test page, from choosing a file to the task queued for its
 * upload, and reads that task back through a hook on window. Both journeys run inside
 * droppingWhile, so a sent picture's task can still be inspected. The first covers the source
 * choice, a turned and reduced frame, a picture refused for its size and leaving without saving.
 * The second covers the eraser. Each journey uses its own barcode, which is how queuedPictures
 * picks out its tasks.
 */
import type { FileChooser, Page } from '@playwright/test';
import { chooserAfter, drawnJpeg } from './picture_files';
import { test, expect } from './fixtures';
import { droppingWhile, openPage, screen } from './drivers';

const pageUrl = '/test_pages/crop_entry.html';
const FOOD = '2001234500012';
// Uploads are dropped while a journey runs, so that its queued tasks stay to be read.
const UPLOAD = '/cgi/product_image_upload.pl';
const OTHER = '2001234500050';

interface QueuedPicture {
  barcode: string;
  imageField: string;
  rotation: number;
  x1: number;
  y1: number;
  x2: number;
  y2: number;
  croppedPath: string;
  imagePath: string;
  eraserCoordinates?: number[];
}

/** The picture tasks queued on the slow queue for that barcode. */
async function queuedPictures(page: Page, barcode: string): Promise<QueuedPicture[]> {
  // The callback runs in the browser, where the hook lives, so a page that installs it must
  // already be open; openPage takes care of that.
  const tasks = await page.evaluate(() => window.cropEntryTest!.slowTasks());
  // The optional chaining lets an empty entry fall out of the filter instead of throwing. The cast
  // checks nothing at run time: the barcode alone decides what is kept.
  return Object.values(tasks as Record<string, QueuedPicture>).filter((task) => task?.barcode === barcode);
}

const pickerSource = (chooser: FileChooser): Promise<string | null> => chooser.element().getAttribute('data-image-picker');

/** Drags from the centre of one element by an offset, with the mouse. */
async function dragBy(page: Page, target: ReturnType<Page['locator']>, dx: number, dy: number): Promise<void> {
  // An element that is not visible has no box, so callers make sure the target is shown before
  // dragging.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The stop half way gives the page more than one move while the button is down. An offset of 80
  // by 40 passes through 40 by 20 first.
  await page.mouse.move(x + dx / 2, y + dy / 2);
  await page.mouse.move(x + dx, y + dy);
  await page.mouse.up();
}

test.describe('a new photo down the picture road', () => {
  test('chosen with "Remember my choice", turned, framed freely and sent as an upload task; a too-small one is refused and left', async ({ page, request }) => {
    await droppingWhile(request, UPLOAD, async () => {
      await openPage(page, pageUrl);
      // Checked before the first click, so that the "C" found later is known to come from this
      // journey.
      expect(await page.evaluate(() => window.cropEntryTest!.storedPictureSource())).toBe('S');

      // The stored "ask" shows the chooser sheet.
      await page.locator(`[data-take-photo="food"]`).click();
      const sheet = page.getByText('Choose image source', { exact: true });
      await expect(sheet).toBeVisible();
      await page.getByRole('checkbox', { name: 'Remember my choice' }).click();
      await expect(page.getByRole('checkbox', { name: 'Remember my choice' })).toHaveAttribute('aria-checked', 'true');
      const chooser = await chooserAfter(page, () => page.getByRole('button', { name: 'Camera', exact: true }).click());
      expect(await pickerSource(chooser)).toBe('camera');
      await chooser.setFiles(await drawnJpeg(page, 800, 600));
      expect(await page.evaluate(() => window.cropEntryTest!.storedPictureSource())).toBe('C');

      const crop = screen(page, 'crop');
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      // A food product's photo has no eraser.
      await expect(crop.locator('[data-crop-action="eraser"]')).toHaveCount(0);
      await crop.getByRole('button', { name: 'Rotate right' }).click();
      const frame = crop.locator('[data-crop-frame]');
      const before = (await frame.boundingBox())!;
      // Pulling this grip inwards leaves the top left corner where it was, which is why x1 and y1
      // are still expected to be 0.
      await dragBy(page, crop.locator('[data-crop-grip="bottomRight"]'), -before.width / 2, -before.height / 2);
      // The drag aims at half the width and the bound leaves some slack: a frame 400 wide should
      // end near 200, and anything under 300 passes.
      await expect.poll(async () => (await frame.boundingBox())!.width).toBeLessThan(before.width * 0.75);

      await crop.getByRole('button', { name: 'Send image' }).click();
      await expect(crop).toHaveCount(0, { timeout: 45_000 });
      await expect(page.locator('[data-road-result]')).toHaveAttribute('data-road-result', 'saved');
      const [queued] = await queuedPictures(page, FOOD);
      expect(queued).toMatchObject({ imageField: 'front', rotation: 90, x1: 0, y1: 0 });
      expect(queued.x2).toBeGreaterThan(0);
      // Coordinates are shares of the picture, not pixels: an untouched frame ends at 1,000,000 on
      // both axes, so a halved one lies near 500,000.
      expect(queued.x2).toBeLessThan(750_000);
      expect(queued.y2).toBeLessThan(750_000);
      expect(queued.imagePath).toMatch(/\/full_image_\d+\.jpeg$/);
      expect(queued.croppedPath).toMatch(/\/cropped_\d+\.bmp$/);

      // The remembered camera: straight to the picker, no sheet.
      const again = await chooserAfter(page, () => page.locator(`[data-take-photo="food"]`).click());
      expect(await pickerSource(again)).toBe('camera');
      await expect(sheet).toHaveCount(0);
      // Below both limits, 640 wide and 160 high. The crop page still opens, as the size is
      // refused only on sending.
      await again.setFiles(await drawnJpeg(page, 600, 150));
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      await crop.getByRole('button', { name: 'Send image' }).click();
      const dialog = page.getByRole('dialog');
      await expect(dialog.getByText('The image is too small!', { exact: true })).toBeVisible();
      await expect(dialog).toContainText('The minimum size in pixels for picture upload is 640x160. The current picture is 600x150.');
      await page.keyboard.press('Escape');
      await expect(dialog).toHaveCount(0);
      await expect(crop).toBeVisible();

      // Leaving a new picture asks whether to save it.
      await crop.getByRole('button', { name: 'Close' }).first().click();
      await expect(page.getByText('Do you want to save your changes before leaving this page?', { exact: true })).toBeVisible();
      await page.getByRole('button', { name: 'Discard changes' }).click();
      await expect(crop).toHaveCount(0);
      await expect(page.locator('[data-road-result]')).toHaveAttribute('data-road-result', 'none');
      // Equality with the task read earlier shows both that the discarded picture queued nothing
      // and that the first task is still waiting unchanged.
      expect(await queuedPictures(page, FOOD)).toEqual([queued]);
    });
  });

  test('of an "Other" product without a camera: the library, then the eraser', async ({ page, request }) => {
    await droppingWhile(request, UPLOAD, async () => {
      await openPage(page, pageUrl, { query: '?camera=none' });
      const chooser = await chooserAfter(page, () => page.locator(`[data-take-photo="other"]`).click());
      expect(await pickerSource(chooser)).toBe('gallery');
      await expect(page.getByText('Choose image source', { exact: true })).toHaveCount(0);
      await chooser.setFiles(await drawnJpeg(page, 800, 600));

      const crop = screen(page, 'crop');
      await expect(crop.locator('[data-crop-frame]')).toBeVisible({ timeout: 45_000 });
      const eraser = crop.locator('[data-crop-action="eraser"]');
      await expect(eraser).toBeVisible();
      // A switch with its name: off while framing, on while erasing.
      await expect(crop.getByRole('button', { name: 'Eraser', exact: true, pressed: false })).toBeVisible();
      await eraser.click();
      await expect(crop.getByRole('button', { name: 'Eraser', exact: true, pressed: true })).toBeVisible();
      const undo = crop.locator('[data-crop-action="undo"]');
      await expect(undo).toBeDisabled();
      await dragBy(page, crop.locator('[data-eraser-surface]'), 80, 40);
      await expect(undo).toBeEnabled();
      // Back to framing before sending; the stroke has to outlive this switch, since the queued
      // task is expected to hold it.
      await eraser.click();

      await crop.getByRole('button', { name: 'Send image' }).click();
      await expect(crop).toHaveCount(0, { timeout: 45_000 });
      const [queued] = await queuedPictures(page, OTHER);
      expect(queued).toMatchObject({ rotation: 0, x1: 0, y1: 0, x2: 1_000_000, y2: 1_000_000 });
      // The stroke went from the picture's centre to the right and down, in fractions of the picture.
      const [x0, y0, ...rest] = queued.eraserCoordinates ?? [];
      // The list is flat, x and y in turn, so its last two numbers are the end point. A stroke of
      // a single point leaves these undefined and fails the checks below.
      const [xn, yn] = rest.slice(-2);
      // Rounding to tenths forgives small offsets of the pointer: 0.52 becomes 0.5, while 0.56
      // becomes 0.6 and fails.
      expect([x0, y0].map((v) => Math.round(v * 10) / 10)).toEqual([0.5, 0.5]);
      expect(xn).toBeGreaterThan(x0 + 0.05);
      expect(yn).toBeGreaterThan(y0 + 0.03);
    });
  });
});
