/*
 * Covers the location search from the typed text to the shop shown on the page. A text selects an
 * id lookup or a text search, the supplier builds the request and parses the answer into
 * OsmLocation objects, and LocationQueryModel collects the results of successive loads. Most
 * network tests use a fake transport that hands out prepared answers in order and records the
 * requests, so the answers must be listed in the order of the loads. The remaining tests check the
 * texts, flags and settings around the search without any request.
 */
import { ApiConfiguration } from 'nutrabase';
import { LanguageHelper } from 'nutrabase/model/language_helper';
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { HttpResponse, type HttpRequest } from 'nutrabase/utils/http_transport';
import { afterEach, describe, expect, it } from 'vitest';
import { LocationListNominatimSupplier, LocationListPhotonSupplier, LocationListSupplier, type GeocoderAccess } from '../../../src/data_models/locations/location_list_supplier';
import { LocationQueryModel } from '../../../src/data_models/locations/location_query_model';
import { geocoderSettingsFromEnv } from '../../../src/data_models/locations/geocoder_settings';
import { OsmLocation } from '../../../src/database/osm_location';
import { EmojiHelper } from '../../../src/helpers/emoji_helper';
import { getSubtitle, getTitle } from '../../../src/helpers/osm_location_text';
import { LoadingStatus } from '../../../src/query/loading_status';

interface Answer {
  /**
   * Defaults to 200 when left out, as contentType defaults to application/json.
   */
  readonly status?: number;
  readonly body: string | Uint8Array;
  readonly contentType?: string;
}

/** A geocoder that answers in turn and keeps what it was asked. */
function geocoder(...answers: Answer[]): GeocoderAccess & { readonly asked: HttpRequest[] } {
  const asked: HttpRequest[] = [];
  return {
    asked,
    settings: () => ({ nominatimBase: 'https://lookup.test', photonBase: 'https://search.test' }),
    transport: () => (request) => {
      asked.push(request);
      // Takes the answers from the front. One request more than planned is rejected with its own
      // message instead of receiving an old answer again.
      const answer = answers.shift();
      if (answer === undefined) return Promise.reject(new Error('No answer left'));
      // Text is sent as UTF-8 bytes; a test that needs another encoding passes the bytes itself.
      const bodyBytes = typeof answer.body === 'string' ? new TextEncoder().encode(answer.body) : answer.body;
      return Promise.resolve(new HttpResponse({ statusCode: answer.status ?? 200, headers: { 'content-type': answer.contentType ?? 'application/json' }, bodyBytes }));
    },
  };
}

const nominatim = (items: unknown[]): Answer => ({ body: JSON.stringify(items) });
const photon = (features: unknown[]): Answer => ({ body: JSON.stringify({ type: 'FeatureCollection', features }), contentType: 'application/json; charset=utf-8' });
/**
 * GeoJSON puts the longitude first, so the default point is latitude 48.85 and longitude 2.35.
 */
const feature = (osmType: string | undefined, osmId: number, name: string, geometry: unknown = { type: 'Point', coordinates: [2.35, 48.85] }) => ({
  type: 'Feature',
  geometry,
  properties: { osm_type: osmType, osm_id: osmId, name },
});
/**
 * The id lookup gives coordinates as texts, unlike the numbers of the text search. The extra
 * fields come last so that a test can replace lat or lon.
 */
const element = (osmType: string, osmId: number, extra: Record<string, unknown> = {}) => ({ osm_type: osmType, osm_id: osmId, lat: '48.85', lon: '2.35', ...extra });

/** Waits for the end of the load the model runs. */
const settled = (model: LocationQueryModel) =>
  new Promise<void>((resolve) => {
    // Must be attached while the load is still running: if it had already ended, no notification
    // would follow and the promise would stay pending.
    const listener = () => {
      if (model.loadingStatus === LoadingStatus.LOADING) return;
      // Removed on the first final status, so later loads of the same model do not call it.
      model.removeListener(listener);
      resolve();
    };
    model.addListener(listener);
  });

afterEach(() => {
  // The language list is shared by the whole process, and one test's choice would otherwise change
  // the addresses of the next.
  ApiConfiguration.globalLanguages = [];
});

