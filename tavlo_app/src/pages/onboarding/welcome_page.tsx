/*
 * Shows the onboarding step with the introduction and the country choice. The content scrolls in
 * the space above the next button, which stands outside the scroller and so stays in reach on a
 * low screen. The country selector gets only a text style from here: this page neither holds the
 * chosen country nor passes it to the next button.
 */
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { AutoSizeText } from '../../widgets/auto_size_text';
import { TavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { TavloScaffold } from '../../widgets/scaffolds/tavlo_scaffold';
import { CountrySelector } from '../settings_shared/country_selector';
import { NextButton } from './components/next_button';

/**
 * Resolved once when the module loads; the base URL is added where the images are rendered.
 */
const TITLE = AppHelper.getAssetPath('assets/onboarding/title.svg');
const GLOBE = AppHelper.getAssetPath('assets/onboarding/globe.svg');

/** The welcome step: what the database is, and the user's country. */
export function WelcomePage({ backgroundColor }: { readonly backgroundColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  const theme = useTheme();
  // Sizes the top gap, both pictures and the text box as shares of the height: 0.05, 0.1, 0.2 and
  // 0.15, half of it in all. At 800 that is 40, 80, 160 and 120, which leaves the other 400 to the
  // country part and the button before anything has to scroll.
  const height = useMediaQueryData().size.height;
  return (
    <TavloBrightnessOverride brightness="dark">
      <TavloScaffold
        backgroundColor={backgroundColor}
        resizeToAvoidBottomInset={false}
        body={
          <div data-onboarding-welcome="" style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor }}>
            <div style={{ flex: 1, overflowY: 'auto', paddingInline: 16 }}>
              <div style={{ height: height * 0.05 }} />
              <img src={`${import.meta.env.BASE_URL}${TITLE}`} alt="" style={{ display: 'block', margin: '0 auto', height: height * 0.1 }} />
              <img src={`${import.meta.env.BASE_URL}${GLOBE}`} alt="" style={{ display: 'block', margin: '0 auto', height: height * 0.2 }} />
              <div style={{ height: height * 0.15, display: 'flex', alignItems: 'center' }}>
                <AutoSizeText text={l10n.whatIsNtb} maxLines={3} minFontSize={8} textAlign="center" />
              </div>
              <p style={{ marginBlock: 8 }}>{l10n.onboarding_country_chooser_label}</p>
              <div style={{ border: `1px solid ${theme.palette.divider}`, borderRadius: 8, backgroundColor: 'white' }}>
                <CountrySelector textStyle={{ color: theme.palette.primary.main }} />
              </div>
              <p style={{ marginBlock: 8 }}>{l10n.country_selection_explanation}</p>
            </div>
            <NextButton currentPage={OnboardingPage.WELCOME} nextKey="nextAfterWelcome" backgroundColor={backgroundColor} />
          </div>
        }
      />
    </TavloBrightnessOverride>
  );
}
