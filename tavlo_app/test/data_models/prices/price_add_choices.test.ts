/*
 * Checks the choices offered while a price is being added: how a currency is named, ordered and
 * searched, which digits of a typed barcode count, and which lines a price form accepts. The
 * currency and barcode groups call plain helpers and need no setup, while the form group needs
 * stored preferences to build its model. In that last group barcodes and categories follow
 * different rules: a repeated barcode is handed back as refused, a repeated category becomes
 * another line.
 */
import { Currency, ProofType } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { beforeEach, describe, expect, it } from 'vitest';
import { currencyFullName, currencySymbol } from '../../../src/data_models/prices/currency_display';
import { CurrencySelectorHelper } from '../../../src/data_models/prices/currency_selector_helper';
import { addBarcodesToList, addCategoryToList, canValidateTypedBarcode, keepBarcodeDigits } from '../../../src/data_models/prices/price_barcodes';
import { PriceAmountModel } from '../../../src/data_models/prices/price_amount_model';
import { PriceMetaProduct } from '../../../src/data_models/prices/price_meta_product';
import { PriceModel } from '../../../src/data_models/prices/price_model';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { filterCurrencies } from '../../../src/pages/prices/currency_selector_filter';
import { localWorld, sharedPreferences } from '../../background/queue_world';

/**
 * The codes used in the tables must be known to Currency.fromName, because the exclamation mark
 * hides a missing result from the type checker.
 */
const currency = (code: string): Currency => Currency.fromName(code)!;

describe('currency names', () => {
  // The symbol is put in brackets only when it adds something. EUR becomes "EUR (€)", but CHF,
  // whose symbol equals its code, and ADP, which has none, show the code alone.
  it.each<[string, string, string]>([
    ['EUR', '€', 'EUR (€)'],
    ['CHF', 'CHF', 'CHF'],
    ['GBP', '£', 'GBP (£)'],
    ['RSD', 'Дин.', 'RSD (Дин.)'],
    ['BZD', 'BZ$', 'BZD (BZ$)'],
    ['PAB', 'B/.', 'PAB (B/.)'],
    ['ZWD', 'Z$', 'ZWD (Z$)'],
    ['ADP', '', 'ADP'],
    ['XAF', '', 'XAF'],
  ])('%s has the symbol "%s" and the full name %s', (code, symbol, fullName) => {
    expect(currencySymbol(currency(code))).toBe(symbol);
    expect(currencyFullName(currency(code))).toBe(fullName);
  });
});

describe('the currency chooser', () => {
  it('answers the stored currency, else the first of the list, which the last opening put first', () => {
    const helper = new CurrencySelectorHelper();
    // A code that is unknown or not given falls back to the head of the list, which is ADP while
    // the list is still in code order.
    expect([helper.getSelected('EUR'), helper.getSelected('QQQ'), helper.getSelected(undefined)].map((c) => c.name)).toEqual(['EUR', 'ADP', 'ADP']);
    expect(helper.putFirst(currency('CHF')).slice(0, 4).map((c) => c.name)).toEqual(['CHF', 'ADP', 'AED', 'AFA']);
    // The lookup is case-sensitive, so "eur" does not find EUR and falls back to the head. That is
    // now CHF, because putFirst changed the helper's own list and not just the one it returned.
    expect([helper.getSelected('eur'), helper.getSelected(undefined)].map((c) => c.name)).toEqual(['CHF', 'CHF']);
    // The next opening sorts the others again, by code.
    const names = helper.putFirst(currency('EUR')).map((c) => c.name);
    // CHF must be back in its place by code. If putFirst only moved EUR to the front, CHF would
    // stay second.
    expect(names.slice(1)).toEqual(Currency.values.map((c) => c.name).filter((name) => name !== 'EUR'));
    expect(names[0]).toBe('EUR');
  });

  // The search ignores case, outer blanks and accents, and looks in the symbol as well as the
  // code. It keeps the order of the list it is given: KZT leads the "лв" matches because putFirst
  // put it there, and BGN, KGS and UZS follow by code.
  it.each<[string, string, string[]]>([
    ['a code in small letters', 'ars', ['ARS ($)']],
    ['capitals and blanks', '  ARS ', ['ARS ($)']],
    ['accented letters', 'éür', ['EUR (€)']],
    ['a symbol, the current currency first', 'лв', ['KZT (лв)', 'BGN (лв)', 'KGS (лв)', 'UZS (лв)']],
    ['a symbol alone', '€', ['EUR (€)']],
  ])('keeps the names holding %s', (_, typed, expected) => {
    const list = new CurrencySelectorHelper().putFirst(currency('KZT'));
    expect(filterCurrencies(list, typed).map(currencyFullName)).toEqual(expected);
  });

  it('shows every currency for an empty search', () => {
    const list = new CurrencySelectorHelper().putFirst(currency('CHF'));
    // Blanks alone count as no search, so the whole list comes back with CHF still at its head.
    expect(filterCurrencies(list, '  ')).toEqual(list);
  });
});

