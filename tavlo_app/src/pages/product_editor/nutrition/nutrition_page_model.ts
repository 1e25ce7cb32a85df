import type { Nutrient } from 'nutrabase/model/nutrient';
import { keepsNumberExactly } from '../../../helpers/exact_number_text';
import { PerSize } from 'nutrabase/model/per_size';
import { Unit } from 'nutrabase/model/unit';
import type { Product } from 'nutrabase/model/product';
import type { OrderedNutrient } from 'nutrabase/tags/ordered_nutrient';
import type { OrderedNutrients } from 'nutrabase/tags/ordered_nutrients';
import { BackgroundTaskDetails } from '../../../background/background_task_details';
import { BackgroundTaskDetailsStamp } from '../../../data_models/background_task_details_stamp';
import { FloatingMessageType } from '../../../data_models/floating_message_type';
import type { ViewContext } from '../../../data_models/view_context';
import { NutritionContainerHelper } from '../../../data_models/nutrition_container_helper';
import { AnalyticsEditEvents } from '../../../helpers/analytics/analytics_edit_events';
import { AnalyticsHelper } from '../../../helpers/analytics_helper';
import { AnalyticsInferonEvents } from '../../../helpers/analytics/analytics_inferon_events';
import { Alignment } from '../../../helpers/alignment';
import { Logs } from '../../../services/tavlo_services';
import { TextEditingControllerWithHistory } from '../../../generic_lib/text_editing_controller_with_history';
import { getComparisonSafeString } from '../../../widgets/text/string_extension';
import type { EditorNumberFormat } from '../number_format';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The text of a value the packaging does not give. */
export const notOnPackaging = '-';

/** A value field's text is valid when blank, "traces", "-" or a number of the format. */
export function isValidNutrientText(text: string, format: EditorNumberFormat): boolean {
  const trimmed = text.trim();
  return trimmed === '' || trimmed === 'traces' || trimmed === notOnPackaging || format.parse(trimmed) !== undefined;
}

/** Why a value field's text cannot be saved. */
export type NutrientValueProblem = 'invalid' | 'above100g' | 'aboveServing' | 'digits';

/** What the product's measure tells of the weights its values can have. */
export interface NutrientBasis {
  /** Measured by volume (per 100 ml): a dense liquid (a syrup, honey) carries more than 100 g in 100 ml. */
  readonly liquid?: boolean;
  /** The serving's weight in grams, when the serving size gives one. */
  readonly servingGrams?: number;
}

/** The most a weight can be per 100 ml: honey, the densest liquid food sold, weighs about 1.45 g per ml. */
const gramsPer100Millilitres = 150;

const weighed = /^\s*(\d+(?:[.,]\d+)?)\s*(mg|g|kg)\s*$/i;
const gramsOf: Readonly<Record<string, number>> = { mg: 0.001, g: 1, kg: 1000 };

/** The serving's weight in grams ("15 g", "0,5 kg"), or nothing for a serving given otherwise. */
export function servingGramsOf(servingSize: string): number | undefined {
  const match = weighed.exec(servingSize);
  if (match === null) return undefined;
  return Number(match[1].replace(',', '.')) * gramsOf[match[2].toLowerCase()];
}

/** Whether a quantity or a serving is measured by volume ("1 l", "250 ml", "33 cl"). */
export function isMeasuredByVolume(...texts: readonly (string | undefined)[]): boolean {
  return texts.some((text) => text !== undefined && /\d\s*(ml|cl|dl|l)\b/i.test(text));
}

/** Grams in one of the row's units. */
const gramsPer = new Map<Unit, number>([
  [Unit.G, 1],
  [Unit.MILLI_G, 1000],
  [Unit.MICRO_G, 1000000],
]);

/**
 * What keeps a value from being saved: not a number of the format; more
 * digits than are kept exactly; or, per 100 g, a weight above 100 g.
 */
