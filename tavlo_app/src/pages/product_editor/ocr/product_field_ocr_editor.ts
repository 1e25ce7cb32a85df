/*
 * Presents the ingredients and packaging texts as product fields with a label, a filled-in test
 * and an edit action. The base class takes the label, the edit event and the page from its helper,
 * so a subclass supplies only the helper and the test.
 */
import type { Product } from 'nutrabase/model/product';
import type { ReactNode } from 'react';
import type { ViewContext } from '../../../data_models/view_context';
import { OcrIngredientsHelper, OcrPackagingHelper, type OcrHelper } from '../../../data_models/ocr_helper';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { openFieldEditor } from '../../editor_shared/open_field_editor';
import { editOcrPage } from './edit_ocr_pages';

/** One of the two texts kept beside their photo, as an editable field of a product. */
export abstract class ProductFieldOcrEditor {
  constructor(readonly helper: OcrHelper) {}

  getLabel(l10n: AppLocalizations): string {
    return this.helper.getAddButtonLabel(l10n);
  }

  abstract isPopulated(product: Product): boolean;

  /** The sign-in check, the edit event, then the text editor; completes once it is closed. */
  edit(
    context: ViewContext,
    pushPage: (page: ReactNode) => Promise<unknown>,
    product: Product,
    { isLoggedInMandatory = true }: { readonly isLoggedInMandatory?: boolean } = {},
  ): Promise<void> {
    // The page is built inside the callback, so no editor element exists until openFieldEditor
    // asks for it.
    return openFieldEditor(
      context,
      product,
      this.helper.editEvent,
      () => pushPage(editOcrPage(product, this.helper, isLoggedInMandatory)),
      { isLoggedInMandatory },
    );
  }
}

export class ProductFieldOcrIngredientEditor extends ProductFieldOcrEditor {
  constructor() {
    super(new OcrIngredientsHelper());
  }

  isPopulated(product: Product): boolean {
    // A missing map counts as 0 languages, so the field then reads as not populated.
    return (product.ingredientsTextInLanguages?.size ?? 0) > 0;
  }
}

export class ProductFieldOcrPackagingEditor extends ProductFieldOcrEditor {
  constructor() {
    super(new OcrPackagingHelper());
  }

  isPopulated(product: Product): boolean {
    // Same rule as for the ingredients, on the packaging texts.
    return (product.packagingTextInLanguages?.size ?? 0) > 0;
  }
}
