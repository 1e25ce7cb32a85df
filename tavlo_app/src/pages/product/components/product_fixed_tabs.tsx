import type { Product } from 'nutrabase';
import type { ReactElement } from 'react';
import { useUserPreferences } from '../../../data_models/preferences/user_preferences_context';
import { useNotifierSelector } from '../../../generic_lib/use_notifier';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Logs } from '../../../services/tavlo_services';
import { TavloCloseButton } from '../../../widgets/buttons/tavlo_close_button';
import { TextWithBoldParts } from '../../../widgets/text/text_with_bold_parts';
import { ProductPageTitle } from './product_page_title';
import { PricesCardViewButton } from './product_prices_card';

interface ExplanationBannerProps {
  readonly kind: string;
  readonly title: string;
  readonly lines: readonly string[];
  readonly onClose: () => void;
}

/** An explanation above a tab's content, closed for good by the user. */
function ProductPageExplanationBanner({ kind, title, lines, onClose }: ExplanationBannerProps): ReactElement {
  const closeTooltip = useAppLocalizations().close;
  return (
    <section data-explanation-banner={kind} style={{ margin: 12, padding: 16, borderRadius: 20, backgroundColor: '#EDE0DB', color: '#341100', position: 'relative' }}>
      <div style={{ position: 'absolute', top: 8, insetInlineEnd: 8 }}>
        <TavloCloseButton onClose={onClose} circleColor="#341100" tooltip={closeTooltip} />
      </div>
      <h3 style={{ margin: '0 40px 8px 0', fontSize: 17, fontWeight: 700 }}>{title}</h3>
      {lines.map((line) => (
        <div key={line} style={{ margin: '4px 0' }}>
          <TextWithBoldParts text={line} />
        </div>
      ))}
    </section>
  );
}

/** The prices tab: its explanation once, then the prices card. */
export function ProductPricesTab({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const shown = useNotifierSelector(preferences, (p) => p.shouldShowPricesExplanationCard);
  return (
    <div data-prices-tab="">
      {shown ? (
        <ProductPageExplanationBanner
          kind="prices"
          title={l10n.prices_explanation_card_title}
          lines={[l10n.prices_explanation_card_line1]}
          onClose={() => void preferences.hidePricesExplanationCard().catch((error: unknown) => Logs.e('The prices explanation stays', { ex: error }))}
        />
      ) : null}
      <ProductPageTitle label={l10n.prices_generic_title} />
      <PricesCardViewButton product={product} />
    </div>
  );
}

/** The properties tab: its explanation, until the property card lands. */
export function ProductFolksonomyTab(): ReactElement {
  const l10n = useAppLocalizations();
  const preferences = useUserPreferences();
  const shown = useNotifierSelector(preferences, (p) => p.shouldShowFolksonomyExplanationCard);
  return (
    <div data-folksonomy-tab="">
      {shown ? (
        <ProductPageExplanationBanner
          kind="folksonomy"
          title={l10n.folksonomy_explanation_card_title}
          lines={[l10n.folksonomy_explanation_card_line1, l10n.folksonomy_explanation_card_line2]}
          onClose={() =>
            void preferences.hideFolksonomyExplanationCard().catch((error: unknown) => Logs.e('The properties explanation stays', { ex: error }))
          }
        />
      ) : null}
    </div>
  );
}