describe('the geocoder chosen for a text', () => {
  // Digits alone ask for all three types and lose leading zeros, so 007 becomes N7, W7 and R7. One
  // of the letters N, W or R followed by digits only is passed on as typed, in its own case.
  // Anything else is a shop search, including N12&x=1, whose ampersand would start a new parameter
  // if it were taken for an id.
  it.each<[string, string]>([
    ['12345', 'ids N12345,W12345,R12345'],
    ['007', 'ids N7,W7,R7'],
    ['w42', 'ids w42'],
    ['R9', 'ids R9'],
    ['W', 'shops "W"'],
    ['Nx12', 'shops "Nx12"'],
    ['N12&x=1', 'shops "N12&x=1"'],
    ['N-12', 'shops "N-12"'],
    ['N 12', 'shops "N 12"'],
    ['Nantes', 'shops "Nantes"'],
  ])('%s asks for %s', (text, expected) => {
    // The supplier is only built and never loaded, so no access is given.
    const supplier = LocationListSupplier.getBestInitialSupplier(text);
    const described =
      supplier instanceof LocationListNominatimSupplier
        ? `ids ${supplier.ids.join(',')}`
        : supplier instanceof LocationListPhotonSupplier
          ? `${supplier.shopsOnly ? 'shops' : 'all'} "${supplier.query}"`
          : 'other';
    expect(described).toBe(expected);
  });
});

describe('the geocoder requests', () => {
  // The id lookup passes the language on as it is, while the text search turns it into lang=en for
  // Italian. Spaces and ampersands in the text are percent-encoded, so Café & co stays a single q
  // parameter.
  it.each<[string, string, string]>([
    ['fr', '12345', 'https://lookup.test/lookup?osm_ids=N12345,W12345,R12345&format=json&accept-language=fr'],
    ['it', 'w42', 'https://lookup.test/lookup?osm_ids=w42&format=json&accept-language=it'],
    ['fr', 'Café & co', 'https://search.test/api?q=Caf%C3%A9%20%26%20co&lang=fr&limit=100&osm_tag=shop&osm_tag=amenity'],
    ['de', 'Markt', 'https://search.test/api?q=Markt&lang=de&limit=100&osm_tag=shop&osm_tag=amenity'],
    ['it', 'Mercato', 'https://search.test/api?q=Mercato&lang=en&limit=100&osm_tag=shop&osm_tag=amenity'],
  ])('in language %s, %j asks %s', async (language, text, expected) => {
    ApiConfiguration.globalLanguages = [LanguageHelper.fromJson(language)];
    // The text search refuses a list as its answer, but the load then resolves with an error text,
    // so the recorded request can be checked in every row.
    const access = geocoder({ body: '[]' });
    await LocationListSupplier.getBestInitialSupplier(text, access).asyncLoad();
    expect(access.asked[0].url.href).toBe(expected);
  });

  it('drops the shop tags for the broader search and names the app only to the text search', async () => {
    // The answers serve, in order, the load the model starts by itself, the broader search and the
    // direct id lookup.
    const access = geocoder(photon([]), photon([]), nominatim([]));
    const model = new LocationQueryModel('Nantes', access);
    await settled(model);
    // The broader search is on offer once the shop search has ended, and it is gone after it has
    // been used, as the last expectation shows.
    const broader = model.alternateSupplier!;
    await model.loadMore(broader);
    await new LocationListNominatimSupplier(['N1'], access).asyncLoad();
    // Each pair tells whether the address holds shop tags and which app name was sent. The last
    // row has no User-Agent because the id lookup sets none.
    expect(access.asked.map((request) => [request.url.search.includes('osm_tag'), request.headers['User-Agent']])).toEqual([
      [true, 'Nutrabase/MobileApp'],
      [false, 'Nutrabase/MobileApp'],
      [false, undefined],
    ]);
    expect(model.alternateSupplier).toBeUndefined();
  });
});

/**
 * Prints the latitude before the longitude, the reverse of GeoJSON, and a dash for a missing name.
 */
const shortly = (location: OsmLocation) => `${location.osmType.ntbTag}${location.osmId} ${location.name ?? '-'} ${location.latitude},${location.longitude}`;

