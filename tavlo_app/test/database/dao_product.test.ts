/*
 * Tests the product cache that keeps each product as a gzip row in the device database, from bulk
 * writing to reading, size estimate and choice of products to translate. Most tests open a new
 * device, write through the DAO, and then look at the raw rows or the recorded statements as well
 * as at what the DAO answers. Compression helpers are replaced where order, failure or silence
 * matters, and such spies are restored before the rows are read back. Rows that the DAO would not
 * write itself, such as damaged or untyped ones, are inserted directly.
 */
import { NutrabaseLanguage, isJsonMap, parseJson } from 'nutrabase';
import { Product } from 'nutrabase/model/product';
import { ProductType } from 'nutrabase/model/product_type';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BulkManager } from '../../src/database/bulk_manager';
import { DaoProduct } from '../../src/database/dao_product';
import { DaoProductLastAccess } from '../../src/database/dao_product_last_access';
import { LocalDatabase } from '../../src/database/local_database';
import { productFromJsonText, productToJsonText } from '../../src/database/product_json_text';
import { gunzipText, gzipText } from '../../src/platform/gzip';
import { GzipHelper, GzipHelperUnavailable } from '../../src/platform/gzip_helper';
import { Logs } from '../../src/services/tavlo_services';
import { TestDevice, shutDown, steppingClock } from './test_database';

const french = NutrabaseLanguage.FRENCH;
const english = NutrabaseLanguage.ENGLISH;

/**
 * The extra text is raw JSON and has to begin with a comma, because it is pasted in after the
 * name. Unless it names a product type, the product is untyped.
 */
function product(barcode: string, extra = ''): Product {
  const json = parseJson(`{"code":"${barcode}","product_name":"Name of ${barcode}"${extra}}`);
  if (!isJsonMap(json)) {
    throw new Error('fixture');
  }
  return Product.fromJson(json);
}

/**
 * Counts up from 1000000 plus the start, so all barcodes have seven digits. Their text order is
 * then also their list order, which the comparisons with rows sorted by barcode depend on.
 */
function barcodes(count: number, from = 1): string[] {
  return Array.from({ length: count }, (_, i) => String(1000000 + from + i));
}

/** Stores a row as another app version (or a damaged disk) left it. */
async function rawRow(db: LocalDatabase, barcode: string, blob: Uint8Array, lc: string | null, type: string | null) {
  await db.database.insert(
    'insert into gzipped_product(barcode, encoded_gzipped_json, last_update, lc, product_type) values(?, ?, ?, ?, ?)',
    [barcode, blob, 1, lc, type],
  );
}

/**
 * Each call creates its own device, so no test finds rows written by another.
 */
async function open(): Promise<{ device: TestDevice; db: LocalDatabase; dao: DaoProduct }> {
  const device = new TestDevice();
  const db = await device.open();
  return { device, db, dao: new DaoProduct(db) };
}

beforeEach(() => {
  LocalDatabase.clock = steppingClock();
});

// A failed expectation must not leave a test's spies on the next tests.
afterEach(() => {
  vi.restoreAllMocks();
});

// The clock is a static field, so the system time is put back once the tests have finished with
// the stepping one.
afterAll(() => {
  LocalDatabase.clock = () => Date.now();
});

