/*
 * Models one message of a product answer: the field concerned, its impact and the text, each
 * optional. `ProductResultV3` reads its error and warning lists through the list reader here,
 * which checks the list and then hands each item to the single reader.
 */
import { mapOf } from '../model/json_readers';
import { LocalizedTag } from '../model/localized_tag';
import { JsonObject } from '../utils/json_object';
import { jsonKindName, jsonTextForm } from '../utils/json_value';
import type { JsonList, JsonMap, JsonValue } from '../utils/json_value';
import { ProductResultField } from './product_result_field';

/** One error or warning of a product answer. */
export class ProductResultFieldAnswer extends JsonObject {
  constructor(
    readonly field?: ProductResultField,
    readonly impact?: LocalizedTag,
    readonly message?: LocalizedTag,
  ) {
    super();
  }

  /**
   * Each part is first checked to be an object and only then read, so an absent part stays
   * undefined and the nested readers are given real maps.
   */
  static fromJson(json: JsonMap): ProductResultFieldAnswer {
    const field = mapOf('field', json.get('field'));
    const impact = mapOf('impact', json.get('impact'));
    const message = mapOf('message', json.get('message'));
    return new ProductResultFieldAnswer(
      field === undefined ? undefined : ProductResultField.fromJson(field),
      impact === undefined ? undefined : LocalizedTag.fromJson(impact),
      message === undefined ? undefined : LocalizedTag.fromJson(message),
    );
  }

  /** The "errors" or "warnings" of an answer: absent for absent or null, and a failure for anything but a list. */
  static listFromJson(v: JsonValue): ProductResultFieldAnswer[] | undefined {
    if (v === null || v === undefined) return undefined;
    if (!Array.isArray(v)) throw new TypeError(`Expected type: List<dynamic>, got ${jsonKindName(v)}`);
    // One bad item fails the whole list: a null or a text among the objects throws, and no partial
    // list is returned. An empty list stays an empty list.
    return (v as JsonList).map((item) => {
      if (!(item instanceof Map)) throw new TypeError(`Expected type: Map<String, dynamic>, got ${jsonKindName(item)}`);
      return ProductResultFieldAnswer.fromJson(item);
    });
  }

  override toJson(): JsonMap {
    return JsonObject.removeNullEntries(
      new Map<string, JsonValue>([
        ['field', this.field?.toJson()],
        ['impact', this.impact?.toJson()],
        ['message', this.message?.toJson()],
      ]),
    );
  }

  /**
   * The text form is that of the written JSON, so it shows the server's keys.
   */
  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
