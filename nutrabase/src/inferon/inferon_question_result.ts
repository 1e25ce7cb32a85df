/*
 * Converts the answer of a question request between its JSON map and a typed object, leaving each
 * question's own keys to InferonQuestion.
 */
import { JsonObject } from '../utils/json_object';
import { asString } from '../utils/json_value';
import { readMapList } from '../prices/json_readers';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { InferonQuestion } from './inferon_question';

/** The answer of a question request. */
export class InferonQuestionResult extends JsonObject {
  constructor(
    readonly status?: string,
    readonly questions?: InferonQuestion[],
  ) {
    super();
  }

  /** "questions" must be a list of objects. */
  static fromJson(json: JsonMap): InferonQuestionResult {
    return new InferonQuestionResult(
      asString(json.get('status')),
      readMapList(json.get('questions'), InferonQuestion.fromJson),
    );
  }

  override toJson(): JsonMap {
    // An absent question list stays undefined, while an empty one is written as an empty list, so
    // the two remain distinct.
    return new Map<string, JsonValue>([
      ['status', this.status],
      ['questions', this.questions?.map((q) => q.toJson())],
    ]);
  }
}
