/*
 * Shows what the product cache holds in one row of the offline data page. The owner raises
 * generation to have both figures read again, and the two reads arrive independently, so the size
 * can appear while the counts still show the loading text. The row reuses the common list tile but
 * its tap does nothing.
 */
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useCacheStats } from '../cache_stats_query';
import { cachedCountsText, cachedSizeText } from '../offline_data_page_model';
import { OfflinePageListTile } from './offline_page_list_tile';

/**
 * The counts and size of the product cache, read again for every new
 * `generation`; a read that fails stays in its loading form.
 */
export function StatsTile({ generation }: { readonly generation: number }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const stats = useCacheStats(localDatabase, generation);
  // Undefined stands for a figure that is not there yet; an empty cache still gives a text. With
  // counts of 2 and 0 for two types, the total is 2 and only the first type is listed.
  const countsText = stats.counts === undefined ? undefined : cachedCountsText(stats.counts, l10n);
  const sizeText = stats.sizeInMB === undefined ? undefined : cachedSizeText(stats.sizeInMB);
  return (
    <OfflinePageListTile
      name="stats"
      title={l10n.offline_product_data_title}
      subtitle={<span data-loaded={countsText === undefined ? undefined : ''}>{countsText ?? l10n.loading}</span>}
      trailing={
        sizeText === undefined ? (
          <CircularProgress size={20} aria-hidden="true" />
        ) : (
          <span data-size="">{sizeText}</span>
        )
      }
      onTap={() => undefined}
    />
  );
}
