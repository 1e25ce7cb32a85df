/*
 * Supplies the list of countries, the selected one and the saving of a choice to a preferences
 * selector. The list is ordered for the stored country and the language of the names, and the
 * selection is looked up in that list. When preferences change, the provider compares country and
 * language with those it last saw, and then does nothing, reorders the loaded list or loads again.
 */
import { NutrabaseCountry } from 'nutrabase/model/nutrabase_country';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { UserCountryChoice } from '../../data_models/user_country_choice';
import { NutrabaseCountryLocalization } from '../../helpers/nutrabase_country_localization';
import { ProductQuery } from '../../query/product_query';
import { PreferencesSelectorProvider } from '../../widgets/fields/preferences_selector_provider';
import { PreferencesSelectorLoadedState } from '../../widgets/fields/preferences_selector_state';

/** The user's country, saved at once: the chooser of the welcome page. */
export class CountrySelectorProvider extends PreferencesSelectorProvider<NutrabaseCountry, UserPreferences> {
  private lastCountryCode: string | undefined;
  private lastLanguage: string | undefined;
  /**
   * Tells a first call from a later one: with no language stored, the unset lastLanguage would
   * already match and the first load could be skipped.
   */
  private seen = false;

  constructor(
    preferences: UserPreferences,
    private readonly languageCode: () => string = () => ProductQuery.countryNamesLanguageCode,
    // The welcome page saves a tap at once; the settings wait for validate.
    saveAtOnce = true,
  ) {
    super(preferences, saveAtOnce);
  }

  override onLoadValues(): Promise<readonly NutrabaseCountry[]> {
    // The reordering works in place, so it gets a copy; otherwise the shared static list would
    // change its order for every user of it.
    const countries = [...NutrabaseCountry.values];
    NutrabaseCountryLocalization.reorderCountries(countries, this.preferences.userCountryCode, this.languageCode());
    return Promise.resolve(countries);
  }

  override getSelectedValue(values: readonly NutrabaseCountry[]): NutrabaseCountry {
    const stored = this.preferences.userCountryCode?.toLowerCase();
    // Both sides are lowercased, so a stored "FR" finds a tag "fr". With no match, or nothing
    // stored, the first country of the ordered list is taken, so the list must not be empty.
    return values.find((country) => country.ntbTag.toLowerCase() === stored) ?? values[0]!;
  }

  override async onSaveItem(item: NutrabaseCountry): Promise<void> {
    await UserCountryChoice.saveCountry(this.preferences, item);
  }

  override async onPreferencesChanged(): Promise<void> {
    const country = this.preferences.userCountryCode;
    const language = this.preferences.getDevModeString(ProductQuery.devAppLanguage);
    if (this.seen && language === this.lastLanguage) {
      // Changes to other preferences end here, without a new state.
      if (country === this.lastCountryCode) return;
      this.lastCountryCode = country;
      const state = this.value;
      if (state instanceof PreferencesSelectorLoadedState) {
        // A change of country alone keeps the loaded items. They are copied before the sort, so
        // the list held by the current state stays as it was, and a new state object carries the
        // new order and selection.
        const items = [...state.items];
        NutrabaseCountryLocalization.reorderCountries(items, country, this.languageCode());
        this.value = new PreferencesSelectorLoadedState(this.getSelectedValue(items), items);
        return;
      }
      await this.loadValues();
      return;
    }
    this.seen = true;
    this.lastCountryCode = country;
    this.lastLanguage = language;
    await this.loadValues();
  }
}
