/*
 * Follows a picture in a real browser from choosing its source to the parameters the crop page
 * answers. Canvas, codec and React are the real ones; the picker, the camera check, the clock and
 * the sign-in are replaced, and the network answer where a test needs it. A test mounts the
 * harness, queues files in the fake picker, starts an entry function and drives the sheets,
 * dialogs and crop page until its promise settles. The picker and codec are shared instances,
 * swapped before each test and put back after the page is unmounted.
 */
import { HttpResponse } from 'nutrabase';
import { HttpHelper } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { ProductType } from 'nutrabase/model/product_type';
import { StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { ViewContext } from '../../../src/data_models/view_context';
import { UserPictureSource } from '../../../src/data_models/preferences/user_picture_source';
import { CameraHelper } from '../../../src/helpers/camera_helper';
import { AppFolders } from '../../../src/platform/app_folders';
import { decodeBmp } from '../../../src/platform/bmp_codec';
import { ImagePickers, BrowserImagePicker, PickerPlatformException, normalisePickedFile } from '../../../src/platform/image_picker';
import type { ImagePicker, ImagePickerSource } from '../../../src/platform/image_picker';
import { BrowserPictureCodec } from '../../../src/platform/picture_codec_browser';
import { PictureCodecs } from '../../../src/platform/picture_codec';
import type { DecodedPicture, PictureFormat } from '../../../src/platform/picture_codec';
import { CropHelper, ProductCropNewHelper } from '../../../src/pages/crop/crop_helper';
import type { CropProcessArguments } from '../../../src/pages/crop/crop_helper';
import type { CropParameters } from '../../../src/pages/crop/crop_parameters';
import { CropPage } from '../../../src/pages/crop/crop_page';
import { CropPageServicesContext } from '../../../src/pages/crop/crop_page_services';
import type { CropEnvironment } from '../../../src/pages/crop/crop_page_model';
import { confirmAndUploadNewImage, downloadImageUrl, pickImageFile } from '../../../src/pages/crop/picture_entry';
import type { PictureEntryContext } from '../../../src/pages/crop/picture_entry';
import type { ModalContext } from '../../../src/widgets/dialogs/modal_route_host';
import { eventually } from '../../eventually';
import { drawnPng, withTestFolders } from '../../drivers/picture_files';
import { screenOf } from '../../drivers/page_driver';
import { catalog, kitWorld, type KitWorld } from '../../widgets/kit_harness';
import { ContextProbe, Kit2Harness, media, open, until } from '../../widgets/kit2/kit2_harness';
import { cleanup, render } from '../../widgets/render';
import { setUserPictureSource, userPictureSource } from '../../../src/data_models/preferences/picture_source_preference';

withTestFolders('picture_entry_test');

/** A JPEG drawn here: the left half red, the right half blue, so that turns show. */
async function drawnJpeg(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, width / 2, height);
  context.fillStyle = '#0000ff';
  context.fillRect(width / 2, 0, width / 2, height);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
}

/** The JPEG with an EXIF block saying its pixels are to be turned a quarter clockwise. */
function withOrientation6(jpeg: Uint8Array): Uint8Array {
  const tiff = [0x49, 0x49, 0x2a, 0x00, 0x08, 0x00, 0x00, 0x00, 0x01, 0x00, 0x12, 0x01, 0x03, 0x00, 0x01, 0x00, 0x00, 0x00, 0x06, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00, 0x00];
  const payload = [0x45, 0x78, 0x69, 0x66, 0x00, 0x00, ...tiff];
  // The length field of a JPEG segment counts its own two bytes but not the marker. Here the
  // payload has 6 + 26 = 32 bytes, so 34 is written, high byte first.
  const length = payload.length + 2;
  const segment = [0xff, 0xe1, length >> 8, length & 0xff, ...payload];
  // The start marker is written anew and the picture's own is cut off by slice(2), so the new
  // segment stands right behind a single start marker, ahead of all the other segments.
  return new Uint8Array([0xff, 0xd8, ...segment, ...jpeg.slice(2)]);
}

