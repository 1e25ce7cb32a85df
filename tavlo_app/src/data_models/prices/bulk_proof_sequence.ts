import { DaoInt } from '../../database/dao_int';
import type { LocalDatabase } from '../../database/local_database';

/** Where the numbers of the copied bulk proof pictures are kept, across runs. */
export const bulkProofSequenceKey = 'bulk_proof_image_sequence';

/** One more than the last number ever used, 1 at first. */
export function nextBulkProofSequenceNumber(localDatabase: LocalDatabase): Promise<number> {
  return new DaoInt(localDatabase).getNextSequenceNumber(bulkProofSequenceKey);
}
