/*
 * Shows the shop of the price form and lets the user choose another. With no shop the card offers
 * one large search button; with a shop it prints the name and address and moves the search to the
 * header, next to a button for the map. Both search buttons run the same `choose` action, which
 * searches, stores the pick and then reports it. The card does not write to the price model
 * itself: the parent does what is needed in `onLocationChanged`.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { StoredLocations } from '../../data_models/locations/stored_locations';
import type { OsmLocation } from '../../database/osm_location';
import { useLocalDatabase } from '../../database/local_database_context';
import { useAsyncAction } from '../../generic_lib/use_async_action';
import { useNotifierSelector } from '../../generic_lib/use_notifier';
import { priceLocationLines } from '../../helpers/price_location_lines';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Chevron, Edit, Location, Map as MapIcon, Shop, Shopping } from '../../resources/app_icons/app_icons';
import { TavloLargeButtonWithIcon } from '../../widgets/buttons/tavlo_large_button_with_icon';
import { TavloCardHeaderButton } from '../../widgets/cards/tavlo_card_header_button';
import { TavloCardWithRoundedHeader } from '../../widgets/cards/tavlo_card_with_rounded_header';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { chooseLocation } from '../locations/location_search_flow';
import { LazyLocationMapPage } from '../locations/location_map_page_lazy';
import { usePriceModel } from '../prices/price_model_context';

export interface PriceLocationCardProps {
  /** Called with the shop just picked (it is stored already). */
  readonly onLocationChanged: (location: OsmLocation) => void;
}

function LocationText({ location }: { readonly location: OsmLocation }): ReactElement {
  const theme = useTheme();
  // The name can be undefined and is then left out. Address lines are keyed by position, since two
  // lines may hold the same text.
  const { name, address } = priceLocationLines(location);
  return (
    <div data-price-location="" style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        {name !== undefined && <div style={{ fontWeight: 700, fontSize: 16 }}>{name}</div>}
        {address.map((line, index) => (
          <div key={index}>{line}</div>
        ))}
      </div>
      <div style={{ borderRadius: 8, padding: 8, display: 'flex', backgroundColor: theme.palette.secondary.main, color: theme.palette.secondary.contrastText }}>
        <Shop color={theme.palette.secondary.contrastText} />
      </div>
    </div>
  );
}

/** The shop of the price form: shows it, finds another through the shop search, and shows it on the map. */
export function PriceLocationCard({ onLocationChanged }: PriceLocationCardProps): ReactElement {
  const l10n = useAppLocalizations();
  const model = usePriceModel();
  const localDatabase = useLocalDatabase();
  const navigator = useNavigator();
  // Called for the subscription alone, its result is unused. Selecting the version gives a value
  // that compares equal until the model changes, whereas selecting a freshly built shop record
  // would look different at each read.
  useNotifierSelector(model, (m) => m.version);
  // Read after the subscription: a proof's shop is a new record at each read.
  const location = model.location;
  // The order matters: the pick is stored before it is reported, because `onLocationChanged`
  // promises its receiver a shop that is stored already. If storing fails, the error leaves the
  // function and nothing is reported.
  const choose = useAsyncAction(async (signal) => {
    if (navigator === null) return;
    const picked = await chooseLocation(navigator, localDatabase, signal);
    // The search ended without a pick, so the present shop stays.
    if (picked === undefined) return;
    await StoredLocations.put(localDatabase, picked);
    // The signal may abort while the write is awaited. The stored shop then remains, but the
    // callback is not run for an action that has been cancelled.
    if (signal.aborted) return;
    onLocationChanged(picked);
  });
  return (
    <div data-price-location-card="">
      <TavloCardWithRoundedHeader
        title={l10n.prices_location_subtitle}
        leading={<Shopping />}
        trailing={
          location === undefined ? undefined : (
            <div style={{ display: 'flex', gap: 8 }}>
              <TavloCardHeaderButton
                tooltip={l10n.prices_stats_osm}
                onTap={() => void navigator?.push(<LazyLocationMapPage location={location} popFirst={false} closesOnlyItself />)}
              >
                <MapIcon />
              </TavloCardHeaderButton>
              <TavloCardHeaderButton tooltip={l10n.prices_location_find} onTap={() => void choose()}>
                <Edit />
              </TavloCardHeaderButton>
            </div>
          )
        }
      >
        {location === undefined ? (
          <TavloLargeButtonWithIcon
            leadingIcon={<Location />}
            text={l10n.prices_location_find}
            trailingIcon={<Chevron.horizontalDirectional />}
            onPressed={() => void choose()}
          />
        ) : (
          <LocationText location={location} />
        )}
      </TavloCardWithRoundedHeader>
    </div>
  );
}
