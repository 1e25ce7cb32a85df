/** A shop on OpenStreetMap or an online shop. */
export class LocationType {
  static readonly osm = new LocationType('osm', 'OSM');
  static readonly online = new LocationType('online', 'ONLINE');

  static readonly values: readonly LocationType[] = [LocationType.osm, LocationType.online];

  private constructor(
    readonly name: string,
    /** The server value. */
    readonly value: string,
  ) {}

  /** The member whose server value equals the text exactly. */
  static fromValue(value: string | null | undefined): LocationType | undefined {
    return LocationType.values.find((m) => m.value === value);
  }

  toString(): string {
    return `LocationType.${this.name}`;
  }
}