export function nutrientValueProblem(
  text: string,
  format: EditorNumberFormat,
  unit: Unit,
  perSize: PerSize,
  basis: NutrientBasis = {},
): NutrientValueProblem | undefined {
  if (!isValidNutrientText(text, format)) return 'invalid';
  const trimmed = text.trim();
  const value = format.parse(trimmed);
  if (value === undefined) return undefined;
  if (value < 0) return 'invalid';
  if (!keepsNumberExactly(trimmed)) return 'digits';
  const grams = gramsPer.get(unit);
  if (grams === undefined) return undefined;
  if (perSize === PerSize.oneHundredGrams && value / grams > (basis.liquid === true ? gramsPer100Millilitres : 100)) return 'above100g';
  if (perSize === PerSize.serving && basis.servingGrams !== undefined && value / grams > basis.servingGrams) return 'aboveServing';
  return undefined;
}

/** The message of a value that cannot be saved. */
export function nutrientValueMessage(
  problem: NutrientValueProblem,
  l10n: Pick<AppLocalizations, 'nutrition_page_invalid_number' | 'nutrition_page_value_above_100g' | 'nutrition_page_value_above_serving' | 'number_field_too_many_digits'>,
): string {
  switch (problem) {
    case 'invalid':
      return l10n.nutrition_page_invalid_number;
    case 'aboveServing':
      return l10n.nutrition_page_value_above_serving;
    case 'above100g':
      return l10n.nutrition_page_value_above_100g;
    case 'digits':
      return l10n.number_field_too_many_digits;
  }
}

/** The eye of a row: hides the value behind "-", then gives it back. */
export function toggleNotOnPackaging(controller: TextEditingControllerWithHistory): void {
  if (controller.text.trim() !== notOnPackaging) {
    controller.text = notOnPackaging;
  } else if (controller.previousValue === notOnPackaging) {
    controller.setText('');
  } else {
    controller.text = controller.previousValue;
  }
}

/** An accepted suggestion replaces the text, which stays at hand as the previous one. */
export function acceptSuggestionText(controller: TextEditingControllerWithHistory, suggestion: string): void {
  controller.text = suggestion;
}

/** The leftover nutrients of the selector, by label, code unit by code unit. */
export function sortNutrients(nutrients: readonly OrderedNutrient[]): OrderedNutrient[] {
  const label = NutritionContainerHelper.getLabel;
  return [...nutrients].sort((a, b) => (label(a) < label(b) ? -1 : label(a) > label(b) ? 1 : 0));
}

/** The entries whose label holds the search, case and accents aside. */
export function filterNutrients(nutrients: readonly OrderedNutrient[], search: string): OrderedNutrient[] {
  const wanted = getComparisonSafeString(search.trim());
  if (wanted === '') return [...nutrients];
  return nutrients.filter((entry) => getComparisonSafeString(NutritionContainerHelper.getLabel(entry).trim()).includes(wanted));
}

/**
 * The ordered nutrients made into a model, or nothing: a list the model
 * refuses (no energy entry) reads as a list that could not be loaded.
 */
export function makeNutritionContainer(orderedNutrients: OrderedNutrients, product: Product): NutritionContainerHelper | undefined {
  try {
    return new NutritionContainerHelper(orderedNutrients, product);
  } catch (error) {
    Logs.e('Nutrition page: refused nutrient list', { ex: error });
    return undefined;
  }
}

/** The message of a nutrient list that could not be had. */
export function showNutrientsUnavailable(context: ViewContext): void {
  context.showFloatingMessage({
    message: context.appLocalizations.nutrition_cache_loading_error,
    type: FloatingMessageType.error,
    alignment: Alignment.bottomCenter,
    duration: 3000,
  });
}

/** The state of one visit of the nutrition page: the values model and the texts of its fields. */
export class NutritionPageModel {
  readonly serving: TextEditingControllerWithHistory;
  private readonly controllers = new Map<Nutrient, TextEditingControllerWithHistory>();

