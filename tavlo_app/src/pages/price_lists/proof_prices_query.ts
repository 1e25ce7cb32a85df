import type { Price, Proof } from 'nutrabase';
import { loadProofPrices } from '../../data_models/prices/price_browsing';
import { useServerQuery } from '../../generic_lib/use_server_query';
import { Logs } from '../../services/tavlo_services';

/** The prices a proof backs, read once per proof; none while loading, when the proof has none to ask, or after a failure. */
export function useProofPrices(proof: Proof): Price[] | undefined {
  return useServerQuery([proof], () =>
    loadProofPrices(proof).catch((error: unknown) => {
      Logs.w('The prices of a proof could not be loaded', { ex: error });
      throw error;
    }),
  ).data;
}
