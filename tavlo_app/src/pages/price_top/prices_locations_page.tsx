/*
 * Renders a paged ranking of shops, passing a scroll manager and an entry builder to the shared
 * ranking frame. In each entry the price count opens that shop's prices, while the three counts
 * beside it get no press handler and only inform. A missing price count is drawn as 0, but a
 * missing contributor, product or proof count reads as a dash with no tooltip.
 */
import type { Location } from 'nutrabase';
import { useState, type ReactElement, type ReactNode } from 'react';
import { InfiniteScrollLocationManager } from '../../data_models/prices/infinite_scroll_manager';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Picture, Shapes, User } from '../../resources/app_icons/app_icons';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { PriceButton, PriceCountWidget } from '../prices_shared/price_buttons';
import { PriceLocationWidget } from '../prices_shared/price_headers';
import { showLocationPrices } from '../price_lists/price_openers';
import { PricesTopPageFrame } from './components/prices_top_page_frame';
import { locationCountButtons, type LocationCountKind } from './location_count_buttons';
import { usePageView } from '../../helpers/use_page_view';

/**
 * The Record type demands an icon for every kind, so a kind added to LocationCountKind does not
 * compile until it is given one here.
 */
const countIcons: Record<LocationCountKind, (color: string | undefined) => ReactNode> = {
  users: (color) => <User size={18} color={color} />,
  products: (color) => <Shapes size={18} color={color} />,
  proofs: (color) => <Picture size={18} color={color} />,
};

/** The shops with the most prices, then the newest. */
export function PricesLocationsPage(): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  usePageView('prices_locations_page');
  // The initialiser function runs on the first render only, so re-renders keep the same manager;
  // creating it in the plain body would hand the list a new one each time.
  const [manager] = useState(() => new InfiniteScrollLocationManager());
  const open = (location: Location): void => {
    if (navigator !== null) void showLocationPrices(navigator, l10n, location.id);
  };
  return (
    <PricesTopPageFrame
      name="prices-locations"
      title={l10n.all_search_prices_top_location_title}
      webPath="locations"
      manager={manager}
      buildEntry={(location: Location) => (
        <div data-top-location={location.id} style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 4 }}>
          <PriceLocationWidget location={location} />
          <PriceCountWidget count={location.priceCount ?? 0} onPressed={() => open(location)} />
          {locationCountButtons(location, l10n).map((button) => (
            <span key={button.kind} data-location-count={button.kind}>
              <PriceButton label={button.label} icon={countIcons[button.kind]} tooltip={button.tooltip} />
            </span>
          ))}
        </div>
      )}
    />
  );
}
