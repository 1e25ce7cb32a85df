/*
 * Renders a panel button that leads to the nutrition editor of one product. A press hands the
 * loader the view context, the product and a callback that pushes a page on the app's router. The
 * promise is dropped with void, so the button neither waits for the loader nor sees its result.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import { PanelEditorButton } from '../components/panel_editor_button';
import { showNutritionPage } from './nutrition_page_loader';

/** A panel's button to the nutrition facts editor; the editor's loader asks for the sign-in. */
export function AddNutritionButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  return (
    <PanelEditorButton
      name="nutrition"
      label={l10n.score_add_missing_nutrition_facts}
      onPressed={() => void showNutritionPage(viewContext, (page) => navigator.router.pushPage(page), product, true)}
    />
  );
}
