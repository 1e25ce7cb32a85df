import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactElement, ReactNode } from 'react';
import type { InfiniteScrollManager } from '../../../data_models/prices/infinite_scroll_manager';
import { priceWebPageUrl } from '../../../data_models/prices/price_web_pages';
import { LaunchUrlHelper } from '../../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { ExternalLink } from '../../../resources/app_icons/app_icons';
import { TavloAppBar } from '../../../widgets/app_bar/tavlo_app_bar';
import { TavloCard } from '../../../widgets/cards/tavlo_card';
import { TavloScaffold } from '../../../widgets/scaffolds/tavlo_scaffold';
import { InfiniteScrollList } from '../../price_lists/infinite_scroll_views';

export interface PricesTopPageFrameProps<T> {
  /** The page's name in the document, for tests and styles. */
  readonly name: string;
  readonly title: string;
  /** The same ranking on the price service's web site. */
  readonly webPath: string;
  readonly manager: InfiniteScrollManager<T>;
  readonly buildEntry: (item: T) => ReactNode;
}

/** One ranking of the price service: its paged list, each entry a card, and the web version of it. */
export function PricesTopPageFrame<T>({ name, title, webPath, manager, buildEntry }: PricesTopPageFrameProps<T>): ReactElement {
  const l10n = useAppLocalizations();
  const web = (): void => void LaunchUrlHelper.launchURL(priceWebPageUrl(webPath));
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
            <InfiniteScrollList
              manager={manager}
              l10n={l10n}
              buildItem={(item: T) => (
                <TavloCard margin={{ start: 8, top: 4, end: 8, bottom: 4 }}>
                  <div data-top-entry="" style={{ display: 'flex', flexDirection: 'column', gap: 5 }}>
                    {buildEntry(item)}
                  </div>
                </TavloCard>
              )}
            />
          </div>
        }
      />
    </div>
  );
}
