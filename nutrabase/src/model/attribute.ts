/*
 * Reads one attribute from server JSON into a mutable object and writes it back under the same
 * keys. Only the id is required; the other fields may be absent, and absence is kept as undefined
 * until toJson leaves it to removeNullEntries. The text form is built from toJson, so it shows
 * what would be sent.
 */
import { readReal, readRequiredText, readText, textsOf } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonReal, jsonTextForm } from '../utils/json_value';
import type { JsonMap, JsonValue } from '../utils/json_value';

/**
 * Shared by the constructor argument and the class, so a new field has to be added here, in the
 * class, in the constructor and in both JSON methods.
 */
export interface AttributeFields {
  id: string;
  name?: string;
  title?: string;
  iconUrl?: string;
  /** The default importance id. */
  defaultImportance?: string;
  settingNote?: string;
  settingName?: string;
  description?: string;
  descriptionShort?: string;
  /** How well the product matches, 0 to 100. */
  match?: number;
  /** "unknown" when the server could not compute the match. */
  status?: string;
  /** The knowledge panel that explains the attribute. */
  panelId?: string;
  values?: Set<string>;
}

/** One server-computed attribute of a product (vegan, salt, a score...). */
export class Attribute extends JsonObject implements AttributeFields {
  /**
   * The status field is plain text, so compare it with this constant; an absent status is not
   * equal to it.
   */
  static readonly STATUS_UNKNOWN = 'unknown';

  id: string;
  name?: string;
  title?: string;
  iconUrl?: string;
  defaultImportance?: string;
  settingNote?: string;
  settingName?: string;
  description?: string;
  descriptionShort?: string;
  match?: number;
  status?: string;
  panelId?: string;
  values?: Set<string>;

  constructor(fields: AttributeFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.title = fields.title;
    this.iconUrl = fields.iconUrl;
    this.defaultImportance = fields.defaultImportance;
    this.settingNote = fields.settingNote;
    this.settingName = fields.settingName;
    this.description = fields.description;
    this.descriptionShort = fields.descriptionShort;
    this.match = fields.match;
    this.status = fields.status;
    this.panelId = fields.panelId;
    this.values = fields.values;
  }

  static fromJson(json: JsonMap): Attribute {
    // Read before the object is built so that an absent list stays undefined instead of becoming
    // an empty set. The set drops repeats and keeps first-seen order: a, b, a becomes a, b.
    const values = textsOf('values', json.get('values'));
    return new Attribute({
      id: readRequiredText(json, 'id'),
      name: readText(json, 'name'),
      title: readText(json, 'title'),
      iconUrl: readText(json, 'icon_url'),
      defaultImportance: readText(json, 'default'),
      settingNote: readText(json, 'setting_note'),
      settingName: readText(json, 'setting_name'),
      description: readText(json, 'description'),
      descriptionShort: readText(json, 'description_short'),
      match: readReal(json, 'match'),
      status: readText(json, 'status'),
      panelId: readText(json, 'panel_id'),
      values: values === undefined ? undefined : new Set(values),
    });
  }

  /**
   * The importance goes out under "default", the key fromJson reads. An empty set of values is
   * written as an empty list, unlike an absent one.
   */
  override toJson(): JsonMap {
    return JsonObject.removeNullEntries(
      new Map<string, JsonValue>([
        ['id', this.id],
        ['name', this.name],
        ['title', this.title],
        ['icon_url', this.iconUrl],
        ['default', this.defaultImportance],
        ['setting_note', this.settingNote],
        ['setting_name', this.settingName],
        ['description', this.description],
        ['description_short', this.descriptionShort],
        ['match', jsonReal(this.match)],
        ['status', this.status],
        ['panel_id', this.panelId],
        ['values', this.values === undefined ? undefined : [...this.values]],
      ]),
    );
  }

  override toString(): string {
    return `Attribute(${jsonTextForm(this.toJson())})`;
  }
}
