import { Product } from 'nutrabase/model/product';
import { BackgroundTaskDetails } from '../../background/background_task_details';
import type { BackgroundTaskDetailsStamp } from '../../data_models/background_task_details_stamp';
import { BackgroundTaskQuizfeast } from '../../background/background_task_quizfeast';
import type { ViewContext } from '../../data_models/view_context';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import { AnalyticsEditEvents } from '../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../helpers/analytics_helper';
import { controllerTextSource } from '../editor_shared/controller_text_source';
import type { TextEditingController } from '../../generic_lib/text_editing_controller';

/** What a save would send: one product per stamp, in the order of the helpers. */
export interface SimpleInputChanges {
  readonly products: ReadonlyMap<BackgroundTaskDetailsStamp, Product>;
  /** Whether text still typed in a field became terms. */
  readonly added: boolean;
}

/**
 * Takes the text still typed in each field as terms (the field keeps its
 * text), then writes every changed field into a product of its own holding
 * only the barcode.
 */
export function collectChanges(
  helpers: readonly AbstractSimpleInputPageHelper[],
  controllers: readonly TextEditingController[],
  product: Product,
): SimpleInputChanges {
  const products = new Map<BackgroundTaskDetailsStamp, Product>();
  let added = false;
  helpers.forEach((helper, index) => {
    const controller = controllers[index];
    if (controller !== undefined && helper.addItemsFromController(controllerTextSource(controller), { clearController: false })) added = true;
    if (!helper.hasChanged) return;
    const change = new Product({ barcode: product.barcode });
    helper.changeProduct(change);
    // A later helper of the same stamp keeps the earlier one's place.
    products.set(helper.getStamp(), change);
  });
  return { products, added };
}

/** The edit event of a save: the field's own, or the power edit one for several fields. */
export function savedEditEvent(helpers: readonly AbstractSimpleInputPageHelper[]): AnalyticsEditEvents {
  return helpers.length === 1 ? helpers[0]!.getAnalyticsEditEvent() : AnalyticsEditEvents.powerEditScreen;
}

/**
 * Sends a save: the saved edit event, one details task per changed field
 * (only the first shows its message), then one answer task per answered
 * question of the suggestion service.
 */
export async function saveSimpleInput(
  helpers: readonly AbstractSimpleInputPageHelper[],
  changes: SimpleInputChanges,
  product: Product,
  context: ViewContext,
): Promise<void> {
  AnalyticsHelper.trackProductEdit(savedEditEvent(helpers), product, true);
  let first = true;
  for (const [stamp, change] of changes.products) {
    await BackgroundTaskDetails.addTask(change, { context, productType: product.productType, stamp, showSnackBar: first });
    first = false;
  }
  for (const helper of helpers) {
    for (const [question, annotation] of helper.inferonQuestions.value) {
      if (question.barcode === undefined || question.insightId === undefined || annotation === undefined) continue;
      if (!context.mounted) return;
      await BackgroundTaskQuizfeast.addTask(question.barcode, { context, annotation, insightId: question.insightId });
    }
  }
}

/** Undoes the additions of `collectChanges` when the user stays on the page. */
export function restoreAfterDismissal(helpers: readonly AbstractSimpleInputPageHelper[]): void {
  for (const helper of helpers) helper.restoreItemsBeforeLastAddition();
}
