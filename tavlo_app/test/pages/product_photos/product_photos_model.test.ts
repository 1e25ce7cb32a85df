// The wall clock of these cases crosses the spring change of Paris time.
process.env.TZ = 'Europe/Paris';

import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { Product } from 'nutrabase/model/product';
import { ProductImage, type ProductImageFields } from 'nutrabase/model/product_image';
import { ProductType } from 'nutrabase/model/product_type';
import { ImageAngle } from 'nutrabase/model/image_angle';
import { BuildSettings } from 'nutrabase/utils/build_settings';
import { loadBuildEnv } from 'stand_in';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ProductQuery } from '../../../src/query/product_query';
import { UserPreferences } from '../../../src/data_models/preferences/user_preferences';
import { MemoryPreferenceDisk, openMemoryPreferenceStore } from '../../../src/platform/preference_store_memory';
import { TransientFile } from '../../../src/data_models/transient_file';
import type { LocalDatabase } from '../../../src/database/local_database';
import { isPictureExpired } from '../../../src/helpers/product_picture_choice';
import { getRawProductImages } from '../../../src/helpers/product_cards_helper';
import {
  computeImageSize,
  FooterScrollRule,
  galleryProductEquality,
  galleryProductLanguages,
  getBestProductImage,
  getCropRect,
  newestFirst,
  pageIndexOf,
  photoContributor,
  photoDetailsStart,
  reframePlan,
} from '../../../src/pages/product_photos/product_photos_model';
import { mainImageFields } from '../../../src/pages/product_shared/product_photo_fields';

const { FRONT, INGREDIENTS, NUTRITION, PACKAGING } = ImageField;
const { ENGLISH: EN, FRENCH: FR, GERMAN: DE, ITALIAN: IT, UNKNOWN_LANGUAGE: XX } = NutrabaseLanguage;
/**
 * Stands in for the database when a pending picture is put: listeners can be notified, and nothing
 * happens.
 */
const notified = { notifyListeners: () => {} } as unknown as LocalDatabase;
const barcode = '2001234500012';

const image = (fields: Partial<ProductImageFields>): ProductImage => new ProductImage({ size: ImageSize.DISPLAY, ...fields });
/**
 * A selection ties an uploaded image to a field and language. The revision matters: the gallery
 * languages skip a selection that has none.
 */
const selected = (field: ImageField, language: NutrabaseLanguage, imgid = '1'): ProductImage => image({ field, language, imgid, rev: 3 });

/**
 * The extra fields are assigned last, so they win over the barcode and images set before.
 */
function productWith(images: ProductImage[], fields: Partial<Product> = {}): Product {
  const product = new Product({ barcode });
  product.images = images;
  return Object.assign(product, fields);
}

beforeAll(async () => {
  // The build settings and the in-memory preferences are set on the static ProductQuery once, so
  // all cases share them.
  ProductQuery.buildSettings = BuildSettings.fromEnv(loadBuildEnv('test'));
  ProductQuery.setQueryType(UserPreferences._shared(await openMemoryPreferenceStore(new MemoryPreferenceDisk())));
});
// Pending pictures live in a static map. Left there, the German one of a gallery case would add
// its language to the results of the next cases, which use the same barcode.
beforeEach(() => TransientFile._transientFiles.clear());

describe('the outdated rule, in whole days of the local clock', () => {
  // 2026-03-29 is the spring change in Paris: one calendar day of 23 hours.
  const local = (y: number, m: number, d: number, h = 12): Date => new Date(y, m - 1, d, h);
  // Days are counted on the local wall clock, not from elapsed milliseconds. From noon on 28 March
  // 2025 to noon on 29 March 2026, 365 days and 23 hours elapse, yet the clock shows 366 full
  // days, so the photo is outdated. From 13:00 on 31 May 2025 to noon on 1 June 2026 the same time
  // elapses, but the last day is not full and the photo is up to date. The limit itself, 365 days,
  // is still up to date.
  it.each<[string, Date | undefined, Date, boolean]>([
    ['365 days ago is up to date', local(2025, 6, 1), local(2026, 6, 1), false],
    ['366 days ago is outdated', local(2025, 5, 31), local(2026, 6, 1), true],
    ['366 days across the spring change is outdated', local(2025, 3, 28), local(2026, 3, 29), true],
    ['365 days across the spring change is up to date', local(2025, 3, 29), local(2026, 3, 29), false],
    ['one hour short of 366 days is up to date', local(2025, 5, 31, 13), local(2026, 6, 1), false],
    ['no upload time is never outdated', undefined, local(2040, 1, 1), false],
  ])('%s', (_, uploaded, now, expected) => {
    expect(isPictureExpired(uploaded, now)).toBe(expected);
  });
});

