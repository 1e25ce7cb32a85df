/*
 * Runs price tasks from addTask to the HTTP requests that the simulated price service records. A
 * price on a new proof starts on the slow queue, where the picture is cropped and uploaded, and
 * then queues its price on the fast queue; a price on an existing proof goes to the fast queue
 * directly. Several lines are sent as one price each. Tests hold a queue to look at its ids before
 * anything runs, release it, and wait for idle before reading requests. The cases also cover
 * refused sign-ins, dropped connections, odd answers and a change of user.
 */
import { ApiConfiguration, CreateProofParameters, Currency, LocationOSMType, ProofType, TillbookAPIClient, User } from 'nutrabase';
import { ProductQuery } from '../../src/query/product_query';
import { beforeEach, describe, expect, it } from 'vitest';
import { BackgroundTaskAddOtherPrice } from '../../src/background/background_task_add_other_price';
import { BackgroundTaskAddPrice } from '../../src/background/background_task_add_price';
import type { PriceLines } from '../../src/data_models/prices/price_lines';
import { BackgroundTaskManager } from '../../src/background/background_task_manager';
import { BackgroundTaskQueue } from '../../src/background/background_task_queue';
import { ShownViewContext } from '../../src/data_models/view_context';
import { GetPricesModel } from '../../src/data_models/prices/get_prices_model';
import { PriceMetaProduct } from '../../src/data_models/prices/price_meta_product';
import { ProductPriceRefresher } from '../../src/data_models/prices/product_price_refresher';
import { MemoryPicture, MemoryPictureCodec } from '../../src/platform/picture_codec_memory';
import { recordLogs } from '../services/recording_log_service';
import { clock, idle, standInWorld } from './queue_world';
import { catalog, holdQueue, queuedIds, recordingContext, releaseQueue, serverProduct, taskStatus } from './task_helpers';

const world = standInWorld();

// The stand-in's sample shop.
const shop = { osmId: 652825274, osmType: LocationOSMType.node };
const food = '2001234500012';
const almostEmpty = '20123451';

/**
 * Set again before each test, because several tests replace the global user and later compare
 * senders with this one.
 */
let userA: User;
/** A proof of user A at the shop. */
let proofId: number;

beforeEach(async () => {
  ProductPriceRefresher._reset();
  // The only account the price stand-in knows; signed in as a person would be.
  userA = world.standIn.settings.appUser();
  ApiConfiguration.globalUser = userA;
  const parameters = new CreateProofParameters(ProofType.receipt);
  parameters.locationOSMId = shop.osmId;
  parameters.locationOSMType = shop.osmType;
  // The proof is uploaded through the API client directly, not through a task, so no queue is
  // involved in the set-up and the token has to be fetched by hand.
  const token = await ProductQuery.getPriceToken(userA);
  const proof = await TillbookAPIClient.uploadProof(
    parameters,
    'data:image/jpeg;base64,/9j/4AAQ',
    'image/jpeg',
    token.value ?? '',
    ProductQuery.uriPricesHelper,
  );
  // NaN stands for a failed upload: it equals no id found in a sent price, so the comparison of
  // proof ids fails visibly.
  proofId = proof.value?.id ?? Number.NaN;
  // Forgets the token and upload requests of the set-up, which would otherwise be counted by the
  // tests.
  world.standIn.control.clearRequests();
});

/**
 * Builds one line as parallel lists of length one. An empty barcode makes it a category line with
 * a category and an origin; otherwise it is a product line. Entries in more replace whole lists,
 * so they must also hold exactly one element to stay aligned with the rest.
 */
const line = (barcode: string, price: number, more: Partial<Record<keyof PriceLines, unknown>> = {}): PriceLines =>
  ({
    barcodes: [barcode],
    categories: [barcode === '' ? 'en:apples' : ''],
    origins: [barcode === '' ? ['en:spain'] : []],
    labels: [[]],
    pricePers: ['KILOGRAM'],
    areDiscounted: [false],
    prices: [price],
    pricesWithoutDiscount: [undefined],
    discountTypes: [''],
    ...more,
  }) as PriceLines;

