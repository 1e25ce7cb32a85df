/*
 * Gives differently built field editors one shape, so that a wizard button can show a label, test
 * the product and open a page without knowing which editor stands behind it. Ingredients, basic
 * details, nutrition and packaging are constants; categories, origins and labels are factories, as
 * each of them pairs an editor with its own helper. Each `edit` takes what its editor needs out of
 * the environment and hands on the sign-in requirement.
 */
import type { Product } from 'nutrabase/model/product';
import type { ViewContext } from '../../data_models/view_context';
import type { AbstractSimpleInputPageHelper } from '../../data_models/simple_input/abstract_simple_input_page_helper';
import {
  SimpleInputPageCategoryHelper,
  SimpleInputPageLabelHelper,
  SimpleInputPageOriginHelper,
} from '../../data_models/simple_input/simple_input_page_helpers';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { AppNavigator } from '../navigator/app_navigator';
import { showNutritionPage } from '../product_editor/nutrition/nutrition_page_loader';
import { ProductFieldDetailsEditor } from '../product_editor/basic_details/product_field_details_editor';
import { ProductFieldOcrIngredientEditor } from '../product_editor/ocr/product_field_ocr_editor';
import { ProductFieldPackagingEditor } from '../product_editor/packagings/product_field_packaging_editor';
import { ProductFieldSimpleEditor } from '../simple_input/product_field_simple_editor';

/** Where an editor opens its page. */
export interface EditorEnvironment {
  readonly context: ViewContext;
  readonly navigator: AppNavigator;
}

/** One field as a wizard button sees it: its label, whether the product has it, and its editor. */
export interface WizardFieldEditor {
  getLabel(l10n: AppLocalizations): string;
  isPopulated(product: Product): boolean;
  /** Completes once the editor page has closed, or at once when none opened. */
  edit(environment: EditorEnvironment, product: Product, isLoggedInMandatory: boolean): Promise<void>;
}

function simpleEditor(helper: AbstractSimpleInputPageHelper): WizardFieldEditor {
  const editor = new ProductFieldSimpleEditor(helper);
  return {
    // The helper's title stands in when the editor has no label of its own; an empty label would
    // still be kept, as `??` replaces null and undefined alone.
    getLabel: (l10n) => editor.getLabel(l10n) ?? helper.getTitle(l10n),
    isPopulated: (product) => editor.isPopulated(product),
    edit: ({ context, navigator }, product, isLoggedInMandatory) => editor.edit(context, navigator, product, { isLoggedInMandatory }),
  };
}

/** The product has nutrition facts: never while it is flagged as having none. */
export function hasNutritionFacts(product: Product): boolean {
  // A missing flag does not count as a flag. Nutriments left on a product flagged `true` give
  // false, and so does a nutriments object that exists but is empty.
  return product.noNutritionData !== true && product.nutriments !== undefined && !product.nutriments.isEmpty;
}

const ocrIngredientsEditor = new ProductFieldOcrIngredientEditor();

export const ingredientsEditor: WizardFieldEditor = {
  getLabel: (l10n) => ocrIngredientsEditor.getLabel(l10n),
  isPopulated: (product) => ocrIngredientsEditor.isPopulated(product),
  // This editor wants a function that pushes a page, not the navigator. The arrow calls `pushPage`
  // on its router, so the method keeps its `this`.
  edit: ({ context, navigator }, product, isLoggedInMandatory) =>
    ocrIngredientsEditor.edit(context, (page) => navigator.router.pushPage(page), product, { isLoggedInMandatory }),
};

const detailsEditor = new ProductFieldDetailsEditor();

export const basicDetailsEditor: WizardFieldEditor = {
  getLabel: (l10n) => detailsEditor.getLabel(l10n),
  isPopulated: (product) => detailsEditor.isPopulated(product),
  edit: ({ context, navigator }, product, isLoggedInMandatory) => detailsEditor.edit(context, navigator, product, { isLoggedInMandatory }),
};

/**
 * There is no editor object here: the label is a fixed text, the test is the function above and a
 * loader opens the page, taking the sign-in requirement as a plain argument.
 */
export const nutritionEditor: WizardFieldEditor = {
  getLabel: (l10n) => l10n.nutritional_facts_input_button_label,
  isPopulated: hasNutritionFacts,
  // The loader makes its own checks and reports nothing.
  edit: ({ context, navigator }, product, isLoggedInMandatory) =>
    showNutritionPage(context, (page) => navigator.router.pushPage(page), product, isLoggedInMandatory),
};

const fieldPackagingEditor = new ProductFieldPackagingEditor();

export const packagingEditor: WizardFieldEditor = {
  // The label is the wording for a missing packaging image, not one asked from the editor as for
  // ingredients and basic details.
  getLabel: (l10n) => l10n.score_add_missing_packaging_image,
  isPopulated: (product) => fieldPackagingEditor.isPopulated(product),
  edit: ({ context, navigator }, product, isLoggedInMandatory) => fieldPackagingEditor.edit(context, navigator, product, { isLoggedInMandatory }),
};

/**
 * Functions rather than constants, so that two callers never share a helper.
 */
export const categoriesEditor = (): WizardFieldEditor => simpleEditor(new SimpleInputPageCategoryHelper());
export const originsEditor = (): WizardFieldEditor => simpleEditor(new SimpleInputPageOriginHelper());
export const labelsEditor = (): WizardFieldEditor => simpleEditor(new SimpleInputPageLabelHelper());
