import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { KnowledgePanelProductCards } from '../../../knowledge_panel/knowledge_panel_product_cards';
import { KnowledgePanelsBuilder } from '../../../knowledge_panel/knowledge_panels_builder';
import { KnowledgePanelsScreenScope } from '../../knowledge_panel/knowledge_panels_screen_scope';

/**
 * The sample product's root panel of that id, as panel cards, read only (no
 * contribution buttons). Without that one root panel only the headline stays.
 */
export function SamplePanelCards({ product, panelId }: { readonly product: Product; readonly panelId: string }): ReactElement | null {
  const element = KnowledgePanelsBuilder.getRootPanelElement(product, panelId);
  if (element === undefined) return null;
  const children = KnowledgePanelsBuilder.getChildren(true, element, product, false);
  if (children.length === 0) return null;
  return (
    <KnowledgePanelsScreenScope>
      <KnowledgePanelProductCards views={[children]} />
    </KnowledgePanelsScreenScope>
  );
}
