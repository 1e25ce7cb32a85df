import type { Product } from 'nutrabase/model/product';
import type { KnowledgePanel } from 'nutrabase/model/knowledge_panel';
import { ProductType } from 'nutrabase/model/product_type';
import { getCardEvaluationFromAttribute } from '../../helpers/attribute_display_rules';
import { getPopulatedAttributes } from '../../helpers/product_cards_helper';
import { KnowledgePanelsBuilder } from '../../knowledge_panel/knowledge_panels_builder';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { isFoodOrUntyped } from '../../helpers/product_type_helper';

/** The tabs the app adds to the server's, by their key. */
export const ProductPageHarcodedTabs = {
  FOR_ME: 'for_me',
  PRICES: 'prices',
  FOLKSONOMY: 'folksonomy',
} as const;

export type HardCodedTabKey = (typeof ProductPageHarcodedTabs)[keyof typeof ProductPageHarcodedTabs];

/** One tab of the product page, described without its views. */
export type ProductPageTabSpec =
  | {
      readonly kind: 'panel';
      readonly id: string;
      readonly label: string;
      /** The colour of the dot before the title, when the title's topic has a score. */
      readonly indicatorColor: string | undefined;
      /** The full panel a "Learn more" button opens; absent for products other than food. */
      readonly learnMorePanelId: string | undefined;
    }
  | { readonly kind: HardCodedTabKey; readonly id: HardCodedTabKey };

export function hardCodedTabLabel(key: HardCodedTabKey, l10n: AppLocalizations): string {
  switch (key) {
    case ProductPageHarcodedTabs.FOR_ME:
      return l10n.product_page_tab_for_me;
    case ProductPageHarcodedTabs.PRICES:
      return l10n.prices_generic_title;
    case ProductPageHarcodedTabs.FOLKSONOMY:
      return l10n.product_page_tab_folksonomy;
  }
}

export function tabLabel(tab: ProductPageTabSpec, l10n: AppLocalizations): string {
  return tab.kind === 'panel' ? tab.label : hardCodedTabLabel(tab.kind, l10n);
}

/** Food and products without a type read the simplified panels. */
export function isFoodLike(product: Pick<Product, 'productType'>): boolean {
  return isFoodOrUntyped(product.productType);
}

function indicatorColor(product: Product, panel: KnowledgePanel): string | undefined {
  const topic = panel.topics?.[0];
  const attributeId = topic === 'health' ? 'nutriscore' : topic === 'environment' ? 'terrabel' : undefined;
  if (attributeId === undefined) return undefined;
  const attributes = getPopulatedAttributes(product, [attributeId], []);
  if (attributes.length === 0) return undefined;
  return getCardEvaluationFromAttribute(attributes[0]).textColor;
}

/**
 * The tabs of the product page: "for me" first, one per panel of the root
 * panel that has content, then prices and properties; a saved order, when
 * there is one, puts its tabs first, in its order.
 *
 * `hasContent` says whether a panel makes any view; by default, whether the
 * product holds the panel.
 */
export function getProductPageTabs(
  product: Product,
  options: { readonly savedOrder: readonly string[]; readonly hasContent?: (panelId: string) => boolean },
): ProductPageTabSpec[] {
  const food = isFoodLike(product);
  const panels = product.knowledgePanels?.panelIdToPanelMap;
  const hasContent = options.hasContent ?? ((panelId: string) => panels?.has(panelId) === true);
  const tabs: ProductPageTabSpec[] = [{ kind: ProductPageHarcodedTabs.FOR_ME, id: ProductPageHarcodedTabs.FOR_ME }];
  for (const element of KnowledgePanelsBuilder.getRootPanelElements(product, food)) {
    const panelId = element.panelElement?.panelId;
    if (panelId === undefined) continue;
    const panel = panels?.get(panelId);
    if (panel === undefined || !hasContent(panelId)) continue;
    if (product.productType === ProductType.product && panelId.startsWith('health_')) continue;
    tabs.push({
      kind: 'panel',
      id: panelId,
      label: panel.titleElement?.title ?? '',
      indicatorColor: indicatorColor(product, panel),
      learnMorePanelId: food ? panelId.replaceAll('_simplified', '') : undefined,
    });
  }
  tabs.push({ kind: ProductPageHarcodedTabs.PRICES, id: ProductPageHarcodedTabs.PRICES });
  tabs.push({ kind: ProductPageHarcodedTabs.FOLKSONOMY, id: ProductPageHarcodedTabs.FOLKSONOMY });
  const saved = options.savedOrder;
  if (saved.length === 0) return tabs;
  const rank = (id: string): number => {
    const index = saved.indexOf(id);
    return index < 0 ? saved.length : index;
  };
  // A stable sort: tabs missing from the saved order keep their own order after it.
  return tabs.map((tab, index) => ({ tab, index })).sort((a, b) => rank(a.tab.id) - rank(b.tab.id) || a.index - b.index).map(({ tab }) => tab);
}

/** The tab index after a regeneration: kept when still in range, else the first tab. */
export function keptTabIndex(previousIndex: number, newCount: number): number {
  return previousIndex < newCount ? previousIndex : 0;
}
