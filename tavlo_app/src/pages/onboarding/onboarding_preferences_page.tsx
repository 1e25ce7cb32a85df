/*
 * Shows the onboarding step where importances are set, with a sample product's summary above them
 * as a live example. The page asks for the sample product under a key made of language and theme,
 * and a gate stands between that state and the content, which therefore always has a product to
 * work with. The content listens to product and user preferences, so a change made in the lower
 * part renders the summary again with the new importances. The next bar stays below the scrolling
 * part.
 */
import { useTheme } from '@mui/material/styles';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { SummaryCard } from '../../cards/summary/summary_card';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { useUserPreferences } from '../../data_models/preferences/user_preferences_context';
import { useProductPreferences } from '../../data_models/product_preferences_context';
import { AppHelper } from '../../helpers/app_helper';
import { knownAttributeIds } from '../../helpers/product_cards_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { useThemeProvider } from '../../themes/theme_contexts';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { FoodPreferencesOnboardingContent } from '../preferences/user_preferences_food';
import { NextButton } from './components/next_button';
import { SampleProductGate } from './sample_card_pages';
import { useSampleProduct } from './use_sample_product';
import { useQuerySettings } from '../app_environment/use_query_settings';

/**
 * Worked out once when the module loads; the base path is put before it where the picture is
 * drawn.
 */
const PICTURE = AppHelper.getAssetPath('assets/onboarding/preferences.svg');

/** The sample product's summary for the current importances, above the importances themselves. */
function PreferencesContent({ product, backgroundColor }: { readonly product: Product; readonly backgroundColor: string }): ReactElement {
  // Handed to the summary card as its query language; it is read apart from the app language that
  // goes into the page's key.
  const queryLanguage = useQuerySettings().language;
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  // Used for the picture alone, which takes a quarter of the screen height: 200 on a screen of
  // 800.
  const height = useMediaQueryData().size.height;
  // Rebuilt at every change of the importances and of the preferences.
  const productPreferences = useProductPreferences({ listen: true });
  // Listening matters here because the excluded attribute ids come from these preferences. They
  // pass through knownAttributeIds together with the current attribute groups before the card gets
  // them.
  const userPreferences = useUserPreferences({ listen: true });
  // Only the inner part scrolls, and NextButton is its sibling, so the way on stays in view
  // however long the list of importances is. The card is set up as a display piece: its own
  // scrolling, title interaction and footer are switched off, and the outer part does the
  // scrolling.
  return (
    <div data-onboarding-preferences="" style={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor }}>
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <img src={`${import.meta.env.BASE_URL}${PICTURE}`} alt="" style={{ display: 'block', margin: '0 auto', height: height * 0.25 }} />
        <h2 style={{ ...textCss(textTheme.displayMedium), paddingInline: 16 }}>{l10n.productDataUtility}</h2>
        <div data-sample-summary="" style={{ backgroundColor: 'white', borderRadius: 8, marginInline: 16 }}>
          <SummaryCard
            product={product}
            queryLanguage={queryLanguage}
            importances={productPreferences}
            excludedAttributeIds={knownAttributeIds(userPreferences.getExcludedAttributeIds(), productPreferences.attributeGroups)}
            productIncomplete={false}
            fullVersion
            showPicture
            showAttributes
            scrollable={false}
            titleInteractive={false}
            showFooter={false}
          />
        </div>
        <div style={{ marginTop: 20 }}>
          <FoodPreferencesOnboardingContent />
        </div>
      </div>
      <NextButton currentPage={OnboardingPage.PREFERENCES_PAGE} nextKey="nextAfterPreferences" backgroundColor={backgroundColor} />
    </div>
  );
}

/** The preferences step: the user sets importances and sees their effect on the sample product. */
export function OnboardingPreferencesPage({ backgroundColor }: { readonly backgroundColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Listening makes this component render again at a change of theme mode, which is what brings
  // the new mode into the key below.
  const themeProvider = useThemeProvider({ listen: true });
  // The key joins language, palette mode and theme mode with bars, so a change in any one of them
  // gives a new string. The palette mode is included beside the chosen mode, as the two are
  // separate values.
  const language = useUserPreferences({ listen: true }).appLanguageCode;
  // Read again when what the page inherits changes: the language or the theme.
  const state = useSampleProduct(`${language ?? ''}|${theme.palette.mode}|${themeProvider.currentThemeMode}`);
  // The content is passed as a function, so it is built only when the gate calls it with a
  // product. The error text is a function too, because the message includes the error itself.
  return (
    <SampleProductGate state={state} errorText={(error) => l10n.onboarding_preferences_loading_error(error)}>
      {(product) => <PreferencesContent product={product} backgroundColor={backgroundColor} />}
    </SampleProductGate>
  );
}
