// Several pictures of the photo library at once. The browser hands the app
// copies (`File`s), never the user's own files: nothing here deletes them.
import { normalisePickedFile } from './image_picker';
import { PictureCodecs } from './picture_codec';

export interface MultiImagePicker {
  /** The pictures picked, in the picker's order; none when cancelled. */
  pickMultiImage(): Promise<readonly File[]>;
}

/** Writes a picked picture upright and within the bound, as a JPEG at the path, on the picture worker. */
export async function copyBoundedPicture(file: Blob, targetPath: string, maxSize: number): Promise<void> {
  await normalisePickedFile(new Uint8Array(await file.arrayBuffer()), maxSize, PictureCodecs.instance, targetPath);
}

/** The browser's picker: a file input that takes several images. */
export class BrowserMultiImagePicker implements MultiImagePicker {
  pickMultiImage(): Promise<readonly File[]> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.multiple = true;
      input.dataset.imagePicker = 'gallery-multiple';
      input.style.display = 'none';
      const done = (files: readonly File[]) => {
        input.remove();
        resolve(files);
      };
      input.addEventListener('change', () => done([...(input.files ?? [])]));
      input.addEventListener('cancel', () => done([]));
      document.body.append(input);
      input.click();
    });
  }
}

/** The picker of the process: the browser's unless a test sets another. */
export class MultiImagePickers {
  private static current: MultiImagePicker | undefined;

  static get instance(): MultiImagePicker {
    MultiImagePickers.current ??= new BrowserMultiImagePicker();
    return MultiImagePickers.current;
  }

  static set instance(picker: MultiImagePicker) {
    MultiImagePickers.current = picker;
  }
}
