import { datawatchUrlFromEnv, tileLayerSettingsFromEnv } from '../../knowledge_panel/knowledge_panel_settings';
import type { TileLayerSettings } from '../../knowledge_panel/world_map/world_map_options';

// Each setting read by name: the whole record would be copied into every chunk that reads one.

/** The map tiles of the build. */
export function buildTileLayerSettings(): TileLayerSettings {
  return tileLayerSettingsFromEnv({
    VITE_MAP_TILE_SERVER: import.meta.env.VITE_MAP_TILE_SERVER,
    VITE_MAP_ATTRIBUTION_URL: import.meta.env.VITE_MAP_ATTRIBUTION_URL,
  });
}

/** The moderation service's address of the build, when it has one. */
export function buildDatawatchUrl(): string | undefined {
  return datawatchUrlFromEnv({ VITE_DATAWATCH_URL: import.meta.env.VITE_DATAWATCH_URL });
}
