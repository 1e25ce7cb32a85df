/*
 * Draws points on a Leaflet map inside a div that React renders and Leaflet then fills. An effect
 * creates the map once the div exists, adds tiles and markers, and sets the view last, from either
 * a centre or bounds. The effect compares its inputs by identity, so a new array or options object
 * with equal contents rebuilds the map and drops the user's pan and zoom.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { Location } from '../../resources/app_icons/app_icons';
import { maxNativeTileZoom, tileUrlTemplate, type MapPoint, type TileLayerSettings, type WorldMapOptions } from './world_map_options';

/** The pin stands almost entirely above its point (its box aligned at -0.9 down). */
function markerIcon(size: number): L.DivIcon {
  const html = renderToStaticMarkup(
    <span style={{ display: 'inline-flex', width: size, height: size, filter: 'drop-shadow(0 0 4px rgba(0, 0, 0, 0.26))' }}>
      <Location size={size} color="#000000" />
    </span>,
  );
  // The anchor counts from the box's top left: at size 30 the point lies at (15, 28.5), 1.5 pixels
  // above the bottom edge.
  return L.divIcon({ html, className: 'tavlo-map-marker', iconSize: [size, size], iconAnchor: [size / 2, size * 0.95] });
}

export interface WorldMapViewProps {
  readonly points: readonly MapPoint[];
  readonly options: WorldMapOptions;
  readonly tiles: TileLayerSettings;
  /** The side of the marker's box; 30 by default. */
  readonly markerSize?: number;
}

/** A map of raster tiles with a marker on each point. */
export function WorldMapView({ points, options, tiles, markerSize = 30 }: WorldMapViewProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = box.current;
    if (element === null) return;
    const interactive = options.interactive;
    const map = L.map(element, {
      zoomControl: false,
      attributionControl: false,
      minZoom: 0,
      maxZoom: Infinity,
      zoomSnap: 1,
      dragging: interactive,
      touchZoom: interactive,
      scrollWheelZoom: interactive,
      doubleClickZoom: interactive,
      boxZoom: interactive,
      keyboard: interactive,
    });
    L.tileLayer(tileUrlTemplate(tiles), {
      tileSize: 256,
      subdomains: ['a', 'b', 'c'],
      minZoom: 0,
      maxZoom: Infinity,
      maxNativeZoom: maxNativeTileZoom,
      detectRetina: false,
    }).addTo(map);
    const icon = markerIcon(markerSize);
    for (const point of points) L.marker([point.lat, point.lng], { icon, interactive: false, keyboard: false }).addTo(map);
    if (options.kind === 'centre') {
      map.setView([options.center.lat, options.center.lng], options.zoom);
    } else {
      // Needs at least one point, as Leaflet throws on empty bounds. The maxZoom cap matters when
      // all points coincide, since their bounds alone set no limit.
      const bounds = L.latLngBounds(options.points.map((point) => [point.lat, point.lng] as [number, number]));
      map.fitBounds(bounds, { padding: [options.padding, options.padding], maxZoom: options.maxZoom });
    }
    // The first view is set before the listener below exists, so its zoom is written here.
    element.dataset.zoom = String(map.getZoom());
    map.on('zoomend', () => {
      element.dataset.zoom = String(map.getZoom());
    });
    // Leaflet refuses a div that already holds a map, so the old one must go before the effect
    // runs again.
    return () => {
      map.remove();
    };
  }, [points, options, tiles, markerSize]);
  return <div ref={box} data-world-map="" style={{ width: '100%', height: '100%' }} />;
}
