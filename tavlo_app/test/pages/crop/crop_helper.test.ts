/*
 * Runs the three crop strategies against a local database and file store and checks what each
 * leaves behind. Both background queues are held before each test, and the tests then read the
 * tasks back as stored records. One shared set of arguments goes through process, and the test
 * compares the task records, the copied picture and the returned parameters. A new picture gives
 * an image task and a full copy, a re-crop gives a crop task without a copy, and a price proof
 * gives a copy without a task.
 */
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import type { PriceModel } from '../../../src/data_models/prices/price_model';
import type { CropHelper, CropProcessArguments } from '../../../src/pages/crop/crop_helper';
import { ProductCropAgainHelper, ProductCropNewHelper, ProofCropHelper } from '../../../src/pages/crop/crop_helper';
import { holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';
import type { RecordingContext } from '../../background/task_helpers';
import { localWorld } from '../../background/queue_world';
import { storedTaskRecords } from '../../background/stored_records_world';

const barcode = '2001234500050';
const EN = NutrabaseLanguage.ENGLISH;

const world = localWorld();
let view: RecordingContext;
let created: string[];

beforeEach(async () => {
  await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
  await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
  view = recordingContext(world.localDatabase);
  created = [];
  await world.files.writeBytes('/tmp/picked.png', new Uint8Array([1, 2, 3]));
});

/**
 * Reads view and created at call time, so a test that changes view.mounted must do so before
 * process runs. Overrides are spread last and replace whole top-level fields, not parts of them.
 */
function args(overrides: Partial<CropProcessArguments> = {}): CropProcessArguments {
  return {
    screen: { view, onCreateProduct: async (code) => created.push(code) },
    controller: { rect: { left: 0.1, top: 0.1, right: 0.5, bottom: 0.5 }, rotation: 90 },
    directory: '/app_support',
    picture: { width: 3000, height: 2000 },
    inputFile: '/tmp/picked.png',
    eraserPoints: [
      { x: 0.1, y: 0.2 },
      { x: 0.3, y: 0.4 },
    ],
    sequenceNumber: 7,
    smallCroppedFile: '/app_support/cropped_7.bmp',
    ...overrides,
  };
}

/**
 * Each stored value is a JSON text, parsed here into plain fields. The tests expect at most one
 * record, so the order of the values plays no part.
 */
function records(): Record<string, unknown>[] {
  return Object.values(storedTaskRecords(world.localDatabase)).map((text) => JSON.parse(text) as Record<string, unknown>);
}

const newHelper = new ProductCropNewHelper(ImageField.OTHER, EN, barcode, ProductType.product);
/**
 * The last argument, 12, is the image id that the queued crop task has to carry.
 */
const againHelper = new ProductCropAgainHelper(ImageField.FRONT, EN, barcode, ProductType.food, 12);
/**
 * The price model is an empty object, so any field read from it while process runs would be
 * undefined.
 */
const proofHelper = new ProofCropHelper({} as PriceModel, (catalog) => catalog.okay);

describe('a new product picture', () => {
  it('copies the picture, queues one image task with the millionths and the strokes, and tells the scan session', async () => {
    const parameters = await newHelper.process(args());
    expect(await world.files.readBytes('/app_support/full_image_7.jpeg')).toEqual(new Uint8Array([1, 2, 3]));
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toHaveLength(1);
    // The frame edges 0.1 and 0.5 become 100000 and 500000 millionths, and the two eraser points
    // are flattened to x, y, x, y. Extra fields in the record are ignored, but the outer array
    // still demands exactly one record.
    expect(records()).toEqual([
      expect.objectContaining({
        imagePath: '/app_support/full_image_7.jpeg',
        croppedPath: '/app_support/cropped_7.bmp',
        rotation: 90,
        x1: 100000,
        y1: 100000,
        x2: 500000,
        y2: 500000,
        eraserCoordinates: [0.1, 0.2, 0.3, 0.4],
        imageField: 'other',
      }),
    ]);
    expect(created).toEqual([barcode]);
    expect(parameters).toEqual(
      expect.objectContaining({ fullFile: '/app_support/full_image_7.jpeg', smallCroppedFile: '/app_support/cropped_7.bmp', rotation: 90 }),
    );
  });

  it('queues nothing and answers nothing once the screen is gone', async () => {
    // args() passes this same view object on, so the strategy sees the screen as gone from its
    // start.
    view.mounted = false;
    expect(await newHelper.process(args())).toBeUndefined();
    expect(records()).toEqual([]);
  });
});

describe('a re-crop of a server photo', () => {
  it('queues a crop task in server pixels and answers no full copy', async () => {
    const parameters = await againHelper.process(args());
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.fast)).toHaveLength(1);
    // The frame is measured on the turned picture: 3000 x 2000 at 90 degrees is 2000 wide and 3000
    // high. So x runs from 0.1 * 2000 = 200 to 0.5 * 2000 = 1000, and y from 0.1 * 3000 = 300 to
    // 0.5 * 3000 = 1500.
    expect(records()).toEqual([expect.objectContaining({ imageId: 12, x1: 200, y1: 300, x2: 1000, y2: 1500, rotation: 90 })]);
    expect(parameters?.fullFile).toBeUndefined();
    // The answer stays in millionths although the task holds pixels, so the two must not be
    // compared directly.
    expect([parameters?.x1, parameters?.x2]).toEqual([100000, 500000]);
    expect(await world.files.exists('/app_support/full_image_7.jpeg')).toBe(false);
  });
});

describe('a price proof', () => {
  it('copies the picture and answers its parameters without any task', async () => {
    const parameters = await proofHelper.process(args());
    expect(records()).toEqual([]);
    expect(parameters).toEqual(expect.objectContaining({ fullFile: '/app_support/full_image_7.jpeg', eraserCoordinates: [0.1, 0.2, 0.3, 0.4] }));
  });
});

describe('what the crop page offers', () => {
  it.each<[string, CropHelper, boolean, boolean]>([
    ['a new picture of an "other" product', newHelper, true, true],
    ['a new food picture', new ProductCropNewHelper(ImageField.FRONT, EN, barcode, ProductType.food), false, true],
    ['a new picture of unknown type', new ProductCropNewHelper(ImageField.FRONT, EN, barcode, undefined), false, true],
    ['a re-crop', new ProductCropAgainHelper(ImageField.FRONT, EN, barcode, ProductType.product, 1), false, false],
    ['a proof', proofHelper, true, true],
  ])('%s: eraser %s, size check %s', (_, helper, eraser, sizeCheck) => {
    expect([helper.enableEraser, helper.checksMinimumSize]).toEqual([eraser, sizeCheck]);
  });
});
