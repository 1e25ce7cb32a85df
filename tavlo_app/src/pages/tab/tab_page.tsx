import { useEffect, type ReactElement } from 'react';
import { ShownViewContext } from '../../data_models/view_context';
import { useViewContext } from '../view_context/screen_view_context';
import { ExternalScanCarouselManager } from '../scan/carousel/external_scan_carousel_manager';
import { PageManager } from './page_manager';

/** The home route once the onboarding is complete: the tab page under the scan carousel's holder. */
export function TabPage(): ReactElement {
  // Tasks that end while the app is shown report through it.
  const context = useViewContext();
  useEffect(() => ShownViewContext.hold(context), [context]);
  return (
    <ExternalScanCarouselManager>
      <PageManager />
    </ExternalScanCarouselManager>
  );
}
