/*
 * Sends changes of a product to the server: its fields, its packagings, and the upload and
 * selection of its photos. There are two ways of reporting a refusal. Saving fields and uploading
 * a photo hand the server's answer back as a `Status`, whereas selecting and unselecting a photo
 * run it through the check functions here and throw. Both crop operations go through one shared
 * call. A photo must be uploaded before it can be selected, since the selection needs its "imgid".
 */
import { Status } from '../interface/status';
import type { User } from '../interface/user';
import type { ImageAngle } from '../model/image_angle';
import type { ImageField } from '../model/image_field';
import { kindError, readRequiredMap, readText } from '../model/json_readers';
import type { NutrabaseCountry } from '../model/nutrabase_country';
import type { NutrabaseLanguage } from '../model/nutrabase_language';
import { PerSize } from '../model/per_size';
import type { Product } from '../model/product';
import type { ProductPackaging } from '../model/product_packaging';
import { productPackagingsToJson } from '../model/product_packaging';
import { ProductResultV3 } from '../product_result/product_result_v3';
import { HttpHelper } from '../utils/http_helper';
import type { HttpResponse } from '../utils/http_transport';
import { isJsonInteger, jsonKindName } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import type { UriProductHelper } from '../utils/uri_product_helper';
import { imageFieldId } from './send_image';
import type { SendImage } from './send_image';

export interface SaveProductRequest {
  readonly user: User;
  readonly product: Product;
  readonly language: NutrabaseLanguage;
  readonly country?: NutrabaseCountry;
  readonly uriHelper: UriProductHelper;
}

/**
 * At least one of `packagings` and `packagingsComplete` must be present. Undefined means "leave it
 * as it is on the server", which differs from false or an empty list: those two are sent.
 */
export interface TemporarySaveRequest {
  readonly user: User;
  readonly barcode: string;
  readonly language: NutrabaseLanguage;
  readonly country?: NutrabaseCountry;
  readonly packagings?: readonly ProductPackaging[];
  readonly packagingsComplete?: boolean;
  readonly uriHelper: UriProductHelper;
}

export interface ImageSelection {
  readonly barcode: string;
  readonly imageField: ImageField;
  readonly language: NutrabaseLanguage;
  readonly user: User;
  readonly uriHelper: UriProductHelper;
}

