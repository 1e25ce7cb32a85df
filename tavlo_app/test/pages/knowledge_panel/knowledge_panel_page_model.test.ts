/*
 * Checks the texts of a knowledge panel page and whether its product can be fetched again. The
 * title comes from the group above the page or else from the panel, and the label then joins that
 * title with the product's name.
 */
import { KnowledgePanelPanelGroupElement } from 'nutrabase/model/knowledge_panel_panel_group_element';
import { describe, expect, it } from 'vitest';
import { canRefetch, knowledgePanelPageLabel, knowledgePanelPageTitle } from '../../../src/pages/knowledge_panel/knowledge_panel_page_model';
import { catalog } from '../../background/task_helpers';
import { productWithPanels, titled } from '../../knowledge_panel/panel_fixtures';

const product = productWithPanels({ fat: titled('Fat in low quantity'), untitled: { elements: [] } });

describe('the panel page title', () => {
  // An empty group title counts as none, so the panel's own title is used. A panel that is
  // untitled or absent gives an empty string instead of failing, which the label has to cope with.
  it.each<[string, string, KnowledgePanelPanelGroupElement | null, string]>([
    ['the group above the page gives its title', 'fat', new KnowledgePanelPanelGroupElement(['fat'], 'Nutrient levels'), 'Nutrient levels'],
    ['a group with an empty title gives way to the panel', 'fat', new KnowledgePanelPanelGroupElement(['fat'], ''), 'Fat in low quantity'],
    ['no group: the panel title', 'fat', null, 'Fat in low quantity'],
    ['a panel without a title', 'untitled', null, ''],
    ['a panel the product lacks', 'missing', null, ''],
  ])('%s', (_, panelId, group, expected) => {
    expect(knowledgePanelPageTitle(product, panelId, group)).toBe(expected);
  });

  it.each<[string, object, string]>([
    ['Fat', { product_name: 'Spread' }, 'Details for Fat with Spread'],
    ['', { product_name: 'Spread' }, 'Details for Spread'],
    ['', { abbreviated_product_name: 'Sprd' }, 'Details for Sprd'],
  ])('label of %j', (title, names, expected) => {
    // The row's names are spread last, so they win over the cleared English name.
    const label = knowledgePanelPageLabel(catalog, title, productWithPanels(undefined, { product_name_en: undefined, ...names }));
    // Collapses line breaks and repeated spaces, so the rows pin the words and not the layout.
    expect(label.replace(/\s+/g, ' ').trim()).toBe(expected);
  });

  // An empty barcode leaves nothing to ask the server for, so pulling must not fetch.
  it.each<[object, boolean]>([
    [{}, true],
    [{ code: '' }, false],
  ])('a product %j is fetched again on pull: %s', (extra, expected) => {
    expect(canRefetch(productWithPanels(undefined, extra))).toBe(expected);
  });
});
