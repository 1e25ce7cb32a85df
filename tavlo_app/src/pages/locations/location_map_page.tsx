import IconButton from '@mui/material/IconButton';
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { osmCopyrightUrl, osmElementUrl, osmWebsite } from '../../data_models/locations/osm_website';
import type { OsmLocation } from '../../database/osm_location';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { getLatLng, getSubtitle, getTitle } from '../../helpers/osm_location_text';
import { buildTileLayerSettings } from '../knowledge_panel/map_build_settings';
import { generateMapOptions } from '../../knowledge_panel/world_map/world_map_options';
import { WorldMapView } from '../../knowledge_panel/world_map/world_map_view';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Check, Info } from '../../resources/app_icons/app_icons';
import { Logs } from '../../services/tavlo_services';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { useModalContext } from '../../widgets/dialogs/modal_route_host';
import { maxLinesStyle } from '../../widgets/text/text_style';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { useNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { showTavloListOfItemsModalSheet } from '../../widgets/sheets/show_tavlo_list_of_items_modal_sheet';
import { locationDetailsItems } from './components/location_details_items';

const shopZoom = 17;
const markerSize = 50;
/**
 * In milliseconds, so the credit stays open for 5 seconds each time it is shown.
 */
const attributionShownMs = 5000;

export interface LocationMapPageProps {
  readonly location: OsmLocation;
  /** Opened from a row of the results page, which closes too on confirming. */
  readonly popFirst: boolean;
  /** Opened from the price form, which holds the shop already: confirming only closes the map. */
  readonly closesOnlyItself?: boolean;
}

/**
 * Lets click handlers start the opening without waiting for it: a rejection ends here as a log
 * warning and does not surface as an unhandled one. Within this module the name hides the
 * browser's global open.
 */
function open(url: string): void {
  // A refused address has nothing to show here: the link opening already said why.
  LaunchUrlHelper.launchURL(url).catch((error: unknown) => Logs.w('The map site was not opened', { ex: error }));
}

/** The map data's credit: open a few seconds when the map comes, then behind its button. */
function Attribution({ website }: { readonly website: string }): ReactElement {
  const l10n = useAppLocalizations();
  const [shown, setShown] = useState(true);
  // Runs again whenever the credit opens or closes. The cleanup cancels the running timer, so one
  // left from an earlier opening cannot cut a later one short: closed by hand at 2 seconds and
  // reopened at 4, the credit stays until 9, not 5. It also stops the timer when the page goes
  // away.
  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => setShown(false), attributionShownMs);
    return () => clearTimeout(timer);
  }, [shown]);
  return (
    <div data-map-attribution={shown ? 'open' : 'closed'} style={{ position: 'absolute', zIndex: 1000, insetInlineEnd: 4, bottom: 'calc(env(safe-area-inset-bottom, 0px) + 4px)', display: 'flex', alignItems: 'center', gap: 4, background: 'rgba(255, 255, 255, 0.85)', borderRadius: 12, paddingInline: 4 }}>
      {shown && (
        <button
          type="button"
          data-attribution-source=""
          onClick={() => open(osmCopyrightUrl(website))}
          style={{ border: 'none', background: 'transparent', textDecoration: 'underline', font: 'inherit', fontSize: 12, cursor: 'pointer', color: '#000000' }}
        >
          {l10n.open_street_map_contributor_attribution}
        </button>
      )}
      <IconButton size="small" aria-label={l10n.open_street_map_contributor_attribution} aria-expanded={shown} onClick={() => setShown((value) => !value)}>
        <Info size={16} color="#000000" />
      </IconButton>
    </div>
  );
}

/** One shop on the map, with its details and the button that picks it. */
export function LocationMapPage({ location, popFirst, closesOnlyItself = false }: LocationMapPageProps): ReactElement {
  const l10n = useAppLocalizations();
  const navigator = useNavigator();
  const modal = useModalContext();
  const tiles = useMemo(() => buildTileLayerSettings(), []);
  const website = useMemo(() => osmWebsite(), []);
  const point = getLatLng(location);
  // Depends on the two numbers and not on the point object, which may be a new one on each render.
  // The array then keeps its identity while the shop stays put, and the options memo below, which
  // compares by reference, holds as well.
  const points = useMemo(() => [{ lat: point.latitude, lng: point.longitude }], [point.latitude, point.longitude]);
  const options = useMemo(() => generateMapOptions(points, true, shopZoom), [points]);
  // The number of pages closed depends on where the map was opened. From the price form it is one,
  // the map. From a row of the search page it is two, the map and then the search page with the
  // shop. From the results page it is three, as the results close in between.
  const confirm = (): void => {
    if (navigator === null) return;
    // Closes the map without a value; the shop goes with the last pop, to the page whose result is
    // awaited.
    navigator.pop();
    // Stands before the popFirst check, so it wins if both are set and no page beneath the map is
    // closed.
    if (closesOnlyItself) return;
    if (popFirst) navigator.pop();
    navigator.pop(location);
  };
  // The rows are built at the tap, from the location and language of the current render. The
  // sheet's own result is not used.
  const showDetails = (): void => {
    void showTavloListOfItemsModalSheet(modal, {
      title: l10n.location_map_details_title,
      items: locationDetailsItems(location, l10n, () => open(osmElementUrl(website, location))),
    });
  };
  return (
    <TavloScaffold
      appBar={
        <TavloAppBar
          // One line: two with the subtitle would not fit the bar's height.
          title={<span data-location-map-title="" style={maxLinesStyle(1, 'ellipsis')}>{getTitle(location) ?? ''}</span>}
          subTitle={getSubtitle(location)}
          actions={[
            <IconButton key="details" data-location-details="" title={l10n.location_map_details_title} aria-label={l10n.location_map_details_title} onClick={showDetails} sx={{ color: 'inherit' }}>
              <Info />
            </IconButton>,
            <IconButton key="confirm" data-location-confirm="" title={l10n.confirm_button_label} aria-label={l10n.confirm_button_label} onClick={confirm} sx={{ color: 'inherit' }}>
              <Check />
            </IconButton>,
          ]}
        />
      }
      body={
        <div data-page="location_map" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, width: '100%', height: '100%' }}>
          <WorldMapView points={points} options={options} tiles={tiles} markerSize={markerSize} />
          <Attribution website={website} />
        </div>
      }
    />
  );
}
