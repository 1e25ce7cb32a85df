import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { parseMultipart } from 'stand_in';
import { describe, expect, it } from 'vitest';
import { BackgroundTaskCrop } from '../../src/background/background_task_crop';
import { BackgroundTaskImage } from '../../src/background/background_task_image';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { TransientFile } from '../../src/data_models/transient_file';
import { MemoryPicture, MemoryPictureCodec } from '../../src/platform/picture_codec_memory';
import { idle, standInWorld } from './queue_world';
import { holdQueue, pendingChanges, queuedIds, releaseQueue, requestPaths, serverProduct, taskStatus } from './task_helpers';

const world = standInWorld();

const EN = NutrabaseLanguage.ENGLISH;
const barcode = '20123451';
const codec = new MemoryPictureCodec();

/**
 * Counts on through the whole file and is not reset between tests, so pictures differ across tests
 * as well.
 */
let seed = 0;

/**
 * A picture of its own colour at the path, so that no two pictures are the
 * same: a JPEG, or for the large ones that are always cropped a BMP, which
 * the memory codec reads at once.
 */
async function picture(path: string, width: number, height: number, format: 'jpeg' | 'bmp' = 'jpeg'): Promise<string> {
  seed++;
  // The first picture gets red 37 and green 91, the second 74 and 182. As 37 is odd, red repeats
  // only after 256 pictures. Distinct bytes matter because the server recognises a picture it
  // already has.
  const bytes = await codec.encode(MemoryPicture.filled(width, height, [(seed * 37) % 256, (seed * 91) % 256, 128]), format, 80);
  await world.files.writeBytes(path, bytes);
  return path;
}

/** The pixel size in the frame header of a JPEG file. */
function jpegSize(bytes: Uint8Array): [number, number] {
  // The bytes may be a slice of a larger buffer, so the view needs their offset and length.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  // Skips the two-byte start marker checked above; segments follow from here.
  let at = 2;
  while (at + 9 < bytes.length) {
    const marker = bytes[at + 1];
    // Markers C0 to CF open a frame header, except C4, C8 and CC, which have other uses. After the
    // marker come two bytes of length and one of precision, so the height is at 5 and the width at
    // 7; they are returned with the width first.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [view.getUint16(at + 7), view.getUint16(at + 5)];
    }
    // A segment's length counts its own two bytes but not the marker's, hence the extra 2: a
    // segment of length 16 at offset 2 puts the next marker at 20.
    at += 2 + view.getUint16(at + 2);
  }
  throw new Error('no frame header');
}

/** The size of the JPEG file of each photo upload the stand-in received. */
function uploadedSizes(): [number, number][] {
  return world.standIn.control.requests
    .filter((r) => r.path === '/cgi/product_image_upload.pl')
    .map((request) => jpegSize(uploadedFile(request.headers['content-type'], request.body)));
}

function uploadedFile(contentType: string, body: Uint8Array): Uint8Array {
  // The plain form fields have no file name, so the first part with one is the picture.
  const file = parseMultipart(body, contentType).find((part) => part.fileName !== undefined);
  if (file === undefined) throw new Error('no file in the upload');
  return file.bytes;
}

/**
 * Upload windows are in millionths of the picture's sides, so this one covers the whole picture;
 * an x2 of 500_000 on a width of 4000 ends at pixel 2000.
 */
const window = { x1: 0, y1: 0, x2: 1_000_000, y2: 1_000_000 };

/**
 * The options are spread last, so a test can override the window, field or preview and leave the
 * rest. The preview path is only a default: no file is written there unless a test does so.
 */
async function addImage(
  options: Partial<Parameters<typeof BackgroundTaskImage.addTask>[1]> & { imageFile: string },
): Promise<void> {
  await BackgroundTaskImage.addTask(barcode, {
    localDatabase: world.localDatabase,
    imageField: ImageField.FRONT,
    language: EN,
    croppedFile: '/app_support/preview.bmp',
    rotation: 0,
    ...window,
    ...options,
  });
}

