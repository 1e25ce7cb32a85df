// The product page's stored choices: read and written by the product page only, so they stay
// out of the code every launch runs.
import { Logs } from '../../services/tavlo_services';
import { ForMeAttributesFilterType } from './for_me_attributes_filter_type';
import { ProductFooterActionBar } from './product_footer_action_bar';
import type { UserPreferences } from './user_preferences';

const Keys = {
  productPageTabs: '_product_page_tabs',
  productPageActions: '_product_page_actions',
  forMeFilter: '_product_page_for_me_filter',
} as const;

export function productPageTabs(preferences: UserPreferences): string[] {
  return [...(preferences.preferenceStore.getStringList(Keys.productPageTabs) ?? [])];
}

export function productPageActions(preferences: UserPreferences): ProductFooterActionBar[] {
  const keys = preferences.preferenceStore.getStringList(Keys.productPageActions);
  if (keys === undefined) {
    return [...ProductFooterActionBar.defaultActions];
  }
  // A key of another version names no action here: only that key is left out.
  const actions: ProductFooterActionBar[] = [];
  for (const key of keys) {
    try {
      actions.push(ProductFooterActionBar.fromKey(key));
    } catch (error) {
      Logs.w(`Preference "${Keys.productPageActions}": skipped the unknown action "${key}"`, { ex: error });
    }
  }
  return actions;
}

export async function setProductPageActions(
  preferences: UserPreferences,
  actions: Iterable<ProductFooterActionBar>,
): Promise<void> {
  await preferences.preferenceStore.setStringList(
    Keys.productPageActions,
    [...actions].map((action) => action.key),
  );
  preferences.notifyListeners();
}

export function forMeAttributesFilterType(preferences: UserPreferences): ForMeAttributesFilterType | undefined {
  const key = preferences.preferenceStore.getString(Keys.forMeFilter);
  if (key === undefined || key === '') {
    return undefined;
  }
  try {
    return ForMeAttributesFilterType.fromKey(key);
  } catch (error) {
    // Read as none; the stored text stays until the user picks a grouping.
    Logs.w(`Preference "${Keys.forMeFilter}": skipped the unknown filter "${key}"`, { ex: error });
    return undefined;
  }
}

export async function setForMeAttributesFilterType(
  preferences: UserPreferences,
  type: ForMeAttributesFilterType,
): Promise<void> {
  await preferences.preferenceStore.setString(Keys.forMeFilter, type.key);
  preferences.notifyListeners();
}
