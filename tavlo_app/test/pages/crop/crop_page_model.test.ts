/*
 * Tests the crop page model without a page, on a memory file system and a memory codec. A test
 * writes a picture, builds and loads a model through loaded, changes the frame or the eraser, and
 * saves. The outcome is read from the dialogs shown, the errors reported, the files left in the
 * support folder and the calls the strategy received. These recorders are module variables that
 * beforeEach resets, and the environment and dialogs read them when called, so a test may change
 * signedIn or codec.hang midway.
 */
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import type { ViewContext } from '../../../src/data_models/view_context';
import { decodeBmp } from '../../../src/platform/bmp_codec';
import { MemoryFileSystem } from '../../../src/platform/file_system_memory';
import type { DecodedPicture, PictureFormat } from '../../../src/platform/picture_codec';
import { MemoryPicture, MemoryPictureCodec } from '../../../src/platform/picture_codec_memory';
import { AppFolders } from '../../../src/platform/app_folders';
import { CropHelper, ProductCropAgainHelper } from '../../../src/pages/crop/crop_helper';
import type { CropProcessArguments } from '../../../src/pages/crop/crop_helper';
import type { CropParameters } from '../../../src/pages/crop/crop_parameters';
import { BmpTimeout, CropPageModel } from '../../../src/pages/crop/crop_page_model';
import type { CropEnvironment, CropPageArguments } from '../../../src/pages/crop/crop_page_model';
import type { PixelBox } from '../../../src/pages/crop/crop_geometry';
import { catalog } from '../../background/task_helpers';

/** A strategy that records what it was handed and answers like a new picture, copying the input. */
class RecordingHelper extends CropHelper {
  readonly calls: CropProcessArguments[] = [];
  /**
   * When false, process still makes the full copy but answers undefined, which leaves the model
   * with two files to delete.
   */
  answer = true;
  constructor(readonly enableEraser = false) {
    super();
  }
  getPageTitle(): string {
    return 'title';
  }
  get isProof(): boolean {
    return false;
  }
  async process(args: CropProcessArguments): Promise<CropParameters | undefined> {
    this.calls.push(args);
    const fullFile = await this.copyFullImageFile(args.directory, args.sequenceNumber, args.inputFile);
    return this.answer ? this.getCropParameters(args.controller, fullFile, args.eraserPoints, args.smallCroppedFile) : undefined;
  }
}

/** The memory codec, whose BMP encoding may be told never to end. */
class SlowCodec extends MemoryPictureCodec {
  hang = false;
  override encode(picture: DecodedPicture, format: PictureFormat, quality: number): Promise<Uint8Array> {
    // The returned promise never settles, so only the time limit can end the wait. This applies to
    // any format, and pictureFile encodes with the same codec, so hang must be set after the model
    // is loaded.
    return this.hang ? new Promise(() => {}) : super.encode(picture, format, quality);
  }
}

let files: MemoryFileSystem;
let codec: SlowCodec;
let reported: unknown[];
let shown: string[];
let sequence: number;
let signedIn: boolean;
/**
 * Ends the wait that the model last asked for through delay. Until there is one, it does nothing.
 */
let timeUp: () => void;

const dialogs = {
  showTooSmall: async (width: number, height: number) => void shown.push(`too small ${width}x${height}`),
  showLocalFailure: async () => void shown.push('local failure'),
};
const screen = { view: { mounted: true } as ViewContext };

function environment(): CropEnvironment {
  return {
    files,
    codec,
    // The counter starts at 4 and is raised before it is returned, so the first save gets 5. That
    // is where cropped_5.bmp and full_image_5.jpeg come from.
    nextSequenceNumber: async () => ++sequence,
    getDirectory: async () => '/app_support',
    // Answers false in one case: sign-in is mandatory and the user is not signed in.
    checkIfLoggedIn: async (mandatory) => !mandatory || signedIn,
    screenLongestSide: 100,
    sendException: (error) => reported.push(error),
    // Ignores the requested duration and hands its resolve to timeUp, so a test decides when the
    // time limit passes and no real time is spent.
    delay: () =>
      new Promise((resolve) => {
        timeUp = resolve;
      }),
  };
}

