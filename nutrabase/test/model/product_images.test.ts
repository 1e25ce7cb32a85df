/*
 * Covers product photos from JSON to their web addresses. Raw photos are uploads known by imgid;
 * chosen photos stand for a field and language and may point to a raw one through the same imgid.
 * The tests read and write both JSON forms, then check file names, equality and the product
 * operations that connect the two kinds, such as the lock check, which goes from a chosen photo to
 * the uploader of its raw one.
 */
import { describe, expect, it } from 'vitest';
import { ImageAngle } from '../../src/model/image_angle';
import { ImageField } from '../../src/model/image_field';
import { ImageSize } from '../../src/model/image_size';
import { NutrabaseLanguage } from '../../src/model/nutrabase_language';
import { Product } from '../../src/model/product';
import { ProductHelper } from '../../src/model/product_helper';
import { ProductImage } from '../../src/model/product_image';
import {
  allImagesFromJson,
  allImagesToJson,
  selectedImagesFromJson,
  selectedImagesToJson,
} from '../../src/model/product_images_json';
import { parseJson } from '../../src/utils/json_parser';
import { stringifyJson } from '../../src/utils/json_writer';
import { UriProductHelper } from '../../src/utils/uri_product_helper';

const { FRONT, INGREDIENTS, NUTRITION } = ImageField;
const { FRENCH, GERMAN } = NutrabaseLanguage;

const raw = (imgid: string, uploader?: string) => new ProductImage({ size: ImageSize.ORIGINAL, imgid, uploader });
/**
 * The extra fields are spread last, so a caller can replace the display size, as the writing test
 * below does.
 */
const chosen = (field: ImageField, language: NutrabaseLanguage, fields: Partial<ProductImage> = {}) =>
  new ProductImage({ field, language, size: ImageSize.DISPLAY, ...fields });

describe('selected_images', () => {
  it('lists chosen photos by field, size and language member order', () => {
    // The input order is deliberately mixed: nutrition before front, small before display, de
    // before fr. The unknown language zz is skipped before its value is looked at, so the number 1
    // there does not fail.
    const list = selectedImagesFromJson(
      parseJson('{"nutrition": {"display": {"fr": "n"}}, "front": {"small": {"de": "s"}, "display": {"de": "d", "fr": "f", "zz": 1}}}'),
    )!;
    expect(list.map((i) => [i.field?.ntbTag, i.size.tag, i.language?.ntbTag, i.url])).toEqual([
      ['front', 'small', 'de', 's'],
      ['front', 'display', 'fr', 'f'],
      ['front', 'display', 'de', 'd'],
      ['nutrition', 'display', 'fr', 'n'],
    ]);
  });

  it('fails on a size that is not a map and on an address that is not a text', () => {
    expect(() => selectedImagesFromJson(parseJson('{"front": {"display": "x"}}'))).toThrow(TypeError);
    // Unlike under zz above, a number under a known language is an error.
    expect(() => selectedImagesFromJson(parseJson('{"front": {"display": {"fr": 3}}}'))).toThrow(TypeError);
  });

  it('writes all five fields and sizes for a list, nothing for no list', () => {
    // No list and an empty list differ: undefined gives an empty map, while [] gives the full
    // skeleton of fields and sizes.
    expect(stringifyJson(selectedImagesToJson(undefined))).toBe('{}');
    const sizes = '{"thumb":{},"small":{},"display":{},"original":{},"unknown":{}}';
    expect(stringifyJson(selectedImagesToJson([]))).toBe(
      `{"front":${sizes},"ingredients":${sizes},"nutrition":${sizes},"packaging":${sizes},"other":${sizes}}`,
    );
    const json = selectedImagesToJson([chosen(FRONT, FRENCH, { url: 'u' })]);
    expect(stringifyJson(json.get('front')!)).toBe('{"thumb":{},"small":{},"display":{"fr":"u"},"original":{},"unknown":{}}');
  });
});

