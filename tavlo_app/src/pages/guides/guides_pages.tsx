import type { ComponentType, ReactNode } from 'react';
import { lazyRoutePage } from '../navigator/lazy_route_page';
import type { RoutePages } from '../navigator/route_pages';

/** A guide's page, fetched when first opened. */
function guidePage(fetchPage: () => Promise<ComponentType>): () => ReactNode {
  const Page = lazyRoutePage(fetchPage);
  return () => <Page />;
}

/** Gives the router the eight guide pages, each fetched when first opened. */
export function registerGuidePages(pages: RoutePages): void {
  pages.register({
    guides: {
      GuideNutriscoreV2: guidePage(() => import('./pages/guide_nutriscore_v2').then((m) => m.GuideNutriscoreV2)),
      GuideNOVA: guidePage(() => import('./pages/guide_nova').then((m) => m.GuideNOVA)),
      GuideVerdex: guidePage(() => import('./pages/guide_verdex').then((m) => m.GuideVerdex)),
      GuideNutrabase: guidePage(() => import('./pages/guide_nutrabase').then((m) => m.GuideNutrabase)),
      GuideCosmabase: guidePage(() => import('./pages/guide_cosmabase').then((m) => m.GuideCosmabase)),
      GuideFaunabase: guidePage(() => import('./pages/guide_faunabase').then((m) => m.GuideFaunabase)),
      GuideGoodsbase: guidePage(() => import('./pages/guide_goodsbase').then((m) => m.GuideGoodsbase)),
      GuideTillbook: guidePage(() => import('./pages/guide_tillbook').then((m) => m.GuideTillbook)),
    },
  });
}
