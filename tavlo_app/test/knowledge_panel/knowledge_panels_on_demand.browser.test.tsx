import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelCard } from '../../src/knowledge_panel/knowledge_panel_card';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup, settle } from '../widgets/render';
import { showPanels } from './panel_harness';
import { group, productWithPanels, text, titled } from './panel_fixtures';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(() => cleanup());

const show = (view: ReactElement, product: Product) => showPanels(world, product, view);
const textsOf = (container: HTMLElement, selector: string) => [...container.querySelectorAll(selector)].map((e) => e.textContent?.trim() ?? '');

describe('a long group of panels', () => {
  const ids = Array.from({ length: 40 }, (_, i) => `p${i}`);
  const product = productWithPanels({
    long: titled('Long', [group(ids, 'Many')], { expanded: true }),
    ...Object.fromEntries(ids.map((id) => [id, titled(`Title ${id}`, [text(`<p>body ${id}</p>`)], { expanded: true })])),
  });

  it('builds the panels further down as they come near the view, each once and in order', async () => {
    let scroller: HTMLDivElement | null = null;
    const container = await show(
      <div ref={(element) => void (scroller = element ?? scroller)} style={{ height: 400, overflowY: 'auto' }}>
        <KnowledgePanelCard panelId="long" product={product} simplified={false} />
      </div>,
      product,
    );
    const bodies = () => textsOf(container, '[data-tavlo-html]');
    expect(bodies()).not.toContain('body p39');
    for (let tries = 0; tries < 100 && !bodies().includes('body p39'); tries++) {
      scroller!.scrollTop = scroller!.scrollHeight;
      await new Promise((resolve) => setTimeout(resolve, 20));
      await settle();
    }
    expect(bodies()).toEqual(ids.map((id) => `body ${id}`));
  });
});
