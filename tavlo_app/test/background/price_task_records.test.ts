/*
 * Guards the stored form of price tasks and the small calculations behind them. Records go from
 * JSON text through the reader chosen by processName into a task, and back through toJson, so that
 * tasks already saved on a device stay readable. The tables cover the older single-price form,
 * defaults for absent keys, and values that must make reading fail. The rest checks pure helpers:
 * the stamp that identifies a task, the ordering and rounding of amounts, and the local calendar
 * day of a price.
 */
import { Currency, GetParametersHelper, isJsonMap, parseJson, stringifyJson } from 'nutrabase';
import { afterEach, describe, expect, it } from 'vitest';
import '../../src/background/background_task_readers';
import type { BackgroundTaskAddOtherPrice } from '../../src/background/background_task_add_other_price';
import type { BackgroundTaskAddPrice } from '../../src/background/background_task_add_price';
import { lineAmounts, localDay, localIsoText, priceTaskStamp, roundAmount } from '../../src/background/background_task_price';
import { OperationType } from '../../src/background/operation_type';
import { LocationOSMType } from 'nutrabase';

/**
 * The shared keys come without braces so that each case can append its own. The user is itself
 * JSON text inside a string, hence the doubled escapes. Cases for a new proof replace
 * ADD_OTHER_PRICE, which is enough to select the other reader.
 */
const base =
  '"processName":"ADD_OTHER_PRICE","uniqueId":"E;7;NO_BARCODE;;;;","languageCode":"en","user":"{\\"user_id\\":\\"alice\\"}","country":"fr",' +
  '"stamp":"no_barcode;price;2024-05-01 10:20:30.123;42;LocationOSMType.node"';
/**
 * Kept apart from the base so that a failing case can swap a single value, such as the currency or
 * the OSM id, and leave the remaining record valid.
 */
const place = '"date":"2024-05-01T10:20:30.123","currency":"EUR","osmId":42,"osmType":"NODE"';

/**
 * The return type joins both task classes only to let tests read any field without a cast. At run
 * time the object is just one of them, so fields of the other class are undefined.
 */
function read(text: string): BackgroundTaskAddOtherPrice & BackgroundTaskAddPrice {
  const json = parseJson(text);
  if (!isJsonMap(json)) throw new Error('not a record');
  const type = OperationType.fromProcessName(String(json.get('processName')));
  if (type === undefined) throw new Error('no type');
  return type.fromJson(json) as BackgroundTaskAddOtherPrice & BackgroundTaskAddPrice;
}

const written = (text: string): string => stringifyJson(read(text).toJson());

