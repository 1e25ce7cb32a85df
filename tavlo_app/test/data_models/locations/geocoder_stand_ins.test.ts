import { nodeHttpTransport } from 'nutrabase/utils/node_http_transport';
import { beforeAll, describe, expect, it } from 'vitest';
import { geocoderSettingsFromEnv } from '../../../src/data_models/locations/geocoder_settings';
import { LocationListSupplier, type GeocoderAccess } from '../../../src/data_models/locations/location_list_supplier';
import { standInFile } from '../../drivers/stand_in_file';

const file = standInFile();
let access: GeocoderAccess;

beforeAll(async () => {
  const settings = geocoderSettingsFromEnv(file.standIn.env);
  const transport = nodeHttpTransport();
  access = { settings: () => settings, transport: () => transport };
});

const found = async (text: string) => {
  const supplier = LocationListSupplier.getBestInitialSupplier(text, access);
  const error = await supplier.asyncLoad();
  // asyncLoad resolves with an error text or undefined, so a failure appears as a plain string and
  // a success as a list, possibly empty.
  return error ?? supplier.locations.map((location) => `${location.osmType.ntbTag}${location.osmId} ${location.name ?? ''}`);
};

describe('the geocoder stand-ins', () => {
  // A bare number is looked up as node, way and relation, hence two places for 42; a leading
  // letter in either case narrows it to one type.
  it.each<[string, string[] | string]>([
    ['42', ['NODE42 Café du Marché', 'WAY42 Marché Couvert']],
    ['w42', ['WAY42 Marché Couvert']],
    ['R7', ['RELATION7 Nantes Centre']],
    ['Nantes', ['NODE12345 Épicerie de Nantes', 'WAY12345 Nantes Halles']],
    ['Nowhere', []],
  ])('find %j: %j', async (text, expected) => {
    expect(await found(text)).toEqual(expected);
  });

  it('send the text search the app name from Node, and the id lookup nothing of its own', async () => {
    await found('Nantes');
    await found('42');
    // A missing header counts as false, so the second row only says that the app name was not
    // sent.
    expect(file.standIn.control.requests.map((request) => [request.path, request.headers['user-agent']?.startsWith('Nutrabase/MobileApp') ?? false])).toEqual([
      ['/photon/api', true],
      ['/nominatim/lookup', false],
    ]);
  });

  it('fail on demand with the text the page shows', async () => {
    file.standIn.control.inject({ match: { path: '/photon/*' }, answer: { kind: 'status', status: 503 } });
    expect(await found('Nantes')).toBe('Could not retrieve locations');
  });
});
