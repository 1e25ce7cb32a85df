import { StoredLocations } from '../../data_models/locations/stored_locations';
import type { LocalDatabase } from '../../database/local_database';
import type { OsmLocation } from '../../database/osm_location';
import { BackButtonType } from '../../widgets/buttons/back_button_type';
import type { TavloNavigator } from '../../widgets/scaffolds/tavlo_navigator';
import { LazySearchPage } from '../search/search_pages';
import { SearchLocationHelper } from './search_location_helper';
import { SearchLocationPreloadedItem } from './search_location_preloaded_item';

/**
 * The shop search over the stored shops, the most recently picked first:
 * answers the shop picked, or nothing when the search page is closed.
 */
export async function chooseLocation(navigator: TavloNavigator, localDatabase: LocalDatabase, signal: AbortSignal): Promise<OsmLocation | undefined> {
  const stored = await StoredLocations.getAll(localDatabase);
  if (signal.aborted) return undefined;
  const helper = new SearchLocationHelper((page) => void navigator.push(page));
  return navigator.push<OsmLocation>(
    <LazySearchPage
      searchHelper={helper}
      preloadedList={stored.map((location) => new SearchLocationPreloadedItem(location, false))}
      autofocus={false}
      backButtonType={BackButtonType.close}
    />,
  );
}