describe('an image upload', () => {
  it('sends the crop, shows the preview until it is done, then deletes its files and queues a refresh', async () => {
    const imageFile = await picture('/app_support/full.bmp', 4000, 3000, 'bmp');
    await world.files.writeBytes('/app_support/preview.bmp', new Uint8Array([1]));
    // Without the hold the upload could finish before the preview and the pending change are
    // looked at.
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addImage({ imageFile, x2: 500_000 });
    expect(new TransientFile(ImageField.FRONT, barcode, EN).getImage()).toBe('/app_support/preview.bmp');
    expect(pendingChanges(world.localDatabase)).toHaveLength(1);
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    // Half of the width of 4000 and the full height of 3000.
    expect(uploadedSizes()).toEqual([[2000, 3000]]);
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
    // Empty means that the full picture, the preview and any crop written beside them are gone.
    expect(await world.files.list('/app_support')).toEqual([]);
    expect(new TransientFile(ImageField.FRONT, barcode, EN).getImage()).toBeUndefined();
    expect(pendingChanges(world.localDatabase)).toEqual([]);
    expect(queuedIds(world.localDatabase).map((id) => id[0])).toEqual(['R']);
    const product = await serverProduct(world.standIn, barcode);
    expect(Object.keys((product?.images ?? {}) as object)).toContain('front_en');
  });

  it('after a too-large answer sends the crop again, at most 2000 pixels on its longer side', async () => {
    const imageFile = await picture('/app_support/big.bmp', 4000, 3000, 'bmp');
    world.standIn.control.inject({
      times: 1,
      match: { path: '/cgi/product_image_upload.pl' },
      answer: { kind: 'status', status: 413, reasonPhrase: 'Request Entity Too Large', body: '' },
    });
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addImage({ imageFile, x2: 250_000 });
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    // A quarter of 4000 by 3000 is 1000 by 3000. Bringing the longer side down to 2000 scales by
    // two thirds, and 666.7 rounds to 667. Both uploads happen in one run of the queue, which is
    // empty afterwards.
    expect(uploadedSizes()).toEqual([
      [1000, 3000],
      [667, 2000],
    ]);
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
  });

  it('sends a whole untouched picture as it is, and selects it when the server already has it', async () => {
    const imageFile = await picture('/app_support/same.jpg', 800, 600);
    // The bytes are kept because the finished upload deletes its file; writing them back gives the
    // second upload the identical picture.
    const bytes = await world.files.readBytes(imageFile);
    await addImage({ imageFile });
    await idle(world.localDatabase);
    await world.files.writeBytes('/app_support/same.jpg', bytes);
    // Drops the requests of the first upload, so the list below starts with the second one.
    world.standIn.control.clearRequests();
    await addImage({ imageFile, imageField: ImageField.INGREDIENTS });
    await idle(world.localDatabase);
    expect(requestPaths(world.standIn, 'world').slice(0, 2)).toEqual(['POST /cgi/product_image_upload.pl', 'POST /cgi/product_image_crop.pl']);
    const uploaded = world.standIn.control.requests.find((r) => r.path === '/cgi/product_image_upload.pl')!;
    // Equal byte for byte: an untouched picture is not encoded again.
    expect(uploadedFile(uploaded.headers['content-type'], uploaded.body)).toEqual(bytes);
    const product = await serverProduct(world.standIn, barcode);
    expect(Object.keys((product?.images ?? {}) as object)).toEqual(expect.arrayContaining(['ingredients_en']));
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
  });

  it('of a picture too small fails, keeping its files for a later try', async () => {
    const imageFile = await picture('/app_support/small.jpg', 600, 150);
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addImage({ imageFile });
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    // The failed task stays in its queue under the same id, which is how its status can still be
    // read.
    const [id] = queuedIds(world.localDatabase, BackgroundTaskQueue.slow);
    expect(taskStatus(world.localDatabase, id)).toBe(
      'Exception: Exception: Could not get image path after compression BackgroundCropResult(error: true, message: Picture too small (600 x 150), fileSize: 0, imageSize: 600x150) - null',
    );
    expect(await world.files.exists(imageFile)).toBe(true);
  });

  // The hold matters here: on a running queue the first picture could be sent before the second is
  // added. Four tasks give three uploads, and the file of the replaced one is deleted although it
  // was not sent.
  it('two main-field pictures of one language: the newer replaces the older; two of "other" are both sent', async () => {
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addImage({ imageFile: await picture('/app_support/f1.jpg', 800, 600) });
    await addImage({ imageFile: await picture('/app_support/f2.jpg', 800, 600) });
    await addImage({ imageFile: await picture('/app_support/o1.jpg', 800, 600), imageField: ImageField.OTHER });
    await addImage({ imageFile: await picture('/app_support/o2.jpg', 800, 600), imageField: ImageField.OTHER });
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    expect(requestPaths(world.standIn, 'world').filter((p) => p.includes('upload'))).toHaveLength(3);
    expect(await world.files.exists('/app_support/f1.jpg')).toBe(false);
  });

  it('never deletes a file outside the upload folder', async () => {
    const imageFile = await picture('/documents/mine.jpg', 800, 600);
    await addImage({ imageFile, croppedFile: '/documents/preview.bmp' });
    await idle(world.localDatabase);
    // The task has finished and left the queue, so the file's survival is not due to a failure.
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
    expect(await world.files.exists('/documents/mine.jpg')).toBe(true);
  });

  it('after a restart shows its preview again at the first pass of its queue', async () => {
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addImage({ imageFile: await picture('/app_support/r.jpg', 800, 600) });
    // Emptying this in-memory map stands for the restart: the stored task survives, the preview
    // entry does not.
    TransientFile._transientFiles.clear();
    // Every upload fails, so the task cannot finish and drop the preview before it is checked.
    world.standIn.control.inject({ match: { path: '/cgi/product_image_upload.pl' }, answer: { kind: 'status', status: 500, body: '' } });
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    expect(new TransientFile(ImageField.FRONT, barcode, EN).getImage()).toBe('/app_support/preview.bmp');
  });
});