describe('storing products', () => {
  it('writes gzip rows, replacing the whole row of a barcode stored again', async () => {
    const { db, dao } = await open();
    await dao.put(product('42', ',"brands":"old"'), english, ProductType.food);
    const beauty = product('42', ',"brands":"new"');
    await dao.put(beauty, french, ProductType.beauty);

    const rows = await db.database.query('select * from gzipped_product');
    expect(rows).toHaveLength(1);
    const blob = rows[0].encoded_gzipped_json as Uint8Array;
    // These are the two bytes with which gzip data begins.
    expect([blob[0], blob[1]]).toEqual([0x1f, 0x8b]);
    expect(rows[0]).toMatchObject({ barcode: '42', lc: 'fr', product_type: 'beauty' });
    // An untyped product takes the given type, on the caller's object too.
    expect(beauty.productType).toBe(ProductType.beauty);
    const read = await dao.get('42');
    expect(read?.brands).toBe('new');
    expect(read?.productType).toBe(ProductType.beauty);
    expect(await dao.get('43')).toBeUndefined();
    await shutDown(db);
  });

  it('keeps a typed product its own type', async () => {
    const { db, dao } = await open();
    // The type in the product's own JSON wins over the type passed to the DAO, which only fills in
    // a missing one.
    await dao.put(product('7', ',"product_type":"petfood"'), english, ProductType.beauty);
    expect((await db.database.query('select product_type from gzipped_product'))[0].product_type).toBe('petfood');
    await shutDown(db);
  });

  it('writes 450 products in one transaction, row after row in list order, at one time', async () => {
    const { device, db, dao } = await open();
    const stored = barcodes(450);
    device.recording = true;
    await dao.putAll(stored.map((b) => product(b)), english, ProductType.food);
    device.recording = false;
    const sent = device.statements;
    // The recording runs only during the bulk write, so the first and last statements must be the
    // limits of a single transaction, with nothing but inserts in between.
    expect([sent[0]?.sql, sent.at(-1)?.sql]).toEqual(['BEGIN IMMEDIATE', 'COMMIT']);
    const inserts = sent.slice(1, -1);
    expect(new Set(inserts.map((s) => s.sql))).toEqual(
      new Set(['insert into gzipped_product(barcode,encoded_gzipped_json,last_update,lc,product_type) values(?,?,?,?,?)']),
    );
    const values = inserts.flatMap((s) => s.args);
    // Every row binds five values and the barcode is the first, so positions 0, 5, 10 and so on
    // must give the barcodes in list order.
    expect(values.filter((_, i) => i % 5 === 0)).toEqual(stored);
    expect(new Set(values.filter((_, i) => i % 5 >= 2).map((v) => typeof v))).toEqual(new Set(['number', 'string']));
    // One distinct row for 450 products means that the time is taken once for the whole list, even
    // though the clock moves on at each reading.
    const times = await db.database.query('select distinct last_update, lc, product_type from gzipped_product');
    expect(times).toEqual([{ last_update: expect.any(Number), lc: 'en', product_type: 'food' }]);
    await shutDown(db);
  });

  it('keeps, of a barcode listed twice, the later product, as the pages of blobs come in any order', async () => {
    const { db, dao } = await open();
    const helpers = [fakeHelper(), fakeHelper()];
    vi.spyOn(GzipHelper, 'pool', 'get').mockReturnValue(helpers);
    const list = barcodes(120).map((b) => product(b));
    // Makes three pairs of equal barcodes: positions 3 and 100, 2 and 119, and 5 and 6. The first
    // two lie far apart and the last side by side, so duplicates are tried at both distances. In
    // each pair the higher position must win.
    list[3] = product(list[100]!.barcode!, ',"brands":"earlier"');
    list[100] = product(list[100]!.barcode!, ',"brands":"later"');
    list[119] = product(list[2]!.barcode!, ',"brands":"last"');
    list[6] = product(list[5]!.barcode!, ',"brands":"next"');
    await dao.putAll(list, english, ProductType.food);
    // The replaced helpers can only compress, so the original pool is put back before anything is
    // read.
    vi.restoreAllMocks();
    const found = await dao.getAll([list[100]!.barcode!, list[2]!.barcode!, list[5]!.barcode!]);
    expect(new Map([...found].map(([barcode, p]) => [barcode, p.brands]))).toEqual(
      new Map([
        [list[2]!.barcode, 'last'],
        [list[5]!.barcode, 'next'],
        [list[100]!.barcode, 'later'],
      ]),
    );
    await shutDown(db);
  });

  it('stores each product in its own row as the gzip of its text, over many pages of compression', async () => {
    const { db, dao } = await open();
    // The lengths grow by 37 characters from one product to the next, and every text ends in its
    // own number, so a blob stored in the wrong row would be noticed. The accented letter and the
    // emoji take several bytes in UTF-8.
    const stored = barcodes(73).map((b, i) => product(b, `,"brands":"${'x'.repeat(i * 37)} \u00e9\ud83d\ude00 ${i}"`));
    await dao.putAll(stored, english, ProductType.food);
    const rows = await db.database.query('select barcode, encoded_gzipped_json from gzipped_product order by barcode');
    expect(rows.map((row) => row.barcode)).toEqual(stored.map((p) => p.barcode));
    for (const [i, row] of rows.entries()) {
      expect(row.encoded_gzipped_json).toEqual(await gzipText(productToJsonText(stored[i]!)));
    }
    await shutDown(db);
  });

  /** A compression helper that answers like the real one, failing as told on its page `failAt` (counted from 1). */
  function fakeHelper(failAt?: number, error: Error = new GzipHelperUnavailable('gone')): GzipHelper & { pages: number } {
    const helper = {
      pages: 0,
      async gzipTexts(texts: readonly string[]): Promise<Uint8Array[]> {
        // The number is taken before waiting, so that requests running at the same time each keep
        // their own page number.
        const page = ++helper.pages;
        // Answers after other tasks, as a Worker does.
        await new Promise((resolve) => setTimeout(resolve, 0));
        if (page === failAt) {
          throw error;
        }
        return Promise.all(texts.map((text) => gzipText(text)));
      },
    };
    return helper as unknown as GzipHelper & { pages: number };
  }

  // The number is the page on which the first helper rejects as unavailable, while the second
  // helper keeps working. Losing a helper this way must cost no product, because its texts can be
  // compressed elsewhere.
  it.each<[string, number | undefined]>([
    ['both helpers working', undefined],
    ['a helper gone after its first page', 1],
    ['a helper gone on its second page', 2],
  ])('stores the gzip of every text at its own barcode with %s', async (_, failAt) => {
    const { db, dao } = await open();
    const helpers = [fakeHelper(failAt), fakeHelper()];
    vi.spyOn(GzipHelper, 'pool', 'get').mockReturnValue(helpers);
    const stored = barcodes(97).map((b, i) => product(b, `,"brands":"${'y'.repeat(i * 11)} ${i}"`));
    await dao.putAll(stored, english, ProductType.food);
    vi.restoreAllMocks();
    // The helpers took part, or the test would not be about them.
    expect(helpers.map((helper) => helper.pages > 0)).toEqual([true, true]);
    const rows = await db.database.query('select barcode, encoded_gzipped_json from gzipped_product order by barcode');
    expect(rows.map((row) => row.barcode)).toEqual(stored.map((p) => p.barcode));
    for (const [i, row] of rows.entries()) {
      expect(row.encoded_gzipped_json).toEqual(await gzipText(productToJsonText(stored[i]!)));
    }
    await shutDown(db);
  });

  it('stores nothing when a helper fails other than by going away, and reports its error', async () => {
    const { db, dao } = await open();
    // The error is not of the unavailable kind, so it is not worked around: it reaches the caller
    // unchanged, and the pages already compressed are not kept.
    vi.spyOn(GzipHelper, 'pool', 'get').mockReturnValue([fakeHelper(2, new RangeError('out of memory'))]);
    await expect(dao.putAll(barcodes(80).map((b) => product(b)), english, ProductType.food)).rejects.toThrow(
      new RangeError('out of memory'),
    );
    vi.restoreAllMocks();
    expect(await db.database.query('select barcode from gzipped_product')).toEqual([]);
    await shutDown(db);
  });

  it('reports the first product in the list that cannot be written, and stores nothing', async () => {
    const { db, dao } = await open();
    const list = barcodes(60).map((b) => product(b));
    // Three products fail, and they are prepared out of order. The error must be that of position
    // 23, the earliest in the list, no matter which failure was set up or met first.
    for (const at of [57, 23, 41]) {
      list[at]!.toJson = () => {
        throw new Error(`product ${at}`);
      };
    }
    await expect(dao.putAll(list, english, ProductType.food)).rejects.toThrow('product 23');
    expect(await db.database.query('select barcode from gzipped_product')).toEqual([]);
    await shutDown(db);
  });

  // The transaction is made to fail in both rows. Its error is reported only if all products could
  // be written, since otherwise the product's own error tells the caller more.
  it.each<[string, number | undefined, string]>([
    ['all products written, the transaction\'s error', undefined, 'disk I/O error'],
    ['a product that cannot be written, its own error', 5, 'product 5'],
  ])('reports, when the transaction fails too, %s', async (_, unwritable, message) => {
    const { db, dao } = await open();
    const list = barcodes(30).map((b) => product(b));
    if (unwritable !== undefined) {
      list[unwritable]!.toJson = () => {
        throw new Error(`product ${unwritable}`);
      };
    }
    vi.spyOn(db.database, 'transaction').mockRejectedValue(new Error('disk I/O error'));
    await expect(dao.putAll(list, english, ProductType.food)).rejects.toThrow(message);
    vi.restoreAllMocks();
    await shutDown(db);
  });

  it('stores every product while a compression helper never answers, and frees the database after', async () => {
    const { db, dao } = await open();
    let asked = false;
    const silent = {
      gzipTexts: () => {
        asked = true;
        // This promise never settles. If the bulk write waited for it, the transaction would stay
        // open, and the query that follows could not show the 40 rows.
        return new Promise<Uint8Array[]>(() => {});
      },
    } as unknown as GzipHelper;
    vi.spyOn(GzipHelper, 'pool', 'get').mockReturnValue([silent, fakeHelper()]);
    const stored = barcodes(40).map((b) => product(b));
    await dao.putAll(stored, english, ProductType.food);
    vi.restoreAllMocks();
    expect(asked).toBe(true);
    const rows = await db.database.query('select barcode, encoded_gzipped_json from gzipped_product order by barcode');
    expect(rows.map((row) => row.barcode)).toEqual(stored.map((p) => p.barcode));
    for (const [i, row] of rows.entries()) {
      expect(row.encoded_gzipped_json).toEqual(await gzipText(productToJsonText(stored[i]!)));
    }
    await shutDown(db);
  });

  it.each<[string, number]>([
    ['the first', 0],
    ['one after rows were inserted', 93],
    ['the last', 99],
  ])('rolls back every row already inserted when %s product cannot be written', async (_, unwritable) => {
    const { device, db, dao } = await open();
    const list = barcodes(100).map((b) => product(b));
    // The product at position 50 is already stored, and the failing list holds it again without
    // brands. After the rollback the old row must be back with its brands, so undoing has to cover
    // replaced rows as well as new ones.
    await dao.put(product(list[50]!.barcode!, ',"brands":"kept"'), english, ProductType.food);
    list[unwritable]!.toJson = () => {
      throw new Error(`product ${unwritable}`);
    };
    device.recording = true;
    await expect(dao.putAll(list, english, ProductType.food)).rejects.toThrow(`product ${unwritable}`);
    device.recording = false;
    expect(device.statements.at(-1)?.sql).toBe('ROLLBACK');
    // The first text fails before any blob exists; later failures race the inserts, which may
    // or may not have been sent by then: either way nothing of the list stays.
    if (unwritable === 0) expect(device.statements.some((s) => s.sql.startsWith('insert'))).toBe(false);
    expect((await db.database.query('select barcode from gzipped_product')).map((row) => row.barcode)).toEqual([
      list[50]!.barcode,
    ]);
    expect((await dao.get(list[50]!.barcode!))?.brands).toBe('kept');
    await shutDown(db);
  });

  it('stores nothing of a list holding a product without barcode', async () => {
    const { db, dao } = await open();
    const untyped = product('1');
    await expect(dao.putAll([untyped, Product.fromJson(new Map())], english, ProductType.food)).rejects.toThrow(
      'A product without a barcode cannot be cached.',
    );
    // The product in front of the faulty one is valid but has not been given the type. The
    // barcodes are therefore checked for the whole list before any of the caller's objects is
    // changed.
    expect(untyped.productType).toBeUndefined();
    expect(await dao.getAll(['1'])).toEqual(new Map());
    await shutDown(db);
  });

  it('refuses a parameter list that is not made of whole rows', async () => {
    const { db } = await open();
    await expect(
      db.database.transaction((txn) =>
        BulkManager.insert(txn, 'gzipped_product', ['barcode', 'encoded_gzipped_json', 'last_update', 'lc', 'product_type'], [1, 2, 3, 4, 5, 6, 7]),
      ),
    ).rejects.toThrow('Parameter list size (7) cannot be divided by 5');
    await shutDown(db);
  });
});

