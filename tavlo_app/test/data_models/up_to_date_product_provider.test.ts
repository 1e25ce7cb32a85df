/*
 * Checks how pending edits are laid over the latest downloaded product, how long downloads are
 * remembered and when a refresh is due. The provider tests share one device database: a test
 * records a download, adds changes under operation keys, then reads the merged product back and
 * compares it with a newly parsed fixture. A counter on the database's listeners shows how many
 * notifications those steps caused. The last suite tries the interest counter by itself, without
 * the provider.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Nutrient } from 'nutrabase/model/nutrient';
import { Nutriments } from 'nutrabase/model/nutriments';
import { PerSize } from 'nutrabase/model/per_size';
import { Product } from 'nutrabase/model/product';
import type { ProductFields } from 'nutrabase/model/product';
import { ProductImage } from 'nutrabase/model/product_image';
import { ProductPackaging } from 'nutrabase/model/product_packaging';
import { ProductType } from 'nutrabase/model/product_type';
import { sampleProductJson } from '../../../nutrabase/test/model/product_fixtures';
import '../../src/data_models/up_to_date_overlays';
import type { UpToDateProductProvider } from '../../src/data_models/up_to_date_product_provider';
import { UpToDateInterest } from '../../src/data_models/up_to_date_interest';
import { LocalDatabase } from '../../src/database/local_database';
import { productToJsonText } from '../../src/database/product_json_text';
import { deviceDatabase } from '../drivers/device_database';

const BARCODE = '2001234500012';
const { ENGLISH, FRENCH } = NutrabaseLanguage;

const db = deviceDatabase(10_000);
let provider: UpToDateProductProvider;
let notifications: number;

// The provider is fetched again for every test because a restart replaces the instance, and the
// notification count starts again from zero so that tests can compare it with exact numbers.
beforeEach(() => {
  provider = db.localDatabase.upToDateProductProvider;
  notifications = 0;
  db.localDatabase.addListener(() => notifications++);
});

/**
 * Parses the fixture into a new product on every call, so a test can alter one copy, such as the
 * name set to 'Server' below, and still compare with an unaltered one.
 */
const downloaded = (): Product => Product.fromJson(sampleProductJson(BARCODE));
const change = (fields: ProductFields, barcode = BARCODE): Product => new Product({ barcode, ...fields });
/**
 * Asks with a product that carries nothing but its barcode, so any other field in the answer must
 * come from the recorded download or from a pending change.
 */
const shown = (): Product => provider.getLocalUpToDate(new Product({ barcode: BARCODE }));
/**
 * Holds salt alone. The missing energy value lets a test tell a replacement of all nutriments from
 * a merge that would keep the downloaded energy.
 */
const salt = (grams: number): Nutriments =>
  new Nutriments(new Map([[Nutrient.salt.getNtbTagPerSize(PerSize.oneHundredGrams), grams]]));
/**
 * Leaving out the image id turns the picture into a request to unselect: the provider then removes
 * the matching picture instead of replacing it.
 */
const image = (field: ImageField, language: NutrabaseLanguage, size: ImageSize, imgid?: string): ProductImage =>
  new ProductImage({ field, language, size, imgid, rev: 1 });

