/*
 * Checks how the food preference groups are ordered for display and which of them start folded.
 * Known groups take fixed places, and the rest keep the order in which they were received.
 */
import { AttributeGroup } from 'nutrabase/model/attribute_group';
import { describe, expect, it } from 'vitest';
import { isGroupCollapsed, orderAttributeGroups } from '../../../src/pages/preferences/attribute_group_order';

/**
 * The name carries the position in the input, as in labels#2, so two groups with one id can still
 * be told apart after sorting.
 */
const groups = (...ids: (string | undefined)[]): AttributeGroup[] => ids.map((id, i) => new AttributeGroup({ id, name: `${id ?? 'none'}#${i}` }));

describe('the order of the food preference groups', () => {
  it.each<[string, (string | undefined)[], string[]]>([
    [
      'the six known groups first, in their order, whatever came first',
      ['allergens', 'labels', 'processing', 'environment', 'ingredients_analysis', 'nutritional_quality'],
      ['nutritional_quality#5', 'ingredients_analysis#4', 'environment#3', 'processing#2', 'labels#1', 'allergens#0'],
    ],
    ['other groups after them, as received', ['other_b', 'labels', 'other_a', undefined], ['labels#1', 'other_b#0', 'other_a#2', 'none#3']],
    ['two groups of one id both, in the order received', ['labels', 'environment', 'labels'], ['environment#1', 'labels#0', 'labels#2']],
  ])('%s', (_, ids, expected) => {
    expect(orderAttributeGroups(groups(...ids)).map((g) => g.name)).toEqual(expected);
  });

  // An explicit choice wins over the stored open group: false unfolds labels even though
  // environment is the active one. Undefined leaves the decision to the comparison with the active
  // id.
  it.each<[string, boolean | undefined, string, boolean]>([
    ['folded as asked', true, 'labels', true],
    ['unfolded as asked', false, 'environment', false],
    ['the stored open group is unfolded', undefined, 'labels', false],
    ['any other is folded', undefined, 'environment', true],
  ])('%s', (_, collapsed, active, expected) => {
    expect(isGroupCollapsed(groups('labels')[0]!, collapsed, active)).toBe(expected);
  });
});