export interface ImageCropRequest extends ImageSelection {
  readonly imgid: string;
  readonly angle: ImageAngle;
  /** The crop box, in the pixels of the full-size uploaded picture. */
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * An absent key fails in the same way as a value of another kind; an empty text passes.
 */
function requireText(json: JsonMap, key: string): string {
  const v = json.get(key);
  if (typeof v !== 'string') throw kindError(key, 'String', v);
  return v;
}

/**
 * A list, a text or null at the top level throws here, so the callers can look up keys without
 * further checks.
 */
function decodeMap(response: HttpResponse): JsonMap {
  const json = HttpHelper.instance.jsonDecode(response.body);
  if (!(json instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(json)}`);
  return json;
}

/**
 * The HTTP status is checked before the body is parsed, because a failed answer need not be JSON;
 * its raw text goes into the message instead. The "status" member must then equal "status ok"
 * exactly.
 */
function checkOk(response: HttpResponse): JsonMap {
  if (response.statusCode !== 200) throw new Error(`Bad response (${response.statusCode}): ${response.body}`);
  const json = decodeMap(response);
  const status = requireText(json, 'status');
  if (status !== 'status ok') throw new Error(`Status not ok (${status})`);
  return json;
}

/**
 * Compares the field the server says it changed with the id that was sent, so a change applied to
 * another photo slot does not pass as success.
 */
function checkImageField(json: JsonMap, id: string): void {
  const actual = requireText(json, 'imagefield');
  if (actual !== id) throw new Error(`Different imagefield: expected "${id}", actual "${actual}"`);
}

/** The write operations of the product server: fields, packagings and photos. */
export class ProductSaveApi {
  private constructor() {}

  /** Never throws on a refused change: the status says it ("error" holds "invalid_user_id_and_password" for refused credentials). */
  static async saveProduct(request: SaveProductRequest): Promise<Status> {
    const { product } = request;
    const form = request.user.toData();
    // The order decides which value stays: product fields replace user data under the same key,
    // and the request's language and country, set afterwards, replace both.
    for (const [k, v] of product.toServerData()) form.set(k, v);
    form.set('lc', request.language.ntbTag);
    if (request.country !== undefined) form.set('cc', request.country.ntbTag);
    // Only an explicit true holds the nutriments back; false and undefined both let them through.
    if (product.noNutritionData !== true && product.nutriments !== undefined) {
      for (const [key, value] of product.nutriments.toData()) {
        // Both per-size values of a nutrient land on one key; the later (100 g) one wins.
        let formKey = `nutriment_${key}`;
        // Cuts the key at the size tag, together with anything after it. For a tag T, "fat_T"
        // becomes "nutriment_fat_T" and then "nutriment_fat". A key without a size tag only gets
        // the prefix.
        for (const perSize of [PerSize.serving, PerSize.oneHundredGrams]) {
          const at = formKey.indexOf(`_${perSize.ntbTag}`);
          if (at >= 0) formKey = formKey.slice(0, at);
        }
        form.set(formKey, value);
      }
    }
    // The nutriments have just been sent as single "nutriment_" keys, or held back on purpose, so
    // a combined entry from the product's own data must not go out beside them.
    form.delete('nutriments');
    const response = await HttpHelper.instance.doPostRequest(
      request.uriHelper.getPostUri('/cgi/product_jqm2.pl'),
      form,
      request.user,
      true,
      request.uriHelper,
    );
    // The HTTP status is not consulted here; the outcome is taken from the body alone.
    return Status.fromApiResponse(response.body);
  }

  /** Saves packagings through the version-3 interface. */
  static async temporarySaveProductV3(request: TemporarySaveRequest): Promise<ProductResultV3> {
    // Stops before any request when there is nothing to change. The comparison is with undefined,
    // so a `packagingsComplete` of false is enough to go on.
    if (request.packagings === undefined && request.packagingsComplete === undefined) {
      throw new Error('At least one V3 field must be populated.');
    }
    // Copied into a new map because the body also takes a nested object, which a form of texts
    // could not hold; the user's own map stays unchanged.
    const body: JsonMap = new Map<string, JsonValue>(request.user.toData());
    const product: JsonMap = new Map();
    if (request.packagings !== undefined) product.set('packagings', productPackagingsToJson(request.packagings));
    if (request.packagingsComplete !== undefined) product.set('packagings_complete', request.packagingsComplete);
    body.set('product', product);
    body.set('lc', request.language.ntbTag);
    body.set('tags_lc', request.language.ntbTag);
    if (request.country !== undefined) body.set('cc', request.country.ntbTag);
    const response = await HttpHelper.instance.doPatchRequest(
      request.uriHelper.getPatchUri(`/api/v3/product/${encodeURIComponent(request.barcode)}`),
      body,
      request.user,
      request.uriHelper,
    );
    // A refusal described in a JSON object comes back as a normal result, with its errors and
    // warnings inside. Only a body that cannot be read as such an object throws.
    return ProductResultV3.fromJson(decodeMap(response));
  }

  /**
   * Uploads a photo. Never throws on a refusal: "status not ok" with an "imgid" names
   * a picture the server already has, which the caller then selects.
   */
  static addProductImage(options: { user: User; image: SendImage; uriHelper: UriProductHelper }): Promise<Status> {
    const { image } = options;
    // The picture travels as a file part named by the image's own data key, next to the plain
    // fields from `toData`.
    return HttpHelper.instance.doMultipartRequest(
      options.uriHelper.getPostUri('/cgi/product_image_upload.pl'),
      image.toData(),
      options.uriHelper,
      { files: new Map([[image.getImageDataKey(), image.imageUri]]), user: options.user },
    );
  }

  /** Selects a crop of an uploaded photo; the display address of the new selection, when the server gives one. */
  static setProductImageCrop(request: ImageCropRequest): Promise<string | undefined> {
    return ProductSaveApi._callProductImageCrop(
      request,
      request.imgid,
      new Map([
        ['x1', String(request.x1)],
        ['y1', String(request.y1)],
        ['x2', String(request.x2)],
        ['y2', String(request.y2)],
        ['angle', request.angle.degreesClockwise],
        ['coordinates_image_size', 'full'],
      ]),
    );
  }

  /** Selects an uploaded photo as it is: unrotated and uncropped. */
  static setProductImageAngle(request: ImageSelection & { readonly imgid: string }): Promise<string | undefined> {
    return ProductSaveApi._callProductImageCrop(request, request.imgid, new Map([['angle', '0']]));
  }

  /**
   * Sends the selection and accepts it only after three checks in order: the HTTP status, the
   * "status" text and the field id. It throws when one of them fails. The entries in `extra` come
   * last in the form, so they would replace a base entry with the same key.
   */
  static async _callProductImageCrop(
    selection: ImageSelection,
    imgid: string,
    extra: ReadonlyMap<string, string>,
  ): Promise<string | undefined> {
    const id = imageFieldId(selection.imageField, selection.language);
    const form = new Map([
      ['code', selection.barcode],
      ['id', id],
      ['imgid', imgid],
      ...extra,
    ]);
    const response = await HttpHelper.instance.doPostRequest(
      selection.uriHelper.getPostUri('cgi/product_image_crop.pl'),
      form,
      selection.user,
      true,
      selection.uriHelper,
    );
    const json = checkOk(response);
    checkImageField(json, id);
    const displayUrl = readText(readRequiredMap(json, 'image'), 'display_url');
    // The selection has succeeded at this point; undefined only says that the server named no
    // picture file to show.
    if (displayUrl === undefined) return undefined;
    // The server's value is relative to the product's image folder, so the root address for the
    // barcode is put in front.
    return `${selection.uriHelper.getProductImageRootUrl(selection.barcode)}/${displayUrl}`;
  }

  /** Throws on every failure. */
  static async unselectProductImage(selection: ImageSelection): Promise<void> {
    const id = imageFieldId(selection.imageField, selection.language);
    const response = await HttpHelper.instance.doPostRequest(
      selection.uriHelper.getPostUri('cgi/product_image_unselect.pl'),
      new Map([
        ['code', selection.barcode],
        ['id', id],
      ]),
      selection.user,
      true,
      selection.uriHelper,
    );
    const json = checkOk(response);
    // This answer has a second success mark besides the "status" text: "status_code" must be an
    // integer and equal 0. A missing code throws as a wrong kind, and a code of 1 throws with its
    // number in the message.
    const statusCode = json.get('status_code');
    if (!isJsonInteger(statusCode)) throw kindError('status_code', 'int', statusCode);
    if (Number(statusCode) !== 0) throw new Error(`Status Code not ok (${String(statusCode)})`);
    checkImageField(json, id);
  }
}