describe('reading products', () => {
  it('answers a product whose write goes on from memory, and the other reads once the write has ended', async () => {
    const { db, dao } = await open();
    const written = product('77');
    // Deliberately not awaited, so the reads below happen while the write is still under way.
    const put = new DaoProduct(db).put(written, english, ProductType.food);
    // Another DAO of the same store, as a page opened at once would make.
    expect(await dao.get('77')).toBe(written);
    expect((await dao.getAll(['77'])).get('77')?.productName).toBe('Name of 77');
    await put;
    // Once the write has ended, the answer is parsed from the stored row, so it is a different
    // object with the same content.
    const read = await dao.get('77');
    expect([read === written, read?.productName]).toEqual([false, 'Name of 77']);
    await shutDown(db);
  });

  it('forgets a product whose write failed: the reads find what the disk holds', async () => {
    const { db, dao } = await open();
    const failing = {
      // Fails before this thread could compress the text itself: a text it finished first would make the write whole.
      gzipTexts: (): Promise<Uint8Array[]> => Promise.reject(new RangeError('out of memory')),
    };
    vi.spyOn(GzipHelper, 'pool', 'get').mockReturnValue([failing as unknown as GzipHelper]);
    const put = dao.put(product('78'), english, ProductType.food);
    // Marks the rejection as handled, because the write can fail while the test is still waiting
    // for the read. The promise itself still rejects, so the expectation further down sees the
    // error.
    put.catch(() => {});
    expect((await dao.get('78'))?.productName).toBe('Name of 78');
    await expect(put).rejects.toThrow(new RangeError('out of memory'));
    vi.restoreAllMocks();
    // The product was answered from memory during the write. After the failure it must vanish from
    // there too, or the reads would show something that was never stored.
    expect(await dao.get('78')).toBeUndefined();
    expect(await dao.getAll(['78'])).toEqual(new Map());
    await shutDown(db);
  });

  it('reads 2,500 barcodes in queries of 999, 999 and 502 and answers the ones found', async () => {
    const { device, db, dao } = await open();
    // These are 1000100 to 1000129, which lie inside the range 1000001 to 1002500 that is asked
    // for, so all 30 must be found.
    const stored = barcodes(30, 100);
    await dao.putAll(stored.map((b) => product(b)), english, ProductType.food);
    device.recording = true;
    const found = await dao.getAll(barcodes(2500));
    device.recording = false;
    expect(device.statements.map((s) => s.args.length)).toEqual([999, 999, 502]);
    // One placeholder followed by 501 more gives the 502 parameters of the last query, as 999 +
    // 999 + 502 makes 2,500.
    expect(device.statements[2].sql).toBe(
      `select barcode,encoded_gzipped_json,last_update,lc,product_type from gzipped_product where barcode in(? ${',?'.repeat(501)})`,
    );
    expect([...found.keys()].sort()).toEqual(stored);
    expect(found.get(stored[0])?.productName).toBe(`Name of ${stored[0]}`);
    expect(await dao.getAll([])).toEqual(new Map());
    await shutDown(db);
  });

  it('files barcodes by the type of their product, food when it has none', async () => {
    const { db, dao } = await open();
    await dao.put(product('1'), english, ProductType.beauty);
    await rawRow(db, '2', await gzipText('{"code":"2"}'), 'en', null);
    // The column says food and the JSON says pet food: the product's own type decides. The row
    // before has no type in either place and counts as food, and barcode 4 is not stored, so it
    // appears under no type.
    await rawRow(db, '3', await gzipText('{"code":"3","product_type":"petfood"}'), 'en', 'food');
    const types = await dao.getProductTypes(['1', '2', '3', '4']);
    expect(types).toEqual(
      new Map([
        [ProductType.beauty, ['1']],
        [ProductType.food, ['2']],
        [ProductType.petFood, ['3']],
      ]),
    );
    expect(await dao.getTotalNoOfProducts()).toEqual(
      new Map([
        [ProductType.beauty, 1],
        [ProductType.food, 1],
        [ProductType.petFood, 1],
      ]),
    );
    expect(await dao.splitAllProducts((p) => (p.productName === undefined ? 'unnamed' : 'named'))).toEqual(
      new Map([
        ['named', ['1']],
        ['unnamed', ['2', '3']],
      ]),
    );
    await shutDown(db);
  });

  // Each row breaks a different step of reading. A gzip file ends with a four-byte checksum and a
  // four-byte length, so the eighth byte from the end belongs to the checksum and cutting off
  // three bytes damages the length. The bytes c3 28 are a UTF-8 lead byte without its
  // continuation.
  it.each<[string, Uint8Array | Promise<Uint8Array>]>([
    ['not gzip', new Uint8Array([1, 2, 3])],
    ['gzip with a wrong checksum', damagedGzip('{"code":"2"}', (blob) => blob.length - 8)],
    ['gzip cut short', gzipText('{"code":"2"}').then((blob) => blob.subarray(0, blob.length - 3))],
    ['not UTF-8', gzipBytes(new Uint8Array([0xc3, 0x28]))],
    ['not JSON', gzipText('{"code":')],
    ['not an object', gzipText('[1,2]')],
  ])('skips, logs and deletes a row that is %s, keeping the others readable', async (_, blob) => {
    const { db, dao } = await open();
    const logged = vi.spyOn(Logs, 'e').mockImplementation(() => {});
    await dao.putAll([product('1'), product('3')], english, ProductType.food);
    await rawRow(db, '2', await blob, 'en', 'food');
    expect([...(await dao.getAll(['1', '2', '3'])).keys()].sort()).toEqual(['1', '3']);
    // Each read logs the error that reading the blob on this thread raises.
    const raised = (await gunzipText(await blob).then(productFromJsonText).catch((error: unknown) => error)) as Error;
    expect(raised).toBeInstanceOf(Error);
    const expectLogged = () => {
      expect(logged).toHaveBeenCalledWith('Unreadable cached product 2 removed from the cache', {
        ex: expect.objectContaining({ name: raised.name, message: raised.message }),
      });
      // Clears the recorded calls, so the next read has to log by itself and cannot pass on an
      // earlier message.
      logged.mockClear();
    };
    expectLogged();
    expect((await db.database.query('select barcode from gzipped_product order by barcode')).map((r) => r.barcode)).toEqual([
      '1',
      '3',
    ]);

    // The previous read deleted the damaged row, so it is inserted again for every reading method
    // that is tried.
    await rawRow(db, '2', await blob, 'en', 'food');
    expect(await dao.getTotalNoOfProducts()).toEqual(new Map([[ProductType.food, 2]]));
    expectLogged();
    await rawRow(db, '2', await blob, 'en', 'food');
    expect(await dao.get('2')).toBeUndefined();
    expectLogged();
    expect(await dao.getAll(['2'])).toEqual(new Map());
    logged.mockRestore();
    await shutDown(db);
  });
});

