import type { Proof } from 'nutrabase';
import type { TavloNavigator } from '../../widgets/scaffolds/tavlo_navigator';

/**
 * The user's proofs to choose one from; answers it, or undefined when closed.
 * Picking opens no proof page, so the price form and the proof page do not reach each other.
 */
export async function chooseProof(navigator: TavloNavigator): Promise<Proof | undefined> {
  const { PricesProofsPage } = await import('../price_lists/prices_proofs_page');
  return navigator.push<Proof>(<PricesProofsPage selectionMode />);
}