describe('overwrite of the latest download by one pending change', () => {
  // Each row gives a label, the fields of the change, a reader for the merged product and the
  // value it must return. Some rows pin side effects: flagging no nutrition data clears the
  // nutriments, sending nutriments sets that flag to false and drops the downloaded energy, and an
  // empty image URL reads back as undefined.
  it.each<[string, ProductFields, (product: Product) => unknown, unknown]>([
    ['product type', { productType: ProductType.beauty }, (p) => p.productType, ProductType.beauty],
    ['product name', { productName: 'New' }, (p) => p.productName, 'New'],
    ['names per language, whole map', { productNameInLanguages: new Map([[ENGLISH, 'Spread']]) }, (p) => p.productNameInLanguages, new Map([[ENGLISH, 'Spread']])],
    ['quantity', { quantity: '1 kg' }, (p) => p.quantity, '1 kg'],
    ['brands', { brands: 'Acme' }, (p) => p.brands, 'Acme'],
    ['ingredients text', { ingredientsText: 'Sugar' }, (p) => p.ingredientsText, 'Sugar'],
    ['packaging', { packaging: 'Box' }, (p) => p.packaging, 'Box'],
    ['packagings', { packagings: [new ProductPackaging({ numberOfUnits: 3 })] }, (p) => p.packagings?.map((k) => k.numberOfUnits), [3]],
    ['packagings complete', { packagingsComplete: false }, (p) => p.packagingsComplete, false],
    ['no nutrition data', { noNutritionData: true }, (p) => [p.noNutritionData, p.nutriments], [true, undefined]],
    ['nutriments', { nutriments: salt(1.5) }, (p) => [p.noNutritionData, p.nutriments?.getValue(Nutrient.salt, PerSize.oneHundredGrams), p.nutriments?.getValue(Nutrient.energyKJ, PerSize.oneHundredGrams)], [false, 1.5, undefined]],
    ['serving size', { servingSize: '30 g' }, (p) => p.servingSize, '30 g'],
    ['stores', { stores: 'Shop' }, (p) => p.stores, 'Shop'],
    ['origins', { origins: 'Italy' }, (p) => p.origins, 'Italy'],
    ['packaging codes', { embCodes: 'FR 01' }, (p) => p.embCodes, 'FR 01'],
    ['labels', { labels: 'Organic' }, (p) => p.labels, 'Organic'],
    ['labels per language', { labelsTagsInLanguages: new Map([[FRENCH, ['bio']]]) }, (p) => p.labelsTagsInLanguages, new Map([[FRENCH, ['bio']]])],
    ['categories', { categories: 'Teas' }, (p) => p.categories, 'Teas'],
    ['categories per language', { categoriesTagsInLanguages: new Map([[ENGLISH, ['teas']]]) }, (p) => p.categoriesTagsInLanguages, new Map([[ENGLISH, ['teas']]])],
    ['traces', { traces: 'Nuts' }, (p) => p.traces, 'Nuts'],
    ['traces per language', { tracesTagsInLanguages: new Map([[ENGLISH, ['nuts']]]) }, (p) => p.tracesTagsInLanguages, new Map([[ENGLISH, ['nuts']]])],
    ['countries', { countries: 'Italy' }, (p) => p.countries, 'Italy'],
    ['countries per language', { countriesTagsInLanguages: new Map([[ENGLISH, ['italy']]]) }, (p) => p.countriesTagsInLanguages, new Map([[ENGLISH, ['italy']]])],
    ['front image URL', { imageFrontUrl: 'https://i/new.jpg' }, (p) => p.imageFrontUrl, 'https://i/new.jpg'],
    ['an empty front image URL, which clears it', { imageFrontUrl: '' }, (p) => p.imageFrontUrl, undefined],
    ['an empty ingredients image URL', { imageIngredientsUrl: '' }, (p) => p.imageIngredientsUrl, undefined],
    ['nutrition image URL', { imageNutritionUrl: 'https://i/n.jpg' }, (p) => p.imageNutritionUrl, 'https://i/n.jpg'],
    ['packaging image URL', { imagePackagingUrl: 'https://i/p.jpg' }, (p) => p.imagePackagingUrl, 'https://i/p.jpg'],
    ['website', { website: 'https://example.org' }, (p) => p.website, 'https://example.org'],
  ])('replaces the %s', async (_, fields, read, expected) => {
    provider.setLatestDownloadedProduct(downloaded());
    // The untouched download must not already give the expected value, or the row would pass even
    // if the change were never applied.
    expect(read(downloaded())).not.toEqual(expected);
    // The second part of the key is the sequence number that orders the changes, and the third is
    // the barcode the change belongs to.
    await provider.addChange('D;1;2001234500012;;;;', change(fields));
    expect(read(shown())).toEqual(expected);
  });

  it('ignores the fields it does not overwrite', async () => {
    provider.setLatestDownloadedProduct(downloaded());
    await provider.addChange('D;1;2001234500012;;;;', change({ genericName: 'Other', novaGroup: 1 }));
    expect([shown().genericName, shown().novaGroup]).toEqual([downloaded().genericName, downloaded().novaGroup]);
  });

  it('replaces the chosen pictures of the change and only removes those without image id', async () => {
    const before = downloaded();
    const frontFrenchDisplay = (p: Product) =>
      p.images?.filter((i) => i.field === ImageField.FRONT && i.language === FRENCH && i.size === ImageSize.DISPLAY) ?? [];
    // The fixture has to hold exactly one such picture, because the test later expects the list to
    // shrink by exactly one.
    expect(frontFrenchDisplay(before)).toHaveLength(1);
    provider.setLatestDownloadedProduct(before);
    await provider.addChange('U;1;2001234500012;;;;', change({ images: [image(ImageField.FRONT, FRENCH, ImageSize.DISPLAY)] }));
    const afterUnselect = shown();
    expect(frontFrenchDisplay(afterUnselect)).toEqual([]);
    expect(afterUnselect.images!.length).toBe(before.images!.length - 1);
    // The second change lies over the removal made by the first. Both aim at the same field,
    // language and size, so the picture is back, now with image id 3.
    await provider.addChange('C;2;2001234500012;;;;', change({ images: [image(ImageField.FRONT, FRENCH, ImageSize.DISPLAY, '3')] }));
    expect(frontFrenchDisplay(shown()).map((i) => i.imgid)).toEqual(['3']);
    // With a download that has no pictures, the removal finds nothing to remove and the second
    // change still adds its picture. This shows that pending changes are applied again over
    // whatever download is current, not merged once.
    provider.setLatestDownloadedProduct(new Product({ barcode: BARCODE }));
    expect(shown().images?.map((i) => i.imgid)).toEqual(['3']);
  });

  it('applies no nutriments while the change flags no nutrition data, and empty nutriments change nothing', async () => {
    provider.setLatestDownloadedProduct(downloaded());
    const flagged = change({ nutriments: salt(9) });
    // Set after construction so that the change carries both salt and the flag. The flag must win:
    // the 9 grams may not show up in the merged product.
    flagged.noNutritionData = true;
    await provider.addChange('D;1;2001234500012;;;;', change({ nutriments: new Nutriments() }));
    const energy = (p: Product) => p.nutriments?.getValue(Nutrient.energyKJ, PerSize.oneHundredGrams);
    // The change with empty nutriments leaves the downloaded energy of 2252 in place, whereas the
    // salt-only nutriments in the table above made it disappear.
    expect(energy(shown())).toBe(2252);
    await provider.addChange('D;2;2001234500012;;;;', flagged);
    expect([shown().noNutritionData, shown().nutriments]).toEqual([true, undefined]);
  });
});

