/*
 * Lists proofs as cards and lets a tap either hand one back to the previous page or open it. A
 * manager created at mount feeds the shared web list page, which calls back here to build the card
 * of a proof. Both outcomes of a tap go through one handler, which takes the mode from the manager
 * and needs the navigator in either case. Cards without a picture are left out at the building
 * step, not by the manager.
 */
import type { Proof } from 'nutrabase';
import { useState, type ReactElement } from 'react';
import { InfiniteScrollProofManager } from '../../data_models/prices/infinite_scroll_manager';
import { proofsDashboardUrl } from '../../data_models/prices/price_browsing';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { ProductQuery } from '../../query/product_query';
import { Clock, Location, Shop } from '../../resources/app_icons/app_icons';
import { useTavloColors } from '../../themes/tavlo_theme_extension';
import { TavloCard } from '../../widgets/cards/tavlo_card';
import { useNavigator, type TavloNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PriceDataEntry } from './components/price_data_widget';
import { PriceImageContainer } from '../prices_shared/price_headers';
import { PricesWebListPage } from '../prices_shared/prices_web_list_page';
import { locationAddress, shortDates } from './price_view_helpers';
import { usePageView } from '../../helpers/use_page_view';
import { useQuerySettings } from '../app_environment/use_query_settings';

/** A proof's thumbnail with its price count, then its date, shop and address. */
function PriceProofListItem({ proof }: { readonly proof: Proof }): ReactElement {
  const l10n = useAppLocalizations();
  const colors = useTavloColors();
  const locale = useQuerySettings().localeString;
  // A proof without its own date shows the day it was created, so this entry is filled either way.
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

/**
 * The two props are alternatives: `openProof` is not called in selection mode, and without it a
 * tap outside that mode does nothing.
 */
export interface PricesProofsPageProps {
  /** Opened to choose a proof: a tap answers it. */
  readonly selectionMode: boolean;
  /** Out of selection mode, a tap opens the proof with this (the proof page, given by its opener). */
  readonly openProof?: (navigator: TavloNavigator, proof: Proof) => Promise<void>;
}

/** The user's proofs, newest first. */
export function PricesProofsPage({ selectionMode, openProof }: PricesProofsPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  usePageView('proofs_page');
  // Built once per mount, so the loaded pages survive redraws and the mode stays the one the page
  // was opened with.
  const [manager] = useState(() => new InfiniteScrollProofManager(selectionMode));
  const tap = (proof: Proof): void => {
    // Without a navigator there is nowhere to return to or open from, so the tap is ignored.
    if (navigator === null) return;
    // Asks the manager rather than the prop, so the tap follows the same mode the list was created
    // with. Popping with the proof passes it to the page that is waiting for a choice.
    if (manager.selectionMode) navigator.pop(proof);
    else void openProof?.(navigator, proof);
  };
  return (
    <PricesWebListPage
      name="proofs"
      title={l10n.user_search_proofs_title}
      webAddress={proofsDashboardUrl}
      manager={manager}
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
  );
}
