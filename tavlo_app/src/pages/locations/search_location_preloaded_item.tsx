import type { ReactElement } from 'react';
import { StoredLocations } from '../../data_models/locations/stored_locations';
import type { SearchPreloadedItem } from '../../data_models/search/search_helper';
import type { LocalDatabase } from '../../database/local_database';
import type { OsmLocation } from '../../database/osm_location';
import { osmLocationIdentity } from '../../helpers/osm_location_text';
import { LocationRow } from './components/location_row';

/** A stored shop above the history of the shop search, or a shop the geocoders found. */
export class SearchLocationPreloadedItem implements SearchPreloadedItem {
  /**
   * `popFirst`: the row stands on the results page, which closes before the
   * search page hands the shop back.
   */
  constructor(
    readonly location: OsmLocation,
    readonly popFirst: boolean,
  ) {}

  get key(): string {
    return osmLocationIdentity(this.location);
  }

  getWidget(onDismissItem?: () => void): ReactElement {
    return <LocationRow location={this.location} popFirst={this.popFirst} onDismissItem={onDismissItem} />;
  }

  delete(localDatabase: LocalDatabase): Promise<void> {
    return StoredLocations.delete(localDatabase, this.location);
  }
}
