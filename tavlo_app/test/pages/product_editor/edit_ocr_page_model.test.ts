/*
 * Tests the model behind the text editor for ingredients and packaging without rendering it. A
 * model is built from a helper, which decides the kind of text, a product and a source for the
 * app's language. The tests choose a language, write into the one controller that holds the
 * current language's text, and then look at what a save would send or at what lands on the queue.
 * Other cases cover the state of the photo card, the language tabs and an extraction, whose answer
 * is scripted. The server settings and the query type are static, so they are set once before the
 * first test.
 */
import { ApiConfiguration, isJsonMap, NutrabaseLanguage, parseJson, User } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Product, type ProductFields } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import { loadBuildEnv } from 'stand_in';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskDetails } from '../../../src/background/background_task_details';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { OcrIngredientsHelper, OcrPackagingHelper, type OcrHelper } from '../../../src/data_models/ocr_helper';
import { TransientFile } from '../../../src/data_models/transient_file';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { ProductQuery } from '../../../src/query/product_query';
import { EditOcrPageModel, extractActionOf, OcrState, ocrStateOf, type ExtractionOutcome } from '../../../src/pages/product_editor/ocr/edit_ocr_page_model';
import { localWorld } from '../../background/queue_world';
import { holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const { ENGLISH: EN, FRENCH: FR, GERMAN: DE } = NutrabaseLanguage;
const BARCODE = '2001234500012';

/**
 * The revision goes into the address as well, so going from 3 to 4 gives another photo for the
 * same field and language.
 */
function selection(field: ImageField, language: NutrabaseLanguage, rev = 3): ProductImage {
  return new ProductImage({ field, language, size: ImageSize.DISPLAY, rev, imgid: '1', url: `${field.ntbTag}_${language.ntbTag}.${rev}.400.jpg` });
}

/**
 * The given fields come last and win over the defaults. A whole product can also be spread in to
 * get a copy with a few fields replaced.
 */
function product(fields: ProductFields): Product {
  return new Product({ barcode: BARCODE, productType: ProductType.food, ...fields });
}

/**
 * The English text is stored with outer blanks. The first save case expects it trimmed, though
 * only the French text was edited there.
 */
const multilingualIngredients = (): Product =>
  product({
    lang: FR,
    ingredientsText: 'Sucre, noisettes',
    ingredientsTextInLanguages: new Map([
      [FR, 'Sucre, noisettes'],
      [EN, ' Sugar, hazelnuts '],
    ]),
  });

/**
 * German has a photo but no text, which makes it a language of the page that still has nothing
 * written in it.
 */
const multilingualPackaging = (): Product =>
  product({
    lang: FR,
    packaging: 'Pot en verre',
    packagingTextInLanguages: new Map([[FR, 'Pot en verre']]),
    images: [selection(ImageField.PACKAGING, DE)],
  });

/**
 * With the default language the model starts on French, which the extraction cases count on when
 * they expect `fr` to be asked for.
 */
function model(helper: OcrHelper, shown: Product, app = FR): EditOcrPageModel {
  return new EditOcrPageModel(helper, shown, () => app);
}

/** Types the text in the language's tab, as the page does on a tab change. */
function typeIn(page: EditOcrPageModel, language: NutrabaseLanguage, text: string): void {
  // The language has to change first: the controller holds one text at a time, so in the other
  // order the text would be filed under the previous language.
  page.changeLanguage(language);
  page.controller.text = text;
}

/** The server keys and values of the product a save would send. */
function sent(page: EditOcrPageModel): Record<string, unknown> | undefined {
  const minimal = page.getMinimalistProduct();
  if (minimal === undefined) return undefined;
  const json = minimal.toJson();
  // Leaves out the language and the unset values, so each row lists only the barcode and the
  // texts. The filter lets an empty string through, which the row with the emptied French text
  // needs.
  return Object.fromEntries([...json].filter(([key, value]) => key !== 'lang' && value !== null && !(value instanceof Map && value.size === 0) && !(Array.isArray(value) && value.length === 0)));
}

beforeAll(async () => {
  // The photo addresses are made on the server of the build settings.
  ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test'));
  // These preferences live in memory, so the tests leave nothing behind on a disk.
  ProductQuery.setQueryType(UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk())));
});