/** The lines of one form, in order. */
const joined = (...lines: PriceLines[]): PriceLines =>
  Object.fromEntries(Object.keys(line('', 0)).map((key) => [key, lines.flatMap((l) => l[key as keyof PriceLines] as unknown[])])) as unknown as PriceLines;

/**
 * Paths are compared by prefix, so query strings and ids after the given path still match.
 */
const requests = (method: string, path: string) =>
  world.standIn.control.requests.filter((r) => r.kind === 'prices' && r.method === method && r.path.startsWith(path));

/** The price creations the service received, in order. */
const sentPrices = (): Record<string, unknown>[] => requests('POST', '/api/v1/prices').map((r) => JSON.parse(r.bodyText) as Record<string, unknown>);

/**
 * The default date is a local midnight, since months count from 0 and 4 is May. The proof id is
 * the one made by the set-up.
 */
async function addOtherPrice(lines: PriceLines, date = new Date(2024, 4, 1)): Promise<void> {
  await BackgroundTaskAddOtherPrice.addTask(lines, { localDatabase: world.localDatabase, currency: Currency.EUR, date, ...shop, proofId });
}

/**
 * Encodes a real picture of the given size, because the task decodes and crops the file and then
 * judges its dimensions.
 */
async function picture(path: string, width: number, height: number): Promise<string> {
  const bytes = await new MemoryPictureCodec().encode(MemoryPicture.filled(width, height, [200, 100, 50]), 'jpeg', 80);
  await world.files.writeBytes(path, bytes);
  return path;
}

/**
 * The crop corners are in millionths of the picture, so 0 to 1,000,000 keeps the whole of it, and
 * the size passed to picture is also the size after cropping.
 */
async function addPrice(lines: PriceLines, imagePath: string, context = recordingContext(world.localDatabase)): Promise<void> {
  await BackgroundTaskAddPrice.addTask(lines, {
    context,
    cropParameters: { imagePath, rotation: 0, x1: 0, y1: 0, x2: 1_000_000, y2: 1_000_000 },
    currency: Currency.EUR,
    date: new Date(2024, 4, 1, 9, 30),
    displaySnackbar: true,
    ...shop,
    proofType: ProofType.priceTag,
    readyForPriceTagValidation: true,
  });
}

