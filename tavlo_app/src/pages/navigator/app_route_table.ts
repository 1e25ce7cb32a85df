import { AppRoutes } from './app_routes';
import type { RouteLocation } from './route_location';
import type { RouteNode } from './route_matcher';

/** The guide pages, in the order of their routes, with their route segments. */
export const GUIDE_ROUTES = [
  ['GuideNutriscoreV2', '_nutriscore-v2'],
  ['GuideVerdex', '_verdex'],
  ['GuideNOVA', '_nova-score'],
  ['GuideNutrabase', '_nutrabase'],
  ['GuideCosmabase', '_cosmabase'],
  ['GuideFaunabase', '_faunabase'],
  ['GuideGoodsbase', '_goodsbase'],
  ['GuideTillbook', '_tillbook'],
] as const;

export type GuideName = (typeof GUIDE_ROUTES)[number][0];

/** The route of a guide page ("/_guides/_tillbook"). */
export function guideRoute(name: GuideName): string {
  return `/_guides/${GUIDE_ROUTES.find(([id]) => id === name)![1]}`;
}

export type AppRouteId =
  | 'home'
  | 'product'
  | 'productEditor'
  | 'productLoader'
  | 'productCreator'
  | 'foodPreferences'
  | 'search'
  | 'guides'
  | GuideName
  | 'signUp'
  | 'external'
  | 'externalWebview';

const GUIDE_SEGMENTS: readonly string[] = GUIDE_ROUTES.map(([, segment]) => segment);

/** "/_guides" alone has no page: it goes to the external page of "_guides". */
export function guidesRedirect(location: RouteLocation): string | null {
  const segments = location.path.split('/');
  const last = segments[segments.length - 1];
  return GUIDE_SEGMENTS.includes(last) ? null : AppRoutes.EXTERNAL('_guides');
}

export const APP_ROUTE_TABLE: readonly RouteNode<AppRouteId>[] = [
  {
    id: 'home',
    path: '/',
    hasPage: true,
    children: [
      { id: 'product', path: '_product/:productId', hasPage: true },
      { id: 'productEditor', path: '_product_editor/:productId', hasPage: true },
      { id: 'productLoader', path: '_product_loader/:productId', hasPage: true },
      { id: 'productCreator', path: '_product_creator/:productId', hasPage: true },
      { id: 'foodPreferences', path: '_preferences/food', hasPage: true },
      { id: 'search', path: '_search', hasPage: true },
      {
        id: 'guides',
        path: '_guides',
        hasPage: false,
        redirect: guidesRedirect,
        children: GUIDE_ROUTES.map(([id, segment]) => ({ id, path: segment, hasPage: true })),
      },
      { id: 'signUp', path: '_signup', hasPage: true },
    ],
  },
  { id: 'external', path: AppRoutes.EXTERNAL_PATH, hasPage: true },
  { id: 'externalWebview', path: AppRoutes.EXTERNAL_WEBVIEW_PATH, hasPage: true },
];

/**
 * The internal routes that an address from outside may name directly: the product
 * loader, sign-up and the guides. The others need what only the app passes (a
 * product, an address it has checked).
 */
export function isOpenToDeepLinks(path: string): boolean {
  const first = path.split('/')[1] ?? '';
  return first === '_product_loader' || first === '_signup' || first === '_guides';
}

// Routes whose page is built from its address alone.
const BUILT_FROM_ADDRESS = new Set(['_product_creator', '_search', '_preferences']);

/**
 * Where an address of another internal route leads when it comes from outside (an address
 * the app wrote, opened again in a new tab or restored without its entry): a product through
 * the product loader, a page built from its address to itself, an external page to the home route.
 */
export function soundAddressOf(path: string, requested: string): string | null {
  const [, first = '', barcode = ''] = path.split('/');
  if ((first === '_product' || first === '_product_editor') && barcode !== '') {
    return AppRoutes.PRODUCT_LOADER(decodePathPart(barcode), { edit: first === '_product_editor' });
  }
  if (BUILT_FROM_ADDRESS.has(first)) return requested.startsWith('/') ? requested : path;
  if (path === AppRoutes.EXTERNAL_PATH || path === AppRoutes.EXTERNAL_WEBVIEW_PATH) return '/';
  // No route of the app: the error page says so.
  return null;
}

function decodePathPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
