/*
 * Takes a price form from typed text to the background task that is stored for it. Lines hold the
 * typed prices, the form gathers them with a photo and a shop or with an existing proof, and
 * checkParameters answers the first problem or undefined. A form that passes is handed to
 * addPriceFormTasks, and the tests read back the JSON record from the queue. All queues are held
 * beforehand, so that the record is still there to be read.
 */
import { Currency, DiscountType, LocationOSMType, PricePer, Proof, ProofType, isJsonMap, parseJson } from 'nutrabase';
import { NutrabaseLanguage } from 'nutrabase/model/nutrabase_language';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskQueue } from '../../../src/background/background_task_queue';
import { addPriceFormTasks } from '../../../src/background/price_form_tasks';
import { PriceAmountModel } from '../../../src/data_models/prices/price_amount_model';
import { PriceMetaProduct } from '../../../src/data_models/prices/price_meta_product';
import { PriceModel } from '../../../src/data_models/prices/price_model';
import type { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { DaoInstantString } from '../../../src/database/dao_instant_string';
import { OsmLocation } from '../../../src/database/osm_location';
import { localWorld, sharedPreferences } from '../../background/queue_world';
import { catalog, holdQueue, queuedIds, recordingContext } from '../../background/task_helpers';

const world = localWorld();
let preferences: UserPreferences;

beforeEach(async () => {
  preferences = await sharedPreferences();
  for (const queue of BackgroundTaskQueue.values) await holdQueue(world.localDatabase, queue);
});

const shop = new OsmLocation({ osmId: 42, osmType: LocationOSMType.way, longitude: 4.8, latitude: 45.7, name: 'Corner shop' });
/**
 * The four coordinates differ from each other, so a swapped pair would show in the stored record.
 */
const crop = { imagePath: '/app_support/proof.jpg', rotation: 90, x1: 1, y1: 2, x2: 999_998, y2: 999_999 };

/**
 * With an initial product the form already has one line, which a test can reach as
 * priceAmountModels[0]. Without one it accepts several products and starts with no line, so the
 * tests add their own.
 */
function form(initial?: PriceMetaProduct): PriceModel {
  return new PriceModel({
    currency: Currency.CHF,
    multipleProducts: initial === undefined,
    proofType: ProofType.receipt,
    userPreferences: preferences,
    initialProduct: initial,
  });
}

function lineOf(meta: PriceMetaProduct, paid: string, more: { promo?: boolean; without?: string; discount?: DiscountType } = {}): PriceAmountModel {
  const line = new PriceAmountModel(meta);
  line.paidPrice = paid;
  // Promo and the price without discount are set only when given, which leaves the line's own
  // defaults in place; the discount type is assigned every time, as undefined when omitted.
  if (more.promo !== undefined) line.promo = more.promo;
  if (more.without !== undefined) line.priceWithoutDiscount = more.without;
  line.discountType = more.discount;
  return line;
}

/**
 * The sample goes through JSON text and parseJson, so that Proof.fromJson gets the kind of map
 * that parseJson makes and not a plain object.
 */
const existingProof = (): Proof =>
  Proof.fromJson(
    parseJson(
      JSON.stringify({
        id: 9,
        file_path: 'p.jpg',
        mimetype: 'image/jpeg',
        type: 'PRICE_TAG',
        price_count: 1,
        location_osm_id: 652825274,
        location_osm_type: 'NODE',
        date: '2024-03-02',
        currency: 'EUR',
        owner: 'alice',
        created: '2024-03-02T09:15:00+00:00',
        location: { id: 1, type: 'OSM', osm_id: 652825274, osm_type: 'NODE', osm_name: 'Marché du Coin', osm_address_country_code: 'FR', created: '2024-03-02T09:15:00+00:00' },
      }),
    ) as never,
  );

describe('validateDouble', () => {
  // Either a comma or a dot may separate decimals, blanks around the number are dropped, and the
  // result must be above zero. The whole text has to be a plain number: parseFloat would read
  // '12abc' as 12 and Number would take '1e3', yet both give undefined here.
  it.each<[string, number | undefined]>([
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['12', 12],
    [' 2.50 ', 2.5],
    ['0', undefined],
    ['0,00', undefined],
    ['-1', undefined],
    ['12abc', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['1.2.3', undefined],
    ['1,2.3', undefined],
    ['', undefined],
  ])('of "%s" is %s', (text, value) => {
    expect(PriceAmountModel.validateDouble(text)).toBe(value);
  });
});

describe('the check of a price form', () => {
  const product = PriceMetaProduct.unknown('2001234500012');

  // The order of the checks shows in the messages: the first form lacks both photo and shop but is
  // asked for the proof only. Undefined means that the form passes.
  it.each<[string, () => PriceModel, string | undefined]>([
    ['neither photo nor shop asks for the proof first', () => form(product), 'You need to select a proof!'],
    [
      'a photo without shop asks for the shop',
      () => {
        const model = form(product);
        model.cropParameters = crop;
        return model;
      },
      'You need to select a shop!',
    ],
    [
      'a line without product or category is missing its product',
      () => {
        const model = form();
        model.cropParameters = crop;
        model.location = shop;
        // The paid price is valid, so the empty barcode alone makes this line fail.
        model.add(lineOf(PriceMetaProduct.unknown(''), '1'));
        return model;
      },
      'One product is missing!',
    ],
    [
      'a discounted line with a wrong price without discount',
      () => {
        const model = PriceModel.proof({ existingPrices: [], proof: existingProof(), userPreferences: preferences });
        // The price without discount is looked at because promo is true; a line that is not
        // discounted has it dropped instead, as the record of a new proof shows.
        model.add(lineOf(product, '2', { promo: true, without: '2..5' }));
        return model;
      },
      'Incorrect value',
    ],
    [
      'an existing proof needs neither photo nor shop',
      () => {
        const model = PriceModel.proof({ existingPrices: [], proof: existingProof(), userPreferences: preferences });
        model.add(lineOf(product, '2'));
        return model;
      },
      undefined,
    ],
  ])('%s', (_name, make, message) => {
    expect(make().checkParameters(catalog)).toBe(message);
  });

  it('stores the currency of a form that passes as the user currency', async () => {
    // Starting from another currency than the form's makes sure that the CHF read at the end comes
    // from the check.
    await preferences.setUserCurrencyCode('EUR');
    const model = form(product);
    model.cropParameters = crop;
    model.location = shop;
    model.priceAmountModels[0].paidPrice = '3';
    expect(model.checkParameters(catalog)).toBeUndefined();
    // checkParameters answers synchronously and hands out no promise for the preference it writes,
    // so the test yields one turn before reading it.
    await Promise.resolve();
    expect(preferences.userCurrencyCode).toBe('CHF');
  });
});

describe('the changes of a price form', () => {
  it('count a discount type without telling the views', () => {
    const line = new PriceAmountModel(PriceMetaProduct.unknown('1'));
    let told = 0;
    line.addListener(() => told++);
    const model = form();
    // Pushed straight into the array, which leaves hasChanged false, so the change seen below
    // comes from the line itself.
    model.priceAmountModels.push(line);
    expect(model.hasChanged).toBe(false);
    // A listener is not called for the discount type, so a view that depends on it has to refresh
    // by itself; promo does call the listener.
    line.discountType = DiscountType.sale;
    expect([model.hasChanged, told]).toEqual([true, 0]);
    line.promo = true;
    expect(told).toBe(1);
  });

  it('of a new photo drop the existing proof, whose shop the form then no longer has', () => {
    const model = PriceModel.proof({ existingPrices: [], proof: existingProof(), userPreferences: preferences });
    expect(model.hasChanged).toBe(false);
    expect([model.location?.osmId, model.location?.name, model.location?.countryCode, model.proofType]).toEqual([
      652825274,
      'Marché du Coin',
      'FR',
      ProofType.priceTag,
    ]);
    // The shop was read from the proof and not stored in the form, so it disappears along with the
    // proof and has to be chosen again.
    model.cropParameters = crop;
    expect([model.proof, model.location, model.hasChanged]).toEqual([undefined, undefined, true]);
  });
});

describe('the task of a price form', () => {
  const storedRecord = (queue: BackgroundTaskQueue): Map<string, unknown> => {
    // Only the first queued id is read, so a test should have added a single task to that queue.
    const [id] = queuedIds(world.localDatabase, queue);
    const json = parseJson(new DaoInstantString(world.localDatabase).get(`task:${id}`) ?? '');
    if (!isJsonMap(json)) throw new Error('no record');
    return json as Map<string, unknown>;
  };

  it('of a new proof holds one entry a line in every list, and the photo and shop', async () => {
    const model = form();
    model.cropParameters = crop;
    model.location = shop;
    // Months count from zero, so 4 is May and the record holds 2024-05-01T09:30, in local time
    // without an offset.
    model.date = new Date(2024, 4, 1, 9, 30);
    // The comma price is stored as 2.5. The 9 is dropped because the line is not discounted, so
    // null is stored in its place.
    model.add(lineOf(PriceMetaProduct.unknown('2001234500012'), '2,50', { promo: false, without: '9' }));
    // A discounted line may leave the price without discount empty: it passes the check and is
    // stored as null too.
    model.add(lineOf(PriceMetaProduct.category('Apples', NutrabaseLanguage.ENGLISH, ['Spain']), '1.99', { promo: true, without: '', discount: DiscountType.sale }));
    expect(model.checkParameters(catalog)).toBeUndefined();
    await addPriceFormTasks(model, recordingContext(world.localDatabase), true);
    const record = storedRecord(BackgroundTaskQueue.slow);
    // The lists are parallel, one index a line, so a missing value still takes its place: barcodes
    // hold '' for the category line and categories hold '' for the barcode line. Dropping an empty
    // entry would attach later values to the wrong line. The keys left out here are not compared,
    // except for the stamp, checked next.
    expect(Object.fromEntries([...record].filter(([key]) => !['processName', 'uniqueId', 'languageCode', 'user', 'country', 'stamp'].includes(key)))).toEqual({
      date: '2024-05-01T09:30:00.000',
      currency: 'CHF',
      osmId: 42,
      osmType: 'WAY',
      barcodes: ['2001234500012', ''],
      categories: ['', 'en:Apples'],
      origins: [[], ['en:Spain']],
      labels: [[], []],
      pricePers: [PricePer.kilogram.ntbTag, PricePer.kilogram.ntbTag],
      areDiscounted: [false, true],
      prices: [2.5, 1.99],
      pricesWithoutDiscount: [null, null],
      discountTypes: ['', 'SALE'],
      imagePath: '/app_support/proof.jpg',
      rotation: 90,
      x1: 1,
      y1: 2,
      x2: 999_998,
      y2: 999_999,
      proofType: 'RECEIPT',
      eraserCoordinates: null,
      displaySnackbar: true,
      readyForPriceTagValidation: false,
    });
    // The stamp writes the date with a space and the shop type by its enum name, unlike the 'WAY'
    // in the record.
    expect(record.get('stamp')).toBe('no_barcode;price;2024-05-01 09:30:00.000;42;LocationOSMType.way');
  });

  it('of an existing proof goes to the fast queue with the proof\'s day, currency and shop', async () => {
    const model = PriceModel.proof({ existingPrices: [], proof: existingProof(), userPreferences: preferences });
    model.add(lineOf(PriceMetaProduct.unknown('20123451'), '4'));
    expect(model.checkParameters(catalog)).toBeUndefined();
    await addPriceFormTasks(model, recordingContext(world.localDatabase), true);
    const record = storedRecord(BackgroundTaskQueue.fast);
    // The proof's date has no time of day, so the record gets midnight. Currency and shop come
    // from the proof too, since the form was given neither.
    expect([record.get('date'), record.get('currency'), record.get('osmId'), record.get('osmType'), record.get('proofId')]).toEqual([
      '2024-03-02T00:00:00.000',
      'EUR',
      652825274,
      'NODE',
      9,
    ]);
    // The barcode is the third part of the id when split at semicolons.
    expect(String(record.get('uniqueId')).split(';')[2]).toBe('20123451');
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
  });
});
