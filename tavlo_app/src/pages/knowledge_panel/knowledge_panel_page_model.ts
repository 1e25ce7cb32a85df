import type { KnowledgePanelPanelGroupElement } from 'nutrabase/model/knowledge_panel_panel_group_element';
import type { Product } from 'nutrabase/model/product';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { KnowledgePanelsBuilder } from '../../knowledge_panel/knowledge_panels_builder';

/** The page's title: the group's above the page, else the panel's own, else empty. */
export function knowledgePanelPageTitle(product: Product, panelId: string, group: KnowledgePanelPanelGroupElement | null): string {
  if (group?.title !== undefined && group.title !== '') return group.title;
  return KnowledgePanelsBuilder.getKnowledgePanel(product, panelId)?.titleElement?.title ?? '';
}

function productNameOf(product: Product): string {
  return product.productName ?? product.abbreviatedName ?? product.genericName ?? '';
}

/** What assistive technology reads for the title. */
export function knowledgePanelPageLabel(
  catalog: Pick<AppLocalizations, 'knowledge_panel_page_title' | 'knowledge_panel_page_title_no_title'>,
  title: string,
  product: Product,
): string {
  const name = productNameOf(product);
  return title === '' ? catalog.knowledge_panel_page_title_no_title(name) : catalog.knowledge_panel_page_title(title, name);
}

/** A product without a barcode has nothing to fetch again. */
export function canRefetch(product: Product): boolean {
  return (product.barcode ?? '') !== '';
}
