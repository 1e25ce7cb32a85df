// The "selected_images" and "images" maps of a product, to and from lists of photos.
import { ImageAngleExtension } from './image_angle';
import { ImageField } from './image_field';
import { ImageSize } from './image_size';
import { kindError, mapOf, readText } from './json_readers';
import { NutrabaseLanguage } from './nutrabase_language';
import { ProductImage } from './product_image';
import { StateError } from './state_error';
import { JsonHelper } from '../utils/json_helper';
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/**
 * Pairs a language with its position in NutrabaseLanguage.values, so photos found in JSON order
 * can be sorted into member order by comparing two numbers.
 */
interface IndexedLanguage {
  readonly index: number;
  readonly language: NutrabaseLanguage;
}

/**
 * Built on the first call of languagesOfCode and then kept for the life of the module. The lists
 * inside are handed out without copying, so callers must only read them.
 */
let languagesByCode: Map<string, IndexedLanguage[]> | undefined;

/** Every language of a code with its member index ("cu" has two). */
function languagesOfCode(code: string): IndexedLanguage[] | undefined {
  if (languagesByCode === undefined) {
    languagesByCode = new Map();
    NutrabaseLanguage.values.forEach((language, index) => {
      const list = languagesByCode!.get(language.ntbTag);
      // A code maps to a list because codes are not unique: a second language with the same code
      // joins the first instead of replacing it.
      if (list === undefined) languagesByCode!.set(language.ntbTag, [{ index, language }]);
      else list.push({ index, language });
    });
  }
  return languagesByCode.get(code);
}

/** The chosen photos of "selected_images", by field, then size, then language in member order. */
export function selectedImagesFromJson(v: JsonValue): ProductImage[] | undefined {
  const map = mapOf('selected_images', v);
  if (map === undefined) return undefined;
  const out: ProductImage[] = [];
  for (const field of ImageField.values) {
    const fieldMap = mapOf(field.ntbTag, map.get(field.ntbTag));
    if (fieldMap === undefined) continue;
    for (const size of ImageSize.values) {
      const sizeMap = mapOf(size.tag, fieldMap.get(size.tag));
      // An empty size map yields no photos, which matters because selectedImagesToJson writes one
      // for each field and size without a photo.
      if (sizeMap === undefined || sizeMap.size === 0) continue;
      const found: [IndexedLanguage, string][] = [];
      for (const [code, url] of sizeMap) {
        const languages = languagesOfCode(code);
        // The code is checked before the address, so an unknown language is skipped whatever its
        // value is. Under a known code, null means no photo, while any other value that is not
        // text fails the whole read.
        if (languages === undefined || url === null || url === undefined) continue;
        if (typeof url !== 'string') throw kindError(code, 'String', url);
        // One address under a shared code gives one photo per language: a single "cu" entry adds
        // two pairs.
        for (const language of languages) found.push([language, url]);
      }
      // The map iterates in JSON order, so languages at member indexes 9 and 4 are found as 9, 4
      // and sorted to 4, 9. Indexes within one size map are distinct, so there are no ties.
      if (found.length > 1) found.sort((a, b) => a[0].index - b[0].index);
      for (const [{ language }, url] of found) out.push(new ProductImage({ field, size, language, url }));
    }
  }
  return out;
}

/**
 * Accepts a sign and surrounding white space, so "+7" and " 12 " count as integers too; the
 * accepted range is the signed 64-bit one.
 */
