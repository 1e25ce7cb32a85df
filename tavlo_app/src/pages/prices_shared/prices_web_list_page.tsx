import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement, ReactNode } from 'react';
import type { InfiniteScrollManager } from '../../data_models/prices/infinite_scroll_manager';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ExternalLink } from '../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { InfiniteScrollList } from '../price_lists/infinite_scroll_views';

export interface PricesWebListPageProps<T> {
  /** The page's name in the document, for tests and styles. */
  readonly name: string;
  readonly title: string;
  /** The same list on the price service's web site, read when the action is tapped. */
  readonly webAddress: () => string;
  readonly manager: InfiniteScrollManager<T>;
  readonly buildItem: (item: T) => ReactNode;
}

/** A paged list of the price service under an app bar whose action opens that list on the web. */
export function PricesWebListPage<T>({ name, title, webAddress, manager, buildItem }: PricesWebListPageProps<T>): ReactElement {
  const l10n = useAppLocalizations();
  const web = (): void => void LaunchUrlHelper.launchURL(webAddress());
  return (
    <div data-page={name} style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={
          <TavloAppBar
            title={title}
            actions={[
              <Tooltip key="web" title={l10n.prices_app_button}>
                <IconButton aria-label={l10n.prices_app_button} onClick={web}>
                  <ExternalLink variant="boxed" size={20} />
                </IconButton>
              </Tooltip>,
            ]}
          />
        }
        body={
          <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
            <InfiniteScrollList manager={manager} l10n={l10n} buildItem={buildItem} />
          </div>
        }
      />
    </div>
  );
}
