/*
 * Exercises the form model behind the basic details editor, from typed text to queued task,
 * without rendering a page. Most cases build a fresh model over the same sample product, edit it
 * through its controllers and names, and look at the minimal product, which is the change to send.
 * Leaving the page is tested with a scripted exit object that answers the questions and records
 * what was saved or refused. Saving is tested by reading back the tasks held on the fast queue.
 * The last two blocks check the row counts of the folded names card and the test for filled-in
 * details.
 */
import { isJsonMap, NutrabaseLanguage, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskDetails } from '../../../src/background/background_task_details';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { BasicDetailsModel, mayExitBasicDetails, saveBasicDetails, type BasicDetailsExit } from '../../../src/pages/product_editor/basic_details/basic_details_model';
import { ProductFieldDetailsEditor } from '../../../src/pages/product_editor/basic_details/product_field_details_editor';
import { foldedNameRows, type FoldedNameRows } from '../../../src/pages/product_editor/basic_details/product_name_rows';
import { localWorld } from '../../background/queue_world';
import { holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const { ENGLISH: EN, FRENCH: FR, ITALIAN: IT } = NutrabaseLanguage;

/**
 * Each call makes a new product, so an edit in one case cannot leak into another. The quantity
 * carries outer blanks, which the case that types it back as `200 g` relies on.
 */
const sample = (): Product =>
  new Product({
    barcode: '2001234500012',
    productType: ProductType.food,
    lang: FR,
    quantity: ' 200 g ',
    brands: 'Acme',
    productNameInLanguages: new Map([
      [FR, 'Pâte'],
      [EN, 'Spread'],
    ]),
  });

/**
 * The language handed in is English while the product's main language is French, so an expected
 * `lang` of `fr` proves that the product's own language was used.
 */
const model = (): BasicDetailsModel => new BasicDetailsModel(sample(), () => EN);

/** The fields of a change, as the page would send them. */
function fieldsOf(change: Product | undefined): Record<string, unknown> | undefined {
  // No change at all stays distinct from an empty record, which would mean a change holding none
  // of these fields.
  if (change === undefined) return undefined;
  // Only fields that are set get a key. The names map becomes a record by language tag, so an
  // empty map shows up as `{}` instead of vanishing.
  return {
    ...(change.quantity === undefined ? {} : { quantity: change.quantity }),
    ...(change.brands === undefined ? {} : { brands: change.brands }),
    ...(change.lang === undefined ? {} : { lang: change.lang.ntbTag }),
    ...(change.productNameInLanguages === undefined ? {} : { names: Object.fromEntries([...change.productNameInLanguages].map(([l, n]) => [l.ntbTag, n])) }),
  };
}

type Edit = (form: BasicDetailsModel) => void;

describe('the change of the basic details', () => {
  // The edits of a row run in order on one form. Outer blanks make no change by themselves, since
  // ` 200 g ` and `200 g` count as equal, yet a changed quantity goes out as typed. Brand text
  // still in the field is appended to the stored brands, `Acme` and `Bolt` giving `Acme, Bolt`.
  // The rows that touch the names send the main language too, even when the names map is empty.
  it.each<[string, Edit[], Record<string, unknown> | undefined]>([
    ['nothing edited', [], undefined],
    ['the quantity alone, with its blanks as typed', [(f) => f.weightController.setText(' 250 g ')], { quantity: ' 250 g ' }],
    ['the quantity typed back to its first text', [(f) => f.weightController.setText('250 g'), (f) => f.weightController.setText('200 g')], undefined],
    ['a brand typed and not added', [(f) => f.brandsController.setText('Bolt')], { brands: 'Acme, Bolt' }],
    ['a language added without a name', [(f) => f.names.addLanguage(IT)], { lang: 'fr', names: {} }],
    ['one name edited: only that name, with the main language', [(f) => f.names.onNameChanged(EN, 'Nut spread')], { lang: 'fr', names: { en: 'Nut spread' } }],
    ['a new main language', [(f) => f.names.changeDefaultLanguage(EN)], { lang: 'en', names: {} }],
  ])('%s', (_, edits, expected) => {
    const form = model();
    for (const edit of edits) edit(form);
    expect(fieldsOf(form.minimalProduct())).toEqual(expected);
  });

  // Blanks alone in the brand field count as nothing typed. An added language counts even without
  // a name, in line with the change it yields in the table above.
  it.each<[string, Edit, boolean]>([
    ['untouched', () => undefined, false],
    ['brand text typed', (f) => f.brandsController.setText('Bolt'), true],
    ['blanks typed in the brand field', (f) => f.brandsController.setText('  '), false],
    ['quantity edited', (f) => f.weightController.setText('1 kg'), true],
    ['a brand removed', (f) => f.brandsHelper.removeTerm('Acme'), true],
    ['a language added', (f) => f.names.addLanguage(IT), true],
  ])('asks before leaving: %s', (_, edit, changed) => {
    const form = model();
    edit(form);
    expect(form.hasChanged).toBe(changed);
  });
});

/** A leaving where the sheet answers `answer` and the sign-in check `signedIn`. */
function exitWith(answer: boolean | undefined, signedIn: boolean): BasicDetailsExit & { saved: Product[]; refused: string[] } {
  // Both arrays are shared by the returned object and its callbacks, so a test can read them once
  // the leaving is over.
  const saved: Product[] = [];
  const refused: string[] = [];
  return {
    saved,
    refused,
    // `undefined` means the sheet was dismissed and the page stays; `false` means the changes are
    // discarded and the page closes.
    askToSave: () => Promise.resolve(answer),
    isShown: () => true,
    checkIfLoggedIn: () => Promise.resolve(signedIn),
    save: (change) => {
      saved.push(change);
      return Promise.resolve();
    },
    refuseQuantity: () => {
      refused.push('quantity');
    },
  };
}

describe('leaving the basic details with a brand typed but not added', () => {
  // After the name come whether Save was used rather than back, the sheet's answer, the sign-in
  // result, whether the page closes, and the brand terms afterwards. When the page stays, the
  // terms must still be `Acme` alone: had `Bolt` been merged during the attempt, the Add button
  // would have nothing new to add.
  it.each<[string, boolean, boolean | undefined, boolean, boolean, string[]]>([
    ['save, sign-in declined: the page stays and Add works', true, undefined, false, false, ['Acme']],
    ['back, sheet dismissed: the page stays and Add works', false, undefined, true, false, ['Acme']],
    ['save, signed in: saved with the brand', true, undefined, true, true, ['Acme', 'Bolt']],
    ['back, changes discarded', false, false, true, true, ['Acme', 'Bolt']],
  ])('%s', async (_, saving, answer, signedIn, closes, terms) => {
    const form = model();
    form.brandsController.setText('Bolt');
    const exit = exitWith(answer, signedIn);
    expect(await mayExitBasicDetails(form, saving, exit)).toBe(closes);
    expect(form.brandsHelper.terms).toEqual(terms);
    // The typed text survives each outcome, also those where it has become a term as well.
    expect(form.brandsController.text).toBe('Bolt');
    if (!closes) {
      expect(exit.saved).toEqual([]);
      // The Add button of the block adds the typed text.
      expect(form.brandsHelper.addItemsFromController({ text: form.brandsController.text, clearAfterAddition: () => undefined })).toBe(true);
    }
  });

  // The second row uses the typographic minus sign with blanks around it, and is refused like the
  // plain hyphen of the first. `2 x 125 g` passes, so a quantity need not be a single number. The
  // title prints the text as JSON, which keeps the blanks visible.
  it.each<[string, boolean]>([
    ['-99999999999 kg', false],
    [' − 5 g', false],
    ['500 g', true],
    ['2 x 125 g', true],
  ])('saving the quantity %j closes the page: %s', async (quantity, closes) => {
    const form = model();
    form.weightController.setText(quantity);
    const exit = exitWith(undefined, true);
    expect(await mayExitBasicDetails(form, true, exit)).toBe(closes);
    // A refusal is reported exactly once and goes with no save; an accepted quantity is saved
    // without a refusal.
    expect([exit.saved.length > 0, exit.refused]).toEqual([closes, closes ? [] : ['quantity']]);
  });

  it('with nothing changed closes at once, without a sheet or a sign-in', async () => {
    const form = model();
    // Both questions are replaced by rejecting promises, so awaiting either one would throw here
    // instead of resolving to `true`.
    const exit = { ...exitWith(undefined, false), askToSave: () => Promise.reject(new Error('asked')), checkIfLoggedIn: () => Promise.reject(new Error('checked')) };
    expect(await mayExitBasicDetails(form, false, exit)).toBe(true);
    expect(await mayExitBasicDetails(form, true, exit)).toBe(true);
  });
});

describe('saving the basic details', () => {
  const world = localWorld();

  beforeEach(async () => {
    // The tasks have to stay on the queue until they are read; one that ran could be gone before
    // `queued` looks for it.
    await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
  });

  /** The stamp and the product fields of each task waiting on the fast queue. */
  function queued(): [string, string[]][] {
    return queuedIds(world.localDatabase).map((id) => {
      const json = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`)!);
      if (!isJsonMap(json)) throw new Error('not a record');
      const task = BackgroundTaskDetails.fromJson(json);
      // The task keeps its product as JSON text inside its own JSON record, hence the second
      // parse.
      const change = parseJson(task.inputMap);
      // Null, `-`, an empty map and an empty list count as unset. An empty string does not, so a
      // field that was cleared would still be listed.
      const unset = (value: unknown): boolean => value === null || value === '-' || (value instanceof Map && value.size === 0) || (Array.isArray(value) && value.length === 0);
      // The entries keep the order of the stored record, and the assertion depends on it: the
      // barcode comes before the quantity.
      return [task.stamp, isJsonMap(change) ? [...change].filter(([, value]) => !unset(value)).map(([key, value]) => `${key}=${String(value)}`) : []];
    });
  }

  it('queues one task of the basic details with the barcode and the quantity only', async () => {
    const form = model();
    form.weightController.setText('250 g');
    // Only the minimal product goes in as the change. With the whole product, the brands and names
    // of the sample would appear in the queued fields.
    await saveBasicDetails(form.product, form.minimalProduct()!, recordingContext(world.localDatabase));
    expect(queued()).toEqual([['2001234500012;detail;basic_details', ['code=2001234500012', 'quantity=250 g']]]);
  });
});

// Folded, at most three of the n − k older rows are shown, the added rows start at index n − k,
// and the older rows in between are only counted. With n = 6 and k = 1 there are five older rows:
// three shown, 5 − 3 = 2 left out, and the added one at index 5. The warning needs both folding
// and an added row. Unfolded, `first` and `lastFrom` both equal n, so the closing group is empty.
describe('the rows of the folded names card', () => {
  // n rows, the last k added during the visit.
  it.each<[string, number, number, boolean, FoldedNameRows]>([
    ['one row', 1, 0, true, { first: 1, warning: false, lastFrom: 1, otherTranslations: 0 }],
    ['three rows: all shown, no counter', 3, 0, true, { first: 3, warning: false, lastFrom: 3, otherTranslations: 0 }],
    ['five rows: three and "2 other translations"', 5, 0, true, { first: 3, warning: false, lastFrom: 5, otherTranslations: 2 }],
    ['six rows, one added: three, the warning, the added one, two left out', 6, 1, true, { first: 3, warning: true, lastFrom: 5, otherTranslations: 2 }],
    ['two rows, one added: one, the warning, the added one', 2, 1, true, { first: 1, warning: true, lastFrom: 1, otherTranslations: 0 }],
    ['unfolded: every row, no warning', 6, 1, false, { first: 6, warning: false, lastFrom: 6, otherTranslations: 0 }],
  ])('%s', (_, n, k, collapsed, expected) => {
    expect(foldedNameRows(n, k, collapsed)).toEqual(expected);
  });
});

// A single name or brand text counts only when something other than blanks is in it, and either
// one is enough. A map of names counts by having an entry, even a blank one, as the last row
// shows.
describe('whether the basic details count as filled in', () => {
  it.each<[string, Product, boolean]>([
    ['nothing', new Product({ barcode: '1' }), false],
    ['a blank name and blank brands', new Product({ barcode: '1', productName: '  ', brands: ' ' }), false],
    ['a name', new Product({ barcode: '1', productName: 'Spread' }), true],
    ['brands only', new Product({ barcode: '1', brands: 'Acme' }), true],
    ['a map of blank names', new Product({ barcode: '1', productName: ' ', productNameInLanguages: new Map([[FR, ' ']]) }), true],
  ])('%s', (_, product, populated) => {
    expect(new ProductFieldDetailsEditor().isPopulated(product)).toBe(populated);
  });
});