beforeEach(() => {
  files = new MemoryFileSystem(() => 0);
  // The shared folders get the same file system as the environment, so files written through
  // either can be checked in one place.
  AppFolders.instance = new AppFolders(files);
  codec = new SlowCodec();
  reported = [];
  shown = [];
  sequence = 4;
  signedIn = true;
  timeUp = () => {};
});

async function pictureFile(width: number, height: number): Promise<string> {
  const picture = MemoryPicture.filled(width, height, [200, 200, 200]);
  await files.writeBytes('/tmp/picked', await codec.encode(picture, 'bmp', 100));
  return '/tmp/picked';
}

/**
 * The arguments are spread over defaults that describe a new picture with no sign-in needed. The
 * load is awaited, so the model that comes back can be turned, framed or saved at once.
 */
async function loaded(width: number, height: number, args: Partial<CropPageArguments> = {}): Promise<CropPageModel> {
  const model = new CropPageModel(
    { inputFile: await pictureFile(width, height), initiallyDifferent: true, isLoggedInMandatory: false, cropHelper: new RecordingHelper(), ...args },
    environment(),
  );
  await model.load(new AbortController().signal);
  return model;
}

/**
 * The default signal is built anew on every call, so one save cannot inherit an aborted signal
 * from another.
 */
const save = (model: CropPageModel, signal = new AbortController().signal) => model.save(signal, screen, dialogs, catalog);
const again = new ProductCropAgainHelper(ImageField.FRONT, NutrabaseLanguage.ENGLISH, '1', ProductType.food, 3);

describe('whether anything changed', () => {
  // The boolean is the expected nothingHasChanged. A new picture counts as changed even when
  // untouched, because it starts as different. In the four-turn case the box becomes the fractions
  // 0.3, 0.2, 0.7 and 0.66; sums such as 1 - 0.7 give 0.30000000000000004, so a full circle must
  // count as unchanged in spite of rounding.
  it.each<[string, boolean, Partial<CropPageArguments>, (model: CropPageModel) => void]>([
    ['a new picture untouched', false, {}, () => {}],
    ['a re-crop untouched', true, { initiallyDifferent: false }, () => {}],
    ['a re-crop turned once', false, { initiallyDifferent: false }, (m) => m.rotateRight()],
    ['a re-crop turned right then left', true, { initiallyDifferent: false }, (m) => (m.rotateRight(), m.rotateLeft())],
    ['a re-crop turned four times', true, { initiallyDifferent: false, initialCropRect: { x1: 30, y1: 10, x2: 70, y2: 33 } }, (m) => [1, 2, 3, 4].forEach(() => m.rotateRight())],
    ['a re-crop with a moved frame', false, { initiallyDifferent: false }, (m) => m.setRect({ left: 0.1, top: 0, right: 1, bottom: 1 })],
  ])('%s: nothing changed is %s', async (_, expected, args, act) => {
    const model = await loaded(100, 50, args);
    act(model);
    expect(model.nothingHasChanged).toBe(expected);
  });

  // A box of -1 in all corners means no frame, just like undefined, and starts with the whole
  // picture. The last box ends at pixel 50 of 100, hence 0.5.
  it.each<[PixelBox | undefined, number]>([
    [undefined, 1],
    [{ x1: -1, y1: -1, x2: -1, y2: -1 }, 1],
    [{ x1: 0, y1: 0, x2: 50, y2: 50 }, 0.5],
  ])('starts a server box %o with its right edge at %s', async (initialCropRect, right) => {
    expect((await loaded(100, 50, { initialCropRect })).rect.right).toBe(right);
  });
});

