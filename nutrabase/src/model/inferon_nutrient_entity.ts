/*
 * Models one value read from a table and moves it between a JSON map and a typed record.
 * `fromJson` collects the converted fields into one object for the constructor, which copies them
 * onto the instance; `toJson` writes them back under the same keys. The character positions are
 * camel case in memory and snake case in JSON.
 */
import { readTruncatedInt } from '../prices/json_readers';
import { JsonObject } from '../utils/json_object';
import { asBool, asNum, asString, jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';
import { UnitHelper } from './unit';
import type { Unit } from './unit';

export interface InferonNutrientEntityFields {
  start?: number;
  end?: number;
  text?: string;
  unit?: Unit;
  score?: number;
  valid?: boolean;
  /** The value as read, for example a number in a text. */
  value?: string;
  /** The nutriment key it was read for. */
  entity?: string;
  charStart?: number;
  charEnd?: number;
}

/** One value that the suggestion service read on a nutrition table. */
export class InferonNutrientEntity extends JsonObject implements InferonNutrientEntityFields {
  readonly start?: number;
  readonly end?: number;
  readonly text?: string;
  readonly unit?: Unit;
  readonly score?: number;
  readonly valid?: boolean;
  readonly value?: string;
  readonly entity?: string;
  readonly charStart?: number;
  readonly charEnd?: number;

  constructor(fields: InferonNutrientEntityFields = {}) {
    super();
    // Runs after `super()` and the field declarations, so the copied values are not reset to
    // undefined by them.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): InferonNutrientEntity {
    // The four positions go through the integer reader, whereas the score is read as a plain
    // number and may hold a fraction.
    return new InferonNutrientEntity({
      start: readTruncatedInt(json.get('start')),
      end: readTruncatedInt(json.get('end')),
      text: asString(json.get('text')),
      unit: UnitHelper.stringToUnit(asString(json.get('unit'))),
      score: asNum(json.get('score')),
      valid: asBool(json.get('valid')),
      value: asString(json.get('value')),
      entity: asString(json.get('entity')),
      charStart: readTruncatedInt(json.get('char_start')),
      charEnd: readTruncatedInt(json.get('char_end')),
    });
  }

  override toJson(): JsonMap {
    // Unset fields keep their keys with undefined values. The unit is written by tag, the form
    // `stringToUnit` is given on reading.
    return new Map<string, JsonValue>([
      ['start', this.start],
      ['end', this.end],
      ['text', this.text],
      ['unit', this.unit?.ntbTag],
      ['score', jsonReal(this.score)],
      ['valid', this.valid],
      ['value', this.value],
      ['entity', this.entity],
      ['char_start', this.charStart],
      ['char_end', this.charEnd],
    ]);
  }
}
