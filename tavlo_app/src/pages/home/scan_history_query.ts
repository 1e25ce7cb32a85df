import type { Product } from 'nutrabase/model/product';
import type { ContinuousScanModel } from '../../data_models/continuous_scan_model';
import { useServerQuery } from '../../generic_lib/use_server_query';
import { lastScannedProducts } from './home_page_scan_history_loader';

/**
 * The products scanned last, read again at every change of the scan session
 * (`sessionVersion`) or of the local database (`databaseVersion`); the list
 * read before stays until the next one is read, a failed read shows none.
 */
export function useLastScannedProducts(session: ContinuousScanModel, sessionVersion: number, databaseVersion: number): readonly Product[] | undefined {
  return useServerQuery([session, sessionVersion, databaseVersion], () => lastScannedProducts(session), { keepPreviousData: true }).data;
}
