/*
 * Connects a field editor to the wizard button: the editor supplies the label, tells whether the
 * product already has the field, and opens the editing when pressed. The view context and
 * navigator are read here through hooks and handed to the editor at the press.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactElement, ReactNode } from 'react';
import { useAppLocalizations } from '../../../l10n/app_localizations_context';
import { Add, Check } from '../../../resources/app_icons/app_icons';
import { useAppNavigator } from '../../navigator/app_navigator';
import { useViewContext } from '../../view_context/screen_view_context';
import type { WizardFieldEditor } from '../wizard_field_editors';
import { AddNewProductButton } from './add_new_product_button';

export interface AddNewProductEditorButtonProps {
  readonly product: Product;
  readonly editor: WizardFieldEditor;
  /** Kept whether the field is filled or not. */
  readonly forceIconData?: ReactNode;
  readonly disabled?: boolean;
  readonly isLoggedInMandatory: boolean;
}

/** A wizard button bound to a field editor: done once the product has the field. */
export function AddNewProductEditorButton({ product, editor, forceIconData, disabled = false, isLoggedInMandatory }: AddNewProductEditorButtonProps): ReactElement {
  const l10n = useAppLocalizations();
  const context = useViewContext();
  const navigator = useAppNavigator();
  // Asked again at each render rather than stored, so the look changes only when this component
  // renders again after the product was filled.
  const done = editor.isPopulated(product);
  // Disabling works by leaving out the handler, which also makes the button grey when the field is
  // filled. The result of `edit` is discarded, so nothing here waits for it.
  return (
    <AddNewProductButton
      label={editor.getLabel(l10n)}
      done={done}
      iconData={forceIconData ?? (done ? <Check /> : <Add />)}
      onPressed={disabled ? undefined : () => void editor.edit({ context, navigator }, product, isLoggedInMandatory)}
      showTrailing
    />
  );
}
