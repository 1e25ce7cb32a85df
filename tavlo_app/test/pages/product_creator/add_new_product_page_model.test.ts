/*
 * Checks the model behind the wizard that adds a product, together with the field tests it relies
 * on. Two settings run through the tables: the creator, which starts from a barcode and asks for
 * the type, and the fast track, which starts from a known product. Settings and type decide the
 * pages; page moves decide jumps and saves; each new version of the product is compared with what
 * was reported before, so events and history are sent once. The photo tests share the static store
 * of pending uploads, which has to be emptied between them.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Nutrient } from 'nutrabase/model/nutrient';
import { Nutriments } from 'nutrabase/model/nutriments';
import { PerSize } from 'nutrabase/model/per_size';
import { Product } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import { afterEach, describe, expect, it } from 'vitest';
import { TransientFile } from '../../../src/data_models/transient_file';
import type { LocalDatabase } from '../../../src/database/local_database';
import type { AnalyticsEvent } from '../../../src/helpers/analytics/analytics_event';
import { isMainImagePopulated, isOneMainImagePopulated } from '../../../src/pages/product_creator/add_new_product_helper';
import {
  AddNewProductPageModel,
  forProductSettings,
  fromBarcodeSettings,
  isValidCreatorBarcode,
  negativeButtonOf,
  nonFoodRows,
  wizardPages,
  wizardPhotoFields,
  type AddNewProductSettings,
  type NegativeButton,
  type NonFoodRow,
  type WizardPage,
} from '../../../src/pages/product_creator/add_new_product_page_model';
import { ingredientsEditor, hasNutritionFacts } from '../../../src/pages/product_creator/wizard_field_editors';

const BARCODE = '2001234500012';
/**
 * The type 'product' is renamed to other, which leaves the name product free for the products
 * built in the tests.
 */
const { food, beauty, petFood, product: other } = ProductType;
/**
 * The map key is derived from the nutrient and the size, so the value is stored under the same key
 * the library looks up.
 */
const salt = (grams: number): Nutriments => new Nutriments(new Map([[Nutrient.salt.getNtbTagPerSize(PerSize.oneHundredGrams), grams]]));
/**
 * putImage is given a database to notify; this one ignores the call, as no listener matters here.
 */
const quietDatabase = { notifyListeners: () => undefined } as unknown as LocalDatabase;

// Pending uploads live in a static map. Without this, the front photo stored for BARCODE would
// still count in the later case that expects no main photo for that barcode.
afterEach(() => TransientFile._transientFiles.clear());

describe('the pages of a wizard', () => {
  // A missing type is treated like food. The creator puts the type and photo pages first; food
  // then gets the three score pages and the basic data, while other types get a single 'nonFood'
  // page. The fast track leaves out the first two pages and, for food, the basic data as well.
  it.each<[string, AddNewProductSettings, ProductType | undefined, WizardPage[]]>([
    ['creator, no type yet', fromBarcodeSettings, undefined, ['productType', 'photos', 'nutriscore', 'environmentalScore', 'nova', 'basicData']],
    ['creator, food', fromBarcodeSettings, food, ['productType', 'photos', 'nutriscore', 'environmentalScore', 'nova', 'basicData']],
    ['creator, personal care', fromBarcodeSettings, beauty, ['productType', 'photos', 'nonFood']],
    ['creator, other', fromBarcodeSettings, other, ['productType', 'photos', 'nonFood']],
    ['fast track, food', forProductSettings, food, ['nutriscore', 'environmentalScore', 'nova']],
    ['fast track, no type', forProductSettings, undefined, ['nutriscore', 'environmentalScore', 'nova']],
    ['fast track, pet food', forProductSettings, petFood, ['nonFood']],
  ])('%s', (_name, settings, type, pages) => {
    expect(wizardPages(settings, type)).toEqual(pages);
  });

  // The two lists vary separately: beauty has an ingredients photo but no nutrition photo, 'other'
  // has neither and also loses the ingredients row, and pet food alone gets the 'nutritionFacts'
  // row.
  it.each<[ProductType | undefined, string[], NonFoodRow[]]>([
    [undefined, ['front', 'ingredients', 'nutrition', 'packaging'], ['categories', 'ingredients', 'basicDetails']],
    [food, ['front', 'ingredients', 'nutrition', 'packaging'], ['categories', 'ingredients', 'basicDetails']],
    [beauty, ['front', 'ingredients', 'packaging'], ['categories', 'ingredients', 'basicDetails']],
    [petFood, ['front', 'ingredients', 'nutrition', 'packaging'], ['categories', 'ingredients', 'nutritionFacts', 'basicDetails']],
    [other, ['front', 'packaging'], ['categories', 'basicDetails']],
  ])('type %s: photos %j, non-food rows %j', (type, photos, rows) => {
    expect(wizardPhotoFields(type).map((field) => field.ntbTag)).toEqual(photos);
    expect(nonFoodRows(type)).toEqual(rows);
  });

  // In the creator, page 1 offers 'close' and not 'previous', which fits the rule that a move back
  // to the type page is turned into a jump to page 1. The fast track has no type page, so
  // 'previous' is already right on its page 1.
  it.each<[AddNewProductSettings, number, NegativeButton]>([
    [fromBarcodeSettings, 0, 'cancel'],
    [fromBarcodeSettings, 1, 'close'],
    [fromBarcodeSettings, 2, 'previous'],
    [forProductSettings, 0, 'cancel'],
    [forProductSettings, 1, 'previous'],
  ])('negative button of page %#: %s', (settings, page, button) => {
    expect(negativeButtonOf(settings, page)).toBe(button);
  });
});

