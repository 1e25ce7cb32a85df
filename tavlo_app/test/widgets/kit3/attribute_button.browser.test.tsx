/*
 * Renders groups of attribute buttons in a browser page and checks their closed look, the choice
 * of an importance level and the note of an attribute. Before each test a new world is built, and
 * a ProductPreferences object over that world's stored preferences gets its levels from two
 * shipped JSON texts. Group hands this one object to its buttons and redraws when it notifies. A
 * choice therefore travels from the button to the stored preferences, and the tests read it back
 * from both the page and the store.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { Attribute } from 'nutrabase/model/attribute';
import { AvailableProductPreferences } from 'nutrabase/model/available_product_preferences';
import { cleanup, render } from '../render';
import { catalog, kitWorld, type KitWorld } from '../kit_harness';
import { Kit2Harness, until } from '../kit2/kit2_harness';
import { useNotifier } from '../../../src/generic_lib/use_notifier';
import { ProductPreferences } from '../../../src/data_models/product_preferences';
import type { DaoString } from '../../../src/database/dao_string';
import { AttributeButton } from '../../../src/widgets/attributes/attribute_button';
import importancesText from '../../../public/assets/metadata/init_preferences_en.json?raw';
import groupsText from '../../../public/assets/metadata/init_attribute_groups_en.json?raw';

afterEach(cleanup);
let world: KitWorld;
let preferences: ProductPreferences;
// Runs before each test, not once, because the choosing tests write an importance for vegan, and
// the tests that follow again expect to start from "not important".
beforeEach(async () => {
  world = await kitWorld();
  await page.viewport(411, 800);
  // The stored copies are not read here: the levels come from the shipped files.
  preferences = ProductPreferences.create(world.preferences, {} as DaoString);
  // Both arguments are plain strings, so the type checker would not catch a swap: groups come
  // first, importances second. This must run before a test calls levelName, which looks the levels
  // up here.
  preferences.availableProductPreferences = AvailableProductPreferences.loadFromJSONStrings(groupsText, importancesText);
});

const vegan = new Attribute({ id: 'vegan', name: 'Vegan', settingName: 'Vegan products', settingNote: 'Only products without any animal ingredient.' });
const salt = new Attribute({ id: 'low_salt', name: 'Low salt' });

/** A page that rebuilds its buttons when the product preferences notify, as the food-preference pages do. */
function Group({ attributes }: { attributes: Attribute[] }): ReactElement {
  // Reads the module variable at render time, so a group must be rendered after beforeEach has put
  // the current object there.
  useNotifier(preferences);
  return (
    <div style={{ width: 380 }}>
      {attributes.map((attribute, i) => (
        <AttributeButton key={attribute.id} isFirst={i === 0} isLast={i === attributes.length - 1} attribute={attribute} productPreferences={preferences} />
      ))}
    </div>
  );
}

/**
 * Takes the wording from the loaded levels, so the tests follow the shipped text instead of
 * repeating it. An id that yields no level makes the read of name throw.
 */
const levelName = (id: string): string => preferences.getPreferenceImportanceFromImportanceId(id)!.name!;
/**
 * Works while the list is open, since element() throws when nothing matches. The exact match keeps
 * a level from also matching a longer name that contains its own.
 */
const importanceRow = (id: string): HTMLElement => page.getByRole('radio', { name: levelName(id), exact: true }).element() as HTMLElement;

describe('attribute button', () => {
  it('shows "not important" when nothing is stored, and rounds the outer corners of its group', async () => {
    await render(
      <Kit2Harness world={world}>
        <Group attributes={[vegan, salt]} />
      </Kit2Harness>,
    );
    const [first, last] = Array.from(document.querySelectorAll<HTMLElement>('[data-attribute-button]'));
    expect(first!.textContent).toContain(levelName('not_important'));
    // The top child of the first button and the bottom child of the last one carry the 20px
    // corners. Where the two buttons meet, both edges must stay square.
    expect(getComputedStyle(first!.firstElementChild!).borderTopLeftRadius).toBe('20px');
    expect(getComputedStyle(last!.firstElementChild!).borderTopLeftRadius).toBe('0px');
    expect(getComputedStyle(last!.lastElementChild!).borderBottomLeftRadius).toBe('20px');
    expect(getComputedStyle(first!.lastElementChild!).borderBottomLeftRadius).toBe('0px');
    await page.screenshot({ path: '__screenshots__/attribute_buttons.png', element: first!.parentElement! });
  });

  it.each<[string, string]>([
    ['mandatory', 'pointer'],
    ['important', 'keyboard'],
  ])('stores %s when chosen by %s, and closes', async (id, way) => {
    await render(
      <Kit2Harness world={world}>
        <Group attributes={[vegan]} />
      </Kit2Harness>,
    );
    const closed = page.getByRole('button', { name: levelName('not_important'), exact: true });
    if (way === 'pointer') await userEvent.click(closed);
    else {
      closed.element().focus();
      await userEvent.keyboard('{Enter}');
    }
    // Four rows stand for the four levels this test expects from the shipped file; a level added
    // there changes this count.
    await until(() => document.querySelectorAll('[role="radio"]').length === 4);
    expect(importanceRow('not_important').getAttribute('aria-checked')).toBe('true');
    // An open list has no rounded corners.
    expect(getComputedStyle(importanceRow('mandatory')).borderBottomLeftRadius).toBe('0px');
    if (way === 'pointer') await userEvent.click(importanceRow(id));
    else {
      importanceRow(id).focus();
      await userEvent.keyboard('{Enter}');
    }
    // Waiting for the rows to go first ensures that the name looked for next is on the closed
    // button and not in a row of the list.
    await until(() => document.querySelectorAll('[role="radio"]').length === 0);
    await until(() => document.querySelector('[data-attribute-button]')!.textContent!.includes(levelName(id)));
    expect(world.preferences.getImportance('vegan')).toBe(id);
  });

  it('shows the note of an attribute that has one, and nothing for one without', async () => {
    await render(
      <Kit2Harness world={world}>
        <Group attributes={[vegan, salt]} />
      </Kit2Harness>,
    );
    // Two buttons are on the page but one match is expected, because vegan has a settingNote and
    // salt has none.
    expect(document.querySelectorAll('[data-attribute-button] [data-app-icon="59505"]')).toHaveLength(1);
    // The button is found by the attribute's settingName, "Vegan products", not by its shorter
    // name.
    await userEvent.click(page.getByRole('button', { name: /Vegan products/ }));
    await until(() => page.getByText('Only products without any animal ingredient.').query() !== null);
    await userEvent.click(page.getByRole('button', { name: catalog.close }));
    await until(() => page.getByText('Only products without any animal ingredient.').query() === null);
    // query() gives null when nothing matches, where element() would throw, so absence can be
    // asserted.
    expect(page.getByRole('button', { name: /Low salt/ }).query()).toBeNull();
  });
});