describe('a crop of a server picture', () => {
  it('asks the server to crop it, then drops its preview and queues a refresh', async () => {
    await addImage({ imageFile: await picture('/app_support/c.jpg', 1200, 900) });
    await idle(world.localDatabase);
    const product = await serverProduct(world.standIn, barcode);
    // The images map has both field keys such as front_en and numeric keys for the uploaded
    // pictures; the crop names its source by the number.
    const imgid = Number(Object.keys((product?.images ?? {}) as object).find((key) => /^\d+$/.test(key)));
    world.standIn.control.clearRequests();
    await BackgroundTaskCrop.addTask(barcode, {
      localDatabase: world.localDatabase,
      croppedFile: '/app_support/crop.bmp',
      language: EN,
      imageId: imgid,
      imageField: ImageField.NUTRITION,
      rotation: 90,
      x1: 10,
      y1: 20,
      x2: 600,
      y2: 800,
    });
    await idle(world.localDatabase);
    const crop = world.standIn.control.requests.find((r) => r.path === '/cgi/product_image_crop.pl')!;
    const form = new URLSearchParams(crop.bodyText);
    // Unlike an upload, this task passes its coordinates on unchanged: x2 stays 600, and the size
    // field tells the server they refer to the full picture. The rotation travels as the angle.
    expect([form.get('id'), form.get('imgid'), form.get('angle'), form.get('x2'), form.get('coordinates_image_size')]).toEqual([
      'nutrition_en',
      String(imgid),
      '90',
      '600',
      'full',
    ]);
    // One refresh for the upload, one for the crop: waiting tasks do not replace each other.
    expect(queuedIds(world.localDatabase).map((id) => id[0])).toEqual(['R', 'R']);
    expect(new TransientFile(ImageField.NUTRITION, barcode, EN).getImage()).toBeUndefined();
  });
});

