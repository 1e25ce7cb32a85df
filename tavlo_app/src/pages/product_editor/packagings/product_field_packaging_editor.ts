import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../../data_models/view_context';
import { AnalyticsEditEvents } from '../../../helpers/analytics/analytics_edit_events';
import type { AppNavigator } from '../../navigator/app_navigator';
import { openFieldEditor } from '../../editor_shared/open_field_editor';
import { editPackagingsPage } from './edit_packagings_pages';

/** The packaging components as one editor of the edit page, the panels and the wizard. */
export class ProductFieldPackagingEditor {
  isPopulated(product: Product): boolean {
    return product.packagings !== undefined && product.packagings.length > 0;
  }

  /** The sign-in check (when asked), the edit event, then the editor; completes once it closed. */
  edit(context: ViewContext, navigator: AppNavigator, product: Product, { isLoggedInMandatory = true }: { readonly isLoggedInMandatory?: boolean } = {}): Promise<void> {
    return openFieldEditor(context, product, AnalyticsEditEvents.packagingComponents, () => navigator.router.pushPage(editPackagingsPage(product, isLoggedInMandatory)), {
      isLoggedInMandatory,
    });
  }
}
