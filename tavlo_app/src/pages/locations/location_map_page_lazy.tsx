import { lazyRoutePage } from '../navigator/lazy_route_page';

// Leaflet comes with the first shop map, not with the search.
export const LazyLocationMapPage = lazyRoutePage(() => import('./location_map_page').then((module) => module.LocationMapPage));
