import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { KnowledgePanelsBuilder } from '../../../knowledge_panel/knowledge_panels_builder';
import { useKnowledgePanelsEnvironment } from '../../../knowledge_panel/knowledge_panel_scope';
import { ViewsOnDemand } from '../../../knowledge_panel/views_on_demand';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { isFoodLike, type ProductPageTabSpec } from '../product_page_tabs';

/** A server tab: the panel's views in their simplified layout, and for food a way to the full panel. */
export function ProductPanelTab({ tab, product }: { tab: Extract<ProductPageTabSpec, { kind: 'panel' }>; product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const environment = useKnowledgePanelsEnvironment();
  const element = KnowledgePanelsBuilder.getRootPanelElements(product, isFoodLike(product), tab.id)[0];
  // The first view is the panel's title, which the tab bar shows.
  const views = element === undefined ? [] : KnowledgePanelsBuilder.getChildren(false, element, product, true).slice(1);
  const learnMore = tab.learnMorePanelId;
  return (
    <div data-panel-tab={tab.id}>
      <ViewsOnDemand views={views} />
      {learnMore === undefined || environment.openPanel === undefined ? null : (
        <div style={{ padding: '8px 16px' }}>
          <Button variant="text" onClick={() => environment.openPanel?.(learnMore, product)}>
            {l10n.learnMore}
          </Button>
        </div>
      )}
    </div>
  );
}
