import { HttpHelper } from 'nutrabase';
import type { LocalDatabase } from '../database/local_database';
import { AppFolders } from '../platform/app_folders';
import { nextCropImageSequenceNumber } from './picture_sequences';

/** A server picture that could not be fetched: its status and address. */
export class NetworkImageLoadException extends Error {
  constructor(
    readonly statusCode: number,
    readonly url: string,
  ) {
    super(`HTTP request failed, statusCode: ${statusCode}, ${url}`);
  }
}

/**
 * Fetches a server picture into the temporary folder as "/editing_image_"
 * and the next sequence number: a plain GET, without the app's headers or
 * credentials, to http or https addresses only.
 */
export async function downloadImageFile(localDatabase: LocalDatabase, url: string): Promise<string> {
  const address = new URL(url);
  if (address.protocol !== 'https:' && address.protocol !== 'http:') {
    throw new Error(`Not a web address: ${address.protocol}`);
  }
  const response = await HttpHelper.instance.transport({ method: 'GET', url: address, headers: {} });
  if (response.statusCode !== 200) {
    throw new NetworkImageLoadException(response.statusCode, url);
  }
  const folder = await AppFolders.instance.getTemporaryDirectory();
  const path = `${folder}/editing_image_${await nextCropImageSequenceNumber(localDatabase)}`;
  await AppFolders.instance.files.writeBytes(path, response.bodyBytes);
  return path;
}
