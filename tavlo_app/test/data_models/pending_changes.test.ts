/*
 * Checks what the app keeps on the device beside the products themselves: pending changes by
 * operation key, pending folksonomy operations by barcode, and local pictures by barcode, field
 * and language. Each test opens a database on a new device and shuts it down afterwards. Picture
 * records live in a static map outside that database, so their group clears it separately. The
 * last group checks how the URL of a full-size picture is derived from that of a sized one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { asBool, asMap, asString, NutrabaseLanguage } from 'nutrabase';
import type { JsonMap, JsonValue } from 'nutrabase';
import { ProductTag } from 'nutrabase/folksonomy/product_tag';
import { ImageField } from 'nutrabase/model/image_field';
import { Product } from 'nutrabase/model/product';
import { loadBuildEnv } from 'stand_in';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { sampleProductJson } from '../../../nutrabase/test/model/product_fixtures';
import '../../src/data_models/up_to_date_overlays';
import { UserPreferences } from '../../src/data_models/preferences/user_preferences';
import { DaoTransientFolksonomy } from '../../src/data_models/dao_transient_folksonomy';
import { DaoTransientOperation } from '../../src/data_models/dao_transient_operation';
import { ProductImageData } from '../../src/data_models/product_image_data';
import { TransientFile } from '../../src/data_models/transient_file';
import type { TransientImageSource } from '../../src/data_models/transient_file';
import type { LocalDatabase } from '../../src/database/local_database';
import { openMemoryPreferenceStore, MemoryPreferenceDisk } from '../../src/platform/preference_store_memory';
import { ProductQuery } from '../../src/query/product_query';
import { TestDevice, shutDown } from '../database/test_database';

/**
 * The device holds what was written and the database is one opening of it, so shutting the
 * database down and opening the same device again acts as a restart.
 */
let device: TestDevice;
let localDatabase: LocalDatabase;

beforeEach(async () => {
  device = new TestDevice();
  localDatabase = await device.open();
});

afterEach(async () => {
  // Closes whichever database is current. The restart test assigns its second opening to the same
  // variable, so that one is closed here and the first is not closed twice.
  await shutDown(localDatabase);
});

const change = (barcode: string, fields: Partial<Product> = {}): Product => new Product({ barcode, ...fields });

describe('pending product changes', () => {
  it('answers only the changes of the barcode, in key order, and survives a restart', async () => {
    const dao = new DaoTransientOperation(localDatabase);
    // Keys sort as text, not as numbers: "D;10" comes before "D;2" because "1" is less than "2".
    // They are put in the opposite order, so the expected list cannot come from insertion order.
    await dao.put('D;2;111;;;;', change('111', { quantity: '500 g' }));
    await dao.put('D;10;111;;;;', change('111', { brands: 'Acme' }));
    await dao.put('D;3;222;;;;', change('222', { brands: 'Other' }));
    expect(dao.getAll('333')).toEqual([]);
    expect(dao.getAll('111').map((o) => o.key)).toEqual(['D;10;111;;;;', 'D;2;111;;;;']);
    await dao.delete('D;10;111;;;;');
    await shutDown(localDatabase);
    localDatabase = await device.open();
    const again = new DaoTransientOperation(localDatabase).getAll('111');
    expect(again.map((o) => [o.key, o.product.barcode, o.product.quantity])).toEqual([['D;2;111;;;;', '111', '500 g']]);
  });
});

/** A pending operation as the folksonomy views store it. */
class Operation {
  constructor(
    readonly type: string,
    readonly tag: ProductTag,
    readonly isPerformed: boolean,
  ) {}

  /**
   * Handed to dao.get as a bare function, so it names Operation and must not rely on this.
   */
  static fromJson(json: JsonMap): Operation {
    return new Operation(asString(json.get('type'))!, ProductTag.fromJson(asMap(json.get('tag'))!), asBool(json.get('isPerformed'))!);
  }

  toJson(): JsonMap {
    // A map keeps its insertion order, and the test on the stored text expects "type" first and
    // "tag" second, so these entries must stay in this order.
    return new Map<string, JsonValue>([
      ['type', this.type],
      ['tag', this.tag.toJson()],
      ['isPerformed', this.isPerformed],
    ]);
  }
}