// Which key is sent depends on how the product stores its text. A per-language map goes out whole,
// as `ingredients_text_fr` and its siblings. A single text goes out as `ingredients_text` or, for
// packaging, as `packaging`. A product with no text at all gets the key of its main language, here
// `ingredients_text_de`.
describe('what a save of the text editor sends', () => {
  // The models come from factories because the table is evaluated while the tests are collected,
  // before `beforeAll` has set the server.
  it.each<[string, () => EditOcrPageModel, (page: EditOcrPageModel) => void, Record<string, unknown> | undefined]>([
    [
      'a multilingual product: the whole trimmed per-language map, the unchanged language too',
      () => model(new OcrIngredientsHelper(), multilingualIngredients()),
      (page) => typeIn(page, FR, '  Sucre, noisettes 13 %  '),
      { code: BARCODE, ingredients_text_fr: 'Sucre, noisettes 13 %', ingredients_text_en: 'Sugar, hazelnuts' },
    ],
    [
      'a multilingual packaging text: the per-language packaging map, an emptied language as the empty text',
      () => model(new OcrPackagingHelper(), multilingualPackaging()),
      (page) => {
        // German has no stored text, so this adds an entry to the map. The emptied French text
        // keeps its key with an empty value; leaving the key out would say nothing about the
        // removal.
        typeIn(page, DE, 'Glas');
        typeIn(page, FR, '');
      },
      { code: BARCODE, packaging_text_fr: '', packaging_text_de: 'Glas' },
    ],
    [
      'a product with only the single ingredients text: that text, trimmed',
      () => model(new OcrIngredientsHelper(), product({ ingredientsText: 'Sucre' })),
      (page) => (page.controller.text = ' Sucre, sel '),
      { code: BARCODE, ingredients_text: 'Sucre, sel' },
    ],
    [
      'a product with only the single packaging text: "packaging"',
      () => model(new OcrPackagingHelper(), product({ packaging: 'Boîte' })),
      (page) => (page.controller.text = 'Boîte en carton'),
      { code: BARCODE, packaging: 'Boîte en carton' },
    ],
    [
      'a product without any text: its main language',
      () => model(new OcrIngredientsHelper(), product({ lang: DE })),
      (page) => (page.controller.text = 'Zucker'),
      { code: BARCODE, ingredients_text_de: 'Zucker' },
    ],
    ['blanks typed around an unchanged text: nothing', () => model(new OcrIngredientsHelper(), multilingualIngredients()), (page) => typeIn(page, FR, '\n Sucre, noisettes  '), undefined],
    ['blanks around the unchanged single text: nothing', () => model(new OcrPackagingHelper(), product({ packaging: 'Boîte' })), (page) => (page.controller.text = ' Boîte\n'), undefined],
    ['another tab looked at, nothing typed: nothing', () => model(new OcrIngredientsHelper(), multilingualIngredients()), (page) => page.changeLanguage(EN), undefined],
  ])('%s', (_name, make, edit, expected) => {
    const page = make();
    edit(page);
    expect(sent(page)).toEqual(expected);
  });
});