describe('the id lookup answers', () => {
  it('reads every field, matches the type in any case and skips other types', async () => {
    // Node and way share the id 42 and must both survive. The type other is left out without
    // failing the load, and the last element shows that a negative and a whole number are parsed
    // from text.
    const access = geocoder(
      nominatim([
        element('node', 42, {
          name: 'Shop',
          class: 'shop',
          type: 'supermarket',
          address: { road: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France', country_code: 'fr' },
        }),
        element('Way', 42),
        element('other', 42),
        element('RELATION', 7, { lat: '-1.5', lon: '47' }),
      ]),
    );
    const supplier = new LocationListNominatimSupplier(['N42'], access);
    expect(await supplier.asyncLoad()).toBeUndefined();
    expect(supplier.locations.map(shortly)).toEqual(['NODE42 Shop 48.85,2.35', 'WAY42 - 48.85,2.35', 'RELATION7 - -1.5,47']);
    // Compares the complete object, so a field that is lost or put in the wrong place fails the
    // test.
    expect(supplier.locations[0]).toEqual(
      new OsmLocation({
        osmId: 42,
        osmType: LocationOSMType.node,
        longitude: 2.35,
        latitude: 48.85,
        name: 'Shop',
        street: 'Rue Cler',
        city: 'Paris',
        postcode: '75007',
        country: 'France',
        countryCode: 'fr',
        osmKey: 'shop',
        osmValue: 'supermarket',
      }),
    );
  });

  // One bad element spoils the whole answer: in the second row the valid node 1 is not kept
  // either. The large id is 2^53 + 1, which JSON.parse rounds to 9007199254740992, so it is
  // written as raw text and has to be refused instead of pointing to another place.
  it.each<[string, Answer, string]>([
    ['a failed status', { status: 503, body: '[]' }, 'Could not retrieve locations'],
    ['a latitude that is no number', nominatim([element('node', 1), element('node', 2, { lat: 'x' })]), 'Invalid double: x'],
    ['an empty longitude', nominatim([element('node', 2, { lon: '' })]), 'Invalid double: '],
    ['an id past the safe integers', { body: '[{"osm_type":"node","osm_id":9007199254740993,"lat":"1","lon":"2"}]' }, '"osm_id" is not an integer'],
    ['a name that is no text', nominatim([element('node', 2, { name: 5 })]), '"name" is not a text'],
    ['a body that is no JSON', { body: '<html>' }, 'JSON'],
  ])('%s ends the load with its error text and no shop', async (_, answer, error) => {
    const supplier = new LocationListNominatimSupplier(['N1'], geocoder(answer));
    // Looks for a part of the text only, because the wording of a JSON syntax error depends on the
    // JavaScript engine.
    expect(await supplier.asyncLoad()).toContain(error);
    expect(supplier.locations).toEqual([]);
  });

  it.each<[string, string]>([
    ['no charset', 'application/json'],
    ['a UTF-8 charset', 'application/json; charset=utf-8'],
  ])('reads names as UTF-8 when the answer declares %s', async (_, contentType) => {
    const supplier = new LocationListNominatimSupplier(['N1'], geocoder({ body: JSON.stringify([element('node', 1, { name: 'Café' })]), contentType }));
    await supplier.asyncLoad();
    expect(supplier.locations[0]?.name).toBe('Café');
  });

  it('reads names in the charset the answer declares', async () => {
    // The character codes here are all below 256 and equal their Latin-1 bytes. The é becomes the
    // single byte 0xE9, which is not valid UTF-8 in this position, so ignoring the declared
    // charset would garble the name.
    const latin1 = Uint8Array.from([...'[{"osm_type":"node","osm_id":1,"lat":"1","lon":"2","name":"Café"}]'].map((c) => c.charCodeAt(0)));
    const supplier = new LocationListNominatimSupplier(['N1'], geocoder({ body: latin1, contentType: 'application/json; charset=iso-8859-1' }));
    await supplier.asyncLoad();
    expect(supplier.locations[0]?.name).toBe('Café');
  });
});

describe('the text search answers', () => {
  it('keeps point features of node, way and relation and reads every field', async () => {
    // The country code has another key here than in the id lookup, countrycode without an
    // underscore, and its capitals are kept.
    const full = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [2, 48] },
      properties: { osm_type: 'N', osm_id: 42, name: 'Café', street: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France', countrycode: 'FR', osm_key: 'shop', osm_value: 'bakery' },
    };
    const supplier = new LocationListPhotonSupplier(
      'x',
      true,
      geocoder(
        photon([
          full,
          feature('W', 42, 'Way'),
          feature('R', 7, 'Relation'),
          feature('X', 8, 'Other type'),
          feature(undefined, 9, 'No type'),
          feature('n', 10, 'Lower case'),
          feature('N', 11, 'Line', { type: 'LineString', coordinates: [[2, 48]] }),
        ]),
      ),
    );
    expect(await supplier.asyncLoad()).toBeUndefined();
    // Coordinates [2, 48] come out as 48,2, which shows that the first number was taken as the
    // longitude.
    expect(supplier.locations.map(shortly)).toEqual(['NODE42 Café 48,2', 'WAY42 Way 48.85,2.35', 'RELATION7 Relation 48.85,2.35']);
    expect(supplier.locations[0]).toEqual(
      new OsmLocation({
        osmId: 42,
        osmType: LocationOSMType.node,
        longitude: 2,
        latitude: 48,
        name: 'Café',
        street: 'Rue Cler',
        city: 'Paris',
        postcode: '75007',
        country: 'France',
        countryCode: 'FR',
        osmKey: 'shop',
        osmValue: 'bakery',
      }),
    );
  });

  // The failed status has to be noticed before the body is read, since the body {} alone would
  // give 'Unexpected result type: null'. A coordinate that is a text is an error here, although
  // the id lookup expects texts.
  it.each<[string, Answer, string]>([
    ['a single feature', { body: JSON.stringify(feature('N', 1, 'One')) }, 'Unexpected result type: Feature'],
    ['no type', { body: '{"features":[]}' }, 'Unexpected result type: null'],
    ['a failed status', { status: 500, body: '{}' }, 'Could not retrieve locations'],
    ['a coordinate that is a text', photon([feature('N', 1, 'One', { type: 'Point', coordinates: ['2', 48] })]), 'The longitude is not a number'],
    ['a list for an answer', { body: '[]' }, 'The answer is not an object'],
  ])('%s ends the load with %j', async (_, answer, error) => {
    const supplier = new LocationListPhotonSupplier('x', true, geocoder(answer));
    expect(await supplier.asyncLoad()).toBe(error);
    expect(supplier.locations).toEqual([]);
  });
});

