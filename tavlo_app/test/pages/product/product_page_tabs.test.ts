/*
 * Checks which tabs a product page has, in what order, and which tab stays selected when they are
 * regenerated. The tabs combine fixed ones with those derived from the panels under the product's
 * root panel; a saved order can then move some to the front. The fixtures supply a simplified root
 * for food and a full root for other types, since the product type decides which one is read.
 */
import { describe, expect, it } from 'vitest';
import { getProductPageTabs, keptTabIndex, type ProductPageTabSpec } from '../../../src/pages/product/product_page_tabs';
import { productWithPanels, ref, titled } from '../../knowledge_panel/panel_fixtures';

const ids = (tabs: readonly ProductPageTabSpec[]): string[] => tabs.map((tab) => tab.id);

/**
 * 'missing_simplified' is referenced by the root but has no panel of its own, so it must be
 * skipped without a tab. The empty environment title, in contrast, still makes one.
 */
const foodPanels = {
  simplified_root: { elements: [ref('health_card_simplified'), ref('missing_simplified'), ref('environment_card_simplified')] },
  health_card_simplified: titled('Health', [], { topics: ['health'] }),
  environment_card_simplified: titled('', [], { topics: ['environment'] }),
};

/**
 * The full root uses ids without the '_simplified' ending, so the resulting tab ids reveal which
 * root was read.
 */
const otherPanels = {
  root: { elements: [ref('health_card'), ref('environment_card')] },
  health_card: titled('Health', [], { topics: ['health'] }),
  environment_card: titled('Environment', [], { topics: ['environment'] }),
};

/**
 * The match is the only thing that varies, so the colour of the dot can depend on nothing else in
 * the fixture.
 */
const terrabel = (match: number) => ({
  attribute_groups: [{ id: 'environment', attributes: [{ id: 'terrabel', status: 'known', match }] }],
});

describe('product page tabs', () => {
  it('puts "for me" first, the root panel\'s panels that the product holds in order, then prices and properties', () => {
    const tabs = getProductPageTabs(productWithPanels(foodPanels), { savedOrder: [] });
    expect(ids(tabs)).toEqual(['for_me', 'health_card_simplified', 'environment_card_simplified', 'prices', 'folksonomy']);
    // A panel with an empty title makes a tab with an empty label; food tabs lead to the full panel.
    expect(tabs[2]).toMatchObject({ kind: 'panel', label: '', learnMorePanelId: 'environment_card' });
  });

  // Saved ids move to the front in their saved order and the rest keep their default order behind
  // them. An incomplete saved order therefore loses no tab, and an id without a tab is ignored.
  it.each<[string, string[], string[]]>([
    ['a saved order goes first', ['prices', 'for_me'], ['prices', 'for_me', 'health_card_simplified', 'environment_card_simplified', 'folksonomy']],
    ['unknown saved ids change nothing', ['teleport'], ['for_me', 'health_card_simplified', 'environment_card_simplified', 'prices', 'folksonomy']],
    ['a server tab can lead', ['environment_card_simplified'], ['environment_card_simplified', 'for_me', 'health_card_simplified', 'prices', 'folksonomy']],
  ])('%s', (_, savedOrder, expected) => {
    expect(ids(getProductPageTabs(productWithPanels(foodPanels), { savedOrder }))).toEqual(expected);
  });

  // Both types get the same panels. Only 'product' drops 'health_card', so the difference comes
  // from the type and not from the data.
  it.each<[string, string, string[]]>([
    ['other products have no health tab', 'product', ['for_me', 'environment_card', 'prices', 'folksonomy']],
    ['beauty products keep it', 'beauty', ['for_me', 'health_card', 'environment_card', 'prices', 'folksonomy']],
  ])('%s, and read the full root panel without "Learn more"', (_, type, expected) => {
    const tabs = getProductPageTabs(productWithPanels(otherPanels, { product_type: type }), { savedOrder: [] });
    expect(ids(tabs)).toEqual(expected);
    // These tabs already show the full panel, so none of them may carry an id that leads on to a
    // fuller one.
    expect(tabs.filter((tab) => tab.kind === 'panel' && tab.learnMorePanelId !== undefined)).toEqual([]);
  });

  // Without the attribute the tab is still there, but it has no colour.
  it.each<[string, object, string | undefined]>([
    ['a good score', terrabel(100), '#1B7D45'],
    ['a bad score', terrabel(10), '#B91616'],
    ['no such attribute', {}, undefined],
  ])('the environment tab\'s dot follows the product\'s score: %s', (_, extra, color) => {
    const tab = getProductPageTabs(productWithPanels(foodPanels, extra), { savedOrder: [] }).find((t) => t.id === 'environment_card_simplified');
    expect(tab).toMatchObject({ indicatorColor: color });
  });

  // An index is kept while it is below the new count. Past the end the choice goes to the first
  // tab, not the last: 5 of 5 gives 0, and so does 3 of 2.
  it.each<[number, number, number]>([
    [2, 5, 2],
    [4, 5, 4],
    [5, 5, 0],
    [3, 2, 0],
  ])('the tab at %i, regenerated as %i tabs, is %i', (previous, count, expected) => {
    expect(keptTabIndex(previous, count)).toBe(expected);
  });
});