/**
 * Has the browser decode the file, so the size is the one a page would show. The bitmap is closed
 * by hand to release its pixels without waiting for garbage collection.
 */
async function decodedSize(path: string): Promise<[number, number]> {
  const bitmap = await createImageBitmap(new Blob([(await AppFolders.instance.files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
  const size: [number, number] = [bitmap.width, bitmap.height];
  bitmap.close();
  return size;
}

/** The colour at a fraction of a decoded picture file. */
async function colourAt(path: string, x: number, y: number): Promise<'red' | 'blue' | 'other'> {
  const bitmap = await createImageBitmap(new Blob([(await AppFolders.instance.files.readBytes(path)) as Uint8Array<ArrayBuffer>]));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  // Both fractions must be below 1. At 1 the sample would lie just outside the picture and read as
  // transparent black, which comes out as 'other'. Green is skipped because the test pictures have
  // none.
  const [r, , b] = context.getImageData(Math.floor(x * bitmap.width), Math.floor(y * bitmap.height), 1, 1).data;
  bitmap.close();
  // JPEG compression shifts colours a little, so a channel counts as full above 200 and as empty
  // below 60 instead of being compared with 255 and 0.
  return r > 200 && b < 60 ? 'red' : b > 200 && r < 60 ? 'blue' : 'other';
}

describe('a picked picture', () => {
  // The large picture is scaled by 3000 / 5000 = 0.6, which turns 5000 x 4000 into 3000 x 2400;
  // smaller ones keep their size. For the EXIF case, a quarter turn clockwise brings the red left
  // half to the top, so 200 x 100 becomes 100 x 200 with a red top left corner.
  it.each<[string, () => Promise<Uint8Array>, [number, number], 'red' | 'blue']>([
    ['a small JPEG', () => drawnJpeg(40, 30), [40, 30], 'red'],
    ['a large JPEG', () => drawnJpeg(5000, 4000), [3000, 2400], 'red'],
    ['a JPEG to be turned by its EXIF data', async () => withOrientation6(await drawnJpeg(200, 100)), [100, 200], 'red'],
    ['a PNG', async () => (await drawnPng('#0000ff', 64, 48)).bytes, [64, 48], 'blue'],
  ])('%s arrives upright as a JPEG within 3000 x 3000', async (_, bytes, size, topLeft) => {
    const path = await normalisePickedFile(await bytes(), 3000, new BrowserPictureCodec());
    const written = await AppFolders.instance.files.readBytes(path);
    // These two bytes open every JPEG file, so this proves that the PNG was converted too.
    expect([written[0], written[1]]).toEqual([0xff, 0xd8]);
    expect(await decodedSize(path)).toEqual(size);
    expect(await colourAt(path, 0.1, 0.1)).toBe(topLeft);
  });

  it('refuses a file that is no picture', async () => {
    await expect(normalisePickedFile(new Uint8Array([1, 2, 3, 4]), 3000, new BrowserPictureCodec())).rejects.toThrow();
  });
});

/** A picker that hands over prepared files and records the sources asked for. */
class FakePicker implements ImagePicker {
  readonly asked: ImagePickerSource[] = [];
  /**
   * Answers in the order they are given: a path is returned and an Error is thrown. An empty list
   * answers undefined, as if the user had picked nothing.
   */
  files: (string | Error)[] = [];
  settingsOpened = 0;
  async pickImage(source: ImagePickerSource): Promise<string | undefined> {
    // The source is noted before the answer is taken, so a refused attempt is counted as well.
    this.asked.push(source);
    const next = this.files.shift();
    if (next instanceof Error) throw next;
    return next;
  }
  async openAppSettings(): Promise<void> {
    this.settingsOpened++;
  }
}

/** A strategy that records what it was handed and answers its parameters. */
class RecordingHelper extends CropHelper {
  readonly calls: CropProcessArguments[] = [];
  constructor(readonly enableEraser: boolean) {
    super();
  }
  getPageTitle(): string {
    return catalog.take_more_photo_title;
  }
  get isProof(): boolean {
    return false;
  }
  async process(args: CropProcessArguments): Promise<CropParameters | undefined> {
    this.calls.push(args);
    // No full copy is made, so the small BMP is the only file this strategy's answer points to.
    return this.getCropParameters(args.controller, undefined, args.eraserPoints, args.smallCroppedFile);
  }
}

class SlowCodec extends BrowserPictureCodec {
  hang = false;
  override encode(picture: DecodedPicture, format: PictureFormat, quality: number): Promise<Uint8Array> {
    // Only the BMP write hangs. Other formats go on working, because a picked file is still turned
    // into a JPEG before the crop page opens, and one test sets hang before that.
    return this.hang && format === 'bmp' ? new Promise(() => {}) : super.encode(picture, format, quality);
  }
}

let world: KitWorld;
let picker: FakePicker;
let codec: SlowCodec;
let reported: unknown[];
/**
 * Lets the time limit of the running save pass. It does nothing until the model has asked for its
 * delay.
 */
let timeUp: () => void;
/**
 * Not reset between tests, so each save in the run gets a number of its own.
 */
let sequence = 0;
let view: ViewContext & { mounted: boolean };

beforeAll(async () => {
  // One world serves all the tests, so preferences stored by one are still there for the next.
  world = await kitWorld();
});

beforeEach(async () => {
  picker = new FakePicker();
  ImagePickers.instance = picker;
  codec = new SlowCodec();
  PictureCodecs.instance = codec;
  reported = [];
  timeUp = () => {};
  // A set with one lens stands for a device with a camera. Tests of a device without one call init
  // again with an empty set.
  await CameraHelper.init(async () => new Set(['wide']) as never);
  // Sets the stored choice back to asking, since an earlier test may have left the camera or the
  // gallery in the shared preferences.
  await setUserPictureSource(world.preferences, UserPictureSource.SELECT);
  view = {
    mounted: true,
    appLocalizations: catalog,
    localDatabase: undefined as never,
    // Turns a failure into undefined, so a rejected piece of work does not fail the test by
    // itself.
    runWithProgress: (work) => work.catch(() => undefined),
    showError: async () => {},
    showPositiveSnackBar: () => {},
    askForSignIn: async () => {},
    showFloatingMessage: () => {},
    showProductNotFound: () => {},
    showErrorMessage: () => {},
    showSignInRefused: () => {},
  };
});

afterEach(async () => {
  // The page is unmounted before the real codec and picker return, so no mounted component can see
  // them change.
  await cleanup();
  PictureCodecs.instance = new BrowserPictureCodec();
  ImagePickers.instance = new BrowserImagePicker();
});

/**
 * Built when the page asks for its services, so it picks up the codec of the current test. The
 * bound of 200 on the longest side sets the size of the small BMP.
 */
function environment(): CropEnvironment {
  return {
    files: AppFolders.instance.files,
    codec,
    nextSequenceNumber: async () => ++sequence,
    getDirectory: () => AppFolders.instance.getApplicationSupportDirectory(),
    checkIfLoggedIn: async () => true,
    screenLongestSide: 200,
    sendException: (error) => reported.push(error),
    // Stands in for the clock: the wait ends when a test calls timeUp, whatever duration was asked
    // for.
    delay: () =>
      new Promise((resolve) => {
        timeUp = resolve;
      }),
  };
}

async function mount({ strict = false }: { readonly strict?: boolean } = {}): Promise<PictureEntryContext> {
  // ContextProbe fills this in while rendering. It may be read only after render has been awaited,
  // as the return statement does.
  let modal!: ModalContext;
  const app = (
    <CropPageServicesContext.Provider value={() => ({ environment: environment(), screen: { view } })}>
      <div style={{ height: 640, width: 360, display: 'flex', flexDirection: 'column' }}>
        <Kit2Harness world={world} media={media(360, 640)}>
          <ContextProbe onContext={(value) => (modal = value)} />
        </Kit2Harness>
      </div>
    </CropPageServicesContext.Provider>
  );
  // Strict mode is optional because it runs effects twice in development, which matters to the
  // test about deleting the downloaded file.
  await render(strict ? <StrictMode>{app}</StrictMode> : app);
  return { view, modal, navigator: modal.navigator, userPreferences: world.preferences };
}

async function pictureFile(name: string, width: number, height: number): Promise<string> {
  // The picture goes into the temporary folder as a real JPEG, because the crop page has to decode
  // and show it.
  const folder = await AppFolders.instance.getTemporaryDirectory();
  const path = `${folder}/${name}`;
  await AppFolders.instance.files.writeBytes(path, await drawnJpeg(width, height));
  return path;
}

const sheetShown = () => document.body.textContent?.includes(catalog.choose_image_source_title) === true;
const cropPage = screenOf('crop');
/**
 * Looks the button up on every call, since React removes and adds these buttons as the page
 * changes mode. Null means the action is not on offer.
 */
const action = (name: string) => document.querySelector<HTMLButtonElement>(`[data-crop-action="${name}"]`);

describe('choosing where a picture comes from', () => {
  it('asks while "S" is stored, remembers the camera when told, then goes straight to it', async () => {
    const context = await mount();
    picker.files = ['/tmp/a', '/tmp/b'];
    // The promise comes back inside an object. An async function that returned it bare would wait
    // for the pick to finish, while the test still has to press buttons in the sheet.
    const { answer: first } = await open(() => pickImageFile(context));
    await until(sheetShown);
    await page.getByRole('checkbox', { name: catalog.user_picture_source_remember }).click();
    await page.getByRole('button', { name: catalog.settings_app_camera }).click();
    expect(await first).toBe('/tmp/a');
    expect(userPictureSource(world.preferences)).toBe(UserPictureSource.CAMERA);
    const { answer: second } = await open(() => pickImageFile(context));
    // No button is pressed for the second pick, so it can settle only if the remembered choice
    // skips the sheet.
    expect(await second).toBe('/tmp/b');
    expect(picker.asked).toEqual(['camera', 'camera']);
  });

  it('asks again next time when the choice was not to be remembered', async () => {
    const context = await mount();
    picker.files = ['/tmp/a'];
    const { answer } = await open(() => pickImageFile(context));
    await until(sheetShown);
    await page.getByRole('button', { name: catalog.gallery_source_label }).click();
    expect(await answer).toBe('/tmp/a');
    // The gallery was used this once, yet the stored value must still be the one that asks.
    expect([picker.asked, userPictureSource(world.preferences)]).toEqual([['gallery'], UserPictureSource.SELECT]);
  });

  // The columns are: whether there is a camera, the stored choice, the forced choice and the
  // source the picker must be asked for. A forced choice wins over the stored one. Without a
  // camera, a stored camera or a forced "ask" falls back to the gallery, but a forced camera is
  // still tried.
  it.each<[string, boolean, UserPictureSource, UserPictureSource | undefined, ImagePickerSource]>([
    ['no camera opens the library without asking', false, UserPictureSource.CAMERA, undefined, 'gallery'],
    ['a forced library ignores the stored camera', true, UserPictureSource.CAMERA, UserPictureSource.GALLERY, 'gallery'],
    ['a forced camera ignores the stored library', true, UserPictureSource.GALLERY, UserPictureSource.CAMERA, 'camera'],
    ['a forced camera ignores the camera check', false, UserPictureSource.GALLERY, UserPictureSource.CAMERA, 'camera'],
    ['a forced "ask" without a camera opens the library', false, UserPictureSource.CAMERA, UserPictureSource.SELECT, 'gallery'],
  ])('%s', async (_, hasCamera, stored, forced, expected) => {
    await CameraHelper.init(async () => (hasCamera ? new Set(['wide']) : new Set()) as never);
    await setUserPictureSource(world.preferences, stored);
    const context = await mount();
    picker.files = ['/tmp/a'];
    expect(await pickImageFile(context, forced)).toBe('/tmp/a');
    expect([picker.asked, sheetShown()]).toEqual([[expected], false]);
  });

  it('shows the chooser for a forced "ask" even with a stored choice', async () => {
    await setUserPictureSource(world.preferences, UserPictureSource.GALLERY);
    const context = await mount();
    // The sheet is never answered in this test, so the promise stays pending and is not awaited.
    void pickImageFile(context, UserPictureSource.SELECT);
    await until(sheetShown);
  });

  it('after a refused library and "Open the Settings", a second refusal gives no file and no second dialog', async () => {
    await setUserPictureSource(world.preferences, UserPictureSource.GALLERY);
    const context = await mount();
    // Two refusals are lined up: one for the first attempt and one for the attempt that follows
    // the visit to the settings.
    picker.files = [new PickerPlatformException('photo_access_denied'), new PickerPlatformException('photo_access_denied')];
    const { answer } = await open(() => pickImageFile(context));
    await until(() => document.body.textContent?.includes(catalog.gallery_source_access_denied_dialog_title) === true);
    await page.getByRole('button', { name: catalog.gallery_source_access_denied_dialog_button }).click();
    expect(await answer).toBeUndefined();
    // The settings were opened once and the gallery asked twice. Since the answer has already
    // arrived as undefined, the second refusal did not wait on another dialog.
    expect([picker.settingsOpened, picker.asked]).toEqual([1, ['gallery', 'gallery']]);
  });
});

describe('the crop page', () => {
  // Stores the gallery as the source so that no sheet appears, then returns once the crop frame is
  // on the page. The upload is still running at that point, and its promise settles when the crop
  // page closes.
  async function openCrop(helper: CropHelper, width = 800, height = 600) {
    await setUserPictureSource(world.preferences, UserPictureSource.GALLERY);
    const context = await mount();
    picker.files = [await pictureFile('picked.jpeg', width, height)];
    const { answer } = await open(() => confirmAndUploadNewImage(context, helper, { isLoggedInMandatory: false }));
    await until(() => document.querySelector('[data-crop-frame]') !== null);
    // Wrapped: returned bare, the promise would be waited for.
    return { result: answer };
  }

  it('sends an untouched new picture: the strategy gets the whole picture and a small BMP an img shows at its size', async () => {
    const helper = new RecordingHelper(false);
    const { result } = await openCrop(helper);
    await page.getByRole('button', { name: catalog.send_image_button_label }).click();
    const parameters = await result;
    // An untouched frame covers the whole picture, which is 0 to 1,000,000 in millionths on both
    // axes.
    expect(parameters).toMatchObject({ rotation: 0, x1: 0, y1: 0, x2: 1_000_000, y2: 1_000_000, eraserCoordinates: [] });
    const bmp = await AppFolders.instance.files.readBytes(parameters!.smallCroppedFile);
    // 800 x 600 is scaled by 200 / 800 = 0.25 to keep within the bound, giving 200 x 150.
    expect([decodeBmp(bmp).width, decodeBmp(bmp).height]).toEqual([200, 150]);
    const img = document.createElement('img');
    img.src = URL.createObjectURL(new Blob([bmp as Uint8Array<ArrayBuffer>], { type: 'image/bmp' }));
    // Rejects if the browser cannot read the file, so the BMP is checked by a second decoder
    // besides decodeBmp.
    await img.decode();
    expect([img.naturalWidth, img.naturalHeight]).toEqual([200, 150]);
    // The strategy is told the size of the full picture, not that of the small copy.
    expect(helper.calls[0].picture).toEqual({ width: 800, height: 600 });
  });

  it('turns the picture, and offers the eraser with its undo only where the strategy allows it', async () => {
    const { result } = await openCrop(new RecordingHelper(true));
    action('rotateRight')!.click();
    // The turn is waited for before the eraser opens, because the rotate button is taken away in
    // eraser mode.
    await until(() => document.querySelector<HTMLElement>('[data-crop-picture]')!.style.transform === 'rotate(90deg)');
    action('eraser')!.click();
    await until(() => action('rotateRight') === null);
    // With no stroke drawn yet there is nothing to undo.
    expect(action('undo')!.disabled).toBe(true);
    const surface = page.elementLocator(document.querySelector('[data-eraser-surface]')!);
    for (const [from, to] of [
      [{ x: 100, y: 200 }, { x: 250, y: 220 }],
      [{ x: 120, y: 300 }, { x: 200, y: 320 }],
    ]) {
      // Each drag is one stroke with a start and an end point. Two are drawn, so that one undo
      // must leave exactly the first.
      await userEvent.dragAndDrop(surface, surface, { sourcePosition: from, targetPosition: to });
    }
    await until(() => action('undo')?.disabled === false);
    action('undo')!.click();
    // A second press on the eraser switch leaves eraser mode, and the return of the rotate button
    // confirms it.
    action('eraser')!.click();
    await until(() => action('rotateRight') !== null);
    await page.getByRole('button', { name: catalog.send_image_button_label }).click();
    const parameters = await result;
    expect(parameters?.rotation).toBe(90);
    // One stroke remains after the undo: two points with an x and a y each, so four numbers.
    expect(parameters?.eraserCoordinates).toHaveLength(4);
  });

  // The image field is the same in both rows, so the product type alone decides whether the switch
  // appears.
  it.each<[string, boolean, ProductType]>([
    ['a new picture of an "other" product', true, ProductType.product],
    ['a new food picture', false, ProductType.food],
  ])('%s: eraser switch shown %s', async (_, shown, productType) => {
    await openCrop(new ProductCropNewHelper(ImageField.OTHER, NutrabaseLanguage.ENGLISH, '1', productType));
    expect(action('eraser') !== null).toBe(shown);
  });

  it('refuses a frame of 639 x 159 with the minimum in its message', async () => {
    const helper = new RecordingHelper(false);
    await openCrop(helper, 639, 159);
    await page.getByRole('button', { name: catalog.send_image_button_label }).click();
    await until(() => document.body.textContent?.includes(catalog.crop_page_too_small_image_title) === true);
    // The message names the frame's size in picture pixels, not its size on the screen.
    expect(document.body.textContent).toContain('The minimum size in pixels for picture upload is 640x160. The current picture is 639x159.');
    await page.getByRole('button', { name: catalog.okay }).click();
    // After the refusal the page stays open and the strategy has not been called, so the user can
    // still change the frame.
    expect([helper.calls, cropPage.isShown]).toEqual([[], true]);
  });

  it('asks to save when left with a change: saving a frame too small keeps the page, discarding closes it', async () => {
    const helper = new RecordingHelper(false);
    const { result } = await openCrop(helper, 639, 159);
    // Presses close and waits for the question about unsaved changes. It is used twice, so each
    // departure has to ask afresh.
    const leave = async () => {
      await page.getByRole('button', { name: catalog.close, exact: true }).first().click();
      await until(() => document.body.textContent?.includes(catalog.edit_product_form_item_exit_confirmation) === true);
    };
    await leave();
    await page.getByRole('button', { name: catalog.edit_product_form_item_exit_confirmation_positive_button }).click();
    await until(() => document.body.textContent?.includes(catalog.crop_page_too_small_image_title) === true);
    await page.getByRole('button', { name: catalog.okay }).click();
    // The size dialog has to be gone before the page is left again, or its overlay could still
    // take the next click.
    await until(() => !document.body.textContent?.includes(catalog.crop_page_too_small_image_title));
    expect(cropPage.isShown).toBe(true);
    await leave();
    await page.getByRole('button', { name: catalog.edit_product_form_item_exit_confirmation_negative_button }).click();
    // Discarding settles the upload with undefined, the same answer as for a save that gave
    // nothing.
    expect(await result).toBeUndefined();
    await until(() => !cropPage.isShown);
    expect(helper.calls).toEqual([]);
  });

  it('reports a BMP write that takes too long and shows the local failure', async () => {
    // Set before the page opens. This works because the hanging codec still encodes the picked
    // file as a JPEG.
    codec.hang = true;
    await openCrop(new RecordingHelper(false));
    await page.getByRole('button', { name: catalog.send_image_button_label }).click();
    // Waits until the local write is announced. An earlier timeUp would hit the empty function and
    // the page would stay busy.
    await until(() => document.body.textContent?.includes(catalog.crop_page_action_local) === true);
    timeUp();
    await until(() => document.body.textContent?.includes(catalog.crop_page_action_local_failed_title) === true);
    expect(reported).toHaveLength(1);
  });

  it('hands the parameters of a retaken picture to the opener', async () => {
    const helper = new RecordingHelper(false);
    const { result } = await openCrop(helper);
    // The second file is queued before the button is pressed, because the picker takes its next
    // answer as soon as it is asked.
    picker.files = [await pictureFile('retaken.jpeg', 1000, 500)];
    await page.getByRole('button', { name: catalog.crop_page_action_retake }).click();
    await until(() => helper.calls.length === 0 && document.querySelector('[data-crop-frame]') !== null);
    // Sending waits until the picture shown has finished loading, since the retaken file takes a
    // moment to arrive on the page.
    await until(() => document.querySelector<HTMLImageElement>('[data-crop-picture]')?.complete === true);
    await page.getByRole('button', { name: catalog.send_image_button_label }).click();
    expect(await result).toBeDefined();
    // Only the retaken picture may reach the strategy, recognised by its 1000 x 500. The promise
    // of the first opening delivers its parameters.
    expect(helper.calls.map((call) => call.picture)).toEqual([{ width: 1000, height: 500 }]);
  });
});

describe('a server picture to frame again', () => {
  it('shows "Failed to download image" for an answer 404', async () => {
    const context = await mount();
    // Every request gets a 404 with an empty body, so the outcome does not depend on a network or
    // a server.
    HttpHelper.instance.transport = async () => new HttpResponse({ statusCode: 404, headers: {}, bodyBytes: new Uint8Array() });
    const { answer } = await open(() => downloadImageUrl(context, 'https://images.nutrabase.localhost/404.jpg'));
    await until(() => document.body.textContent?.includes(catalog.image_download_error) === true);
    await page.getByRole('button', { name: catalog.close }).click();
    expect(await answer).toBeUndefined();
    // A failed download ends at the error dialog; closing that answers undefined and no crop page
    // is opened.
    expect(cropPage.isShown).toBe(false);
  });
});

describe('a downloaded server picture on the crop page', () => {
  // A failed read counts as a missing file.
  const fileExists = (path: string): Promise<boolean> =>
    AppFolders.instance.files.readBytes(path).then(
      () => true,
      () => false,
    );

  // In development, strict mode mounts a component, runs its effect cleanups and then runs the
  // effects again. If the first cleanup deleted the file at once, the second run would find no
  // picture, so the file must survive this and go only after the real close.
  it("is kept through development's double run of effects and deleted once the page closes", async () => {
    const context = await mount({ strict: true });
    const path = await pictureFile('editing_image_41', 800, 600);
    const { answer } = await open(() => context.navigator.push<CropParameters>(<CropPage inputFile={path} initiallyDifferent={false} cropHelper={new RecordingHelper(false)} isLoggedInMandatory={false} />));
    await until(() => document.querySelector<HTMLImageElement>('[data-crop-picture]')?.complete === true);
    // The loaded picture and the missing failure text together show that the second run of the
    // effects could still read the file.
    expect([await fileExists(path), document.body.textContent?.includes(catalog.crop_page_action_local_failed_title)]).toEqual([true, false]);
    await cropPage.locator.getByRole('button', { name: catalog.close, exact: true }).first().click();
    expect(await answer).toBeUndefined();
    // The deletion may finish after the answer has arrived, so the test polls for it instead of
    // checking once.
    await eventually(async () => !(await fileExists(path)));
  });
});