describe('the results of a query', () => {
  const names = (model: LocationQueryModel) => model.displayedResults.map((location) => `${location.osmType.ntbTag}${location.osmId}`);

  it('shows a node and a way of one id apart and adds only new shops after the earlier ones', async () => {
    // The second answer repeats way 42 and adds relation 42 and node 1. Type and id together
    // identify a shop, so only the repeated way is dropped, and the new ones follow in the order
    // of their answer.
    const access = geocoder(photon([feature('N', 42, 'A'), feature('W', 42, 'B')]), photon([feature('W', 42, 'B'), feature('R', 42, 'C'), feature('N', 1, 'D')]));
    const model = new LocationQueryModel('Paris', access);
    // Building the model already starts its first load, so no call is needed before waiting.
    expect(model.loadingStatus).toBe(LoadingStatus.LOADING);
    await settled(model);
    expect([model.loadingStatus, names(model)]).toEqual([LoadingStatus.LOADED, ['NODE42', 'WAY42']]);
    await model.loadMore(model.alternateSupplier!);
    expect(names(model)).toEqual(['NODE42', 'WAY42', 'RELATION42', 'NODE1']);
  });

  it('keeps the earlier shops when a later load fails, with its error text', async () => {
    // The first load uses up the good answer, which leaves the 502 for loadMore.
    const model = new LocationQueryModel('Paris', geocoder(photon([feature('N', 42, 'A')]), { status: 502, body: '' }));
    await settled(model);
    await model.loadMore(model.alternateSupplier!);
    // The status turns to ERROR although there are still shops to display, so the two have to be
    // read separately.
    expect([model.loadingStatus, model.loadingError, names(model)]).toEqual([LoadingStatus.ERROR, 'Could not retrieve locations', ['NODE42']]);
  });

  it('lets a load end quietly once its page is gone', async () => {
    // Filled in when the transport is called. Nothing is awaited between building the model and
    // calling answer, so the load has to reach the transport while the constructor runs.
    let answer!: (response: HttpResponse) => void;
    const access: GeocoderAccess = {
      settings: () => ({ nominatimBase: 'https://lookup.test', photonBase: 'https://search.test' }),
      transport: () => () => new Promise<HttpResponse>((resolve) => (answer = resolve)),
    };
    const model = new LocationQueryModel('Nantes', access);
    const heard: LoadingStatus[] = [];
    model.addListener(() => heard.push(model.loadingStatus));
    // The model is disposed while its request is still open, and the answer arrives only
    // afterwards.
    model.dispose();
    const unhandled: unknown[] = [];
    // Kept in a constant because process.off needs the same function to remove it. Node reports a
    // rejected promise without a handler through this event, which is how an error in the orphaned
    // load would show.
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      answer(new HttpResponse({ statusCode: 200, headers: {}, bodyBytes: new TextEncoder().encode(JSON.stringify({ type: 'FeatureCollection', features: [] })) }));
      // setImmediate fires after the waiting promise callbacks have run. Two rounds give the load
      // time to finish and a rejection time to be reported before the lists are checked.
      await new Promise((resolve) => setImmediate(resolve));
      await new Promise((resolve) => setImmediate(resolve));
    } finally {
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    // A disposed model must not notify its listeners either.
    expect(heard).toEqual([]);
  });

  it('is empty after a search with nothing', async () => {
    const model = new LocationQueryModel('Nowhere', geocoder(photon([])));
    await settled(model);
    expect([model.loadingStatus, model.isEmpty]).toEqual([LoadingStatus.LOADED, true]);
  });
});

