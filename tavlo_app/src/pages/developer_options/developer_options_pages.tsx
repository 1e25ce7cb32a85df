/*
 * Makes the page elements that the developer tiles push, each wrapped in a boundary with its own
 * location text.
 */
import type { ReactElement } from 'react';
import { RoutePageBoundary, lazyRoutePage } from '../navigator/lazy_route_page';

// The data tools' pages, each fetched when first opened.
const LazyOfflineTaskPage = lazyRoutePage(() => import('../offline/offline_task_page').then((module) => module.OfflineTaskPage));
/**
 * Made once at module level: a lazy component created inside the function would be a new type each
 * time and lose its state.
 */
const LazyOfflineDataPage = lazyRoutePage(() => import('../offline/offline_data_page').then((module) => module.OfflineDataPage));

export function offlineTaskPage(): ReactElement {
  return (
    <RoutePageBoundary location="pending tasks">
      <LazyOfflineTaskPage />
    </RoutePageBoundary>
  );
}

export function offlineDataPage(): ReactElement {
  return (
    <RoutePageBoundary location="offline data">
      <LazyOfflineDataPage />
    </RoutePageBoundary>
  );
}
