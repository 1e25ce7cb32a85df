import type { OsmLocation } from '../../database/osm_location';
import { requiredAddress, type BuildEnv } from './geocoder_settings';

/** The map data's own website, whose pages the shop map links to. */
export function osmWebsiteFromEnv(env: BuildEnv): string {
  return requiredAddress(env, 'VITE_OSM_WEBSITE_URL');
}

let current: string | undefined;

/** The build's map website, read once. */
export function osmWebsite(): string {
  // Read by name: the whole record would be copied into the chunk.
  current ??= osmWebsiteFromEnv({ VITE_OSM_WEBSITE_URL: import.meta.env.VITE_OSM_WEBSITE_URL });
  return current;
}

/** The licence and attribution page of the map data. */
export function osmCopyrightUrl(website: string): string {
  return `${website}/copyright`;
}

const elementPaths = { NODE: 'node', WAY: 'way', RELATION: 'relation' } as const;

/** The element's own page: a way or a relation has its own path, not the one of nodes. */
export function osmElementUrl(website: string, location: OsmLocation): string {
  const path = elementPaths[location.osmType.ntbTag as keyof typeof elementPaths];
  return `${website}/${path}/${location.osmId}`;
}