describe('the barcode of the creator route', () => {
  // Accepted are 4 to 24 ASCII digits and nothing else. Full-width digits fail although they are
  // digits in Unicode, and input is not trimmed: '123' followed by a tab has four characters and
  // is still refused. An invisible character after a valid barcode also makes it invalid.
  it.each<[string, boolean]>([
    ['2001234500012', true],
    ['20123451', true],
    ['1234', true],
    ['1'.repeat(24), true],
    ['abc-123', false],
    ['123', false],
    ['1'.repeat(25), false],
    ['1'.repeat(100), false],
    ['2001234500012\u200b', false],
    ['２００１２３４５', false],
    ['', false],
    ['123;456', false],
    ['123/456', false],
    ['123 456', false],
    [' 123', false],
    ['123\t', false],
    ['123\n456', false],
    ['123\u0000', false],
    ['123\u007f', false],
    ['123\u0085', false],
    ['123\u00a0456', false],
  ])('%j is accepted: %s', (barcode, accepted) => {
    expect(isValidCreatorBarcode(barcode)).toBe(accepted);
  });
});

/**
 * The lists are readonly as properties only; the fakes push into them, so a test sees later calls
 * through the same object.
 */
interface Sent {
  readonly events: string[];
  readonly history: string[];
}

/**
 * Returns the model with the record of what it sent. The two flags in tests force a field test to
 * true whatever the product holds, which lets a case isolate one condition without building
 * matching data.
 */
function wizard(settings: AddNewProductSettings = fromBarcodeSettings, tests: { categories?: boolean; mainImage?: boolean } = {}): [AddNewProductPageModel, Sent] {
  const sent: Sent = { events: [], history: [] };
  // Used twice: as the one editor that decides whether the wizard is populated, and as the test
  // behind the categories event. A true flag therefore affects both.
  const categories = (product: Product): boolean => (product.categoriesTagsInLanguages?.size ?? 0) > 0 || tests.categories === true;
  const model = new AddNewProductPageModel(
    settings,
    BARCODE,
    {
      editors: [categories],
      categories,
      ingredients: ingredientsEditor.isPopulated,
      nutritionFacts: hasNutritionFacts,
      // Replaces the real photo lookup, so the wizard's tests do not depend on the static upload
      // store.
      oneMainImage: () => tests.mainImage === true,
    },
    {
      trackEvent: (event: AnalyticsEvent, barcode: string) => sent.events.push(`${event.name} ${barcode}`),
      // The push happens before the first await, so the barcode is in the list as soon as the
      // model has made the call, even if the promise is never awaited.
      pushToHistory: async (barcode: string) => {
        sent.history.push(barcode);
      },
    },
  );
  return [model, sent];
}

const bare = (): Product => new Product({ barcode: BARCODE });
const withCategories = (): Product => new Product({ barcode: BARCODE, categoriesTagsInLanguages: new Map([[NutrabaseLanguage.ENGLISH, ['Snacks']]]) });

