import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { Proof } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { InfiniteScrollProofManager } from '../../data_models/prices/infinite_scroll_manager';
import { proofsDashboardUrl } from '../../data_models/prices/price_browsing';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Clock, ExternalLink, Location, Shop } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PriceDataEntry } from './components/price_data_widget';
import { PriceImageContainer } from './components/price_headers';
import { openProofPage } from './price_openers';
import { locationAddress, shortDates } from './price_view_helpers';
import { InfiniteScrollList } from './infinite_scroll_views';

/** A proof's thumbnail with its price count, then its date, shop and address. */
function PriceProofListItem({ proof }: { readonly proof: Proof }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const locale = ProductQuery.getLocaleString();
  const date = shortDates(proof.date ?? proof.created, locale).full;
  const shop = proof.location?.osmName;
  const iconColor = colors.brownMid;
  return (
    <div style={{ display: 'flex', gap: 12, alignItems: 'center', padding: 8 }}>
      <PriceImageContainer
        imageUrl={proof.getThumbUrl(ProductQuery.uriPricesHelper)?.href}
        count={proof.priceCount}
        borderRadius={12}
        size="30vw"
      />
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, minWidth: 0, flex: '1 1 auto' }}>
        <PriceDataEntry icon={<Clock size={18} color={iconColor} />} text={date} />
        <PriceDataEntry icon={<Shop size={18} color={iconColor} />} text={shop === undefined || shop === '' ? l10n.prices_entry_shop_not_found : shop} />
        <PriceDataEntry icon={<Location size={18} color={iconColor} />} text={locationAddress(proof.location)} />
      </div>
    </div>
  );
}

export interface PricesProofsPageProps {
  /** Opened to choose a proof: a tap answers it. */
  readonly selectionMode: boolean;
}

/** The user's proofs, newest first. */
export function PricesProofsPage({ selectionMode }: PricesProofsPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const [manager] = useState(() => {
    AnalyticsHelper.trackPageView('proofs_page');
    return new InfiniteScrollProofManager(selectionMode);
  });
  const web = (): void => void LaunchUrlHelper.launchURL(proofsDashboardUrl());
  const tap = (proof: Proof): void => {
    if (navigator === null) return;
    if (manager.selectionMode) navigator.pop(proof);
    else void openProofPage(navigator, proof);
  };
  return (
    <div data-page="proofs" style={{ display: 'contents' }}>
      <TavloScaffold
        appBar={
          <TavloAppBar
            title={l10n.user_search_proofs_title}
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
              // A proof without picture takes no room, though the total counts it.
              buildItem={(proof: Proof) =>
                proof.filePath === undefined ? null : (
                  <TavloCard margin={{ start: 8, top: 12, end: 8, bottom: 0 }}>
                    <div data-proof={proof.id} role="button" tabIndex={0} onClick={() => tap(proof)} style={{ cursor: 'pointer' }}>
                      <PriceProofListItem proof={proof} />
                    </div>
                  </TavloCard>
                )
              }
            />
          </div>
        }
      />
    </div>
  );
}
