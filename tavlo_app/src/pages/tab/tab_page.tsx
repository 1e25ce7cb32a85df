import type { ReactElement } from 'react';
import { ExternalScanCarouselManager } from '../scan/carousel/external_scan_carousel_manager';
import { PageManager } from './page_manager';

/** The home route once the onboarding is complete: the tab page under the scan carousel's holder. */
export function TabPage(): ReactElement {
  return (
    <ExternalScanCarouselManager>
      <PageManager />
    </ExternalScanCarouselManager>
  );
}
