import type { ReactElement } from 'react';
import { lazyRoutePage, RoutePageBoundary } from '../navigator/lazy_route_page';

const LazyPage = lazyRoutePage(() => import('../home/home_page').then((module) => module.HomePage));

/** The alternative home page, fetched only when its developer flag asks for it, behind its own error boundary. */
export function LazyHomePage(): ReactElement {
  return (
    <RoutePageBoundary location="home page">
      <LazyPage />
    </RoutePageBoundary>
  );
}
