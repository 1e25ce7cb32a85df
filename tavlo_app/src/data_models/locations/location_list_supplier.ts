/*
 * Finds shops through one of two geocoders: a lookup by element id, or a text search.
 * `getBestInitialSupplier` picks the supplier from what the user typed; `asyncLoad` then sends the
 * request that the subclass describes and lets the subclass parse the answer into `locations`. The
 * parsers throw on malformed fields, and `asyncLoad` turns each such error into the text it
 * returns, so one bad field in a kept element fails the whole load.
 */
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { HttpHelper } from 'nutrabase/utils/http_helper';
import type { HttpTransport } from 'nutrabase/utils/http_transport';
import { OsmLocation } from '../../database/osm_location';
import { osmTypeShort } from '../../helpers/osm_location_text';
import { ProductQuery } from '../../query/product_query';
import { geocoderSettings, type GeocoderSettings } from './geocoder_settings';

export const couldNotRetrieveLocations = 'Could not retrieve locations';

/** What a geocoder request needs from the app: where the geocoders are and how to reach them. */
export interface GeocoderAccess {
  /**
   * A function, so the build settings are read when an address is built and not when this module
   * loads. A missing setting then surfaces as the error text of a load.
   */
  readonly settings: () => GeocoderSettings;
  readonly transport: () => HttpTransport;
}

const appAccess: GeocoderAccess = { settings: geocoderSettings, transport: () => HttpHelper.instance.transport };

type Json = Record<string, unknown>;

/**
 * Arrays and null need their own tests because `typeof` answers 'object' for both.
 */
function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, what: string): Json {
  if (!isObject(value)) throw new Error(`${what} is not an object`);
  return value;
}

/**
 * A missing key and a null both count as no value. A value of another type, such as a number,
 * throws instead of being converted.
 */
function optionalText(json: Json, key: string): string | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new Error(`"${key}" is not a text`);
  return value;
}

function requiredText(json: Json, key: string): string {
  const value = optionalText(json, key);
  if (value === undefined) throw new Error(`"${key}" is missing`);
  return value;
}

function osmId(json: Json): number {
  const value = json.osm_id;
  // Ids past 2^53 would silently round to another element.
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new Error('"osm_id" is not an integer');
  return value;
}

/**
 * For coordinates that arrive as JSON numbers; a missing array element is undefined and is
 * rejected as well.
 */
function real(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new Error(`${what} is not a number`);
  return value;
}

/**
 * For coordinates that arrive as text. The pattern is needed because `Number` is more lenient: it
 * reads "" as 0 and "0x10" as 16. "48.85" passes, while "1e999" fits the pattern but becomes
 * infinite and is refused by the check after it.
 */
function realText(json: Json, key: string): number {
  const text = requiredText(json, key).trim();
  const value = /^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text) ? Number(text) : Number.NaN;
  if (!Number.isFinite(value)) throw new Error(`Invalid double: ${text}`);
  return value;
}

/** One geocoder request and the shops of its last load. */
export abstract class LocationListSupplier {
  /**
   * Replaced as a whole by each load; empty while a load is waiting and after a failed one.
   */
  locations: OsmLocation[] = [];

  constructor(protected readonly access: GeocoderAccess = appAccess) {}

  /** Loads again; answers an error text, or nothing on success. */
  async asyncLoad(): Promise<string | undefined> {
    this.locations = [];
    try {
      // `url()` and `headers()` are called inside the `try`, so an error while building the
      // request is also returned as text instead of rejecting.
      const answer = await this.access.transport()({ method: 'GET', url: this.url(), headers: this.headers() });
      if (answer.statusCode !== 200) return couldNotRetrieveLocations;
      this.locations = this.parse(answer);
      return undefined;
    } catch (error) {
      this.locations = [];
      return error instanceof Error ? error.message : String(error);
    }
  }

  protected abstract url(): URL;
  protected abstract headers(): Record<string, string>;
  protected abstract parse(answer: { readonly body: string; readonly bodyBytes: Uint8Array }): OsmLocation[];

  /** The geocoder for a trimmed, non-empty text the user typed. */
  static getBestInitialSupplier(text: string, access: GeocoderAccess = appAccess): LocationListSupplier {
    // A bare number does not say which type of element it means, so all three are asked for:
    // "0042" becomes N42, W42 and R42. BigInt drops the leading zeros without rounding a long
    // number.
    if (/^\d+$/.test(text)) {
      const id = BigInt(text).toString();
      return new LocationListNominatimSupplier(['N', 'W', 'R'].map((letter) => `${letter}${id}`), access);
    }
    // Only a type letter and decimal digits reach the id list, which goes into the address unencoded.
    if (/^[NnWwRr]\d+$/.test(text)) return new LocationListNominatimSupplier([text], access);
    // Everything else is a text search, starting with shops only; "42 main street" ends up here
    // because it is not digits alone.
    return new LocationListPhotonSupplier(text, true, access);
  }
}

/** Lookup of elements by their ids ("N42", "w7", …). */
export class LocationListNominatimSupplier extends LocationListSupplier {
  constructor(
    readonly ids: readonly string[],
    access?: GeocoderAccess,
  ) {
    super(access);
  }