describe('moving through the creator', () => {
  // The fast track has no type page to leave, so swiping is open from the start.
  it('cannot be swiped before a type is chosen; the fast track always can', () => {
    const [creator] = wizard();
    expect(creator.canSwipe).toBe(false);
    creator.chooseType(beauty);
    expect(creator.canSwipe).toBe(true);
    expect(wizard(forProductSettings)[0].canSwipe).toBe(true);
  });

  // Each step: the page the pager reached, whether Next made that move; then the jump and the save it leads to.
  it.each<[string, ProductType | undefined, [number, boolean][], [number | undefined, boolean][]]>([
    ['a swipe off the type page saves the type once', beauty, [[1, false], [2, false], [1, false]], [[undefined, true], [undefined, false], [undefined, false]]],
    ['Next saved it already: its move saves nothing more', beauty, [[1, true], [2, false]], [[undefined, false], [undefined, false]]],
    ['back towards the type page snaps to the second page', other, [[1, false], [0, false]], [[undefined, true], [1, false]]],
    ['without a type nothing is saved nor snapped', undefined, [[0, false]], [[undefined, false]]],
  ])('%s', (_name, type, moves, outcomes) => {
    const [model] = wizard();
    // Leaving the type unset is a case of its own: there is then nothing to save and no reason to
    // keep the user off the type page.
    if (type !== undefined) model.chooseType(type);
    const seen = moves.map(([page, byButton]) => {
      // The announcement has to come before the page change, since it tells the model that this
      // one move already had its save. In the second case that makes page 1 return false, and the
      // later swipe to page 2 saves nothing either.
      if (byButton) model.willLeaveTypePageByButton();
      const { jumpTo, saveType } = model.onPageChanged(page);
      return [jumpTo, saveType];
    });
    // In the first case the pages 1, 2, 1 save only on the first step, so returning to page 1 does
    // not save again. In the third, reaching page 0 after the save asks for a jump to page 1 and
    // no new save.
    expect(seen).toEqual(outcomes);
  });

  it('the fast track never snaps back from its first page', () => {
    const [model] = wizard(forProductSettings);
    // The wizard must have left its first page, or the return to 0 would not be a move back. Page
    // 0 is an ordinary page here, so it stays the current one.
    model.onPageChanged(1);
    expect(model.onPageChanged(0)).toEqual({ jumpTo: undefined, saveType: false });
    expect(model.pageNumber).toBe(0);
  });

  it('takes the stored type while none is chosen, and keeps the chosen one', () => {
    const [model] = wizard();
    // With no choice made, the stored pet food type is adopted, which shows in the 'nonFood' page.
    model.onProduct(new Product({ barcode: BARCODE, productType: petFood }));
    expect(model.pages).toEqual(['productType', 'photos', 'nonFood']);
    model.chooseType(food);
    // The same stored type arrives again after the user chose food. It must not undo the choice,
    // as a refresh of the product can come at a later moment.
    model.onProduct(new Product({ barcode: BARCODE, productType: petFood }));
    expect(model.chosenProductType).toBe(food);
  });
});

describe('what a visit reports and records', () => {
  it('a product that has categories from the start reports them at the first build, and never again', () => {
    const [model, sent] = wizard();
    model.onProduct(withCategories());
    model.onProduct(withCategories());
    // The field disappears and comes back. The event was already sent, so this must not arm it
    // again.
    model.onProduct(bare());
    model.onProduct(withCategories());
    expect(sent.events).toEqual([`categoriesNewProductPage ${BARCODE}`]);
  });

  it('each tracker fires once when its field arrives, with the events of the fast track there', () => {
    const [model, sent] = wizard(forProductSettings);
    // The first build has none of the fields, so the events below are caused by fields that arrive
    // afterwards.
    model.onProduct(bare());
    const filled = new Product({ barcode: BARCODE, ingredientsTextInLanguages: new Map([[NutrabaseLanguage.ENGLISH, 'salt']]) });
    model.onProduct(filled);
    // The same object is changed in place and passed again. The model has to test the product's
    // content each time; comparing object identity would miss the new values.
    filled.nutriments = salt(1);
    model.onProduct(filled);
    // Nothing has changed since the last call, so the list must still hold just two events, in the
    // order in which the fields arrived.
    model.onProduct(filled);
    expect(sent.events).toEqual([`ingredientsFastTrackProductPage ${BARCODE}`, `nutritionFastTrackProductPage ${BARCODE}`]);
  });

  it('an empty wizard leaves no history; the first other photo records the barcode once and reports the images once', () => {
    const [model, sent] = wizard();
    model.onProduct(bare());
    expect([model.isPopulated(bare()), sent.history]).toEqual([false, []]);
    // The product passed in stays bare: the model itself has to remember that another photo was
    // added. The second photo must not write the barcode to the history again.
    model.addOtherPhoto(bare());
    model.addOtherPhoto(bare());
    model.onProduct(bare());
    // isPopulated is now true for a product without data, which shows that the added photo counts
    // by itself.
    expect([model.isPopulated(bare()), sent.history, sent.events]).toEqual([true, [BARCODE], [`imagesNewProductPage ${BARCODE}`]]);
  });

  // The main photo counts for the creator only. In the fast track a filled editor field is needed,
  // so the same flag gives true in the first case and false in the third.
  it.each<[string, AddNewProductSettings, { categories?: boolean; mainImage?: boolean }, boolean]>([
    ['creator, a main photo', fromBarcodeSettings, { mainImage: true }, true],
    ['creator, nothing', fromBarcodeSettings, {}, false],
    ['fast track: photos do not count', forProductSettings, { mainImage: true }, false],
    ['fast track, a field of an editor', forProductSettings, { categories: true }, true],
  ])('populated, %s: %s', (_name, settings, tests, populated) => {
    expect(wizard(settings, tests)[0].isPopulated(bare())).toBe(populated);
  });
});