describe('a price on a new proof', () => {
  it('uploads the cropped proof, then creates its price on the fast queue', async () => {
    const context = recordingContext(world.localDatabase);
    // With only the fast queue held, the upload can finish while its price waits, which lets the
    // two steps be checked one after the other.
    await holdQueue(world.localDatabase, BackgroundTaskQueue.fast);
    await addPrice(line(food, 2.5), await picture('/app_support/proof.jpg', 800, 600), context);
    await idle(world.localDatabase);
    expect(context.messages.map((m) => m.message)).toEqual(['The price will be sent to the server as soon as possible.']);
    const [upload] = requests('POST', '/api/v1/proofs/upload');
    expect(upload.headers['authorization']).toMatch(/^bearer /);
    for (const field of ['type', 'date', 'currency', 'location_osm_id', 'location_osm_type', 'ready_for_price_tag_validation']) {
      expect(upload.bodyText).toContain(`name="${field}"`);
    }
    // In a multipart body an empty line separates a part's headers from its value, so the pattern
    // checks the whole value and not just a piece of it.
    expect(upload.bodyText).toMatch(/name="type"\r\n\r\nPRICE_TAG\r\n/);
    expect(upload.bodyText).toMatch(/name="date"\r\n\r\n2024-05-01\r\n/);
    expect(upload.bodyText).toMatch(/name="file"; filename="proof\.jpg\.cropped\.jpg"/);
    // The price waits for the fast queue, under an id that carries its barcode.
    expect(sentPrices()).toEqual([]);
    expect(queuedIds(world.localDatabase).map((id) => id.split(';')[2])).toEqual([food]);
    await releaseQueue(world.localDatabase);
    const [price] = sentPrices();
    expect(price).toMatchObject({ price: 2.5, currency: 'EUR', date: '2024-05-01', product_code: food, price_is_discounted: false });
    expect(price.proof_id).toEqual(expect.any(Number));
    // The line does hold KILOGRAM, but a unit is sent for category lines only, and this one has a
    // barcode.
    expect(price).not.toHaveProperty('price_per');
    // Both the picture and its cropped copy must be gone once the work is done, or files would
    // pile up in the app's storage.
    expect(await world.files.exists('/app_support/proof.jpg')).toBe(false);
    expect(await world.files.exists('/app_support/proof.jpg.cropped.jpg')).toBe(false);
  });

  it.each<[string, number, number, boolean]>([
    ['500 x 100 uploads nothing and says so', 500, 100, false],
    ['500 x 200 is uploaded', 500, 200, true],
  ])('cropped to %s', async (_name, width, height, uploaded) => {
    const logs = await recordLogs();
    const shown = recordingContext(world.localDatabase);
    // The error is shown in whichever view is current when the task runs, so a recording context
    // takes that place. It has to be released in the finally block, or later tests would inherit
    // it.
    const release = ShownViewContext.hold(shown);
    try {
      await addPrice(line(food, 1), await picture('/app_support/small.jpg', width, height));
      await idle(world.localDatabase);
    } finally {
      release();
    }
    expect(requests('POST', '/api/v1/proofs/upload').length > 0).toBe(uploaded);
    expect(sentPrices().length > 0).toBe(uploaded);
    // The refused picture also leaves the queue: its size would be the same at the next try, so
    // keeping the task would be pointless.
    expect(queuedIds(world.localDatabase, BackgroundTaskQueue.slow)).toEqual([]);
    const warned = logs.entries.some((e) => e.letter === 'W' && e.message.includes(`(${width} x ${height})`));
    expect(warned).toBe(!uploaded);
    expect(shown.messages.some((m) => m.type === 'error' && m.message.startsWith('The image is too small!'))).toBe(!uploaded);
  });

  it('refused a token keeps the task with the reason', async () => {
    ApiConfiguration.globalUser = new User({ userId: 'carol', password: 'not a known password' });
    await addPrice(line(food, 1), await picture('/app_support/p.jpg', 800, 600));
    await idle(world.localDatabase);
    const [id] = queuedIds(world.localDatabase, BackgroundTaskQueue.slow);
    expect(taskStatus(world.localDatabase, id)).toContain('Could not get token: ');
    expect(requests('POST', '/api/v1/proofs/upload')).toEqual([]);
    // The picture has to survive a refused token, because the task is still queued and needs it
    // when it runs again.
    expect(await world.files.exists('/app_support/p.jpg')).toBe(true);
  });
});

describe('a price whose sign-in the price service refuses', () => {
  it('waits for the next sign-in instead of trying again at every pass: told once, reported once, its password not sent again', async () => {
    const logs = await recordLogs();
    const shown = recordingContext(world.localDatabase);
    const release = ShownViewContext.hold(shown);
    try {
      ApiConfiguration.globalUser = new User({ userId: 'carol', password: 'not a known password' });
      await addOtherPrice(line(food, 1));
      await idle(world.localDatabase);
      // Sixteen passes of 75 seconds cover 20 minutes. Without the wait for a new sign-in, passes
      // like these would each ask for a token again and raise the counts checked below.
      for (let pass = 0; pass < 16; pass++) {
        clock.advance(75_000);
        BackgroundTaskManager.runAgain(world.localDatabase, true);
        await idle(world.localDatabase);
      }
      const [id] = queuedIds(world.localDatabase);
      expect(taskStatus(world.localDatabase, id!)).toContain('Could not get token: ');
      // One request, one message and one log entry in total, although the first run was followed
      // by sixteen more passes.
      expect(requests('POST', '/api/v1/auth')).toHaveLength(1);
      expect(shown.shown).toEqual(['sign-in refused']);
      expect(logs.entries.filter((e) => e.message.startsWith('Background task')).map((e) => e.message)).toEqual(['Background task refused: sign-in']);
    } finally {
      release();
    }
  });
});

