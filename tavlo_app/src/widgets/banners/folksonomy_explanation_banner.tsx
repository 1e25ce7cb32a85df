import type { ReactElement } from 'react';
import type { UserPreferences } from '../../data_models/preferences/user_preferences';
import { ProductPageExplanationBanner } from '../../knowledge_panel/section/product_page_explanation_banner';
import { useAppLocalizations } from '../../l10n/app_localizations_context';

/** What free product properties are, at the top of the properties tab until the user closes it for good. */
export function FolksonomyExplanationBanner({ preferences }: { readonly preferences: UserPreferences }): ReactElement | null {
  const l10n = useAppLocalizations();
  return (
    <ProductPageExplanationBanner
      kind="folksonomy"
      title={l10n.folksonomy_explanation_card_title}
      lines={[l10n.folksonomy_explanation_card_line1, l10n.folksonomy_explanation_card_line2]}
      preferences={preferences}
      shouldShow={(p) => p.shouldShowFolksonomyExplanationCard}
      onClose={(p) => p.hideFolksonomyExplanationCard()}
    />
  );
}
