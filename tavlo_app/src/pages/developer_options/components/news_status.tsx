/*
 * Shows the state of the news feed and offers a button to load it again. Both parts use the same
 * provider from the context and don't know each other: the button starts a load, and the line
 * follows the state that the provider then reports.
 */
import IconButton from '@mui/material/IconButton';
import type { ReactElement } from 'react';
import { newsStatusText } from '../../../data_models/developer_options/dev_mode_tools';
import { useAppNewsProvider } from '../../../data_models/news_feed/app_news_provider_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Reload } from '../../../resources/app_icons/app_icons';

/** The feed's state under the status title, following the feed. */
export function NewsStatusLine(): ReactElement | null {
  const l10n = useAppLocalizations();
  const state = useNotifierSelector(useAppNewsProvider(), (provider) => provider.state);
  const text = newsStatusText(state, l10n, undefined);
  return text === undefined ? null : <span data-news-status="">{text}</span>;
}

/** Downloads the feed again, even inside the cache's validity. */
export function ReloadNewsButton(): ReactElement {
  const l10n = useAppLocalizations();
  const provider = useAppNewsProvider();
  return (
    <IconButton
      aria-label={l10n.label_reload}
      data-news-reload=""
      onClick={(event) => {
        // Keeps the click from reaching the tile around the button.
        event.stopPropagation();
        // The promise is not awaited; the outcome shows through the provider's state in the status
        // line.
        void provider.loadLatestNews(true);
      }}
    >
      <Reload size={20} />
    </IconButton>
  );
}
