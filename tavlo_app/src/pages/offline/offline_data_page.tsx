/*
 * Lets the user see, fill, refresh and clear the product cache. Downloads and the full refresh are
 * only queued as background tasks here, while clearing runs directly from the page. The statistics
 * tile depends on one counter, generation, which is raised by a pull, by a finished clearing and
 * by a change in download progress. Progress itself is not stored in the page: it is derived from
 * the ids of the long-haul tasks on each render, which a database notification triggers.
 */
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import { useState, type ReactElement } from 'react';
import type { ProductType } from 'nutrabase/model/product_type';
import { BackgroundTaskFullRefresh } from '../../background/background_task_full_refresh';
import { BackgroundTaskOffline } from '../../background/background_task_offline';
import { BackgroundTaskQueue } from '../../background/background_task_queue';
import { clearCachedProducts, offlineDownloadProgress } from '../../background/offline_data';
import { useNotifier } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useLightTheme } from '../../themes/theme_provider_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useSnackBarMessenger } from '../../widgets/snack_bar_messenger';
import { TavloFloatingSnackbar } from '../../widgets/tavlo_floating_snackbar';
import { useViewContext } from '../view_context/screen_view_context';
import { OfflineIcon } from './components/offline_icons';
import { OfflinePageListTile } from './components/offline_page_list_tile';
import { PullToRefresh } from '../../widgets/scroll/pull_to_refresh';
import { StatsTile } from './components/stats_tile';
import { downloadTileTitle, downloadTypes, topProductsCount } from './offline_data_page_model';

const HEADER_PICTURE = 'assets/preferences/main.svg';
/** How long the count of deleted products shows. */
const deletedMessageDuration = 1000;

/** The product cache kept for scanning offline: what it holds, downloads into it, its refresh and clearing. */
export function OfflineDataPage(): ReactElement {
  const l10n = useAppLocalizations();
  // Sizes the header picture, which takes a fifth of the height: 160 pixels on a screen 800 high.
  const media = useMediaQueryData();
  const light = useLightTheme();
  const context = useViewContext();
  const snackBars = useSnackBarMessenger();
  // Each new value reads the statistics again.
  const [generation, setGeneration] = useState(0);
  // The updater form counts from the latest value, so two calls before a render still raise the
  // counter by two.
  const rebuild = (): void => setGeneration((value) => value + 1);
  // A download under way shows on its tile, and each page of products it stores reads the
  // statistics again: without it the page showed neither, until a pull.
  useNotifier(context.localDatabase);
  // Read on every render rather than kept in state, so the tiles follow the queue as it is at the
  // latest notification.
  const longHaulIds = context.localDatabase.getAllTaskIds(BackgroundTaskQueue.longHaul.tasksKey);
  // Each type maps to undefined without a download, to "listing" while barcodes are gathered, or
  // to a fraction of the work done.
  const progress = new Map<ProductType, ReturnType<typeof offlineDownloadProgress>>(downloadTypes.map((type) => [type, offlineDownloadProgress(longHaulIds, type)]));
  // Folds all progress into one text, because the Map is new on each render and would never
  // compare equal. A type without a download leaves its part blank after the colon, so starting,
  // advancing and ending a download all change the text.
  const downloads = downloadTypes.map((type) => `${type.ntbTag}:${progress.get(type) ?? ''}`).join(',');
  const [shownDownloads, setShownDownloads] = useState(downloads);
  // State is set during rendering, which React allows for a component's own state and answers by
  // rendering again at once. The comparison is what stops the loop: after setShownDownloads the
  // texts are equal and the branch is skipped. Without that call the page would render without
  // end.
  if (shownDownloads !== downloads) {
    setShownDownloads(downloads);
    setGeneration((value) => value + 1);
  }

  const clear = useAsyncAction(async (signal) => {
    // The deletion is awaited first, so the message has its count and the new statistics are read
    // from the cleared cache.
    const deleted = await clearCachedProducts(context.localDatabase);
    // An abort at this point does not undo the deletion, which is already complete; it only skips
    // the message and the new reading.
    if (signal.aborted) return;
    // Not awaited, so the statistics are read again at once and not after the message has gone.
    void snackBars.showSnackBar(new TavloFloatingSnackbar({ content: l10n.deleted_products(deleted), duration: deletedMessageDuration }));
    rebuild();
  });

  return (
    <TavloScaffold
      appBar={<TavloAppBar title={l10n.offline_data} />}
      body={
        <div data-page="offline_data" style={{ flex: '1 1 0', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PullToRefresh onRefresh={rebuild}>
            <List disablePadding>
              <div style={{ padding: '8px 0', backgroundColor: light ? '#FFFFFF' : undefined, display: 'flex', justifyContent: 'center' }}>
                <img
                  src={`${import.meta.env.BASE_URL}${AppHelper.getAssetPath(HEADER_PICTURE)}`}
                  alt=""
                  style={{ height: media.size.height * 0.2, display: 'block' }}
                />
              </div>
              <StatsTile generation={generation} />
              {downloadTypes.map((type) => (
                <OfflinePageListTile
                  key={type.ntbTag}
                  name={`download-${type.ntbTag}`}
                  title={downloadTileTitle(type, l10n)}
                  subtitle={l10n.download_top_n_products(topProductsCount)}
                  trailing={<DownloadTrailing progress={progress.get(type)} />}
                  onTap={() => void BackgroundTaskOffline.addTask(context, type)}
                />
              ))}
              <OfflinePageListTile
                name="update"
                title={l10n.update_offline_data}
                subtitle={l10n.update_local_database_sub}
                trailing={<OfflineIcon icon="refresh" />}
                onTap={() => void BackgroundTaskFullRefresh.addTask(context)}
              />
              <OfflinePageListTile
                name="clear"
                title={l10n.clear_local_database}
                subtitle={l10n.clear_local_database_sub}
                trailing={<OfflineIcon icon="delete" />}
                onTap={() => void clear()}
              />
              <OfflinePageListTile
                name="info"
                title={l10n.know_more}
                subtitle={l10n.offline_data_desc}
                trailing={<OfflineIcon icon="info" />}
                onTap={() => undefined}
              />
            </List>
          </PullToRefresh>
        </div>
      }
    />
  );
}

/** The download icon, or while the type's download runs its progress: a ring that fills, turning while barcodes are listed. */
function DownloadTrailing({ progress }: { readonly progress: number | 'listing' | undefined }): ReactElement {
  // Undefined means no download, which differs from a progress of 0; a check for falsy values
  // would show the plain icon for a download that has just begun.
  if (progress === undefined) return <OfflineIcon icon="download" />;
  // Rounded down, so 0.999 shows 99% and 100% appears only when the fraction reaches 1. At 0.004
  // the result is 0: the text reads "0%" while the ring still turns, since a determinate ring at 0
  // would be blank.
  const percent = progress === 'listing' ? undefined : Math.floor(progress * 100);
  return (
    <span data-download-progress={percent ?? 'listing'} style={{ display: 'flex', alignItems: 'center', gap: 6, fontSize: 13 }}>
      {percent !== undefined && <bdi>{`${percent}%`}</bdi>}
      {percent === undefined || percent === 0 ? (
        <CircularProgress size={20} aria-hidden="true" />
      ) : (
        <CircularProgress size={20} variant="determinate" value={percent} aria-hidden="true" />
      )}
    </span>
  );
}