describe('saving', () => {
  it('writes a small BMP of the frame within the screen bound and hands everything to the strategy', async () => {
    const helper = new RecordingHelper(true);
    const model = await loaded(400, 200, { cropHelper: helper });
    model.rotateRight();
    model.eraser.offsets.push({ x: 0, y: 0 }, { x: 1, y: 1 });
    const parameters = await save(model);
    const bmp = decodeBmp(await files.readBytes('/app_support/cropped_5.bmp'));
    // Turned right, 400 x 200 becomes 200 x 400. Its longest side is brought down to the bound of
    // 100, a factor of 0.25, which gives 50 x 100.
    expect([bmp.width, bmp.height]).toEqual([50, 100]);
    expect(helper.calls[0]).toMatchObject({ sequenceNumber: 5, directory: '/app_support', picture: { width: 400, height: 200 }, smallCroppedFile: '/app_support/cropped_5.bmp' });
    expect(parameters).toMatchObject({ rotation: 90, eraserCoordinates: [0, 0, 1, 1], fullFile: '/app_support/full_image_5.jpeg' });
    expect(model.progress).toBeUndefined();
  });

  // A frame is refused only when it falls short both ways: under 640 wide and under 160 high. 639
  // x 160 passes by its height and 640 x 10 by its width.
  it.each<[number, number, string[]]>([
    [639, 159, ['too small 639x159']],
    [639, 160, []],
    [640, 10, []],
  ])('a frame of %i x %i shows %o', async (width, height, expected) => {
    const model = await loaded(width, height);
    await save(model);
    expect(shown).toEqual(expected);
    // A refused frame must leave no small BMP behind, while an accepted one must.
    expect(await files.exists('/app_support/cropped_5.bmp')).toBe(expected.length === 0);
  });

  it('never refuses a re-crop for its size', async () => {
    const model = await loaded(20, 20, { cropHelper: again, initiallyDifferent: false });
    model.rotateLeft();
    expect(model.args.cropHelper.checksMinimumSize).toBe(false);
    // The real strategy runs here with a screen that has nothing but an unmounted view. A
    // rejection is swallowed because the test is about the size message alone.
    await model.save(new AbortController().signal, { view: { mounted: false } as ViewContext }, dialogs, catalog).catch(() => undefined);
    expect(shown).not.toContain('too small 20x20');
  });

  it('asks nothing more of a user who must sign in and did not', async () => {
    signedIn = false;
    const helper = new RecordingHelper();
    const model = await loaded(800, 600, { cropHelper: helper, isLoggedInMandatory: true });
    expect(await save(model)).toBeUndefined();
    // The strategy is not reached at all, and the progress text is cleared even on this early way
    // out.
    expect(helper.calls).toEqual([]);
    expect(model.progress).toBeUndefined();
  });

  it('reports a BMP write over the time limit, shows the local failure and keeps no file', async () => {
    const model = await loaded(800, 600);
    codec.hang = true;
    const saving = save(model);
    // The test waits for the local progress text first. Calling timeUp before the model has asked
    // for its delay would run the empty function from beforeEach, and the save would then wait
    // forever.
    await expect.poll(() => model.progress).toBe(catalog.crop_page_action_local);
    timeUp();
    expect(await saving).toBeUndefined();
    expect(reported).toEqual([expect.any(BmpTimeout)]);
    expect(shown).toEqual(['local failure']);
    // Listing may fail if the folder was never created, which counts as no files here.
    expect(await files.list('/app_support').catch(() => [])).toEqual([]);
    expect(model.progress).toBeUndefined();
  });

  it('shows the local failure without a crash report when the frame cannot be rendered', async () => {
    const model = await loaded(800, 600);
    // The file is spoilt after the load, so the failure comes from saving, which has to read the
    // picture again. Unlike the timeout, this is shown to the user but not reported.
    await files.writeBytes('/tmp/picked', new Uint8Array([1, 2, 3]));
    expect(await save(model)).toBeUndefined();
    expect([reported, shown]).toEqual([[], ['local failure']]);
  });

  it('deletes the small copy and the full copy when the strategy queued nothing', async () => {
    const helper = new RecordingHelper();
    helper.answer = false;
    const model = await loaded(800, 600, { cropHelper: helper });
    expect(await save(model)).toBeUndefined();
    // Both cropped_5.bmp and the copy made by process must be gone, since no task was queued that
    // would need them.
    expect(await files.list('/app_support')).toEqual([]);
  });
});

describe('the eraser on the page', () => {
  it('follows the turns of the frame and undoes the last stroke', async () => {
    const model = await loaded(800, 600, { cropHelper: new RecordingHelper(true) });
    model.rotateLeft();
    // A left turn from 0 wraps round to 270 rather than going to -90.
    expect(model.eraser.rotation).toBe(270);
    model.eraser.offsets.push({ x: 0, y: 0 }, { x: 1, y: 0 }, { x: 0, y: 1 }, { x: 1, y: 1 });
    // A stroke is a pair of offsets, its start and its end, so one undo takes two entries off the
    // list and leaves the first pair.
    model.undo();
    expect(model.eraser.offsets).toEqual([{ x: 0, y: 0 }, { x: 1, y: 0 }]);
  });
});
