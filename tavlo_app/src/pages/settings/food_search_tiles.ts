import type { AttributeGroup } from 'nutrabase/model/attribute_group';
import type { Attribute } from 'nutrabase/model/attribute';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { orderAttributeGroups } from '../preferences/attribute_group_order';
import type { NavigationTile } from './preferences_root';

/** How a found food preference is shown and what it opens. */
export interface FoodSearchViews {
  /** The food preferences page. */
  readonly page: () => ReactNode;
  readonly defaultIcon: ReactNode;
  readonly attributeIcon: (attribute: Attribute) => ReactNode;
}

function matches(needle: string, texts: readonly (string | undefined)[]): boolean {
  return texts.some((text) => text !== undefined && text.toLowerCase().includes(needle));
}

/**
 * The food preferences the settings search finds: the page itself, then per
 * group (in the page's order) the group and its attributes that hold the text.
 * Every one opens the food preferences page.
 */
export function foodSearchTiles(
  l10n: AppLocalizations,
  groups: readonly AttributeGroup[],
  excludedAttributeIds: readonly string[],
  query: string,
  views: FoodSearchViews,
): NavigationTile[] {
  const needle = query.toLowerCase();
  const tile = (title: string, icon: ReactNode = views.defaultIcon): NavigationTile => ({ kind: 'navigation', title, icon, page: views.page });
  const found: NavigationTile[] = [];
  if (matches(needle, [l10n.myPreferences_food_title, l10n.myPreferences_food_subtitle, l10n.myPreferences_food_comment])) {
    found.push(tile(l10n.myPreferences_food_title));
  }
  for (const group of orderAttributeGroups(groups)) {
    if (group.name !== undefined && matches(needle, [group.name, group.warning])) found.push(tile(group.name));
    for (const attribute of group.attributes ?? []) {
      if (excludedAttributeIds.includes(attribute.id) || attribute.name === undefined) continue;
      if (matches(needle, [attribute.settingNote, attribute.settingName, attribute.id, attribute.name])) {
        found.push(tile(attribute.name, views.attributeIcon(attribute)));
      }
    }
  }
  return found;
}
