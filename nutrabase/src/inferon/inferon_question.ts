import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InsightType } from './insight_type';

export interface InferonQuestionFields {
  /** The product. */
  barcode?: string;
  /** The kind of question. */
  type?: string;
  /** The proposed value, as shown to the user. */
  value?: string;
  /** The question in the asked language. */
  question?: string;
  /** The insight to annotate with the answer. */
  insightId?: string;
  insightType?: InsightType;
  /** The address of the photo the insight was found on. */
  sourceImageUrl?: string;
}

/** One yes/no question of the suggestion service. */
export class InferonQuestion extends JsonObject implements InferonQuestionFields {
  readonly barcode?: string;
  readonly type?: string;
  readonly value?: string;
  readonly question?: string;
  readonly insightId?: string;
  readonly insightType?: InsightType;
  readonly sourceImageUrl?: string;

  constructor(fields: InferonQuestionFields = {}) {
    super();
    Object.assign(this, fields);
  }

  /** An insight type that is not in the table reads as UNKNOWN. */
  static fromJson(json: JsonMap): InferonQuestion {
    return new InferonQuestion({
      barcode: asString(json.get('barcode')),
      type: asString(json.get('type')),
      value: asString(json.get('value')),
      question: asString(json.get('question')),
      insightId: asString(json.get('insight_id')),
      insightType: InsightType.fromValue(asString(json.get('insight_type'))),
      sourceImageUrl: asString(json.get('source_image_url')),
    });
  }

  override toJson(): JsonMap {
    return new Map<string, JsonValue>([
      ['barcode', this.barcode],
      ['type', this.type],
      ['value', this.value],
      ['question', this.question],
      ['insight_id', this.insightId],
      ['insight_type', this.insightType?.value],
      ['source_image_url', this.sourceImageUrl],
    ]);
  }
}
