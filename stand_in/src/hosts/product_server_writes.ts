// The product server's writes: the save script, the version-3 PATCH of packagings,
// photo upload, selection (crop) and unselection. Changes go to the shared product
// store, so a later read shows them; received pictures are served by the image host.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseJson } from 'nutrabase/utils/json_parser';
import type { JsonList, JsonMap, JsonValue } from 'nutrabase/utils/json_value';
import { stringifyJson } from 'nutrabase/utils/json_writer';
import { UriProductHelper } from 'nutrabase/utils/uri_product_helper';
import { fileAnswer } from '../file_answer';
import type { HostModule, StandInContext } from '../stand_in_context';
import { jsonAnswer } from '../stand_in_request';
import type { StandInAnswer, StandInRequest } from '../stand_in_request';
import { accountStoreOf, formFields } from './account_store';
import type { Account } from './account_store';
import { productStoreOf } from './product_store';
import { slug, taxonomyStoreOf } from './taxonomy_store';
import { pictureSize, sha256, uploadedImagesOf } from './uploaded_images';

/** Larger uploads are refused with 413, as the real server's front end does. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/**
 * Maps the database named by the request's target to the product_type stored in a new product; the
 * two spellings differ for petFood.
 */
const PRODUCT_TYPE_OF_DATABASE: Readonly<Record<string, string>> = {
  food: 'food',
  beauty: 'beauty',
  petFood: 'petfood',
  product: 'product',
};
const LANGUAGE = /^[a-z]{2,3}$/;
/**
 * Fields saved as received under their own names. saveProduct skips a name that is neither here,
 * nor a language field, nor a checkbox.
 */
const TEXT_FIELDS = new Set([
  'product_name',
  'generic_name',
  'abbreviated_product_name',
  'brands',
  'quantity',
  'serving_size',
  'categories',
  'labels',
  'origins',
  'manufacturing_places',
  'emb_codes',
  'stores',
  'countries',
  'traces',
  'link',
  'packaging',
  'expiration_date',
  'nutrition_data_per',
  'ingredients_text',
]);
/**
 * These are accepted with a language suffix, as in "product_name_fr". The last three are not in
 * TEXT_FIELDS, so without a suffix they are ignored.
 */
const LANGUAGE_FIELDS = [
  'product_name',
  'generic_name',
  'abbreviated_product_name',
  'ingredients_text',
  'packaging_text',
  'conservation_conditions',
  'customer_service',
];
/**
 * Stored as "on" or as an empty text, whatever else the client sends.
 */
const CHECKBOX_FIELDS = new Set(['no_nutrition_data', 'nutrition_data', 'obsolete']);
// Typed lists from which the server derives tags: with a taxonomy, or plain slugs.
const TAGGED_FIELDS: Readonly<Record<string, string | undefined>> = {
  brands: undefined,
  stores: undefined,
  categories: 'categories',
  labels: 'labels',
  countries: 'countries',
  origins: 'origins',
  traces: 'traces',
};
/**
 * The roles allowed as the first part of a photo id. "other" can be uploaded, but uploadImage does
 * not select such a photo by itself.
 */
const IMAGE_FIELDS = ['front', 'ingredients', 'nutrition', 'packaging', 'other'];
/**
 * Pairs the size name used in selected_images with the number that stands in the picture's file
 * name.
 */
const SELECTED_SIZES: readonly [string, string][] = [
  ['thumb', '100'],
  ['small', '200'],
  ['display', '400'],
];
/**
 * Plain decimals with a dot: "1e3" and "<0.5" do not match, and saveNutriments then leaves the old
 * value alone.
 */
const NUMBER = /^-?\d+(\.\d+)?$/;

function json(value: JsonValue, status = 200): StandInAnswer {
  return jsonAnswer(stringifyJson(value), status);
}

