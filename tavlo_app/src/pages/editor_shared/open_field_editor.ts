import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../data_models/view_context';
import { ProductRefresher } from '../../data_models/product_refresher';
import type { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../helpers/analytics_helper';

/**
 * The common road of a field editor: the sign-in check (when asked), the
 * edit event, then the editor page, unless the calling view went away.
 * Completes once the editor page has closed, or at once when none opened.
 */
export async function openFieldEditor(
  context: ViewContext,
  product: Product,
  event: AnalyticsEditEvents,
  openPage: () => Promise<unknown>,
  { isLoggedInMandatory = true }: { readonly isLoggedInMandatory?: boolean } = {},
): Promise<void> {
  if (!(await new ProductRefresher().checkIfLoggedIn(context, { isLoggedInMandatory }))) return;
  AnalyticsHelper.trackProductEdit(event, product);
  if (!context.mounted) return;
  await openPage();
}
