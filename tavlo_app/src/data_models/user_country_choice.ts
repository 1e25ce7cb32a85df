import type { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import { ProductQuery } from '../query/product_query';
import type { UserPreferences } from './preferences/user_preferences';

/** The user's choice of a country in a chooser. */
export const UserCountryChoice = {
  /** The country becomes the client's country, stored when it differs from the stored one. */
  async saveCountry(preferences: UserPreferences, country: NutrabaseCountry): Promise<void> {
    await ProductQuery.setCountry(preferences, country.ntbTag);
  },

  /** The country's currency becomes the user's; a country without one changes nothing. */
  async saveCurrencyOf(preferences: UserPreferences, country: NutrabaseCountry): Promise<void> {
    if (country.currency !== undefined) await preferences.setUserCurrencyCode(country.currency.name);
  },
} as const;