describe('the photo card state', () => {
  // Built from two facts: whether a local file is pending and whether the server has a photo. A
  // local file hides the server's, so with both the picture is available but is not a server
  // image.
  const file = (local: boolean, server: boolean) => ({ isServerImage: () => !local && server, isImageAvailable: () => local || server });
  // A running extraction outranks the photo. After that, a server image counts as loaded, one that
  // is available without being the server's counts as loading, and the rest is `OTHER`.
  it.each<[string, boolean, ReturnType<typeof file>, OcrState]>([
    ['extracting, whatever the photo', true, file(true, true), OcrState.EXTRACTING_DATA],
    ['a server photo only', false, file(false, true), OcrState.IMAGE_LOADED],
    ['a pending upload over a server photo', false, file(true, true), OcrState.IMAGE_LOADING],
    ['a pending upload alone', false, file(true, false), OcrState.IMAGE_LOADING],
    ['no photo', false, file(false, false), OcrState.OTHER],
  ])('%s', (_name, extracting, transient, expected) => {
    expect(ocrStateOf(extracting, transient)).toBe(expected);
  });

  // After the name come the state, whether a picture is available and whether it failed to load.
  // `IMAGE_LOADED` speaks of a server photo and not of one that was displayed, so the failure mark
  // can still turn the action off.
  it.each<[string, OcrState, boolean, boolean, ReturnType<typeof extractActionOf>]>([
    ['a loaded photo: extraction', OcrState.IMAGE_LOADED, true, false, 'extract'],
    ['no photo: the no-picture sheet', OcrState.OTHER, false, false, 'noPicture'],
    ['a pending upload: the wait sheet', OcrState.IMAGE_LOADING, true, false, 'waitForUpload'],
    ['a photo that failed to load: nothing', OcrState.IMAGE_LOADED, true, true, 'none'],
  ])('the extract button with %s', (_name, state, available, failed, expected) => {
    expect(extractActionOf(state, available, failed)).toBe(expected);
  });

  it('clears the error mark once another photo is shown', () => {
    const shown = product({ lang: FR, images: [selection(ImageField.INGREDIENTS, FR), selection(ImageField.INGREDIENTS, EN)], ingredientsTextInLanguages: new Map([[FR, 'a'], [EN, 'b']]) });
    const page = model(new OcrIngredientsHelper(), shown);
    // The mark belongs to this one photo and not to the page. English has a photo of its own and
    // shows no error, and a French photo with revision 4 shows none either. Going back to French
    // with the old product brings the error up again, because its photo is still the marked one.
    page.markPhotoFailed(page.shownPhoto(shown)!);
    expect(page.photoFailed(shown)).toBe(true);
    page.changeLanguage(EN);
    expect(page.photoFailed(shown)).toBe(false);
    const newPhoto = product({ ...shown, images: [selection(ImageField.INGREDIENTS, FR, 4), selection(ImageField.INGREDIENTS, EN)] });
    page.changeLanguage(FR);
    expect([page.photoFailed(shown), page.photoFailed(newPhoto)]).toEqual([true, false]);
  });
});

describe('the language tabs', () => {
  // This collection is static, so an entry left by one test could change the photos the next one
  // sees.
  afterEach(() => TransientFile._transientFiles.clear());

  // The last column tells whether the two products count as equal for the tabs; `false` means the
  // tabs are computed again. Photos matter only for the helper's own field: a new ingredients
  // photo leaves the packaging tabs alone but changes those of the ingredients.
  it.each<[string, OcrHelper, ProductFields, boolean]>([
    ['packaging: a packaging photo in a new language recomputes the tabs', new OcrPackagingHelper(), { images: [selection(ImageField.PACKAGING, DE), selection(ImageField.PACKAGING, EN)] }, false],
    ['packaging: a new ingredients photo leaves them', new OcrPackagingHelper(), { images: [selection(ImageField.PACKAGING, DE), selection(ImageField.INGREDIENTS, EN)] }, true],
    ['ingredients: a new ingredients photo recomputes them', new OcrIngredientsHelper(), { images: [selection(ImageField.PACKAGING, DE), selection(ImageField.INGREDIENTS, EN)] }, false],
    ['packaging: a new main packaging photo address recomputes them', new OcrPackagingHelper(), { imagePackagingUrl: 'packaging_fr.9.400.jpg' }, false],
  ])('%s', (_name, helper, changed, equal) => {
    const before = multilingualPackaging();
    const page = model(helper, before);
    // The `images` of a row replace the whole list, so the rows that have them repeat the German
    // packaging photo to keep it unchanged.
    expect(page.productEquality(before, product({ ...before, ...changed }))).toBe(equal);
  });

  it('warns on the languages that had no text when the page opened', () => {
    const page = model(new OcrPackagingHelper(), product({ ...multilingualPackaging(), images: [selection(ImageField.PACKAGING, DE), selection(ImageField.PACKAGING, FR)] }));
    // French has a stored text and is normal; German has only its photo, hence the warning. The
    // result is sorted because the order of the tabs is not the point here.
    expect(page.productLanguages(page.initialProduct).map((l) => `${l.language.ntbTag} ${l.state}`).sort()).toEqual(['de warning', 'fr normal']);
  });
});

