/*
 * Maps each guide's name to a function that creates its element, and hands that table to the
 * router in one call. The elements come from lazy wrappers around dynamic imports, so registering
 * the table needs none of the guides' own code.
 */
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

/**
 * The import sits inside a function, so it starts only when that function is called. The then step
 * picks the named export, since the guide modules have no default export.
 */
const LazyGuideNutriscoreV2 = lazyRoutePage(() => import('./pages/guide_nutriscore_v2').then((m) => m.GuideNutriscoreV2));
const LazyGuideNOVA = lazyRoutePage(() => import('./pages/guide_nova').then((m) => m.GuideNOVA));
const LazyGuideVerdex = lazyRoutePage(() => import('./pages/guide_verdex').then((m) => m.GuideVerdex));
/**
 * This module statically imports the NOVA, Nutri-Score and Verdex guides, so loading it brings
 * their code along too.
 */
const LazyGuideNutrabase = lazyRoutePage(() => import('./pages/guide_nutrabase').then((m) => m.GuideNutrabase));
const LazyGuideCosmabase = lazyRoutePage(() => import('./pages/guide_cosmabase').then((m) => m.GuideCosmabase));
const LazyGuideFaunabase = lazyRoutePage(() => import('./pages/guide_faunabase').then((m) => m.GuideFaunabase));
const LazyGuideGoodsbase = lazyRoutePage(() => import('./pages/guide_goodsbase').then((m) => m.GuideGoodsbase));
const LazyGuideTillbook = lazyRoutePage(() => import('./pages/guide_tillbook').then((m) => m.GuideTillbook));

/** Gives the router the eight guide pages, each fetched when first opened. */
export function registerGuidePages(pages: RoutePages): void {
  pages.register({
    guides: {
      GuideNutriscoreV2: () => <LazyGuideNutriscoreV2 />,
      GuideNOVA: () => <LazyGuideNOVA />,
      GuideVerdex: () => <LazyGuideVerdex />,
      GuideNutrabase: () => <LazyGuideNutrabase />,
      GuideCosmabase: () => <LazyGuideCosmabase />,
      GuideFaunabase: () => <LazyGuideFaunabase />,
      GuideGoodsbase: () => <LazyGuideGoodsbase />,
      GuideTillbook: () => <LazyGuideTillbook />,
    },
  });
}
