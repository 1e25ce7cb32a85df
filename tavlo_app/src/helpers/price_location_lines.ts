import type { OsmLocation } from '../database/osm_location';

/** The address of a shop on the price form, line by line: name, street, "postcode city", country. */
export function priceLocationLines(location: OsmLocation): { readonly name: string | undefined; readonly address: readonly string[] } {
  const lines: string[] = [];
  if (location.street !== undefined) lines.push(location.street);
  // A postcode without its city says nothing.
  if (location.city !== undefined) lines.push(location.postcode === undefined ? location.city : `${location.postcode} ${location.city}`);
  if (location.country !== undefined) lines.push(location.country);
  return { name: location.name, address: lines };
}
