import type { AttributeGroup } from 'nutrabase/model/attribute_group';

/** The groups shown first, in this order; the others follow as received. */
export const LEADING_ATTRIBUTE_GROUPS: readonly string[] = [
  'nutritional_quality',
  'ingredients_analysis',
  'environment',
  'processing',
  'labels',
  'allergens',
];

/** The groups in the food preferences' order. */
export function orderAttributeGroups(groups: readonly AttributeGroup[]): AttributeGroup[] {
  const leading = LEADING_ATTRIBUTE_GROUPS.flatMap((id) => groups.filter((group) => group.id === id));
  const others = groups.filter((group) => group.id === undefined || !LEADING_ATTRIBUTE_GROUPS.includes(group.id));
  return [...leading, ...others];
}

/** Whether a group is folded: as asked, else every group but the stored open one. */
export function isGroupCollapsed(group: AttributeGroup, collapsed: boolean | undefined, activeGroupId: string): boolean {
  return collapsed ?? group.id !== activeGroupId;
}