describe('prices on an existing proof', () => {
  it('of one line sends it with the amounts rounded and ordered, and reloads the product\'s prices', async () => {
    // Loads the prices of the product once, which gives the later reload something to replace.
    const refresher = new ProductPriceRefresher(GetPricesModel.product(PriceMetaProduct.unknown(food), catalog), () => undefined);
    await refresher.runIfNeeded();
    // Moves the clock on, so that the new price is later than the first load.
    clock.advance(1000);
    // Paid 2.5 against 1.994 without discount is the wrong way round for a discounted line: 1.994
    // rounds to 1.99, and the two amounts change places before they are sent.
    await addOtherPrice(line(food, 2.5, { areDiscounted: [true], pricesWithoutDiscount: [1.994], discountTypes: ['SALE'] }));
    await idle(world.localDatabase);
    expect(sentPrices()).toEqual([
      expect.objectContaining({ price: 1.99, price_without_discount: 2.5, price_is_discounted: true, discount_type: 'SALE', proof_id: proofId }),
    ]);
    // The first call reloads because a price was added, and the second finds nothing new. Together
    // with the load at the start that makes two requests.
    await refresher.runIfNeeded();
    await refresher.runIfNeeded();
    expect(requests('GET', '/api/v1/prices')).toHaveLength(2);
  });

  // HALF_PRICE is not a discount type the task knows. The price is still sent, just without that
  // key, instead of failing over an optional detail.
  it('of a category line sends its category, origins, labels and unit, without discount type when unknown', async () => {
    await addOtherPrice(line('', 3, { pricePers: ['UNIT'], areDiscounted: [true], discountTypes: ['HALF_PRICE'] }));
    await idle(world.localDatabase);
    const [price] = sentPrices();
    expect(price).toMatchObject({ category_tag: 'en:apples', origins_tags: ['en:spain'], labels_tags: [], price_per: 'UNIT' });
    expect(price).not.toHaveProperty('product_code');
    expect(price).not.toHaveProperty('discount_type');
  });

  it('of no line sends nothing and ends', async () => {
    // Without arguments, joined still has all the keys, each with an empty list, so this is a form
    // with no lines and not a broken one.
    await addOtherPrice(joined());
    await idle(world.localDatabase);
    expect(sentPrices()).toEqual([]);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });

  it('of three lines writes the shop and country once each product needs them, then sends one price a line', async () => {
    await addOtherPrice(joined(line(food, 1), line(almostEmpty, 2), line('', 3)));
    await idle(world.localDatabase);
    expect(sentPrices().map((p) => [p.product_code, p.category_tag, p.price])).toEqual([
      [food, undefined, 1],
      [almostEmpty, undefined, 2],
      [undefined, 'en:apples', 3],
    ]);
    // The category line asks nothing of the shop.
    expect(requests('GET', '/api/v1/locations/osm/')).toHaveLength(2);
    // Each product line has to add the name of the shop and its country to the product on the food
    // server, which is read back here.
    for (const barcode of [food, almostEmpty]) {
      const product = await serverProduct(world.standIn, barcode);
      expect(String(product?.stores)).toContain('Marché du Coin');
      expect(String(product?.countries)).toContain('France');
    }
    // A second form of the same products at the same shop finds them there already.
    world.standIn.control.clearRequests();
    // Different prices tell this form from the first one. No product write may follow, since the
    // shop and country are already stored.
    await addOtherPrice(joined(line(food, 4), line(almostEmpty, 5)));
    await idle(world.localDatabase);
    expect(world.standIn.control.requests.filter((r) => r.method === 'POST' && r.path === '/cgi/product_jqm2.pl')).toEqual([]);
    expect(sentPrices().map((p) => p.price)).toEqual([4, 5]);
  });

  it('of three lines cut off at the second gives three prices once run again', async () => {
    // The connection drops while the second line reads the shop.
    let seen = 0;
    // The listener counts reads of the shop and sets up a single dropped answer at the second one,
    // so the first line has passed and the retry meets no fault.
    const stop = world.standIn.control.onRequest((request) => {
      if (request.path.startsWith('/api/v1/locations/osm/') && ++seen === 2) {
        world.standIn.control.inject({ match: { host: 'prices', path: '/api/v1/locations/osm/*' }, times: 1, answer: { kind: 'drop' } });
      }
    });
    try {
      await addOtherPrice(joined(line(food, 1), line(almostEmpty, 2), line('', 3)));
      await idle(world.localDatabase);
    } finally {
      // Stops counting before the retry, whose own reads of the shop must not be taken for the
      // second one.
      stop();
    }
    await releaseQueue(world.localDatabase);
    await idle(world.localDatabase);
    // Each price appears once: had the retry started over from the first line, the list would
    // begin with 1, 1.
    expect(sentPrices().map((p) => p.price)).toEqual([1, 2, 3]);
    expect(queuedIds(world.localDatabase)).toEqual([]);
  });
});

