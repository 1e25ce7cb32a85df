/*
 * Holds one shop as a plain value: the constructor copies its argument property by property, with
 * no check or conversion, and nothing can be reassigned afterwards.
 */
import type { LocationOSMType } from 'nutrabase/prices/location_osm_type';

/** A shop: one OpenStreetMap element with its place and address; immutable. */
export class OsmLocation {
  /**
   * The id alone does not identify a shop, since OpenStreetMap numbers nodes, ways and relations
   * separately; the osm_location table is therefore keyed by id and type together.
   */
  readonly osmId: number;
  readonly osmType: LocationOSMType;
  readonly longitude: number;
  readonly latitude: number;
  /**
   * From here down a detail left out of the constructor's argument reads as undefined, not as an
   * empty text.
   */
  readonly name: string | undefined;
  readonly street: string | undefined;
  readonly city: string | undefined;
  readonly postcode: string | undefined;
  readonly country: string | undefined;
  readonly countryCode: string | undefined;
  readonly osmKey: string | undefined;
  readonly osmValue: string | undefined;

  constructor(fields: {
    readonly osmId: number;
    readonly osmType: LocationOSMType;
    readonly longitude: number;
    readonly latitude: number;
    readonly name?: string;
    readonly street?: string;
    readonly city?: string;
    readonly postcode?: string;
    readonly country?: string;
    readonly countryCode?: string;
    readonly osmKey?: string;
    readonly osmValue?: string;
  }) {
    this.osmId = fields.osmId;
    this.osmType = fields.osmType;
    this.longitude = fields.longitude;
    this.latitude = fields.latitude;
    this.name = fields.name;
    this.street = fields.street;
    this.city = fields.city;
    this.postcode = fields.postcode;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.osmKey = fields.osmKey;
    this.osmValue = fields.osmValue;
  }
}
