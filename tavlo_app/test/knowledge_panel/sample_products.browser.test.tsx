/*
 * Renders whole sample products, fetched as served JSON, and checks that the expected kinds of
 * content reach the page. One test shows each panel of a product on its own, another goes through
 * the simplified root and its tabs as the product page cards do. The last test damages one parsed
 * element by hand to check that its neighbour still shows. The world is loaded once and shared by
 * all the tests.
 */
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelExpandedCard } from '../../src/knowledge_panel/knowledge_panel_card';
import { KnowledgePanelProductCards } from '../../src/knowledge_panel/knowledge_panel_product_cards';
import { KnowledgePanelsBuilder } from '../../src/knowledge_panel/knowledge_panels_builder';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup } from '../widgets/render';
import { panelEnvironment, showPanels, testTiles } from './panel_harness';
import { productWithPanels, text, titled } from './panel_fixtures';
import type { ReactNode } from 'react';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(cleanup);

/**
 * Does the placeholder replacement itself, before parsing, since the file is read raw here.
 * Anything but a JSON object throws with the barcode, which names the sample at fault.
 */
async function sample(barcode: string): Promise<Product> {
  // The stand-in puts its image server in place of "{images}" when it serves the file.
  const served = (await (await fetch(`/stand_in/data/products/${barcode}.json`)).text()).replaceAll('{images}', 'http://images.localhost:9');
  const json = parseJson(served);
  if (!isJsonMap(json)) throw new Error(barcode);
  return Product.fromJson(json);
}

/**
 * The food sample contains a map, so the environment needs a tile server as well; its tiles may
 * fail without harm to the checks.
 */
const show = (product: Product, view: ReactNode) => showPanels(world, product, view, panelEnvironment({ tiles: testTiles }));

/**
 * Takes the ids from the product itself, so panels that no root refers to are rendered too. A
 * product without panels gives an empty list. The wrapper's data attribute lets a test look inside
 * one given panel.
 */
const everyPanel = (product: Product) =>
  [...(product.knowledgePanels?.panelIdToPanelMap.keys() ?? [])].map((id) => (
    <div key={id} data-sample-panel={id}>
      <KnowledgePanelExpandedCard product={product} panelId={id} standalone iconInCircle={false} simplified={false} />
    </div>
  ));

describe('the sample products of the stand-in', () => {
  it('the food sample shows its texts, pictures, table, map and actions', async () => {
    const product = await sample('2001234500012');
    const container = await show(product, everyPanel(product));
    for (const selector of ['[data-tavlo-html]', '[data-panel-image]', '[data-panel-table]', '[data-world-map-card]', '[data-action-card]']) {
      expect(container.querySelector(selector), selector).not.toBeNull();
    }
  });

  it('the simplified tabs of the food sample show their title and squares or cards', async () => {
    const product = await sample('2001234500012');
    const tabs = KnowledgePanelsBuilder.getRootPanelElements(product, true).map((element) => KnowledgePanelsBuilder.getChildren(false, element, product, true));
    // More than one view means that a tab has something to show besides its title.
    expect(tabs.every((views) => views.length > 1)).toBe(true);
    const container = await show(product, <KnowledgePanelProductCards views={tabs} />);
    // The expected titles are read from the same root elements, so the order of the cards is
    // checked along with their text. A missing title counts as an empty string.
    expect([...container.querySelectorAll('[data-product-card-title]')].map((e) => e.textContent)).toEqual(
      KnowledgePanelsBuilder.getRootPanelElements(product, true).map((element) => KnowledgePanelsBuilder.getKnowledgePanel(product, element.panelElement!.panelId)?.titleElement?.title ?? ''),
    );
  });

  it('the beauty sample shows its ingredients', async () => {
    const product = await sample('2001234500036');
    const container = await show(product, everyPanel(product));
    expect(container.querySelector('[data-sample-panel=ingredients] [data-tavlo-html]')).not.toBeNull();
  });
});

describe('a malformed panel', () => {
  it('is left out while the others show', async () => {
    const product = productWithPanels({ root: titled('R', [{ element_type: 'panel', panel_element: { panel_id: 'p' } }]), p: titled('P', [text('<p>broken</p>'), text('<p>fine</p>')], { expanded: true }) });
    // Both texts belong to the same panel p, and only the first one is damaged. The change is made
    // after parsing, so it reaches the view without passing the reader.
    const broken = product.knowledgePanels!.panelIdToPanelMap.get('p')!.elements![0].textElement!;
    // Data no reader would give, as a stand-in for any value a view cannot show.
    Object.assign(broken, { html: undefined });
    const children = KnowledgePanelsBuilder.getChildren(false, KnowledgePanelsBuilder.getRootPanelElements(product, false)[0], product, false);
    const container = await show(product, children);
    expect(container.textContent).toContain('fine');
    expect(container.textContent).not.toContain('broken');
  });
});
