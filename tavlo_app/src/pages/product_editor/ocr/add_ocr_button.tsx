/*
 * Draws a full-width button labelled by the given editor; a tap hands that editor the view
 * context, a way to push pages and the product, and everything after that is the editor's work.
 */
import Button from '@mui/material/Button';
import type { Product } from 'nutrabase/model/product';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import type { ProductFieldOcrEditor } from './product_field_ocr_editor';

/** A panel's button to a text editor, after the sign-in check. */
export function AddOcrButton({ product, editor }: { readonly product: Product; readonly editor: ProductFieldOcrEditor }): ReactElement {
  const l10n = useAppLocalizations();
  // Hooks can run only during render, so the context and the navigator are taken here and captured
  // by the click handler instead of being looked up on tap.
  const viewContext = useViewContext();
  const navigator = useAppNavigator();
  return (
    <div style={{ paddingBlock: 8 }}>
      <Button
        data-panel-editor-button={`ocr_${editor.helper.imageField.ntbTag}`}
        fullWidth
        size="large"
        variant="contained"
        disableElevation
        style={{ borderRadius: 20, textTransform: 'none', justifyContent: 'center' }}
        onClick={() => void editor.edit(viewContext, (page) => navigator.router.pushPage(page), product)}
      >
        {editor.getLabel(l10n)}
      </Button>
    </div>
  );
}
