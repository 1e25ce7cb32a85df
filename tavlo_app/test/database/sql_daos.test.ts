/*
 * Checks how work tags are parsed and how the work barcode, location and folksonomy tables store,
 * replace, order and delete rows. The table tests open a real `LocalDatabase` on a fresh in-memory
 * `TestDevice`, go through the DAO, and close it with `shutDown`. Where a DAO's own writes would
 * not produce the case, a test inserts a raw row or stubs one query. The static
 * `LocalDatabase.clock` is shared by the whole file, so it is replaced before each test and put
 * back at the end.
 */
import { ProductTag } from 'nutrabase/folksonomy/product_tag';
import { ProductType } from 'nutrabase/model/product_type';
import { LocationOSMType } from 'nutrabase/prices/location_osm_type';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DaoFolksonomy } from '../../src/database/dao_folksonomy';
import { DaoOsmLocation } from '../../src/database/dao_osm_location';
import { DaoWorkBarcode } from '../../src/database/dao_work_barcode';
import { LocalDatabase } from '../../src/database/local_database';
import { OsmLocation } from '../../src/database/osm_location';
import { WorkType } from '../../src/database/work_type';
import { TestDevice, shutDown, steppingClock } from './test_database';

beforeEach(() => {
  // Each reading is one millisecond later than the last, so two stores in a row never share a
  // time, as they could with the real clock.
  LocalDatabase.clock = steppingClock();
});

afterAll(() => {
  LocalDatabase.clock = () => Date.now();
});

describe('WorkType', () => {
  it.each<[string, WorkType | undefined, ProductType | undefined]>([
    ['K:beauty', WorkType.freshKP, ProductType.beauty],
    ['O', WorkType.offline, ProductType.food],
    ['w:petfood', WorkType.freshNoKP, ProductType.petFood],
    ['O:food:x', undefined, undefined],
    ['', undefined, undefined],
  ])('extracts %s', (tag, workType, productType) => {
    // A tag without a type, such as `O`, falls back to food. A tag of the wrong shape, empty or
    // with three parts, gives undefined instead of throwing.
    const extracted = WorkType.extract(tag);
    expect(extracted?.workType).toBe(workType);
    expect(extracted?.productType).toBe(productType);
  });

  // These tags have the right shape but an unknown name in one half, the kind in `X:food` and the
  // type in `K:drinks`, and that throws.
  it.each<[string]>([['X:food'], ['K:drinks']])('fails on %s, which names no kind or type', (tag) => {
    expect(() => WorkType.extract(tag)).toThrow(/Unknown/);
  });

  it('makes work tags and finds kinds by tag', () => {
    expect(WorkType.offline.getWorkTag(ProductType.food)).toBe('O:food');
    expect(WorkType.freshNoKP.getWorkTag(ProductType.petFood)).toBe('w:petfood');
    expect(WorkType.fromTag('K')).toBe(WorkType.freshKP);
    // The lookup is case-sensitive: `K` is a kind and `k` is not.
    expect(WorkType.fromTag('k')).toBeUndefined();
    expect(WorkType.freshKP.englishLabel).toBe('Refresh products with KP');
  });
});

describe('DaoWorkBarcode', () => {
  // The barcodes run from 10000 to 11199. All have five digits, so sorting them as text keeps
  // their numeric order, which the check of the remaining page relies on.
  const many = Array.from({ length: 1200 }, (_, i) => String(10_000 + i));

  it('adds, counts, pages and removes barcodes in statements of at most 998 parameters', async () => {
    const device = new TestDevice();
    const db = await device.open();
    const dao = new DaoWorkBarcode(db);
    // Recording starts after the opening, so statements sent while the database is set up are not
    // counted.
    device.recording = true;
    expect(await dao.putAll('O:food', many)).toBe(1200);
    // Barcodes already stored still count in the result, yet add no rows: the total below stays
    // 1200.
    expect(await dao.putAll('O:food', many.slice(0, 10))).toBe(10);
    expect(await dao.getCount('O:food')).toBe(1200);
    expect(await dao.getCount('K:food')).toBe(0);
    const page = await dao.getNextPage('O:food', 100);
    expect(page).toHaveLength(100);
    expect(await dao.deleteBarcodes('O:food', many.slice(0, 1100))).toBe(1100);
    device.recording = false;
    const sizes = device.statements.filter((s) => /^(insert|delete)/.test(s.sql)).map((s) => s.args.length);
    // An insert takes two parameters per row: 1200 rows need 2400, sent as 998, 998 and 404, and
    // the 10 repeated rows need 20. A delete takes the work once plus its barcodes: 997 + 1 = 998,
    // then the other 103 + 1 = 104.
    expect(sizes).toEqual([998, 998, 404, 20, 998, 104]);
    // Six statements but three transactions, matching the three writing calls: the chunks of a
    // call succeed or fail together.
    expect(device.statements.filter((s) => s.sql.startsWith('BEGIN'))).toHaveLength(3);

    // The limit of 500 exceeds the 100 barcodes left, so the page holds just those. They are
    // sorted first because the test expects no particular order within a page.
    expect((await dao.getNextPage('O:food', 500)).sort()).toEqual(many.slice(1100));
    expect(await dao.putAll('K:food', [])).toBe(0);
    expect(await dao.deleteBarcodes('O:food', [])).toBe(0);
    await dao.putAll('w:food', ['1']);
    expect(await dao.deleteWork('O:food')).toBe(100);
    expect(await dao.getCount('w:food')).toBe(1);
    await shutDown(db);
  });

  it('fails to count when the count answers no row', async () => {
    const db = await new TestDevice().open();
    // A count query in SQL always answers a row, so the empty answer has to be stubbed. The stub
    // is set after the opening and serves one call, leaving the opening and closing untouched.
    vi.spyOn(db.database, 'query').mockResolvedValueOnce([]);
    await expect(new DaoWorkBarcode(db).getCount('O:food')).rejects.toThrow('Cannot count table work_barcode for work O:food');
    await shutDown(db);
  });
});

