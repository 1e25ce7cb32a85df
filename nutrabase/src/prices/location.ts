/*
 * Converts a shop between its JSON map and an immutable-by-type record. Reading goes through the
 * strict readers first and only then calls the constructor, so a bad member throws before an
 * instance exists. Writing maps the same keys back, turning enumeration members into their server
 * values and dates into ISO text. `Price.fromJson` uses the reader here for its nested shop, so a
 * failure here fails the whole price too.
 */
import { JsonObject } from '../utils/json_object';
import { asNum, asString, jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { isoText, readEnumValue, readIsoTimestamp, readTruncatedInt, required } from './json_readers';
import { LocationOSMType } from './location_osm_type';
import { LocationType } from './location_type';

/**
 * Only `type`, `id` and `created` are mandatory, for online and OpenStreetMap shops alike; nothing
 * checks that `osmId` and `osmType` are set when the type is `osm`.
 */
export interface LocationFields {
  /** OpenStreetMap id. */
  osmId?: number;
  type: LocationType;
  osmType?: LocationOSMType;
  priceCount?: number;
  userCount?: number;
  productCount?: number;
  proofCount?: number;
  id: number;
  osmName?: string;
  osmDisplayName?: string;
  osmAddressPostcode?: string;
  osmAddressCity?: string;
  osmAddressCountry?: string;
  osmAddressCountryCode?: string;
  /** For example the shop kind. */
  osmTagKey?: string;
  osmTagValue?: string;
  osmLatitude?: number;
  osmLongitude?: number;
  /** Address of an online shop. */
  websiteUrl?: string;
  created: Date;
  updated?: Date;
}

/**
 * Prefixes the missing-value errors, as in: Location: a value must be provided for "id".
 */
const RECORD = 'Location';

/** A shop of the price service: an OpenStreetMap element or an online shop. */
export class Location extends JsonObject implements LocationFields {
  readonly osmId?: number;
  /**
   * The `!` is needed because `Object.assign` sets the value, which the compiler cannot follow;
   * the constructor's parameter type is what demands it.
   */
  readonly type!: LocationType;
  readonly osmType?: LocationOSMType;
  readonly priceCount?: number;
  readonly userCount?: number;
  readonly productCount?: number;
  readonly proofCount?: number;
  readonly id!: number;
  readonly osmName?: string;
  readonly osmDisplayName?: string;
  readonly osmAddressPostcode?: string;
  readonly osmAddressCity?: string;
  readonly osmAddressCountry?: string;
  readonly osmAddressCountryCode?: string;
  readonly osmTagKey?: string;
  readonly osmTagValue?: string;
  readonly osmLatitude?: number;
  readonly osmLongitude?: number;
  readonly websiteUrl?: string;
  readonly created!: Date;
  readonly updated?: Date;

  constructor(fields: LocationFields) {
    super();
    // Must run here, after `super()`: where class fields are defined natively, they are reset to
    // undefined once `super()` returns, so an assignment made in the base class would be lost.
    Object.assign(this, fields);
  }

  /**
   * An alias that is not written by `toJson`. It is undefined when `osmName` is, with no fall back
   * to the display name or the website.
   */
  get name(): string | undefined {
    return this.osmName;
  }

  /**
   * Counts and ids drop any fraction, so 12.7 becomes 12, while the coordinates keep theirs. An
   * absent "osm_type" gives undefined, but an unknown text there throws, as it does for "type".
   */
  static fromJson(json: JsonMap): Location {
    return new Location({
      osmId: readTruncatedInt(json.get('osm_id')),
      type: required(readEnumValue(json.get('type'), LocationType.fromValue, 'LocationType'), RECORD, 'type'),
      osmType: readEnumValue(json.get('osm_type'), LocationOSMType.fromNtbTag, 'LocationOSMType'),
      priceCount: readTruncatedInt(json.get('price_count')),
      userCount: readTruncatedInt(json.get('user_count')),
      productCount: readTruncatedInt(json.get('product_count')),
      proofCount: readTruncatedInt(json.get('proof_count')),
      id: required(readTruncatedInt(json.get('id')), RECORD, 'id'),
      osmName: asString(json.get('osm_name')),
      osmDisplayName: asString(json.get('osm_display_name')),
      osmAddressPostcode: asString(json.get('osm_address_postcode')),
      osmAddressCity: asString(json.get('osm_address_city')),
      osmAddressCountry: asString(json.get('osm_address_country')),
      osmAddressCountryCode: asString(json.get('osm_address_country_code')),
      osmTagKey: asString(json.get('osm_tag_key')),
      osmTagValue: asString(json.get('osm_tag_value')),
      osmLatitude: asNum(json.get('osm_lat')),
      osmLongitude: asNum(json.get('osm_lon')),
      websiteUrl: asString(json.get('website_url')),
      created: required(readIsoTimestamp(json.get('created')), RECORD, 'created'),
      updated: readIsoTimestamp(json.get('updated')),
    });
  }

  /**
   * Absent members keep their key with an undefined value. Coordinates go through `jsonReal` in
   * every case, unlike the amounts of `Price`, which remember how they arrived.
   */
  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['osm_id', this.osmId],
      ['type', this.type.value],
      ['osm_type', this.osmType?.ntbTag],
      ['price_count', this.priceCount],
      ['user_count', this.userCount],
      ['product_count', this.productCount],
      ['proof_count', this.proofCount],
      ['id', this.id],
      ['osm_name', this.osmName],
      ['osm_display_name', this.osmDisplayName],
      ['osm_address_postcode', this.osmAddressPostcode],
      ['osm_address_city', this.osmAddressCity],
      ['osm_address_country', this.osmAddressCountry],
      ['osm_address_country_code', this.osmAddressCountryCode],
      ['osm_tag_key', this.osmTagKey],
      ['osm_tag_value', this.osmTagValue],
      ['osm_lat', jsonReal(this.osmLatitude)],
      ['osm_lon', jsonReal(this.osmLongitude)],
      ['website_url', this.websiteUrl],
      ['created', isoText(this.created)],
      ['updated', isoText(this.updated)],
    ]);
  }
}
