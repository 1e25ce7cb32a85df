/*
 * Checks how build settings are read from environment variables. The two map addresses are
 * required and stop with an error, while the moderation address is optional and becomes undefined
 * when it is absent or unusable.
 */
import { describe, expect, it } from 'vitest';
import { datawatchUrlFromEnv, tileLayerSettingsFromEnv } from '../../src/knowledge_panel/knowledge_panel_settings';

describe('map and moderation settings of the build', () => {
  const tiles = 'https://tile.example';
  const licence = 'https://map.example/copyright';
  it('reads both map addresses', () => {
    expect(tileLayerSettingsFromEnv({ VITE_MAP_TILE_SERVER: tiles, VITE_MAP_ATTRIBUTION_URL: licence })).toEqual({ tileServer: tiles, attributionUrl: licence });
  });

  // Each case spoils one setting and keeps the other valid or absent, and the last column is the
  // name the error must give. A value of blanks counts as missing.
  it.each<[string, Record<string, unknown>, string]>([
    ['no licence page', { VITE_MAP_TILE_SERVER: tiles }, 'VITE_MAP_ATTRIBUTION_URL'],
    ['a blank tile server', { VITE_MAP_TILE_SERVER: '  ', VITE_MAP_ATTRIBUTION_URL: licence }, 'VITE_MAP_TILE_SERVER'],
    ['a tile server that is no web address', { VITE_MAP_TILE_SERVER: 'javascript:alert(1)', VITE_MAP_ATTRIBUTION_URL: licence }, 'VITE_MAP_TILE_SERVER'],
    ['a licence page that is no web address', { VITE_MAP_TILE_SERVER: tiles, VITE_MAP_ATTRIBUTION_URL: 'data:text/html,x' }, 'VITE_MAP_ATTRIBUTION_URL'],
  ])('fails on %s', (_, env, name) => {
    expect(() => tileLayerSettingsFromEnv(env)).toThrow(`The build setting ${name} is missing or no web address`);
  });

  // A wrong scheme is treated like no setting at all, so "ftp:" gives undefined and no error.
  it.each<[unknown, string | undefined]>([
    ['https://dw.example', 'https://dw.example'],
    [undefined, undefined],
    ['ftp://dw.example', undefined],
  ])('moderation address %j', (value, expected) => {
    expect(datawatchUrlFromEnv({ VITE_DATAWATCH_URL: value })).toBe(expected);
  });
});
