// Where a new picture comes from: the camera or the photo library. The
// browser's picker is a file input; the picture it hands back is decoded
// upright (its EXIF orientation applied), fitted in the bound and written as
// a JPEG on the picture worker, before anybody else reads it.
import { AppFolders } from './app_folders';
import { PictureCodecs } from './picture_codec';
import type { PictureCodec } from './picture_codec';

export type ImagePickerSource = 'camera' | 'gallery';

/** A refusal of the platform; "photo_access_denied" when the library refuses access. */
export class PickerPlatformException extends Error {
  constructor(
    readonly code: string,
    message = code,
  ) {
    super(message);
  }
}

export interface ImagePicker {
  /** The path of the picked picture, bounded to `maxSize` on both sides; nothing when cancelled. */
  pickImage(source: ImagePickerSource, maxSize: number): Promise<string | undefined>;
  /** Opens the app's page of the system settings. */
  openAppSettings(): Promise<void>;
}

let pickedCount = 0;

/** Writes a picked file upright, within the bound, as a JPEG in the temporary folder or at the path given. */
export async function normalisePickedFile(
  bytes: Uint8Array,
  maxSize: number,
  codec: PictureCodec = PictureCodecs.instance,
  targetPath?: string,
): Promise<string> {
  const decoded = await codec.decode(bytes);
  const fitted = await codec.crop(decoded, { rect: { left: 0, top: 0, right: 1, bottom: 1 }, rotation: 0, maxSize });
  try {
    const jpeg = await codec.encode(fitted, 'jpeg', 80);
    pickedCount++;
    const path = targetPath ?? `${await AppFolders.instance.getTemporaryDirectory()}/picked_${Date.now()}_${pickedCount}.jpeg`;
    await AppFolders.instance.files.writeBytes(path, jpeg);
    return path;
  } finally {
    codec.close(fitted);
  }
}

/** The browser's picker: a file input, with the camera asked for as the capture source. */
export class BrowserImagePicker implements ImagePicker {
  async pickImage(source: ImagePickerSource, maxSize: number): Promise<string | undefined> {
    const file = await chooseFile(source);
    if (file === undefined) return undefined;
    return normalisePickedFile(new Uint8Array(await file.arrayBuffer()), maxSize);
  }

  async openAppSettings(): Promise<void> {
    throw new PickerPlatformException('unavailable', 'A browser has no settings page of its own for an app');
  }
}

function chooseFile(source: ImagePickerSource): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.dataset.imagePicker = source;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

/** The picker of the process: the browser's unless a test sets another. */
export class ImagePickers {
  private static current: ImagePicker | undefined;

  static get instance(): ImagePicker {
    ImagePickers.current ??= new BrowserImagePicker();
    return ImagePickers.current;
  }

  static set instance(picker: ImagePicker) {
    ImagePickers.current = picker;
  }
}
