import type { PriceModel } from '../data_models/prices/price_model';
import type { ViewContext } from '../data_models/view_context';
import { BackgroundTaskAddOtherPrice } from './background_task_add_other_price';
import { BackgroundTaskAddPrice } from './background_task_add_price';

/**
 * Queues the upload of a price form; only after a successful check. The prices
 * of an existing proof go on their own; a new proof is cropped and uploaded first.
 */
export async function addPriceFormTasks(model: PriceModel, context: ViewContext, displaySnackbar: boolean): Promise<void> {
  const lines = model.getLines();
  const proof = model.proof;
  if (proof !== undefined) {
    if (proof.currency === undefined || proof.date === undefined || proof.locationOSMId === undefined || proof.locationOSMType === undefined) {
      throw new Error(`The proof ${proof.id} lacks its currency, date or shop`);
    }
    await BackgroundTaskAddOtherPrice.addTask(lines, {
      context,
      currency: proof.currency,
      date: proof.date,
      osmId: proof.locationOSMId,
      osmType: proof.locationOSMType,
      proofId: proof.id,
    });
    return;
  }
  const crop = model.cropParameters;
  const shop = model.location;
  if (crop === undefined || shop === undefined) {
    throw new Error('A new proof needs its photo and its shop');
  }
  await BackgroundTaskAddPrice.addTask(lines, {
    context,
    cropParameters: crop,
    currency: model.currency,
    date: model.date,
    displaySnackbar,
    osmId: shop.osmId,
    osmType: shop.osmType,
    proofType: model.proofType,
    readyForPriceTagValidation: model.readyForPriceTagValidation,
  });
}
