import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../data_models/view_context';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNavigator } from '../navigator/app_navigator';
import { openFieldEditor } from '../editor_shared/open_field_editor';
import { simpleInputPage } from './simple_input_pages';

/** One tag-list field as an editor of the edit page, the panel buttons and the wizard. */
export class ProductFieldSimpleEditor {
  constructor(readonly helper: AbstractSimpleInputPageHelper) {}

  getLabel(l10n: AppLocalizations): string | undefined {
    return this.helper.getStandardAddButtonLabel(l10n);
  }

  isPopulated(product: Product): boolean {
    return this.helper.isPopulated(product);
  }

  /** The sign-in check (when asked), the field's edit event, then the editor page; completes once it closed. */
  edit(
    context: ViewContext,
    navigator: AppNavigator,
    product: Product,
    { isLoggedInMandatory = true }: { readonly isLoggedInMandatory?: boolean } = {},
  ): Promise<void> {
    return openFieldEditor(
      context,
      product,
      this.helper.getAnalyticsEditEvent(),
      () => navigator.router.pushPage(simpleInputPage([this.helper], product)),
      { isLoggedInMandatory },
    );
  }
}
