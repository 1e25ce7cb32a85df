import { readText } from '../model/json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

function textForm(v: JsonValue): string | undefined {
  return v === null || v === undefined ? undefined : jsonTextForm(v);
}

/** The product field that an error or warning of the server concerns. */
export class ProductResultField extends JsonObject {
  constructor(
    readonly id?: string,
    readonly value?: string,
    readonly defaultValue?: string,
    readonly valueConverted?: string,
  ) {
    super();
  }

  /** The values may come as any JSON value; they are kept in their text form. */
  static fromJson(json: JsonMap): ProductResultField {
    return new ProductResultField(
      readText(json, 'id'),
      textForm(json.get('value')),
      textForm(json.get('default_value')),
      textForm(json.get('valued_converted')),
    );
  }

  override toJson(): JsonMap {
    return JsonObject.removeNullEntries(
      new Map<string, JsonValue>([
        ['id', this.id],
        ['value', this.value],
        ['default_value', this.defaultValue],
        ['valued_converted', this.valueConverted],
      ]),
    );
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
