/*
 * Checks how a product's attributes are grouped and named for the user's preferences. The same
 * product goes through forMeGroups with each of two filters, one grouping by how well attributes
 * match and one by how much the user cares; the result is reduced to titles and ids before
 * comparison. A separate table covers the order in which forMeDisplayName picks among an
 * attribute's texts.
 */
import { Attribute } from 'nutrabase/model/attribute';
import { describe, expect, it } from 'vitest';
import { ForMeAttributesFilterType } from '../../../src/data_models/preferences/for_me_attributes_filter_type';
import { forMeGroups } from '../../../src/pages/product/components/product_for_me_tab';
import { forMeDisplayName } from '../../../src/pages/product/for_me_collectors';
import { catalog } from '../../background/task_helpers';
import { productWithPanels } from '../../knowledge_panel/panel_fixtures';

/**
 * Without a match the status becomes 'unknown', which is what puts 'u1' among the unknown matches.
 */
const attribute = (id: string, match?: number) => ({ id, title: id, status: match === undefined ? 'unknown' : 'known', match });

/**
 * An id that is not listed falls back to 'not_important'. The name table leaves out
 * 'very_important' on purpose of the importance test, where the id then serves as the group title.
 */
function preferencesOf(importances: Record<string, string>) {
  return {
    getImportanceIdForAttributeId: (id: string) => importances[id] ?? 'not_important',
    getPreferenceImportanceFromImportanceId: (id: string) => ({ name: { mandatory: 'Mandatory', important: 'Important' }[id] }),
  };
}

/**
 * Good and bad attributes are mixed across both groups, so the result has to merge them. 'skipped'
 * matches fully but has no importance in the preferences, so it must not appear.
 */
const product = productWithPanels(undefined, {
  product_type: 'food',
  attribute_groups: [
    { id: 'a', attributes: [attribute('g1', 90), attribute('b1', 10), attribute('g2', 70), attribute('u1')] },
    { id: 'b', attributes: [attribute('b2', 30), attribute('g3', 100), attribute('b3', 5), attribute('skipped', 100)] },
  ],
});

const shape = (groups: ReturnType<typeof forMeGroups>) => groups.map((group) => [group.title, group.attributes.map((a) => a.id)]);

describe('the for-me attribute groups', () => {
  const cared = { g1: 'important', b1: 'mandatory', g2: 'very_important', u1: 'important', b2: 'mandatory', g3: 'important', b3: 'important' };

  // Three good and three bad matches tie, so good leads; the single unknown one comes last. Inside
  // a group the product's order stays: g1, g2, g3 have matches 90, 70, 100 and are not sorted.
  it('by matches: fullest group first, ties good before bad, empty groups dropped, uncared attributes never shown', () => {
    expect(shape(forMeGroups(product, preferencesOf(cared), ForMeAttributesFilterType.evaluation, catalog))).toEqual([
      ['Good matches', ['g1', 'g2', 'g3']],
      ['Bad matches', ['b1', 'b2', 'b3']],
      ['Unknown matches', ['u1']],
    ]);
  });

  // Here the matches do sort, in ascending order. In 'Important' the attribute without a match
  // comes before the lowest one: u1, then b3 at 5, g1 at 90 and g3 at 100.
  it('by importance: mandatory first, the worst match first in each group, the id when the level has no name', () => {
    expect(shape(forMeGroups(product, preferencesOf(cared), ForMeAttributesFilterType.importance, catalog))).toEqual([
      ['Mandatory', ['b1', 'b2']],
      ['very_important', ['g2']],
      ['Important', ['u1', 'b3', 'g1', 'g3']],
    ]);
  });

  it.each<[ForMeAttributesFilterType]>([[ForMeAttributesFilterType.importance], [ForMeAttributesFilterType.evaluation]])(
    'with every attribute not important, %s shows no group',
    (filter) => {
      expect(forMeGroups(product, preferencesOf({}), filter, catalog)).toEqual([]);
    },
  );

  // The id decides which text leads: 'nutriscore' joins its name and short description, while
  // 'terrabel' prefers its title. The description serves when there is no title, and an attribute
  // with no text at all gives an empty name instead of failing.
  it.each<[object, string]>([
    [{ id: 'nutriscore', name: 'Nutri', description_short: 'Very good' }, 'Nutri: Very good'],
    [{ id: 'terrabel', name: 'Verdex', title: 'Verdex D' }, 'Verdex D'],
    [{ id: 'terrabel', name: 'Verdex', title: 'Verdex D', description_short: '' }, 'Verdex D'],
    [{ id: 'nutriscore', name: 'Nutri-Score' }, 'Nutri-Score'],
    [{ id: 'nova', title: 'NOVA 4' }, 'NOVA 4'],
    [{ id: 'nova' }, 'Ultra-processed foods - NOVA groups'],
    [{ id: 'vegan', description: 'Vegan?' }, 'Vegan?'],
    [{ id: 'other' }, ''],
  ])('the name of %o is "%s"', (json, expected) => {
    // Attribute.fromJson is given a Map, so the plain object of the table is converted first.
    expect(forMeDisplayName(Attribute.fromJson(new Map(Object.entries(json))), catalog)).toBe(expected);
  });
});