  constructor(
    readonly container: NutritionContainerHelper,
    readonly format: EditorNumberFormat,
    /** The product's quantity ("1 l"), which tells a product measured by volume. */
    private readonly quantity?: string,
  ) {
    this.serving = new TextEditingControllerWithHistory(container.servingSize);
  }

  /** The value field of a nutrient, made with its value the first time it is shown and kept afterwards. */
  controllerOf(nutrient: Nutrient): TextEditingControllerWithHistory {
    let controller = this.controllers.get(nutrient);
    if (controller === undefined) {
      const value = this.container.getValue(nutrient);
      controller = new TextEditingControllerWithHistory(value === undefined ? '' : this.format.format(value));
      this.controllers.set(nutrient, controller);
    }
    return controller;
  }

  get isEdited(): boolean {
    if (this.serving.isDifferentFromInitialValue || this.container.isEdited) return true;
    return [...this.controllers.values()].some((controller) => controller.isDifferentFromInitialValue);
  }

  /** Whether a field holds a number: an extraction then keeps the basis they were typed in. */
  fieldsHoldNumbers(): boolean {
    return [...this.controllers.values()].some((controller) => this.format.parse(controller.text.trim()) !== undefined);
  }

  /** The nutrients whose field text cannot be saved, with the reason, in no particular order. */
  valueProblems(): Map<Nutrient, NutrientValueProblem> {
    const problems = new Map<Nutrient, NutrientValueProblem>();
    const basis: NutrientBasis = {
      liquid: isMeasuredByVolume(this.quantity, this.serving.text),
      servingGrams: servingGramsOf(this.serving.text),
    };
    // What the user changed: a stored value, left as it was, does not block the others. A new
    // basis or serving size reads every value anew.
    const all = this.serving.isDifferentFromInitialValue || this.container.perSize !== this.container.initialPerSize;
    for (const [nutrient, controller] of this.controllers) {
      if (!all && !controller.isDifferentFromInitialValue && !this.container.isUnitChanged(nutrient)) continue;
      const problem = nutrientValueProblem(controller.text, this.format, this.container.getUnit(nutrient), this.container.perSize, basis);
      if (problem !== undefined) problems.set(nutrient, problem);
    }
    return problems;
  }

  /** The product to save: the barcode and the edited facts; only changed texts reach the model. */
  getChangedProduct(product: Pick<Product, 'barcode'>): Product {
    for (const [nutrient, controller] of this.controllers) {
      if (!controller.isDifferentFromInitialValue) continue;
      this.container.setNutrientValueText(nutrient, controller.text.trim(), (text) => this.format.parse(text));
    }
    this.container.setServingText(this.serving.text);
    return this.container.getChangedProduct(product);
  }

  setNoNutritionData(value: boolean): void {
    this.container.noNutritionData = value;
  }

  setPerSize(value: PerSize): void {
    this.container.perSize = value;
  }

  /** An accepted suggestion brings its unit along, when the extraction gave one. */
  acceptSuggestionUnit(nutrient: Nutrient, product: Pick<Product, 'barcode' | 'productType'>): void {
    const unit = this.container.getSuggestionUnit(nutrient);
    if (unit === undefined) return;
    this.container.setNutrientUnit(nutrient, unit);
    AnalyticsHelper.trackInferonExtraction(AnalyticsInferonEvents.inferonNutritionInsightAccepted, nutrient, product);
  }

  /** The saved edit event, then one nutrition details task. */
  async save(product: Product, context: ViewContext): Promise<void> {
    const changed = this.getChangedProduct(product);
    AnalyticsHelper.trackProductEdit(AnalyticsEditEvents.nutrition_Facts, product, true);
    await BackgroundTaskDetails.addTask(changed, {
      context,
      productType: product.productType,
      stamp: BackgroundTaskDetailsStamp.nutrition,
    });
  }

  dispose(): void {
    this.serving.dispose();
    for (const controller of this.controllers.values()) controller.dispose();
  }
}
