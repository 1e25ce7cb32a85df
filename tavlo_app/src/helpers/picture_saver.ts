import { AppFolders } from '../platform/app_folders';
import { PictureCodecs } from '../platform/picture_codec';
import type { DecodedPicture, PictureCodec } from '../platform/picture_codec';

/** The quality of every JPEG the app writes. */
export const jpegQuality = 80;

/**
 * Writes the picture as a JPEG of quality 80 at its own size, without EXIF
 * data; the encoding runs on a short-lived worker where one can be started.
 */
export async function saveJpeg(path: string, picture: DecodedPicture, codec: PictureCodec = PictureCodecs.instance): Promise<void> {
  await AppFolders.instance.files.writeBytes(path, await codec.encode(picture, 'jpeg', jpegQuality));
}

/** Writes the picture as a BMP file; the encoding runs on a short-lived worker where one can be started. */
export async function saveBmp(path: string, picture: DecodedPicture, codec: PictureCodec = PictureCodecs.instance): Promise<void> {
  await AppFolders.instance.files.writeBytes(path, await codec.encode(picture, 'bmp', 100));
}
