/*
 * Fills a page with a map of the given points and lays a credit button over its lower corner. The
 * tile settings serve twice, as the source of the map's tiles and as the address the button opens,
 * so the credit matches the tiles shown. The points likewise go both to the map view and into the
 * options computed from them.
 */
import { useMemo, type ReactElement } from 'react';
import { LaunchUrlHelper } from '../../helpers/launch_url_helper';
import { useTextDirection } from '../../helpers/text_direction';
import { buildTileLayerSettings } from './map_build_settings';
import { generateMapOptions, type MapPoint } from '../../knowledge_panel/world_map/world_map_options';
import { WorldMapView } from '../../knowledge_panel/world_map/world_map_view';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloAppBar } from '../../widgets/app_bar/tavlo_app_bar';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';

export interface WorldMapPageProps {
  /**
   * The key must be passed even when there is no title; undefined leaves the title in the bar
   * blank.
   */
  readonly title: string | undefined;
  /**
   * Compared by reference in the memo below: a caller that builds a new array on each render makes
   * the options be computed again each time.
   */
  readonly points: readonly MapPoint[];
}

/** The points of a panel's map on a map that pans and zooms. */
export function WorldMapPage({ title, points }: WorldMapPageProps): ReactElement {
  const catalog = useAppLocalizations();
  // Decides the credit button's corner: bottom left for right-to-left text, bottom right
  // otherwise.
  const direction = useTextDirection();
  // The settings come from build variables, which do not change while the app runs, so one reading
  // per mount is enough and the map view keeps receiving the same object.
  const tiles = useMemo(() => buildTileLayerSettings(), []);
  const options = useMemo(() => generateMapOptions(points, true, 12), [points]);
  return (
    <TavloScaffold
      extendBodyBehindAppBar
      appBar={
        <TavloAppBar
          title={
            <div data-world-map-title="" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {title ?? ''}
            </div>
          }
        />
      }
      body={
        <div data-page="world_map" style={{ position: 'relative', flex: '1 1 0', minHeight: 0, width: '100%', height: '100%' }}>
          <WorldMapView points={points} options={options} tiles={tiles} />
          {(
            <button
              type="button"
              data-map-attribution=""
              onClick={() => {
                // A refused address has nothing to show here: the link opening already said why.
                LaunchUrlHelper.launchURL(tiles.attributionUrl).catch(() => undefined);
              }}
              style={{
                position: 'absolute',
                zIndex: 1000,
                bottom: 'env(safe-area-inset-bottom, 0px)',
                ...(direction === 'rtl' ? { left: 0 } : { right: 0 }),
                height: 24,
                paddingInline: 6,
                border: 'none',
                background: 'rgba(255, 255, 255, 0.8)',
                textDecoration: 'underline',
                font: 'inherit',
                fontSize: 12,
                cursor: 'pointer',
              }}
            >
              {`© ${catalog.open_street_map_contributor_attribution}`}
            </button>
          )}
        </div>
      }
    />
  );
}
