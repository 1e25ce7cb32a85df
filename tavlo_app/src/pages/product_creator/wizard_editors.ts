/*
 * Builds the field editors of one wizard together with the tests that tell which fields a product
 * already has. Categories, origins and labels get a fresh editor on each call, while the other
 * four are constants shared by all wizards. The tests ask the same editor objects that are
 * returned beside them, so a field's editor and its test go by one answer.
 */
import type { WizardFieldTests } from './add_new_product_page_model';
import { isOneMainImagePopulated } from './add_new_product_helper';
import {
  categoriesEditor,
  basicDetailsEditor,
  ingredientsEditor,
  labelsEditor,
  nutritionEditor,
  originsEditor,
  packagingEditor,
  type WizardFieldEditor,
} from './wizard_field_editors';

/** The editors of one wizard, made with it. */
export interface WizardEditors {
  readonly packagings: WizardFieldEditor;
  readonly ingredients: WizardFieldEditor;
  readonly origins: WizardFieldEditor;
  readonly categories: WizardFieldEditor;
  readonly labels: WizardFieldEditor;
  readonly basicDetails: WizardFieldEditor;
  readonly nutrition: WizardFieldEditor;
  readonly tests: WizardFieldTests;
}

export function wizardEditors(): WizardEditors {
  // Kept in constants because the result and its `tests` both use them: a second factory call
  // inside `tests` would ask a different editor, with a helper of its own.
  const categories = categoriesEditor();
  const origins = originsEditor();
  const labels = labelsEditor();
  return {
    packagings: packagingEditor,
    ingredients: ingredientsEditor,
    origins,
    categories,
    labels,
    basicDetails: basicDetailsEditor,
    nutrition: nutritionEditor,
    tests: {
      // In the order the page tries them.
      editors: [
        packagingEditor.isPopulated,
        ingredientsEditor.isPopulated,
        (product) => origins.isPopulated(product),
        (product) => categories.isPopulated(product),
        (product) => labels.isPopulated(product),
        basicDetailsEditor.isPopulated,
        nutritionEditor.isPopulated,
      ],
      categories: (product) => categories.isPopulated(product),
      ingredients: ingredientsEditor.isPopulated,
      nutritionFacts: nutritionEditor.isPopulated,
      oneMainImage: isOneMainImagePopulated,
    },
  };
}