const INTEGER_KEY = /^\s*[+-]?\d+\s*$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** The decimal text of an integer key ("0012" gives "12"), or undefined. */
function integerKey(key: string): string | undefined {
  const n = key.length;
  // Fifteen digits stay below 2^53, so Number holds them exactly. Signed, padded or longer keys
  // leave this branch for the BigInt path; an empty key also goes there and fails the pattern.
  if (n > 0 && n <= 15) {
    // Photo ids: plain digits, exact as a number.
    let digits = true;
    for (let i = 0; i < n; i++) {
      const c = key.charCodeAt(i);
      if (c < 48 || c > 57) {
        digits = false;
        break;
      }
    }
    if (digits) return String(Number(key));
  }
  if (!INTEGER_KEY.test(key)) return undefined;
  const big = BigInt(key.trim());
  // A key of 9223372036854775808 is one above the maximum and gives undefined. Having no
  // underscore, it is then skipped by allImagesFromJson instead of being read as a photo id.
  if (big < INT64_MIN || big > INT64_MAX) return undefined;
  return big.toString();
}

/** Every photo of "images": uploaded photos under numeric ids, chosen ones under field_language keys. */
export function allImagesFromJson(v: JsonValue): ProductImage[] | undefined {
  const map = mapOf('images', v);
  if (map === undefined) return undefined;
  const out: ProductImage[] = [];
  for (const [key, value] of map) {
    const imgid = integerKey(key);
    let field: ImageField | undefined;
    let language: NutrabaseLanguage | undefined;
    // The key alone decides the kind of photo. Keys that are neither an integer nor exactly a
    // known field and a known language joined by one underscore are skipped before their value is
    // looked at, so odd content under them cannot fail the read.
    if (imgid === undefined) {
      const parts = key.split('_');
      if (parts.length !== 2) continue;
      field = ImageField.fromNtbTag(parts[0]);
      language = NutrabaseLanguage.fromNtbTag(parts[1]);
      if (field === undefined || language === undefined) continue;
    }
    const entry = mapOf(key, value);
    // Once the key is recognised, a missing entry is an error, whereas an entry without "sizes" is
    // merely skipped.
    if (entry === undefined) throw kindError(key, 'Map<String, dynamic>', value);
    const sizes = mapOf('sizes', entry.get('sizes'));
    if (sizes === undefined) continue;
    if (imgid !== undefined) {
      // Read once per entry and repeated on the record of each size, so the records of one upload
      // share the same Date object.
      const uploaded = JsonHelper.timestampToDate(entry.get('uploaded_t'));
      const uploader = readText(entry, 'uploader');
      for (const size of ImageSize.values) {
        const sizeMap = sizes.get(size.number);
        // Sizes are keyed by size.number here, not by size.tag as in "selected_images". A size
        // that is absent or not a map is passed over without an error.
        if (!(sizeMap instanceof Map)) continue;
        out.push(
          new ProductImage({
            size,
            imgid,
            width: JsonObject.parseInt(sizeMap.get('w')),
            height: JsonObject.parseInt(sizeMap.get('h')),
            url: readText(sizeMap, 'url'),
            uploaded,
            uploader,
          }),
        );
      }
      continue;
    }
    // These values belong to the chosen photo as a whole, so each size record gets the same
    // revision, source id, angle and crop corners; only address, width and height come from the
    // size map.
    const rev = JsonObject.parseInteger(entry.get('rev'));
    const chosenImgid = jsonTextForm(entry.get('imgid'));
    const angle = ImageAngleExtension.fromInt(JsonObject.parseInt(entry.get('angle')));
    const coordinates = entry.get('coordinates_image_size');
    const coordinatesImageSize = coordinates === null || coordinates === undefined ? undefined : jsonTextForm(coordinates);
    const x1 = JsonObject.parseInt(entry.get('x1'));
    const y1 = JsonObject.parseInt(entry.get('y1'));
    const x2 = JsonObject.parseInt(entry.get('x2'));
    const y2 = JsonObject.parseInt(entry.get('y2'));
    for (const size of ImageSize.values) {
      const sizeMap = sizes.get(size.number);
      if (!(sizeMap instanceof Map)) continue;
      out.push(
        new ProductImage({
          field,
          size,
          language,
          url: readText(sizeMap, 'url'),
          width: JsonObject.parseInt(sizeMap.get('w')),
          height: JsonObject.parseInt(sizeMap.get('h')),
          rev,
          imgid: chosenImgid,
          angle,
          coordinatesImageSize,
          x1,
          y1,
          x2,
          y2,
        }),
      );
    }
  }
  return out;
}

