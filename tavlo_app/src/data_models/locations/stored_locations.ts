import { DaoOsmLocation } from '../../database/dao_osm_location';
import type { LocalDatabase } from '../../database/local_database';
import type { OsmLocation } from '../../database/osm_location';

/** The shops picked before: the screens reach the location table only through here. */
export const StoredLocations = {
  /** The most recently picked first. */
  getAll(localDatabase: LocalDatabase): Promise<OsmLocation[]> {
    return new DaoOsmLocation(localDatabase).getAll();
  },

  /** Stores the shop as picked now: it heads the list the next time. */
  async put(localDatabase: LocalDatabase, location: OsmLocation): Promise<void> {
    await new DaoOsmLocation(localDatabase).put(location);
  },

  async delete(localDatabase: LocalDatabase, location: OsmLocation): Promise<void> {
    await new DaoOsmLocation(localDatabase).delete(location);
  },
};
