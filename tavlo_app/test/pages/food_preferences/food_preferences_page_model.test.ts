/*
 * Checks the logic behind the food preferences editor without drawing it: filtering attributes by
 * typed text, the two values a switch moves between, and loading. A load takes the downloaded
 * groups or, for food, falls back to the ranking groups, and builds the controller and the pending
 * edits from the same choice. The model is given its sources as functions, so each test decides
 * what they answer.
 */
import { Attribute } from 'nutrabase/model/attribute';
import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import { describe, expect, it } from 'vitest';
import { PreferencesPageProjects } from '../../../src/data_models/preferences/preferences_page_projects';
import {
  attributeSwitchValues,
  filterAttributes,
  FoodPreferencesPageModel,
  normaliseFilter,
} from '../../../src/pages/food_preferences/food_preferences_page_model';
import { group, noLookup, preferencesOver, seamsWith } from '../../data_models/food_preferences/food_preferences_fixtures';

/**
 * The three differ in which fields they fill, so that each row of the filter table can match
 * through another one. The last has only an id.
 */
const attributes = [
  new Attribute({ id: 'low_salt', name: 'Salt', settingName: 'Low salt', settingNote: 'Less than 0.3 g per 100 g' }),
  new Attribute({ id: 'vegan', name: 'Vegan' }),
  new Attribute({ id: 'palm_oil_free' }),
];

describe('the attribute filter', () => {
  // The typed text is trimmed and lowercased before matching, and an empty filter keeps
  // everything. "0.3 g" appears only in the setting note, so that row proves the note is searched
  // too.
  it.each<[string, string[]]>([
    ['', ['low_salt', 'vegan', 'palm_oil_free']],
    ['  SALT ', ['low_salt']],
    ['low', ['low_salt']],
    ['0.3 g', ['low_salt']],
    ['vEgAn', ['vegan']],
    ['palm_oil', ['palm_oil_free']],
    ['a', ['low_salt', 'vegan', 'palm_oil_free']],
    ['nothing like it', []],
  ])('%j keeps %j', (typed, expected) => {
    expect(filterAttributes(attributes, normaliseFilter(typed)).map((a) => a.id)).toEqual(expected);
  });
});

describe('the two positions of an attribute switch', () => {
  // Without a list of values the switch runs from "not_important" to "mandatory". A list ending at
  // "important" makes that the set position. With "important" alone, it becomes the cleared
  // position and "mandatory" the set one, so the two still differ.
  it.each<[Attribute, { cleared: string; set: string }]>([
    [new Attribute({ id: 'a' }), { cleared: 'not_important', set: 'mandatory' }],
    [new Attribute({ id: 'b', values: new Set(['not_important', 'important']) }), { cleared: 'not_important', set: 'important' }],
    [new Attribute({ id: 'c', values: new Set(['important']) }), { cleared: 'important', set: 'mandatory' }],
  ])('%#', (attribute, expected) => {
    expect(attributeSwitchValues(attribute)).toEqual(expected);
  });
});

describe('loading the editor', () => {
  const downloaded = [group('downloaded', ['x'])];
  const ranking = [group('ranking', ['y'])];

  // An empty answer counts the same as no answer. Only food then turns to the ranking groups; the
  // other projects show nothing, even though ranking groups are at hand.
  it.each<[string, PreferencesPageProjects, readonly AttributeGroup[] | undefined, readonly AttributeGroup[] | undefined, string | undefined]>([
    ['downloaded groups', PreferencesPageProjects.beauty, downloaded, ranking, 'downloaded'],
    ['food without an answer takes the ranking groups', PreferencesPageProjects.food, undefined, ranking, 'ranking'],
    ['food with an empty answer takes the ranking groups', PreferencesPageProjects.food, [], ranking, 'ranking'],
    ['food without ranking groups either', PreferencesPageProjects.food, undefined, undefined, undefined],
    ['cosmetics without an answer', PreferencesPageProjects.beauty, undefined, ranking, undefined],
    ['pet food with an empty answer', PreferencesPageProjects.pets, [], ranking, undefined],
  ])('%s', async (_label, project, answer, rankingGroups, shown) => {
    const { preferences } = await preferencesOver();
    const model = new FoodPreferencesPageModel({
      project,
      userPreferences: preferences,
      rankingGroups: () => rankingGroups,
      fetchGroups: async () => answer,
      pendingSeams: seamsWith(noLookup),
    });
    expect(model.loading).toBe(true);
    await model.load(new AbortController().signal);
    // Loading ends even when no groups were found, so the page does not wait forever.
    expect(model.loading).toBe(false);
    expect(model.controller?.attributeGroups[0]?.id).toBe(shown);
    expect(model.pendingPreferences?.attributeGroups[0]?.id).toBe(shown);
  });

  it('makes the paging and the pending edits once, and not after the editor is gone', async () => {
    const { preferences } = await preferencesOver();
    const answer = downloaded;
    const model = new FoodPreferencesPageModel({
      project: PreferencesPageProjects.beauty,
      userPreferences: preferences,
      rankingGroups: () => undefined,
      fetchGroups: async () => answer,
      pendingSeams: seamsWith(noLookup),
    });
    // A load whose signal is already aborted must leave the model untouched, and must not use up
    // the one initialisation: the next load with a live signal still does it.
    const gone = new AbortController();
    gone.abort();
    await model.load(gone.signal);
    expect(model.initialised).toBe(false);
    await model.load(new AbortController().signal);
    const pending = model.pendingPreferences;
    expect(pending).toBeDefined();
    await model.load(new AbortController().signal);
    // Compares identity, not content. A second load that built a new object would drop edits held
    // in the first one.
    expect(model.pendingPreferences).toBe(pending);
  });
});
