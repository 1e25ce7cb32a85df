import type { TileLayerSettings } from './world_map/world_map_options';

type BuildEnv = Readonly<Record<string, unknown>>;

function address(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const url = URL.canParse(value.trim()) ? new URL(value.trim()) : undefined;
  return url?.protocol === 'http:' || url?.protocol === 'https:' ? value.trim() : undefined;
}


/** The map settings of the build; none (and so no maps) when either is missing or no web address. */
export function tileLayerSettingsFromEnv(env: BuildEnv): TileLayerSettings | undefined {
  const tileServer = address(env, 'VITE_MAP_TILE_SERVER');
  const attributionUrl = address(env, 'VITE_MAP_ATTRIBUTION_URL');
  return tileServer === undefined || attributionUrl === undefined ? undefined : { tileServer, attributionUrl };
}

/** The moderation service's address of the build, when it has a web address. */
export function datawatchUrlFromEnv(env: BuildEnv): string | undefined {
  return address(env, 'VITE_DATAWATCH_URL');
}