describe('a price task record', () => {
  // Comparing whole texts also checks the key order and the number format: a price of 2.0 must not
  // come back as 2, while integers such as the OSM id stay without a decimal point. An undefined
  // price without discount has to be written as null so that the lists keep equal lengths.
  it.each<[string, string]>([
    [
      'of an existing proof',
      `{${base},${place},"barcodes":["2001234500012",""],"categories":["","en:apples"],"origins":[[],["en:spain"]],"labels":[[],[]],` +
        '"pricePers":["KILOGRAM","UNIT"],"areDiscounted":[true,false],"prices":[1.99,2.0],"pricesWithoutDiscount":[2.5,null],' +
        '"discountTypes":["SALE",""],"proofId":12}',
    ],
    [
      'of a new proof',
      `{${base.replace('ADD_OTHER_PRICE', 'ADD_PRICE').replace('E;7', 'A;7')},${place},"barcodes":[],"categories":[],"origins":[],"labels":[],` +
        '"pricePers":[],"areDiscounted":[],"prices":[],"pricesWithoutDiscount":[],"discountTypes":[],"imagePath":"/app_support/p.jpg",' +
        '"rotation":90,"x1":1,"y1":2,"x2":999998,"y2":999999,"proofType":"RECEIPT","eraserCoordinates":[0.25,1.0],' +
        '"displaySnackbar":false,"readyForPriceTagValidation":true}',
    ],
  ])('%s is written back byte for byte, keys in order', (_name, record) => {
    expect(written(record)).toBe(record);
  });

  // The single values become lists of one entry. Only the discount types are filled up, to one
  // empty text; categories, origins, labels and units stay empty lists. Writing uses the list
  // form, so the integer price 2 comes out as 2.0 inside prices.
  it('of the single-price form is read as one line and written in the list form', () => {
    const task = read(`{${base},${place},"barcode":"20123451","isDiscounted":true,"price":2,"priceWithoutDiscount":null,"proofId":3}`);
    expect([task.barcodes, task.areDiscounted, task.prices, task.pricesWithoutDiscount]).toEqual([['20123451'], [true], [2], [undefined]]);
    expect([task.categories, task.origins, task.labels, task.pricePers, task.discountTypes]).toEqual([[], [], [], [], ['']]);
    expect(stringifyJson(task.toJson())).toContain('"barcodes":["20123451"],"categories":[],"origins":[],"labels":[],"pricePers":[],' +
      '"areDiscounted":[true],"prices":[2.0],"pricesWithoutDiscount":[null],"discountTypes":[""],"proofId":3}');
  });

  // A missing rotation or crop corner reads as 0, a missing displaySnackbar as true and a missing
  // readyForPriceTagValidation as false. Eraser coordinates stored as null become undefined.
  it('of a new proof reads its absent keys as their defaults', () => {
    const task = read(
      `{${base.replace('ADD_OTHER_PRICE', 'ADD_PRICE')},${place},"barcodes":["1"],"areDiscounted":[false],"prices":[1.5],` +
        '"pricesWithoutDiscount":[null],"imagePath":"/p.jpg","proofType":"PRICE_TAG","eraserCoordinates":null}',
    );
    expect([task.rotation, task.x1, task.y1, task.x2, task.y2]).toEqual([0, 0, 0, 0, 0]);
    expect([task.displaySnackbar, task.readyForPriceTagValidation, task.eraserCoordinates]).toEqual([true, false, undefined]);
  });

  // The number of barcodes decides the length: with three barcodes and one type, two empty texts
  // are added, and with one barcode the second type is dropped. This keeps an index valid across
  // the parallel lists.
  it.each<[string, string, string[]]>([
    ['padded to the lines', '"barcodes":["1","2","3"],"discountTypes":["SALE"]', ['SALE', '', '']],
    ['cut to the lines', '"barcodes":["1"],"discountTypes":["SALE","OTHER"]', ['SALE']],
    ['null entries empty', '"barcodes":["1","2"],"discountTypes":[null,"OTHER"]', ['', 'OTHER']],
    ['absent, all empty', '"barcodes":["1","2"]', ['', '']],
    ['of the single-price form, one', '"barcode":"1","discountTypes":[]', ['']],
  ])('keeps its discount types as long as its lines: %s', (_name, keys, expected) => {
    // The closing quote in the prefix matters: it matches the key barcode but not barcodes, and so
    // picks the price keys of the matching form.
    const lines = keys.startsWith('"barcode"') ? '"isDiscounted":false,"price":1.0' : '"areDiscounted":[],"prices":[],"pricesWithoutDiscount":[]';
    expect(read(`{${base},${place},${keys},${lines},"proofId":1}`).discountTypes).toEqual(expected);
  });

  // Reading must throw here instead of guessing a value. The last OSM id is 2 to the power 53 plus
  // 1, which a JavaScript number cannot hold exactly, so accepting it would silently point to a
  // different place.
  it.each<[string, string]>([
    ['an unknown currency', place.replace('"EUR"', '"XYZ"')],
    ['an unknown OSM type', place.replace('"NODE"', '"AREA"')],
    ['a date that is not ISO 8601', place.replace('2024-05-01T10:20:30.123', 'May 1st')],
    ['an OSM id with a fraction', place.replace('42', '42.5')],
    ['an OSM id beyond the safe integers', place.replace('42', '9007199254740993')],
    ["a price that is a text", place],
  ])('with %s cannot be read', (name, keys) => {
    // The last case leaves the place untouched and puts its fault in the price, which is quoted
    // there.
    const prices = name.startsWith('a price') ? '"prices":["2.5"]' : '"prices":[2.5]';
    const record = `{${base},${keys},"barcodes":["1"],"areDiscounted":[false],${prices},"pricesWithoutDiscount":[null],"proofId":1}`;
    expect(() => read(record)).toThrow();
  });

  it('of a new proof with an unknown proof type cannot be read', () => {
    const record = `{${base.replace('ADD_OTHER_PRICE', 'ADD_PRICE')},${place},"barcodes":[],"areDiscounted":[],"prices":[],"pricesWithoutDiscount":[],"imagePath":"/p.jpg","proofType":"PHOTO"}`;
    expect(() => read(record)).toThrow();
  });
});

