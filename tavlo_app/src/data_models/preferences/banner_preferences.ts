// The banners of later screens that a user closes for good: each shown until its flag is stored
// as false. The properties tab's own stays with the preferences, as the kit draws it.
import type { UserPreferences } from './user_preferences';

const Keys = {
  showPricesExplanationCard: '_show_prices_explanation_card',
  pricesFeedbackForm: 'prices_feedback_form',
  bannerInputProductName: 'bannerInputProductName',
} as const;

type BannerKey = (typeof Keys)[keyof typeof Keys];

function isShown(preferences: UserPreferences, key: BannerKey): boolean {
  return preferences.preferenceStore.getBool(key) ?? true;
}

async function hide(preferences: UserPreferences, key: BannerKey): Promise<void> {
  await preferences.preferenceStore.setBool(key, false);
  preferences.notifyListeners();
}

export const shouldShowPricesExplanationCard = (preferences: UserPreferences): boolean =>
  isShown(preferences, Keys.showPricesExplanationCard);
export const hidePricesExplanationCard = (preferences: UserPreferences): Promise<void> =>
  hide(preferences, Keys.showPricesExplanationCard);

export const shouldShowPricesFeedbackForm = (preferences: UserPreferences): boolean =>
  isShown(preferences, Keys.pricesFeedbackForm);
export const markPricesFeedbackFormAsCompleted = (preferences: UserPreferences): Promise<void> =>
  hide(preferences, Keys.pricesFeedbackForm);

export const showInputProductNameBanner = (preferences: UserPreferences): boolean =>
  isShown(preferences, Keys.bannerInputProductName);
export const hideInputProductNameBanner = (preferences: UserPreferences): Promise<void> =>
  hide(preferences, Keys.bannerInputProductName);