describe('DaoOsmLocation', () => {
  function shop(osmId: number, osmType: LocationOSMType, name?: string): OsmLocation {
    return new OsmLocation({
      osmId,
      osmType,
      longitude: 2.3522,
      latitude: 48.8566,
      name,
      street: '',
      city: 'Paris',
      countryCode: 'FR',
      osmKey: 'shop',
      osmValue: 'supermarket',
    });
  }

  it('keeps one row per element, the most recently stored first', async () => {
    const db = await new TestDevice().open();
    const dao = new DaoOsmLocation(db);
    await dao.put(shop(1, LocationOSMType.node, 'first'));
    await dao.put(shop(1, LocationOSMType.way, 'a way'));
    await dao.put(shop(2, LocationOSMType.node, 'second'));
    await dao.put(shop(1, LocationOSMType.node, 'first again'));
    // Four puts leave three rows, because a row is identified by id and type together. The last
    // put replaces node 1 and moves it to the front, while way 1, with the same id, stays a
    // separate row.
    const all = await dao.getAll();
    expect(all.map((l) => [l.osmId, l.osmType, l.name])).toEqual([
      [1, LocationOSMType.node, 'first again'],
      [2, LocationOSMType.node, 'second'],
      [1, LocationOSMType.way, 'a way'],
    ]);
    expect(all[0]).toEqual(shop(1, LocationOSMType.node, 'first again'));
    expect(all[0].street).toBe('');
    // Checked on its own because `toEqual` treats an undefined property and a missing one alike.
    expect(all[0].postcode).toBeUndefined();

    // The location passed here has no name although the stored one does, so the row is found by id
    // and type alone. The second call finds nothing and answers 0.
    expect(await dao.delete(shop(1, LocationOSMType.way))).toBe(1);
    expect(await dao.delete(shop(1, LocationOSMType.way))).toBe(0);
    expect((await dao.getAll()).map((l) => l.name)).toEqual(['first again', 'second']);
    await shutDown(db);
  });

  it('leaves out a row of an unknown element type', async () => {
    const db = await new TestDevice().open();
    await new DaoOsmLocation(db).put(shop(3, LocationOSMType.relation, 'kept'));
    // Written past the DAO to get a type text it does not recognise. The access time is far beyond
    // the test clock, so the row would come first if it were not left out.
    await db.database.insert(
      'insert into osm_location(osm_id, osm_type, longitude, latitude, last_access) values(?, ?, ?, ?, ?)',
      [4, 'node', 0, 0, 99_999_999_999_999],
    );
    expect((await new DaoOsmLocation(db).getAll()).map((l) => l.name)).toEqual(['kept']);
    await shutDown(db);
  });
});

describe('DaoFolksonomy', () => {
  const tag = new ProductTag({
    product: '3017620422003',
    k: 'packaging:colour',
    v: 'red',
    owner: '',
    version: 2,
    editor: 'someone',
    lastEdit: new Date('2024-05-01T10:20:30.000Z'),
    comment: '',
  });

  it('answers nothing for a barcode never stored, an empty list for one without properties', async () => {
    const db = await new TestDevice().open();
    const dao = new DaoFolksonomy(db);
    // Undefined means nothing was ever stored, while an empty list is a stored answer; callers can
    // tell the two apart.
    expect(await dao.get('1')).toBeUndefined();
    await dao.put('1', []);
    expect(await dao.get('1')).toEqual([]);
    await dao.put('1', [tag]);
    await dao.put('1', [tag, tag]);
    const read = await dao.get('1');
    // A put replaces the whole list rather than adding to it: lists of none, one and two tags
    // leave one row with two. Equal tags are not merged.
    expect(read?.map((t) => t.toJson())).toEqual([tag.toJson(), tag.toJson()]);
    expect(await db.database.query('select tagsString from folksonomy')).toHaveLength(1);
    await shutDown(db);
  });

  it('fails on a stored text that is not a list of properties', async () => {
    const db = await new TestDevice().open();
    // `{}` is valid JSON, so parsing succeeds and the failure comes from the check that the value
    // is a list.
    await db.database.insert('insert into folksonomy(barcode, tagsString, lastUpdateTimeStamp) values(?, ?, ?)', ['2', '{}', 1]);
    await expect(new DaoFolksonomy(db).get('2')).rejects.toThrow('The stored folksonomy tags of 2 are not a list.');
    await shutDown(db);
  });
});