/**
 * Flips all bits of one byte, which is certain to change it. The position is a function because
 * the length is known only after compressing.
 */
async function damagedGzip(text: string, at: (blob: Uint8Array) => number): Promise<Uint8Array> {
  const blob = await gzipText(text);
  blob[at(blob)] ^= 0xff;
  return blob;
}

/**
 * Compresses raw bytes, which is needed for content that is not valid UTF-8 and so cannot be
 * passed as a string.
 */
function gzipBytes(bytes: Uint8Array): Promise<Uint8Array> {
  return new Response(new Blob([bytes as Uint8Array<ArrayBuffer>]).stream().pipeThrough(new CompressionStream('gzip')))
    .arrayBuffer()
    .then((buffer) => new Uint8Array(buffer));
}

describe('the offline data page', () => {
  it('estimates the size from the counted lengths, also once the languages are cleared', async () => {
    const { db, dao } = await open();
    expect(await dao.getEstimatedTotalSizeInMB()).toBe(0);
    // barcode 1 + last_update 1 + lc 2 + blob: 3 MB exactly.
    await rawRow(db, 'x', new Uint8Array(3 * 1024 * 1024 - 4), 'en', 'food');
    expect(await dao.getEstimatedTotalSizeInMB()).toBe(3);
    await rawRow(db, 'y', new Uint8Array(20_000), 'en', null);
    // The second row adds 20,004 bytes, about 0.019 MB, which rounds to 3.02 in total. Clearing
    // the languages takes away just four characters, so the rounded figure stays the same; the
    // point is that an empty language must not spoil the sum.
    expect(await dao.getEstimatedTotalSizeInMB()).toBe(3.02);
    expect(await dao.clearAllLanguages()).toBe(2);
    expect(await dao.getEstimatedTotalSizeInMB()).toBe(3.02);
    expect(await dao.deleteAll()).toBe(2);
    expect(await dao.getEstimatedTotalSizeInMB()).toBe(0);
    await shutDown(db);
  });
});