describe('the main image fields of a product type', () => {
  // The order counts too, as toEqual compares arrays item by item. An undefined type gets all four
  // fields, like food.
  it.each<[ProductType | undefined, ImageField[]]>([
    [ProductType.product, [FRONT, PACKAGING]],
    [ProductType.beauty, [FRONT, INGREDIENTS, PACKAGING]],
    [ProductType.food, [FRONT, INGREDIENTS, NUTRITION, PACKAGING]],
    [ProductType.petFood, [FRONT, INGREDIENTS, NUTRITION, PACKAGING]],
    [undefined, [FRONT, INGREDIENTS, NUTRITION, PACKAGING]],
  ])('%s', (type, fields) => {
    expect(mainImageFields(type)).toEqual(fields);
  });
});

describe('re-framing a server photo', () => {
  // An undefined crop box means the whole picture: all sides -1, all sides 0 or a side absent. The
  // last case has x1 equal to y1 and x2 equal to y2, so a check that compares the sides only pair
  // by pair would lose a real box.
  it.each<[string, Partial<ProductImageFields>, object | undefined]>([
    ['all four -1: the whole picture', { x1: -1, y1: -1, x2: -1, y2: -1 }, undefined],
    ['all four 0: the whole picture', { x1: 0, y1: 0, x2: 0, y2: 0 }, undefined],
    ['a side absent: the whole picture', { x1: 10, y1: 20, x2: 300 }, undefined],
    ['a box', { x1: 10, y1: 20, x2: 300, y2: 400 }, { x1: 10, y1: 20, x2: 300, y2: 400 }],
    ['a square box whose corners differ', { x1: 5, y1: 5, x2: 50, y2: 50 }, { x1: 5, y1: 5, x2: 50, y2: 50 }],
  ])('%s', (_, fields, expected) => {
    expect(getCropRect(image(fields))).toEqual(expected);
  });

  it.each<[string, ProductImage[], ProductImage | undefined]>(
    (() => {
      // The same object is both input and expected result, because toBe compares identity. The
      // first case lists a display-size image of the same id before it, so the size has to decide.
      const full = image({ field: FRONT, language: FR, size: ImageSize.ORIGINAL, imgid: '7' });
      return [
        ['the full-size selection of the field and language', [image({ field: FRONT, language: FR, imgid: '7' }), full], full],
        ['not one of another language', [image({ field: FRONT, language: DE, size: ImageSize.ORIGINAL, imgid: '7' })], undefined],
        ['not one without image id', [image({ field: FRONT, language: FR, size: ImageSize.ORIGINAL })], undefined],
        ['not one of another field', [image({ field: INGREDIENTS, language: FR, size: ImageSize.ORIGINAL, imgid: '7' })], undefined],
      ];
    })(),
  )('best server image: %s', (_, images, expected) => {
    expect(getBestProductImage(productWith(images), FRONT, FR)).toBe(expected);
  });
});

