import { Product } from 'nutrabase/model/product';
import { BackgroundTaskDetails } from '../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../data_models/background_task_details_stamp';
import type { ViewContext } from '../../data_models/view_context';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../helpers/analytics_helper';

/** The change of a website edit: the barcode and the website as typed (an emptied field sends the empty text). */
export function otherDetailsChange(product: Product, website: string): Product {
  return new Product({ barcode: product.barcode, website });
}

/** Saves the website: the saved edit event, then one details task on the fast queue. */
export async function saveOtherDetails(product: Product, website: string, context: ViewContext): Promise<void> {
  AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.otherDetails, product, true);
  await BackgroundTaskDetails.addTask(otherDetailsChange(product, website), {
    context,
    productType: product.productType,
    stamp: BackgroundTaskDetailsStamp.otherDetails,
  });
}
