import ButtonBase from '@mui/material/ButtonBase';
import type { KnowledgePanelWorldMapElement } from 'nutrabase/model/knowledge_panel_world_map_element';
import { Suspense, useContext, useMemo, useState, type ReactElement } from 'react';
import { refetchingLazy } from '../../generic_lib/refetching_lazy';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { Zoom } from '../../resources/app_icons/app_icons';
import { TavloIndicatorIcon } from '../../widgets/tavlo_indicator_icon';
import { ProvidedKnowledgePanel, useKnowledgePanelsEnvironment } from '../knowledge_panel_scope';
import { generateMapOptions, mapPointsOf } from './world_map_options';

// Leaflet loads with the first map, not with the product page; a failed fetch leaves the map out
// (its panel's boundary) and the next map asks again.
const lazyWorldMapView = refetchingLazy(() => import('./world_map_view').then((module) => module.WorldMapView));

/** A small map of the element's points; a tap opens the full-screen map. */
export function KnowledgePanelWorldMapCard({ mapElement }: { mapElement: KnowledgePanelWorldMapElement }): ReactElement | null {
  const catalog = useAppLocalizations();
  const environment = useKnowledgePanelsEnvironment();
  const panel = useContext(ProvidedKnowledgePanel);
  const points = useMemo(() => mapPointsOf(mapElement), [mapElement]);
  const options = useMemo(() => generateMapOptions(points, false), [points]);
  const tiles = environment.tiles;
  // One view per card: a later card takes the fresh fetch after a failure.
  const [LazyWorldMapView] = useState(lazyWorldMapView);
  if (points.length === 0 || tiles === undefined) return null;
  const title = panel?.titleElement?.title;
  const openWorldMap = environment.openWorldMap;
  return (
    <div style={{ marginBottom: 12 }}>
      <ButtonBase
        component="div"
        data-world-map-card=""
        role="button"
        aria-label={catalog.knowledge_panel_world_map_accessibility_label(title ?? '?')}
        onClick={() => openWorldMap?.({ title, points })}
        style={{ display: 'block', width: '100%', height: 200, borderRadius: 6, overflow: 'hidden', position: 'relative' }}
      >
        <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
          <Suspense fallback={null}>
            <LazyWorldMapView points={points} options={options} tiles={tiles} />
          </Suspense>
        </div>
        <div style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, zIndex: 500 }}>
          <TavloIndicatorIcon icon={<Zoom />} />
        </div>
      </ButtonBase>
    </div>
  );
}
