import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import { PanelEditorButton } from '../components/panel_editor_button';
import type { ProductFieldOcrEditor } from './product_field_ocr_editor';

/** A panel's button to a text editor, after the sign-in check. */
export function AddOcrButton({ product, editor }: { readonly product: Product; readonly editor: ProductFieldOcrEditor }): ReactElement {
  const l10n = useAppLocalizations();
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  return (
    <PanelEditorButton
      name={`ocr_${editor.helper.imageField.ntbTag}`}
      label={editor.getLabel(l10n)}
      onPressed={() => void editor.edit(viewContext, (page) => navigator.router.pushPage(page), product)}
    />
  );
}
