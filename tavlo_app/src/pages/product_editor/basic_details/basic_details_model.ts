import type { NutrabaseLanguage } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { BackgroundTaskDetails } from '../../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../../data_models/background_task_details_stamp';
import type { ViewContext } from '../../../data_models/view_context';
import { SimpleInputPageBrandsHelper } from '../../../data_models/simple_input/simple_input_page_helpers';
import type { VoidCallback } from '../../../generic_lib/change_notifier';
import { AnalyticsEditEvents } from '../../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { TextEditingController } from '../../../generic_lib/text_editing_controller';
import { TextEditingControllerWithHistory } from '../../../generic_lib/text_editing_controller_with_history';
import { mayExitPage } from '../../../generic_lib/may_exit_page';
import { controllerTextSource } from '../../editor_shared/controller_text_source';
import { ProductNameEditorProvider } from '../product_name_editor_provider';

/**
 * What the basic details form edits: the names per language, the brands and
 * the quantity of one product, and the change a save sends.
 */
export class BasicDetailsModel {
  readonly brandsHelper = new SimpleInputPageBrandsHelper();
  readonly brandsController = new TextEditingController();
  readonly weightController: TextEditingControllerWithHistory;
  readonly names: ProductNameEditorProvider;

  constructor(
    readonly product: Product,
    appLanguage: () => NutrabaseLanguage,
  ) {
    // The brands block loads the questions when it shows; the terms are needed before.
    this.brandsHelper.reInit(product, { backgroundTask: true });
    this.weightController = new TextEditingControllerWithHistory((product.quantity ?? '').trim());
    this.names = new ProductNameEditorProvider(appLanguage);
    this.names.loadLanguages(product);
  }

  private get sources(): { addListener(listener: VoidCallback): void; removeListener(listener: VoidCallback): void }[] {
    return [this.brandsHelper, this.brandsController, this.names, this.weightController];
  }

  /** Follows every part of the form; answers the unsubscription. */
  listen(listener: VoidCallback): () => void {
    for (const source of this.sources) source.addListener(listener);
    return () => {
      for (const source of this.sources) source.removeListener(listener);
    };
  }

  /** Whether leaving would lose something: brand text typed but not added counts. */
  get hasChanged(): boolean {
    return (
      this.weightController.isDifferentFromInitialValue ||
      this.brandsController.text.trim() !== '' ||
      this.brandsHelper.hasChanged ||
      this.names.hasChanged()
    );
  }

  /**
   * The barcode and only what changed, or nothing. The brand text still typed
   * is added to the brands first (the field keeps it), which
   * `restoreBrands` undoes when the page stays open.
   */
  minimalProduct(): Product | undefined {
    const change = new Product({ barcode: this.product.barcode });
    let changed = false;
    if (this.weightController.isDifferentFromInitialValue) {
      change.quantity = this.weightController.text;
      changed = true;
    }
    this.brandsHelper.addItemsFromController(controllerTextSource(this.brandsController), { clearController: false });
    if (this.brandsHelper.getChangedProduct(change)) changed = true;
    if (this.names.hasChanged()) {
      change.lang = this.names.value.selectedMainLanguage ?? this.product.lang;
      change.productNameInLanguages = this.names.getChangedProductNames();
      changed = true;
    }
    return changed ? change : undefined;
  }

  /** The brands as before the last `minimalProduct`. */
  restoreBrands(): void {
    this.brandsHelper.restoreItemsBeforeLastAddition();
  }

  dispose(): void {
    this.brandsController.dispose();
    this.weightController.dispose();
    this.names.dispose();
    this.brandsHelper.dispose();
  }
}

/** What the leaving of the form needs from its page. */
export interface BasicDetailsExit {
  /** The save-before-leaving sheet: true save, false discard, undefined dismissed. */
  askToSave(): Promise<boolean | undefined>;
  isShown(): boolean;
  /** The sign-in check of a save; false when the user did not sign in. */
  checkIfLoggedIn(): Promise<boolean>;
  save(change: Product): Promise<void>;
  /** Says that the quantity typed is one no product can have; the page stays. */
  refuseQuantity(): void;
}

/** A quantity no product can have: a negative one ("-99999999999 kg"). */
export function isImpossibleQuantity(text: string): boolean {
  return /^\s*[-\u2212]\s*[0-9]/.test(text);
}

/**
 * Whether the page may close ("Save" when `saving`, else "Cancel" or back).
 * A page that stays open gets its brands back as they were, so the brand
 * text still typed can be added later.
 */
export function mayExitBasicDetails(model: BasicDetailsModel, saving: boolean, exit: BasicDetailsExit): Promise<boolean> {
  const change = model.minimalProduct();
  return mayExitPage({
    saving,
    changed: change !== undefined,
    askToSave: () => exit.askToSave(),
    onDismissed: () => model.restoreBrands(),
    isShown: () => exit.isShown(),
    save: async () => {
      if (change?.quantity !== undefined && isImpossibleQuantity(change.quantity)) {
        model.restoreBrands();
        exit.refuseQuantity();
        return false;
      }
      if (!(await exit.checkIfLoggedIn()) || !exit.isShown()) {
        model.restoreBrands();
        return false;
      }
      await exit.save(change!);
      return true;
    },
  });
}

/** The saved edit event, then the change as one details task of the basic details. */
export async function saveBasicDetails(product: Product, change: Product, context: ViewContext): Promise<void> {
  AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.basicDetails, product, true);
  await BackgroundTaskDetails.addTask(change, { context, productType: product.productType, stamp: BackgroundTaskDetailsStamp.basicDetails });
}
