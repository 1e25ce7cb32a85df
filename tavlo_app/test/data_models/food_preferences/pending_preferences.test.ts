/*
 * Follows pending food preferences from loading through editing to saving. Stored values are read
 * for one project, edits stay in memory and notify listeners, and saveAll writes importances and
 * unwanted ingredients under that project's keys. The tests seed a memory disk with raw keys and
 * compare its raw entries afterwards, so the key format and the JSON text are part of what they
 * fix. Before ingredients are stored, a lookup is asked for their canonical tags, and its failure
 * must not lose what the user entered.
 */
import { MaybeError } from 'nutrabase';
import { describe, expect, it } from 'vitest';
import { PendingPreferences } from '../../../src/data_models/food_preferences/pending_preferences';
import { PreferencesPageProjects } from '../../../src/data_models/preferences/preferences_page_projects';
import type { PreferenceValue } from '../../../src/platform/preference_store';
import { recordLogs } from '../../services/recording_log_service';
import { group, lookupAnswering, noLookup, preferencesOver, seamsWith } from './food_preferences_fixtures';
import { arePreferencesSetForProject } from '../../../src/data_models/preferences/project_preferences';

/**
 * The middle group has no attribute list at all, so loading, selecting and saving each have to
 * cope with undefined there.
 */
const groups = [group('nutrition', ['nutriscore', 'low_salt']), group('empty', undefined), group('ingredients', ['vegan', 'unwanted_ingredients'])];

async function pendingOver(
  initial: Record<string, PreferenceValue> = {},
  project = PreferencesPageProjects.food,
  lookup = noLookup,
) {
  const { preferences, disk } = await preferencesOver(initial);
  const pending = new PendingPreferences(groups, project, preferences, seamsWith(lookup));
  return { pending, preferences, disk };
}

describe('loading the pending preferences', () => {
  // A project's key is the prefix, the project, an underscore and the attribute, as in
  // IMPORTANCE_AS_STRINGfood_vegan. Keys without a project or with another one must not show
  // through, which is why the third row still expects not_important. An importance nobody knows,
  // such as something_else, is kept as it is.
  it.each<[string, Record<string, PreferenceValue>, Record<string, string>, string[]]>([
    ['a project never validated', {}, { nutriscore: 'not_important', vegan: 'not_important' }, []],
    [
      'stored per-project importances and ingredients',
      {
        IMPORTANCE_AS_STRINGfood_vegan: 'mandatory',
        IMPORTANCE_AS_STRINGfood_low_salt: 'something_else',
        unwanted_ingredients_food: '{"Palm oil":"en:palm-oil","Sugar":"en:sugar"}',
      },
      { vegan: 'mandatory', low_salt: 'something_else', nutriscore: 'not_important' },
      ['Palm oil', 'Sugar'],
    ],
    [
      'only the ranking key and another project set',
      { IMPORTANCE_AS_STRINGvegan: 'mandatory', IMPORTANCE_AS_STRINGpets_vegan: 'mandatory', unwanted_ingredients: '{"Milk":"en:milk"}' },
      { vegan: 'not_important' },
      [],
    ],
    ['an unreadable ingredients map', { unwanted_ingredients_food: '{"Milk":' }, {}, []],
  ])('%s', async (label, initial, importances, ingredients) => {
    // Recording starts before the preferences are built, because the complaint about an unreadable
    // map may come while they load.
    const logs = await recordLogs();
    const { pending } = await pendingOver(initial);
    // The comparison also demands that the readable and the absent maps cause no such entry.
    expect(logs.entries.some((entry) => entry.message.startsWith('The stored unwanted_ingredients_food'))).toBe(label === 'an unreadable ingredients map');
    for (const [id, importance] of Object.entries(importances)) {
      expect(pending.getImportanceIdForAttributeId(id)).toBe(importance);
    }
    expect(pending.unwantedIngredients).toEqual(ingredients);
  });

  it('answers the selected attributes of a group in group order, none for a group without attributes', async () => {
    const { pending } = await pendingOver({ IMPORTANCE_AS_STRINGfood_low_salt: 'important' });
    pending.setImportance('nutriscore', 'mandatory');
    // One importance comes from the store and the other from a pending edit; both count as
    // selected, and the order is the group's, not that of the edits.
    expect(pending.getSelectedAttributesForGroup(groups[0]!).map((a) => a.id)).toEqual(['nutriscore', 'low_salt']);
    expect(pending.getSelectedAttributesForGroup(groups[1]!)).toEqual([]);
    // Setting not_important takes the attribute out of the selection again.
    pending.setImportance('nutriscore', 'not_important');
    expect(pending.getSelectedAttributesForGroup(groups[0]!).map((a) => a.id)).toEqual(['low_salt']);
  });
});

