/*
 * Answers place searches, id lookups and map website pages from one fixed list of sample shops.
 * Each geocoder route filters the list by its query and then passes the matches through its own
 * shaping function, since the two answer formats name and write the same facts differently. The
 * website route looks up a single shop by type and id for the text of its page. No state is kept
 * between requests, so equal requests get equal answers.
 */
import type { HostModule } from '../stand_in_context';
import type { StandInAnswer } from '../stand_in_request';

/**
 * Only type and id together identify a shop. Optional fields that a shop lacks are undefined, and
 * JSON.stringify then leaves them out of the geocoders' answers.
 */
export interface SampleShop {
  readonly type: 'node' | 'way' | 'relation';
  readonly id: number;
  readonly lat: number;
  readonly lon: number;
  readonly name?: string;
  readonly key: string;
  readonly value: string;
  readonly road?: string;
  readonly city?: string;
  readonly postcode?: string;
  readonly country?: string;
  readonly countryCode?: string;
}

/** Our own sample shops; a node and a way share an id, as they may in the map data. */
export const sampleShops: readonly SampleShop[] = [
  { type: 'node', id: 42, lat: 48.8566, lon: 2.3522, name: 'Café du Marché', key: 'shop', value: 'supermarket', road: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France', countryCode: 'fr' },
  { type: 'way', id: 42, lat: 48.8606, lon: 2.3376, name: 'Marché Couvert', key: 'amenity', value: 'marketplace', city: 'Paris', country: 'France', countryCode: 'fr' },
  { type: 'relation', id: 7, lat: 47.2184, lon: -1.5536, name: 'Nantes Centre', key: 'place', value: 'city', city: 'Nantes', country: 'France', countryCode: 'fr' },
  { type: 'node', id: 12345, lat: 47.2173, lon: -1.5534, name: 'Épicerie de Nantes', key: 'shop', value: 'convenience', road: 'Rue de la Paix', city: 'Nantes', postcode: '44000', country: 'France', countryCode: 'fr' },
  { type: 'way', id: 12345, lat: 47.2101, lon: -1.5601, name: 'Nantes Halles', key: 'amenity', value: 'marketplace', city: 'Nantes', country: 'France', countryCode: 'fr' },
  { type: 'node', id: 8001, lat: 46.948, lon: 7.4474, name: 'Marché de Berne', key: 'shop', value: 'supermarket', road: 'Bundesgasse', city: 'Bern', postcode: '3011', country: 'Switzerland', countryCode: 'ch' },
  { type: 'node', id: 501, lat: 51.5074, lon: -0.1278, name: 'Corner Shop', key: 'shop', value: 'convenience', road: 'High Street', city: 'London', postcode: 'SW1A 1AA', country: 'United Kingdom', countryCode: 'gb' },
];

/**
 * The open Access-Control-Allow-Origin header lets a page from another origin read the answer in
 * the browser.
 */
const json = (body: unknown, contentType: string): StandInAnswer => ({
  status: 200,
  headers: { 'Content-Type': contentType, 'Access-Control-Allow-Origin': '*' },
  body: JSON.stringify(body),
});

/**
 * Coordinates are texts in this format, so 48.8566 is sent as "48.8566". The shop's own type moves
 * to osm_type, because "class" and "type" hold the tag's key and value.
 */
function nominatimItem(shop: SampleShop): Record<string, unknown> {
  return {
    osm_type: shop.type,
    osm_id: shop.id,
    lat: String(shop.lat),
    lon: String(shop.lon),
    name: shop.name,
    class: shop.key,
    type: shop.value,
    address: { road: shop.road, city: shop.city, postcode: shop.postcode, country: shop.country, country_code: shop.countryCode },
  };
}

/**
 * GeoJSON puts longitude before latitude, the reverse of the field order in SampleShop. The
 * element type shrinks to a capital letter, so "way" becomes "W", and the country code is in
 * capitals, unlike in nominatimItem.
 */
function photonFeature(shop: SampleShop): Record<string, unknown> {
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: [shop.lon, shop.lat] },
    properties: {
      osm_type: shop.type.slice(0, 1).toUpperCase(),
      osm_id: shop.id,
      name: shop.name,
      street: shop.road,
      city: shop.city,
      postcode: shop.postcode,
      country: shop.country,
      countrycode: shop.countryCode?.toUpperCase(),
      osm_key: shop.key,
      osm_value: shop.value,
    },
  };
}

/**
 * The two geocoders, under "/nominatim/" and "/photon/" of the static host (the build
 * settings VITE_NOMINATIM_URL and VITE_PHOTON_URL of development and test). The id
 * lookup answers JSON without a charset; failures come from the stand-in's injection.
 */
export const geocodersHost: HostModule = (router) => {
  router.add('static', 'GET', '/nominatim/lookup', (request) => {
    // Ids are a letter and a number in either case: "n42,W42" finds the node and the way that
    // share id 42. Without the parameter the set holds only an empty text, which matches no shop,
    // so the list is empty.
    const ids = new Set((request.queryValue('osm_ids') ?? '').split(',').map((id) => id.toUpperCase()));
    const found = sampleShops.filter((shop) => ids.has(`${shop.type.slice(0, 1).toUpperCase()}${shop.id}`));
    return json(found.map(nominatimItem), 'application/json');
  });
  router.add('static', 'GET', '/photon/api', (request) => {
    const words = (request.queryValue('q') ?? '').toLowerCase();
    // The parameter may be repeated, so all its values are collected from the query's pairs; a
    // shop passes when its key is one of them.
    const tags = request.query.filter(([name]) => name === 'osm_tag').map(([, value]) => value);
    // The whole query must occur in the name or in the city. "nantes" finds three shops, and with
    // the tag "shop" only the node 12345 remains. The test for an empty query is needed because
    // every text includes the empty one, which would return the full list.
    const found = sampleShops.filter(
      (shop) => words !== '' && [shop.name, shop.city].some((text) => text?.toLowerCase().includes(words)) && (tags.length === 0 || tags.includes(shop.key)),
    );
    return json({ type: 'FeatureCollection', features: found.map(photonFeature) }, 'application/json; charset=utf-8');
  });
};

const htmlPage = (title: string, text: string): StandInAnswer => ({
  status: 200,
  headers: { 'Content-Type': 'text/html; charset=utf-8' },
  body: `<!doctype html><title>${title}</title><p>${text}</p>`,
});

/**
 * The map data's website under "/osm/" of the static host (the build setting
 * VITE_OSM_WEBSITE_URL of development and test): its licence page and a page
 * per element, which the shop map opens in the browser.
 */
export const osmWebsiteHost: HostModule = (router) => {
  router.add('static', 'GET', '/osm/copyright', () => htmlPage('Map data licence', 'Map data: OpenStreetMap contributors.'));
  router.add('static', 'GET', '/osm/:type/:id', (request): StandInAnswer => {
    const type = request.params.type ?? '';
    const id = request.params.id ?? '';
    // Only the three element types with an all-digit id get a page; "node/12a" is a 404.
    if (!['node', 'way', 'relation'].includes(type) || !/^\d+$/.test(id)) return { status: 404, headers: { 'Content-Type': 'text/plain' }, body: 'Not found' };
    // Ids are compared as texts. A well-formed id without a sample shop still gets a page, showing
    // for example "way 99" in place of a name.
    const shop = sampleShops.find((sample) => sample.type === type && String(sample.id) === id);
    return htmlPage(`${type} ${id}`, shop?.name ?? `${type} ${id}`);
  });
};