describe('the local crop', () => {
  // One side that is long enough is sufficient: 700 × 100 passes with 70,000 pixels while 600 ×
  // 150 fails with 90,000. For the quarter turn the window applies to the turned picture: 4000 ×
  // 3000 becomes 3000 × 4000, and 50 % by 20 % of that is 1500 × 800.
  it.each<[string, { w: number; h: number; x2?: number; y2?: number; rotation?: number; force?: boolean }, string, [number, number]]>([
    ['600 × 200 untouched goes as it is', { w: 600, h: 200 }, 'Full image "as-is"', [600, 200]],
    ['700 × 100 untouched goes as it is', { w: 700, h: 100 }, 'Full image "as-is"', [700, 100]],
    ['600 × 150 untouched is too small', { w: 600, h: 150 }, 'Picture too small (600 x 150)', [600, 150]],
    ['a forced one is always cropped', { w: 700, h: 100, force: true }, 'Cropped', [700, 100]],
    ['a quarter turn of 0–50 % by 0–20 %', { w: 4000, h: 3000, x2: 500_000, y2: 200_000, rotation: 90 }, 'Cropped', [1500, 800]],
    ['a crop too small', { w: 1000, h: 1000, x2: 100_000, y2: 100_000 }, 'Cropped picture too small (100 x 100)', [100, 100]],
  ])('%s', async (_, input, message, size) => {
    // Only the 4000 × 3000 case is large; 1000 × 1000 is exactly the limit and stays a JPEG.
    const large = input.w * input.h > 1_000_000;
    const path = await picture(large ? '/app_support/p.bmp' : '/app_support/p.jpg', input.w, input.h, large ? 'bmp' : 'jpeg');
    const result = await BackgroundTaskImage.cropIfNeeded({
      x1: 0,
      y1: 0,
      x2: input.x2 ?? 1_000_000,
      y2: input.y2 ?? 1_000_000,
      force: input.force ?? false,
      path,
      rotation: input.rotation ?? 0,
    });
    expect([result.message, result.width, result.height]).toEqual([message, ...size]);
    // Both refusals have "small" in their message and no success has, so the message also gives
    // the expected error flag.
    expect(result.error).toBe(message.includes('small'));
    // Only a real crop writes a new file, next to its source; an "as-is" result has none to
    // measure.
    if (message === 'Cropped') {
      expect(result.path).toBe(`${path}.cropped.jpg`);
      expect(jpegSize(await world.files.readBytes(result.path!))).toEqual(size);
    }
  });

  it('burns the eraser strokes into the crop as black bands', async () => {
    const path = await picture('/app_support/e.jpg', 1000, 1000);
    // One horizontal stroke across the middle of the unrotated picture.
    const result = await BackgroundTaskImage.cropIfNeeded({
      ...window,
      eraserCoordinates: [0.1, 0.5, 0.9, 0.5],
      force: false,
      path,
      rotation: 0,
    });
    // The window is whole and nothing is turned or forced, so it is the stroke alone that rules
    // out sending the picture as it is. Its four numbers are x and y of both ends, as fractions of
    // the sides.
    expect(result.message).toBe('Cropped');
    const crop = (await codec.decode(await world.files.readBytes(result.path!))) as MemoryPicture;
    const [r, g, b] = crop.pixel(500, 500);
    // The pixel lies on the stroke, at half the width and height. The margin of 40 leaves room for
    // JPEG loss around pure black.
    expect(Math.max(r, g, b)).toBeLessThan(40);
    const [r2] = crop.pixel(500, 100);
    // Well above the stroke the picture's own colour must remain. In a run of the whole file this
    // is the eighteenth picture, so its red is 18 × 37 modulo 256, which is 154; the value moves
    // with the number of pictures made before.
    expect(r2).toBeGreaterThan(20);
  });
});