describe('how re-framing starts', () => {
  // The given fields come last, so a case can replace even the image id.
  const full = (fields: Partial<ProductImageFields>) => image({ field: FRONT, language: FR, size: ImageSize.ORIGINAL, imgid: '2', ...fields });
  // The cases name just the keys they are about, as toMatchObject ignores the others. A missing
  // angle and NOON both give rotation 0. In the address, the barcode 2001234500012 is split into
  // 200/123/450/0012, followed by the image id. An id such as 'x' can't become the number that the
  // 'again' plan carries, so the plan changes kind.
  it.each<[string, ProductImage[], object]>([
    ['box (-1, -1, -1, -1): whole and upright', [full({ x1: -1, y1: -1, x2: -1, y2: -1 })], { kind: 'again', imageId: 2, cropRect: undefined, rotation: 0 }],
    ['box (0, 0, 0, 0): whole', [full({ x1: 0, y1: 0, x2: 0, y2: 0, angle: ImageAngle.NOON })], { kind: 'again', cropRect: undefined, rotation: 0 }],
    ['angle 90: turned right, in its box', [full({ x1: 1, y1: 2, x2: 30, y2: 40, angle: ImageAngle.THREE_O_CLOCK })], { kind: 'again', cropRect: { x1: 1, y1: 2, x2: 30, y2: 40 }, rotation: 90 }],
    ['the full-size file of the uploaded picture', [full({})], { kind: 'again', url: expect.stringMatching(/\/200\/123\/450\/0012\/2\.jpg$/) }],
    ['an id that is not a number: as a new picture', [full({ imgid: 'x' })], { kind: 'newFromServer' }],
  ])('%s', (_, images, expected) => {
    expect(reframePlan(productWith(images), FRONT, FR)).toMatchObject(expected);
  });

  it('a pending-only picture is framed with the new-picture strategy, on its local file', () => {
    // The picture is put under the same field, barcode and language that reframePlan is asked for.
    // The product has no images, so the local file is the only source.
    new TransientFile(FRONT, barcode, FR).putImage(notified, '/app/cropped_3.bmp');
    expect(reframePlan(productWith([]), FRONT, FR)).toEqual({ kind: 'new', file: '/app/cropped_3.bmp' });
  });
});

describe('the other photos', () => {
  const at = (seconds: number) => new Date(seconds * 1000);
  it('equal upload times put the higher id first, newest first otherwise', () => {
    const product = productWith([
      image({ imgid: '4', uploaded: at(100) }),
      image({ imgid: '12', uploaded: at(100) }),
      image({ imgid: '9', uploaded: at(50) }),
      image({ imgid: '2', uploaded: at(200) }),
    ]);
    // Ids must be compared as numbers: 12 comes before 4 at the equal time 100, whereas as text
    // '4' would rank higher. Id 9 comes last because its time, 50, is the oldest.
    expect(newestFirst(getRawProductImages(product)).map((i) => i.imgid)).toEqual(['2', '12', '4', '9']);
  });

  // The limits are inclusive: 100 pixels still load THUMB, while 120, a third of a 360 pixel
  // screen, need the next size. At 500 pixels, beyond DISPLAY, no size is given.
  it.each<[number, ImageSize | undefined]>([
    [100, ImageSize.THUMB],
    [120, ImageSize.SMALL],
    [360 / 3, ImageSize.SMALL],
    [400, ImageSize.DISPLAY],
    [1500 / 3, undefined],
  ])('a cell of %s pixels loads %s', (side, size) => {
    expect(computeImageSize(side)).toBe(size);
  });

  // The offset is divided by the width, rounded to the nearest page and kept within the photos. An
  // offset of 980 over 360 is 2.72 and gives page 3; 3240 over 360 is 9 and is held at 4, the last
  // of five. A width of 0 gives page 0, where a plain division would give infinity.
  it.each<[number, number, number, number]>([
    [0, 0, 5, 0],
    [2 * 360, 360, 5, 2],
    [3 * 360 - 100, 360, 5, 3],
    [9 * 360, 360, 5, 4],
    [500, 0, 5, 0],
  ])('offset %s over %s wide, %s photos: page %s', (offset, width, count, page) => {
    expect(pageIndexOf(offset, width, count)).toBe(page);
  });
});

