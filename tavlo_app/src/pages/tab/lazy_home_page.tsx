import type { ReactElement } from 'react';
import { GlobalVars } from '../../helpers/global_vars';
import { lazyRoutePage, RoutePageBoundary } from '../navigator/lazy_route_page';

// The page makes its camera at its first build: the scanner's code comes with the page.
const LazyPage = lazyRoutePage(() => Promise.all([import('../home/home_page'), GlobalVars.barcodeScanner.load()]).then(([module]) => module.HomePage));

/** The alternative home page, fetched only when its developer flag asks for it, behind its own error boundary. */
export function LazyHomePage(): ReactElement {
  return (
    <RoutePageBoundary location="home page">
      <LazyPage />
    </RoutePageBoundary>
  );
}
