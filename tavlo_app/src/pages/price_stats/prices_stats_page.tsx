/*
 * Loads the price statistics when the page opens and shows a spinner, an error or the list of
 * counters. The page model holds the answer; the effect starts the load, and the selector redraws
 * the page when the answer changes. A successful answer is turned into entries by the helper
 * module, and this page only chooses how each kind is drawn. Language, number format and model are
 * created once and kept for as long as the page is mounted.
 */
import CircularProgress from '@mui/material/CircularProgress';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import { loadPriceStats } from '../../data_models/prices/price_stats_loader';
import { priceWebPageUrl } from '../../data_models/prices/price_web_pages';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Camera, ExternalLink, Lab, Location, Packaging, PiggyBank, Shapes, Share, User } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { PricesStatsPageModel } from './prices_stats_page_model';
import { pricesStatsEntries, statsNumberFormat, statsUpdateText, type PricesStatsEntry, type PricesStatsIcon } from './prices_stats_entries';

/**
 * The `Record` type demands a drawing for each icon name, so adding a name to the union fails to
 * compile until it is added here.
 */
const icons: Record<PricesStatsIcon, ReactNode> = {
  money: <PiggyBank variant="outlined" size={24} />,
  inventory: <Packaging size={24} />,
  location: <Location size={24} />,
  camera: <Camera variant="outlined" size={24} />,
  people: <User size={24} />,
  science: <Lab variant="flask" size={24} />,
  misc: <Shapes size={24} />,
  source: <Share size={24} />,
};

function SectionHeader({ entry }: { readonly entry: Extract<PricesStatsEntry, { kind: 'section' }> }): ReactElement {
  const content = (
    <>
      <ListItemIcon>{icons[entry.icon]}</ListItemIcon>
      <ListItemText primary={entry.label} slotProps={{ primary: { sx: { fontWeight: 700 } } }} />
      {entry.webPath === undefined ? null : <ExternalLink variant="boxed" size={20} />}
    </>
  );
  // The local constant stays narrowed to a string inside the click callback, where a check on
  // `entry.webPath` would no longer count.
  const path = entry.webPath;
  if (path === undefined) return <ListItem data-stats-section={entry.icon}>{content}</ListItem>;
  return (
    <ListItemButton data-stats-section={entry.icon} onClick={() => void LaunchUrlHelper.launchURL(priceWebPageUrl(path))}>
      {content}
    </ListItemButton>
  );
}

/** The price service's global counters, read once per opening. */
export function PricesStatsPage(): ReactElement {
  const l10n = useAppLocalizations();
  const [language] = useState(() => ProductQuery.getLanguage().ntbTag);
  const [format] = useState(() => statsNumberFormat(language));
  // Takes the loader and the error reporter as arguments, so the model needs no import of either.
  // A fresh model per render would lose the answer and the subscription below.
  const [model] = useState(() => new PricesStatsPageModel(loadPriceStats, (error) => AnalyticsHelper.sendException(error)));
  const answer = useNotifierSelector(model, (m) => m.answer);
  const load = useAsyncAction((signal) => model.load(signal));
  // `void` makes the effect return undefined; React would otherwise receive the promise where it
  // expects a cleanup function. The load runs again only if `load` itself changes identity.
  useEffect(() => void load(), [load]);

  let body: ReactNode;
  // No answer yet means loading, so this check has to come before the ones that read the answer's
  // fields.
  if (answer === undefined) {
    body = (
      <div data-stats="loading" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress />
      </div>
    );
  } else if (answer.isError || answer.value === undefined) {
    // An answer without a value lands here too, even when it is not flagged as an error, which
    // lets the last branch rely on `stats` being present.
    body = (
      <div data-stats="error" style={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <ListItem>
          <ListItemText primary={l10n.prices_stats_error} secondary={answer.detailError} />
        </ListItem>
      </div>
    );
  } else {
    const stats = answer.value;
    const updated = stats.getDateTime();
    // Entries are keyed by index because labels repeat: `prices_stats_total` heads several
    // sections. The update time closes the list and is left out when the record has none.
    body = (
      <List data-stats="list" style={{ height: '100%', overflowY: 'auto' }}>
        {pricesStatsEntries(stats, l10n, format).map((entry, index) =>
          entry.kind === 'section' ? (
            <SectionHeader key={index} entry={entry} />
          ) : (
            <ListItem key={index} data-stats-row="">
              <ListItemText primary={entry.value} secondary={entry.label} />
            </ListItem>
          ),
        )}
        {updated === undefined ? null : (
          <ListItem data-stats-updated="">
            <ListItemText primary={statsUpdateText(updated, language)} secondary={l10n.prices_stats_last_updated} />
          </ListItem>
        )}
      </List>
    );
  }
  // `display: 'contents'` gives the wrapper no box of its own, so it carries the page marker
  // without affecting the scaffold's layout.
  return (
    <div data-page="prices-stats" style={{ display: 'contents' }}>
      <TavloScaffold appBar={<TavloAppBar title={l10n.prices_stats_title} />} body={body} />
    </div>
  );
}
