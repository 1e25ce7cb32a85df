import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../../data_models/view_context';
import { AnalyticsEditEvents } from '../../../helpers/analytics/analytics_edit_events';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { AppNavigator } from '../../navigator/app_navigator';
import { openFieldEditor } from '../../editor_shared/open_field_editor';
import { basicDetailsPage } from './basic_details_pages';

const valid = (text: string | undefined): boolean => text !== undefined && text.trim() !== '';

/** The names, brands and quantity as one editor of the edit page, the summary card and the wizard. */
export class ProductFieldDetailsEditor {
  getLabel(l10n: AppLocalizations): string {
    return l10n.completed_basic_details_btn_text;
  }

  /** A name, any map of names (even of blank ones), or brands. */
  isPopulated(product: Product): boolean {
    return valid(product.productName) || (product.productNameInLanguages?.size ?? 0) > 0 || valid(product.brands);
  }

  /** The sign-in check (when asked), the edit event, then the page; completes once it closed. */
  edit(context: ViewContext, navigator: AppNavigator, product: Product, { isLoggedInMandatory = true }: { readonly isLoggedInMandatory?: boolean } = {}): Promise<void> {
    return openFieldEditor(context, product, AnalyticsEditEvents.basicDetails, () => navigator.router.pushPage(basicDetailsPage(product, isLoggedInMandatory)), {
      isLoggedInMandatory,
    });
  }
}
