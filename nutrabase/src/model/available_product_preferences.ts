import { AvailableAttributeGroups } from './available_attribute_groups';
import { AvailablePreferenceImportances } from './available_preference_importances';

/** The attribute groups and importance levels, loaded together. */
export class AvailableProductPreferences {
  constructor(
    readonly availableAttributeGroups: AvailableAttributeGroups,
    readonly availablePreferenceImportances: AvailablePreferenceImportances,
  ) {}

  /** Groups first, then importances; a failure of either fails the whole load. */
  static loadFromJSONStrings(attributeGroupsText: string, preferenceImportancesText: string): AvailableProductPreferences {
    const groups = AvailableAttributeGroups.loadFromJSONString(attributeGroupsText);
    const importances = AvailablePreferenceImportances.loadFromJSONString(preferenceImportancesText);
    return new AvailableProductPreferences(groups, importances);
  }
}
