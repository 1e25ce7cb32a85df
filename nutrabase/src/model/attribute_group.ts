/*
 * Groups attributes under an optional id, name and warning, and converts the whole tree to and
 * from JSON by handing each child to Attribute. Reading accepts a group without attributes, and
 * writing treats an empty list like an absent one.
 */
import { Attribute } from './attribute';
import { readMapList, readText } from './json_readers';
import { JsonObject } from '../utils/json_object';
import { jsonTextForm } from '../utils/json_value';
import type { JsonList, JsonMap, JsonValue } from '../utils/json_value';

export interface AttributeGroupFields {
  id?: string;
  name?: string;
  warning?: string;
  attributes?: Attribute[];
}

/** A group of attributes (nutritional quality, allergens, environment...). */
export class AttributeGroup extends JsonObject implements AttributeGroupFields {
  id?: string;
  name?: string;
  warning?: string;
  attributes?: Attribute[];

  constructor(fields: AttributeGroupFields = {}) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.warning = fields.warning;
    this.attributes = fields.attributes;
  }

  static fromJson(json: JsonMap): AttributeGroup {
    return new AttributeGroup({
      id: readText(json, 'id'),
      name: readText(json, 'name'),
      warning: readText(json, 'warning'),
      attributes: readMapList(json, 'attributes', Attribute.fromJson),
    });
  }

  /**
   * An empty attribute list becomes undefined here, so a group read with an empty list does not
   * write that list back.
   */
  override toJson(): JsonMap {
    const attributes = this.attributes;
    return JsonObject.removeNullEntries(
      new Map<string, JsonValue>([
        ['id', this.id],
        ['name', this.name],
        ['warning', this.warning],
        ['attributes', attributes === undefined || attributes.length === 0 ? undefined : attributes.map((a) => a.toJson())],
      ]),
    );
  }

  override toString(): string {
    return `AttributeGroup(${jsonTextForm(this.toJson())})`;
  }
}

/** Undefined for an absent or empty list. */
export function attributeGroupsToJson(groups: readonly AttributeGroup[] | undefined): JsonList | undefined {
  // Callers get undefined rather than an empty list, which lets them treat "no groups" as a
  // missing entry.
  if (groups === undefined || groups.length === 0) return undefined;
  return groups.map((g) => g.toJson());
}
