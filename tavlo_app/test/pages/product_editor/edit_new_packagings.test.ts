/*
 * Checks how the text fields of a packaging component become a summary and a packaging object, and
 * how the packaging page works out what to save. A helper wraps one stored or new component; the
 * tests write into its fields and read the title or the packaging back. `packagingsChange` then
 * compares the helpers, in their order, with the stored product. It gives undefined when nothing
 * differs, or else a product with the barcode and the parts that changed.
 */
import { LocalizedTag } from 'nutrabase/model/localized_tag';
import { Product } from 'nutrabase/model/product';
import { ProductPackaging } from 'nutrabase/model/product_packaging';
import { describe, expect, it } from 'vitest';
import { getNumberFormat } from '../../../src/pages/product_editor/number_format';
import { EditNewPackagingsHelper, packagingsChange } from '../../../src/pages/product_editor/packagings/edit_new_packagings_helper';

/**
 * The id defaults to the name with an `en:` prefix, so `tag('glass')` has the id `en:glass`.
 */
const tag = (lcName: string, id = `en:${lcName}`): LocalizedTag => new LocalizedTag(id, lcName, lcName);
/**
 * The locale decides how typed numbers are read, which is why the case with `12,5` runs in
 * `fr_FR`.
 */
const helperOf = (packaging: ProductPackaging | undefined, locale = 'en_US'): EditNewPackagingsHelper =>
  EditNewPackagingsHelper.packaging(packaging, false, getNumberFormat(locale, true), getNumberFormat(locale, false));

/**
 * Shared by several cases and compared by identity in one of them, so edits belong on the helpers
 * and not on these objects.
 */
const bottle = new ProductPackaging({ numberOfUnits: 6, shape: tag('bottle'), material: tag('glass'), recycling: tag('recycle'), quantityPerUnit: '33 cl', weightMeasured: 250 });
const cap = new ProductPackaging({ numberOfUnits: 6, shape: tag('cap'), material: tag('metal') });

describe('a packaging component', () => {
  // The summary puts units, shape and quantity first, then material and weight in parentheses,
  // joined by a colon when both are there. The blank at the end of `2 x box ` is part of the
  // expected text.
  it.each<[string, Partial<Record<'units' | 'shape' | 'material' | 'quantity' | 'weight', string>>, string | undefined]>([
    ['everything', { units: '6', shape: 'bottle', quantity: '33 cl', material: 'glass', weight: '250' }, '6 x bottle 33 cl (glass: 250g)'],
    ['the material alone', { material: 'glass' }, '(glass)'],
    ['the weight alone', { weight: '250' }, '(250g)'],
    ['units and shape', { units: '2', shape: 'box' }, '2 x box '],
    ['nothing', {}, undefined],
  ])('summary of %s', (_, texts, expected) => {
    const helper = helperOf(undefined);
    // The cast only satisfies the compiler: the key can be any of the five fields, each of which
    // has a `text`.
    for (const [field, text] of Object.entries(texts)) helper[field as 'units'].text = text;
    expect(helper.getTitle()).toBe(expected);
  });

  // The stored component has 1 for both units and weight, so an undefined result proves that the
  // old number is given up, not kept. `12a` does not count as 12. A typed shape loses the stored
  // id and keeps its blanks.
  it.each<[string, string, Partial<Record<'units' | 'weight' | 'shape' | 'quantity', string>>, object]>([
    ['a weight with a decimal comma', 'fr_FR', { weight: '12,5' }, { weightMeasured: 12.5 }],
    ['a weight that is no number', 'fr_FR', { weight: '12a' }, { weightMeasured: undefined }],
    ['a weight with blanks around', 'en_US', { weight: ' 7.25 ' }, { weightMeasured: 7.25 }],
    ['units read as 2.1, rounded up', 'en_US', { units: '2.1' }, { numberOfUnits: 3 }],
    ['units emptied', 'en_US', { units: '' }, { numberOfUnits: undefined }],
    ['a shape as typed, by its name in the language only', 'en_US', { shape: ' jar' }, { shape: new LocalizedTag(undefined, undefined, ' jar') }],
    ['a quantity emptied', 'en_US', { quantity: '' }, { quantityPerUnit: undefined }],
  ])('%s', (_, locale, texts, expected) => {
    const helper = helperOf(new ProductPackaging({ numberOfUnits: 1, weightMeasured: 1, shape: tag('box'), quantityPerUnit: '1 l' }), locale);
    for (const [field, text] of Object.entries(texts)) helper[field as 'units'].text = text;
    expect(helper.getPackaging()).toMatchObject(expected);
  });
});