/**
 * Replaces just the request for the text and keeps the other behaviour of the ingredients helper.
 * It notes the language tag of each request, so a test can tell which tab was asked for.
 */
class ScriptedHelper extends OcrIngredientsHelper {
  asked: string[] = [];
  /**
   * The answer is a function, so a rejecting promise is made only once it is asked for. One made
   * in the table itself would be rejected before anything handles it.
   */
  constructor(private readonly answer: () => Promise<string | undefined>) {
    super();
  }
  override getExtractedText(_product: Product, language: NutrabaseLanguage): Promise<string | undefined> {
    this.asked.push(language.ntbTag);
    return this.answer();
  }
}

describe('an extraction', () => {
  it.each<[string, () => Promise<string | undefined>, ExtractionOutcome, string]>([
    ['a text replaces that of the current language', () => Promise.resolve('Sucre, cacao'), 'filled', 'Sucre, cacao'],
    ['an empty text changes nothing', () => Promise.resolve(''), 'empty', 'Sucre, noisettes'],
    ['no text changes nothing', () => Promise.resolve(undefined), 'empty', 'Sucre, noisettes'],
    ['the same text changes nothing', () => Promise.resolve('Sucre, noisettes'), 'unchanged', 'Sucre, noisettes'],
    ['a failed request leaves the text', () => Promise.reject(new Error('JSON expected, html found: Down')), 'failed', 'Sucre, noisettes'],
  ])('%s', async (_name, answer, outcome, text) => {
    const helper = new ScriptedHelper(answer);
    const page = model(helper, multilingualIngredients());
    // Takes the flag at each notification. The expected `[true, false]` means that listeners hear
    // of the start and the end once each, and the row with the failed request shows that the flag
    // also drops after an error.
    const flags: boolean[] = [];
    page.addListener(() => flags.push(page.extracting));
    expect(await page.extract(page.initialProduct, new AbortController().signal)).toBe(outcome);
    expect([helper.asked, page.controller.text, flags]).toEqual([['fr'], text, [true, false]]);
  });

  it('fills the current language only: the other language keeps its text in the save', async () => {
    const page = model(new ScriptedHelper(() => Promise.resolve('Sugar, cocoa')), multilingualIngredients());
    // The answer has to land in the language that is current now. The French text still appears in
    // the save because the whole map is sent.
    page.changeLanguage(EN);
    expect(await page.extract(page.initialProduct, new AbortController().signal)).toBe('filled');
    expect(sent(page)).toEqual({ code: BARCODE, ingredients_text_fr: 'Sucre, noisettes', ingredients_text_en: 'Sugar, cocoa' });
  });

  it('leaves the text alone when the page went away meanwhile', async () => {
    const abort = new AbortController();
    // The abort happens while the answer is on its way, so the signal has to be looked at after
    // the text arrives; a check before the request would let `late` through.
    const page = model(new ScriptedHelper(async () => {
      abort.abort();
      return 'late';
    }), multilingualIngredients());
    expect(await page.extract(page.initialProduct, abort.signal)).toBe('gone');
    expect(page.controller.text).toBe('Sucre, noisettes');
  });
});

