/*
 * Exercises the favourite shops of the price form against a freshly opened test database, and the
 * text lines that describe a shop there. The favourite tests write through the helper, then check
 * both the raw stored list and the helper's own answer, so the storage format and the lookup have
 * to agree. The text line tests need no database.
 */
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { describe, expect, it } from 'vitest';
import { FavoriteLocationHelper } from '../../../src/data_models/locations/favorite_location_helper';
import { DaoStringList } from '../../../src/database/dao_string_list';
import { OsmLocation } from '../../../src/database/osm_location';
import { priceLocationLines } from '../../../src/helpers/price_location_lines';
import { TestDevice } from '../../database/test_database';

const shop = (osmType: LocationOSMType, osmId: number, fields: Partial<ConstructorParameters<typeof OsmLocation>[0]> = {}) =>
  new OsmLocation({ osmId, osmType, longitude: 2, latitude: 48, ...fields });

describe('favourite shops', () => {
  // A shop and the state to give it: true marks it as favourite, false unmarks it.
  type Step = [OsmLocation, boolean];
  // The steps run in order on one database. In the third row way 42 and node 42 are both marked,
  // then the way is unmarked, and only the node entry may remain.
  it.each<[string, Step[], string[], boolean[]]>([
    ['marked twice stays once', [[shop(LocationOSMType.node, 42), true], [shop(LocationOSMType.node, 42), true]], ['LocationOSMType.node-42'], [true, false]],
    ['unmarked goes', [[shop(LocationOSMType.node, 42), true], [shop(LocationOSMType.node, 42), false]], [], [false, false]],
    ['a node and a way of one id are apart', [[shop(LocationOSMType.way, 42), true], [shop(LocationOSMType.node, 42), true], [shop(LocationOSMType.way, 42), false]], ['LocationOSMType.node-42'], [true, false]],
    ['a relation', [[shop(LocationOSMType.relation, 7), true]], ['LocationOSMType.relation-7'], [false, false]],
  ])('%s', async (_, steps, stored, favorites) => {
    const localDatabase = await new TestDevice().open();
    for (const [location, favorite] of steps) await FavoriteLocationHelper.setFavorite(localDatabase, location, favorite);
    expect(new DaoStringList(localDatabase).getAll('priceStores')).toEqual(stored);
    // Node 42 and way 42 are asked for in this order in every row, so the relation row expects two
    // times false although its own entry is stored.
    expect([shop(LocationOSMType.node, 42), shop(LocationOSMType.way, 42)].map((location) => FavoriteLocationHelper.isFavorite(localDatabase, location))).toEqual(favorites);
  });
});

describe('the shop lines of the price form', () => {
  // The order is street, then postcode and city on one line, then country, and absent parts leave
  // no blank line. A postcode is shown only together with a city: '75007' with 'France' but no
  // city gives just 'France'.
  it.each<[string, Partial<ConstructorParameters<typeof OsmLocation>[0]>, string | undefined, string[]]>([
    ['everything', { name: 'Shop', street: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France' }, 'Shop', ['Rue Cler', '75007 Paris', 'France']],
    ['a city without postcode', { name: 'Shop', city: 'Paris' }, 'Shop', ['Paris']],
    ['a postcode without city', { name: 'Shop', postcode: '75007', country: 'France' }, 'Shop', ['France']],
    ['no address', { name: 'Shop' }, 'Shop', []],
    ['a shop of an existing price, without street', { name: 'Shop', city: 'Nantes', country: 'France' }, 'Shop', ['Nantes', 'France']],
  ])('with %s', (_, fields, name, address) => {
    expect(priceLocationLines(shop(LocationOSMType.node, 1, fields))).toEqual({ name, address });
  });
});
