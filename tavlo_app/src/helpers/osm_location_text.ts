import type { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import type { OsmLocation } from '../database/osm_location';
import { capitalize } from './string_extensions';

/** The first letter of the type's server value: "N", "W" or "R". */
export function osmTypeShort(type: LocationOSMType): string {
  return type.ntbTag.slice(0, 1);
}

/** The text two records of the same shop share: type tag then id ("NODE42"). */
export function osmLocationIdentity(location: OsmLocation): string {
  return `${location.osmType.ntbTag}${location.osmId}`;
}

function joined(parts: readonly (string | undefined)[]): string | undefined {
  let text = '';
  for (const part of parts) {
    if (part === undefined) continue;
    if (text !== '') text += ', ';
    text += part;
  }
  return text === '' ? undefined : text;
}

/** Name and street, as far as present. */
export function getTitle(location: OsmLocation): string | undefined {
  return joined([location.name, location.street]);
}

/**
 * The kind of place a map tag gives, in words: its value with blanks for the
 * underscores and a capital ("fast_food" reads "Fast food"). The key ("shop",
 * "amenity") says nothing a reader needs; the map holds no other name for it.
 */
function kindOfPlace(value: string): string | undefined {
  const words = value.replaceAll('_', ' ').replace(/\s+/g, ' ').trim();
  return words === '' ? undefined : capitalize(words);
}

/** City, postcode, country, then the kind of place when the tag has both key and value. */
export function getSubtitle(location: OsmLocation): string | undefined {
  const kind = location.osmKey !== undefined && location.osmValue !== undefined ? kindOfPlace(location.osmValue) : undefined;
  return joined([location.city, location.postcode, location.country, kind]);
}

/** The point on the map. */
export function getLatLng(location: OsmLocation): { readonly latitude: number; readonly longitude: number } {
  return { latitude: location.latitude, longitude: location.longitude };
}