describe('saving the text editor', () => {
  const world = localWorld();

  beforeEach(async () => {
    // A task that ran could leave the queue before its stamp is read.
    await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
  });

  afterEach(async () => {
    // The sign-in is global, and the signed-out cases below depend on it being cleared.
    ApiConfiguration.globalUser = undefined;
  });

  function queuedStamps(): string[] {
    // Reads the stamps from the stored records and not from the context, so the test sees what was
    // really written to the database.
    return queuedIds(world.localDatabase).map((id) => {
      const json = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`)!);
      if (!isJsonMap(json)) throw new Error('not a record');
      return BackgroundTaskDetails.fromJson(json).stamp;
    });
  }

  // The stamp ends with the kind of text, so English and French edits of the ingredients give the
  // same one. The product has only a French packaging text, so `new text` is a change in each row.
  it.each<[string, OcrHelper, NutrabaseLanguage, string]>([
    ['ingredients edited in English', new OcrIngredientsHelper(), EN, `${BARCODE};detail;ocr_ingredients`],
    ['ingredients edited in French', new OcrIngredientsHelper(), FR, `${BARCODE};detail;ocr_ingredients`],
    ['packaging edited in German', new OcrPackagingHelper(), DE, `${BARCODE};detail;ocr_packaging`],
  ])('stamps the one task of %s with the kind, whatever the language', async (_name, helper, language, stamp) => {
    // `save` is called with the mandatory check, which would decline without a signed-in user.
    ApiConfiguration.globalUser = new User({ userId: 'maple-kit', password: 'secret' });
    const page = model(helper, multilingualPackaging());
    typeIn(page, language, 'new text');
    const context = recordingContext(world.localDatabase);
    expect(await page.save(context, page.initialProduct, true)).toBe('saved');
    expect(queuedStamps()).toEqual([stamp]);
  });

  // The context records the prompts it was asked to show. With the mandatory check the sign-in
  // prompt comes up and the save stops there; without it, a signed-out user's text is queued and
  // no prompt appears.
  it.each<[string, boolean, string, string[]]>([
    ['signed out with a mandatory check: declined, nothing queued, the text kept', true, 'declined', ['sign-in']],
    ['signed out on the creator road: saved', false, 'saved', []],
  ])('%s', async (_name, mandatory, outcome, shown) => {
    const page = model(new OcrIngredientsHelper(), multilingualIngredients());
    typeIn(page, FR, 'Sucre seul');
    const context = recordingContext(world.localDatabase);
    expect(await page.save(context, page.initialProduct, mandatory)).toBe(outcome);
    expect(context.shown).toEqual(shown);
    expect(queuedStamps()).toHaveLength(outcome === 'saved' ? 1 : 0);
    // The text remains in both outcomes, so after a declined sign-in the user can carry on from
    // where they were.
    expect(page.controller.text).toBe('Sucre seul');
  });

  it('queues nothing and asks nothing when the text did not change', async () => {
    const page = model(new OcrIngredientsHelper(), multilingualIngredients());
    const context = recordingContext(world.localDatabase);
    // The check is mandatory and nobody is signed in, so a prompt would be recorded if the model
    // did not first look for a change.
    expect(await page.save(context, page.initialProduct, true)).toBe('nothing');
    expect([context.shown, queuedStamps()]).toEqual([[], []]);
  });
});

describe('the text card', () => {
  // Owner fields are keyed by the server's name with the language, such as `ingredients_text_fr`.
  // The product holds a French key for packaging too, so the last row is false because of the
  // helper and not for want of data, while the English row is false because its key is absent.
  it.each<[string, OcrHelper, NutrabaseLanguage, boolean]>([
    ['ingredients in the owner-managed language', new OcrIngredientsHelper(), FR, true],
    ['ingredients in another language', new OcrIngredientsHelper(), EN, false],
    ['packaging, even in the owner-managed language', new OcrPackagingHelper(), FR, false],
  ])('marks the owner field for %s', (_name, helper, language, expected) => {
    const owned = product({ ownerFields: new Map([['ingredients_text_fr', 1709370900], ['packaging_text_fr', 1709370900]]) });
    expect(helper.isOwnerField(owned, language)).toBe(expected);
  });
});
