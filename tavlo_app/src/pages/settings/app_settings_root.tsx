/*
 * Describes the app settings as cards of choice, toggle and custom tiles, built from the
 * localizations, preferences and theme of the environment. Current values are read while getCards
 * runs, and the onChanged callbacks write to the same preferences or theme objects. The returned
 * cards are a snapshot, so a changed value shows once getCards is called again. Language, country
 * and currency are custom tiles, which render their own components instead of passing a value and
 * a callback through the description.
 */
import type { AppLocalizations } from '../../l10n/app_localizations';
import { UserPictureSource } from '../../data_models/preferences/user_picture_source';
import { Camera, Crash, ImageGallery, Incognito, Ingredients, NutritionFacts, User } from '../../resources/app_icons/app_icons';
import { THEME_AMOLED, THEME_DARK, THEME_LIGHT, THEME_SYSTEM_DEFAULT } from '../../themes/theme_provider';
import { CountrySelectorTile } from './components/country_selector_tile';
import { CurrencyTile } from './components/currency_tile';
import { LanguageSelectorTile } from './components/language_selector_tile';
import { ThemeIcon } from './components/theme_icons';
import type { PreferenceCardSpec, PreferenceTileSpec, PreferencesRoot, SettingsEnvironment } from './preferences_root';
import { setUserPictureSource, userPictureSource } from '../../data_models/preferences/picture_source_preference';

/** The flags of the product page's panels that open expanded. */
export const expandNutritionFactsTable = 'expand_nutrition_facts_table';
/**
 * This string is the key under which the flag is read and written. With a renamed key, a choice
 * saved under the old one would no longer be found and the toggle would fall back to off.
 */
export const expandIngredients = 'expand_ingredients';

/** Theme, language and country, pictures, the product page and privacy. */
export function appSettingsRoot(title: (l10n: AppLocalizations) => string): PreferencesRoot {
  return {
    name: 'app_settings',
    // Read at each build: a language chosen on this screen renames it at once.
    getTitle: title,
    getCards(environment: SettingsEnvironment): readonly PreferenceCardSpec[] {
      // In the choice tiles below, values, labels and leadingBuilders are parallel lists and must
      // keep the same order and length. For the theme, index 3 is THEME_AMOLED, its label
      // theme_amoled and the filled moon; moving an entry in one list alone would put a wrong
      // label or icon beside a value.
      const { l10n, preferences, theme } = environment;
      const cards: PreferenceCardSpec[] = [
        {
          title: l10n.preferences_app_settings_graphical_interface_title,
          tiles: [
            {
              kind: 'choices',
              title: l10n.darkmode,
              values: [THEME_SYSTEM_DEFAULT, THEME_LIGHT, THEME_DARK, THEME_AMOLED],
              labels: [l10n.darkmode_system_default, l10n.darkmode_light, l10n.darkmode_dark, l10n.theme_amoled],
              leadingBuilders: [
                () => <ThemeIcon kind="system" />,
                () => <ThemeIcon kind="light" />,
                () => <ThemeIcon kind="darkOutlined" />,
                () => <ThemeIcon kind="darkFilled" />,
              ],
              // "Light" while the light theme is forced, until the onboarding is complete.
              currentValue: theme.effectiveMode,
              // The callback's value is not typed as a string, hence the cast. It holds because
              // the values of this tile are the four theme constants.
              onChanged: (mode) => theme.setTheme(mode as string),
            },
          ],
        },
      ];
      // The title is given beside the view, because the description of a custom tile does not
      // reveal what its component draws. The language and country components receive the same
      // label as a prop, while the currency tile looks it up itself, so a new label for currency
      // has to be changed in both places.
      const application: PreferenceTileSpec[] = [
        { kind: 'custom', title: l10n.language_picker_label, view: () => <LanguageSelectorTile title={l10n.language_picker_label} /> },
        { kind: 'custom', title: l10n.country_picker_label, view: () => <CountrySelectorTile title={l10n.country_picker_label} /> },
        { kind: 'custom', title: l10n.currency_picker_label, view: () => <CurrencyTile /> },
      ];
      // The pushes fix the order: the theme card comes first, then this one, then pictures,
      // product page and privacy.
      cards.push({ title: l10n.settings_app_app, tiles: application });
      cards.push(
        {
          title: l10n.preferences_app_settings_media_title,
          tiles: [
            {
              kind: 'choices',
              title: l10n.choose_image_source_title,
              values: [UserPictureSource.SELECT, UserPictureSource.CAMERA, UserPictureSource.GALLERY],
              labels: [l10n.user_picture_source_ask, l10n.settings_app_camera, l10n.gallery_source_label],
              leadingBuilders: [() => <User />, () => <Camera />, () => <ImageGallery />],
              currentValue: userPictureSource(preferences),
              // The cast is sound as long as the values above hold nothing but UserPictureSource
              // members. Reading and writing go through the same pair of helpers, so the stored
              // form stays in one place.
              onChanged: (source) => setUserPictureSource(preferences, source as UserPictureSource),
            },
          ],
        },
        {
          // The catalog's name of the product page.
          title: l10n.dev_mode_section_product_page,
          tiles: [
            {
              kind: 'toggle',
              title: l10n.expand_nutrition_facts,
              subtitleText: l10n.expand_nutrition_facts_body,
              icon: <NutritionFacts />,
              value: preferences.getFlag(expandNutritionFactsTable) ?? false,
              // Writes the same flag that value reads above. A flag that was never set reads as
              // off, and switching it off again stores an explicit false.
              onChanged: (value) => preferences.setFlag(expandNutritionFactsTable, value),
            },
            {
              kind: 'toggle',
              title: l10n.expand_ingredients,
              subtitleText: l10n.expand_ingredients_body,
              icon: <Ingredients />,
              value: preferences.getFlag(expandIngredients) ?? false,
              // Independent of the nutrition flag: the keys differ, so both panels can be set to
              // open expanded at the same time.
              onChanged: (value) => preferences.setFlag(expandIngredients, value),
            },
          ],
        },
        {
          title: l10n.crash_reporting_toggle_title,
          tiles: [
            {
              kind: 'toggle',
              title: l10n.crash_reporting_toggle_title,
              subtitleText: l10n.crash_reporting_toggle_subtitle,
              icon: <Crash />,
              value: preferences.crashReports,
              // Crash reports and user tracking have their own properties and setters instead of a
              // flag key, and there is no fallback here: the preferences object supplies the
              // value.
              onChanged: (value) => preferences.setCrashReports(value),
            },
            {
              kind: 'toggle',
              title: l10n.send_anonymous_data_toggle_title,
              subtitleText: l10n.send_anonymous_data_toggle_subtitle,
              icon: <Incognito />,
              value: preferences.userTracking,
              // Separate from the crash report setting; changing one of the two from here leaves
              // the other as it is.
              onChanged: (value) => preferences.setUserTracking(value),
            },
          ],
        },
      );
      return cards;
    },
  };
}