describe('pending changes over downloads', () => {
  it('applies the higher sequence number last, whatever the box order and the queue', async () => {
    provider.setLatestDownloadedProduct(downloaded());
    await provider.addChange('D;10;2001234500012;;;;', change({ productName: 'ten' }));
    await provider.addChange('D;9;2001234500012;;;;', change({ productName: 'nine', brands: 'nine' }));
    await provider.addChange('I;2;2001234500012;;;;', change({ brands: 'two', quantity: 'two' }));
    // Pins that the box lists its keys in text order, where "D;10" precedes "D;9". Without that
    // mismatch, a provider that simply followed the box would pass too.
    expect(db.localDatabase.keyValueStore.box('transientOperations').keys()).toEqual([
      'D;10;2001234500012;;;;',
      'D;9;2001234500012;;;;',
      'I;2;2001234500012;;;;',
    ]);
    // By number the order is 2, 9, 10. The first sets brands and quantity to 'two', the second
    // overwrites brands and sets the name to 'nine', and the third overwrites the name with 'ten'.
    // One field is left from each change.
    expect([shown().productName, shown().brands, shown().quantity]).toEqual(['ten', 'nine', 'two']);
  });

  it('keeps a pending name over every new download until its task terminates', async () => {
    provider.showInterest(BARCODE);
    provider.setLatestDownloadedProduct(downloaded());
    await provider.addChange('D;1;2001234500012;;;;', change({ productName: 'Mine' }));
    const fresh = downloaded();
    fresh.productName = 'Server';
    provider.setLatestDownloadedProduct(fresh);
    expect(shown().productName).toBe('Mine');
    expect(provider.hasPendingChanges(BARCODE)).toBe(true);
    // The earlier steps notify too, so the count is remembered here and the end of the task is
    // measured as a difference of one.
    const before = notifications;
    provider.terminate('D;1;2001234500012;;;;');
    expect(notifications).toBe(before + 1);
    expect(provider.hasPendingChanges(BARCODE)).toBe(false);
    // No download comes after the task ends. The 'Server' name was recorded while the pending name
    // covered it, and it shows as soon as the change is gone.
    expect(shown().productName).toBe('Server');
  });

  it('keeps pending changes across a restart, and never mixes in other barcodes', async () => {
    await provider.addChange('D;1;2001234500012;;;;', change({ brands: 'Kept' }));
    await provider.addChange('D;2;999;;;;', change({ brands: 'Elsewhere' }, '999'));
    await db.restart();
    provider = db.localDatabase.upToDateProductProvider;
    // No download is recorded in this test, so the product passed in serves as the base. Only the
    // change stored for its own barcode may alter it, not the one for 999.
    const result = provider.getLocalUpToDate(downloaded());
    expect(result.brands).toBe('Kept');
    expect(result.productName).toBe(downloaded().productName);
  });

  it('answers a deep copy: neither the download nor the caller\'s product is touched', async () => {
    const caller = downloaded();
    const copy = provider.getLocalUpToDate(caller);
    expect(copy).not.toBe(caller);
    expect(productToJsonText(copy)).toBe(productToJsonText(caller));
    provider.setLatestDownloadedProduct(downloaded());
    await provider.addChange('D;1;2001234500012;;;;', change({ images: [image(ImageField.FRONT, FRENCH, ImageSize.DISPLAY)], brands: 'X' }));
    const result = provider.getLocalUpToDate(caller);
    // Damages the answer at two depths, the image array itself and an object inside the packaging
    // array. A shallow copy would carry either one into the provider's own product and so into the
    // next answer.
    result.images!.length = 0;
    result.packagings![0].numberOfUnits = 99;
    const again = provider.getLocalUpToDate(new Product({ barcode: BARCODE }));
    expect([again.images!.length > 0, again.packagings![0].numberOfUnits]).toEqual([true, downloaded().packagings![0].numberOfUnits]);
    expect(productToJsonText(caller)).toBe(productToJsonText(downloaded()));
  });

  it('stores a change before notifying, and stamps its barcode', async () => {
    await provider.addChange('D;1;2001234500012;;;;', change({ brands: 'X' }));
    expect(notifications).toBe(1);
    // No download was recorded, so it is the change alone that makes this barcode newer than
    // 9_000.
    expect(provider.needsRefresh(9_000, [BARCODE])).toBe(true);
  });
});

