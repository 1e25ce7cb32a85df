import { useCallback, type ReactElement } from 'react';
import type { CustomScannerController } from 'scanner_ml_kit';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useLightTheme } from '../../../themes/theme_provider_extension';
import { cameraAreaBorderRadius, cameraAreaProgress, peekOpacity } from '../home_page_geometry';
import { useHomePage, useHomePageScroll } from '../home_page_context';
import { HomePageCameraView } from './home_page_camera_view';
import { HomePageScannerPeakView } from './home_page_scanner_peak_view';

export interface HomePageExpandableViewProps {
  /** Absent until the page has made its camera. */
  readonly controller: CustomScannerController | undefined;
  /** The camera area's full height h. */
  readonly height: number;
}

/**
 * The camera area: h tall when open, it shrinks to a fifth of that as the page
 * scrolls, then scrolls away; its corners round and the invitation to scan
 * appears as it closes.
 */
export function HomePageExpandableView({ controller, height }: HomePageExpandableViewProps): ReactElement {
  const page = useHomePage();
  const scroll = useHomePageScroll();
  const light = useLightTheme();
  const offset = useNotifierSelector(scroll, (s) => Math.min(Math.max(s.offset, 0), height));
  const progress = cameraAreaProgress(offset, height, page.devicePixelRatio);
  const radius = cameraAreaBorderRadius(progress);
  const opacity = peekOpacity(progress);
  const collapse = useCallback(() => page.collapseCamera(), [page]);
  const expand = useCallback(() => page.expandCamera(), [page]);
  return (
    <div data-home-camera-area="" style={{ height, position: 'relative' }}>
      <div
        style={{
          position: 'sticky',
          top: 0,
          height: Math.max(0.2 * height, height - offset),
          backgroundColor: radius === 0 ? 'transparent' : light ? '#EDE0DB' : '#201A17',
        }}
      >
        <div
          data-home-camera-clip=""
          style={{
            position: 'absolute',
            inset: 0,
            overflow: 'hidden',
            backgroundColor: '#000000',
            borderBottomLeftRadius: radius,
            borderBottomRightRadius: radius,
          }}
        >
          {controller === undefined ? null : <HomePageCameraView controller={controller} progress={progress} onClose={collapse} />}
          <HomePageScannerPeakView progress={progress} opacity={opacity} onTap={expand} />
        </div>
      </div>
    </div>
  );
}