describe('what the packaging page saves', () => {
  // An undefined list stands for a product without packagings; `helpersOf` turns it into no
  // helpers at all.
  const productWith = (packagings: ProductPackaging[] | undefined, packagingsComplete?: boolean): Product => {
    const product = new Product({ barcode: '2001234500012' });
    product.packagings = packagings;
    product.packagingsComplete = packagingsComplete;
    return product;
  };
  const helpersOf = (product: Product) => (product.packagings ?? []).map((packaging) => helperOf(packaging, 'fr_FR'));

  it('nothing for an untouched page, even with an empty stored quantity and a six-decimal weight', () => {
    // Both values could be altered by a trip through the text fields: an emptied quantity reads
    // back as undefined, and a number format may shorten six decimals. Neither may pass for an
    // edit.
    const stored = productWith([new ProductPackaging({ shape: tag('tray'), quantityPerUnit: '', weightMeasured: 12.123456 }), bottle]);
    expect(packagingsChange(stored, helpersOf(stored), undefined)).toBeUndefined();
  });

  it('an untouched component is sent as stored, with its ids', () => {
    const stored = productWith([bottle, cap]);
    const helpers = helpersOf(stored);
    // One edited component is enough to send the whole list, which lets the test see what happens
    // to its untouched neighbour.
    helpers[1]!.units.text = '12';
    const change = packagingsChange(stored, helpers, undefined)!;
    // Identity, not equality: the stored object itself is sent, so no field of it can be lost on
    // the way through the texts.
    expect(change.packagings![0]).toBe(bottle);
    expect(change.packagings![1]).toMatchObject({ numberOfUnits: 12, shape: cap.shape, material: cap.material });
  });

  // Order counts as content, so a swap alone sends the list. The flag travels separately: when
  // only the flag is set, the list is left out. The last row writes `jar`, then `bottle` again,
  // and returns the same helpers through a comma expression.
  it.each<[string, (helpers: EditNewPackagingsHelper[]) => EditNewPackagingsHelper[], boolean | undefined, { packagings: boolean; flag: boolean | undefined } | undefined]>([
    ['two components swapped', (helpers) => [helpers[1]!, helpers[0]!], undefined, { packagings: true, flag: undefined }],
    ['only the flag', (helpers) => helpers, true, { packagings: false, flag: true }],
    ['only a component removed', (helpers) => helpers.slice(1), undefined, { packagings: true, flag: undefined }],
    ['a field typed back as it was', (helpers) => ((helpers[0]!.shape.text = 'jar'), (helpers[0]!.shape.text = 'bottle'), helpers), undefined, undefined],
  ])('%s', (_, edit, flag, expected) => {
    const stored = productWith([bottle, cap]);
    const change = packagingsChange(stored, edit(helpersOf(stored)), flag);
    expect(change === undefined ? undefined : { packagings: change.packagings !== undefined, flag: change.packagingsComplete }).toEqual(expected);
    // Whatever the change carries, it has to say which product it belongs to.
    if (change !== undefined) expect(change.barcode).toBe('2001234500012');
  });

  it('a product without packagings: a new component is a change', () => {
    const stored = productWith(undefined);
    const added = helperOf(undefined);
    added.shape.text = 'box';
    expect(packagingsChange(stored, [added], undefined)?.packagings).toHaveLength(1);
    // A missing list and no components count as the same, so there is nothing to send.
    expect(packagingsChange(stored, [], undefined)).toBeUndefined();
  });
});
