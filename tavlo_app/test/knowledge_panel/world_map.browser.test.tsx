/*
 * Renders world maps in the browser, first as the small card inside a panel and then as the
 * full-screen view, and checks the start zoom and whether dragging is on. Card tests send pointers
 * through a product's JSON and the panel card, while the full-screen tests pass points straight to
 * WorldMapView with options from generateMapOptions. The zoom is read from an attribute of the map
 * element, which has to be waited for.
 */
import type { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelExpandedCard } from '../../src/knowledge_panel/knowledge_panel_card';
import { KnowledgePanelsEnvironmentScope, type KnowledgePanelsEnvironment } from '../../src/knowledge_panel/knowledge_panel_scope';
import type { MapPoint } from '../../src/knowledge_panel/world_map/world_map_options';
import { generateMapOptions } from '../../src/knowledge_panel/world_map/world_map_options';
import { WorldMapView } from '../../src/knowledge_panel/world_map/world_map_view';
import { eventually } from '../eventually';
import { Kit2Harness } from '../widgets/kit2/kit2_harness';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, render, settle } from '../widgets/render';
import { productWithPanels, titled } from './panel_fixtures';
import { testTiles } from './panel_harness';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

const tiles = testTiles;
const paris = { lat: 48.8566, lng: 2.3522 };
/**
 * About 11 m north and 7 m east of the first point, close enough that fitting both would zoom in
 * very far without a limit.
 */
const nearParis = { lat: 48.8567, lng: 2.3523 };
const lima = { lat: -12.0464, lng: -77.0428 };
/**
 * A missing point becomes a pointer without geo data, so it still takes its place in the list; the
 * order matters for the rule about the first pointer.
 */
const geo = (p: MapPoint | undefined) => (p === undefined ? {} : { geo: p });

/**
 * Null stands for a panel without a title element. Undefined would not do, as it brings back the
 * default title.
 */
function mapProduct(pointers: (MapPoint | undefined)[], title: string | null = 'Origins'): Product {
  const map = { element_type: 'map', map_element: { pointers: pointers.map(geo) } };
  return productWithPanels({ origins: title === null ? { elements: [map] } : titled(title, [map]) });
}

/**
 * Entries of env are spread last, so a test can override the flag or the tiles or add a callback
 * such as openWorldMap.
 */
async function showCard(product: Product, env: Partial<KnowledgePanelsEnvironment> = {}): Promise<HTMLElement> {
  const { container } = await render(
    <Kit2Harness world={world}>
      <KnowledgePanelsEnvironmentScope value={{ flag: () => false, tiles, ...env }}>
        <div style={{ width: 400 }}>
          <KnowledgePanelExpandedCard product={product} panelId="origins" standalone iconInCircle={false} simplified={false} />
        </div>
      </KnowledgePanelsEnvironmentScope>
    </Kit2Harness>,
    { width: 400 },
  );
  await settle();
  return container;
}

const zoomOf = async (container: HTMLElement): Promise<number> => {
  // The attribute is a string, so zoom 0 arrives as "0", which is truthy and ends the wait as
  // well.
  await eventually(() => expect(container.querySelector('[data-world-map]')?.getAttribute('data-zoom')).toBeTruthy());
  return Number(container.querySelector('[data-world-map]')?.getAttribute('data-zoom'));
};

describe('the world map card', () => {
  it('shows nothing when the first pointer has no point, even with later ones', async () => {
    const container = await showCard(mapProduct([undefined, paris]));
    expect(container.querySelector('[data-world-map-card]')).toBeNull();
  });

  it.each<[string, string | null, string]>([
    ['titled', 'Origins', 'A world map of Origins'],
    ['untitled', null, 'A world map of ?'],
  ])('a %s panel labels the card and a tap opens the map page with the points', async (_, title, label) => {
    const asked: { title: string | undefined; points: readonly MapPoint[] }[] = [];
    const container = await showCard(mapProduct([paris, undefined, lima], title), { openWorldMap: (map) => void asked.push(map) });
    const card = container.querySelector('[data-world-map-card]') as HTMLElement;
    expect(card.getAttribute('aria-label')).toBe(label);
    card.click();
    // One tap gives exactly one call. The pointer without a point in the middle is left out, and
    // the two others keep their order.
    expect(asked).toEqual([{ title: title ?? undefined, points: [paris, lima] }]);
  });

  it.each<[string, MapPoint[], (zoom: number) => boolean]>([
    ['one point at zoom 6', [paris], (zoom) => zoom === 6],
    ['two points a few metres apart at zoom 13, not closer', [paris, nearParis], (zoom) => zoom === 13],
    ['two continents at a whole zoom that shows both', [paris, lima], (zoom) => Number.isInteger(zoom) && zoom <= 2],
  ])('starts with %s, and ignores drags', async (_, points, fits) => {
    const container = await showCard(mapProduct(points));
    // For Paris and Lima the upper limit is 2: they lie about 79 degrees of longitude apart,
    // roughly 226 pixels at zoom 2 but 452 at zoom 3, more than the width of 400.
    expect(fits(await zoomOf(container))).toBe(true);
    const map = container.querySelector('[data-world-map]') as HTMLElement;
    // Leaflet sets this class while dragging is enabled. The zoom has been awaited before, so the
    // map exists by now and a missing class really means no dragging.
    expect(map.classList.contains('leaflet-grab')).toBe(false);
  });
});

describe('the full-screen map', () => {
  it.each<[string, MapPoint[], number]>([
    ['one point starts at zoom 12', [paris], 12],
    ['close points at zoom 13', [paris, nearParis], 13],
  ])('%s and can be dragged', async (_, points, zoom) => {
    const { container } = await render(
      <div style={{ width: 400, height: 600 }}>
        <WorldMapView points={points} options={generateMapOptions(points, true, 12)} tiles={tiles} />
      </div>,
      { width: 400 },
    );
    // The 12 passed above counts only for a single point. Two points are fitted instead, and this
    // close together they end at the limit of 13.
    expect(await zoomOf(container)).toBe(zoom);
    expect(container.querySelector('[data-world-map]')?.classList.contains('leaflet-grab')).toBe(true);
  });
});