describe('the fields the buttons turn green for', () => {
  // The flag for having no nutrition data outweighs values that are present, and a Nutriments
  // object without values counts as nothing.
  it.each<[string, Partial<Record<'nutriments' | 'noNutritionData', unknown>>, boolean]>([
    ['values', { nutriments: salt(1) }, true],
    ['an empty record', { nutriments: new Nutriments() }, false],
    ['none', {}, false],
    ['values but flagged as having none', { nutriments: salt(1), noNutritionData: true }, false],
  ])('nutrition facts, %s: %s', (_name, fields, expected) => {
    const product = bare();
    // Set only when the case names the field, so 'none' tests a product on which the property was
    // never assigned.
    if (fields.nutriments !== undefined) product.nutriments = fields.nutriments as Nutriments;
    if (fields.noNutritionData !== undefined) product.noNutritionData = fields.noNutritionData as boolean;
    expect(hasNutritionFacts(product)).toBe(expected);
  });

  // One language is enough, and an empty map is treated like a missing one.
  it.each<[string, Map<NutrabaseLanguage, string> | undefined, boolean]>([
    ['a text in one language', new Map([[NutrabaseLanguage.FRENCH, 'sel']]), true],
    ['an empty map', new Map(), false],
    ['no map', undefined, false],
  ])('ingredients, %s: %s', (_name, texts, expected) => {
    expect(ingredientsEditor.isPopulated(new Product({ barcode: BARCODE, ingredientsTextInLanguages: texts }))).toBe(expected);
  });

  // The products come from functions because putImage changes the static store. Called while the
  // table is built, the uploads of all cases would be present at once; called inside the test,
  // each is removed again by afterEach.
  it.each<[string, () => Product, ImageField, boolean]>([
    ['a pending upload of the front photo', () => {
      new TransientFile(ImageField.FRONT, BARCODE, NutrabaseLanguage.FRENCH).putImage(quietDatabase, '/app_support/front.bmp');
      return new Product({ barcode: BARCODE, productType: beauty });
    }, ImageField.FRONT, true],
    ['a selected photo with a revision', () =>
      new Product({ barcode: BARCODE, images: [new ProductImage({ field: ImageField.INGREDIENTS, language: NutrabaseLanguage.ENGLISH, size: ImageSize.DISPLAY, rev: 3 })] }), ImageField.INGREDIENTS, true],
    ['a photo without revision', () =>
      new Product({ barcode: BARCODE, images: [new ProductImage({ field: ImageField.INGREDIENTS, language: NutrabaseLanguage.ENGLISH, size: ImageSize.DISPLAY })] }), ImageField.INGREDIENTS, false],
    ['a pending upload of another product', () => {
      // Uploads are kept per barcode: the field and language equal those of the first case, and
      // only the barcode '1111' differs.
      new TransientFile(ImageField.FRONT, '1111', NutrabaseLanguage.FRENCH).putImage(quietDatabase, '/app_support/front.bmp');
      return new Product({ barcode: BARCODE });
    }, ImageField.FRONT, false],
  ])('%s counts as a main photo: %s', (_name, make, field, expected) => {
    // Has to run before the checks, since for two of the cases it also stores the pending upload
    // they look for.
    const product = make();
    // Each product has at most one photo, so the answer for that field and the answer for the
    // whole product must agree. A stored photo counts with revision 3 but not without a revision.
    expect([isMainImagePopulated(field, product), isOneMainImagePopulated(product)]).toEqual([expected, expected]);
  });

  it('a photo of a field that is not a main one of the type does not count', () => {
    // One nutrition upload serves both checks. The main photos of 'other' are front and packaging,
    // so it does not count there; food includes nutrition, so the same upload does.
    new TransientFile(ImageField.NUTRITION, BARCODE, NutrabaseLanguage.FRENCH).putImage(quietDatabase, '/app_support/n.bmp');
    expect(isOneMainImagePopulated(new Product({ barcode: BARCODE, productType: other }))).toBe(false);
    expect(isOneMainImagePopulated(new Product({ barcode: BARCODE, productType: food }))).toBe(true);
  });
});