describe('the stamp of a price task', () => {
  // The T becomes a space and a closing Z is kept. Milliseconds keep three digits even when they
  // are zero, while microseconds appear only if they are not zero: .123456 stays whole, but
  // .123000 becomes .123.
  it.each<[string, string]>([
    ['2024-05-01T10:20:30.123', 'no_barcode;price;2024-05-01 10:20:30.123;42;LocationOSMType.way'],
    ['2024-05-01T00:00:00.000', 'no_barcode;price;2024-05-01 00:00:00.000;42;LocationOSMType.way'],
    ['2024-05-01T10:20:30.123456', 'no_barcode;price;2024-05-01 10:20:30.123456;42;LocationOSMType.way'],
    ['2024-05-01T10:20:30.123000', 'no_barcode;price;2024-05-01 10:20:30.123;42;LocationOSMType.way'],
    ['2024-05-01T10:20:30.500Z', 'no_barcode;price;2024-05-01 10:20:30.500Z;42;LocationOSMType.way'],
  ])('of the date %s is %s', (date, stamp) => {
    expect(priceTaskStamp({ date, osmId: 42, osmType: LocationOSMType.way })).toBe(stamp);
  });
});

describe('the amounts of a price line', () => {
  // Only a discounted line is put in order, so 2.5 and 1.99 are swapped when discounted and left
  // alone otherwise. Equal amounts mean no real discount, and the second one is dropped.
  it.each<[string, number, number | undefined, boolean, number, number | undefined]>([
    ['the lower of two discounted prices is the price', 2.5, 1.99, true, 1.99, 2.5],
    ['already in order', 1.99, 2.5, true, 1.99, 2.5],
    ['equal discounted prices send no price without discount', 2.5, 2.5, true, 2.5, undefined],
    ['a discounted line without the other price', 2.5, undefined, true, 2.5, undefined],
    ['a line not discounted keeps what was stored', 2.5, 1.99, false, 2.5, 1.99],
  ])('%s', (_name, paid, without, discounted, price, priceWithoutDiscount) => {
    expect(lineAmounts(paid, without, discounted)).toEqual({ price, priceWithoutDiscount });
  });

  // The number of decimals depends on the currency: two for EUR, none for JPY, three for BHD.
  // Rounding has to work on the decimal text because 1.005 is stored slightly below its written
  // value, and multiplying by 100 before rounding would give 1 instead of 1.01.
  it.each<[string, number, number]>([
    ['EUR', 1.005, 1.01],
    ['EUR', 2.675, 2.68],
    ['EUR', 0.1 + 0.2, 0.3],
    ['EUR', 1.994, 1.99],
    ['JPY', 199.5, 200],
    ['JPY', 1234.4, 1234],
    ['BHD', 1.0005, 1.001],
    ['BHD', 2.3456, 2.346],
  ])('in %s rounds %d on its decimal text to %d', (code, amount, rounded) => {
    expect(roundAmount(amount, Currency.fromName(code)!)).toBe(rounded);
  });
});

describe('the day of a price', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each<[string, string, string]>([
    ['Pacific/Auckland', '2024-04-30T23:30:00.000Z', '2024-05-01'],
    ['America/Los_Angeles', '2024-05-01T03:30:00.000Z', '2024-04-30'],
  ])('in %s is the local calendar day', (timeZone, utcText, day) => {
    // The zone has to be set before the dates below are built, since their local fields depend on
    // it.
    process.env.TZ = timeZone;
    // A day picked in the date picker is a local midnight.
    const picked = new Date(2024, 4, 1);
    expect(localIsoText(picked)).toBe('2024-05-01T00:00:00.000');
    expect(localDay(localIsoText(picked))).toBe('2024-05-01');
    // The time without a Z is parsed as local time. A date-only text would be taken as UTC
    // midnight, which in Los Angeles is still 30 April.
    expect(GetParametersHelper.formatDate(new Date(`${localDay(localIsoText(picked))}T00:00:00`))).toBe('2024-05-01');
    // A UTC text is moved to the zone first: 23:30 on 30 April is already 11:30 on 1 May in
    // Auckland, and 03:30 on 1 May is still 20:30 on 30 April in Los Angeles.
    expect(localDay(utcText)).toBe(day);
  });
});
