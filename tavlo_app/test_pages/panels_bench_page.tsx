// The knowledge panels of a large product (hundreds of panels: texts, tables,
// groups, half-width squares, actions) built and painted, in rounds alternating
// with the same texts painted as plain paragraphs: once with texts the page has
// never shown (a product shown for the first time), once again with the same.
import { isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { KnowledgePanelsBuilder } from '../src/knowledge_panel/knowledge_panels_builder';
import { KnowledgePanelsEnvironmentScope } from '../src/knowledge_panel/knowledge_panel_scope';
import { Kit2Harness } from '../test/widgets/kit2/kit2_harness';
import { kitWorld } from '../test/widgets/kit_harness';
import type { PanelsBenchResult } from './panels_bench_api';

/**
 * Six tabs of sixty panels give 360 content panels. With one panel per tab around them, a product
 * holds 366, the count that `run` reports.
 */
const tabs = 6;
const panelsPerTab = 60;

/** `edition` tells the texts of one product from another's. */
function largeProduct(edition: number): { product: Product; texts: string[] } {
  const panels: Record<string, unknown> = {};
  const texts: string[] = [];
  const rootElements: unknown[] = [];
  for (let t = 0; t < tabs; t++) {
    const ids: string[] = [];
    for (let p = 0; p < panelsPerTab; p++) {
      const id = `p${t}_${p}`;
      ids.push(id);
      // This markup and the plain text pushed below must be edited together: the text is the same
      // sentence without tags, and the paragraph side is only comparable while it paints the same
      // words.
      const html = `<p>Panel ${id}.${edition}: <b>some</b> explanation with a <a href="https://example.org/${id}">link</a> and more words to wrap.</p>`;
      texts.push(`Panel ${id}.${edition}: some explanation with a link and more words to wrap.`, `Title ${id}`);
      const elements: unknown[] = [{ element_type: 'text', text_element: { html } }];
      // Holds for p = 0, 5, ... 55, so 12 panels of each tab carry a table.
      if (p % 5 === 0) {
        elements.push({
          element_type: 'table',
          table_element: {
            id: `t${id}`,
            columns: [{ text: 'Nutrient' }, { text: '100g', column_group_id: 'q', shown_by_default: true }, { text: 'per serving', column_group_id: 'q' }, { text: '%' }],
            rows: ['Fat', 'Salt', 'Sugars'].map((n) => ({ values: [{ text: n }, { text: '3.5 g', evaluation: 'bad' }, { text: '1 g' }, { text: '5%' }] })),
          },
        });
        // Leaves out "per serving" and its "1 g" cells: that column shares group `q` with "100g"
        // but is not marked `shown_by_default`.
        texts.push('Nutrient 100g % Fat 3.5 g 5% Salt 3.5 g 5% Sugars 3.5 g 5%');
      }
      if (p % 7 === 0) elements.push({ element_type: 'action', action_element: { html: `<p>Help us complete it (${edition})</p>`, actions: ['report_product_to_datawatch'] } });
      // The remainders mix the variants. Panel 6, for example, is "average" (6 % 4 = 2),
      // half-width (6 % 3 = 0) and expanded (6 is even).
      panels[id] = {
        title_element: { title: `Title ${id}`, subtitle: 'A subtitle', name: id, value_string: `${p}.5 %` },
        evaluation: ['good', 'bad', 'average', 'neutral'][p % 4],
        half_width_on_mobile: p % 3 === 0,
        expanded: p % 2 === 0,
        elements,
      };
    }
    // The root refers only to the tab panels; the sixty others are reached through the ids in
    // their tab's group, so each id must also be a key of `panels`.
    panels[`tab${t}`] = { title_element: { title: `Tab ${t}` }, elements: [{ element_type: 'panel_group', panel_group_element: { title: `Group ${t}`, panel_ids: ids } }] };
    rootElements.push({ element_type: 'panel', panel_element: { panel_id: `tab${t}` } });
  }
  panels.root = { elements: rootElements };
  const map = parseJson(JSON.stringify({ code: '2001234500012', product_type: 'food', knowledge_panels: panels }));
  if (!isJsonMap(map)) throw new Error('bench product');
  return { product: Product.fromJson(map), texts };
}

async function main(): Promise<void> {
  // Both sides are timed to the same point, every panel built: with no observer to tell where the
  // view is, the panels that the app builds a screenful at a time are all built in the timed render.
  Reflect.deleteProperty(window, 'IntersectionObserver');
  const world = await kitWorld('Light');
  const container = document.getElementById('root');
  if (container === null) throw new Error('root element missing');
  const root = createRoot(container);
  const environment = { flag: () => false, datawatchUrl: 'https://dw.example' };

  // Takes a function rather than an element, so that calling the panel builder falls inside the
  // timed span too.
  const paint = (view: () => ReactElement): number => {
    // Clears the previous view before the clock starts. Its unmounting is then not counted, and
    // the next view mounts from nothing instead of updating what was there.
    flushSync(() => root.render(<div />));
    const start = performance.now();
    // Without `flushSync` the render would only be scheduled, and the clock would stop before the
    // view was in the document.
    flushSync(() => root.render(<Kit2Harness world={world}>{view()}</Kit2Harness>));
    // Reading the height forces the browser to lay the page out now, which brings layout into the
    // measurement.
    void container.getBoundingClientRect().height;
    const ms = performance.now() - start;
    if (container.querySelector('[data-panels-on-demand]') !== null) throw new Error('panels left unbuilt after the timed render');
    return ms;
  };

  const panelsView = ({ product }: { product: Product }) => (
    <KnowledgePanelsEnvironmentScope value={environment}>
      {KnowledgePanelsBuilder.getRootPanelElements(product, false).map((element, index) => (
        <div key={index}>{KnowledgePanelsBuilder.getChildren(false, element, product, false)}</div>
      ))}
    </KnowledgePanelsEnvironmentScope>
  );
  const paragraphsView = ({ texts }: { texts: string[] }) => (
    <div>
      {texts.map((text, index) => (
        <p key={index}>{text}</p>
      ))}
    </div>
  );

  window.panelsBench = {
    run: async (rounds): Promise<PanelsBenchResult> => {
      // Edition 0 warms up both views and its times are dropped. Rounds use editions from 1 up, so
      // their explanations differ from the warm-up's.
      const warm = largeProduct(0);
      paint(() => panelsView(warm));
      paint(() => paragraphsView(warm));
      const results = [];
      for (let r = 0; r < rounds; r++) {
        const fresh = largeProduct(r + 1);
        // This paint has to come first: either of the other two would already have shown this
        // edition's texts.
        const firstMs = paint(() => panelsView(fresh));
        const paragraphsMs = paint(() => paragraphsView(fresh));
        const againMs = paint(() => panelsView(fresh));
        results.push({ panelsMs: firstMs, panelsAgainMs: againMs, paragraphsMs });
        // The paints are synchronous, so this gives the browser a turn between rounds.
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
      return { panels: tabs * (panelsPerTab + 1), rounds: results };
    },
  };
  // Set last, so whoever waits for "ready" finds `window.panelsBench` in place.
  document.getElementById('status')!.textContent = 'ready';
}

void main();