describe('products to translate', () => {
  async function opened(db: LocalDatabase, list: readonly string[]): Promise<void> {
    const access = new DaoProductLastAccess(db);
    // Awaited one after the other, so the last barcode in the list is the most recently opened.
    for (const barcode of list) {
      await access.put(barcode);
    }
  }

  it('answers the 20 most recently opened of 30', async () => {
    const { db, dao } = await open();
    const list = barcodes(30);
    await dao.putAll(list.map((b) => product(b)), english, ProductType.food);
    await opened(db, list);
    // The first ten were opened earliest and fall outside the limit of 20. The others come back
    // newest first.
    expect(await dao.getTopProductsToTranslate(french, [], ProductType.food)).toEqual(list.slice(10).reverse());
    await shutDown(db);
  });

  it('answers the opened ones first, then never-opened ones, never an excluded one nor one of the language', async () => {
    const { db, dao } = await open();
    const openedList = barcodes(5);
    const never = barcodes(30, 100);
    await dao.putAll([...openedList, ...never].map((b) => product(b)), english, ProductType.food);
    await dao.put(product('999'), french, ProductType.food);
    await opened(db, [...openedList, '999']);
    const answer = await dao.getTopProductsToTranslate(french, [openedList[1], never[0]], ProductType.food);
    // The opened products come newest first, without the excluded one and without 999, which is
    // already in the language asked for. The remaining 16 places go to products never opened, and
    // their order is left open.
    expect(answer.slice(0, 4)).toEqual([openedList[4], openedList[3], openedList[2], openedList[0]]);
    expect(answer).toHaveLength(20);
    expect(answer.slice(4).every((b) => never.includes(b) && b !== never[0])).toBe(true);
    // Without a stored language, 999 no longer counts as French, so it becomes a candidate again.
    await dao.clearAllLanguages();
    expect(await dao.getTopProductsToTranslate(french, [], ProductType.food)).toContain('999');
    await shutDown(db);
  });

  it('writes back the type of every visited untyped row, even of another type', async () => {
    const { db, dao } = await open();
    await rawRow(db, '1', await gzipText('{"code":"1","product_type":"beauty"}'), 'en', null);
    await rawRow(db, '2', await gzipText('{"code":"2"}'), 'en', null);
    await rawRow(db, '3', await gzipText('{"code":"3","product_type":"food"}'), null, null);
    // A single byte is no readable gzip blob, so this row is dropped during the visit and is
    // missing from the rows checked below.
    await rawRow(db, '4', new Uint8Array([9]), 'en', null);
    vi.spyOn(Logs, 'e').mockImplementation(() => {});
    expect((await dao.getTopProductsToTranslate(french, [], ProductType.food)).sort()).toEqual(['2', '3']);
    vi.restoreAllMocks();
    const rows = await db.database.query('select barcode, product_type from gzipped_product order by barcode');
    // The first row gets its type although the request was for food and did not return it. The
    // second keeps null because its JSON names no type: it is treated as food, but that assumption
    // is not written back.
    expect(rows).toEqual([
      { barcode: '1', product_type: 'beauty' },
      { barcode: '2', product_type: null },
      { barcode: '3', product_type: 'food' },
    ]);
    // The type written back during the food request now lets the product be found as beauty.
    expect(await dao.getTopProductsToTranslate(french, [], ProductType.beauty)).toEqual(['1']);
    await shutDown(db);
  });

  it('binds the language and the type instead of writing them into the statement', async () => {
    const { device, db, dao } = await open();
    device.recording = true;
    await dao.getTopProductsToTranslate(french, [], ProductType.food);
    device.recording = false;
    for (const statement of device.statements) {
      expect(statement.sql).not.toContain("'fr'");
      // Both values have to be among the bound arguments of each recorded statement, so the
      // statement text stays the same for any language or type.
      expect(statement.args).toEqual(expect.arrayContaining(['fr', 'food']));
    }
    await shutDown(db);
  });
});
