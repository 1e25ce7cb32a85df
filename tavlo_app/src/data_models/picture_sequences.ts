import type { LocalDatabase } from '../database/local_database';
import { DaoInt } from '../database/dao_int';

/** The number of the next small copy and full copy written by the crop page. */
export function nextCropPageSequenceNumber(localDatabase: LocalDatabase): Promise<number> {
  return new DaoInt(localDatabase).getNextSequenceNumber('crop_page_sequence');
}

/** The number of the next server picture downloaded to be framed again. */
export function nextCropImageSequenceNumber(localDatabase: LocalDatabase): Promise<number> {
  return new DaoInt(localDatabase).getNextSequenceNumber('crop_image_sequence');
}
