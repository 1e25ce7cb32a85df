/*
 * Builds the two onboarding steps that explain a knowledge panel on a sample product. Each step
 * page supplies the texts, ids and picture to a common template, which reads the product with
 * `useSampleProduct` and passes the resulting state to a gate. The gate shows progress, an error
 * text or the card. The next button is part of the gate's children, so it appears only once the
 * product is loaded.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactElement, type ReactNode } from 'react';
import type { Product } from 'nutrabase/model/product';
import { OnboardingPage } from '../../data_models/preferences/onboarding_page';
import { AppHelper } from '../../helpers/app_helper';
import { useAppLocalizations } from '../../l10n/app_localizations_context';
import { TavloBrightnessOverride } from '../../widgets/images/tavlo_brightness_override';
import { useMediaQueryData } from '../../widgets/scaffolds/media_query';
import { textCss, useTextTheme } from '../../widgets/scaffolds/text_theme';
import { KnowledgePanelHint } from './components/knowledge_panel_hint';
import { NextButton } from './components/next_button';
import { SamplePanelCards } from './components/sample_panel_cards';
import { OnboardingFlowNavigator } from './onboarding_flow_navigator';
import { useSampleProduct } from './use_sample_product';

/**
 * What differs between the sample steps; the layout, the product and the hint are common to them.
 */
export interface KnowledgePanelPageTemplateProps {
  readonly headline: string;
  /**
   * The step being shown, given to the next button as the current page.
   */
  readonly page: OnboardingPage;
  /**
   * Selects what `SamplePanelCards` shows of the product, and also marks the page's root element.
   */
  readonly panelId: string;
  /**
   * Painted on the page and passed on to the next button, so that the two look like one surface.
   */
  readonly backgroundColor: string;
  /**
   * An asset path such as `assets/onboarding/eco.svg`, not a full URL: the template resolves it
   * and puts the app's base URL in front.
   */
  readonly svgAsset: string;
  readonly nextKey: string;
}

/** The hint shows on the first sample card of this run through the onboarding only. */
export function shouldShowPanelHint(dismissed: boolean): boolean {
  // `dismissed` covers the card on screen, the history covers the cards before it. With
  // `dismissed` false and the health card in the history, the second condition is false, so the
  // eco card shows no hint.
  return (
    !dismissed &&
    !OnboardingFlowNavigator.isOnboardingPagedInHistory(OnboardingPage.HEALTH_CARD_EXAMPLE) &&
    !OnboardingFlowNavigator.isOnboardingPagedInHistory(OnboardingPage.ECO_CARD_EXAMPLE)
  );
}

/** A centred progress while the sample product is read, the error text if it cannot be. */
export function SampleProductGate({
  state,
  errorText,
  children,
}: {
  /**
   * Taken from the hook's return type, so a new kind of state there shows up here at compile time.
   */
  readonly state: ReturnType<typeof useSampleProduct>;
  readonly errorText: (error: unknown) => string;
  /**
   * A function rather than plain nodes, because the product exists only in the loaded state; it
   * isn't called in the other two.
   */
  readonly children: (product: Product) => ReactNode;
}): ReactElement {
  if (state.kind === 'loading') {
    return (
      <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-hidden="true" />
      </div>
    );
  }
  // With loading and failed both returned, the type is narrowed to the loaded state, which is what
  // makes `state.product` readable below.
  if (state.kind === 'failed') return <p role="alert">{errorText(state.error)}</p>;
  return <>{children(state.product)}</>;
}

/** One knowledge panel of the sample product, with its headline and picture. */
export function KnowledgePanelPageTemplate({ headline, page, panelId, backgroundColor, svgAsset, nextKey }: KnowledgePanelPageTemplateProps): ReactElement {
  const l10n = useAppLocalizations();
  const textTheme = useTextTheme();
  // The picture takes a quarter of this height: 800 gives an image 200 high, whatever its own
  // size.
  const height = useMediaQueryData().size.height;
  const state = useSampleProduct();
  // Lives as long as this mounted page; a later card starts at false again and relies on the
  // history to keep the hint away.
  const [dismissed, setDismissed] = useState(false);
  return (
    <div data-sample-card={panelId} style={{ height: '100%', backgroundColor }}>
      <SampleProductGate state={state} errorText={(error) => l10n.knowledge_panel_page_loading_error(error)}>
        {(product) => (
          <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column' }}>
            <div style={{ flex: 1, overflowY: 'auto' }}>
              <img src={`${import.meta.env.BASE_URL}${AppHelper.getAssetPath(svgAsset)}`} alt="" style={{ display: 'block', margin: '0 auto', height: height * 0.25 }} />
              <h2 style={{ ...textCss(textTheme.displayMedium), paddingInline: 16, lineHeight: 1.4 }}>{headline}</h2>
              <SamplePanelCards product={product} panelId={panelId} />
            </div>
            <NextButton currentPage={page} nextKey={nextKey} backgroundColor={backgroundColor} />
            {shouldShowPanelHint(dismissed) && <KnowledgePanelHint text={l10n.hint_knowledge_panel_message} onDismiss={() => setDismissed(true)} />}
          </div>
        )}
      </SampleProductGate>
    </div>
  );
}

export function SampleHealthCardPage({ backgroundColor }: { readonly backgroundColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <TavloBrightnessOverride brightness="dark">
      <KnowledgePanelPageTemplate
        headline={l10n.healthCardUtility}
        page={OnboardingPage.HEALTH_CARD_EXAMPLE}
        panelId="health_card"
        backgroundColor={backgroundColor}
        svgAsset="assets/onboarding/health.svg"
        nextKey="nextAfterHealth"
      />
    </TavloBrightnessOverride>
  );
}

export function SampleEcoCardPage({ backgroundColor }: { readonly backgroundColor: string }): ReactElement {
  const l10n = useAppLocalizations();
  return (
    <KnowledgePanelPageTemplate
      headline={l10n.ecoCardUtility}
      page={OnboardingPage.ECO_CARD_EXAMPLE}
      panelId="environment_card"
      backgroundColor={backgroundColor}
      svgAsset="assets/onboarding/eco.svg"
      nextKey="nextAfterEco"
    />
  );
}