describe('a typed barcode', () => {
  // Everything but digits is dropped before the length matters: "1234-56 78" becomes 12345678,
  // whose eight digits are enough, while the seven of 1234567 are not.
  it.each<[string, string, boolean]>([
    ['1234-56 78', '12345678', true],
    ['1234567', '1234567', false],
    ['abc', '', false],
    ['2001234500012', '2001234500012', true],
  ])('%j keeps %j, which can be validated: %s', (typed, kept, valid) => {
    expect(keepBarcodeDigits(typed)).toBe(kept);
    expect(canValidateTypedBarcode(keepBarcodeDigits(typed))).toBe(valid);
  });
});

describe('barcodes added to the lines of a price form', () => {
  localWorld();
  let preferences: UserPreferences;
  beforeEach(async () => {
    preferences = await sharedPreferences();
  });

  // Builds a form with one line per barcode and then a category line, whose barcode reads as blank
  // in the expected lists. Lines added later therefore come after that blank. It reads
  // preferences, so it can only be called inside a test.
  const form = (...barcodes: string[]): PriceModel => {
    const model = new PriceModel({ currency: Currency.EUR, multipleProducts: true, proofType: ProofType.receipt, userPreferences: preferences });
    for (const barcode of barcodes) model.add(new PriceAmountModel(PriceMetaProduct.unknown(barcode)));
    model.add(new PriceAmountModel(PriceMetaProduct.category('Apples', NutrabaseLanguage.ENGLISH, [])));
    return model;
  };

  // The columns are the barcodes present, those added, the resulting lines and those refused. In
  // the first row 22222222 is appended, 11111111 is refused as already there, and 33333333 is
  // still appended, so a refusal does not end the run. Within one call, a second 22222222 meets
  // the line the first one just made.
  it.each<[string, string[], string[], string[], string[]]>([
    ['three with one present give two lines and one refusal', ['11111111'], ['22222222', '11111111', '33333333'], ['11111111', '', '22222222', '33333333'], ['11111111']],
    ['none present', [], ['22222222'], ['', '22222222'], []],
    ['all present', ['11111111'], ['11111111'], ['11111111', ''], ['11111111']],
    ['one given twice makes one line', [], ['22222222', '22222222'], ['', '22222222'], ['22222222']],
    ['a category line is no barcode', [], [''], ['', ''], []],
  ])('%s', (_, present, added, lines, refused) => {
    const model = form(...present);
    const looked: string[] = [];
    const notified: number[] = [];
    model.addListener(() => notified.push(model.priceAmountModels.length));
    expect(addBarcodesToList(model, added, (product) => looked.push(product.barcode))).toEqual(refused);
    expect(model.priceAmountModels.map((line) => line.product.barcode)).toEqual(lines);
    // Skips the lines present from the start and the category line, which leaves the appended
    // ones. For the first row that is slice(2), giving 22222222 and 33333333: the callback runs
    // once per new line, in order, and not for refused barcodes.
    expect(looked).toEqual(lines.slice(present.length + 1));
  });

  it.each<[string, () => PriceMetaProduct, string[]]>([
    ['the same category again', () => PriceMetaProduct.category('Apples', NutrabaseLanguage.ENGLISH, []), ['11111111', 'en:Apples', 'en:Apples']],
    ['the same category from other origins', () => PriceMetaProduct.category('Apples', NutrabaseLanguage.ENGLISH, ['Spain']), ['11111111', 'en:Apples', 'en:Apples']],
    ['another category', () => PriceMetaProduct.category('Pears', NutrabaseLanguage.ENGLISH, []), ['11111111', 'en:Apples', 'en:Pears']],
  ])('adds an item without barcode as a line of its own: %s', (_, item, lines) => {
    const model = form('11111111');
    // The proof already has a price for en:Apples, yet adding Apples must still work: neither an
    // existing price nor an equal line blocks a category. The cast allows a plain object with just
    // the fields needed here.
    (model as { existingPrices: unknown }).existingPrices = [{ productCode: '44444444', categoryTag: 'en:Apples' }];
    const notified: number[] = [];
    model.addListener(() => notified.push(model.priceAmountModels.length));
    addCategoryToList(model, item());
    expect(model.priceAmountModels.map((line) => line.product.categoryTag ?? line.product.barcode)).toEqual(lines);
    // The last notification must have seen all three lines, so listeners are told after the new
    // line is in the list.
    expect(notified.at(-1)).toBe(3);
  });

  it('refuses a barcode already priced on the proof', () => {
    const model = form();
    // No line of the form holds 44444444; it is refused only because the proof already carries a
    // price for it. 55555555 is in neither place and is appended.
    (model as { existingPrices: unknown }).existingPrices = [{ productCode: '44444444' }];
    expect(addBarcodesToList(model, ['44444444', '55555555'], () => undefined)).toEqual(['44444444']);
    expect(model.priceAmountModels.map((line) => line.product.barcode)).toEqual(['', '55555555']);
  });
});
