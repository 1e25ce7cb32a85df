import type { TileLayerSettings } from './world_map/world_map_options';

type BuildEnv = Readonly<Record<string, unknown>>;

function address(env: BuildEnv, name: string): string | undefined {
  const value = env[name];
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const url = URL.canParse(value.trim()) ? new URL(value.trim()) : undefined;
  return url?.protocol === 'http:' || url?.protocol === 'https:' ? value.trim() : undefined;
}


function requiredAddress(env: BuildEnv, name: string): string {
  const value = address(env, name);
  if (value === undefined) throw new Error(`The build setting ${name} is missing or no web address`);
  return value;
}

/** The map settings of the build, both required. */
export function tileLayerSettingsFromEnv(env: BuildEnv): TileLayerSettings {
  return { tileServer: requiredAddress(env, 'VITE_MAP_TILE_SERVER'), attributionUrl: requiredAddress(env, 'VITE_MAP_ATTRIBUTION_URL') };
}

/** The moderation service's address of the build, when it has a web address. */
export function datawatchUrlFromEnv(env: BuildEnv): string | undefined {
  return address(env, 'VITE_DATAWATCH_URL');
}