describe('images', () => {
  it('reads uploaded photos under integer keys', () => {
    // The key 0012 is read as an integer and becomes the imgid 12. The upload time is in seconds,
    // so 86400 is one day after the epoch. A height of 1.5 becomes 1, and the sizes come out in
    // member order although full is written first.
    const list = allImagesFromJson(
      parseJson('{"0012": {"uploaded_t": "86400", "uploader": "u", "sizes": {"full": {"w": 8, "h": 6}, "100": {"w": 2, "h": 1.5}}}}'),
    )!;
    expect(list.map((i) => [i.size, i.imgid, i.width, i.height, i.uploader, i.uploaded?.toISOString()])).toEqual([
      [ImageSize.THUMB, '12', 2, 1, 'u', '1970-01-02T00:00:00.000Z'],
      [ImageSize.ORIGINAL, '12', 8, 6, 'u', '1970-01-02T00:00:00.000Z'],
    ]);
  });

  it('reads chosen photos under field_language keys and skips other keys', () => {
    const list = allImagesFromJson(
      parseJson(`{"front_fr": {"rev": "5", "imgid": 12, "angle": 90, "x1": "0", "y1": 0, "x2": "-1", "y2": -1.5,
        "coordinates_image_size": "full", "sizes": {"400": {"w": 300, "h": 400}}},
        "front_fr_ca": {"sizes": {"400": {}}}, "front": {"sizes": {"400": {}}}, "nutrition_zz": {"sizes": {"400": {}}},
        "ingredients_de": {"angle": 45, "sizes": {"400": {}}}, "other_fr": {"rev": 1}}`),
    )!;
    // Two of six keys count. front_fr_ca, front and nutrition_zz are no field and known language,
    // and other_fr has no sizes, so it yields no photo.
    expect(list).toHaveLength(2);
    expect(list[0]).toMatchObject({ field: FRONT, language: FRENCH, size: ImageSize.DISPLAY, rev: 5, imgid: '12' });
    // Numbers may come as texts. Fractions go down, not towards zero: -1.5 becomes -2.
    expect(list[0]).toMatchObject({ angle: ImageAngle.THREE_O_CLOCK, x1: 0, y1: 0, x2: -1, y2: -2, width: 300, height: 400 });
    expect(list[0].coordinatesImageSize).toBe('full');
    // No imgid gives the text "null"; an angle of 45 degrees gives no angle.
    expect(list[1]).toMatchObject({ field: INGREDIENTS, language: GERMAN, imgid: 'null', angle: undefined });
  });

  it.each<[string, string]>([
    ['a value that is not a map', '{"12": 3}'],
    ['an upload time that is no integer', '{"12": {"uploaded_t": "soon", "sizes": {}}}'],
    ['sizes that are not a map', '{"front_fr": {"sizes": []}}'],
  ])('fails on %s', (_, text) => {
    expect(() => allImagesFromJson(parseJson(text))).toThrow();
  });

  it('writes one entry per photo id or field and language, in order of first appearance', () => {
    // The first photo of a group sets its shared values: front_fr keeps rev 5 over 9, and 12 keeps
    // uploader u over other. Later photos add only their size. The upload time of 1500 ms is
    // written as 2 seconds, and x1 is written although it is 0. A plain object would list the
    // integer-like key 12 first, so this order needs a container that keeps insertion order.
    const list = [
      chosen(FRONT, FRENCH, { rev: 5, imgid: '12', angle: ImageAngle.SIX_O_CLOCK, x1: 0, y2: -1, width: 300, url: 'a' }),
      new ProductImage({ size: ImageSize.THUMB, imgid: '12', uploaded: new Date(1_500), uploader: 'u', width: 1 }),
      chosen(FRONT, FRENCH, { size: ImageSize.ORIGINAL, rev: 9, height: 9 }),
      new ProductImage({ size: ImageSize.ORIGINAL, imgid: '12', uploader: 'other' }),
    ];
    expect(stringifyJson(allImagesToJson(list))).toBe(
      '{"front_fr":{"sizes":{"400":{"w":300,"url":"a"},"full":{"h":9}},"rev":"5","imgid":"12","angle":"180","x1":0,"y2":-1},' +
        '"12":{"sizes":{"100":{"w":1},"full":{}},"uploaded_t":2,"uploader":"u"}}',
    );
    expect(stringifyJson(allImagesToJson([]))).toBe('{}');
    // With neither field and language nor imgid there is no key to write the photo under.
    expect(() => allImagesToJson([new ProductImage({ size: ImageSize.THUMB })])).toThrow('without imgid');
  });
});