describe('the answer to a price creation', () => {
  // With status 201 the price exists on the server, whatever the body says, so a retry would
  // create it twice. Status 422 means nothing was created, so the task stays queued and keeps the
  // server's text as its status.
  it.each<[string, number, string, boolean]>([
    ['201 that cannot be read counts as created', 201, 'not json', true],
    ['422 fails the task with its text', 422, '{"detail":"bad"}', false],
  ])('%s', async (_name, status, body, done) => {
    world.standIn.control.inject({ match: { host: 'prices', method: 'POST', path: '/api/v1/prices' }, times: 1, answer: { kind: 'status', status, body } });
    // Holding the queue first makes it possible to read the task's id before the run, which
    // removes it on success.
    await holdQueue(world.localDatabase);
    await addOtherPrice(line(food, 1));
    const [id] = queuedIds(world.localDatabase);
    await releaseQueue(world.localDatabase);
    expect(queuedIds(world.localDatabase)).toEqual(done ? [] : [id]);
    if (!done) expect(taskStatus(world.localDatabase, id)).toContain('Could not add price: {"detail":"bad"}');
  });
});

describe('the user of a price task', () => {
  it('of a new proof stays the one who queued it for the upload and its price', async () => {
    await holdQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await addPrice(line(food, 1), await picture('/app_support/a.jpg', 800, 600));
    // Another user signs in while the task is waiting. Upload and price must both use the user
    // saved in the task and not the global one at the time of sending.
    ApiConfiguration.globalUser = new User({ userId: 'bob', password: 'bobs password' });
    await releaseQueue(world.localDatabase, BackgroundTaskQueue.slow);
    await idle(world.localDatabase);
    // Keeps what stands between the scheme and the last double underscore of the token, which is
    // the user id. Both spellings are accepted because the upload sends bearer in lower case and
    // the price creation sends Bearer.
    const sender = (r: { headers: Record<string, string> }): string => r.headers['authorization'].replace(/^[Bb]earer (.*)__.*$/, '$1');
    expect([...requests('POST', '/api/v1/proofs/upload'), ...requests('POST', '/api/v1/prices')].map(sender)).toEqual([userA.userId, userA.userId]);
  });

  it('stays the one who queued it, also for the lines split from it', async () => {
    await holdQueue(world.localDatabase);
    // Two lines are needed here, so that tasks made from the first one while bob is signed in are
    // covered too; they must carry over the stored user.
    await addOtherPrice(joined(line(food, 1), line('', 2)));
    ApiConfiguration.globalUser = new User({ userId: 'bob', password: 'bobs password' });
    await releaseQueue(world.localDatabase);
    await idle(world.localDatabase);
    expect(sentPrices().map((p) => p.price)).toEqual([1, 2]);
    // The stand-in's tokens begin with the id of the user they were given to.
    const senders = requests('POST', '/api/v1/prices').map((r) => r.headers['authorization'].replace(/^Bearer (.*)__.*$/, '$1'));
    expect(senders).toEqual([userA.userId, userA.userId]);
  });
});
