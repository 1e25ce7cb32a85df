/*
 * Checks how links to the map website are built and how its base address is read from the
 * environment. The link builders add the slash after the base themselves, which fits the
 * slash-free base that the environment reader returns.
 */
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { describe, expect, it } from 'vitest';
import { osmCopyrightUrl, osmElementUrl, osmWebsiteFromEnv } from '../../../src/data_models/locations/osm_website';
import { OsmLocation } from '../../../src/database/osm_location';

const shop = (osmType: LocationOSMType, osmId: number) => new OsmLocation({ osmId, osmType, longitude: 2, latitude: 48 });

describe('the pages of the map website', () => {
  // Id 42 appears as a node and as a way because the type is part of the address: the id alone
  // does not identify an element.
  it.each<[LocationOSMType, number, string]>([
    [LocationOSMType.node, 42, 'https://map.test/node/42'],
    [LocationOSMType.way, 42, 'https://map.test/way/42'],
    [LocationOSMType.relation, 7, 'https://map.test/relation/7'],
  ])('an element of type %s opens its own page', (osmType, osmId, expected) => {
    expect(osmElementUrl('https://map.test', shop(osmType, osmId))).toBe(expected);
  });

  it('the licence page', () => {
    expect(osmCopyrightUrl('https://map.test')).toBe('https://map.test/copyright');
  });

  // A string is the expected return value, while a RegExp means the call must throw with a message
  // that names the setting.
  it.each<[string, Record<string, unknown>, string | RegExp]>([
    ['a web address without its trailing slash', { VITE_OSM_WEBSITE_URL: 'https://map.test/osm/' }, 'https://map.test/osm'],
    ['no setting', {}, /VITE_OSM_WEBSITE_URL/],
    ['no web address', { VITE_OSM_WEBSITE_URL: 'javascript:alert(1)' }, /VITE_OSM_WEBSITE_URL/],
  ])('the setting: %s', (_, env, expected) => {
    if (typeof expected === 'string') expect(osmWebsiteFromEnv(env)).toBe(expected);
    else expect(() => osmWebsiteFromEnv(env)).toThrow(expected);
  });
});