describe('ProductImage', () => {
  // Small and display share the 400 file; the original has no size part in its name.
  it.each<[ImageSize, string]>([
    [ImageSize.THUMB, '12.100.jpg'],
    [ImageSize.SMALL, '12.400.jpg'],
    [ImageSize.DISPLAY, '12.400.jpg'],
    [ImageSize.ORIGINAL, '12.jpg'],
  ])('names the %s file of an uploaded photo %s', (size, name) => {
    expect(raw('12').getUrlFilename({ imageSize: size })).toBe(name);
  });

  it('names and addresses a chosen photo', () => {
    const image = chosen(FRONT, FRENCH, { rev: 12 });
    // With no size passed, the photo's own display size gives the 400.
    expect(image.getUrlFilename()).toBe('front_fr.12.400.jpg');
    const server = new UriProductHelper({ domain: 'nutrabase.example' });
    // The barcode is padded to 13 digits, 0000012345678, then cut into groups of 3, 3, 3 and 4.
    expect(image.getUrl('12345678', server, { imageSize: ImageSize.THUMB })).toBe(
      'https://images.nutrabase.example/images/products/000/001/234/5678/front_fr.12.100.jpg',
    );
  });

  it('ignores the uploader in equality and hash', () => {
    const a = new ProductImage({ field: FRONT, size: ImageSize.SMALL, language: FRENCH, imgid: '3', uploaded: new Date(5), uploader: 'a' });
    const b = new ProductImage({ field: FRONT, size: ImageSize.SMALL, language: FRENCH, imgid: '3', uploaded: new Date(5), uploader: 'b' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Same values as b except the revision, so rev does count in equality.
    expect(a.equals(new ProductImage({ ...b, rev: 1 }))).toBe(false);
    expect(a.toString()).toBe('ProductImage(field=front,size=small,language=fr,uploaded=1970-01-01T00:00:00.005Z,uploader=a,imgid=3)');
  });
});

describe('product photo operations', () => {
  // Builds new photos on each call, so addresses set on one product do not reach another test.
  const product = (owner?: string) =>
    new Product({
      barcode: '2001234500012',
      owner,
      images: [
        raw('1', 'owner'),
        raw('2', 'someone'),
        chosen(FRONT, FRENCH, { rev: 4, imgid: '1' }),
        chosen(INGREDIENTS, FRENCH, { rev: 6, imgid: '2' }),
        chosen(NUTRITION, FRENCH, { imgid: '2' }),
        chosen(NUTRITION, FRENCH, { rev: 8, imgid: '2' }),
        chosen(FRONT, GERMAN, { rev: 1, imgid: 'null' }),
      ],
    });

  it('finds localized and raw photos', () => {
    const p = product();
    expect(p.getLocalizedImage(FRONT, FRENCH)?.rev).toBe(4);
    // The first match has no revision: nothing, even though a later one has.
    expect(p.getLocalizedImage(NUTRITION, FRENCH)).toBeUndefined();
    expect(p.getRawImage('2')?.uploader).toBe('someone');
    // Only the raw photos are left; the chosen ones repeat their imgids but are not listed.
    expect(p._getImageSubset()?.map((i) => i.imgid)).toEqual(['1', '2']);
    expect(new Product()._getImageSubset()).toBeUndefined();
  });

  // French front points to imgid 1, uploaded by owner, so it is locked; French ingredients point
  // to 2, uploaded by someone else. Undefined means it cannot be told: no owner, no raw photo for
  // the imgid, or no chosen photo at all.
  it.each<[string | undefined, ImageField, NutrabaseLanguage, boolean | undefined]>([
    [undefined, FRONT, FRENCH, undefined],
    ['owner', FRONT, FRENCH, true],
    ['owner', INGREDIENTS, FRENCH, false],
    ['owner', FRONT, GERMAN, undefined],
    ['owner', NUTRITION, GERMAN, undefined],
  ])('isImageLocked with owner %s for %s %s', (owner, field, language, locked) => {
    expect(product(owner).isImageLocked(field, language)).toBe(locked);
  });

  it('builds the address of every photo from the barcode', () => {
    const p = product();
    ProductHelper.createImageUrls(p, new UriProductHelper({ domain: 'd.example', scheme: 'http' }));
    // The addresses are set on the product's own photos. Chosen photos are named by revision, not
    // imgid, so German front gets a normal name, and a missing revision appears as the text null.
    expect(p.images?.map((i) => i.url?.replace('http://images.d.example/images/products/200/123/450/0012/', ''))).toEqual([
      '1.jpg',
      '2.jpg',
      'front_fr.4.400.jpg',
      'ingredients_fr.6.400.jpg',
      'nutrition_fr.null.400.jpg',
      'nutrition_fr.8.400.jpg',
      'front_de.1.400.jpg',
    ]);
  });

  it('drops chosen photos of other languages where the language has one', () => {
    const selected = [chosen(FRONT, FRENCH), chosen(FRONT, GERMAN), chosen(NUTRITION, GERMAN)];
    const p = new Product({ selectedImages: selected });
    ProductHelper.removeImages(p, FRENCH);
    // Looks at the array passed in, not at the product: the photos are removed from that same
    // array. German nutrition stays because French has none.
    expect(selected.map((i) => [i.field, i.language])).toEqual([
      [FRONT, FRENCH],
      [NUTRITION, GERMAN],
    ]);
  });
});