function map(entries: [string, JsonValue][]): JsonMap {
  return new Map(entries);
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The readable names are made from the id: "missing_field" becomes "missing field".
 */
function tag(id: string): JsonMap {
  return map([
    ['id', id],
    ['name', id.replaceAll('_', ' ')],
    ['lc_name', id.replaceAll('_', ' ')],
  ]);
}

/**
 * Made for one request. Callers take the map from product, change it in place and call touch once
 * at the end or through selectImage; there is no second put, so the edits must be made on that
 * very map.
 */
class ProductEditor {
  constructor(
    private readonly context: StandInContext,
    private readonly request: StandInRequest,
  ) {}

  /** The stored product, or a new one of the database the request went to. */
  product(barcode: string): { product: JsonMap; created: boolean } {
    const store = productStoreOf(this.context);
    const stored = store.get(barcode);
    if (stored !== undefined) return { product: stored, created: false };
    // A request whose target names no database creates a food product.
    const type = PRODUCT_TYPE_OF_DATABASE[this.request.target.database ?? 'food'];
    const product = map([
      ['code', barcode],
      ['product_type', type],
      ['created_t', nowSeconds()],
    ]);
    // The new product is stored before the caller has filled it. Callers therefore finish their
    // checks first, or a refused request would leave an empty product behind.
    store.put(product);
    return { product, created: true };
  }

  /** Counts one revision by the user; answers the new revision. */
  touch(product: JsonMap, account: Account): number {
    // A missing or non-numeric revision counts as 0, so the first change gives revision 1.
    const rev = (typeof product.get('rev') === 'number' ? (product.get('rev') as number) : 0) + 1;
    product.set('rev', rev);
    product.set('last_modified_t', nowSeconds());
    product.set('last_modified_by', account.userId);
    product.set('last_editor', account.userId);
    // The creator is set once and kept by later edits, while the last editor changes each time.
    if (!product.has('creator')) product.set('creator', account.userId);
    const editors = product.get('editors_tags');
    const list = Array.isArray(editors) ? editors : [];
    // A user is listed once, however many edits they make.
    if (!list.includes(account.userId)) product.set('editors_tags', [...list, account.userId]);
    return rev;
  }

  /** "{images}" stands for the image server of the request's database, as in the sample products. */
  imageRoot(barcode: string): string {
    return `{images}/images/products/${UriProductHelper.getBarcodeSubPath(barcode)}`;
  }
}

/**
 * For the scripts that send form fields. patchProduct takes the same two values from its JSON body
 * and asks the store directly.
 */
function authenticated(context: StandInContext, fields: ReadonlyMap<string, string>): Account | undefined {
  return accountStoreOf(context).authenticate(fields.get('user_id'), fields.get('password'));
}

// The client sends absent values as the text "null": the server keeps what it has.
function given(value: string | undefined): value is string {
  // An empty text does count as given: that is how a client clears a field.
  return value !== undefined && value !== 'null';
}

/**
 * Credentials and barcode are checked before the product is fetched, because fetching creates it
 * when it is unknown. Both refusals answer HTTP 200 with status 0 in the body.
 */
function saveProduct(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = formFields(request.form());
  const account = authenticated(context, fields);
  if (account === undefined) {
    return json(
      map([
        ['status', 0],
        ['status_verbose', 'Incorrect user name or password'],
        ['error', 'invalid_user_id_and_password'],
      ]),
    );
  }
  const barcode = fields.get('code') ?? '';
  // At least four digits: "123" is refused. The barcode stays a text, so leading zeros survive.
  if (!/^\d{4,}$/.test(barcode)) {
    return json(
      map([
        ['status', 0],
        ['status_verbose', 'no code or invalid code'],
      ]),
    );
  }
  const editor = new ProductEditor(context, request);
  const { product, created } = editor.product(barcode);
  const lc = fields.get('lc');
  // The language of this save: a well-formed lc, else the product's main language, else English.
  // Free-text tags are canonicalized in it.
  const language = lc !== undefined && LANGUAGE.test(lc) ? lc : typeof product.get('lang') === 'string' ? (product.get('lang') as string) : 'en';
  // The main language is set for a new product or one that has none. A later save in another
  // language must not change it, since the image_..._url fields follow it.
  if (created || !product.has('lang')) product.set('lang', language);
  const taxonomies = taxonomyStoreOf(context);
  // Fields that were not sent are left as they are, so a save can change a single field.
  for (const [key, value] of fields) {
    if (!given(value)) continue;
    // For "product_name_fr" the prefix has 12 characters, and slice(13) leaves "fr" for the
    // language test.
    const perLanguage = LANGUAGE_FIELDS.find((f) => key.startsWith(`${f}_`) && LANGUAGE.test(key.slice(f.length + 1)));
    if (TEXT_FIELDS.has(key) || perLanguage !== undefined) {
      product.set(key, value);
    } else if (CHECKBOX_FIELDS.has(key)) {
      product.set(key, value.trim().toLowerCase() === 'on' ? 'on' : '');
    } else {
      // Credentials, barcode and lc end here, and so do the nutriment fields, which saveNutriments
      // takes up after the loop.
      continue;
    }
    // The test is for the key, not for its value: brands and stores are in the table with
    // undefined and still get tags.
    if (key in TAGGED_FIELDS) {
      const items = value
        .split(',')
        .map((s) => s.trim())
        .filter((s) => s !== '');
      const tagType = TAGGED_FIELDS[key];
      // The tags are rebuilt from the whole text, not added to the old ones, so an empty text
      // leaves an empty tag list.
      product.set(`${key}_tags`, items.map((s) => (tagType === undefined ? slug(s) : taxonomies.canonicalize(tagType, s, language))));
      // A read names the tags in the language asked ("categories_tags_fr"), as the server does.
      if (tagType !== undefined) product.delete(`${key}_tags_${language}`);
    }
  }
  saveNutriments(product, fields);
  // One save counts as one revision, however many fields it carried.
  editor.touch(product, account);
  return json(
    map([
      ['status', 1],
      ['status_verbose', 'fields saved'],
    ]),
  );
}

// "nutriment_<tag>" holds the value per 100 g, or per serving when the product's basis is the serving.
function saveNutriments(product: JsonMap, fields: ReadonlyMap<string, string>): void {
  // Values sent as "null" are dropped here, but empty ones pass, because an empty value deletes
  // the nutrient.
  const entries = [...fields].filter(([k, v]) => k.startsWith('nutriment_') && given(v));
  // Without nutrient fields the product does not even get an empty nutriments map.
  if (entries.length === 0) return;
  const current = product.get('nutriments');
  const nutriments: JsonMap = current instanceof Map ? current : new Map();
  // The basis sent with this request goes before the stored one, and anything other than "serving"
  // counts as per 100 g.
  const basis = (given(fields.get('nutrition_data_per')) ? fields.get('nutrition_data_per') : product.get('nutrition_data_per')) === 'serving' ? 'serving' : '100g';
  for (const [key, raw] of entries) {
    const nutrient = key.slice('nutriment_'.length);
    if (nutrient === '' || nutrient.endsWith('_unit')) continue;
    // Accepts a decimal comma: "1,5" becomes "1.5". Just the first comma is replaced, so "1,234,5"
    // fails the number test and is ignored.
    const value = raw.trim().replace(',', '.');
    // Clearing removes the plain value and both bases, so no old figure remains under the basis
    // not in use.
    if (value === '') {
      nutriments.delete(nutrient);
      nutriments.delete(`${nutrient}_100g`);
      nutriments.delete(`${nutrient}_serving`);
    } else if (NUMBER.test(value)) {
      // The value is stored as a number, under the plain name and under the name with its basis:
      // "1.5" for salt per 100 g sets salt and salt_100g.
      nutriments.set(nutrient, parseJson(value));
      nutriments.set(`${nutrient}_${basis}`, parseJson(value));
    }
  }
  // Needed when the map was newly made above; an existing one has already been changed in place.
  product.set('nutriments', nutriments);
}

/**
 * Success with warnings still reports "product_updated"; "failure" is the one status that does
 * not. The product key is left out when there is none to show, not set to null.
 */
function v3Answer(barcode: string, status: string, errors: JsonList, warnings: JsonList, product?: JsonMap): JsonMap {
  const answer = map([
    ['code', barcode],
    ['status', status],
    ['result', tag(status === 'failure' ? 'product_not_updated' : 'product_updated')],
    ['errors', errors],
    ['warnings', warnings],
  ]);
  if (product !== undefined) answer.set('product', product);
  return answer;
}

/**
 * One entry of the errors or warnings list, naming the field, how serious the problem is and what
 * it is.
 */
function fieldAnswer(field: string, impact: string, message: string): JsonMap {
  return map([
    ['field', map([['id', field]])],
    ['impact', tag(impact)],
    ['message', tag(message)],
  ]);
}

function patchProduct(context: StandInContext, request: StandInRequest): StandInAnswer {
  const barcode = request.params.barcode;
  let body: JsonValue;
  try {
    // Reading the body can throw on malformed JSON, which becomes a 400 answer here instead of an
    // unhandled error.
    body = request.json();
  } catch {
    return json(v3Answer(barcode, 'failure', [fieldAnswer('body', 'failure', 'invalid_json_in_request_body')], []), 400);
  }
  // Valid JSON can also be a list, a text or null, which has no fields to read.
  if (!(body instanceof Map)) {
    return json(v3Answer(barcode, 'failure', [fieldAnswer('body', 'failure', 'invalid_type_must_be_object')], []), 400);
  }
  // A value that is not a text counts as missing, so a numeric password is refused like an absent
  // one.
  const text = (k: string): string | undefined => (typeof body.get(k) === 'string' ? (body.get(k) as string) : undefined);
  const account = accountStoreOf(context).authenticate(text('user_id'), text('password'));
  if (account === undefined) {
    return json(v3Answer(barcode, 'failure', [fieldAnswer('user_id', 'failure', 'invalid_user_id_and_password')], []), 403);
  }
  const changes = body.get('product');
  if (!(changes instanceof Map)) {
    return json(v3Answer(barcode, 'failure', [fieldAnswer('product', 'failure', 'missing_field')], []), 400);
  }
  // The types of both fields are checked before answering, so one answer can name two errors.
  // Nothing has been created or changed up to this point.
  const errors: JsonList = [];
  const warnings: JsonList = [];
  const packagings = changes.get('packagings');
  if (packagings !== undefined && !Array.isArray(packagings)) {
    errors.push(fieldAnswer('packagings', 'failure', 'invalid_type_must_be_array'));
  }
  const complete = changes.get('packagings_complete');
  // Besides true and false, the numbers 0 and 1 are accepted; the text "1" is not.
  if (complete !== undefined && typeof complete !== 'boolean' && complete !== 0 && complete !== 1) {
    errors.push(fieldAnswer('packagings_complete', 'failure', 'invalid_type_must_be_boolean'));
  }
  if (errors.length > 0) return json(v3Answer(barcode, 'failure', errors, []), 400);
  const editor = new ProductEditor(context, request);
  const { product } = editor.product(barcode);
  if (Array.isArray(packagings)) {
    // A component without a usable shape brings a warning but is saved all the same. A shape is
    // usable with a text in either id or lc_name; the path in the warning counts from 0, as in
    // "packagings[0].shape".
    packagings.forEach((component, i) => {
      const shape = component instanceof Map ? component.get('shape') : undefined;
      if (!(shape instanceof Map) || (typeof shape.get('id') !== 'string' && typeof shape.get('lc_name') !== 'string')) {
        warnings.push(fieldAnswer(`packagings[${i}].shape`, 'warning', 'missing_field'));
      }
    });
    // The list sent replaces the stored one as a whole; components are not merged.
    product.set('packagings', packagings);
  }
  // Stored as 1 or 0 whichever form was sent. An absent value leaves the stored one alone.
  if (complete !== undefined) product.set('packagings_complete', complete === true || complete === 1 ? 1 : 0);
  editor.touch(product, account);
  const shown = map([['code', barcode]]);
  // Shows what the product now holds, so a request that changed one of the two fields also gets
  // the other back if it is set.
  for (const key of ['packagings', 'packagings_complete']) if (product.has(key)) shown.set(key, product.get(key));
  return json(v3Answer(barcode, warnings.length > 0 ? 'success_with_warnings' : 'success', [], warnings, shown));
}

/**
 * Sent with HTTP 200; the client has to read the status text. The imgid is added when the same
 * picture is already there, so that the client can go on with that one.
 */
function uploadRefused(error: string, imgid?: number): StandInAnswer {
  const answer = map([
    ['status', 'status not ok'],
    ['error', error],
  ]);
  if (imgid !== undefined) answer.set('imgid', imgid);
  return json(answer);
}

/**
 * "front_fr" gives front and fr. "front" alone, "front_fr_2" and an unknown role give undefined,
 * which callers must answer as an invalid id.
 */
function imageFieldOf(id: string | undefined): { field: string; language: string } | undefined {
  if (id === undefined) return undefined;
  const parts = id.split('_');
  if (parts.length !== 2 || !IMAGE_FIELDS.includes(parts[0]) || !LANGUAGE.test(parts[1])) return undefined;
  return { field: parts[0], language: parts[1] };
}

/**
 * A new map is attached to the product before it is returned, so what a caller sets in it is part
 * of the product.
 */
function imagesOf(product: JsonMap): JsonMap {
  const images = product.get('images');
  if (images instanceof Map) return images;
  const created: JsonMap = new Map();
  product.set('images', created);
  return created;
}

/**
 * With an unknown picture size the wanted keys are still present, each with an empty map.
 */
function sizesOf(size: { width: number; height: number } | undefined, wanted: readonly string[]): JsonMap {
  const sizes: JsonMap = new Map();
  for (const s of wanted) {
    if (size === undefined) {
      sizes.set(s, new Map());
      continue;
    }
    // The longer side is fitted to the wanted number: 4000 x 3000 at 400 has scale 0.1 and gives
    // 400 x 300. Small pictures are not enlarged: 80 x 60 at 100 stays 80 x 60. The lower bound of
    // 1 below keeps a very thin picture from rounding to 0.
    const scale = s === 'full' ? 1 : Math.min(1, Number(s) / Math.max(size.width, size.height));
    sizes.set(
      s,
      map([
        ['w', Math.max(1, Math.round(size.width * scale))],
        ['h', Math.max(1, Math.round(size.height * scale))],
      ]),
    );
  }
  return sizes;
}

function uploadImage(context: StandInContext, request: StandInRequest): StandInAnswer {
  // Tested before the body is split into parts. The whole body counts, not just the picture, and
  // exactly 10 MiB still passes.
  if (request.body.byteLength > MAX_UPLOAD_BYTES) return { status: 413, reasonPhrase: 'Request Entity Too Large', body: '' };
  const parts = request.multipart();
  const fields = formFields(parts.filter((p) => p.fileName === undefined).map((p) => [p.name, p.text]));
  const account = authenticated(context, fields);
  if (account === undefined) return uploadRefused('Incorrect user name or password (invalid_user_id_and_password)');
  const barcode = fields.get('code') ?? '';
  if (!/^\d{4,}$/.test(barcode)) return uploadRefused('missing or invalid code');
  const id = fields.get('imagefield');
  const target = imageFieldOf(id);
  if (id === undefined || target === undefined) return uploadRefused(`invalid imagefield: ${id ?? ''}`);
  // The name of the file part depends on imagefield: for "front_fr" it must be
  // "imgupload_front_fr", and it must have a file name.
  const file = parts.find((p) => p.name === `imgupload_${id}` && p.fileName !== undefined);
  if (file === undefined) return uploadRefused(`no file in imgupload_${id}`);
  // The bytes decide whether this is a picture, not the file name or the type the client states.
  const size = pictureSize(file.bytes);
  if (size === undefined) return uploadRefused('The file is not a picture (JPEG, PNG, GIF or WebP).');
  const images = uploadedImagesOf(context);
  const hash = sha256(file.bytes);
  // The same bytes are refused a second time for this barcode, but may be sent for another. The
  // test comes before the product is fetched, so a repeat adds no revision.
  const same = images.of(barcode).find((p) => p.sha256 === hash);
  if (same !== undefined) return uploadRefused('This picture has already been sent.', same.imgid);

  const editor = new ProductEditor(context, request);
  const { product } = editor.product(barcode);
  const productImages = imagesOf(product);
  // One more than the highest numbered picture. The map also holds selections such as "front_fr",
  // which the filter skips: keys 1, 2 and front_fr give 3, and an empty map gives 1.
  const imgid = 1 + Math.max(0, ...[...productImages.keys()].filter((k) => /^\d+$/.test(k)).map(Number));
  images.add(barcode, { imgid, bytes: file.bytes, sha256: hash, ...size });
  const folder = UriProductHelper.getBarcodeSubPath(barcode);
  for (const name of [`${imgid}.jpg`, `${imgid}.100.jpg`, `${imgid}.400.jpg`]) images.putFile(`${folder}/${name}`, file.bytes);
  // This record must be set before the selection below, because selectImage reads the full size
  // from it.
  productImages.set(
    String(imgid),
    map([
      ['uploaded_t', nowSeconds()],
      ['uploader', account.userId],
      ['sizes', sizesOf(size, ['100', '400', 'full'])],
    ]),
  );
  // One upload is one revision: selectImage calls touch itself, so touch is called directly just
  // when nothing is selected.
  product.set('last_image_t', nowSeconds());
  // A role without a photo gets the new one at once, as on the real server.
  if (target.field !== 'other' && !productImages.has(id)) selectImage(context, editor, product, barcode, id, imgid, '0', undefined, account);
  else editor.touch(product, account);
  return json(
    map([
      ['status', 'status ok'],
      ['imgid', imgid],
      ['imagefield', id],
      [
        'image',
        map([
          ['imgid', imgid],
          ['thumb_url', `${imgid}.100.jpg`],
          ['crop_url', `${imgid}.400.jpg`],
        ]),
      ],
    ]),
  );
}

/** The bytes of an uploaded picture: received by this stand-in, or a sample file. */
function pictureBytes(context: StandInContext, barcode: string, imgid: number): Uint8Array | undefined {
  // Pictures received in this run are looked up first; the sample file with that number is the
  // fallback.
  const received = uploadedImagesOf(context)
    .of(barcode)
    .find((p) => p.imgid === imgid);
  if (received !== undefined) return received.bytes;
  const file = join(context.dataDir, 'images', 'products', UriProductHelper.getBarcodeSubPath(barcode), `${imgid}.jpg`);
  if (!existsSync(file)) return undefined;
  const bytes = readFileSync(file);
  // A Buffer can be a window into a larger block of memory, so offset and length are passed on;
  // without them the view could take in foreign bytes.
  return new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

/**
 * Corners in pixels of the full-size picture, as selectImage records next to them.
 */
interface CropBox {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** Selects an uploaded picture for a role and language; answers the selection's revision. */
function selectImage(
  context: StandInContext,
  editor: ProductEditor,
  product: JsonMap,
  barcode: string,
  id: string,
  imgid: number,
  angle: string,
  box: CropBox | undefined,
  account: Account,
): number {
  // The cast relies on the caller: both callers have already tested the id with imageFieldOf. An
  // invalid id would throw here.
  const { field, language } = imageFieldOf(id) as { field: string; language: string };
  // Comes first because the new revision goes into the record and the file names below. Each
  // selection thus gets new addresses, and a cached older picture is not shown in its place.
  const rev = editor.touch(product, account);
  const source = imagesOf(product).get(String(imgid));
  const full = source instanceof Map && source.get('sizes') instanceof Map ? ((source.get('sizes') as JsonMap).get('full') as JsonMap | undefined) : undefined;
  // Stays undefined when the picture's record has no usable full size; sizesOf then writes empty
  // maps.
  let size =
    full instanceof Map && typeof full.get('w') === 'number' && typeof full.get('h') === 'number'
      ? { width: full.get('w') as number, height: full.get('h') as number }
      : undefined;
  // A box without area is ignored and the full size stands. From (10, 20) to (110, 70) the size is
  // 100 x 50.
  if (box !== undefined && box.x2 > box.x1 && box.y2 > box.y1) size = { width: box.x2 - box.x1, height: box.y2 - box.y1 };
  // A quarter turn swaps the sides after the crop: the 100 x 50 box at 90 degrees is recorded as
  // 50 x 100.
  if (size !== undefined && (angle === '90' || angle === '270')) size = { width: size.height, height: size.width };
  // Replaces an earlier selection for the same role and language. The numbers are kept as texts
  // here, unlike the imgid in the upload answer.
  imagesOf(product).set(
    id,
    map([
      ['imgid', String(imgid)],
      ['rev', String(rev)],
      ['angle', angle],
      ['coordinates_image_size', 'full'],
      ['x1', String(box?.x1 ?? 0)],
      ['y1', String(box?.y1 ?? 0)],
      ['x2', String(box?.x2 ?? 0)],
      ['y2', String(box?.y2 ?? 0)],
      ['sizes', sizesOf(size, ['100', '200', '400', 'full'])],
    ]),
  );
  const root = editor.imageRoot(barcode);
  // The path is role, then size, then language. Existing maps are reused at each level, so
  // selections of other roles and languages remain.
  const selected = product.get('selected_images') instanceof Map ? (product.get('selected_images') as JsonMap) : new Map();
  product.set('selected_images', selected);
  const ofField = selected.get(field) instanceof Map ? (selected.get(field) as JsonMap) : new Map();
  selected.set(field, ofField);
  for (const [sizeTag, number] of SELECTED_SIZES) {
    const bySize = ofField.get(sizeTag) instanceof Map ? (ofField.get(sizeTag) as JsonMap) : new Map();
    // For front_fr at revision 5 the display address ends in "front_fr.5.400.jpg", the same name
    // under which the bytes are stored below.
    bySize.set(language, `${root}/${id}.${rev}.${number}.jpg`);
    ofField.set(sizeTag, bySize);
  }
  // The fields without a language show the photo of the main language, so a selection in another
  // language leaves them alone.
  if (field !== 'other' && product.get('lang') === language) {
    product.set(`image_${field}_url`, `${root}/${id}.${rev}.400.jpg`);
    product.set(`image_${field}_small_url`, `${root}/${id}.${rev}.200.jpg`);
  }
  // Without bytes the selection is still recorded, but no files are stored for it.
  const bytes = pictureBytes(context, barcode, imgid);
  if (bytes !== undefined) {
    const folder = UriProductHelper.getBarcodeSubPath(barcode);
    for (const number of ['100', '200', '400', 'full']) uploadedImagesOf(context).putFile(`${folder}/${id}.${rev}.${number}.jpg`, bytes);
  }
  return rev;
}

/**
 * Missing and malformed values both give undefined: "12.5" and "" are no whole numbers.
 */
function integerField(fields: ReadonlyMap<string, string>, key: string): number | undefined {
  const v = fields.get(key);
  return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : undefined;
}

/**
 * HTTP 200 with the failure in the body, like uploadRefused.
 */
function statusNotOk(error: string): StandInAnswer {
  return json(
    map([
      ['status', 'status not ok'],
      ['error', error],
    ]),
  );
}

/**
 * The crop and unselect scripts refuse a login with plain text and 403, where the save script
 * answers JSON with 200.
 */
function refusedCredentials(): StandInAnswer {
  return { status: 403, reasonPhrase: 'Forbidden', headers: { 'Content-Type': 'text/plain; charset=utf-8' }, body: 'Incorrect user name or password' };
}

function cropImage(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = formFields(request.form());
  const account = authenticated(context, fields);
  if (account === undefined) return refusedCredentials();
  const barcode = fields.get('code') ?? '';
  const id = fields.get('id');
  // Read from the store directly, because the editor's product method would create an unknown
  // product instead of reporting it.
  const product = productStoreOf(context).get(barcode);
  if (product === undefined) return statusNotOk(`unknown product ${barcode}`);
  if (id === undefined || imageFieldOf(id) === undefined) return statusNotOk(`invalid id: ${id ?? ''}`);
  const imgid = integerField(fields, 'imgid');
  // The picture must already be uploaded. The number is turned back into a text for the lookup, so
  // "007" finds picture 7.
  if (imgid === undefined || !imagesOf(product).has(String(imgid))) return statusNotOk(`unknown imgid: ${fields.get('imgid') ?? ''}`);
  const angle = fields.get('angle') ?? '0';
  if (!['0', '90', '180', '270'].includes(angle)) return statusNotOk(`invalid angle: ${angle}`);
  const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((k) => integerField(fields, k));
  // A crop needs all four corners as whole numbers. If one is missing or malformed, the whole
  // picture is selected.
  const box = x1 !== undefined && y1 !== undefined && x2 !== undefined && y2 !== undefined ? { x1, y1, x2, y2 } : undefined;
  // No touch follows here, since selectImage has already counted the revision that it returns.
  const rev = selectImage(context, new ProductEditor(context, request), product, barcode, id, imgid, angle, box, account);
  // These are bare file names without the folder, carrying the new revision.
  return json(
    map([
      ['status', 'status ok'],
      ['imagefield', id],
      [
        'image',
        map([
          ['display_url', `${id}.${rev}.400.jpg`],
          ['small_url', `${id}.${rev}.200.jpg`],
          ['thumb_url', `${id}.${rev}.100.jpg`],
        ]),
      ],
    ]),
  );
}

function unselectImage(context: StandInContext, request: StandInRequest): StandInAnswer {
  const fields = formFields(request.form());
  const account = authenticated(context, fields);
  if (account === undefined) return refusedCredentials();
  const barcode = fields.get('code') ?? '';
  const id = fields.get('id');
  const product = productStoreOf(context).get(barcode);
  const target = imageFieldOf(id);
  if (product === undefined) return statusNotOk(`unknown product ${barcode}`);
  if (id === undefined || target === undefined) return statusNotOk(`invalid id: ${id ?? ''}`);
  // Removes the selection and keeps the uploaded picture, which stays under its number and can be
  // selected again.
  imagesOf(product).delete(id);
  const selected = product.get('selected_images');
  const ofField = selected instanceof Map ? selected.get(target.field) : undefined;
  if (ofField instanceof Map) {
    // Each size has its own map of languages, so the language is removed from each one; other
    // languages keep their photo.
    for (const bySize of ofField.values()) if (bySize instanceof Map) bySize.delete(target.language);
  }
  // The counterpart of what selectImage sets for the main language; otherwise these addresses
  // would still show the unselected photo.
  if (product.get('lang') === target.language) {
    product.delete(`image_${target.field}_url`);
    product.delete(`image_${target.field}_small_url`);
  }
  // Counts a revision even if there was no selection to remove.
  new ProductEditor(context, request).touch(product, account);
  return json(
    map([
      ['status', 'status ok'],
      ['status_code', 0],
      ['imagefield', id],
    ]),
  );
}

export const productServerWritesHost: HostModule = (router, context) => {
  const hosts = ['world', 'country'] as const;
  router.add(hosts, 'POST', '/cgi/product_jqm2.pl', (request) => saveProduct(context, request));
  router.add(hosts, 'PATCH', '/api/v3/product/:barcode', (request) => patchProduct(context, request));
  router.add(hosts, 'POST', '/cgi/product_image_upload.pl', (request) => uploadImage(context, request));
  router.add(hosts, 'POST', '/cgi/product_image_crop.pl', (request) => cropImage(context, request));
  router.add(hosts, 'POST', '/cgi/product_image_unselect.pl', (request) => unselectImage(context, request));
  // Registered before the image host's files: received pictures first, then the sample files.
  const root = join(context.dataDir, 'images', 'products');
  // The part matched by the star is the folder and file name, the same key that putFile was given
  // on upload and selection.
  router.add('images', 'GET', '/images/products/*', (request) => {
    const bytes = uploadedImagesOf(context).file(request.params['*']);
    if (bytes === undefined) return fileAnswer(root, request.params['*']);
    return { status: 200, headers: { 'Content-Type': 'image/jpeg' }, body: bytes };
  });
};
