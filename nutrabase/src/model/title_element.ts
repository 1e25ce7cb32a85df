/*
 * Converts a panel's title block between JSON and typed members. Reading turns the grade and type
 * into their own classes and defaults the icon flag to false. Writing puts out all nine keys each
 * time, with null for an absent member, so the shape of the map does not depend on which members
 * are set.
 */
import { Grade } from './grade';
import { readBool, readNumber, readText } from './json_readers';
import { TitleElementType } from './title_element_type';
import { JsonObject } from '../utils/json_object';
import { jsonReal } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

export interface TitleElementFields {
  title?: string;
  name?: string;
  subtitle?: string;
  value?: number;
  valueString?: string;
  grade?: Grade;
  type?: TitleElementType;
  iconUrl?: string;
  iconColorFromEvaluation?: boolean;
}

/** The title block of a knowledge panel. */
export class TitleElement extends JsonObject implements TitleElementFields {
  title?: string;
  name?: string;
  subtitle?: string;
  value?: number;
  valueString?: string;
  grade?: Grade;
  type?: TitleElementType;
  iconUrl?: string;
  /**
   * Always a boolean after construction, because the constructor replaces an omitted flag with
   * false.
   */
  iconColorFromEvaluation: boolean;

  constructor(fields: TitleElementFields = {}) {
    super();
    this.title = fields.title;
    this.name = fields.name;
    this.subtitle = fields.subtitle;
    this.value = fields.value;
    this.valueString = fields.valueString;
    this.grade = fields.grade;
    this.type = fields.type;
    this.iconUrl = fields.iconUrl;
    // The default is applied here as well as in fromJson, so elements built directly in code
    // follow the same rule.
    this.iconColorFromEvaluation = fields.iconColorFromEvaluation ?? false;
  }

  static fromJson(json: JsonMap): TitleElement {
    return new TitleElement({
      title: readText(json, 'title'),
      name: readText(json, 'name'),
      subtitle: readText(json, 'subtitle'),
      value: readNumber(json, 'value'),
      valueString: readText(json, 'value_string'),
      grade: Grade.fromJson(json.get('grade'), 'grade'),
      type: TitleElementType.fromJson(json.get('type'), 'type'),
      iconUrl: readText(json, 'icon_url'),
      iconColorFromEvaluation: readBool(json, 'icon_color_from_evaluation') ?? false,
    });
  }

  override toJson(): JsonMap {
    // The ?? operator replaces only undefined and null, so an empty title stays an empty text and
    // is not turned into null. Grade and type are written as their text, not as objects.
    return new Map<string, JsonValue>([
      ['title', this.title ?? null],
      ['name', this.name ?? null],
      ['subtitle', this.subtitle ?? null],
      ['value', jsonReal(this.value) ?? null],
      ['value_string', this.valueString ?? null],
      ['grade', this.grade?.text ?? null],
      ['type', this.type?.text ?? null],
      ['icon_url', this.iconUrl ?? null],
      ['icon_color_from_evaluation', this.iconColorFromEvaluation],
    ]);
  }
}