describe('editing the unwanted ingredients', () => {
  // Each row starts with Sugar in the list. The last column tells whether listeners hear of the
  // edit, which happens only when the list really changes. Trimming comes before the duplicate
  // check, so ' Sugar' counts as already present, whereas 'sugar' is a new entry because case
  // matters.
  it.each<[string, (p: PendingPreferences) => void, string[], boolean]>([
    ['a text with blanks around it is kept trimmed', (p) => p.addUnwantedIngredient('  Palm oil '), ['Sugar', 'Palm oil'], true],
    ['the same text again is ignored', (p) => p.addUnwantedIngredient(' Sugar'), ['Sugar'], false],
    ['a blank text is ignored', (p) => p.addUnwantedIngredient('   '), ['Sugar'], false],
    ['a text differing in case is another ingredient', (p) => p.addUnwantedIngredient('sugar'), ['Sugar', 'sugar'], true],
    ['removing a text not in the list changes nothing', (p) => p.removeUnwantedIngredient('sugar'), ['Sugar'], false],
    ['removing a text in the list drops it', (p) => p.removeUnwantedIngredient('Sugar'), [], true],
  ])('%s', async (_label, edit, expected, notifies) => {
    const { pending, disk } = await pendingOver({ unwanted_ingredients_food: '{"Sugar":"en:sugar"}' });
    let notified = false;
    pending.addListener(() => (notified = true));
    edit(pending);
    expect(pending.unwantedIngredients).toEqual(expected);
    expect(notified).toBe(notifies);
    expect(pending.isIngredientExcluded('Sugar')).toBe(expected.includes('Sugar'));
    expect(pending.isIngredientExcluded('SUGAR')).toBe(false);
    // Nothing reaches the store before validation.
    expect(disk.entries.get('unwanted_ingredients_food')).toBe('{"Sugar":"en:sugar"}');
  });

  it('hands out a copy that cannot change the pending list', async () => {
    const { pending } = await pendingOver();
    pending.addUnwantedIngredient('Milk');
    // The cast removes the readonly type so that push compiles; the refusal expected next has to
    // happen at run time.
    const copy = pending.unwantedIngredients as string[];
    expect(() => copy.push('Egg')).toThrow();
    expect(pending.unwantedIngredients).toEqual(['Milk']);
  });
});

