import type { ReactElement } from 'react';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';

const LazyPricesSettingsPage = lazyRoutePage(() => import('./prices_settings_page').then((module) => module.PricesSettingsPage));

/** The settings of the price service, fetched when first opened; the opener names it. */
export function pricesSettingsPage(title: string): ReactElement {
  return (
    <RoutePageBoundary location="prices settings">
      <LazyPricesSettingsPage title={title} />
    </RoutePageBoundary>
  );
}