describe('the details of the actions sheet', () => {
  // The selection leads to the uploaded picture through the shared image id. Without a selection
  // the result is undefined, even if an uploaded picture names its uploader.
  it.each<[string, ProductImage[], string | undefined]>([
    ['the selection own uploader', [image({ field: FRONT, language: FR, imgid: '1', uploader: 'kim' }), image({ imgid: '1', uploader: 'lee' })], 'kim'],
    ['else the uploader of its uploaded picture', [image({ field: FRONT, language: FR, imgid: '1' }), image({ imgid: '1', uploader: 'lee' })], 'lee'],
    ['none without a selection', [image({ imgid: '1', uploader: 'lee' })], undefined],
    ['none without any uploader', [image({ field: FRONT, language: FR, imgid: '1' }), image({ imgid: '1' })], undefined],
  ])('contributor: %s', (_, images, expected) => {
    expect(photoContributor(productWith(images), FRONT, FR)).toBe(expected);
  });

  // Each flag opens its own row. The details count as expanded only when both rows show, since
  // nothing is then left to unfold.
  it.each<[boolean, boolean, { dateVisible: boolean; contributorVisible: boolean; expanded: boolean }]>([
    [true, false, { dateVisible: true, contributorVisible: false, expanded: false }],
    [false, true, { dateVisible: false, contributorVisible: true, expanded: false }],
    [true, true, { dateVisible: true, contributorVisible: true, expanded: true }],
    [false, false, { dateVisible: false, contributorVisible: false, expanded: false }],
  ])('outdated %s, locked %s', (outdated, locked, expected) => {
    expect(photoDetailsStart(outdated, locked)).toEqual(expected);
  });
});

describe('the gallery languages', () => {
  // The unknown language counts only when no other is found: with English beside it, the result is
  // English alone. Languages of pending pictures come before those of the server's photos, so
  // German precedes French.
  it.each<[string, ProductImage[], NutrabaseLanguage[], NutrabaseLanguage[]]>([
    ['unknown and English photos: English only', [selected(FRONT, XX), selected(INGREDIENTS, EN)], [], [EN]],
    ['unknown photos alone: the unknown language', [selected(FRONT, XX)], [], [XX]],
    ['a pending picture counts, first', [selected(FRONT, FR)], [DE], [DE, FR]],
    ['an uploaded photo without language is none', [image({ imgid: '3' }), selected(PACKAGING, IT)], [], [IT]],
    ['a selection without revision is none', [image({ field: NUTRITION, language: DE, imgid: '2' })], [], []],
  ])('%s', (_, images, pending, expected) => {
    // These must be put before the call, because galleryProductLanguages receives just the product
    // and finds pending pictures in the shared map.
    for (const language of pending) new TransientFile(FRONT, barcode, language).putImage(notified, `/app/${language.ntbTag}.bmp`);
    expect(galleryProductLanguages(productWith(images))).toEqual(expected);
  });

  it.each<[string, (p: Product) => void, boolean]>([
    ['the same photos', () => {}, true],
    ['another front address', (p) => (p.imageFrontUrl = 'https://images.example/f.jpg'), false],
    ['another packaging small address', (p) => (p.imagePackagingSmallUrl = 'https://images.example/p.jpg'), false],
    ['another selection', (p) => (p.images = [selected(FRONT, DE)]), false],
    ['another last image time', (p) => (p.lastImage = new Date(5)), false],
    ['another name', (p) => (p.productName = 'Other'), true],
  ])('products with %s give the same tabs: %s', (_, change, expected) => {
    // The two products are built separately, so the first case also proves that equality doesn't
    // rest on object identity. Only the second one is changed.
    const a = productWith([selected(FRONT, FR)]);
    const b = productWith([selected(FRONT, FR)]);
    change(b);
    expect(galleryProductEquality(a, b)).toBe(expected);
  });
});

describe('the floating add-photo button', () => {
  // A change is reported once, when the offset has moved more than 10 pixels. After the collapse
  // at 40 the way back is measured from there: 29 is 11 pixels back and expands, 30 is just 10 and
  // gives undefined.
  it.each<[string, number[], ('collapse' | 'expand' | undefined)[]]>([
    ['10 pixels down changes nothing', [10], [undefined]],
    ['more than 10 down collapses once', [11, 30], ['collapse', undefined]],
    ['then more than 10 back up expands', [40, 29], ['collapse', 'expand']],
    ['10 back up after a collapse changes nothing', [40, 30], ['collapse', undefined]],
  ])('%s', (_, offsets, expected) => {
    // The rule remembers its state between updates, so each case needs a new one, started at
    // offset 0 and fed its offsets in order.
    const rule = new FooterScrollRule();
    rule.start(0);
    expect(offsets.map((offset) => rule.update(offset))).toEqual(expected);
  });
});