  /**
   * All ids go into one request, as in "osm_ids=N42,W42,R42". The language is read anew for each
   * load.
   */
  protected url(): URL {
    const language = ProductQuery.getLanguage().ntbTag;
    return new URL(`${this.access.settings().nominatimBase}/lookup?osm_ids=${this.ids.join(',')}&format=json&accept-language=${encodeURIComponent(language)}`);
  }

  protected headers(): Record<string, string> {
    return {};
  }

  protected parse(answer: { readonly body: string }): OsmLocation[] {
    const items: unknown = JSON.parse(answer.body);
    if (!Array.isArray(items)) throw new Error('The answer is not a list');
    const result: OsmLocation[] = [];
    for (const item of items) {
      const json = object(item, 'An element');
      const osmType = LocationOSMType.fromNtbTag(requiredText(json, 'osm_type').toUpperCase());
      // An element of an unknown type is skipped and the rest of the list is kept, unlike a
      // missing "osm_type", which throws.
      if (osmType === undefined) continue;
      const longitude = realText(json, 'lon');
      const latitude = realText(json, 'lat');
      // Without an address, an empty object stands in and the address fields stay undefined; an
      // address that is no object throws.
      const address = json.address === undefined || json.address === null ? {} : object(json.address, '"address"');
      result.push(
        new OsmLocation({
          osmId: osmId(json),
          osmType,
          longitude,
          latitude,
          name: optionalText(json, 'name'),
          street: optionalText(address, 'road'),
          city: optionalText(address, 'city'),
          postcode: optionalText(address, 'postcode'),
          country: optionalText(address, 'country'),
          countryCode: optionalText(address, 'country_code'),
          osmKey: optionalText(json, 'class'),
          osmValue: optionalText(json, 'type'),
        }),
      );
    }
    return result;
  }
}

/** The geocoder's identification, which it asks of its clients; browsers send their own instead. */
export const photonUserAgent = 'Nutrabase/MobileApp';

/**
 * Only French and German are passed on; every other app language searches in English.
 */
function photonLanguage(): string {
  const language = ProductQuery.getLanguage();
  if (language === NutrabaseLanguage.FRENCH) return 'fr';
  if (language === NutrabaseLanguage.GERMAN) return 'de';
  return 'en';
}

/** Text search, first among shops only, then over everything. */
export class LocationListPhotonSupplier extends LocationListSupplier {
  constructor(
    readonly query: string,
    readonly shopsOnly: boolean,
    access?: GeocoderAccess,
  ) {
    super(access);
  }

  protected url(): URL {
    const tags = this.shopsOnly ? '&osm_tag=shop&osm_tag=amenity' : '';
    // The typed text is free, so it must be encoded: "a&b" goes out as "a%26b" and cannot start
    // another parameter.
    return new URL(`${this.access.settings().photonBase}/api?q=${encodeURIComponent(this.query)}&lang=${photonLanguage()}&limit=100${tags}`);
  }

  protected headers(): Record<string, string> {
    return { 'User-Agent': photonUserAgent };
  }

  protected parse(answer: { readonly bodyBytes: Uint8Array }): OsmLocation[] {
    // Decodes the raw bytes as UTF-8 itself, so accented names do not depend on how the transport
    // made its `body` text.
    const json = object(JSON.parse(new TextDecoder('utf-8').decode(answer.bodyBytes)), 'The answer');
    if (json.type !== 'FeatureCollection') throw new Error(`Unexpected result type: ${typeof json.type === 'string' ? json.type : JSON.stringify(json.type ?? null)}`);
    const features = json.features;
    if (!Array.isArray(features)) throw new Error('"features" is not a list');
    const result: OsmLocation[] = [];
    for (const feature of features) {
      const properties = object(object(feature, 'A feature').properties, '"properties"');
      const letter = optionalText(properties, 'osm_type');
      // The answer gives the type in short form, so it is compared with the short form of each
      // known type; a feature that matches none is skipped.
      const osmType = LocationOSMType.values.find((type) => osmTypeShort(type) === letter);
      if (osmType === undefined) continue;
      const geometry = object((feature as Json).geometry, '"geometry"');
      // Only a point has a single coordinate pair to read below; other shapes are skipped without
      // failing the load.
      if (geometry.type !== 'Point') continue;
      const coordinates = geometry.coordinates;
      if (!Array.isArray(coordinates)) throw new Error('"coordinates" is not a list');
      // GeoJSON puts the longitude first: [2.35, 48.85] is longitude 2.35 and latitude 48.85.
      // Swapping the indexes would move each shop.
      result.push(
        new OsmLocation({
          osmId: osmId(properties),
          osmType,
          longitude: real(coordinates[0], 'The longitude'),
          latitude: real(coordinates[1], 'The latitude'),
          name: optionalText(properties, 'name'),
          street: optionalText(properties, 'street'),
          city: optionalText(properties, 'city'),
          postcode: optionalText(properties, 'postcode'),
          country: optionalText(properties, 'country'),
          countryCode: optionalText(properties, 'countrycode'),
          osmKey: optionalText(properties, 'osm_key'),
          osmValue: optionalText(properties, 'osm_value'),
        }),
      );
    }
    return result;
  }
}