describe('latest downloads and interest', () => {
  // The name defaults to the barcode. An answer named '1' for barcode '1' therefore means that
  // nothing was recorded and the caller's own product came back.
  const product = (barcode: string, name = barcode): Product => new Product({ barcode, productName: name });

  it('records several downloads only for barcodes with interest, notifying once', () => {
    provider.setLatestDownloadedProducts([product('1', 'one'), product('2', 'two')]);
    expect(notifications).toBe(0);
    expect(provider.getLocalUpToDate(product('1')).productName).toBe('1');
    provider.showInterest('2');
    provider.setLatestDownloadedProducts([product('1', 'one'), product('2', 'two'), product('3', 'three')]);
    expect(notifications).toBe(1);
    expect(provider.getLocalUpToDate(product('1')).productName).toBe('1');
    expect(provider.getLocalUpToDate(product('2')).productName).toBe('two');
    // Products passed over for lack of interest get no timestamp either, so a refresh since 0 is
    // not due for them.
    expect(provider.needsRefresh(0, ['1', '3'])).toBe(false);
    expect(provider.needsRefresh(0, ['2'])).toBe(true);
  });

  it('records a single download with or without interest, notifying unless told not to', () => {
    provider.setLatestDownloadedProduct(product('1', 'one'), { notify: false });
    expect(notifications).toBe(0);
    provider.setLatestDownloadedProduct(product('1', 'uno'));
    expect(notifications).toBe(1);
    expect(provider.getLocalUpToDate(product('1')).productName).toBe('uno');
  });

  it('keeps a download while any of two screens is interested, and forgets it with the last one', () => {
    provider.showInterest('1');
    provider.showInterest('1');
    provider.setLatestDownloadedProduct(product('1', 'one'));
    // Interest was shown twice, so the first loss leaves one watcher and the download stays. The
    // second loss drops both the product and its timestamp.
    provider.loseInterest('1');
    expect(provider.getLocalUpToDate(product('1')).productName).toBe('one');
    expect(provider.needsRefresh(0, ['1'])).toBe(true);
    provider.loseInterest('1');
    expect(provider.getLocalUpToDate(product('1')).productName).toBe('1');
    expect(provider.needsRefresh(0, ['1'])).toBe(false);
    provider.setLatestDownloadedProduct(product('2', 'two'));
    // Losing an interest that was never shown counts as the last one going, so a download recorded
    // without interest is dropped as well.
    provider.loseInterest('2');
    expect(provider.getLocalUpToDate(product('2')).productName).toBe('2');
  });

  it('forgets the oldest downloads nobody watches beyond the cap, never a watched one', () => {
    provider.showInterest('watched');
    provider.setLatestDownloadedProduct(product('watched', 'kept'));
    const cap = 20;
    for (let i = 0; i < cap + 5; i++) {
      provider.setLatestDownloadedProduct(product(`b${i}`, `download ${i}`));
    }
    const names = Array.from({ length: cap + 5 }, (_, i) => provider.getLocalUpToDate(product(`b${i}`)).productName);
    // Of 25 unwatched downloads the cap keeps b5 to b24, and b0 to b4 fall back to the caller's
    // name. The watched product is older than all of them, yet it stays and takes none of the 20
    // places.
    expect(names.slice(0, 5)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4']);
    expect(names.slice(5)).toEqual(Array.from({ length: cap }, (_, i) => `download ${i + 5}`));
    expect(provider.getLocalUpToDate(product('watched')).productName).toBe('kept');
    // Going over the cap forgets the product but not its timestamp, unlike losing the last
    // interest, which clears both.
    expect(provider.needsRefresh(0, ['b0'])).toBe(true);
  });

  // The comparison is strict: a download stamped 20_000 is newer than 19_999 but not than 20_000.
  // Without a timestamp to compare with, no refresh is due.
  it.each<[number | undefined, boolean]>([
    [undefined, false],
    [19_999, true],
    [20_000, false],
  ])('needsRefresh since %s answers %s', (timestamp, expected) => {
    LocalDatabase.clock = () => 20_000;
    provider.setLatestDownloadedProduct(product('1'));
    // Barcode '0' was never downloaded, so one newer barcode in the list is enough for the answer
    // to be true.
    expect(provider.needsRefresh(timestamp, ['0', '1'])).toBe(expected);
  });
});

describe('interest counts', () => {
  it('counts per key and answers true when the last interest goes, also for a key never added', () => {
    const interest = new UpToDateInterest();
    expect(interest.isEmpty).toBe(true);
    interest.add('a');
    interest.add('a');
    expect(interest.remove('a')).toBe(false);
    expect(interest.containsKey('a')).toBe(true);
    expect(interest.remove('a')).toBe(true);
    expect(interest.containsKey('a')).toBe(false);
    // Removing an unknown key answers true like the last removal does, and must not leave a
    // negative or zero count behind, which the isEmpty check after it would reveal.
    expect(interest.remove('never')).toBe(true);
    expect(interest.isEmpty).toBe(true);
  });
});
