/*
 * Feeds the language selector with the app's languages and keeps its selection in step with the
 * stored language code. A preference change either starts the first load or reorders the list
 * already loaded, while saving goes to UserLanguageChoice. Loading and selecting both read the
 * remembered code, so it has to be updated before either runs.
 */
import type { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { UserLanguageChoice } from '../../background/user_language_choice';
import { ProductQuery } from '../../query/product_query';
import { PreferencesSelectorProvider } from '../../widgets/fields/preferences_selector_provider';
import { PreferencesSelectorInitialState, PreferencesSelectorLoadedState } from '../../widgets/fields/preferences_selector_state';
import { catalogLanguageCodes, Languages } from '../../widgets/languages/languages';

/** Lets the first paint happen before the list is sorted. */
const afterPaint = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The app language: the catalog's languages, the current one first; a choice waits for validate. */
export class LanguageSelectorProvider extends PreferencesSelectorProvider<NutrabaseLanguage, UserPreferences> {
  private currentCode: string | undefined;

  constructor(preferences: UserPreferences) {
    super(preferences, false);
  }

  override async onPreferencesChanged(): Promise<void> {
    const code = this.preferences.getDevModeString(ProductQuery.devAppLanguage);
    // Changes to other preferences end here, without a reload or a new state.
    if (code === this.currentCode) return;
    this.currentCode = code;
    const state = this.value;
    if (state instanceof PreferencesSelectorInitialState) {
      await this.loadValues();
      return;
    }
    // While the list loads, the end of the load selects with the code remembered here.
    if (state instanceof PreferencesSelectorLoadedState) {
      // Reorders the loaded items for the new code, with no second load.
      const items = Languages.orderAppLanguages(state.items, code);
      this.value = new PreferencesSelectorLoadedState(this.getSelectedValue(items), items);
    }
  }

  override async onLoadValues(): Promise<readonly NutrabaseLanguage[]> {
    const offered = Languages.getSupportedLanguagesNameInEnglish(catalogLanguageCodes);
    await afterPaint();
    // Reads the code after the pause, so a change made meanwhile still decides the order.
    return Languages.orderAppLanguages(offered, this.currentCode);
  }

  override getSelectedValue(values: readonly NutrabaseLanguage[]): NutrabaseLanguage {
    // Falls back to the first language when no tag matches; the list must not be empty.
    return values.find((language) => language.ntbTag === this.currentCode) ?? values[0]!;
  }

  override onSaveItem(item: NutrabaseLanguage): Promise<void> {
    return UserLanguageChoice.saveLanguage(this.preferences, item);
  }
}
