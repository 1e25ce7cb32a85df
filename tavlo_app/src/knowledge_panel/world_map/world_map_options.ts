import type { KnowledgePanelWorldMapElement } from 'nutrabase/model/knowledge_panel_world_map_element';

export interface MapPoint {
  readonly lat: number;
  readonly lng: number;
}

/** How a map starts and whether it reacts to gestures. */
export type WorldMapOptions =
  | { readonly kind: 'centre'; readonly center: MapPoint; readonly zoom: number; readonly interactive: boolean }
  | {
      readonly kind: 'fit';
      readonly points: readonly MapPoint[];
      readonly padding: number;
      readonly maxZoom: number;
      readonly minZoom: number;
      readonly interactive: boolean;
    };

/** The points of the pointers that have one; none when the first pointer has none. */
export function mapPointsOf(element: KnowledgePanelWorldMapElement): MapPoint[] {
  if (element.pointers[0]?.geo === undefined) return [];
  return element.pointers.flatMap((pointer) => (pointer.geo === undefined ? [] : [{ lat: pointer.geo.lat, lng: pointer.geo.lng }]));
}

export function generateMapOptions(points: readonly MapPoint[], interactive: boolean, initialZoom = 6): WorldMapOptions {
  if (points.length === 1) return { kind: 'centre', center: points[0], zoom: initialZoom, interactive };
  return { kind: 'fit', points, padding: 30, maxZoom: 13, minZoom: 0, interactive };
}

/** The tile layer's settings, shared by every map of the app. */
export interface TileLayerSettings {
  /** The raster tile service's address, without the tile path. */
  readonly tileServer: string;
  /** OpenStreetMap's licence and attribution page. */
  readonly attributionUrl: string;
}

export const tilePath = '/{z}/{x}/{y}.png';
export const maxNativeTileZoom = 19;

export function tileUrlTemplate(settings: TileLayerSettings): string {
  return `${settings.tileServer.replace(/\/+$/, '')}${tilePath}`;
}
