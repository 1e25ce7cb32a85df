/*
 * Checks which picture a product view displays and when that picture counts as outdated. Each case
 * overrides a neutral query and passes it to chooseProductPicture, which tries the transient
 * source, then the front address, then the product's images. The chosen source is reduced to one
 * string for comparison. Time enters through the query, so the age checks do not depend on the
 * clock.
 */
import { NutrabaseLanguage } from 'nutrabase';
import { ImageField } from 'nutrabase/model/image_field';
import { ImageSize } from 'nutrabase/model/image_size';
import { ProductImage } from 'nutrabase/model/product_image';
import { describe, expect, it } from 'vitest';
import { chooseProductPicture, isPictureExpired, type PictureSource, type ProductPictureQuery } from '../../src/helpers/product_picture_choice';

/**
 * A fixed UTC instant keeps the age tests independent of the day and time zone they run in; month
 * 5 is June, as Date counts months from zero.
 */
const now = new Date(Date.UTC(2026, 5, 1, 12));
const daysAgo = (days: number): Date => new Date(now.getTime() - days * 24 * 60 * 60 * 1000);
const front = (language: NutrabaseLanguage, size: ImageSize, url: string): ProductImage =>
  new ProductImage({ field: ImageField.FRONT, language, size, url });
const de = NutrabaseLanguage.GERMAN;
const en = NutrabaseLanguage.ENGLISH;

/**
 * On its own this query offers no picture at all. The overrides are spread last so that they
 * replace the defaults.
 */
function query(overrides: Partial<ProductPictureQuery>): ProductPictureQuery {
  return {
    transientSource: undefined,
    transientUploaded: undefined,
    frontUrl: undefined,
    allowAlternativeLanguage: true,
    images: [],
    imageField: ImageField.FRONT,
    now,
    ...overrides,
  };
}

/**
 * A network source carries its address in url, the other kind in path. Undefined passes through,
 * so a table row can expect that nothing was chosen.
 */
const urlOf = (source: PictureSource | undefined): string | undefined =>
  source === undefined ? undefined : source.kind === 'network' ? source.url : source.path;

describe('the picture a product view shows', () => {
  // Language is settled before size: an English original beats a German display picture. Within
  // one language a display picture wins wherever it stands, then the last original, and with
  // neither size the first image. An empty front address falls through to the images, while images
  // of another field are ignored.
  it.each<[string, Partial<ProductPictureQuery>, string | undefined]>([
    ['a pending or selected picture wins over everything', { transientSource: { kind: 'file', path: 'local.jpg' }, frontUrl: 'https://i/f.jpg', images: [front(en, ImageSize.DISPLAY, 'https://i/en.jpg')] }, 'local.jpg'],
    ['then the front address', { frontUrl: 'https://i/f.jpg', images: [front(en, ImageSize.DISPLAY, 'https://i/en.jpg')] }, 'https://i/f.jpg'],
    ['an empty front address counts as none', { frontUrl: '', images: [front(de, ImageSize.DISPLAY, 'https://i/de.jpg')] }, 'https://i/de.jpg'],
    ['English before another language', { images: [front(de, ImageSize.DISPLAY, 'https://i/de.jpg'), front(en, ImageSize.ORIGINAL, 'https://i/en.jpg')] }, 'https://i/en.jpg'],
    ['display beats original whatever the order', { images: [front(en, ImageSize.ORIGINAL, 'https://i/o.jpg'), front(en, ImageSize.DISPLAY, 'https://i/d.jpg')] }, 'https://i/d.jpg'],
    ['of originals only, the last', { images: [front(de, ImageSize.ORIGINAL, 'https://i/1.jpg'), front(de, ImageSize.ORIGINAL, 'https://i/2.jpg')] }, 'https://i/2.jpg'],
    ['without either size, the first', { images: [front(de, ImageSize.THUMB, 'https://i/1.jpg'), front(de, ImageSize.SMALL, 'https://i/2.jpg')] }, 'https://i/1.jpg'],
    ['no other language unless allowed', { allowAlternativeLanguage: false, images: [front(en, ImageSize.DISPLAY, 'https://i/en.jpg')] }, undefined],
    ['another field does not count', { images: [new ProductImage({ field: ImageField.NUTRITION, language: en, size: ImageSize.DISPLAY, url: 'https://i/n.jpg' })] }, undefined],
  ])('%s', (_, overrides, expected) => {
    expect(urlOf(chooseProductPicture(query(overrides))?.source)).toBe(expected);
  });

  // The limit is exclusive: exactly 365 days is still current, and 366 is outdated.
  it.each<[number, boolean]>([
    [365, false],
    [366, true],
  ])('a picture uploaded %i days ago is outdated: %s', (days, expired) => {
    expect(isPictureExpired(daysAgo(days), now)).toBe(expired);
    // The same ages go through the full choice, which must carry the upload time of the transient
    // picture into its expired flag.
    const choice = chooseProductPicture(query({ transientSource: { kind: 'network', url: 'https://i/x.jpg', diskCache: true }, transientUploaded: daysAgo(days) }));
    expect(choice?.expired).toBe(expired);
  });
});
