import { readIsoTimestamp, readTruncatedInt, required } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asString, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

const RECORD = 'ProductTag';

/** One free key/value property of one product; also its stored form on the device. */
export class ProductTag extends JsonObject {
  /** The product's barcode. */
  readonly product: string;
  /** The property key. */
  readonly k: string;
  /** The property value. */
  readonly v: string;
  /** Empty in a property made on the device. */
  readonly owner: string;
  readonly version: number;
  /** User id of the last editor; empty in a property made on the device. */
  readonly editor: string;
  readonly lastEdit: Date;
  /** Empty in a property made on the device. */
  readonly comment: string;

  constructor(fields: {
    product: string;
    k: string;
    v: string;
    owner: string;
    version: number;
    editor: string;
    lastEdit: Date;
    comment: string;
  }) {
    super();
    this.product = fields.product;
    this.k = fields.k;
    this.v = fields.v;
    this.owner = fields.owner;
    this.version = fields.version;
    this.editor = fields.editor;
    this.lastEdit = fields.lastEdit;
    this.comment = fields.comment;
  }

  /** Every member is required. */
  static fromJson(json: JsonMap): ProductTag {
    return new ProductTag({
      product: required(asString(json.get('product')), RECORD, 'product'),
      k: required(asString(json.get('k')), RECORD, 'k'),
      v: required(asString(json.get('v')), RECORD, 'v'),
      owner: required(asString(json.get('owner')), RECORD, 'owner'),
      version: required(readTruncatedInt(json.get('version')), RECORD, 'version'),
      editor: required(asString(json.get('editor')), RECORD, 'editor'),
      lastEdit: required(readIsoTimestamp(json.get('last_edit')), RECORD, 'last_edit'),
      comment: required(asString(json.get('comment')), RECORD, 'comment'),
    });
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['product', this.product],
      ['k', this.k],
      ['v', this.v],
      ['owner', this.owner],
      ['version', this.version],
      ['editor', this.editor],
      ['last_edit', this.lastEdit.toISOString()],
      ['comment', this.comment],
    ]);
  }

  override toString(): string {
    return jsonTextForm(this.toJson());
  }
}
