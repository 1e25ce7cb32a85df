/*
 * Marks shops as favourites by keeping one text per shop in a string list of the local database.
 */
import { DaoStringList } from '../../database/dao_string_list';
import type { LocalDatabase } from '../../database/local_database';
import type { OsmLocation } from '../../database/osm_location';

/** The shop's entry in the favourites list ("LocationOSMType.node-42"). */
function favoriteText(location: OsmLocation): string {
  // The id alone would not do, since a node and a way can share a number. Stored entries are found
  // by this exact text, so its form must stay stable.
  return `${location.osmType.toString()}-${location.osmId}`;
}

/** The favourite shops: stored and shown, read by nothing else. */
export const FavoriteLocationHelper = {
  isFavorite(localDatabase: LocalDatabase, location: OsmLocation): boolean {
    return new DaoStringList(localDatabase).getAll(DaoStringList.keyPriceStores).includes(favoriteText(location));
  },

  async setFavorite(localDatabase: LocalDatabase, location: OsmLocation, favorite: boolean): Promise<void> {
    const dao = new DaoStringList(localDatabase);
    // Done in both cases: alone it takes the shop off the list, and before an add it clears the
    // earlier entry.
    await dao.remove(DaoStringList.keyPriceStores, favoriteText(location));
    if (favorite) await dao.add(DaoStringList.keyPriceStores, favoriteText(location));
  },
};
