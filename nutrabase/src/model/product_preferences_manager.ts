/*
 * Joins two sources: the downloaded preferences, which say what attributes and importances exist,
 * and the app's selection, which stores the user's choices. Lookups of groups and importances give
 * undefined until the downloaded part is set, whereas reading or storing a choice works without
 * it. Changes are stored first and announced to listeners afterwards.
 */
import type { AttributeGroup } from './attribute_group';
import type { AvailablePreferenceImportances } from './available_preference_importances';
import type { AvailableProductPreferences } from './available_product_preferences';
import { PreferenceImportance } from './preference_importance';
import type { ProductPreferencesSelection } from './product_preferences_selection';

/** Reads and writes the user's importance per attribute, over the downloaded attribute groups. */
export class ProductPreferencesManager {
  /** Replaced whole after each successful load; absent until the first. */
  availableProductPreferences: AvailableProductPreferences | undefined;

  constructor(readonly productPreferencesSelection: ProductPreferencesSelection) {}

  get attributeGroups(): readonly AttributeGroup[] | undefined {
    return this.availableProductPreferences?.availableAttributeGroups.attributeGroups;
  }

  get availablePreferenceImportances(): AvailablePreferenceImportances | undefined {
    return this.availableProductPreferences?.availablePreferenceImportances;
  }

  /**
   * Returns only the id; pass it to getPreferenceImportanceFromImportanceId to get the full
   * importance.
   */
  getImportanceIdForAttributeId(attributeId: string): string {
    return this.productPreferencesSelection.getImportance(attributeId);
  }

  getPreferenceImportanceFromImportanceId(importanceId: string): PreferenceImportance | undefined {
    return this.availablePreferenceImportances?.getPreferenceImportance(importanceId);
  }

  async setImportance(
    attributeId: string,
    importanceId: string,
    options: { notifyListeners?: boolean } = {},
  ): Promise<void> {
    // Awaited before notifying, so listeners that read back see the finished write. If storing
    // fails, the promise rejects and no one is notified.
    await this.productPreferencesSelection.setImportance(attributeId, importanceId);
    if (options.notifyListeners ?? true) this.notify();
  }

  notify(): void {
    this.productPreferencesSelection.notify();
  }

  /** Sets every attribute to "not_important", one write after the other, without notifying. */
  async clearImportances(): Promise<void> {
    // Before the first load there are no known attributes, so nothing is reset and no error is
    // raised.
    const groups = this.attributeGroups;
    if (groups === undefined) return;
    for (const group of groups) {
      if (group.attributes === undefined) continue;
      for (const attribute of group.attributes) {
        // Notification is off to avoid one per attribute; the caller calls notify once at the end.
        // A failed write stops the loop and leaves the earlier attributes already reset.
        await this.setImportance(attribute.id, PreferenceImportance.ID_NOT_IMPORTANT, { notifyListeners: false });
      }
    }
  }
}