describe('saving everything', () => {
  it('writes every attribute of every group under the project, unchanged ones and unknown importances included', async () => {
    // The second key has no project in it. It shares the prefix, so the filter below picks it up
    // and would reveal a change to it.
    const { pending, preferences, disk } = await pendingOver({
      IMPORTANCE_AS_STRINGfood_low_salt: 'something_else',
      IMPORTANCE_AS_STRINGvegan: 'important',
    });
    pending.setImportance('vegan', 'mandatory');
    await pending.saveAll();
    // The whole set of keys is compared, so a missing attribute and an extra key both fail. Only
    // vegan was edited, yet all four attributes of the groups are written, nutriscore with its
    // default.
    expect(Object.fromEntries([...disk.entries].filter(([key]) => key.startsWith('IMPORTANCE_AS_STRING')))).toEqual({
      IMPORTANCE_AS_STRINGfood_nutriscore: 'not_important',
      IMPORTANCE_AS_STRINGfood_low_salt: 'something_else',
      IMPORTANCE_AS_STRINGfood_vegan: 'mandatory',
      IMPORTANCE_AS_STRINGfood_unwanted_ingredients: 'not_important',
      // The ranking's key of the same attribute stays as it was.
      IMPORTANCE_AS_STRINGvegan: 'important',
    });
    // An empty list is stored as an empty map even though no map existed before.
    expect(disk.entries.get('unwanted_ingredients_food')).toBe('{}');
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.food)).toBe(true);
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.pets)).toBe(false);
  });

  it("keeps two projects' keys apart", async () => {
    const { preferences, disk } = await preferencesOver({ IMPORTANCE_AS_STRINGfood_vegan: 'mandatory', unwanted_ingredients_food: '{"Milk":"en:milk"}' });
    // Both projects share one preferences object and one disk, so only the project part of the
    // keys separates them.
    const pets = new PendingPreferences(groups, PreferencesPageProjects.pets, preferences, seamsWith(noLookup));
    expect(pets.getImportanceIdForAttributeId('vegan')).toBe('not_important');
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.pets)).toBe(false);
    // Saving without a single edit is enough for the project to count as set.
    await pets.saveAll();
    expect(arePreferencesSetForProject(preferences, PreferencesPageProjects.pets)).toBe(true);
    // The same object stays usable after a save, and a second save overwrites the first.
    pets.setImportance('vegan', 'important');
    await pets.saveAll();
    expect(disk.entries.get('IMPORTANCE_AS_STRINGpets_vegan')).toBe('important');
    expect(disk.entries.get('IMPORTANCE_AS_STRINGfood_vegan')).toBe('mandatory');
    expect(disk.entries.get('unwanted_ingredients_food')).toBe('{"Milk":"en:milk"}');
    expect(disk.entries.get('unwanted_ingredients_pets')).toBe('{}');
  });

  // Each stored map leads from the entered text to its tag. A text without a tag is mapped to
  // itself, as with Unknown thing, and when the lookup fails in either way this applies to all
  // three texts. The lookups are created once per row, so each starts with an empty record.
  it.each<[string, ReturnType<typeof lookupAnswering>, string]>([
    [
      'canonical tags found for some texts',
      lookupAnswering(MaybeError.value(new Map([['Palm oil', 'en:palm-oil'], ['Sugar', 'en:sugar']]))),
      '{"Palm oil":"en:palm-oil","Sugar":"en:sugar","Unknown thing":"Unknown thing"}',
    ],
    [
      'two tags for three texts',
      lookupAnswering(MaybeError.error('Mismatched result count: input(3),output(2)')),
      '{"Palm oil":"Palm oil","Sugar":"Sugar","Unknown thing":"Unknown thing"}',
    ],
    ['a lookup that throws', lookupAnswering(new Error('Network is unreachable')), '{"Palm oil":"Palm oil","Sugar":"Sugar","Unknown thing":"Unknown thing"}'],
  ])('stores the ingredients as entered with %s', async (_label, lookup, stored) => {
    const { pending, disk } = await pendingOver({}, PreferencesPageProjects.food, lookup);
    // The order of adding matters, since the expected JSON is compared as text and its keys follow
    // that order.
    for (const text of ['Palm oil', 'Sugar', 'Unknown thing']) pending.addUnwantedIngredient(text);
    await pending.saveAll();
    // One call carries all the texts together.
    expect(lookup.asked).toEqual([['Palm oil', 'Sugar', 'Unknown thing']]);
    expect(disk.entries.get('unwanted_ingredients_food')).toBe(stored);
  });

  it('clears the stored map once every ingredient is removed, without asking the server', async () => {
    // A fresh lookup is needed here because its record is expected to stay empty.
    const lookup = lookupAnswering(MaybeError.value(new Map()));
    const { pending, disk } = await pendingOver({ unwanted_ingredients_beauty: '{"Milk":"en:milk"}' }, PreferencesPageProjects.beauty, lookup);
    pending.removeUnwantedIngredient('Milk');
    await pending.saveAll();
    expect(disk.entries.get('unwanted_ingredients_beauty')).toBe('{}');
    expect(lookup.asked).toEqual([]);
  });
});