/** All five fields with all five sizes, each a map from language code to address. */
export function selectedImagesToJson(list: readonly ProductImage[] | undefined): JsonMap {
  const out: JsonMap = new Map();
  // An undefined list gives an empty map, while an empty list still gives the full grid of fields
  // and sizes with empty maps.
  if (list === undefined) return out;
  for (const field of ImageField.values) {
    const fieldMap: JsonMap = new Map();
    for (const size of ImageSize.values) {
      const sizeMap: JsonMap = new Map();
      for (const image of list) {
        // The language code is the key, so photos whose languages share a code write to the same
        // slot and the last one in the list wins.
        if (image.field === field && image.size === size) sizeMap.set(image.language?.ntbTag ?? '-', image.url);
      }
      fieldMap.set(size.tag, sizeMap);
    }
    out.set(field.ntbTag, fieldMap);
  }
  return out;
}

/** The "images" map: one entry per uploaded photo id or chosen field and language. */
export function allImagesToJson(list: readonly ProductImage[] | undefined): JsonMap {
  const out: JsonMap = new Map();
  if (list === undefined || list.length === 0) return out;
  // Holds the "sizes" map of each entry already started, so photos of the same key find it again
  // wherever they stand in the list.
  const sizesByKey = new Map<string, JsonMap>();
  for (const image of list) {
    let key: string;
    if (image.isUploaded) {
      // The id is the entry's key, so without it there is nowhere to put the photo, and the whole
      // write stops.
      if (image.imgid === undefined) throw new StateError('An uploaded photo without imgid cannot be written');
      key = image.imgid;
    } else {
      key = `${image.field!.ntbTag}_${image.language!.ntbTag}`;
    }
    let sizes = sizesByKey.get(key);
    if (sizes === undefined) {
      sizes = new Map();
      sizesByKey.set(key, sizes);
      // The entry goes into the output while its sizes map is still empty; later photos fill that
      // same map by reference. Two records of id 12 in different sizes thus end as one entry "12"
      // with two sizes.
      const entry: JsonMap = new Map([['sizes', sizes]]);
      writeFirstRecordData(entry, image);
      out.set(key, entry);
    }
    const sizeMap: JsonMap = new Map();
    if (image.width !== undefined) sizeMap.set('w', image.width);
    if (image.height !== undefined) sizeMap.set('h', image.height);
    if (image.url !== undefined) sizeMap.set('url', image.url);
    // A second photo with the same key and size replaces the first.
    sizes.set(image.size.number, sizeMap);
  }
  return out;
}

/**
 * Called only for the photo that opens an entry, so when later sizes of the same key carry a
 * different revision, uploader or crop, those values are not written.
 */
function writeFirstRecordData(entry: JsonMap, image: ProductImage): void {
  if (image.isUploaded) {
    if (image.uploaded !== undefined) entry.set('uploaded_t', JsonHelper.dateToTimestamp(image.uploaded));
    if (image.uploader !== undefined) entry.set('uploader', image.uploader);
    return;
  }
  // The revision is written as text, while the crop corners below stay numbers.
  if (image.rev !== undefined) entry.set('rev', String(image.rev));
  if (image.imgid !== undefined) entry.set('imgid', image.imgid);
  if (image.angle !== undefined) entry.set('angle', image.angle.degreesClockwise);
  if (image.coordinatesImageSize !== undefined) entry.set('coordinates_image_size', image.coordinatesImageSize);
  if (image.x1 !== undefined) entry.set('x1', image.x1);
  if (image.y1 !== undefined) entry.set('y1', image.y1);
  if (image.x2 !== undefined) entry.set('x2', image.x2);
  if (image.y2 !== undefined) entry.set('y2', image.y2);
}
