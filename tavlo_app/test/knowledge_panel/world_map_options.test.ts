/*
 * Checks the plain functions behind the world map, without drawing one. Pointers of a map element
 * become points, the points become a start view, either a centre with a zoom or a fit around all
 * of them, and a tile server address becomes a URL template.
 */
import { KnowledgePanelGeoPointer } from 'nutrabase/model/knowledge_panel_geo_pointer';
import { KnowledgePanelLatLng } from 'nutrabase/model/knowledge_panel_lat_lng';
import { KnowledgePanelWorldMapElement } from 'nutrabase/model/knowledge_panel_world_map_element';
import { describe, expect, it } from 'vitest';
import { generateMapOptions, mapPointsOf, tileUrlTemplate, type MapPoint } from '../../src/knowledge_panel/world_map/world_map_options';

/**
 * An undefined argument makes a pointer without a point, so a gap can stand at any position.
 */
const element = (...points: (MapPoint | undefined)[]) =>
  new KnowledgePanelWorldMapElement(points.map((p) => new KnowledgePanelGeoPointer(p === undefined ? undefined : new KnowledgePanelLatLng(p.lat, p.lng))));

describe('world map points and start view', () => {
  const paris = { lat: 48.85, lng: 2.35 };
  const lima = { lat: -12.05, lng: -77.04 };
  it.each<[string, KnowledgePanelWorldMapElement, MapPoint[]]>([
    ['a first pointer without a point shows nothing, even with later ones', element(undefined, paris), []],
    ['pointers without a point are skipped after the first', element(paris, undefined, lima), [paris, lima]],
    ['no pointers', element(), []],
  ])('%s', (_, map, expected) => {
    // Only the first pointer decides whether anything is shown: a gap there empties the list,
    // while a later gap is just skipped.
    expect(mapPointsOf(map)).toEqual(expected);
  });

  it.each<[string, MapPoint[], boolean, number | undefined, object]>([
    ['one point on the card: zoom 6', [paris], false, undefined, { kind: 'centre', center: paris, zoom: 6, interactive: false }],
    ['one point on the page: zoom 12', [paris], true, 12, { kind: 'centre', center: paris, zoom: 12, interactive: true }],
    ['two points: fitted with a margin of 30, at most zoom 13', [paris, lima], false, undefined, { kind: 'fit', points: [paris, lima], padding: 30, maxZoom: 13, minZoom: 0, interactive: false }],
  ])('%s', (_, points, interactive, zoom, expected) => {
    // With one point an undefined zoom becomes 6 and a given 12 is kept; two points yield no fixed
    // zoom, only limits from 0 to 13.
    expect(generateMapOptions(points, interactive, zoom)).toEqual(expected);
  });

  it.each<[string, string]>([
    ['http://tiles.localhost:8321', 'http://tiles.localhost:8321/{z}/{x}/{y}.png'],
    ['https://tile.example/', 'https://tile.example/{z}/{x}/{y}.png'],
  ])('tile template of %s', (server, expected) => {
    // A slash at the end of the server address must not be doubled, so both forms lead to the same
    // pattern.
    expect(tileUrlTemplate({ tileServer: server, attributionUrl: '' })).toBe(expected);
  });
});
