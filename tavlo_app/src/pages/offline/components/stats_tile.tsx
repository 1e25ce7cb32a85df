import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useState, type ReactElement } from 'react';
import { cachedProductCounts, cachedProductsSizeInMB } from '../../../background/offline_data';
import { useLocalDatabase } from '../../../database/local_database_context';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { cachedCountsText, cachedSizeText } from '../offline_data_page_model';
import { OfflinePageListTile } from './offline_page_list_tile';

/**
 * The counts and size of the product cache, read again for every new
 * `generation`; a read that fails stays in its loading form.
 */
export function StatsTile({ generation }: { readonly generation: number }): ReactElement {
  const l10n = useAppLocalizations();
  const localDatabase = useLocalDatabase();
  const [counts, setCounts] = useState<{ readonly generation: number; readonly text: string }>();
  const [size, setSize] = useState<{ readonly generation: number; readonly text: string }>();
  useEffect(() => {
    const gone = new AbortController();
    cachedProductCounts(localDatabase).then(
      (found) => gone.signal.aborted || setCounts({ generation, text: cachedCountsText(found, l10n) }),
      () => undefined,
    );
    cachedProductsSizeInMB(localDatabase).then(
      (found) => gone.signal.aborted || setSize({ generation, text: cachedSizeText(found) }),
      () => undefined,
    );
    return () => gone.abort();
  }, [generation, localDatabase, l10n]);
  const countsText = counts?.generation === generation ? counts.text : undefined;
  const sizeText = size?.generation === generation ? size.text : undefined;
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
