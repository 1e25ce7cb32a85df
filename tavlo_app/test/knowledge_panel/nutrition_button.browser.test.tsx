/*
 * Counts the editor buttons that a panel's children put on the page, for nutrition facts and for
 * ingredients. Each case makes a small product, turns its first root element into views with
 * KnowledgePanelsBuilder and renders them in an environment whose button factories return marked
 * buttons. The count of those marks is the result, so the cases vary only the panel id, the
 * product fields, the flag and the read-only switch.
 */
import type { Product } from 'nutrabase/model/product';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { KnowledgePanelsBuilder } from '../../src/knowledge_panel/knowledge_panels_builder';
import { kitWorld, type KitWorld } from '../widgets/kit_harness';
import { cleanup } from '../widgets/render';
import { panelEnvironment, showPanels } from './panel_harness';
import { productWithPanels, ref, text, titled } from './panel_fixtures';

let world: KitWorld;
beforeAll(async () => {
  world = await kitWorld('Light');
});
afterEach(() => cleanup());

const toComplete = 'en:nutrition-facts-to-be-completed';
const environment = panelEnvironment({ nutritionButton: (product) => <button data-nutrition-button={product.barcode}>add</button> });

/**
 * The root holds a single reference to the tested panel, so the first root element leads to it. An
 * undefined type vanishes when the fixture is written as JSON, which makes the untyped case a
 * product without the field.
 */
function product(panelId: string, type: string | undefined, states: string[]): Product {
  return productWithPanels(
    {
      root: titled('Root', [ref(panelId)]),
      [panelId]: titled('Panel', [text('<p>body</p>'), { element_type: 'action', action_element: { actions: ['add_nutrition_facts'] } }]),
    },
    { product_type: type, states_tags: states },
  );
}

/**
 * Counts buttons from both sources together: the action element inside the panel and the extra one
 * of the health card. The two are not told apart, only added up.
 */
async function nutritionButtons(panelId: string, type: string | undefined, states: string[], readOnly: boolean): Promise<number> {
  const shown = product(panelId, type, states);
  const children = KnowledgePanelsBuilder.getChildren(readOnly, KnowledgePanelsBuilder.getRootPanelElements(shown, false)[0]!, shown, false);
  const container = await showPanels(world, shown, <div>{children}</div>, environment);
  return container.querySelectorAll('[data-nutrition-button]').length;
}

describe('the buttons to the nutrition facts editor', () => {
  // The action element gives one button for food-like products; the health card adds one more
  // while the server says the facts are to be completed.
  it.each<[string, string, string | undefined, string[], boolean, number]>([
    ['food health card to complete', 'health_card', 'food', [toComplete], false, 2],
    ['pet food health card to complete', 'health_card', 'petfood', [toComplete], false, 2],
    ['untyped health card to complete', 'health_card', undefined, [toComplete], false, 2],
    ['food health card with complete facts', 'health_card', 'food', ['en:nutrition-facts-completed'], false, 1],
    ['read-only health card', 'health_card', 'food', [toComplete], true, 1],
    ['another panel to complete', 'nutrition', 'food', [toComplete], false, 1],
    ['beauty health card to complete', 'health_card', 'beauty', [toComplete], false, 0],
    ['other product health card to complete', 'health_card', 'product', [toComplete], false, 0],
  ])('%s', async (_, panelId, type, states, readOnly, expected) => {
    // With facts to be completed, an editable food health card gives 1 + 1 = 2. Read-only drops
    // the extra button but keeps that of the action element, so 1 remains; a beauty product gets
    // neither, so 0.
    expect(await nutritionButtons(panelId, type, states, readOnly)).toBe(expected);
  });
});

describe('the health card button to the ingredients editor', () => {
  // The panel has no action element here, so a counted button can come only from the health card
  // itself. Undefined ingredients leave the field out of the JSON while an empty string stays in
  // it, and both cases expect one button.
  async function ingredientsButtons(panelId: string, ingredients: string | undefined, flagOn: boolean, readOnly: boolean): Promise<number> {
    const shown = productWithPanels({ root: titled('Root', [ref(panelId)]), [panelId]: titled('Panel', [text('<p>body</p>')]) }, { ingredients_text: ingredients });
    const children = KnowledgePanelsBuilder.getChildren(readOnly, KnowledgePanelsBuilder.getRootPanelElements(shown, false)[0]!, shown, false);
    // Answers true for this one flag name only, so no other flag can bring a button in by
    // accident.
    const withFlag = panelEnvironment({
      flag: (name) => flagOn && name === '__editIngredients',
      ingredientsButton: (product) => <button data-ingredients-button={product.barcode}>add</button>,
    });
    const container = await showPanels(world, shown, <div>{children}</div>, withFlag);
    return container.querySelectorAll('[data-ingredients-button]').length;
  }

  it.each<[string, string, string | undefined, boolean, boolean, number]>([
    ['no ingredients, flag on', 'health_card', undefined, true, false, 1],
    ['empty ingredients, flag on', 'health_card', '', true, false, 1],
    ['ingredients given', 'health_card', 'sugar, hazelnuts', true, false, 0],
    ['flag off', 'health_card', undefined, false, false, 0],
    ['read-only', 'health_card', undefined, true, true, 0],
    ['another panel', 'nutrition', undefined, true, false, 0],
  ])('%s', async (_, panelId, ingredients, flagOn, readOnly, expected) => {
    expect(await ingredientsButtons(panelId, ingredients, flagOn, readOnly)).toBe(expected);
  });
});