/**
 * Fixed dates and empty texts leave the key, value and version as the only parts that differ
 * between tags.
 */
const tag = (k: string, v: string, version: number): ProductTag =>
  new ProductTag({ product: '111', k, v, owner: '', version, editor: '', lastEdit: new Date(0), comment: '' });

describe('pending folksonomy operations', () => {
  it('answers nothing for a barcode never stored, and the operations oldest first otherwise', async () => {
    const dao = new DaoTransientFolksonomy(localDatabase);
    // Undefined means that nothing was ever stored or that it was deleted, while an empty list
    // that was put reads back as an empty list. Callers can tell the two apart, and the steps
    // below go through each case.
    expect(dao.get('111', Operation.fromJson)).toBeUndefined();
    await dao.put('111', [new Operation('add', tag('color', 'red', 1), false), new Operation('edit', tag('color', 'blue', 2), true)]);
    expect(localDatabase.keyValueStore.box<string>('transientFolksonomyOperations').get('111')).toMatch(
      /^\[\{"type":"add","tag":\{"product":"111","k":"color"/,
    );
    expect(dao.get('111', Operation.fromJson)?.map((o) => [o.type, o.tag.v, o.isPerformed])).toEqual([
      ['add', 'red', false],
      ['edit', 'blue', true],
    ]);
    await dao.put('111', []);
    expect(dao.get('111', Operation.fromJson)).toEqual([]);
    await dao.delete('111');
    expect(dao.get('111', Operation.fromJson)).toBeUndefined();
  });

  // The three texts break at different depths: an object where a list is expected, a list whose
  // element is no object, and a list cut off in the middle. Each error reaches the caller instead
  // of reading as an empty list.
  it.each<[string, string]>([
    ['{"type":"add"}', 'Expected type: List<dynamic>, got Map'],
    ['[1]', 'Expected type: Map<String, dynamic>'],
    ['[{"type":"add"', 'Unexpected end of input'],
  ])('fails on the stored text %s', async (text, message) => {
    await localDatabase.keyValueStore.box<string>('transientFolksonomyOperations').put('111', text);
    expect(() => new DaoTransientFolksonomy(localDatabase).get('111', Operation.fromJson)).toThrow(message);
  });
});

describe('transient files', () => {
  beforeAll(async () => {
    // ProductQuery keeps these settings statically, so one setup serves the whole group.
    ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test'));
    ProductQuery.setQueryType(UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk())));
  });

  beforeEach(() => {
    // The map is static and the tests share barcode 111. Without clearing it, the "/upload/a.jpg"
    // of the first row would still be found for the French front picture and hide the server URL
    // in the third row.
    TransientFile._transientFiles.clear();
  });

  const file = (url?: string, field = ImageField.FRONT): TransientFile =>
    new TransientFile(field, '111', NutrabaseLanguage.FRENCH, { url });

  // The columns after the title are the local path, the field, whether a server URL exists, the
  // expected source, and whether the picture is available and comes from the server. A local file
  // wins over a URL, and the disk cache is used for the front picture but not for the ingredients
  // one.
  it.each<[string, string | undefined, ImageField, boolean, TransientImageSource | undefined, boolean, boolean]>([
    ['local file over the server URL', '/upload/a.jpg', ImageField.FRONT, true, { kind: 'file', path: '/upload/a.jpg' }, true, false],
    ['local file alone', '/upload/a.jpg', ImageField.NUTRITION, false, { kind: 'file', path: '/upload/a.jpg' }, true, false],
    ['front server picture through the disk cache', undefined, ImageField.FRONT, true, { kind: 'network', url: 'https://i/f.jpg', diskCache: true }, true, true],
    ['other server picture', undefined, ImageField.INGREDIENTS, true, { kind: 'network', url: 'https://i/f.jpg', diskCache: false }, true, true],
    ['picture of neither file nor URL', undefined, ImageField.FRONT, false, undefined, false, false],
  ])('shows the %s', (_, localPath, field, hasUrl, source, available, server) => {
    const transient = file(hasUrl ? 'https://i/f.jpg' : undefined, field);
    if (localPath !== undefined) transient.putImage(localDatabase, localPath);
    expect(transient.getImageProvider()).toEqual(source);
    expect(transient.isImageAvailable()).toBe(available);
    expect(transient.isServerImage()).toBe(server);
  });

  it('records and removes pictures by barcode, field and language, notifying each time', () => {
    let notifications = 0;
    localDatabase.addListener(() => notifications++);
    new TransientFile(ImageField.FRONT, '111', NutrabaseLanguage.ENGLISH).putImage(localDatabase, '/u/en.jpg');
    new TransientFile(ImageField.FRONT, '111', NutrabaseLanguage.FRENCH).putImage(localDatabase, '/u/fr.jpg');
    new TransientFile(ImageField.NUTRITION, '111', NutrabaseLanguage.GERMAN).putImage(localDatabase, '/u/de.jpg');
    // Barcode 1112 begins with 111, so Italian would appear in the result below if barcodes were
    // matched by a bare prefix.
    new TransientFile(ImageField.FRONT, '1112', NutrabaseLanguage.ITALIAN).putImage(localDatabase, '/u/it.jpg');
    // Set directly in the map, with a language code that belongs to no language: it must be
    // skipped instead of failing the lookup. Being set past putImage, it sends no notification
    // either.
    TransientFile._transientFiles.set('111;ImageField.FRONT;qq', '/u/unknown.jpg');
    expect(TransientFile.getImageLanguages(ImageField.FRONT, '111')).toEqual(
      new Set([NutrabaseLanguage.ENGLISH, NutrabaseLanguage.FRENCH]),
    );
    expect(TransientFile.getImageLanguages(ImageField.NUTRITION, '111')).toEqual(new Set([NutrabaseLanguage.GERMAN]));
    expect(TransientFile.getImageLanguages(ImageField.PACKAGING, '111').size).toBe(0);
    const french = new TransientFile(ImageField.FRONT, '111', NutrabaseLanguage.FRENCH);
    expect(french.getImage()).toBe('/u/fr.jpg');
    french.removeImage(localDatabase);
    expect(french.getImage()).toBeUndefined();
    expect(TransientFile.getImageLanguages(ImageField.FRONT, '111')).toEqual(new Set([NutrabaseLanguage.ENGLISH]));
    // Four pictures put and one removed.
    expect(notifications).toBe(5);
  });

  it('takes the selected picture of the product and the upload time of its raw picture', () => {
    const product = Product.fromJson(sampleProductJson('2001234500012'));
    const front = TransientFile.fromProduct(product, ImageField.FRONT, NutrabaseLanguage.FRENCH);
    expect(front.barcode).toBe('2001234500012');
    // The barcode is split into folders of three digits, with the rest in the last one:
    // 2001234500012 becomes 200/123/450/0012. The port is left open by the pattern.
    expect(front.url).toMatch(/^http:\/\/images\.nutrabase\.localhost:\d+\/images\/products\/200\/123\/450\/0012\/front_fr\.4\.400\.jpg$/);
    // The upload time comes in seconds, while Date counts milliseconds.
    expect(front.uploadedDate).toEqual(new Date(1709370960 * 1000));
    const none = TransientFile.fromProduct(product, ImageField.PACKAGING, NutrabaseLanguage.FRENCH);
    expect([none.url, none.uploadedDate, none.isImageAvailable()]).toEqual([undefined, undefined, false]);
  });
});

describe('picture data', () => {
  // Only the size, the part just before the extension, is replaced: "12.400.jpg" becomes
  // "12.full.jpg" and the 12 stays. A name without a size part gives undefined, not a guessed URL.
  it.each<[string | undefined, string | undefined]>([
    ['https://images.x.org/images/products/200/front_en.12.400.jpg', 'https://images.x.org/images/products/200/front_en.12.full.jpg'],
    ['front_en.12.400.jpg', 'front_en.12.full.jpg'],
    ['front_en.jpg', undefined],
    ['front', undefined],
    [undefined, undefined],
  ])('gives the full-size URL of %s', (url, full) => {
    expect(new ProductImageData('12', ImageField.FRONT, url).getImageUrl()).toBe(full);
  });
});
