/*
 * Shows a panel button that hands the product, the view context and the navigator to the packaging
 * field editor, which does the rest. The component keeps no state.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import { PanelEditorButton } from '../components/panel_editor_button';
import { ProductFieldPackagingEditor } from './product_field_packaging_editor';

/** A panel's button to the packaging components editor, after the sign-in check. */
export function AddPackagingButton({ product }: { readonly product: Product }): ReactElement {
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  // Each press makes a new editor object, so nothing carries over between presses, and the button
  // doesn't wait for the edit to finish.
  return (
    <PanelEditorButton
      name="packagings"
      label={l10n.score_add_missing_packaging_image}
      onPressed={() => void new ProductFieldPackagingEditor().edit(viewContext, navigator, product)}
    />
  );
}
