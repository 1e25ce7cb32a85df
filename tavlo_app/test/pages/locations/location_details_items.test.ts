/*
 * Checks the lines of a shop's details sheet: which appear, in what order and which can be tapped.
 * Each row builds a location from a few fields and compares the lines as "title: subtitle".
 */
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { describe, expect, it } from 'vitest';
import { OsmLocation } from '../../../src/database/osm_location';
import { loadTestCatalog } from '../../l10n/l10n_fixtures';
import { locationDetailsItems } from '../../../src/pages/locations/components/location_details_items';

type Fields = Partial<ConstructorParameters<typeof OsmLocation>[0]>;

describe('the details sheet of a shop', () => {
  // Coordinates are printed as the shortest text that reads back to the same number: 48 has no
  // decimals, while -0.30000000000000004 keeps all its digits. The id is prefixed with N, W or R
  // for a node, way or relation.
  it.each<[string, Fields, string[]]>([
    [
      'lists every present value in order',
      { osmType: LocationOSMType.node, osmId: 12345, name: 'Épicerie', street: 'Rue de la Paix', city: 'Nantes', postcode: '44000', country: 'France', latitude: 47.2173, longitude: -1.5534 },
      ['Shop: Épicerie', 'Street: Rue de la Paix', 'City: Nantes', 'Postcode: 44000', 'Country: France', 'Coordinates: 47.2173, -1.5534', 'OSM ID: N12345'],
    ],
    ['always shows the coordinates and the id, in their shortest exact form', { osmType: LocationOSMType.way, osmId: 7, latitude: 48, longitude: 2 }, ['Coordinates: 48, 2', 'OSM ID: W7']],
    ['leaves out what a shop from a price lacks', { osmType: LocationOSMType.relation, osmId: 9, name: 'Halles', city: 'Paris', latitude: 0.1, longitude: -0.30000000000000004 }, ['Shop: Halles', 'City: Paris', 'Coordinates: 0.1, -0.30000000000000004', 'OSM ID: R9']],
  ])('%s', async (_, fields, expected) => {
    const l10n = await loadTestCatalog('en');
    // Fills in the values a row leaves out; the row's own fields come last and win. Texts stay
    // absent, so their lines must disappear.
    const location = new OsmLocation({ osmId: 1, osmType: LocationOSMType.node, latitude: 0, longitude: 0, ...fields });
    const items = locationDetailsItems(location, l10n, () => undefined);
    expect(items.map((item) => `${item.title}: ${item.subtitle}`)).toEqual(expected);
    // Only the id line opens a page.
    expect(items.map((item) => item.onTap !== undefined)).toEqual(expected.map((line) => line.startsWith('OSM ID')));
  });
});
