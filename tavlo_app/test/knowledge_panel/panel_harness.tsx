import type { Product } from 'nutrabase/model/product';
import type { ReactNode } from 'react';
import { KnowledgePanelsEnvironmentScope, ProvidedProduct, type KnowledgePanelsEnvironment } from '../../src/knowledge_panel/knowledge_panel_scope';
import { Kit2Harness } from '../widgets/kit2/kit2_harness';
import type { KitWorld } from '../widgets/kit_harness';
import { render, settle } from '../widgets/render';

/** Map tiles of a port nobody listens on: the maps draw, their tiles fail. */
export const testTiles = { tileServer: 'http://tiles.localhost:9', attributionUrl: 'http://tiles.localhost:9/copyright' };

export const panelEnvironment = (more: Partial<KnowledgePanelsEnvironment> = {}): KnowledgePanelsEnvironment => ({ flag: () => false, ...more });

/** Panel views 400 wide on white, as a page of the product shows them. */
export async function showPanels(world: KitWorld, product: Product, view: ReactNode, environment = panelEnvironment()): Promise<HTMLElement> {
  const { container } = await render(
    <Kit2Harness world={world}>
      <KnowledgePanelsEnvironmentScope value={environment}>
        <ProvidedProduct.Provider value={product}>
          <div style={{ width: 400, background: '#FFFFFF' }}>{view}</div>
        </ProvidedProduct.Provider>
      </KnowledgePanelsEnvironmentScope>
    </Kit2Harness>,
    { width: 400 },
  );
  await settle();
  return container;
}
