/*
 * Renders a product of 40 expanded panels inside a 400 high scroll box and checks that the last
 * body is absent at first and appears after scrolling. The same panels are reached by two routes,
 * a group inside an opened panel and a tab of the product page, and one test body serves both. The
 * world is loaded once before the tests and shared by them, while cleanup runs after each.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelCard } from '../../src/knowledge_panel/knowledge_panel_card';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, settle } from '../widgets/render';
import { showPanels } from './panel_harness';
import { ProductPanelTab } from '../../src/pages/product/components/product_panel_tab';
import { group, productWithPanels, ref, text, titled } from './panel_fixtures';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(() => cleanup());

const show = (view: ReactElement, product: Product) => showPanels(world, product, view);
const textsOf = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');

describe('a long list of panels', () => {
  const ids = Array.from({ length: 40 }, (_, i) => `p${i}`);
  const product = productWithPanels({
    simplified_root: { elements: [ref('long_tab')] },
    long: titled('Long', [group(ids, 'Many')], { expanded: true }),
    long_tab: titled('Long tab', ids.map(ref)),
    ...Object.fromEntries(ids.map((id) => [id, titled(`Title ${id}`, [text(`<p>body ${id}</p>`)], { expanded: true })])),
  });
  const tab = { kind: 'panel', id: 'long_tab', label: 'Long tab', indicatorColor: undefined, learnMorePanelId: undefined } as const;

  it.each<[string, ReactElement]>([
    ['a group of an opened panel', <KnowledgePanelCard panelId="long" product={product} simplified={false} />],
    ['a tab of the product page', <ProductPanelTab tab={tab} product={product} />],
  ])('%s builds the panels further down as they come near the view, each once and in order', async (_, view) => {
    // React may call the ref with null when it detaches the element; the fallback then keeps the
    // last real element, so the scroll loop below still has one.
    let scroller: HTMLDivElement | null = null;
    const container = await show(
      <div ref={(element) => void (scroller = element ?? scroller)} style={{ height: 400, overflowY: 'auto' }}>
        {view}
      </div>,
      product,
    );
    const bodies = () => textsOf(container, '[data-tavlo-html]');
    expect(bodies()).toContain('body p0');
    expect(bodies()).not.toContain('body p39');
    // scrollHeight is read anew in each round because the list can grow as panels are built. The
    // loop gives up after 100 rounds of 20 ms waits, and the check below then fails.
    for (let tries = 0; tries < 100 && !bodies().includes('body p39'); tries++) {
      scroller!.scrollTop = scroller!.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 20));
      await settle();
    }
    // Comparing the whole list catches a panel built twice, left out or placed out of order.
    expect(bodies()).toEqual(ids.map((id) => `body ${id}`));
  });
});