describe('how a shop is shown', () => {
  // The given fields come last and override the defaults, so each row names only what matters to
  // it.
  const shop = (fields: Partial<ConstructorParameters<typeof OsmLocation>[0]>) => new OsmLocation({ osmId: 1, osmType: LocationOSMType.node, longitude: 0, latitude: 0, ...fields });

  // The title joins name and street, the subtitle city, postcode, country and tag value. The value
  // appears only when its key is present too, with the underscore replaced and a capital first, so
  // fast_food reads Fast food. Missing and blank parts leave no stray comma, and with no part at
  // all the result is undefined, not an empty text.
  it.each<[string, OsmLocation, string | undefined, string | undefined]>([
    ['everything', shop({ name: 'Shop', street: 'Rue Cler', city: 'Paris', postcode: '75007', country: 'France', osmKey: 'shop', osmValue: 'bakery' }), 'Shop, Rue Cler', 'Paris, 75007, France, Bakery'],
    ['a street only', shop({ street: 'Rue Cler', postcode: '75007' }), 'Rue Cler', '75007'],
    ['nothing', shop({}), undefined, undefined],
    ['a key without value', shop({ name: 'Shop', osmKey: 'shop' }), 'Shop', undefined],
    ['a value without key', shop({ country: 'France', osmValue: 'bakery' }), undefined, 'France'],
    ['a tag only', shop({ osmKey: 'amenity', osmValue: 'cafe' }), undefined, 'Cafe'],
    ['a value of two words', shop({ city: 'Lyon', osmKey: 'amenity', osmValue: 'fast_food' }), undefined, 'Lyon, Fast food'],
    ['a blank value', shop({ city: 'Lyon', osmKey: 'shop', osmValue: ' ' }), undefined, 'Lyon'],
  ])('with %s', (_, location, title, subtitle) => {
    expect([getTitle(location), getSubtitle(location)]).toEqual([title, subtitle]);
  });
});

describe('country flags', () => {
  // A flag is a pair of regional indicator symbols, one for each letter: F and R become U+1F1EB
  // and U+1F1F7. The code uk is no regional flag of its own and has to give that of GB, in any
  // case. A digit or an accented letter gives undefined instead of a broken symbol.
  it.each<[string | undefined, string | undefined]>([
    ['fr', '🇫🇷'],
    ['GB', '🇬🇧'],
    ['uk', '🇬🇧'],
    ['Uk', '🇬🇧'],
    ['deu', '🇩🇪'],
    ['f1', undefined],
    ['1f', undefined],
    ['é', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (code, flag) => {
    expect(EmojiHelper.getEmojiByCountryCode(code)).toBe(flag);
  });

  it.each<[NutrabaseCountry | undefined, string | undefined]>([
    [NutrabaseCountry.UNITED_KINGDOM, '🇬🇧'],
    [NutrabaseCountry.ANDORRA, '🇦🇩'],
    [undefined, undefined],
  ])('country %s gives %j', (country, flag) => {
    expect(EmojiHelper.getCountryEmoji(country)).toBe(flag);
  });
});

describe('the geocoder settings', () => {
  // The third column is the variable the error message has to name. The second row parses as a
  // URL, so the scheme has to be checked as well as the syntax.
  it.each<[string, Record<string, string>, string]>([
    ['no text search', { VITE_NOMINATIM_URL: 'https://a.test' }, 'VITE_PHOTON_URL'],
    ['an id lookup that is no web address', { VITE_NOMINATIM_URL: 'javascript:alert(1)', VITE_PHOTON_URL: 'https://b.test' }, 'VITE_NOMINATIM_URL'],
  ])('refuse %s', (_, env, name) => {
    expect(() => geocoderSettingsFromEnv(env)).toThrow(name);
  });

  it('drop a trailing slash', () => {
    // Paths such as /lookup are appended to the base, so a kept slash would be doubled. The path
    // /n itself remains, and plain http is accepted.
    expect(geocoderSettingsFromEnv({ VITE_NOMINATIM_URL: 'https://a.test/n/', VITE_PHOTON_URL: 'http://b.test' })).toEqual({ nominatimBase: 'https://a.test/n', photonBase: 'http://b.test' });
  });
});
